/*
 * Runs whole web starts and checks the order of their phases, the optional ad library, the preload
 * links against the files really read, and the return of a saved game. Saves, routes and listeners
 * are set up before `goto`, because the start begins as soon as the page loads; after that the
 * tests poll `__game` until the state they need is there. The start's own `timing()` record ties
 * its phases to the browser's resource entries: `waitPage` marks the point up to which fetched
 * files count.
 */
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, seedSavedGame, skipStory } from "./stage";
import { browserSuite } from "./suite";

interface GameProbe {
  phase(): string;
  timing(): Record<string, number>;
  startPageShown(): boolean;
  homePageShown(): boolean;
  islandNum(): number;
}
interface ShellProbe {
  scenes(): number;
  drawCalls(): number;
}
/**
 * Both probes are optional because a page has neither until its code sets them. The casts to
 * `Required<Probes>` belong after a wait that has seen the game up.
 */
type Probes = { __game?: GameProbe; __shell?: ShellProbe };

const titlePageShown = (page: Page) => page.evaluate(() => (window as unknown as Probes).__game?.startPageShown() === true);
const mainScreenShown = (page: Page) => page.evaluate(() => (window as unknown as Probes).__game?.homePageShown() === true);

describe.skipIf(!hasBrowser)("web start to the title page", () => {
  const suite = browserSuite();

  it("reaches the world with its islands and the title page, then the main screen", async () => {
    const page = await suite.newPage();
    await page.goto(inject("baseUrl"));
    // A first run opens on the story (its own test plays it); skipped, the title page follows.
    await skipStory(page);
    await pollUntil(() => titlePageShown(page), (up) => up, "the title page");
    // Counted from the page's own navigation. `pollUntil` looks every 250 ms, so the figure can be
    // about that much later than the title page itself.
    const shownAt = await page.evaluate(() => performance.now());
    const run = await page.evaluate(() => {
      const w = window as unknown as Required<Probes>;
      return { phase: w.__game.phase(), timing: w.__game.timing(), islands: w.__game.islandNum(), scenes: w.__shell.scenes() };
    });
    // How long it took is reported, not judged here: a busy machine is slow, not wrong.
    console.log(`title page after ${Math.round(shownAt)} ms from navigation; phases (ms):`, run.timing);
    expect(run).toMatchObject({ phase: "running", islands: 0, scenes: 1 });
    const order = ["packs", "scenes", "waitPage", "storyShow", "running"].map((p) => run.timing[p]);
    // The copy matters because `sort` works in place and would otherwise reorder `order` too.
    // Times 5, 9, 9, 12, 20 pass, equal neighbours included, while 5, 12, 9 sorts to 5, 9, 12 and
    // fails. Without the comparator numbers sort as text, with 1000 before 90.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as Required<Probes>).__shell.drawCalls())).toBeGreaterThan(10);
    await page.screenshot({ path: screenshotPath("start-page") });

    // No tap: the title page leaves by itself after 3 s and the main screen takes over.
    await pollUntil(() => mainScreenShown(page), (up) => up, "the main screen");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("start-main-screen") });
  });

  it("fetches the ad library only where ads are on, and starts without ads when it cannot be fetched", async () => {
    // Matches on the file name whatever follows the hyphen, as in `WebOrvo-ab12.js`. One pattern
    // serves both halves of the test, so what the first watches for is what the second blocks.
    const adCode = /\/WebOrvo-[^/]*\.js$/;
    const plain = await suite.newPage();
    const plainFetched: string[] = [];
    // Attached before `goto`, as requests made earlier would not be reported.
    plain.on("request", (r) => void (adCode.test(r.url()) && plainFetched.push(r.url())));
    await plain.goto(inject("baseUrl"));
    await skipStory(plain);
    await pollUntil(() => titlePageShown(plain), (up) => up, "the plain page's title page");
    expect(plainFetched).toEqual([]);
    expect(await plain.evaluate(() => "ad" in (window as unknown as { orvo: object }).orvo)).toBe(false);

    // An ad platform is named, but the ad library's code does not come: the game starts without ads.
    const page = await suite.newPage();
    const refused: string[] = [];
    // Aborting makes the request fail in the page as a network error would, and the list keeps
    // proof that it was made.
    await page.route(adCode, (route) => {
      refused.push(route.request().url());
      return route.abort();
    });
    const warned: string[] = [];
    page.on("console", (m) => void (m.type() === "warning" && warned.push(m.text())));
    await page.goto(`${inject("baseUrl")}?adHost=${encodeURIComponent("http://127.0.0.1:9/adplatform")}`);
    await skipStory(page);
    await pollUntil(() => titlePageShown(page), (up) => up, "the title page without the ad library");
    // Shows that the start did ask for the library. Otherwise the missing `ad` below could just
    // mean that the query had no effect.
    expect(refused.length).toBeGreaterThan(0);
    expect(warned.some((w) => w.startsWith("the ad library's code did not load"))).toBe(true);
    expect(await page.evaluate(() => "ad" in (window as unknown as { orvo: object }).orvo)).toBe(false);
    await pollUntil(() => mainScreenShown(page), (up) => up, "the main screen without the ad library");
    await page.screenshot({ path: screenshotPath("start-without-ad-library") });
  });

  it("preloads exactly the files a saved game's start reads up to its scenes, and the start takes them from the preloads", async () => {
    const html = await (await fetch(inject("baseUrl"))).text();
    // Captures the path after `./`, so `./a/b.json` becomes `a/b.json`, the form `asked` returns.
    // The pattern depends on the order of the link's attributes. Both lists are sorted, so order
    // does not count, but a file listed twice on one side only would fail.
    const preloaded = [...html.matchAll(/<link rel="preload" as="fetch"[^>]* href="\.\/([^"]+)"/g)].map((m) => m[1]).sort();
    expect(preloaded.length).toBeGreaterThan(50);
    // Starts the game on a save with the main island alone and gives the sorted paths its scripts
    // fetched up to `waitPage`. With `preloads` false the links are first cut out of the page.
    const asked = async (preloads: boolean) => {
      const page = await suite.newPage();
      await page.addInitScript(seedSavedGame, { islands: 0, signOffered: true });
      if (!preloads) {
        // Without wildcards the route catches the document's own address and leaves the other
        // files to load as usual.
        await page.route(inject("baseUrl"), async (route) => {
          const body = (await (await route.fetch()).text()).replace(/<link rel="preload" as="fetch"[^>]*>/g, "");
          await route.fulfill({ body, contentType: "text/html" });
        });
      }
      await page.goto(inject("baseUrl"));
      // The reading is undefined both before `__game` exists and before the phase is reached, so
      // one condition covers both.
      await pollUntil(() => page.evaluate(() => (window as unknown as Probes).__game?.timing().waitPage), (at) => at !== undefined, "the scenes loaded");
      const files = await page.evaluate(() => {
        const at = (window as unknown as Required<Probes>).__game.timing().waitPage;
        const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        // A file loaded by a preload link is listed with the initiator `link`, so the filter
        // leaves only what scripts fetched themselves. Cutting the origin and its slash and
        // decoding the rest gives paths in the form of the links' `href`, provided the base
        // address is the root of its origin.
        return entries.filter((e) => e.initiatorType === "fetch" && e.startTime <= at && e.name.startsWith(location.origin)).map((e) => decodeURI(e.name.slice(location.origin.length + 1)));
      });
      await page.close();
      return files.sort();
    };
    // Without the preloads the start fetches each file itself: those are the files it reads.
    expect(await asked(false)).toEqual(preloaded);
    // With them, it fetches none anew.
    expect(await asked(true)).toEqual([]);
  });

  it("brings a saved game's islands 0 to 3 into the world", async () => {
    const page = await suite.newPage();
    // A player past the tutorial with four islands, as the device's storage holds them.
    await page.addInitScript(() => {
      // An init script is sent to the page as source, so it can use nothing from this module and
      // needs its own helper.
      const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
      put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
      put("StoryKey", { finish: true });
      // The sign-in was offered earlier today, so the screenshot shows the islands, not its popup.
      put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
      // `offlineTimemark` is now, so no time away has built up; 864e6 ms puts the registration ten
      // days back.
      put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
      // `idstr` holds one entry per island, counting island 0: `islandNum` 3 goes with four zeros.
      // Change the two together.
      put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
    });
    // Counts the frame callbacks run at each frame's timestamp: the page should wake once a frame.
    await page.addInitScript(() => {
      const raf = window.requestAnimationFrame.bind(window);
      const callbacks: number[] = [];
      // NaN equals nothing, so the first callback always opens a new count.
      let frameAt = NaN;
      window.requestAnimationFrame = (cb) => raf((t) => {
        // Callbacks of one frame get the same timestamp: calls at 16, 16 and 33 leave the counts 2
        // and 1.
        if (t === frameAt) callbacks[callbacks.length - 1]++;
        else callbacks.push(1);
        frameAt = t;
        cb(t);
      });
      Object.assign(window, { __frameCallbacks: callbacks });
    });
    await page.goto(inject("baseUrl"));
    await pollUntil(() => titlePageShown(page), (up) => up, "the title page");
    const shownAt = await page.evaluate(() => performance.now());
    console.log(`saved game: title page after ${Math.round(shownAt)} ms from navigation; phases (ms):`, await page.evaluate(() => (window as unknown as Required<Probes>).__game.timing()));
    expect(await page.evaluate(() => (window as unknown as Required<Probes>).__game.islandNum())).toBe(3);
    await pollUntil(() => mainScreenShown(page), (up) => up, "the main screen");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("start-saved-islands") });
    // PixiJS's housekeeping runs in the game's frame, not in a callback of its own.
    const lastFrames = await page.evaluate(() => (window as unknown as { __frameCallbacks: number[] }).__frameCallbacks.slice(-30));
    // A second callback in any of these frames would read 2 and fail, as would fewer than 30
    // recorded frames. Frames without a callback leave no entry, so gaps do not show here.
    expect(lastFrames).toEqual(new Array(30).fill(1));
  });
});
