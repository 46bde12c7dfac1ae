import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, type StageRect } from "./stage";
import { browserSuite } from "./suite";

interface Probes {
  __mainScreen: { bottom(): { target: (StageRect & { shown: boolean; price: string; bar: number }) | null } };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}
const probe = probeOf<Probes>();

/** A player past the tutorial with three islands (the next costs 31.68k) and `coins`. */
function savedGame(coins: number): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: String(coins), diamond: 30, sp: 0, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

/** Where the card's bar is drawn, in the card's own layout: 309 by 9 at (21, 118). */
const Bar = { x: 21, y: 118, w: 309, h: 9 };
/** Points along the bar, as parts of its length, clear of its tapered ends. */
const Along = [0.25, 0.45, 0.55, 0.75];

type Look = "track" | "blue" | "orange" | "other";

/**
 * The bar's look at points along its middle line, read off a screenshot: the
 * dark track, the blue fill or the orange fill of a covered price.
 */
async function barLooks(page: Page, card: StageRect, name: string): Promise<Look[]> {
  const png = await page.screenshot({ path: screenshotPath(name) });
  const box = await probe(page, (w) => {
    const r = w.__shell.stage.canvas2d.getBoundingClientRect();
    return { left: r.left, top: r.top, scale: r.width / 720 };
  });
  const points = Along.map((f) => ({ x: box.left + (card.x + Bar.x + f * Bar.w) * box.scale, y: box.top + (card.y + Bar.y + 5) * box.scale }));
  const rgb = await page.evaluate(async ({ data, points }) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const g = new OffscreenCanvas(img.width, img.height).getContext("2d")!;
    g.drawImage(img, 0, 0);
    return points.map((p) => [...g.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data.slice(0, 3)]);
  }, { data: png.toString("base64"), points });
  return rgb.map(([r, g, b]) => (r + g + b < 250 ? "track" : b > r + 60 ? "blue" : r > 200 && g > 110 && g < 200 && b < 100 ? "orange" : "other"));
}

describe.skipIf(!hasBrowser)("the unlock card's bar", () => {
  const suite = browserSuite();

  it.each<[string, number, Look[]]>([
    ["empty at no coins", 0, ["track", "track", "track", "track"]],
    ["half filled in blue at half the price", 15_840, ["blue", "blue", "track", "track"]],
    ["filled in orange once the price is covered", 40_000, ["orange", "orange", "orange", "orange"]],
  ])("%s", async (_, coins, looks) => {
    const page = await suite.open({ save: savedGame, arg: coins, settle: 1200 });
    const card = (await probe(page, (w) => w.__mainScreen.bottom())).target!;
    expect([card.shown, card.price]).toEqual([true, "31.68k"]);
    expect(card.bar).toBeCloseTo(Math.min(1, coins / 31_680), 1);
    expect(await barLooks(page, card, `unlockbar-${coins}`)).toEqual(looks);
    await page.close();
  });
});
