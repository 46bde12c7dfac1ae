/* global process, console, window, performance, localStorage */
// Browser benchmark: the main screen of a saved game with 1 island and with 16 islands, side by
// side in one run on the production build (run `vite build` first; `npm run bench:browser` does).
// Prints JS per frame (time spent in a frame's animation-frame callbacks, median and mean over
// the sampled frames), draw calls and triangles; then the start beside an empty three.js + PixiJS page
// (empty.html): navigation to the scenes loaded against navigation to the empty page's first
// frames (medians of START_RUNS loads), and the JavaScript each page loads, gzipped. Headless
// Chromium draws with software WebGL, so absolute times mean little; the ratios are the figures.
// The preview is served cross-origin isolated, since only then does Chromium time frames to a
// few microseconds instead of a tenth of a millisecond (a 1-island frame takes a few tenths).
// Usage: node tools/bench-browser.mjs [build folder]  (default dist; another commit's build
// compares before and after on the same machine).
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { preview } from "vite";
import { chromium } from "playwright-core";

const SAMPLE_FRAMES = 240;
const SETTLE_MS = 4000;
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
 * sum of all its callbacks (the game's frame loop and PixiJS's own ticker both ask for one; a
 * frame's callbacks share its timestamp).
 */
function timeFrames() {
  const raf = window.requestAnimationFrame.bind(window);
  const spent = [];
  let frameAt = NaN;
  window.__frameTimes = spent;
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    cb(t);
    const took = performance.now() - start;
    if (t === frameAt) {
      spent[spent.length - 1] += took;
    } else {
      frameAt = t;
      spent.push(took);
    }
  });
}

/** A player past the tutorial whose storage holds `islands` open islands. */
function savedGame(islands) {
  const put = (key, value) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: islands - 1 });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: islands - 1, ilv: 5, idstr: new Array(islands).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
}

async function measure(browser, baseUrl, islands) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  page.setDefaultTimeout(0);
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.addInitScript(timeFrames);
  await page.addInitScript(savedGame, islands);
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__game?.homePageShown() === true, null, { polling: 100 });
  await page.waitForTimeout(SETTLE_MS);
  const from = await page.evaluate(() => window.__frameTimes.length);
  await page.waitForFunction((n) => window.__frameTimes.length >= n, from + SAMPLE_FRAMES, { polling: 100 });
  const result = await page.evaluate((start) => {
    // The last frame may still be running its callbacks.
    const t = window.__frameTimes.slice(start, -1).sort((a, b) => a - b);
    return {
      median: t[Math.floor(t.length / 2)],
      mean: t.reduce((a, b) => a + b, 0) / t.length,
      drawCalls: window.__shell.drawCalls(),
      // Builds older than the triangle count report none.
      triangles: window.__shell.triangles?.() ?? NaN,
      // Builds older than the count of world-matrix visits report none.
      matrixVisits: window.__shell.matrixVisits?.() ?? NaN,
      islandNum: window.__game.islandNum(),
    };
  }, from);
  await page.close();
  if (errors.length > 0) throw new Error(`page errors with ${islands} islands: ${errors.join("; ")}`);
  return result;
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
  const one = await measure(browser, baseUrl, 1);
  const all = await measure(browser, baseUrl, 16);
  const f = (x) => x.toFixed(2).padStart(8);
  console.log("                      1 island   16 islands   ratio");
  console.log(`JS per frame median  ${f(one.median)} ms ${f(all.median)} ms  ${(all.median / one.median).toFixed(2)}x`);
  console.log(`JS per frame mean    ${f(one.mean)} ms ${f(all.mean)} ms  ${(all.mean / one.mean).toFixed(2)}x`);
  console.log(`draw calls           ${String(one.drawCalls).padStart(8)}    ${String(all.drawCalls).padStart(8)}     ${(all.drawCalls / one.drawCalls).toFixed(2)}x`);
  console.log(`triangles            ${String(one.triangles).padStart(8)}    ${String(all.triangles).padStart(8)}     ${(all.triangles / one.triangles).toFixed(2)}x`);
  console.log(`matrix visits        ${String(one.matrixVisits).padStart(8)}    ${String(all.matrixVisits).padStart(8)}     ${(all.matrixVisits / one.matrixVisits).toFixed(2)}x`);
  console.log(`islands shown        ${String(one.islandNum + 1).padStart(8)}    ${String(all.islandNum + 1).padStart(8)}`);
  if (!existsSync(join(outDir, "empty.html"))) {
    console.log("(this build has no empty page: no start figures)");
  } else {
    const game = await measureStart(browser, baseUrl, () => window.__game?.timing().waitPage, savedGame);
    const empty = await measureStart(browser, `${baseUrl}empty.html`, () => window.__drawnAt);
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(8);
    console.log("                      game       empty page   ratio");
    console.log(`to scenes loaded     ${f(game.ms)} ms ${f(empty.ms)} ms  ${(game.ms / empty.ms).toFixed(2)}x`);
    console.log(`loaded JS gzip       ${kb(game.gzip)}    ${kb(empty.gzip)}     ${(game.gzip / empty.gzip).toFixed(2)}x`);
  }
} finally {
  await browser.close();
  await server.close();
}
