/*
 * Plays through leaflets, coin tags and tourist groups in a browser, tapping the stage and polling
 * one snapshot of the penguins' state until it fits. The tests build on each other and must run in
 * order: the first spends one of three leaflets, the second the other two, the coin test needs a
 * penguin with a tag, and the last needs the free group to have come and gone. Fixed waits mostly
 * let animations reach a moment worth a screenshot.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface PenguinsProbe {
  button: StageRect & { shown: boolean; num: string };
  left: number;
  portalTag: StageRect | null;
  /**
   * Kind 1 is the tourist a leaflet summons; a group arrives as ten of kind 2 and one of kind 0.
   * The tag is null while a penguin has none to tap.
   */
  list: { kind: number; home: boolean; tag: StageRect | null }[];
  queue: number;
  leaderWaiting: boolean;
  popup: { open: StageRect; free: boolean } | null;
  coins: number;
}
interface Probes {
  __mainScreen: { penguins(): PenguinsProbe; videosSucceed(): void; flying(): number };
}

const probe = probeOf<Probes>();
const penguins = (page: Page) => probe(page, (w) => w.__mainScreen.penguins());
/**
 * Passes a missing rectangle on as null, so callers can hand it a tag that may have gone.
 */
const center = (r: StageRect | null | undefined) => (r ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null);
/**
 * Gives back the snapshot that met the condition, so later checks judge that same moment and not a
 * newer one.
 */
const until = (page: Page, ok: (p: PenguinsProbe) => boolean): Promise<PenguinsProbe> => pollUntil(() => penguins(page), ok);
const groupOut = (p: PenguinsProbe) => p.list.some((x) => x.kind !== 1);
/**
 * Pans to the portal's tag and taps it until the offer opens, as a player taps again when a
 * passing penguin's tag took the first tap.
 */
async function openOffer(page: Page, shot: string): Promise<PenguinsProbe> {
  for (let i = 0; i < 5; i++) {
    // An open popup also ends the wait. An offer that opens late, after the previous try was
    // judged, would otherwise leave this waiting for a tag that need not return.
    const at = await panTo(page, async () => center((await until(page, (p) => p.portalTag !== null || p.popup !== null)).portalTag));
    if (i === 0) await page.screenshot({ path: screenshotPath(shot) });
    // panTo gives a point but tapRect wants a box, so one of 40 by 40 is laid around it: the point
    // 300, 500 becomes x 280 to 320, y 480 to 520.
    await tapRect(page, { x: at.x - 20, y: at.y - 20, w: 40, h: 40 });
    await page.waitForTimeout(1000);
    const p = await penguins(page);
    if (p.popup) return p;
  }
  return until(page, (p) => p.popup !== null);
}

describe.skipIf(!hasBrowser)("penguins, leaflets and tourist groups", () => {
  // A player past the tutorial with islands 0 to 3.
  const player = playerSuite({ save: { islands: 3, signOffered: true }, settle: 300 });

  it("the leaflet button shows its count; eight taps summon a tourist out of the portal and the button counts it", async () => {
    const { page } = player;
    const before = await penguins(page);
    expect(before.button).toMatchObject({ shown: true, num: "3/3" });
    await page.screenshot({ path: screenshotPath("penguins-leaflet-button") });
    // Eight taps use up one leaflet, which takes the button from 3/3 to 2/3.
    for (let i = 0; i < 8; i++) await tapRect(page, before.button);
    const after = await until(page, (p) => p.list.length === 1);
    expect([after.left, after.button.num, after.list[0].kind]).toEqual([2, "2/3", 1]);
    await page.waitForTimeout(3500);
    await page.screenshot({ path: screenshotPath("penguins-tourist-arrives") });
  });

  it("with no leaflet left the button shows the time to the next one", async () => {
    const { page } = player;
    const b = (await penguins(page)).button;
    // Two leaflets are left from the test before, at eight taps each.
    for (let i = 0; i < 16; i++) await tapRect(page, b);
    const p = await until(page, (x) => x.left === 0);
    expect(p.button.num).toMatch(/^00:\d\d$/);
    await page.screenshot({ path: screenshotPath("penguins-leaflet-wait") });
  });

  it("a penguin's coin tag, tapped, flies its coins to the counter", async () => {
    const { page } = player;
    const at = await panTo(page, async () => center((await until(page, (p) => p.list.some((x) => x.tag))).list.find((x) => x.tag)?.tag));
    const before = await penguins(page);
    // Penguins move while the view pans, so the list is read afresh and the tag within 120 units
    // of the panned point on both axes is taken. With the point at x 360, a tag centred at 450
    // fits and one at 500 does not. Failing that, the first tagged penguin serves.
    const tag = before.list.map((x) => x.tag).find((t) => t && Math.abs(t.x + t.w / 2 - at.x) < 120 && Math.abs(t.y + t.h / 2 - at.y) < 120) ?? before.list.find((x) => x.tag)!.tag!;
    await tapRect(page, tag);
    await page.waitForTimeout(150);
    // Read soon after the tap, and before the screenshot, while the coins are still in the air.
    const flying = await probe(page, (w) => w.__mainScreen.flying());
    await page.screenshot({ path: screenshotPath("penguins-coin-tag-tapped") });
    expect(flying).toBeGreaterThan(0);
    const after = await penguins(page);
    expect(after.coins).toBeGreaterThan(before.coins);
  });

  it("the portal's tag opens the video leaflet, whose free summon sends a group that queues, tours and goes home", async () => {
    const { page } = player;
    expect((await openOffer(page, "penguins-portal-tag")).popup!.free).toBe(true);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("penguins-video-leaflet-popup") });
    await tapRect(page, (await penguins(page)).popup!.open);
    const out = await until(page, (p) => p.list.filter((x) => x.kind === 2).length === 10);
    expect([out.popup, out.portalTag, out.list.filter((x) => x.kind === 0).length]).toEqual([null, null, 1]);
    await until(page, (p) => p.queue >= 5);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: screenshotPath("penguins-queue") });
    // The tour starts with the tenth: the queue empties while the leader waits.
    await until(page, (p) => p.queue === 0 && p.leaderWaiting);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: screenshotPath("penguins-tour") });
    // Leaflet tourists may be heading home as well, so kind 1 is left out.
    const home = await until(page, (p) => p.list.some((x) => x.home && x.kind !== 1));
    expect(home.portalTag).toBeNull();
    await page.screenshot({ path: screenshotPath("penguins-going-home") });
    // Waiting until the whole group has left also sets the stage for the next test, which expects
    // none of it to remain.
    await until(page, (p) => !groupOut(p));
  });

  it("a second group is offered, for a video, only once the first has left and the wait is over", async () => {
    const { page } = player;
    const p = await until(page, (x) => x.portalTag !== null);
    expect(groupOut(p)).toBe(false);
    // Set before the offer is opened and accepted, since this summon is not free and the group has
    // to come out all the same.
    await probe(page, (w) => w.__mainScreen.videosSucceed());
    expect((await openOffer(page, "penguins-portal-tag-second")).popup!.free).toBe(false);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("penguins-video-leaflet-second") });
    await tapRect(page, (await penguins(page)).popup!.open);
    // No group was out at the start of this test, so a penguin of kind 0 can only belong to the
    // new one.
    const out = await until(page, (x) => x.list.some((y) => y.kind === 0));
    expect(out.popup).toBeNull();
    await page.waitForTimeout(4000);
    await page.screenshot({ path: screenshotPath("penguins-second-group") });
  });
});
