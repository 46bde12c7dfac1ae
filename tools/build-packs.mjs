/* global process, console, TextEncoder */
// Builds the resource packs for hosts that download them: pack 0 holds island 3, the penguins
// and the submarine; pack 1 islands 4 to 8; pack 2 islands 9 to 15; pack 3 the home interior;
// the last pack everything else under public/res (the start-up pack). Each archive holds the
// files under their cache names (content digest and extension) and the pack's file list, and
// its own digest goes into the app settings' zipMd5.
// Usage: node tools/build-packs.mjs [--out dist/packs] [--base https://host/] [--list filelist.txt]
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, extname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { zipSync } from "fflate";

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

const scene = (name) => `res/Conventional/${name}.ls`;
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Which files each pack takes, by index; the start-up pack (the last) takes the rest of res/. */
export const PACK_RULES = [
  (path) => [scene("island3"), scene("penguin"), scene("qianshuiting")].includes(path),
  (path) => range(4, 8).some((n) => path === scene(`island${n}`)),
  (path) => range(9, 15).some((n) => path === scene(`island${n}`)),
  // The home: its room, houses and item models, and the two atlases only the home loads.
  (path) => path === scene("homeScene") || /^res\/Conventional\/(house_\d+|homeItem_\d+_\d+)\.ls$/.test(path) || /^res\/atlas\/(homescene|homeIcon)\.(atlas|png)$/.test(path) || path.startsWith("res/home/"),
];

/** Fixed entry times, so one set of files always gives the same archive and digest. */
const MTIME = new Date(Date.UTC(2020, 0, 1));

const md5 = (bytes) => createHash("md5").update(bytes).digest("hex");

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
    .sort();
}

/** "filelist.txt" gives "filelist_2.txt" for pack 2. */
export function packListName(listName, index) {
  return `${listName.replace(/\.txt$/, "")}_${index}.txt`;
}

/**
 * One pack from files (address path to bytes): its archive, the archive's digest and its list.
 * `base` is put before each path to form the address the game's loader asks for.
 */
export function buildPack(index, files, { base = "", listName = "filelist.txt" } = {}) {
  const entries = {};
  const list = {};
  let total = 0;
  for (const [path, bytes] of Object.entries(files)) {
    const name = md5(bytes) + extname(path);
    const address = base + path;
    list[address] = { md5: name, readyUrl: address, size: bytes.length };
    if (!entries[name]) total += bytes.length;
    entries[name] = [bytes, { mtime: MTIME }];
  }
  list.fileUsedSize = total;
  entries[packListName(listName, index)] = [new TextEncoder().encode(JSON.stringify(list)), { mtime: MTIME }];
  const zip = zipSync(entries, { level: 9, mtime: MTIME });
  return { index, zip, md5: md5(zip), list };
}

/** Every pack from a public folder, in index order. */
export function buildPacks({ root = PUBLIC_DIR, base = "", listName = "filelist.txt" } = {}) {
  const groups = Array.from({ length: PACK_RULES.length + 1 }, () => ({}));
  for (const file of walk(join(root, "res"))) {
    const path = relative(root, file).split(sep).join("/");
    const i = PACK_RULES.findIndex((rule) => rule(path));
    groups[i === -1 ? PACK_RULES.length : i][path] = readFileSync(file);
  }
  return groups.map((files, i) => buildPack(i, files, { base, listName }));
}

function main(argv) {
  const opt = (name, fallback) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback;
  };
  const out = opt("out", "dist/packs");
  const packs = buildPacks({ base: opt("base", ""), listName: opt("list", "filelist.txt") });
  mkdirSync(out, { recursive: true });
  for (const p of packs) {
    writeFileSync(join(out, `${p.index}.zip`), p.zip);
    console.log(`${p.index}.zip  ${Object.keys(p.list).length - 1} files  ${p.zip.length} bytes  ${p.md5}`);
  }
  const zipMd5 = packs.map((p) => p.md5);
  writeFileSync(join(out, "zipMd5.json"), JSON.stringify(zipMd5, null, 2) + "\n");
  console.log(`"zipMd5": ${JSON.stringify(zipMd5)}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
