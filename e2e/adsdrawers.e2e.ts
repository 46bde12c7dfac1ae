/*
 * Follows the right-hand menu through one full cycle on the main screen: closed, open, a tap on a
 * game, closed again. The stage width and the first closed reading are kept as the measures for
 * the later states. Each state is polled until `moving` is false, since a rectangle read during
 * the slide would be out of date by the time it is compared or tapped.
 */
import { describe, expect, it } from "vitest";
import { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Menu {
  open: boolean;
  moving: boolean;
  button: StageRect;
  panel: StageRect;
  icons: StageRect[];
}
interface Probes {
  __ads: {
    menu(): Menu | null;
    jumps(): { appId?: string }[];
  };
  __shell: { stage: { width: number } };
}

const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("the main screen's menu drawer from the right", () => {
  const server = new AdPlatformServer();
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("keeps the closed menu's button at the right edge, slides it out leftwards on a tap and back on the mask", async () => {
    const { page } = player;
    const width = await probe(page, (w) => w.__shell.stage.width);
    const closed = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && !m.open && !m.moving, "the menu closed"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-closed") });
    expect(Math.round(closed.button.x + closed.button.w)).toBe(width);
    // Closed, the panel may show no more than the button's width, with one unit to spare: on a
    // stage 720 wide with a button 60 wide, its left edge must lie beyond 659.
    expect(closed.panel.x).toBeGreaterThan(width - closed.button.w - 1);
    await tapRect(page, closed.button);
    const open = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && m.open && !m.moving && m.icons.length === 6, "the menu open with six pictures"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-open") });
    // Open, the whole panel stands on the stage against its right edge.
    expect(Math.round(open.panel.x + open.panel.w)).toBe(width);
    expect(open.icons.every((r) => r.x >= open.panel.x && r.x + r.w <= width)).toBe(true);
    await tapRect(page, open.icons[2]!);
    // The third icon belongs to the game `wxdemo16`; the jump is looked up by that id, so its
    // place in the list does not matter.
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxdemo16"), "the menu's jump");
    expect(jumps.some((j) => j.appId === "wxdemo16")).toBe(true);
    // The mask over the rest of the stage closes it.
    await tapStage(page, 60, 700);
    const again = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && !m.open && !m.moving, "the menu closed again"))!;
    // Zero digits means the two positions must differ by less than half a unit, so the panel is
    // back where it started.
    expect(again.panel.x).toBeCloseTo(closed.panel.x, 0);
  });

});
