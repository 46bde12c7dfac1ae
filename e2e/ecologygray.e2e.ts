/*
 * Loads a saved game with room for more residents but too few coins to pay for one, taps the
 * residents box on the main screen and waits for the panel. The screenshot records how Transfer
 * looks, while the assertions read the box and the first row's count through the page's probe.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapStage } from "./stage";
import { browserSuite } from "./suite";

interface Rect { x: number; y: number; w: number; h: number }
interface Probes {
  __mainScreen: {
    bottom(): { role: Rect & { shown: boolean } };
    ecology(): { rows: number; first: { name: string; count: string }[] } | null;
  };
}
const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("the residents panel when a recruit is out of reach", () => {
  const suite = browserSuite();

  it("shows the grey Transfer with its word", async () => {
    // Four islands make room for more residents; ten coins pay for none of them.
    const residents = [1, ...new Array(19).fill(0)];
    const page = await suite.open({ save: { islands: 4, coins: "10", signOffered: true, residents } });
    const role = await probe(page, (w) => w.__mainScreen.bottom().role);
    expect(role.shown).toBe(true);
    await tapStage(page, role.x + role.w / 2, role.y + role.h / 2);
    // ecology() gives null until the panel is up, so null is the signal to read again.
    const eco = await pollUntil(() => probe(page, (w) => w.__mainScreen.ecology()), (e) => e !== null, "the residents panel");
    expect(eco?.first[0].count).toMatch(/^\d+\/\d+$/);
    // Read the panel after it has grown in.
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("ecology-transfer-gray") });
    await page.close();
  });
});
