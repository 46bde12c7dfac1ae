import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { CROWD, pollUntil, tapStage } from "./stage";
import { browserSuite } from "./suite";

interface RideState {
  balloonY: number | null;
  pilot: string;
  balloonRider: number;
  poser: number;
  flash: boolean;
  fieldFlowers: number;
  bedFlowers: number;
  carrying: { bear: number; area: string | null }[];
  carriage: string | null;
  carriageRider: number;
  deer: string | null;
  splash: boolean;
  sails: number | null;
  areas: (string | null)[];
  anis: (string | null)[];
}
interface Probes {
  __bears: { focus(id: number): void };
  __rides: { state(): RideState | null; visit(bear: number, areaId: string): boolean };
}

const state = (page: Page) => page.evaluate(() => (window as unknown as Probes).__rides.state()!);
const focus = async (page: Page, id: number) => {
  await touchSea(page);
  await page.evaluate((i) => (window as unknown as Probes).__bears.focus(i), id);
  await page.waitForTimeout(2500);
};
const visit = (page: Page, bear: number, areaId: string) => page.evaluate(([b, a]) => (window as unknown as Probes).__rides.visit(b as number, a as string), [bear, areaId] as const);
/** Sends a resident to an area once it is free: it may be walking or at another area's play when asked. */
const send = (page: Page, bear: number, areaId: string) => pollUntil(() => visit(page, bear, areaId), (sent) => sent, `resident ${bear} free to go to area ${areaId}`);
/**
 * The player watches: a tap on the open sea now and then, so the idle camera never takes the
 * view away to follow a resident.
 */
const touchSea = (page: Page) => tapStage(page, 200, 300);
/** Waits until the state passes the test, polling as the world runs and touching the sea every few seconds. */
async function waitFor(page: Page, test: string): Promise<void> {
  let reads = 0;
  const passes = async () => {
    if (reads++ % 20 === 0) await touchSea(page);
    return page.evaluate(`(() => { const s = window.__rides.state(); return !!s && (${test}); })()`) as Promise<boolean>;
  };
  await pollUntil(passes, (ok) => ok, `the rides' state to pass ${test}`);
}

describe.skipIf(!hasBrowser)("the ride and prop islands in the browser", () => {
  const suite = browserSuite();

  it("fly the balloon, take the photo, carry a flower to the main island's bed, drive the carriage, splash the spring and turn the sails", async () => {
    // A player with every island open and a crowd of residents.
    const page = await suite.open({ save: CROWD, viewport: { width: 405, height: 720, deviceScaleFactor: 2 }, page: "index.html", closePopups: false });
    // The balloon: a resident flies and lands, the pilot waits for the next.
    await focus(page, 13);
    const ground = (await pollUntil(() => state(page), (s) => s !== null && s.balloonY !== null, "the balloon on its island")).balloonY!;
    await send(page, 0, "13-1");
    await waitFor(page, `s.balloonRider === 0 && s.balloonY > ${ground + 3}`);
    await page.screenshot({ path: screenshotPath("ride-balloon-up") });
    await waitFor(page, `s.balloonRider !== 0 && s.balloonY < ${ground + 0.1}`);
    await page.screenshot({ path: screenshotPath("ride-balloon-landed") });

    // The photo stand: a resident climbs and poses while the flash goes off.
    await focus(page, 9);
    await send(page, 1, "9-8");
    await waitFor(page, "s.poser === 1 && s.flash");
    await page.screenshot({ path: screenshotPath("ride-photo") });

    // The deer's carriage drives a resident round; the breeder feeds the deer.
    await focus(page, 4);
    await send(page, 2, "4-1");
    await waitFor(page, `s.carriageRider === 2 && s.carriage === "76"`);
    await page.screenshot({ path: screenshotPath("ride-carriage") });
    await waitFor(page, `s.deer === "68" || s.deer === "69" || s.deer === "70"`);

    // The hot spring: a diver climbs the step and lies back; the splash shows as divers pass.
    await focus(page, 5);
    await send(page, 3, "5-4");
    await waitFor(page, `s.anis[3] === "40"`);
    await page.screenshot({ path: screenshotPath("ride-hotspring") });
    await waitFor(page, `s.anis[3] === "38"`);

    // The windmill's sails turn.
    await focus(page, 14);
    // They turn a step per frame: wait for frames, not time (a loaded machine draws few).
    const before = (await state(page)).sails!;
    const turned = (a: number) => Math.abs(((a - before + 540) % 360) - 180);
    await pollUntil(async () => (await state(page)).sails!, (a) => turned(a) > 10, "the windmill's sails to turn 10 degrees");
    await page.screenshot({ path: screenshotPath("ride-windmill") });

    // The flower field: a resident picks a flower, carries it to the main island and plants it.
    await focus(page, 2);
    const bed = (await state(page)).bedFlowers;
    await send(page, 4, "2-1");
    await waitFor(page, "s.carrying.some((c) => c.bear === 4)");
    await page.screenshot({ path: screenshotPath("ride-flower-picked") });
    await focus(page, 0);
    await waitFor(page, `s.areas[4] === "0-7"`);
    await waitFor(page, `!s.carrying.some((c) => c.bear === 4) && s.bedFlowers > ${bed}`);
    await page.screenshot({ path: screenshotPath("ride-flower-planted") });
  });
});
