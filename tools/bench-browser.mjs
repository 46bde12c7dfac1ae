/* global process, console, window, performance, localStorage */
// Browser benchmark: the main screen of a saved game with 1 island and with 16 islands, side by
// side in one run on the production build (run `vite build` first; `npm run bench:browser` does).
// Prints JS per frame (time spent in a frame's animation-frame callbacks: median, mean, and
// the mean without the fastest and slowest tenth, so a garbage collection or a stalled frame
// does not swing it), draw calls and triangles; then the start beside an empty three.js +
// PixiJS page (empty.html): navigation to the scenes loaded against navigation to the empty
// page's first frames (medians of START_RUNS loads), and the JavaScript each page loads,
// gzipped. Headless Chromium draws with software WebGL, so absolute times mean little; the
// ratios are the figures.
//
// The machine running this is often busy with other work, and its load drifts within seconds.
// So both pages stay open and take turns: one runs while the other's frames are held back,
// for PAIRS pairs of sample windows (in the order 1-16, 16-1, 1-16, ... so a steady drift
// favours neither). Each pair gives a ratio under near-equal load; the "pair ratio" lines give
// the median of those ratios and their spread, the figure to compare between builds. The
// preview is served cross-origin isolated, since only then does Chromium time frames to a few
// microseconds instead of a tenth of a millisecond (a 1-island frame takes under one).
// Usage: node tools/bench-browser.mjs [build folder]  (default dist; another commit's build
// compares before and after on the same machine).
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { preview } from "vite";
import { chromium } from "playwright-core";

/** Pairs of sample windows, one window of each page per pair. */
const PAIRS = 21;
/** Frames timed in each sample window. */
const WINDOW_FRAMES = 40;
/** Frames run and not timed when a page takes its turn, so its first (long) step is left out. */
const RESUME_FRAMES = 15;
const SETTLE_MS = 4000;
/** Share of frames cut from each end for the trimmed mean. */
const TRIM = 0.1;
const START_RUNS = 5;
/** Cross-origin isolation: the page's timer is fine-grained only with these. */
const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH");
}

/**
 * Times the JavaScript of each animation frame, installed before the page's own scripts: the
 * sum of all its callbacks, should anything besides the game's frame loop ask for one (a
 * frame's callbacks share its timestamp). `__holdFrames()` keeps the page's frame callbacks back
 * (the page then does no frame work) until `__sampleFrames(skip, count)` lets them run again:
 * it skips `skip` frames, resolves with the times of the next `count` and holds the page again
 * as soon as the frame after them begins.
 */
function timeFrames() {
  const raf = window.requestAnimationFrame.bind(window);
  const spent = [];
  let frameAt = NaN;
  let held = null;
  let sampling = null;
  window.__holdFrames = () => {
    held ??= [];
  };
  window.__sampleFrames = (skip, count) => new Promise((resolve) => {
    sampling = { from: spent.length + skip, to: spent.length + skip + count, resolve };
    const waiting = held ?? [];
    held = null;
    for (const cb of waiting) window.requestAnimationFrame(cb);
  });
  window.requestAnimationFrame = (cb) => raf((t) => {
    if (held) {
      held.push(cb);
      return;
    }
    const start = performance.now();
    cb(t);
    const took = performance.now() - start;
    if (t === frameAt) {
      spent[spent.length - 1] += took;
    } else {
      frameAt = t;
      spent.push(took);
    }
    if (sampling && spent.length > sampling.to) {
      const { from, to, resolve } = sampling;
      sampling = null;
      held = [];
      resolve(spent.slice(from, to));
    }
  });
}

/** The smallest step performance.now() takes in the page, in ms. */
function timerStep() {
  let step = Infinity;
  let last = performance.now();
  for (let seen = 0; seen < 20;) {
    const now = performance.now();
    if (now !== last) {
      step = Math.min(step, now - last);
      last = now;
      seen++;
    }
  }
  return step;
}

/**
 * A player past the tutorials whose storage holds `islands` open islands. The home's tutorial
 * is done too: from four islands on its hint would otherwise cover the main screen on every
 * start, so the 16-island page would time a tutorial overlay the 1-island page does not have.
 */
function savedGame(islands) {
  const put = (key, value) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: islands - 1 });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [] }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 });
  put("IslandDataKey", { islandNum: islands - 1, ilv: 5, idstr: new Array(islands).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
}

/** The main screen with `islands` open, run for SETTLE_MS, then held. */
async function openGame(browser, baseUrl, islands) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  page.setDefaultTimeout(0);
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.addInitScript(timeFrames);
  await page.addInitScript(savedGame, islands);
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__game?.homePageShown() === true, null, { polling: 100 });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => window.__holdFrames());
  return { page, islands, errors, windows: [] };
}

/** One sample window of the game's page: it runs alone for it, then is held again. */
async function sample(game) {
  game.windows.push(await game.page.evaluate(([skip, count]) => window.__sampleFrames(skip, count), [RESUME_FRAMES, WINDOW_FRAMES]));
}

const sorted = (t) => [...t].sort((a, b) => a - b);
const median = (t) => sorted(t)[Math.floor(t.length / 2)];
const mean = (t) => t.reduce((a, b) => a + b, 0) / t.length;
const trimmedMean = (t) => {
  const cut = Math.floor(t.length * TRIM);
  return mean(sorted(t).slice(cut, t.length - cut));
};

/** The frame figures of the game's page over all its windows, and what its last frame drew. */
async function figures(game) {
  const t = game.windows.flat();
  const scene = await game.page.evaluate(() => ({
    drawCalls: window.__shell.drawCalls(),
    // Builds older than the triangle count report none.
    triangles: window.__shell.triangles?.() ?? NaN,
    // Builds older than the count of world-matrix visits report none.
    matrixVisits: window.__shell.matrixVisits?.() ?? NaN,
    islandNum: window.__game.islandNum(),
  }));
  if (game.errors.length > 0) throw new Error(`page errors with ${game.islands} islands: ${game.errors.join("; ")}`);
  return { median: median(t), mean: mean(t), trimmed: trimmedMean(t), ...scene };
}

/** `stat` of the many-island page over the one-island page, pair by pair: median and range. */
function pairRatios(one, all, stat) {
  const r = one.windows.map((w, i) => stat(all.windows[i]) / stat(w));
  return { median: median(r), min: Math.min(...r), max: Math.max(...r) };
}

/**
 * One load of a page: ms from navigation to the moment `doneAt` (run in the page) gives, and
 * the gzipped size of the scripts it had finished loading by then (by the page's resource
 * timing: a chunk the page starts fetching at that moment is not part of it).
 */
async function loadOnce(browser, url, doneAt, init) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  page.setDefaultTimeout(0);
  const sizes = new Map();
  page.on("response", (r) => {
    if (r.url().endsWith(".js")) sizes.set(r.url(), r.body().then((b) => gzipSync(b).length, () => 0));
  });
  if (init) await page.addInitScript(init, 1);
  await page.goto(url);
  await page.waitForFunction(doneAt, null, { polling: 20 });
  const ms = await page.evaluate(doneAt);
  const loaded = await page.evaluate(
    (at) => performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".js") && e.responseEnd <= at).map((e) => e.name),
    ms,
  );
  const gzip = (await Promise.all(loaded.map((name) => sizes.get(name) ?? 0))).reduce((a, b) => a + b, 0);
  await page.close();
  return { ms, gzip };
}

async function measureStart(browser, url, doneAt, init) {
  const runs = [];
  for (let i = 0; i < START_RUNS; i++) runs.push(await loadOnce(browser, url, doneAt, init));
  const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
  return { ms: ms[Math.floor(ms.length / 2)], gzip: runs[0].gzip };
}

const outDir = process.argv[2] ?? "dist";
const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false, headers: ISOLATED }, logLevel: "error" });
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist", "--disable-background-networking", "--no-first-run"],
});
try {
  const one = await openGame(browser, baseUrl, 1);
  const many = await openGame(browser, baseUrl, 16);
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? [one, many] : [many, one];
    for (const game of order) await sample(game);
  }
  const byMedian = pairRatios(one, many, median);
  const byTrimmed = pairRatios(one, many, trimmedMean);
  const step = await one.page.evaluate(timerStep);
  const isolated = await one.page.evaluate(() => window.crossOriginIsolated);
  const all = await figures(many);
  const first = await figures(one);
  await one.page.close();
  await many.page.close();
  const f = (x) => x.toFixed(2).padStart(8);
  const x = (r) => `${r.toFixed(2)}x`;
  const spread = (r) => `${x(r.median)}  (${x(r.min)} to ${x(r.max)} over ${PAIRS} pairs)`;
  console.log("                      1 island   16 islands   ratio");
  console.log(`JS per frame median  ${f(first.median)} ms ${f(all.median)} ms  ${x(all.median / first.median)}`);
  console.log(`JS per frame mean    ${f(first.mean)} ms ${f(all.mean)} ms  ${x(all.mean / first.mean)}`);
  console.log(`JS per frame trimmed ${f(first.trimmed)} ms ${f(all.trimmed)} ms  ${x(all.trimmed / first.trimmed)}`);
  console.log(`pair ratio median    ${spread(byMedian)}`);
  console.log(`pair ratio trimmed   ${spread(byTrimmed)}`);
  console.log(`timer step           ${step.toFixed(3)} ms${isolated ? "" : " (page not cross-origin isolated)"}`);
  console.log(`draw calls           ${String(first.drawCalls).padStart(8)}    ${String(all.drawCalls).padStart(8)}     ${x(all.drawCalls / first.drawCalls)}`);
  console.log(`triangles            ${String(first.triangles).padStart(8)}    ${String(all.triangles).padStart(8)}     ${x(all.triangles / first.triangles)}`);
  console.log(`matrix visits        ${String(first.matrixVisits).padStart(8)}    ${String(all.matrixVisits).padStart(8)}     ${x(all.matrixVisits / first.matrixVisits)}`);
  console.log(`islands shown        ${String(first.islandNum + 1).padStart(8)}    ${String(all.islandNum + 1).padStart(8)}`);
  if (!existsSync(join(outDir, "empty.html"))) {
    console.log("(this build has no empty page: no start figures)");
  } else {
    const game = await measureStart(browser, baseUrl, () => window.__game?.timing().waitPage, savedGame);
    const empty = await measureStart(browser, `${baseUrl}empty.html`, () => window.__drawnAt);
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(8);
    console.log("                      game       empty page   ratio");
    console.log(`to scenes loaded     ${f(game.ms)} ms ${f(empty.ms)} ms  ${(game.ms / empty.ms).toFixed(2)}x`);
    // Four decimals and the bytes: the budget is close enough for rounding to hide a step over it.
    console.log(`loaded JS gzip       ${kb(game.gzip)}    ${kb(empty.gzip)}     ${(game.gzip / empty.gzip).toFixed(4)}x  (${game.gzip} / ${empty.gzip} bytes)`);
  }
} finally {
  await browser.close();
  await server.close();
}
