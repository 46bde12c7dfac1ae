import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface EventProbe {
  tag: StageRect | null;
  remindPenguin: StageRect | null;
  chat: { lines: number; a: StageRect | null; b: StageRect | null } | null;
  result: { gems: string; confirm: StageRect | null; accept: StageRect | null } | null;
  finished: number;
  gems: number;
}
interface Probes {
  __mainScreen: { specialEvent(): EventProbe; penguins(): { popup: { open: StageRect; free: boolean } | null } };
}

const probe = probeOf<Probes>();
const state = (page: Page) => probe(page, (w) => w.__mainScreen.specialEvent());
const until = (page: Page, ok: (p: EventProbe) => boolean): Promise<EventProbe> => pollUntil(() => state(page), ok);
const center = (r: StageRect | null) => (r ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null);

describe.skipIf(!hasBrowser)("the penguin leader's story", () => {
  // A player past the tutorial with islands 0 to 3, who has never summoned a tourist group.
  const player = playerSuite({ save: { islands: 3, signOffered: true } });

  it("a summoned group's leader shows a tag; its chat takes two answers and the ending pays its gems", async () => {
    const { page } = player;
    await tapRect(page, (await until(page, (p) => p.remindPenguin !== null)).remindPenguin!);
    let offer = null;
    for (let i = 0; i < 40 && !offer; i++) {
      await page.waitForTimeout(250);
      offer = (await probe(page, (w) => w.__mainScreen.penguins())).popup;
    }
    await page.waitForTimeout(800);
    await tapRect(page, offer!.open);
    const findTag = () => panTo(page, async () => center((await until(page, (p) => p.tag !== null)).tag));
    let at = await findTag();
    await page.screenshot({ path: screenshotPath("specialevent-tag") });
    // The leader walks on: until the chat opens, a player taps the tag where it is now, panning
    // after it when it nears the screen's bars.
    while (!(await state(page)).chat) {
      await tapRect(page, { x: at.x - 20, y: at.y - 20, w: 40, h: 40 });
      await page.waitForTimeout(1000);
      if ((await state(page)).chat) break;
      at = await findTag();
    }
    const first = await until(page, (p) => p.chat !== null && p.chat.a !== null);
    await page.screenshot({ path: screenshotPath("specialevent-chat") });
    await tapRect(page, first.chat!.a!);
    const second = await until(page, (p) => p.chat !== null && p.chat.lines === 3 && p.chat.a !== null);
    await page.screenshot({ path: screenshotPath("specialevent-reply") });
    await tapRect(page, second.chat!.b!);
    await until(page, (p) => p.result !== null);
    // The ending grows in: its buttons are where a tap finds them once the growing has ended.
    await page.waitForTimeout(800);
    const ending = await state(page);
    await page.screenshot({ path: screenshotPath("specialevent-ending") });
    const take = ending.result!.confirm ?? ending.result!.accept!;
    // After 20 s without a press the camera's idle tour hides the screens, and the press that
    // brings them back is taken by that: a player taps again until the ending is taken.
    while ((await state(page)).result) {
      await tapRect(page, take);
      await page.waitForTimeout(1000);
    }
    const done = await until(page, (p) => p.result === null && p.finished === 1);
    expect(done.gems).toBe(ending.gems + Number(ending.result!.gems));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("specialevent-paid") });
  });
});
