/* global process, console, URL, Buffer, document */
// Generates placeholder atlases for every image path the view layouts name, so the real
// loading path is used and every screen is readable before the art exists. Shapes and colours
// are chosen from each file's name; bitmap-font sheets are drawn from a real font.
// Usage: node tools/gen-atlases.mjs [atlas ...]  (needs Chromium: CHROMIUM_PATH or chromium on PATH)
// With atlas names ("fly", "home") only those are written; the others stay as they are.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative } from "node:path";
import { chromium } from "playwright-core";
import { textCoveredSkins } from "./layoutCover.mjs";

const ROOT = new URL("..", import.meta.url).pathname;
const LAYOUTS = join(ROOT, "src/game/screens/ui");
const OUT = join(ROOT, "public/res/atlas");

/** The story's page pictures: loaded as files of their own before the story opens, not as atlas frames. */
const STANDALONE = /^storyBig\//;
const STORY_W = 720, STORY_H = 596;

/** Paths that controllers set at run time, beside those the layouts name. */
const EXTRA = [
  // The home catalogue's icons, "homeIcon/<type>_<id>.png", one per wallpaper, floor and furniture item.
  // The home catalogue's tabs in both looks, the buyable cell's backing, the page dots and the buy titles.
  ...[0, 1, 2].flatMap((t) => [0, 1].map((k) => ({ path: `homescene/img_tab_${t}_${k}.png`, width: 150, height: 76 }))),
  { path: "homescene/img_item_bg2.png", width: 138, height: 138 },
  { path: "homescene/img_circle_gray.png", width: 16, height: 16 },
  { path: "homescene/img_circle_orange.png", width: 16, height: 16 },
  ...[0, 1].map((t) => ({ path: `homescene/img_buyPopupTitle${t}.png`, width: 300, height: 60 })),
  ...[7, 7, 34].flatMap((n, type) => Array.from({ length: n }, (_, i) => ({ path: `homeIcon/${type}_${i + 1}.png`, width: 110, height: 110, captioned: true }))),
  "common/img_scenetag_TipBg.png",
  // The research-task icon over the default bear, lit once the task's target is reached.
  { path: "common/img_talentIcon1.png", width: 50, height: 50 },
  ...Array.from({ length: 8 }, (_, i) => `common/item_${i + 1}.png`),
  ...Array.from({ length: 16 }, (_, i) => `islandIcon/icon_${i}.png`),
  "islandIcon/imgIslandTagBg2.png",
  // The ecology panel's page button while the friends page shows.
  { path: "ecology/btnBearTab.png", stateNum: 2, width: 130, height: 52 },
  // The reminder column's tab behind each icon: the reminder's whole 172.8 by 120 at its 1.2 scale.
  { path: "common/img_remind_bg.png", width: 144, height: 100 },
  // The investor's tag, its reminder and its offer's gem look.
  "common/item_13.png",
  { path: "common/imgSpecialVisitor.png", width: 96, height: 96 },
  { path: "specialVisitor/imgDiamond.png", width: 56, height: 56 },
  ...Array.from({ length: 5 }, (_, i) => `bulletscreen/imgBear${i}.png`),
  // The reminders' words, as wide as their sentences; the text bullet's label never lies over them.
  ...[1, 2, 4].map((i) => ({ path: `bulletscreen/img_words${i}.png`, width: 330, height: 40, captioned: true })),
  "home/btnDrawHide.png",
  // The cross-promotion grid's backing in the popups, stretched by a 2 px nine-slice grid.
  { path: "help/img_guessbg.png", width: 40, height: 40 },
  "home/btn_home_1_1.png",
  // The big buttons' skin while the player cannot pay: the same two-look button as the payable one.
  { path: "home/btn_home_0_1.png", stateNum: 2, width: 272, height: 151 },
  ...Array.from({ length: 24 }, (_, i) => `ani/coin/${i + 1}.png`),
  ...Array.from({ length: 24 }, (_, i) => `ani/zuanshi/${i + 1}.png`),
  ...Array.from({ length: 15 }, (_, i) => `ani/coinBomb/${i + 1}.png`),
  // The double-income button's flame, while double income runs.
  ...Array.from({ length: 6 }, (_, i) => ({ path: `ani/coinFlame/${i + 1}.png`, width: 90, height: 100 })),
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
  // The target popup's confirm button and dark track nodes, and the double-income button while none runs.
  "target/img_node_dark.png",
  { path: "target/btnDoubleRate.png", stateNum: 2, width: 260, height: 96 },
  { path: "target/btnOK.png", stateNum: 2, width: 260, height: 96 },
  { path: "box/btnDouble.png", stateNum: 2, width: 300, height: 110 },
  // The target popup shows the newest island's small picture.
  ...Array.from({ length: 15 }, (_, i) => ({ path: `homelandSmall/${i + 1}.jpg`, width: 256, height: 170 })),
  ...[2, 3, 4, 5, 6].flatMap((d) => [{ path: `sign/imgBonus${d}.png`, width: 110, height: 100 }, { path: `sign/imgDay${d}.png`, width: 84, height: 34 }]),
  ...["e00", "e01", "e03", "e04", "e05", "e06"].map((code) => ({ path: `talk/img_${code}.png`, width: 35, height: 35 })),
  { path: "animPage/imgAuto.png", width: 440, height: 120 },
  // The main screen's bottom boxes, research task and unlock card swap these in at run time.
  { path: "home/img_unlockall.png", width: 150, height: 28 },
  { path: "home/fontClip_10.png", sheet: "/0123456789:d" },
  ...[2, 3, 4].map((t) => ({ path: `home/img_tips_ttd${t}.png`, width: 120, height: 26 })),
  { path: "home/img_talent.png", width: 16, height: 22 },
  { path: "home/img_unlock_bg1.png", sizeGrid: "40,40,40,40" },
  { path: "home/img_target_progress_orange.png", sizeGrid: "0,2,0,2" },
  ...Array.from({ length: 15 }, (_, i) => ({ path: `islandnames/1/${i + 1}.png`, width: 150, height: 30 })),
  ...Array.from({ length: 16 }, (_, i) => ({ path: `mgrIcon/icon_${i}.png`, width: 107, height: 139 })),
  // The achievement row's claim button and bar in their other looks; the claim look carries the reward's digits.
  { path: "achievement/btn_get.png", stateNum: 2, width: 170, height: 96, bare: true },
  { path: "achievement/btn_gained.png", width: 170, height: 96 },
  { path: "achievement/img_progress0.png", sizeGrid: "0,12,0,12" },
  // The settings' switches while on, and the notice rows' extra buttons.
  ...["music", "sound", "bullet"].map((k) => ({ path: `setting/btn_${k}_1.png`, width: 200, height: 96 })),
  { path: "notice/btn_qq.png", stateNum: 2, width: 200, height: 80 },
  { path: "notice/btn_attention.png", stateNum: 2, width: 200, height: 80 },
  // The talent rows swap in their icons, the buy button and the raise-stage bar.
  ...Array.from({ length: 7 }, (_, i) => ({ path: `talent/img_buffIcon${i + 1}.png`, width: 110, height: 110 })),
  { path: "talent/btn_able.png", stateNum: 2, width: 172, height: 93, bare: true },
  { path: "talent/img_bg4.png", sizeGrid: "30,30,30,30" },
  // Glyph cells as wide as the digits' advance the layouts and controllers count with: the unlock
  // popup sizes its rate clip at 23 a character after a spacing of -10, and the video-bonus
  // amount of the double-income popup has 50 pixels before its claim button.
  { path: "common/num1.png", cell: 33 },
  { path: "common/normal_num2.png", cell: 16 },
  // Pictures whose drawn face is smaller than their frame, as the art's is: the gem counter's
  // add button reaches under the drawer's first button, the end card's confirm button up to
  // the card's text.
  { path: "home/btn_add.png", inset: 6 },
  // A starting build task's title, a card's picture and the panel's tabs in their other look.
  ...Array.from({ length: 10 }, (_, i) => ({ path: `buildScene/img_words_${i + 1}.png`, width: 520, height: 140 })),
  ...Array.from({ length: 10 }, (_, i) => ({ path: `buildTaskIcon/${i + 1}.png`, width: 266, height: 200 })),
  { path: "buildTask/btnTag0_1.png", width: 236, height: 75 },
  { path: "buildTask/btnTag1_1.png", width: 236, height: 75 },
  // The card's start button carries its word: the running state's labels share its place but never show with it.
  { path: "buildTask/btnTask.png", captioned: true },
  { path: "guide/btnConfirm.png", inset: 22 },
  // The rank popup's tabs in their other state, the player's own row and the second and third medals.
  { path: "rank/btnWorld0.png", stateNum: 1, width: 236, height: 80 },
  { path: "rank/btnFriend1.png", stateNum: 1, width: 236, height: 80 },
  { path: "rank_item/imgMyItemBg.png", sizeGrid: "50,50,50,50" },
  ...[2, 3].map((n) => ({ path: `rank_item/imgrank${n}.png`, width: 70, height: 76 })),
  // The opening story: its skip button, and the four page pictures, which are files of their own.
  { path: "story/btnSkip.png", stateNum: 2, width: 120, height: 56 },
  ...[1, 2, 3, 4].map((i) => ({ path: `storyBig/${i}.png`, width: STORY_W, height: STORY_H })),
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
    if (props.bare) cur.bare = true;
    if (props.captioned) cur.captioned = true;
    if (props.cell) cur.cell = props.cell;
    if (props.inset) cur.inset = props.inset;
    images.set(path, cur);
  };
  const descriptions = [];
  for (const file of walk(LAYOUTS).filter((f) => f.endsWith(".json"))) {
    const visit = (n) => {
      note(n.props.skin, n.props);
      if (n.type === "Button" && images.has(n.props.skin)) images.get(n.props.skin).button = true;
      note(n.props.texture, n.props);
      if (n.type === "ProgressBar" && n.props.skin) note(n.props.skin.replace(/(\.\w+)$/, "$bar$1"), n.props);
      for (const c of n.child ?? []) visit(c);
    };
    const desc = JSON.parse(readFileSync(file, "utf8"));
    descriptions.push(desc);
    visit(desc);
    console.log("read", relative(ROOT, file));
  }
  for (const p of EXTRA) {
    if (typeof p === "string") note(p);
    else note(p.path, p);
  }
  markBare(images, descriptions);
  return [...images.values()];
}

/** Name of a picture's family: variants swapped in at run time differ only in trailing digits. */
const stem = (path) => path.replace(/\.\w+$/, "").replace(/_?\d+$/, "");

/**
 * Pictures that get no caption: those a layout draws text over (and their run-time variants),
 * and backgrounds, which always carry other content.
 */
function markBare(images, descriptions) {
  const natural = (skin) => {
    const img = images.get(skin);
    if (!img) return { w: 0, h: 0 };
    const { w, h } = frameSize(img);
    return { w, h: h / (img.states ?? 1) };
  };
  const covered = textCoveredSkins(descriptions, natural);
  const families = new Set([...covered].map(stem));
  for (const img of images.values()) {
    const name = img.path.slice(img.path.lastIndexOf("/") + 1);
    if (img.captioned) continue;
    if (families.has(stem(img.path)) || /bg/i.test(name)) img.bare = true;
  }
}

/** Frame size: a clip's sheet grid, a nine-slice's margins plus a little middle, else as shown. */
function frameSize(img) {
  if (img.sheet) {
    const rows = img.sheet.split(" ");
    const cols = Math.max(...rows.map((r) => [...r].length));
    return { w: cols * (img.cell ?? 22), h: rows.length * 30 };
  }
  if (img.grid) {
    const [t, r, b, l] = img.grid;
    return { w: Math.max(l + r + 16, 24), h: Math.max(t + b + 16, 24) };
  }
  if (STANDALONE.test(img.path)) return { w: STORY_W, h: STORY_H };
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
    const atlas = STANDALONE.test(img.path) ? img.path : /^(ani|fly)\//.test(img.path) ? img.path.slice(0, 3) : img.path.slice(0, img.path.lastIndexOf("/"));
    if (!byAtlas.has(atlas)) byAtlas.set(atlas, []);
    byAtlas.get(atlas).push({ ...img, ...frameSize(img), file: STANDALONE.test(img.path) ? basename(img.path) : img.path.slice(atlas.length + 1) });
  }
  const atlases = [];
  for (const [name, frames] of byAtlas) {
    frames.sort((a, b) => b.h - a.h);
    const width = STANDALONE.test(name) ? frames[0].w : Math.min(512, frames.reduce((sum, f) => sum + f.w + 2, 0));
    let x = 0, y = 0, rowH = 0;
    for (const f of frames) {
      if (x + f.w > width) { x = 0; y += rowH + 2; rowH = 0; }
      f.x = x; f.y = y;
      x += f.w + 2;
      rowH = Math.max(rowH, f.h);
    }
    atlases.push({ name, width, height: y + rowH, frames, standalone: STANDALONE.test(name) });
  }
  return atlases;
}

/** Runs in the page: draws one atlas into a canvas and returns its PNG as a data URL. */
function drawAtlas(atlas) {
  const canvas = document.createElement("canvas");
  canvas.width = atlas.width;
  canvas.height = atlas.height;
  const g = canvas.getContext("2d");
  const TAU = Math.PI * 2;
  const hash = (s) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const hsl = (c, dl = 0, a = 1) => `hsl(${c[0]} ${c[1]}% ${Math.max(0, Math.min(100, c[2] + dl))}% / ${a})`;
  const round = (x, y, w, h, r) => { g.beginPath(); g.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2))); };
  const disc = (x, y, r) => { g.beginPath(); g.arc(x, y, Math.max(0.5, r), 0, TAU); };
  const paint = (fill, stroke, lw = 2) => {
    if (fill) { g.fillStyle = fill; g.fill(); }
    if (stroke) { g.lineWidth = lw; g.strokeStyle = stroke; g.lineJoin = "round"; g.stroke(); }
  };
  const poly = (pts) => { g.beginPath(); pts.forEach(([px, py], i) => (i ? g.lineTo(px, py) : g.moveTo(px, py))); g.closePath(); };
  const FONT = '"DejaVu Sans", "Noto Sans CJK SC", Arial, sans-serif';
  const text = (t, x, y, size, color = "#ffffff", stroke = "#1d3557", maxW = undefined) => {
    g.font = `bold ${size}px ${FONT}`;
    g.textAlign = "center"; g.textBaseline = "middle";
    g.lineWidth = Math.max(2, size / 7); g.strokeStyle = stroke; g.lineJoin = "round"; g.strokeText(t, x, y, maxW);
    g.fillStyle = color; g.fillText(t, x, y, maxW);
  };
  /** A caption shrunk, then narrowed, until it fits the width: small tags stay legible. */
  const fitText = (t, x, y, maxW, maxH, color, stroke) => {
    let size = Math.max(7, Math.min(t.length <= 2 ? 40 : 28, maxH * 0.62));
    const least = Math.max(7, size * 0.8);
    g.font = `bold ${size}px ${FONT}`;
    while (size > least && g.measureText(t).width > maxW) { size -= 1; g.font = `bold ${size}px ${FONT}`; }
    text(t, x, y, size, color, stroke, maxW);
  };

  // Colours that fit what a picture is for, by its name; anything else gets a calm hue of its own.
  const TONES = [
    // The big buttons' second skins stand for "not now" (cannot pay, nothing left): muted.
    [/GoGray|Gray|disable|NoBonus|home_\d_1$/i, [210, 8, 62]], [/Confirm|Unlock|btnGo|Transfer|btn_able/i, [135, 58, 48]], [/getBonus|orange/i, [30, 95, 55]],
    [/home_0/, [205, 85, 58]], [/home_1/, [42, 95, 56]], [/btn_home$|Sign/, [265, 60, 60]], [/Shop/, [95, 60, 50]],
    [/DailyTask|talent/i, [280, 55, 58]], [/BuildTask/, [28, 85, 55]], [/autoGain/, [205, 75, 52]], [/doubleRate/, [355, 80, 58]],
    [/bg_green/, [140, 45, 22]], [/^img_bg4$/, [30, 90, 48]], [/^img_bg3$/, [205, 30, 34]],
    [/DrawShow|add|Setting/, [215, 70, 56]], [/DrawHide|btnClose/, [0, 70, 56]], [/Title/, [350, 72, 56]],
    // A switch that is on is green, one that is off grey.
    [/^btn_(music|sound|bullet)_1$/, [135, 58, 48]], [/^btn_(music|sound|bullet)_0$/, [210, 8, 62]], [/^btn_close$/, [0, 70, 56]],
  ];
  const toneOf = (n) => (TONES.find(([re]) => re.test(n)) ?? [null, [hash(n) % 360, 55, 58]])[1];

  /** A raised button: a darker lip under a lit face with a soft shine. */
  const button = (x, y, w, h, c, radius = Math.min(w, h) * 0.28) => {
    const lip = Math.max(3, Math.round(h * 0.07));
    round(x + 1, y + 1, w - 2, h - 2, radius); paint(hsl(c, -20), hsl(c, -34), 2);
    const face = g.createLinearGradient(0, y, 0, y + h - lip);
    face.addColorStop(0, hsl(c, 12)); face.addColorStop(1, hsl(c, -2));
    round(x + 2, y + 2, w - 4, h - 3 - lip, radius * 0.9); paint(face);
    round(x + 2 + w * 0.06, y + 4, w - 4 - w * 0.12, (h - lip) * 0.34, radius * 0.6); paint("rgba(255,255,255,0.28)");
    return { cy: y + (h - lip) / 2 + 1, faceH: h - lip };
  };
  /** A framed panel: fill, a rim and a thin inner light line. */
  const panel = (x, y, w, h, fill, rim, radius, lw = 3) => {
    round(x + lw / 2, y + lw / 2, w - lw, h - lw, radius); paint(fill, rim, lw);
    round(x + lw + 2, y + lw + 2, w - 2 * lw - 4, h - 2 * lw - 4, radius - lw); paint(null, "rgba(255,255,255,0.55)", 1.5);
  };
  /** A title ribbon: a band with folded tails at both ends. */
  const ribbon = (x, y, w, h, c) => {
    const tail = Math.min(w * 0.14, h * 0.7), top = y + h * 0.1, bot = y + h * 0.78;
    for (const s of [-1, 1]) {
      const ex = s < 0 ? x + 1 : x + w - 1, ix = s < 0 ? x + tail * 1.6 : x + w - tail * 1.6;
      poly([[ix, top + h * 0.2], [ex, top + h * 0.2], [ex + -s * tail * 0.45, (top + h * 0.2 + y + h - 2) / 2], [ex, y + h - 2], [ix, y + h - 2]]);
      paint(hsl(c, -16), hsl(c, -32), 2);
    }
    round(x + tail, top, w - 2 * tail, bot - top, h * 0.12); paint(hsl(c, 0), hsl(c, -30), 2.5);
    round(x + tail + 4, top + 3, w - 2 * tail - 8, (bot - top) * 0.35, h * 0.08); paint("rgba(255,255,255,0.25)");
    return (top + bot) / 2;
  };

  // Small drawn icons, each in a circle of radius r round (cx, cy).
  const house = (cx, cy, r, roof = "#e4572e") => {
    round(cx - r * 0.55, cy - r * 0.1, r * 1.1, r * 0.85, r * 0.08); paint("#fff4e0", "#7a4a2a", Math.max(1.5, r / 14));
    poly([[cx - r * 0.8, cy - r * 0.05], [cx, cy - r * 0.75], [cx + r * 0.8, cy - r * 0.05]]); paint(roof, "#7a2e1a", Math.max(1.5, r / 14));
    round(cx - r * 0.16, cy + r * 0.3, r * 0.32, r * 0.45, r * 0.06); paint("#b5651d");
  };
  const flask = (cx, cy, r) => {
    poly([[cx - r * 0.2, cy - r * 0.75], [cx + r * 0.2, cy - r * 0.75], [cx + r * 0.2, cy - r * 0.2], [cx + r * 0.65, cy + r * 0.65], [cx - r * 0.65, cy + r * 0.65], [cx - r * 0.2, cy - r * 0.2]]);
    paint("#e8f7ff", "#2b2b55", Math.max(1.5, r / 12));
    poly([[cx - r * 0.42, cy + r * 0.3], [cx + r * 0.42, cy + r * 0.3], [cx + r * 0.6, cy + r * 0.6], [cx - r * 0.6, cy + r * 0.6]]); paint("#7ef0a0");
    disc(cx - r * 0.1, cy + r * 0.05, r * 0.08); paint("#7ef0a0"); disc(cx + r * 0.08, cy - r * 0.35, r * 0.06); paint("#7ef0a0");
  };
  const hammer = (cx, cy, r) => {
    g.save(); g.translate(cx, cy); g.rotate(-Math.PI / 4);
    round(-r * 0.1, -r * 0.35, r * 0.2, r * 1.1, r * 0.08); paint("#c98b4a", "#6b3f1a", Math.max(1.5, r / 14));
    round(-r * 0.5, -r * 0.7, r, r * 0.4, r * 0.1); paint("#b8c4d0", "#3b4654", Math.max(1.5, r / 14));
    g.restore();
  };
  const bag = (cx, cy, r) => {
    g.beginPath(); g.arc(cx, cy - r * 0.3, r * 0.3, Math.PI, 0); paint(null, "#7a3d00", Math.max(2, r / 9));
    round(cx - r * 0.62, cy - r * 0.32, r * 1.24, r * 1.05, r * 0.18); paint("#ffb347", "#7a3d00", Math.max(1.5, r / 14));
    disc(cx, cy + r * 0.2, r * 0.22); paint("#ffe066", "#b36b00", Math.max(1, r / 20));
  };
  const bars3 = (cx, cy, r) => { for (const k of [-1, 0, 1]) { round(cx - r * 0.6, cy + k * r * 0.42 - r * 0.1, r * 1.2, r * 0.2, r * 0.1); paint("#ffffff"); } };
  const cross = (cx, cy, r) => {
    g.lineCap = "round"; g.lineWidth = r * 0.28; g.strokeStyle = "#ffffff"; g.beginPath();
    g.moveTo(cx - r * 0.45, cy - r * 0.45); g.lineTo(cx + r * 0.45, cy + r * 0.45); g.moveTo(cx + r * 0.45, cy - r * 0.45); g.lineTo(cx - r * 0.45, cy + r * 0.45); g.stroke();
  };
  const plus = (cx, cy, r) => {
    round(cx - r * 0.6, cy - r * 0.15, r * 1.2, r * 0.3, r * 0.1); paint("#ffffff");
    round(cx - r * 0.15, cy - r * 0.6, r * 0.3, r * 1.2, r * 0.1); paint("#ffffff");
  };
  const calendar = (cx, cy, r) => {
    round(cx - r * 0.65, cy - r * 0.55, r * 1.3, r * 1.2, r * 0.15); paint("#ffffff", "#2b3a55", Math.max(1.5, r / 14));
    round(cx - r * 0.65, cy - r * 0.55, r * 1.3, r * 0.35, r * 0.15); paint("#ff5a5f");
    g.lineCap = "round"; g.lineWidth = r * 0.16; g.strokeStyle = "#2fbf71"; g.beginPath();
    g.moveTo(cx - r * 0.32, cy + r * 0.2); g.lineTo(cx - r * 0.05, cy + r * 0.42); g.lineTo(cx + r * 0.35, cy - r * 0.05); g.stroke();
  };
  const trophy = (cx, cy, r) => {
    g.lineWidth = r * 0.12; g.strokeStyle = "#c98a00";
    for (const s of [-1, 1]) { g.beginPath(); g.arc(cx + s * r * 0.45, cy - r * 0.3, r * 0.22, 0, TAU); g.stroke(); }
    g.beginPath(); g.moveTo(cx - r * 0.5, cy - r * 0.6); g.lineTo(cx + r * 0.5, cy - r * 0.6); g.quadraticCurveTo(cx + r * 0.5, cy + r * 0.15, cx, cy + r * 0.2);
    g.quadraticCurveTo(cx - r * 0.5, cy + r * 0.15, cx - r * 0.5, cy - r * 0.6); paint("#ffd23f", "#c98a00", Math.max(1.5, r / 14));
    round(cx - r * 0.1, cy + r * 0.15, r * 0.2, r * 0.3, 1); paint("#ffd23f");
    round(cx - r * 0.4, cy + r * 0.45, r * 0.8, r * 0.2, r * 0.05); paint("#c98a00");
  };
  const gear = (cx, cy, r) => {
    g.beginPath();
    for (let i = 0; i < 16; i++) { const a = (i * TAU) / 16, rr = i % 2 ? r * 0.55 : r * 0.75; g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a)); }
    g.closePath(); paint("#e6ecf5", "#3b4654", Math.max(1.5, r / 14));
    disc(cx, cy, r * 0.22); paint("#3b4654");
  };
  const podium = (cx, cy, r) => {
    const cols = [["#c0c8d4", 0.5], ["#ffd23f", 0.85], ["#d9905a", 0.35]];
    cols.forEach(([c, k], i) => { round(cx - r * 0.66 + i * r * 0.44, cy + r * 0.6 - r * 1.2 * k, r * 0.42, r * 1.2 * k, 2); paint(c, "#2b3a55", Math.max(1, r / 18)); });
  };
  const scroll = (cx, cy, r) => {
    round(cx - r * 0.55, cy - r * 0.65, r * 1.1, r * 1.3, r * 0.12); paint("#fffaf0", "#6b4a2b", Math.max(1.5, r / 14));
    for (const k of [-0.3, 0, 0.3]) { round(cx - r * 0.35, cy + k * r - r * 0.05, r * 0.7, r * 0.1, 1); paint("#8a7a66"); }
  };
  const heart = (cx, cy, r, fill = "#ff4d6d") => {
    g.beginPath(); g.moveTo(cx, cy + r * 0.7);
    g.bezierCurveTo(cx - r * 1.1, cy, cx - r * 0.6, cy - r * 0.9, cx, cy - r * 0.35);
    g.bezierCurveTo(cx + r * 0.6, cy - r * 0.9, cx + r * 1.1, cy, cx, cy + r * 0.7); paint(fill, "rgba(120,0,30,0.6)", Math.max(1, r / 16));
  };
  const bubbles = (cx, cy, r) => {
    round(cx - r * 0.75, cy - r * 0.6, r * 0.95, r * 0.7, r * 0.3); paint("#ffffff", "#2b3a55", Math.max(1.5, r / 14));
    round(cx - r * 0.1, cy - r * 0.15, r * 0.85, r * 0.65, r * 0.3); paint("#bfe6ff", "#2b3a55", Math.max(1.5, r / 14));
  };
  const magnet = (cx, cy, r) => {
    g.lineWidth = r * 0.36; g.lineCap = "butt"; g.strokeStyle = "#ff4b4b";
    g.beginPath(); g.arc(cx, cy - r * 0.05, r * 0.45, Math.PI, 0, true); g.stroke();
    g.strokeStyle = "#e6ecf5";
    for (const s of [-1, 1]) { g.beginPath(); g.moveTo(cx + s * r * 0.45, cy - r * 0.05); g.lineTo(cx + s * r * 0.45, cy - r * 0.4); g.stroke(); }
  };
  const phone = (cx, cy, r) => {
    round(cx - r * 0.4, cy - r * 0.7, r * 0.8, r * 1.4, r * 0.15); paint("#2b3a55");
    round(cx - r * 0.32, cy - r * 0.55, r * 0.64, r * 1.05, r * 0.06); paint("#bfe6ff");
    plus(cx, cy - r * 0.02, r * 0.35);
  };
  const camera = (cx, cy, r) => {
    round(cx - r * 0.75, cy - r * 0.4, r * 1.5, r * 1.0, r * 0.2); paint("#3b4654", "#1d2533", Math.max(1.5, r / 14));
    round(cx - r * 0.3, cy - r * 0.58, r * 0.6, r * 0.25, r * 0.06); paint("#3b4654");
    disc(cx, cy + r * 0.1, r * 0.32); paint("#8fd3ff", "#ffffff", Math.max(1.5, r / 10));
  };
  const clock = (cx, cy, r) => {
    disc(cx, cy, r * 0.8); paint("#ffffff", "#2b3a55", Math.max(1.5, r / 8));
    g.lineCap = "round"; g.lineWidth = Math.max(1.5, r / 7); g.strokeStyle = "#2b3a55"; g.beginPath();
    g.moveTo(cx, cy); g.lineTo(cx, cy - r * 0.5); g.moveTo(cx, cy); g.lineTo(cx + r * 0.38, cy + r * 0.1); g.stroke();
  };
  const coin = (cx, cy, r, fill = "#f7b731", rim = "#c27c0e", mark = "$") => {
    disc(cx, cy, r); paint(fill, rim, Math.max(2, r / 6));
    disc(cx, cy, r * 0.7); paint(null, "rgba(255,255,255,0.45)", Math.max(1, r / 12));
    if (mark === "$") text("$", cx, cy + 1, r * 1.1, "#fff3c4", rim);
    else if (mark) heart(cx, cy, r * 0.5, "#ffffff");
  };
  const gem = (cx, cy, r) => {
    poly([[cx, cy + r], [cx - r, cy - r * 0.25], [cx - r * 0.5, cy - r * 0.8], [cx + r * 0.5, cy - r * 0.8], [cx + r, cy - r * 0.25]]);
    paint("#5ee6ff", "#1769aa", Math.max(1.5, r / 12));
    poly([[cx - r * 0.5, cy - r * 0.8], [cx, cy - r * 0.25], [cx + r * 0.5, cy - r * 0.8]]); paint("rgba(255,255,255,0.45)");
  };
  const upArrow = (cx, cy, r, fill = "#3ddc84", rim = "#1b7a43") => {
    poly([[cx, cy - r], [cx + r * 0.8, cy - r * 0.1], [cx + r * 0.35, cy - r * 0.1], [cx + r * 0.35, cy + r], [cx - r * 0.35, cy + r], [cx - r * 0.35, cy - r * 0.1], [cx - r * 0.8, cy - r * 0.1]]);
    paint(fill, rim, Math.max(1.5, r / 8));
  };
  const chest = (cx, cy, r, body, band) => {
    round(cx - r * 0.8, cy - r * 0.15, r * 1.6, r * 0.8, r * 0.12); paint(body, "#4a2a10", Math.max(1.5, r / 14));
    g.beginPath(); g.moveTo(cx - r * 0.8, cy - r * 0.15); g.quadraticCurveTo(cx, cy - r * 0.95, cx + r * 0.8, cy - r * 0.15); g.closePath(); paint(body, "#4a2a10", Math.max(1.5, r / 14));
    round(cx - r * 0.8, cy - r * 0.2, r * 1.6, r * 0.16, 1); paint(band);
    round(cx - r * 0.14, cy - r * 0.3, r * 0.28, r * 0.36, r * 0.05); paint(band, "#4a2a10", 1);
  };
  const portal = (cx, cy, r) => {
    for (const [k, c] of [[0.85, "#7b5cff"], [0.62, "#48c6ff"], [0.38, "#b8f3ff"]]) { disc(cx, cy, r * k); paint(c); }
  };
  const paw = (cx, cy, r) => {
    disc(cx, cy + r * 0.25, r * 0.42); paint("#8b5a2b");
    for (const [dx, dy] of [[-0.55, -0.2], [-0.2, -0.55], [0.2, -0.55], [0.55, -0.2]]) { disc(cx + dx * r, cy + dy * r, r * 0.17); paint("#8b5a2b"); }
  };
  const parcel = (cx, cy, r) => {
    round(cx - r * 0.7, cy - r * 0.55, r * 1.4, r * 1.15, r * 0.08); paint("#d9a066", "#6b4a2b", Math.max(1.5, r / 14));
    round(cx - r * 0.12, cy - r * 0.55, r * 0.24, r * 1.15, 0); paint("#f4e1c1");
  };
  const bear = (cx, cy, r, kind = 0) => {
    // Kinds differ in fur and in what they wear, so a list of residents tells them apart.
    const furs = [[28, 45, 52], [35, 55, 62], [20, 30, 40], [45, 20, 92], [30, 65, 45]];
    const fur = furs[kind % furs.length];
    for (const ex of [-0.58, 0.58]) { disc(cx + ex * r, cy - 0.55 * r, r * 0.3); paint(hsl(fur, 0), hsl(fur, -25), Math.max(1, r / 18)); disc(cx + ex * r, cy - 0.55 * r, r * 0.15); paint(hsl(fur, 18)); }
    disc(cx, cy + r * 0.05, r * 0.78); paint(hsl(fur, 0), hsl(fur, -25), Math.max(1, r / 18));
    g.beginPath(); g.ellipse(cx, cy + r * 0.3, r * 0.34, r * 0.25, 0, 0, TAU); paint(hsl(fur, 25));
    disc(cx, cy + r * 0.2, r * 0.1); paint("#2b2b2b");
    for (const ex of [-0.3, 0.3]) { disc(cx + ex * r, cy - 0.08 * r, r * 0.09); paint("#2b2b2b"); }
    const extra = Math.floor(kind / furs.length) % 4;
    if (extra === 1) { poly([[cx - r * 0.35, cy - r * 0.62], [cx + r * 0.35, cy - r * 0.62], [cx, cy - r * 1.0]]); paint(`hsl(${(kind * 67) % 360} 80% 55%)`); }
    if (extra === 2) { poly([[cx - r * 0.35, cy + r * 0.7], [cx, cy + r * 0.6], [cx - r * 0.35, cy + r * 0.95]]); paint("#ff5a8a"); poly([[cx + r * 0.35, cy + r * 0.7], [cx, cy + r * 0.6], [cx + r * 0.35, cy + r * 0.95]]); paint("#ff5a8a"); }
    if (extra === 3) { round(cx - r * 0.55, cy - r * 0.7, r * 1.1, r * 0.18, r * 0.08); paint(`hsl(${(kind * 67) % 360} 70% 50%)`); }
    for (const s of [-1, 1]) if (kind % 2 && extra === 0) { disc(cx + s * r * 0.5, cy + r * 0.18, r * 0.1); paint("rgba(255,120,140,0.6)"); }
  };
  const penguin = (cx, cy, r) => {
    g.beginPath(); g.ellipse(cx, cy, r * 0.62, r * 0.92, 0, 0, TAU); paint("#243447");
    g.beginPath(); g.ellipse(cx, cy + r * 0.12, r * 0.42, r * 0.7, 0, 0, TAU); paint("#ffffff");
    for (const s of [-1, 1]) { disc(cx + s * r * 0.16, cy - r * 0.4, r * 0.07); paint("#243447"); }
    poly([[cx - r * 0.12, cy - r * 0.25], [cx + r * 0.12, cy - r * 0.25], [cx, cy - r * 0.1]]); paint("#ff9f1c");
  };
  const animal = (cx, cy, r, id) => {
    // The animal friends: squirrel, fox, raccoon, rabbit, tortoise, owl, badger, seal.
    const looks = [
      { fur: "#c8743a", ears: "tuft" }, { fur: "#f08a24", ears: "point", muzzle: "#ffffff" }, { fur: "#8d8d96", ears: "round", mask: "#2b2b2b" },
      { fur: "#f2e6dc", ears: "long" }, { fur: "#7fb55a", ears: "none", shell: true }, { fur: "#9a7b5a", ears: "tuft", eyes: "owl" },
      { fur: "#6e6e6e", ears: "round", stripe: true }, { fur: "#a9b8c6", ears: "none" },
    ];
    const a = looks[(id - 1 + looks.length) % looks.length];
    const edge = "rgba(40,30,20,0.55)", lw = Math.max(1, r / 18);
    if (a.ears === "point" || a.ears === "tuft") for (const s of [-1, 1]) { poly([[cx + s * r * 0.72, cy - r * 0.2], [cx + s * r * 0.6, cy - r * 1.0], [cx + s * r * 0.2, cy - r * 0.55]]); paint(a.fur, edge, lw); }
    if (a.ears === "round") for (const s of [-1, 1]) { disc(cx + s * r * 0.55, cy - r * 0.55, r * 0.26); paint(a.fur, edge, lw); }
    if (a.ears === "long") for (const s of [-1, 1]) { g.beginPath(); g.ellipse(cx + s * r * 0.28, cy - r * 0.75, r * 0.16, r * 0.45, s * 0.15, 0, TAU); paint(a.fur, edge, lw); }
    if (a.shell) { g.beginPath(); g.ellipse(cx, cy + r * 0.45, r * 0.85, r * 0.45, 0, Math.PI, 0); paint("#6b4a2b", edge, lw); }
    disc(cx, cy, r * 0.68); paint(a.fur, edge, lw);
    if (a.mask) { g.beginPath(); g.ellipse(cx, cy - r * 0.08, r * 0.55, r * 0.2, 0, 0, TAU); paint(a.mask); }
    if (a.stripe) { round(cx - r * 0.12, cy - r * 0.68, r * 0.24, r * 0.7, r * 0.1); paint("#ffffff"); }
    if (a.muzzle) { g.beginPath(); g.ellipse(cx, cy + r * 0.3, r * 0.4, r * 0.28, 0, 0, TAU); paint(a.muzzle); }
    for (const s of [-1, 1]) {
      if (a.eyes === "owl") { disc(cx + s * r * 0.26, cy - r * 0.1, r * 0.22); paint("#fff3c4"); }
      disc(cx + s * r * 0.26, cy - r * 0.1, r * 0.09); paint(a.mask ? "#ffffff" : "#2b2b2b");
    }
    disc(cx, cy + r * 0.18, r * 0.08); paint(a.eyes === "owl" ? "#ff9f1c" : "#2b2b2b");
  };
  const island = (cx, cy, r, id) => {
    // Each island: a round of sea, its snowy shore and one mark of what stands there.
    disc(cx, cy, r); paint("#8fd3ff", "#ffffff", Math.max(2, r / 12));
    g.beginPath(); g.ellipse(cx, cy + r * 0.3, r * 0.82, r * 0.5, 0, 0, TAU); paint("#f4f7fb", "#9fb3c8", Math.max(1, r / 25));
    const mark = ["portal", "fish", "flower", "heart", "tree", "steam", "statue", "dome", "flag", "star", "fish", "pillar", "sun", "plane", "mill", "tower"][id % 16];
    const tone = `hsl(${(id * 47) % 360} 70% 55%)`;
    const mx = cx, my = cy - r * 0.02, s = r * 0.58;
    if (mark === "portal") portal(mx, my, s);
    else if (mark === "fish") { g.beginPath(); g.ellipse(mx - s * 0.15, my, s * 0.6, s * 0.35, 0, 0, TAU); paint(id === 10 ? "#ff7a45" : "#5b8def"); poly([[mx + s * 0.35, my], [mx + s * 0.8, my - s * 0.35], [mx + s * 0.8, my + s * 0.35]]); paint(id === 10 ? "#ff7a45" : "#5b8def"); }
    else if (mark === "flower") { for (let i = 0; i < 5; i++) { const a = (i * TAU) / 5; disc(mx + s * 0.4 * Math.cos(a), my + s * 0.4 * Math.sin(a), s * 0.3); paint("#ff8fc7"); } disc(mx, my, s * 0.25); paint("#ffd23f"); }
    else if (mark === "heart") heart(mx, my, s);
    else if (mark === "tree") { poly([[mx, my - s], [mx + s * 0.6, my + s * 0.5], [mx - s * 0.6, my + s * 0.5]]); paint("#2f9e5b"); }
    else if (mark === "steam") { g.beginPath(); g.ellipse(mx, my + s * 0.3, s * 0.7, s * 0.3, 0, 0, TAU); paint("#7fd6e8"); for (const dx of [-0.3, 0.1]) { g.beginPath(); g.moveTo(mx + dx * s, my); g.quadraticCurveTo(mx + (dx + 0.3) * s, my - s * 0.4, mx + dx * s, my - s * 0.8); paint(null, "#ffffff", s * 0.15); } }
    else if (mark === "statue") { round(mx - s * 0.3, my - s * 0.2, s * 0.6, s * 0.8, 2); paint("#b8c4d0"); disc(mx, my - s * 0.45, s * 0.28); paint("#b8c4d0"); }
    else if (mark === "dome") { g.beginPath(); g.arc(mx, my + s * 0.4, s * 0.75, Math.PI, 0); paint("#cfe8ff", "#5a7fa8", 1.5); }
    else if (mark === "flag") { round(mx - s * 0.05, my - s * 0.8, s * 0.1, s * 1.3, 1); paint("#6b4a2b"); poly([[mx + s * 0.05, my - s * 0.8], [mx + s * 0.75, my - s * 0.55], [mx + s * 0.05, my - s * 0.3]]); paint(tone); }
    else if (mark === "star") { g.beginPath(); for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? s * 0.4 : s * 0.85; g.lineTo(mx + rr * Math.cos(a), my + rr * Math.sin(a)); } g.closePath(); paint("#ffd23f", "#c98a00", 1); }
    else if (mark === "pillar") { for (const dx of [-0.4, 0, 0.4]) { round(mx + dx * s - s * 0.1, my - s * 0.6, s * 0.2, s * 1.1, 1); paint("#d8c8a8"); } round(mx - s * 0.65, my - s * 0.75, s * 1.3, s * 0.2, 1); paint("#c8b898"); }
    else if (mark === "sun") { disc(mx, my, s * 0.45); paint("#ffcf3f"); for (let i = 0; i < 8; i++) { const a = (i * TAU) / 8; disc(mx + s * 0.75 * Math.cos(a), my + s * 0.75 * Math.sin(a), s * 0.1); paint("#ffcf3f"); } }
    else if (mark === "plane") { round(mx - s * 0.8, my - s * 0.12, s * 1.6, s * 0.24, s * 0.12); paint(tone); round(mx - s * 0.15, my - s * 0.6, s * 0.3, s * 1.2, s * 0.1); paint(tone); }
    else if (mark === "mill") { round(mx - s * 0.2, my - s * 0.2, s * 0.4, s * 0.8, 2); paint("#f4e1c1", "#6b4a2b", 1); for (let i = 0; i < 4; i++) { g.save(); g.translate(mx, my - s * 0.2); g.rotate(Math.PI / 4 + (i * Math.PI) / 2); round(-s * 0.08, 0, s * 0.16, s * 0.7, 1); paint(tone); g.restore(); } }
    else { round(mx - s * 0.2, my - s * 0.6, s * 0.4, s * 1.1, 2); paint("#ffffff", "#e4572e", 1.5); round(mx - s * 0.2, my - s * 0.2, s * 0.4, s * 0.2, 0); paint("#e4572e"); disc(mx, my - s * 0.75, s * 0.18); paint("#ffd23f"); }
  };
  const item = (cx, cy, r, id) => {
    const s = r * 0.92;
    if (id === 1) coin(cx, cy, s);
    else if (id === 2) coin(cx, cy, s, "#ff8fb1", "#c2185b", "heart");
    else if (id === 3) gem(cx, cy, s * 0.9);
    else if (id === 4) { bear(cx - s * 0.15, cy + s * 0.1, s * 0.75, 0); disc(cx + s * 0.6, cy - s * 0.5, s * 0.35); paint("#3ddc84", "#ffffff", 2); plus(cx + s * 0.6, cy - s * 0.5, s * 0.3); }
    else if (id === 5) chest(cx, cy, s, "#b5651d", "#ffd23f");
    else if (id === 6) { chest(cx, cy, s, "#ff6f91", "#ffe0ea"); heart(cx, cy - s * 0.05, s * 0.2, "#ff2d55"); }
    else if (id === 7) chest(cx, cy, s, "#ff7a45", "#fff3c4");
    else if (id === 8) portal(cx, cy, s);
    else if (id === 9) penguin(cx, cy, s);
    else if (id === 14) { house(cx - s * 0.1, cy + s * 0.1, s * 0.85); upArrow(cx + s * 0.6, cy - s * 0.45, s * 0.38); }
    else if (id === 15) paw(cx, cy, s);
    else if (id === 16) parcel(cx, cy, s);
    else if (id === 17) { house(cx, cy, s * 0.9, "#5b8def"); }
    else { disc(cx, cy, s); paint(`hsl(${(id * 53) % 360} 70% 62%)`, "#ffffff", 3); }
  };

  /** Icon pictures by path: what they stand for, drawn, not spelled. */
  const ICONS = [
    [/\/btn_home\./, (cx, cy, r) => house(cx, cy, r)],
    [/Shop/, bag], [/DrawShow/, bars3], [/DrawHide|btnClose/, cross], [/\/imgTime\./, clock], [/DailyTask|talentIcon|^talent\/img_talent\./, flask], [/BuildTask/, hammer],
    [/\/btn_close\.|^talent\/close\./, cross],
    [/^achievement\/img_diamond\./, (cx, cy, r) => gem(cx, cy, r * 0.85)],
    [/^home\/btnSign\./, calendar], [/Achievement/, trophy], [/Setting/, gear], [/btnRank/, podium], [/Notice/, scroll],
    [/Attention/, (cx, cy, r) => heart(cx, cy, r * 0.9)], [/Community/, bubbles], [/\/btn_add\./, plus], [/autoGain/, magnet],
    // The recruit button: its tag and count fill its lower half, so the penguin sits above them.
    [/^home\/btn_home_1_\d\./, (cx, cy, r) => penguin(cx, cy - r * 0.45, r * 0.5)],
    [/zhuomian/, phone], [/cameratag/, camera], [/\/imgSecond\./, clock], [/Penguin/, penguin],
    [/xiaolv_icon/, (cx, cy, r) => { coin(cx - r * 0.2, cy + r * 0.15, r * 0.6); upArrow(cx + r * 0.45, cy - r * 0.3, r * 0.45); }],
    [/shoucang/, (cx, cy, r) => { disc(cx, cy, r * 0.95); paint("#ffffff", "#5a7fa8", 3); star(cx, cy, r * 0.65); }],
    // Chat emoji: one face per code, told apart by eyes and mouth.
    [/\/img_e\d\d\./, (cx, cy, r, n) => {
      const k = Number(n.slice(-2)) % 7, lw = Math.max(1.5, r / 8);
      disc(cx, cy, r * 0.9); paint("#ffd23f", "#c98a00", lw);
      g.lineCap = "round"; g.lineWidth = lw; g.strokeStyle = "#5a3a00";
      for (const s of [-1, 1]) {
        const ex = cx + s * r * 0.32, ey = cy - r * 0.2;
        if (k === 2) heart(ex, ey, r * 0.24, "#ff3b5c");
        else if (k === 1 || k === 5) { g.beginPath(); g.arc(ex, ey + r * 0.06, r * 0.13, Math.PI * 1.1, Math.PI * 1.9); g.stroke(); }
        else { disc(ex, ey, r * (k === 3 ? 0.13 : 0.09)); paint("#5a3a00"); }
      }
      g.beginPath();
      if (k === 3) { disc(cx, cy + r * 0.35, r * 0.16); paint("#5a3a00"); }
      else if (k === 4) { g.arc(cx, cy + r * 0.55, r * 0.3, Math.PI * 1.15, Math.PI * 1.85); g.stroke(); }
      else if (k === 6) { g.moveTo(cx - r * 0.3, cy + r * 0.38); g.lineTo(cx + r * 0.3, cy + r * 0.38); g.stroke(); }
      else { g.arc(cx, cy + r * 0.1, r * 0.4, Math.PI * 0.2, Math.PI * 0.8); if (k === 1) paint("#ffffff", "#5a3a00", lw); else g.stroke(); }
    }],
    // The double-income popup's crest: a coin marked twice over.
    [/doubleTitleIcon/, (cx, cy, r) => {
      coin(cx - r * 0.1, cy + r * 0.1, r * 0.75);
      disc(cx + r * 0.55, cy - r * 0.55, r * 0.38); paint("#ff5a5f", "#ffffff", Math.max(2, r / 14));
      text("x2", cx + r * 0.55, cy - r * 0.53, r * 0.42, "#ffffff", "#8a1c2b");
    }],
    [/ShareTag/, (cx, cy, r) => {
      round(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6, r * 0.35); paint("#2fbf71", "#ffffff", Math.max(1.5, r / 10));
      const pts = [[cx + r * 0.35, cy - r * 0.4], [cx - r * 0.35, cy], [cx + r * 0.35, cy + r * 0.4]];
      g.lineWidth = r * 0.14; g.strokeStyle = "#ffffff"; g.beginPath(); pts.forEach(([px, py], i) => (i ? g.lineTo(px, py) : g.moveTo(px, py))); g.stroke();
      for (const [px, py] of pts) { disc(px, py, r * 0.18); paint("#ffffff"); }
    }],
    [/VideoTag/, (cx, cy, r) => {
      round(cx - r * 0.8, cy - r * 0.55, r * 1.6, r * 1.1, r * 0.25); paint("#ff5a5f", "#ffffff", Math.max(1.5, r / 10));
      poly([[cx - r * 0.22, cy - r * 0.3], [cx + r * 0.35, cy], [cx - r * 0.22, cy + r * 0.3]]); paint("#ffffff");
    }],
    [/\/img_lock\./, (cx, cy, r) => {
      g.beginPath(); g.arc(cx, cy - r * 0.15, r * 0.38, Math.PI, 0); paint(null, "#5a6372", r * 0.16);
      round(cx - r * 0.6, cy - r * 0.15, r * 1.2, r * 0.85, r * 0.15); paint("#ffc21a", "#8a5a00", Math.max(1.5, r / 12));
      disc(cx, cy + r * 0.2, r * 0.12); paint("#8a5a00");
    }],
    [/DoSelect/, (cx, cy, r) => {
      round(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6, r * 0.3); paint("#ffffff", "#2b3a55", Math.max(1.5, r / 8));
      g.lineCap = "round"; g.lineWidth = r * 0.3; g.strokeStyle = "#2fbf71"; g.beginPath();
      g.moveTo(cx - r * 0.45, cy); g.lineTo(cx - r * 0.1, cy + r * 0.35); g.lineTo(cx + r * 0.5, cy - r * 0.4); g.stroke();
    }],
    // A day's gift of gems: more gems as the week goes on, a chest of them on the last day.
    [/\/imgBonus\d\./, (cx, cy, r, n) => {
      const day = Number(n.slice(-1));
      if (day >= 7) { chest(cx, cy + r * 0.15, r * 0.85, "#7b5cff", "#ffd23f"); gem(cx, cy - r * 0.35, r * 0.3); return; }
      const count = Math.min(3, Math.ceil(day / 2));
      for (let i = 0; i < count; i++) gem(cx + (i - (count - 1) / 2) * r * 0.55, cy + (i % 2 ? r * 0.15 : -r * 0.05), r * (count === 1 ? 0.6 : 0.4));
    }],
  ];
  const star = (cx, cy, r) => {
    g.beginPath();
    for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? r * 0.45 : r; g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a)); }
    g.closePath(); paint("#ffe14d", "#c98a00", Math.max(1.5, r / 12));
  };


  /** The story's pages, one beat each: the lost forest, the wish, the door, the new home. */
  const storyPage = (x, y, w, h, page) => {
    const sky = (top, bottom, at = 0.62) => {
      const grad = g.createLinearGradient(0, y, 0, y + h * at);
      grad.addColorStop(0, top); grad.addColorStop(1, bottom);
      g.fillStyle = grad; g.fillRect(x, y, w, h * at);
    };
    const sea = (top, bottom, at = 0.62) => {
      const grad = g.createLinearGradient(0, y + h * at, 0, y + h);
      grad.addColorStop(0, top); grad.addColorStop(1, bottom);
      g.fillStyle = grad; g.fillRect(x, y + h * at, w, h * (1 - at));
    };
    const floe = (cx, cy, rx, ry, fill = "#f4f7fb") => { g.beginPath(); g.ellipse(cx, cy, rx, ry, 0, 0, TAU); paint(fill, "#9fb3c8", 3); };
    const tear = (cx, cy, r) => { g.beginPath(); g.moveTo(cx, cy - r); g.quadraticCurveTo(cx + r * 0.8, cy + r * 0.4, cx, cy + r * 0.8); g.quadraticCurveTo(cx - r * 0.8, cy + r * 0.4, cx, cy - r); paint("#8fd3ff", "#2b6cb0", 2); };
    const stump = (cx, base, sw, sh) => {
      round(cx - sw / 2, base - sh, sw, sh, 4); paint("#3b2a20", "#1d1410", 2);
      poly([[cx - sw / 2, base - sh], [cx - sw * 0.1, base - sh - sh * 0.35], [cx + sw * 0.15, base - sh], [cx + sw / 2, base - sh - sh * 0.2], [cx + sw / 2, base - sh]]); paint("#3b2a20");
    };
    if (page === 1) {
      // The forest burnt down: a smoky dusk over stumps, the bear in tears before its ruined house.
      sky("#5a3a3a", "#e08a4a", 0.7);
      g.fillStyle = "#4a3b2f"; g.fillRect(x, y + h * 0.7, w, h * 0.3);
      for (const [dx, r] of [[0.15, 70], [0.42, 90], [0.75, 80], [0.95, 60]]) { disc(x + w * dx, y + h * 0.25, r); paint("rgba(60,50,50,0.35)"); }
      for (const [dx, sw, sh] of [[0.08, 34, 110], [0.22, 28, 80], [0.62, 36, 120], [0.84, 30, 95], [0.95, 26, 70]]) stump(x + w * dx, y + h * 0.74, sw, sh);
      g.save(); g.translate(x + w * 0.72, y + h * 0.7); g.rotate(0.25); house(0, 0, 90, "#6b3a2a"); g.restore();
      for (const [dx, dy] of [[0.7, 0.42], [0.76, 0.32], [0.68, 0.22]]) { disc(x + w * dx, y + h * dy, 22); paint("rgba(90,80,80,0.5)"); }
      bear(x + w * 0.38, y + h * 0.66, 95, 0);
      tear(x + w * 0.38 - 30, y + h * 0.66 + 10, 12); tear(x + w * 0.38 + 30, y + h * 0.66 + 10, 12);
    } else if (page === 2) {
      // Alone on a floe under the night sky, the bear wishes for a home.
      sky("#0d1b3d", "#2b4a7a");
      sea("#1d3a66", "#0d1b3d");
      for (let i = 0; i < 40; i++) { disc(x + ((i * 97) % w), y + ((i * 53) % (h * 0.55)), 1.5 + (i % 3)); paint("#fff8d0"); }
      disc(x + w * 0.12, y + h * 0.14, 46); paint("#fff3c4"); disc(x + w * 0.15, y + h * 0.11, 40); paint("#0f1f45");
      floe(x + w * 0.32, y + h * 0.8, 170, 38);
      bear(x + w * 0.32, y + h * 0.66, 80, 0);
      // A thought bubble with the home it wishes for.
      for (const [dx, dy, r] of [[0.45, 0.5, 10], [0.5, 0.42, 16]]) { disc(x + w * dx, y + h * dy, r); paint("#ffffff", "#9fb3c8", 2); }
      round(x + w * 0.5, y + h * 0.08, 230, 160, 70); paint("#ffffff", "#9fb3c8", 3);
      house(x + w * 0.5 + 115, y + h * 0.08 + 85, 60);
    } else if (page === 3) {
      // A glowing door stands on the ice: the way to a new home.
      sky("#6a7fd0", "#cfe0ff");
      sea("#9fd0f0", "#5b9ccc");
      floe(x + w * 0.5, y + h * 0.82, 320, 60);
      const glow = g.createRadialGradient(x + w * 0.62, y + h * 0.48, 10, x + w * 0.62, y + h * 0.48, 240);
      glow.addColorStop(0, "rgba(255,250,210,0.95)"); glow.addColorStop(1, "rgba(255,250,210,0)");
      disc(x + w * 0.62, y + h * 0.48, 240); paint(glow);
      round(x + w * 0.62 - 80, y + h * 0.2, 160, 290, 80); paint("#7b5cff", "#ffffff", 6);
      round(x + w * 0.62 - 60, y + h * 0.25, 120, 260, 60); paint("#fffbe0");
      portal(x + w * 0.62, y + h * 0.45, 50);
      bear(x + w * 0.27, y + h * 0.7, 80, 0);
      text("?", x + w * 0.27 + 70, y + h * 0.46, 64, "#ffffff", "#3b4fa0");
    } else {
      // The new home: a sunny island with its house, and a friend to meet.
      sky("#7cc8ff", "#e6f6ff");
      sea("#5bb8e8", "#3a8fc4");
      disc(x + w * 0.15, y + h * 0.16, 50); paint("#ffe14d", "#ffc21a", 3);
      floe(x + w * 0.5, y + h * 0.8, 330, 70);
      g.beginPath(); g.ellipse(x + w * 0.5, y + h * 0.76, 250, 40, 0, 0, TAU); paint("#9be07a", "#5aa64a", 3);
      house(x + w * 0.3, y + h * 0.6, 100, "#e4572e");
      bear(x + w * 0.62, y + h * 0.66, 80, 0);
      bear(x + w * 0.82, y + h * 0.7, 55, 1);
      heart(x + w * 0.72, y + h * 0.38, 40);
      star(x + w * 0.9, y + h * 0.15, 26);
    }
    g.lineWidth = 6; g.strokeStyle = "rgba(255,255,255,0.9)"; g.strokeRect(x + 3, y + 3, w - 6, h - 6);
  };

  for (const f of atlas.frames) {
    const n = f.file.replace(/\.\w+$/, "");
    // A button's looks are stacked: shapes are drawn in the first, the others copy it.
    const looks = f.states ?? 1;
    const step = f.h / looks;
    // An inset picture is drawn on a face smaller than its frame, the margin left clear.
    const ins = f.inset ?? 0;
    const face = ins ? { ...f, x: f.x + ins, y: f.y + ins, w: f.w - 2 * ins, h: (step - 2 * ins) * looks } : f;
    const { x, y, w, h } = face;
    const lookH = h / looks;
    const cx = x + w / 2, cy = y + lookH / 2, r = Math.min(w, lookH) / 2;
    const tone = toneOf(n);
    const icon = ICONS.find(([re]) => re.test(f.path));
    g.save();
    g.beginPath(); g.rect(f.x, f.y, f.w, f.h); g.clip();
    if (/^storyBig\//.test(f.path)) {
      storyPage(x, y, w, h, Number(n));
    } else if (/^help\/img_guessbg\./.test(f.path)) {
      // A flat cream card with a 2 px brown rim, so any stretch of its middle stays even.
      g.fillStyle = "#fff4df"; g.fillRect(x, y, w, h);
      g.lineWidth = 2; g.strokeStyle = "#c49a6c"; g.strokeRect(x + 1, y + 1, w - 2, h - 2);
    } else if (/^help\/img_line\./.test(f.path)) {
      // The guides' line from a tip to what it explains: dashes down to an arrowhead; the layouts mirror it.
      g.setLineDash([10, 8]); g.lineWidth = 5; g.lineCap = "round"; g.strokeStyle = "#ffffff";
      g.beginPath(); g.moveTo(cx, y + 6); g.lineTo(cx, y + h - 24); g.stroke(); g.setLineDash([]);
      poly([[cx - 15, y + h - 26], [cx + 15, y + h - 26], [cx, y + h - 2]]); paint("#ffffff", "rgba(29,53,87,0.6)", 2);
    } else if (f.sheet) {
      const rows = f.sheet.split(" ");
      const color = n === "num0" ? "#ffd34d" : n === "num2" ? "#ffffff" : `hsl(${hash(n) % 360} 90% 70%)`;
      const cell = f.cell ?? 22;
      rows.forEach((row, ri) => [...row].forEach((ch, ci) => text(ch, x + ci * cell + cell / 2, y + ri * 30 + 16, Math.min(24, cell + 2), color)));
    } else if (/^fortuneBag\/imgBg\./.test(f.path)) {
      // The lucky bag: a red panel with a gold rim and a koi, so its cream wish reads on it.
      const red = g.createLinearGradient(0, y, 0, y + h);
      red.addColorStop(0, "#e0413a"); red.addColorStop(1, "#a81e2a");
      panel(x, y, w, h, red, "#f5c542", 40, 8);
      const fx = cx, fy = y + h * 0.3, fr = Math.min(w, h) * 0.2;
      g.beginPath(); g.ellipse(fx, fy, fr, fr * 0.55, 0, 0, TAU); paint("#ff8c3a", "#fff3c4", 4);
      poly([[fx + fr * 0.9, fy], [fx + fr * 1.5, fy - fr * 0.45], [fx + fr * 1.5, fy + fr * 0.45]]); paint("#ff8c3a", "#fff3c4", 4);
      disc(fx - fr * 0.55, fy - fr * 0.12, fr * 0.1); paint("#3b1a12");
    } else if (/^notice\/img_bg\./.test(f.path)) {
      // The notice's lines are white with a grey outline: a slate panel keeps them readable.
      panel(x, y, w, h, "#8da4ba", "#4a6a8a", 24, 4);
    } else if (/^achievement\/img_progress\d\./.test(f.path)) {
      // The achievement bar's fill: orange while counting, green once the target is reached.
      round(x, y, w, h, h / 2); g.fillStyle = n.endsWith("0") ? "#3ddc84" : "#ffa83f"; g.fill();
      g.fillStyle = "rgba(255,255,255,0.45)"; round(x + 3, y + 2, w - 6, h / 3, h / 6); g.fill();
    } else if (/^box\/img_doubleProgressTop\./.test(f.path)) {
      // The double-income bar's frame lies over its fill: a rim only.
      round(x + 2, y + 2, w - 4, h - 4, (h - 4) / 2); g.lineWidth = 4; g.strokeStyle = "#ffffff"; g.stroke();
    } else if (/^(dailyCoin\/imgProgress|box\/img_doubleProgress)\./.test(f.path)) {
      // The fills of the daily gifts and of the double-income bank: gold over their dark troughs.
      round(x, y, w, h, h / 2); g.fillStyle = "#ffcf3f"; g.fill();
      g.fillStyle = "rgba(255,255,255,0.45)"; round(x + 3, y + 2, w - 6, h / 3, h / 6); g.fill();
    } else if (n.endsWith("$bar") || /progress_(top|blue|orange|\d)$/.test(n)) {
      // Fills: the unlock card's bar turns orange once the price is covered.
      const fill = n.endsWith("$bar") ? "#ffcf3f" : n.endsWith("orange") ? "#ff9f1c" : "#4fb3ff";
      round(x, y, w, h, h / 2); g.fillStyle = fill; g.fill();
      g.fillStyle = "rgba(255,255,255,0.45)"; round(x + 3, y + 2, w - 6, h / 3, h / 6); g.fill();
    } else if (/progress/i.test(n)) {
      round(x, y, w, h, h / 2); g.fillStyle = "#23395b"; g.fill();
      g.lineWidth = 2; g.strokeStyle = "#ffffff"; g.stroke();
    } else if (/img_scenetag/.test(n)) {
      const fill = n.endsWith("2") ? "#ffe8a3" : n.endsWith("3") ? "#ffd6e0" : "#ffffff";
      round(x + 4, y + 4, w - 8, h * 0.78, 16); g.fillStyle = fill; g.fill();
      g.beginPath(); g.moveTo(cx - 10, y + h * 0.8); g.lineTo(cx, y + h - 3); g.lineTo(cx + 10, y + h * 0.8); g.fill();
      g.lineWidth = 3; g.strokeStyle = "#5a7fa8"; round(x + 4, y + 4, w - 8, h * 0.78, 16); g.stroke();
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
    } else if (/bg/i.test(n)) {
      // Backgrounds first, so a "coin bg" or "icon bg" is a backing, not a coin or an icon.
      drawBare(face, n, tone);
    } else if (icon) {
      // Buttons keep a pressable face under their icon; plain icon pictures stand alone.
      if (f.button) { const b = button(x, y, w, lookH, tone); icon[1](cx, b.cy, Math.min(w, b.faceH) * 0.38, n); }
      else icon[1](cx, cy, r * 0.9, n);
    } else if (/coin|jinbi/i.test(n)) {
      coin(cx, cy, r - 2, n === "imgLoveCoin" ? "#ff8fb1" : undefined, n === "imgLoveCoin" ? "#c2185b" : undefined, n === "imgLoveCoin" ? "heart" : "$");
    } else if (/star/i.test(n)) {
      star(cx, cy, r - 2);
    } else if (/^(img_diamond\d|imgDiamond|imgDiamon)$/.test(n)) {
      gem(cx, cy, r - 3);
    } else if (/talent/i.test(n) && f.path.startsWith("fly/")) {
      disc(cx, cy, r - 2); paint("#8e6cff", "#ffffff", 2);
      flask(cx, cy, r * 0.6);
    } else if (/^imgDot\d$/.test(n)) {
      disc(cx, cy, r - 2); paint("#ff3b30", "#ffffff", 2);
    } else if (/hand/i.test(n)) {
      g.fillStyle = "#ffe0c2"; g.strokeStyle = "#7a4a2a"; g.lineWidth = 3;
      round(x + w * 0.38, y + 4, w * 0.22, h * 0.6, w * 0.11); g.fill(); g.stroke();
      round(x + w * 0.22, y + h * 0.42, w * 0.6, h * 0.5, w * 0.2); g.fill(); g.stroke();
    } else if (/heart/i.test(n)) {
      heart(cx, cy, r * 0.95);
    } else if (/arrow/i.test(n)) {
      // The rate toast's arrow rises; the tutorial arrow points down.
      const up = f.path === "fly/imgArrow.png";
      if (up) { g.translate(0, 2 * cy); g.scale(1, -1); }
      g.fillStyle = up ? "#3ddc84" : "#ffd23f"; g.strokeStyle = up ? "#1b7a43" : "#b35c00"; g.lineWidth = 3; g.beginPath();
      g.moveTo(x + w * 0.3, y + 2); g.lineTo(x + w * 0.7, y + 2); g.lineTo(x + w * 0.7, y + h * 0.5); g.lineTo(x + w - 2, y + h * 0.5);
      g.lineTo(cx, y + h - 2); g.lineTo(x + 2, y + h * 0.5); g.lineTo(x + w * 0.3, y + h * 0.5); g.closePath(); g.fill(); g.stroke();
    } else if (/bear/i.test(n)) {
      bear(cx, cy + r * 0.08, r * 0.82, Number((n.match(/\d+$/) ?? ["0"])[0]));
    } else if (/^animals\//.test(f.path)) {
      animal(cx, cy + r * 0.1, r * 0.85, Number(n));
    } else if (/^icon_\d+$/.test(n)) {
      island(cx, cy, r - 2, Number(n.slice(5)));
    } else if (/^item_\d+$/.test(n)) {
      item(cx, cy, r, Number(n.slice(5)));
    } else if (/^img_node_/.test(n)) {
      disc(cx, cy, r - 2); paint(n.endsWith("light") ? "#ffcf3f" : "#23395b", "#ffffff", 3);
    } else if (/img_cur/.test(n)) {
      // The track's "you are here" marker: a pin pointing down.
      g.beginPath(); g.arc(cx, y + w / 2, w / 2 - 2, Math.PI * 0.85, Math.PI * 0.15); g.lineTo(cx, y + h - 2); g.closePath(); paint("#ff5a5f", "#ffffff", 2);
      disc(cx, y + w / 2, w / 6); paint("#ffffff");
    } else if (/^attention\/imgContent/.test(f.path)) {
      // The follow prompt's message: a card with a heart over its words.
      panel(x, y, w, h, "#fff7fa", "#ff8fb1", Math.min(w, h) * 0.1, 4);
      heart(cx, y + h * 0.36, Math.min(w, h) * 0.22);
      fitText(f.caption, cx, y + h * 0.74, w - 24, h * 0.16, "#c2185b", "#ffffff");
    } else if (/PictureFinish/.test(n)) {
      // The tutorial's end picture: a finished island home under a clear sky.
      const sky = g.createLinearGradient(0, y, 0, y + h);
      sky.addColorStop(0, "#8fd3ff"); sky.addColorStop(0.6, "#dff3ff"); sky.addColorStop(0.61, "#5bb8e8"); sky.addColorStop(1, "#3a8fc4");
      round(x + 2, y + 2, w - 4, h - 4, Math.min(w, h) * 0.12); paint(sky, "#ffffff", 4);
      g.beginPath(); g.ellipse(cx, y + h * 0.66, w * 0.42, h * 0.12, 0, 0, TAU); paint("#f4f7fb", "#9fb3c8", 2);
      house(cx - w * 0.12, y + h * 0.5, w * 0.2);
      bear(cx + w * 0.2, y + h * 0.6, w * 0.12, 1);
      star(cx + w * 0.25, y + h * 0.2, w * 0.12);
    } else if (/^unlock\/imgLight\./.test(f.path)) {
      // The halo turning behind a revealed reward: soft light fading outwards, so the title
      // ribbon it passes over stays readable.
      const glow = g.createRadialGradient(cx, cy, 0, cx, cy, r);
      glow.addColorStop(0, "rgba(255,246,196,0.9)"); glow.addColorStop(0.45, "rgba(255,230,140,0.45)"); glow.addColorStop(1, "rgba(255,230,140,0)");
      disc(cx, cy, r); paint(glow);
    } else if (/imgLine$/.test(n)) {
      // A light streak that sweeps over a banner.
      const glow = g.createLinearGradient(x, 0, x + w, 0);
      glow.addColorStop(0, "rgba(255,255,255,0)"); glow.addColorStop(0.5, "rgba(255,255,255,0.85)"); glow.addColorStop(1, "rgba(255,255,255,0)");
      poly([[x + w * 0.35, y], [x + w, y], [x + w * 0.65, y + h], [x, y + h]]); paint(glow);
    } else if (/^homeIcon\//.test(f.path)) {
      homeIcon(face, tone);
    } else if (/^common\/imgDouble/.test(f.path)) {
      disc(cx, cy, r - 3); paint("#ff5a5f", "#ffffff", 3); fitText(f.caption, cx, cy, w * 0.7, lookH * 0.6);
    } else if (/mask/i.test(n)) {
      // Only the outline of a mask matters.
      round(x + 1, y + 1, w - 2, h - 2, Math.min(w, h) * 0.2); paint("#ffffff");
    } else if (/^img_black$/.test(n)) {
      round(x, y, w, h, 8); paint("rgba(0,0,0,0.6)");
    } else if (/^imgItem(Select|Gained)$/.test(n)) {
      // Laid over a sign-in day: today's frame is a gold outline, a taken day a grey veil.
      round(x + 3, y + 3, w - 6, h - 6, 18);
      if (n.endsWith("Select")) paint(null, "#ffc21a", 6); else paint("rgba(90,96,110,0.55)");
    } else if (f.bare || f.button) {
      drawBare(face, n, tone);
    } else {
      drawCaption(face, n, tone);
    }
    for (let k = 1; k < looks; k++) {
      // Pressed: the face sinks a little and darkens.
      const sink = Math.max(2, Math.round(lookH * 0.04));
      g.drawImage(canvas, x, y, w, lookH - sink, x, y + k * step + sink, w, lookH - sink);
      g.globalCompositeOperation = "source-atop";
      g.fillStyle = "rgba(0,0,0,0.18)"; g.fillRect(f.x, f.y + k * step, f.w, step);
      g.globalCompositeOperation = "source-over";
    }
    g.restore();
  }

  /**
   * A catalogue icon: a swatch for wallpapers and floors, else a pictogram of the furniture its
   * name (the frame's caption) says, since the cell writes the name beneath it.
   */
  function homeIcon(f, tone) {
    const { x, y, w } = f;
    const h = f.h / (f.states ?? 1);
    const cx = x + w / 2, cy = y + h / 2, u = Math.min(w, h) / 10;
    const type = f.path.split("/")[1].split("_")[0];
    // Wallpapers and floors are told apart by colour alone: each name gets its own.
    const ink = "#5b3a29", light = "#fff6e8", body = type === "2" ? hsl(tone, 10) : hsl([hash(f.caption || f.path) % 360, 55, 62]);
    round(x + 2, y + 2, w - 4, h - 4, w * 0.2); paint(hsl(tone, 28), hsl(tone, -18), 3);
    const box = (bx, by, bw, bh, fill = body) => { round(bx, by, bw, bh, u * 0.4); paint(fill, ink, 2); };
    const name = (f.caption || "").toLowerCase();
    if (type === "0") {
      box(cx - 3.5 * u, cy - 3.5 * u, 7 * u, 7 * u, light);
      for (let i = 0; i < 3; i++) { g.fillStyle = body; g.fillRect(cx - 2.8 * u + i * 2.2 * u, cy - 3.2 * u, 1.2 * u, 6.4 * u); }
    } else if (type === "1") {
      poly([[cx - 4 * u, cy + 2.5 * u], [cx + 4 * u, cy + 2.5 * u], [cx + 2.5 * u, cy - 2.5 * u], [cx - 2.5 * u, cy - 2.5 * u]]); paint(body, ink, 2);
      g.strokeStyle = ink; g.lineWidth = 1.5;
      for (let i = 1; i < 4; i++) { g.beginPath(); g.moveTo(cx - 4 * u + i * 2 * u, cy + 2.5 * u); g.lineTo(cx - 2.5 * u + i * 1.25 * u, cy - 2.5 * u); g.stroke(); }
    } else if (/bed/.test(name)) {
      box(cx - 4 * u, cy - 2.5 * u, 1.4 * u, 5 * u); box(cx - 3 * u, cy, 7 * u, 2 * u); box(cx - 2.6 * u, cy - 1.2 * u, 2 * u, 1.2 * u, light);
    } else if (/sofa|chair|cushion|blanket/.test(name)) {
      box(cx - 3 * u, cy - 2.5 * u, 6 * u, 3 * u); box(cx - 3.8 * u, cy, 7.6 * u, 2 * u); box(cx - 4 * u, cy - 0.8 * u, 1.2 * u, 3 * u); box(cx + 2.8 * u, cy - 0.8 * u, 1.2 * u, 3 * u);
    } else if (/table|desk|kitchen|foosball/.test(name)) {
      box(cx - 4 * u, cy - 1.5 * u, 8 * u, 1.3 * u); box(cx - 3.4 * u, cy - 0.2 * u, 1 * u, 3.4 * u); box(cx + 2.4 * u, cy - 0.2 * u, 1 * u, 3.4 * u);
    } else if (/lamp/.test(name)) {
      poly([[cx - 2.5 * u, cy - 0.5 * u], [cx + 2.5 * u, cy - 0.5 * u], [cx + 1.2 * u, cy - 3.5 * u], [cx - 1.2 * u, cy - 3.5 * u]]); paint(light, ink, 2);
      box(cx - 0.4 * u, cy - 0.5 * u, 0.8 * u, 3.3 * u); box(cx - 1.8 * u, cy + 2.6 * u, 3.6 * u, 0.9 * u);
    } else if (/clock|globe|record/.test(name)) {
      disc(cx, cy, 3.4 * u); paint(light, ink, 3);
      g.beginPath(); g.moveTo(cx, cy - 2.4 * u); g.lineTo(cx, cy); g.lineTo(cx + 1.8 * u, cy + 0.6 * u); g.lineWidth = 2.5; g.strokeStyle = ink; g.stroke();
    } else if (/shelf|closet|rack|fridge|ware/.test(name)) {
      box(cx - 2.8 * u, cy - 3.8 * u, 5.6 * u, 7.6 * u);
      g.strokeStyle = ink; g.lineWidth = 2;
      for (let i = 1; i < 3; i++) { g.beginPath(); g.moveTo(cx - 2.8 * u, cy - 3.8 * u + i * 2.53 * u); g.lineTo(cx + 2.8 * u, cy - 3.8 * u + i * 2.53 * u); g.stroke(); }
    } else if (/bonsai|flower|plant|sunflower/.test(name)) {
      disc(cx, cy - 1.2 * u, 2.6 * u); paint("#6cc070", ink, 2);
      poly([[cx - 2 * u, cy + 1 * u], [cx + 2 * u, cy + 1 * u], [cx + 1.4 * u, cy + 3.6 * u], [cx - 1.4 * u, cy + 3.6 * u]]); paint(body, ink, 2);
    } else if (/painting|easel|tv/.test(name)) {
      box(cx - 3.6 * u, cy - 2.8 * u, 7.2 * u, 5.2 * u, light);
      poly([[cx - 2.8 * u, cy + 1.8 * u], [cx - 0.6 * u, cy - 1.2 * u], [cx + 0.8 * u, cy + 0.4 * u], [cx + 1.6 * u, cy - 0.4 * u], [cx + 2.8 * u, cy + 1.8 * u]]); paint(body);
    } else {
      // Anything else (a toy, a game, a horse) comes wrapped.
      box(cx - 3 * u, cy - 1.5 * u, 6 * u, 4.5 * u); box(cx - 3.4 * u, cy - 2.8 * u, 6.8 * u, 1.5 * u);
      g.fillStyle = light; g.fillRect(cx - 0.5 * u, cy - 2.8 * u, u, 5.8 * u);
    }
  }

  /** A picture the layouts write on, or a button: a clean shape with room for their text. */
  function drawBare(f, n, tone) {
    const { x, y, w } = f;
    const h = f.h / (f.states ?? 1);
    const radius = f.grid ? Math.min(...f.grid.filter((v) => v > 0), 24) : Math.min(w, h) * 0.2;
    if (f.button && !/bg/i.test(n)) {
      button(x, y, w, h, tone);
      if (f.caption) fitText(f.caption, x + w / 2, y + h * 0.46, w - 16, h * 0.75, "#ffffff", "rgba(0,0,0,0.35)");
    } else if (/Title/.test(n)) ribbon(x, y, w, h, tone);
    else if (/TipBg/.test(n) && f.path.startsWith("unlock/")) ribbon(x, y, w, h, [28, 85, 58]);
    else if (/Tip|bullet|CoinBg|angle4|imgBg$|remind/i.test(f.path) && !/^unlock\/imgBg|popup|Popup/.test(f.path)) {
      round(x + 1, y + 1, w - 2, h - 2, h / 2 > 30 ? radius : h / 2); paint("rgba(20,34,56,0.78)", "rgba(255,255,255,0.65)", 2);
    } else if (/IslandTagBg/.test(n)) {
      const fill = n.endsWith("2") ? "#ffe8a3" : "#ffffff";
      round(x + 3, y + 3, w - 6, h * 0.8, 12); paint(fill, "#5a7fa8", 3);
      poly([[x + w / 2 - 8, y + h * 0.8], [x + w / 2, y + h - 2], [x + w / 2 + 8, y + h * 0.8]]); paint(fill);
    } else if (/imgBg|PopupBg|img_bg$/.test(n)) panel(x, y, w, h, "#eaf5ff", "#4a7bb7", radius, 4);
    else if (/SubBg|unlock_bg|taskbg/.test(n)) panel(x, y, w, h, "#fff4d6", "#d9a65a", radius, 3);
    else if (/BonusBg|ItemBg|IconBg/.test(n)) panel(x, y, w, h, "#ffffff", "#9fb7d6", radius, 3);
    else panel(x, y, w, h, hsl(tone, 28), hsl(tone, -18), radius, 3);
  }

  /** A picture that stands for a word: the word, readable, on a fitting shape. */
  function drawCaption(f, n, tone) {
    const { x, y, w } = f;
    const h = f.h / (f.states ?? 1);
    const caption = f.caption || "";
    if (/^unlock\/imgTitle\d\./.test(f.path)) {
      // Laid on a ribbon of the layout's own: the words alone.
      fitText(caption, x + w / 2, y + h / 2, w - 8, h * 0.9, "#ffffff", "#8a1c2b");
    } else if (/^talent\/img_title\./.test(f.path)) {
      // The panel's heading, on no plate: the stage number the layout sets just past its right
      // edge, level with the words, reads on from them.
      const size = Math.min(40, h * 0.42);
      g.font = `bold ${size}px ${FONT}`;
      const tw = Math.min(w - 8, g.measureText(caption).width);
      text(caption, x + w - 4 - tw / 2, y + h * 0.53, size, "#ffffff", "#1b6b4a", w - 8);
    } else if (/Title/.test(n)) {
      const mid = ribbon(x, y, w, h, tone);
      fitText(caption, x + w / 2, mid, w * 0.62, h * 0.55, "#ffffff", hsl(tone, -35));
    } else if (/^img_(tips_|zhaohuan|words)|imgSecond_lv|zhuanqian|imgTip$|LevelMax|img_level/.test(n)) {
      // Small tags in the style of the labels beside them.
      const dark = /^img_words/.test(n) ? "rgba(255,255,255,0.92)" : /LevelMax/.test(n) ? "#e4572e" : "rgba(29,53,87,0.78)";
      round(x + 1, y + 1, w - 2, h - 2, h / 2); paint(dark, "rgba(255,255,255,0.8)", 1.5);
      fitText(caption, x + w / 2, y + h / 2 + 0.5, w - h * 0.6, h * 0.8, /^img_words/.test(n) ? "#1d3557" : "#ffffff", /^img_words/.test(n) ? "#ffffff" : "#1d3557");
    } else {
      round(x + 2, y + 2, w - 4, h - 4, Math.min(w, h) * 0.25); paint(hsl(tone, 0), hsl(tone, -25), 3);
      fitText(caption, x + w / 2, y + h / 2, w - 10, h * 0.5);
    }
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
  img_zhuanqiannengli: "Earning power", imgSecond_lv: "/s", imgDouble: "x2", imgTitleUnlock: "Unlock", imgTitleLock: "Locked",
  imgTip: "How to unlock", btnGoGray: "Go", img_words1: "Penguins can come to visit!", img_words2: "Time to upgrade the island!", img_words4: "A new bear wants to move in!", img_tips_mubiao: "Goal", img_tips_shoujia: "Price",
  btnGain2: "Double", btnSigned: "Signed", imgWelcome: "Welcome back!", imgDesc: "Earned while you were away", imgGained: "Taken",
  imgText: "Remind me daily", img_unlockall: "All unlocked", img_tips_ttd2: "Residents", img_tips_ttd3: "Chests", img_tips_ttd4: "Penguins",
  // Pictures of one name in several folders, told apart by folder.
  "animPage/imgDouble": "Double income!", "animPage/imgAuto": "Auto collect!", "attention/imgContent": "Follow us for daily gifts",
  "guide/imgPictureFinish": "Well done!", "sign/imgTitle": "Daily Gifts", "unlock/imgTitle0": "Congratulations!", "unlock/imgClickTip": "Tap to continue", "offline/imgTitle": "Offline Earnings",
  "attention/imgTitle": "Follow Us", "ecology/imgTitle": "Residents",
  "ecology/btnFriendTab": "Friends", "ecology/btnBearTab": "Residents",
  "unlockFreeAnimal/imgTitle": "New Friend", "unlockFreeAnimal/btnConfirm": "Welcome", "home/imgFreeAnimalUnlock": "Ready!",
  "home/imgTomorrow": "Tomorrow",
  "specialEventDialog/imgTitle": "Penguin's Story", "specialEventResult/imgTitle": "How It Ended",
  "specialEventResult/btnConfirm": "Take", "specialEventResult/btnDouble": "Double", "specialEventResult/btnAccept": "OK",
  "specialEventResult/btnReset": "Try again", "specialEventDialog/imgChoiceA": "A", "specialEventDialog/imgChoiceB": "B",
  "specialVisitor/imgTitle": "Investor", "specialVisitor/btnCancel": "No thanks", "specialVisitor/btnOpen": "Deal!",
  "talent/img_title": "Research stage", "talent/imgDailyTalentTaskTitle": "Daily Research", "talent/img_talentTaskTitle": "Research Task",
  "story/btnSkip": "Skip",
  // The gem shop's and daily gift's claim button: its video or share tag says how.
  "box/btnDiamond": "Get",
  "homescene/img_tab_0_0": "Walls", "homescene/img_tab_0_1": "Walls", "homescene/img_tab_1_0": "Floors", "homescene/img_tab_1_1": "Floors",
  "homescene/img_tab_2_0": "Furniture", "homescene/img_tab_2_1": "Furniture",
  "homescene/img_buyPopupTitle0": "New Wallpaper", "homescene/img_buyPopupTitle1": "New Floor", "homescene/img_buyPopupTitle2": "New Furniture",
  "talent/btn_confirm": "OK", "talent/btn_bonus": "Claim", "talent/img_tips_finish": "Done",
  "talent/img_buffIcon1": "Offline", "talent/img_buffIcon2": "Koi", "talent/img_buffIcon3": "Island", "talent/img_buffIcon4": "Investor",
  "talent/img_buffIcon5": "Penguin", "talent/img_buffIcon6": "Crate", "talent/img_buffIcon7": "Furniture",
  "achievement/img_Title": "Achievements", "achievement/img_get": "Claim", "achievement/btn_gained": "Done",
  "notice/img_title": "Notice", "notice/btn_confirm": "OK", "notice/btn_qq": "Copy", "notice/btn_attention": "Follow",
  "setting/img_title": "Settings", "setting/btn_music_1": "Music: on", "setting/btn_music_0": "Music: off",
  "setting/btn_sound_1": "Sound: on", "setting/btn_sound_0": "Sound: off", "setting/btn_bullet_1": "Bullets: on",
  "setting/btn_bullet_0": "Bullets: off", "setting/btn_service": "Service", "setting/btn_qq": "Copy group",
  // The express delivery's popups and its button on the home screen.
  "homeExpress/imgSelectTitle": "Express", "homeExpress/imgResultTitle": "Delivered!", "homeExpress/btnConfirm": "OK",
  "homescene/btn_express": "Parcel", "homescene/img_express": "Parcel",
  // The build tasks' panel, titles and pictures.
  "buildTask/btnTag0_0": "Tasks", "buildTask/btnTag0_1": "Tasks", "buildTask/btnTag1_0": "Catalogue", "buildTask/btnTag1_1": "Catalogue",
  "buildTask/btnTask": "Start", "buildTask/imgTitle": "Build Tasks", "buildTask/imgFinish": "Done",
  "buildScene/img_words_1": "Let's Fish!", "buildTaskIcon/1": "Go fishing", "buildScene/img_words_2": "Little Sculptor!", "buildTaskIcon/2": "Repair the home", "buildScene/img_words_3": "Mini Concert!", "buildTaskIcon/3": "Go to a concert", "buildScene/img_words_4": "Group Photo!", "buildTaskIcon/4": "Take group photos", "buildScene/img_words_5": "Flying Adventure!", "buildTaskIcon/5": "Experience flying", "buildScene/img_words_6": "Watering Volunteer!", "buildTaskIcon/6": "Take part in watering", "buildScene/img_words_7": "Master of Fish Feeding!", "buildTaskIcon/7": "Feed the fish", "buildScene/img_words_8": "Clean Up!", "buildTaskIcon/8": "Take part in weeding", "buildScene/img_words_9": "Island Lumberjack!", "buildTaskIcon/9": "Chop wood", "buildScene/img_words_10": "Say Hi to the Moose!", "buildTaskIcon/10": "Feed the moose",
};

/** Island names by id, for the pictures of the names ("islandnames/<style>/<id>.png"). */
const ISLAND_NAMES = new Map(JSON.parse(readFileSync(join(ROOT, "public/res/config/IslandConfig.json"), "utf8")).map((r) => [String(r.id), r.islandName]));

/** Home catalogue names by icon ("homeIcon/<type>_<id>"), so each cell says what it sells. */
const HOME_ITEM_NAMES = new Map([0, 1, 2].flatMap((type) =>
  JSON.parse(readFileSync(join(ROOT, `public/res/config/HomeItemConfig${type}.json`), "utf8")).map((r) => [`homeIcon/${type}_${r.id}`, r.name])));

/** A word for a picture that stands for one: its caption, else its name spelled out. */
function captionOf(name, path) {
  const key = path.replace(/\.\w+$/, "");
  if (CAPTIONS[key]) return CAPTIONS[key];
  if (CAPTIONS[name]) return CAPTIONS[name];
  if (/^islandnames\//.test(path) && ISLAND_NAMES.has(name)) return ISLAND_NAMES.get(name);
  if (HOME_ITEM_NAMES.has(key)) return HOME_ITEM_NAMES.get(key);
  // A bare "imgTitle" says nothing by itself: its folder names the screen it heads.
  const own = name.replace(/^(img|btn)_?/, "").replace(/^Title/, "");
  const words = (own || path.split("/")[0]).replace(/_/g, " ").replace(/([a-z])([A-Z])/g, "$1 $2").trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const only = process.argv.slice(2);
// "storyBig" names the story's page pictures together.
const atlases = pack(collect()).filter((a) => only.length === 0 || only.includes(a.name) || (a.standalone && only.includes(dirname(a.name))));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const page = await browser.newPage();
mkdirSync(OUT, { recursive: true });
for (const atlas of atlases) {
  const looks = atlas.frames.map((f) => {
    const name = f.file.replace(/\.\w+$/, "");
    return { ...f, button: f.button || /^btn/.test(name), caption: f.bare ? "" : captionOf(name, f.path) };
  });
  const png = await page.evaluate(drawAtlas, { ...atlas, frames: looks });
  if (atlas.standalone) {
    mkdirSync(dirname(join(ROOT, "public", atlas.name)), { recursive: true });
    writeFileSync(join(ROOT, "public", atlas.name), Buffer.from(png.split(",")[1], "base64"));
    console.log(`${atlas.name}: ${atlas.width}x${atlas.height}`);
    continue;
  }
  // A nested atlas ("islandnames/1") lives in its folder, its image beside its table.
  const file = join(OUT, atlas.name);
  const image = `${basename(atlas.name)}.png`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(`${file}.png`, Buffer.from(png.split(",")[1], "base64"));
  const frames = Object.fromEntries(atlas.frames.map((f) => [f.file, { frame: { x: f.x, y: f.y, w: f.w, h: f.h }, sourceSize: { w: f.w, h: f.h }, spriteSourceSize: { x: 0, y: 0 } }]));
  writeFileSync(`${file}.atlas`, JSON.stringify({ frames, meta: { image, prefix: `${atlas.name}/` } }, null, 1) + "\n");
  console.log(`res/atlas/${atlas.name}.atlas: ${atlas.frames.length} frames, ${atlas.width}x${atlas.height}`);
}
await browser.close();
