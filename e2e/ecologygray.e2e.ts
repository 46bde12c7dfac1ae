import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, pollUntil, probeOf, seedSavedGame, tapStage } from "./stage";

interface Rect { x: number; y: number; w: number; h: number }
interface Probes {
  __mainScreen: {
    bottom(): { role: Rect & { shown: boolean } };
    ecology(): { rows: number; first: { name: string; count: string }[] } | null;
  };
}
const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("the residents panel when a recruit is out of reach", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("shows the grey Transfer with its word", async () => {
    const errors: string[] = [];
    // Four islands make room for more residents; ten coins pay for none of them.
    const residents = [1, ...new Array(19).fill(0)];
    const page = await openMainScreen(browser, errors, seedSavedGame, { islands: 4, coins: "10", signOffered: true, residents });
    const role = await probe(page, (w) => w.__mainScreen.bottom().role);
    expect(role.shown).toBe(true);
    await tapStage(page, role.x + role.w / 2, role.y + role.h / 2);
    const eco = await pollUntil(() => probe(page, (w) => w.__mainScreen.ecology()), (e) => e !== null);
    expect(eco?.first[0].count).toMatch(/^\d+\/\d+$/);
    // Read the panel after it has grown in.
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("ecology-transfer-gray") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
