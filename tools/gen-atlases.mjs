/* global process, console, URL, Buffer, document */
// Generates placeholder atlases for every image path the view layouts name, so the real
// loading path is used and every screen is readable before the art exists. Shapes and colours
// are chosen from each file's name; bitmap-font sheets are drawn from a real font.
// Usage: node tools/gen-atlases.mjs [atlas ...]  (needs Chromium: CHROMIUM_PATH or chromium on PATH)
// With atlas names ("fly", "home") only those are written; the others stay as they are.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { chromium } from "playwright-core";

const ROOT = new URL("..", import.meta.url).pathname;
const LAYOUTS = join(ROOT, "src/game/ui");
const OUT = join(ROOT, "public/res/atlas");

/** Paths that controllers set at run time, beside those the layouts name. */
const EXTRA = [
  "common/img_scenetag_TipBg.png",
  ...Array.from({ length: 8 }, (_, i) => `common/item_${i + 1}.png`),
  ...Array.from({ length: 16 }, (_, i) => `islandIcon/icon_${i}.png`),
  "islandIcon/imgIslandTagBg2.png",
  ...Array.from({ length: 5 }, (_, i) => `bulletscreen/imgBear${i}.png`),
  "bulletscreen/img_words2.png",
  "bulletscreen/img_words4.png",
  "home/btnDrawHide.png",
  "home/btn_home_1_1.png",
  ...Array.from({ length: 24 }, (_, i) => `ani/coin/${i + 1}.png`),
  ...Array.from({ length: 24 }, (_, i) => `ani/zuanshi/${i + 1}.png`),
  ...Array.from({ length: 15 }, (_, i) => `ani/coinBomb/${i + 1}.png`),
  ...Array.from({ length: 4 }, (_, i) => `fly/img_jinbi${i + 1}.png`),
  "fly/img_diamond1.png",
  "fly/img_talent1.png",
  "fly/imgStar.png",
  ...[14, 15, 16, 17].map((i) => `common/item_${i}.png`),
  ...Array.from({ length: 8 }, (_, i) => `animals/${i + 1}.png`),
  ...Array.from({ length: 20 }, (_, i) => `population/imgBear${i}.png`),
  { path: "unlock/btnGoGray.png", stateNum: 2 },
  "target/img_node_light.png",
  "target/img_progress_bg.png",
  "target/img_progress_top.png",
];

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Every image a layout names, with the largest size it is shown at and the glyph sheet of clips. */
function collect() {
  const images = new Map();
  const note = (path, props = {}) => {
    // The loading page's pictures are standalone files, not atlas frames.
    if (!path || path.startsWith("data:") || path.startsWith("wxlocal/")) return;
    const cur = images.get(path) ?? { path, w: 0, h: 0, grid: null, sheet: null, kind: "" };
    if (typeof props.width === "number" && !props.sizeGrid) cur.w = Math.max(cur.w, props.width);
    if (typeof props.height === "number" && !props.sizeGrid) cur.h = Math.max(cur.h, props.height);
    if (props.sizeGrid) cur.grid = String(props.sizeGrid).split(",").map(Number);
    if (props.sheet) cur.sheet = props.sheet;
    if (props.stateNum) cur.states = Number(props.stateNum);
    images.set(path, cur);
  };
  for (const file of walk(LAYOUTS).filter((f) => f.endsWith(".json"))) {
    const visit = (n) => {
      note(n.props.skin, n.props);
      note(n.props.texture, n.props);
      if (n.type === "ProgressBar" && n.props.skin) note(n.props.skin.replace(/(\.\w+)$/, "$bar$1"), n.props);
      for (const c of n.child ?? []) visit(c);
    };
    visit(JSON.parse(readFileSync(file, "utf8")));
    console.log("read", relative(ROOT, file));
  }
  for (const p of EXTRA) {
    if (typeof p === "string") note(p);
    else note(p.path, p);
  }
  return [...images.values()];
}

/** Frame size: a clip's sheet grid, a nine-slice's margins plus a little middle, else as shown. */
function frameSize(img) {
  if (img.sheet) {
    const rows = img.sheet.split(" ");
    const cols = Math.max(...rows.map((r) => [...r].length));
    return { w: cols * 22, h: rows.length * 30 };
  }
  if (img.grid) {
    const [t, r, b, l] = img.grid;
    return { w: Math.max(l + r + 16, 24), h: Math.max(t + b + 16, 24) };
  }
  // Burst and flight frames are small: keep their atlases light.
  if (/^(ani|fly)\//.test(img.path) && !img.w) return { w: 40, h: 40 };
  const w = Math.round(img.w || 64);
  const h = Math.round(img.h || (img.path.includes("words") ? 40 : 64));
  return { w: Math.min(w, 256), h: Math.min(h, 256) * (img.states ?? 1) };
}

function pack(images) {
  const byAtlas = new Map();
  for (const img of images) {
    // Effect frames sit in subfolders of one atlas per effect family ("ani", "fly").
    const atlas = /^(ani|fly)\//.test(img.path) ? img.path.slice(0, 3) : img.path.slice(0, img.path.lastIndexOf("/"));
    if (!byAtlas.has(atlas)) byAtlas.set(atlas, []);
    byAtlas.get(atlas).push({ ...img, ...frameSize(img), file: img.path.slice(atlas.length + 1) });
  }
  const atlases = [];
  for (const [name, frames] of byAtlas) {
    frames.sort((a, b) => b.h - a.h);
    const width = Math.min(512, frames.reduce((sum, f) => sum + f.w + 2, 0));
    let x = 0, y = 0, rowH = 0;
    for (const f of frames) {
      if (x + f.w > width) { x = 0; y += rowH + 2; rowH = 0; }
      f.x = x; f.y = y;
      x += f.w + 2;
      rowH = Math.max(rowH, f.h);
    }
    atlases.push({ name, width, height: y + rowH, frames });
  }
  return atlases;
}

/** Runs in the page: draws one atlas into a canvas and returns its PNG as a data URL. */
function drawAtlas(atlas) {
  const canvas = document.createElement("canvas");
  canvas.width = atlas.width;
  canvas.height = atlas.height;
  const g = canvas.getContext("2d");
  const hash = (s) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const round = (x, y, w, h, r) => { g.beginPath(); g.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2)); };
  const text = (t, x, y, size, color = "#ffffff", stroke = "#1d3557") => {
    g.font = `bold ${size}px "DejaVu Sans", Arial, sans-serif`;
    g.textAlign = "center"; g.textBaseline = "middle";
    g.lineWidth = Math.max(2, size / 7); g.strokeStyle = stroke; g.strokeText(t, x, y);
    g.fillStyle = color; g.fillText(t, x, y);
  };
  for (const f of atlas.frames) {
    const n = f.file.replace(/\.\w+$/, "");
    const { x, y, w, h } = f;
    // A button's looks are stacked: shapes are drawn in the first, the others copy it.
    const lookH = h / (f.states ?? 1);
    const cx = x + w / 2, cy = y + lookH / 2, r = Math.min(w, lookH) / 2;
    const hue = hash(n) % 360;
    g.save();
    g.beginPath(); g.rect(x, y, w, h); g.clip();
    const looks = f.states ?? 1;
    if (f.sheet) {
      const rows = f.sheet.split(" ");
      const color = n === "num0" ? "#ffd34d" : n === "num2" ? "#ffffff" : `hsl(${hue} 90% 70%)`;
      rows.forEach((row, ri) => [...row].forEach((ch, ci) => text(ch, x + ci * 22 + 11, y + ri * 30 + 16, 24, color)));
    } else if (n.endsWith("$bar")) {
      round(x, y, w, h, h / 2); g.fillStyle = "#ffcf3f"; g.fill();
      g.fillStyle = "rgba(255,255,255,0.45)"; round(x + 3, y + 2, w - 6, h / 3, h / 6); g.fill();
    } else if (/progress/i.test(n)) {
      round(x, y, w, h, h / 2); g.fillStyle = "#23395b"; g.fill();
      g.lineWidth = 2; g.strokeStyle = "#ffffff"; g.stroke();
    } else if (/TipBg\d?$|dialog|talk/i.test(n) && f.file.startsWith("img_scenetag") || /img_scenetag/.test(n)) {
      const fill = n.endsWith("2") ? "#ffe8a3" : n.endsWith("3") ? "#ffd6e0" : "#ffffff";
      round(x + 4, y + 4, w - 8, h * 0.78, 16); g.fillStyle = fill; g.fill();
      g.beginPath(); g.moveTo(cx - 10, y + h * 0.8); g.lineTo(cx, y + h - 3); g.lineTo(cx + 10, y + h * 0.8); g.fill();
      g.lineWidth = 3; g.strokeStyle = "#5a7fa8"; round(x + 4, y + 4, w - 8, h * 0.78, 16); g.stroke();
    } else if (f.grid) {
      const dark = /Tip|bullet|imgBg/i.test(f.path);
      round(x + 1, y + 1, w - 2, h - 2, Math.min(...f.grid.filter((v) => v > 0), 20));
      g.fillStyle = dark ? "rgba(20,34,56,0.85)" : `hsl(${hue} 60% 88%)`; g.fill();
      g.lineWidth = 2; g.strokeStyle = dark ? "rgba(255,255,255,0.6)" : `hsl(${hue} 50% 45%)`; g.stroke();
    } else if (/^ani\/(coin|zuanshi|coinBomb)\//.test(f.path)) {
      // Burst frames: sparks flying out and fading as the frame number grows.
      const family = f.path.split("/")[1];
      const t = Number(n.split("/").pop()) / (family === "coinBomb" ? 15 : 24);
      const color = family === "zuanshi" ? "94,230,255" : family === "coinBomb" ? "255,246,196" : "255,205,60";
      g.fillStyle = `rgba(${color},${(1 - 0.8 * t).toFixed(2)})`;
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4, d = (r - 5) * (0.2 + 0.8 * t);
        g.beginPath(); g.arc(cx + d * Math.cos(a), cy + d * Math.sin(a), Math.max(1.5, 4 * (1 - t)), 0, Math.PI * 2); g.fill();
      }
    } else if (/coin|jinbi/i.test(n)) {
      g.beginPath(); g.arc(cx, cy, r - 2, 0, Math.PI * 2); g.fillStyle = "#f7b731"; g.fill();
      g.lineWidth = Math.max(2, r / 6); g.strokeStyle = "#c27c0e"; g.stroke();
      text("$", cx, cy + 1, r * 1.1, "#fff3c4", "#c27c0e");
    } else if (/star/i.test(n)) {
      g.fillStyle = "#ffe14d"; g.strokeStyle = "#c98a00"; g.lineWidth = 2; g.beginPath();
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? r * 0.45 : r - 2;
        g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
      g.closePath(); g.fill(); g.stroke();
    } else if (/^(img_diamond\d|imgDiamond)$/.test(n)) {
      g.fillStyle = "#5ee6ff"; g.strokeStyle = "#1769aa"; g.lineWidth = 2; g.beginPath();
      g.moveTo(cx, y + h - 3); g.lineTo(x + 3, y + h * 0.38); g.lineTo(x + w * 0.28, y + 4); g.lineTo(x + w * 0.72, y + 4); g.lineTo(x + w - 3, y + h * 0.38);
      g.closePath(); g.fill(); g.stroke();
    } else if (/talent/i.test(n) && f.path.startsWith("fly/")) {
      g.beginPath(); g.arc(cx, cy, r - 2, 0, Math.PI * 2); g.fillStyle = "#8e6cff"; g.fill();
      g.lineWidth = 2; g.strokeStyle = "#ffffff"; g.stroke();
      text("R", cx, cy + 1, r, "#ffffff", "#3d2a8a");
    } else if (/^imgDot\d$/.test(n)) {
      g.beginPath(); g.arc(cx, cy, r - 2, 0, Math.PI * 2); g.fillStyle = "#ff3b30"; g.fill();
      g.lineWidth = 2; g.strokeStyle = "#ffffff"; g.stroke();
    } else if (/hand/i.test(n)) {
      g.fillStyle = "#ffe0c2"; g.strokeStyle = "#7a4a2a"; g.lineWidth = 3;
      round(x + w * 0.38, y + 4, w * 0.22, h * 0.6, w * 0.11); g.fill(); g.stroke();
      round(x + w * 0.22, y + h * 0.42, w * 0.6, h * 0.5, w * 0.2); g.fill(); g.stroke();
    } else if (/heart/i.test(n)) {
      g.fillStyle = "#ff4d6d"; g.beginPath(); g.moveTo(cx, y + h * 0.85);
      g.bezierCurveTo(x, y + h * 0.5, x + w * 0.2, y + h * 0.05, cx, y + h * 0.3);
      g.bezierCurveTo(x + w * 0.8, y + h * 0.05, x + w, y + h * 0.5, cx, y + h * 0.85); g.fill();
    } else if (/arrow/i.test(n)) {
      // The rate toast's arrow rises; the tutorial arrow points down.
      const up = f.path === "fly/imgArrow.png";
      if (up) { g.translate(0, 2 * cy); g.scale(1, -1); }
      g.fillStyle = up ? "#3ddc84" : "#ffd23f"; g.strokeStyle = up ? "#1b7a43" : "#b35c00"; g.lineWidth = 3; g.beginPath();
      g.moveTo(x + w * 0.3, y + 2); g.lineTo(x + w * 0.7, y + 2); g.lineTo(x + w * 0.7, y + h * 0.5); g.lineTo(x + w - 2, y + h * 0.5);
      g.lineTo(cx, y + h - 2); g.lineTo(x + 2, y + h * 0.5); g.lineTo(x + w * 0.3, y + h * 0.5); g.closePath(); g.fill(); g.stroke();
    } else if (/bear/i.test(n)) {
      g.fillStyle = `hsl(${25 + (hash(n) % 30)} 45% 60%)`;
      for (const ex of [-0.55, 0.55]) { g.beginPath(); g.arc(cx + ex * r, cy - 0.55 * r, r * 0.35, 0, Math.PI * 2); g.fill(); }
      g.beginPath(); g.arc(cx, cy + 2, r * 0.8, 0, Math.PI * 2); g.fill();
      g.fillStyle = "#2b2b2b"; for (const ex of [-0.3, 0.3]) { g.beginPath(); g.arc(cx + ex * r, cy - 0.05 * r, r * 0.09, 0, Math.PI * 2); g.fill(); }
    } else if (/^icon_\d+$|^item_\d+$|talentIcon|cameratag|BuildTask|Double/i.test(n)) {
      const label = (n.match(/\d+$/) ?? [""])[0];
      const tone = label ? (Number(label) * 53 + (n.startsWith("icon") ? 180 : 0)) % 360 : hue;
      g.beginPath(); g.arc(cx, cy, r - 3, 0, Math.PI * 2); g.fillStyle = `hsl(${tone} 70% 62%)`; g.fill();
      g.lineWidth = 3; g.strokeStyle = "#ffffff"; g.stroke();
      text(/double/i.test(n) ? "x2" : /camera/.test(n) ? "CAM" : /BuildTask/.test(n) ? "B" : label, cx, cy, r * 0.8);
    } else if (/words|shoucang/i.test(n)) {
      round(x + 1, y + 1, w - 2, h - 2, h / 2); g.fillStyle = `hsl(${hue} 70% 55%)`; g.fill();
      text(n.replace(/^img_?/, ""), cx, cy, Math.min(h * 0.5, 22));
    } else {
      const caption = atlas.captions[n] ?? n.replace(/^(img|btn)_?/, "").replace(/_/g, " ");
      const tip = /^img_(tips_|zhaohuan)/.test(n);
      round(x + 2, y + 2, w - 4, h / looks - 4, tip ? h / 2 : 12);
      g.fillStyle = tip ? "rgba(29,53,87,0.75)" : `hsl(${hue} 65% 60%)`; g.fill();
      g.lineWidth = tip ? 1 : 3; g.strokeStyle = tip ? "rgba(255,255,255,0.7)" : `hsl(${hue} 60% 35%)`; g.stroke();
      // The caption shrinks until it fits inside the picture.
      let size = Math.min(caption.length <= 2 ? h * 0.6 : 18, h / looks / 2.2);
      g.font = `bold ${size}px "DejaVu Sans", Arial, sans-serif`;
      while (size > 7 && g.measureText(caption).width > w - 10) { size -= 1; g.font = `bold ${size}px "DejaVu Sans", Arial, sans-serif`; }
      text(caption, cx, y + h / looks / 2, size);
    }
    for (let k = 1; k < looks; k++) {
      g.drawImage(canvas, x, y, w, lookH, x, y + k * lookH, w, lookH);
      g.globalCompositeOperation = "source-atop";
      g.fillStyle = "rgba(0,0,0,0.18)"; g.fillRect(x, y + k * lookH, w, lookH);
      g.globalCompositeOperation = "source-over";
    }
    g.restore();
  }
  return canvas.toDataURL("image/png");
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try { return execFileSync("which", [name], { encoding: "utf8" }).trim(); } catch { /* next */ }
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH");
}

/** Readable captions for placeholder buttons and caption images, by file name. */
const CAPTIONS = {
  btnDailyTask: "Research", btn_home: "Home", btnBuildTask: "Build", btnShop: "Shop", btnSign: "Sign in",
  btnAchievement: "Goals", btnSetting: "Settings", btnRank: "Rank", btnNotice: "Notice", btnAttention: "Follow",
  btn_gameCommunity: "Club", btnDrawShow: "Menu", btnDrawHide: "Close", btn_add: "+", btn_doubleRate: "x2",
  btn_autoGain: "Auto", btn_getBonus: "Get", btn_zhuomian: "Desktop", btn_home_0_0: "Upgrade", btn_home_0_1: "Upgrade",
  btn_home_1_0: "Recruit", btn_home_1_1: "Recruit", imgPenguin: "Penguin", img_level: "Lv", img_xiaolv_icon: "Rate",
  img_tips_jichucanzhi: "Base output", img_tips_shouyi: "Income", img_tips_shouyi2: "Income", img_tips_jumin: "Residents",
  img_tips_dengjishangxian: "Max level", img_tips_shuangbeijiangli: "Double income", img_tips_zidongshouqian: "Auto collect",
  img_tips_ttd1: "Task", img_zhaohuanshuliang: "Recruits", imgLevelMax: "MAX",
  img_zhuanqiannengli: "Earning power", imgSecond_lv: "/s",
};

const only = process.argv.slice(2);
const atlases = pack(collect()).filter((a) => only.length === 0 || only.includes(a.name));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const page = await browser.newPage();
mkdirSync(OUT, { recursive: true });
for (const atlas of atlases) {
  const png = await page.evaluate(drawAtlas, { ...atlas, captions: CAPTIONS });
  const base = atlas.name.replace(/\//g, "_");
  writeFileSync(join(OUT, `${base}.png`), Buffer.from(png.split(",")[1], "base64"));
  const frames = Object.fromEntries(atlas.frames.map((f) => [f.file, { frame: { x: f.x, y: f.y, w: f.w, h: f.h }, sourceSize: { w: f.w, h: f.h }, spriteSourceSize: { x: 0, y: 0 } }]));
  writeFileSync(join(OUT, `${atlas.name}.atlas`), JSON.stringify({ frames, meta: { image: `${base}.png`, prefix: `${atlas.name}/` } }, null, 1) + "\n");
  console.log(`res/atlas/${atlas.name}.atlas: ${atlas.frames.length} frames, ${atlas.width}x${atlas.height}`);
}
await browser.close();
