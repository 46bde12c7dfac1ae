import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, PLAYER_VIEWPORTS, probeOf, tapRect, tapStage, type SavedGame, type StagePoint, type StageRect } from "./stage";
import { playerSuite } from "./suite";

type Shown = StageRect & { shown: boolean };
interface Top {
  count: number;
  close: StageRect | null;
  confirm: StageRect | null;
  reveal: string | null;
  sparks: number;
  toast: boolean;
}
interface Probes {
  __game: { homePageShown(): boolean };
  __road: { islandTag(): { id: number; at: StagePoint | null } | null; islandNum(): number; unlockPopup(): { shown: boolean; unlock?: StagePoint | null } | null; createdPopup(): { shown: boolean; confirm?: StagePoint | null } | null };
  __mainScreen: {
    topPopup(): Top;
    controls(): Record<string, Shown>;
    bottom(): { upgrade: Shown; role: Shown; target: Shown | null; coins: number };
    research(): { card: StageRect };
    addCoins(n: number): void;
    openNotice(): void;
  };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

/**
 * A player past the tutorial with islands 0 to 3, never short of a visit's popups. From island 3
 * on the second guide is over (below it, its card would ask for the next unlock), and the
 * unlock-island hints are used up, and the first home visit is done (island 4 would lead there),
 * so only the popups under test take the taps.
 */
const SAVE: SavedGame = {
  islands: 3,
  guideIsland: 99,
  signOffered: true,
  records: {
    homeUserDataKey: { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 },
  },
};

const probe = probeOf<Probes>();
const top = (page: Page) => probe(page, (w) => w.__mainScreen.topPopup());
const controls = (page: Page) => probe(page, (w) => w.__mainScreen.controls());
/** Open sea above every popup's panel and below the screen's top bar: only the mask lies there. */
const MASK: StagePoint = { x: 360, y: 30 };

/** Waits, however long the page takes, until the popup stack is as `fn` wants it. */
async function untilTop(page: Page, fn: (t: Top) => boolean): Promise<Top> {
  for (let t = await top(page); ; t = await top(page)) {
    if (fn(t)) return t;
    await page.waitForTimeout(50);
  }
}

/** Opens the drawer if it is shut, then taps one of its buttons. */
async function fromDrawer(page: Page, name: string): Promise<void> {
  if (!(await controls(page))[name].shown) await tapRect(page, (await controls(page)).btnDraw);
  await page.waitForTimeout(250);
  await tapRect(page, (await controls(page))[name]);
}

/** Unlocks the next island from its tag with coins enough, as a player does, up to the greeting. */
async function unlockNext(page: Page): Promise<void> {
  await probe(page, (w) => w.__mainScreen.addCoins(1e12));
  const at = await panTo(page, () => probe(page, (w) => w.__road.islandTag()?.at));
  await tapStage(page, at.x, at.y);
  await page.waitForFunction(() => (window as unknown as Probes).__road.unlockPopup()?.shown, null, { polling: 50 });
  await page.waitForTimeout(500);
  const unlock = (await probe(page, (w) => w.__road.unlockPopup()))!.unlock!;
  await tapStage(page, unlock.x, unlock.y);
  await page.waitForFunction(() => (window as unknown as Probes).__road.createdPopup()?.shown, null, { polling: 50 });
  await page.waitForTimeout(500);
}

interface Row {
  name: string;
  open(page: Page): Promise<void>;
}

/** Each popup opened the way the game opens it. */
const rows: Row[] = [
  { name: "settings", open: (page) => fromDrawer(page, "btnSetting") },
  { name: "achievements", open: (page) => fromDrawer(page, "btnAchievement") },
  { name: "sign-in", open: (page) => fromDrawer(page, "btnSign") },
  // The layout hides the notice's button; this is what the button does.
  { name: "notice", open: (page) => probe(page, (w) => w.__mainScreen.openNotice()) },
  { name: "ecology", open: async (page) => tapRect(page, (await probe(page, (w) => w.__mainScreen.bottom())).role) },
  { name: "research", open: async (page) => tapRect(page, (await controls(page)).btnDailyTask) },
  {
    name: "research task",
    open: async (page) => {
      const card = (await probe(page, (w) => w.__mainScreen.research())).card;
      await tapStage(page, card.x + 40, card.y + card.h / 2);
    },
  },
  // With the coins for it, the goal card opens the unlock page of the next island.
  { name: "island unlock", open: async (page) => tapRect(page, (await probe(page, (w) => w.__mainScreen.bottom())).target!) },
];

/** The ways out a popup's layout gives it, by a tap on the stage. */
const exits = ["mask", "close", "confirm"] as const;

describe.skipIf(!hasBrowser).each(PLAYER_VIEWPORTS)("every popup's way out, by taps on the stage at $name", (view) => {
  const player = playerSuite({ save: SAVE, viewport: view });

  it("island 4's greeting leads to the reveal of its rewards, each dismissed by a tap on it; the unlock ends", async () => {
    const { page } = player;
    await unlockNext(page);
    await page.screenshot({ path: screenshotPath(`${view.name}-exits-created`) });
    await tapRect(page, (await top(page)).confirm!);
    const seen: string[] = [];
    for (let t = await untilTop(page, (x) => x.reveal !== null); t.reveal !== null; t = await top(page)) {
      await page.waitForTimeout(400);
      // Each reward shows with its burst of sparks on both sides.
      expect((await top(page)).sparks).toBeGreaterThan(0);
      await page.screenshot({ path: screenshotPath(`${view.name}-exits-reveal-${seen.length}`) });
      seen.push(t.reveal);
      // On the reward's icon, in the middle of the stage.
      await tapStage(page, 360, 640);
      await untilTop(page, (x) => x.reveal !== t.reveal || x.count === 0);
      expect(seen.length).toBeLessThan(5);
    }
    expect(seen.length).toBeGreaterThan(0);
    await untilTop(page, (t) => t.count === 0);
    expect(await probe(page, (w) => w.__road.islandNum())).toBe(4);
  });

  it("island 5's greeting closes on the mask, and its reveal on a tap at the screen's edge", async () => {
    const { page } = player;
    await unlockNext(page);
    await tapStage(page, MASK.x, MASK.y);
    await untilTop(page, (t) => t.reveal !== null);
    await page.waitForTimeout(400);
    for (let i = 0; i < 5 && (await top(page)).count > 0; i++) {
      await tapStage(page, 20, 1260);
      await page.waitForTimeout(400);
    }
    await page.screenshot({ path: screenshotPath(`${view.name}-exits-reveal-done`) });
    expect((await top(page)).count).toBe(0);
    expect(await probe(page, (w) => w.__road.islandNum())).toBe(5);
  });

  for (const row of rows) {
    for (const exit of exits) {
      it(`${row.name}: ${exit}`, async (ctx) => {
        const { page } = player;
        await row.open(page);
        const t = await untilTop(page, (x) => x.count > 0);
        await page.waitForTimeout(500);
        const at = exit === "mask" ? { ...MASK, w: 0, h: 0 } : (await top(page))[exit];
        if (!at) {
          // This popup's layout gives it no such button: close it the way it has.
          await tapStage(page, MASK.x, MASK.y);
          await untilTop(page, (x) => x.count === 0);
          ctx.skip();
        }
        expect(t.count).toBe(1);
        await page.screenshot({ path: screenshotPath(`${view.name}-exits-${row.name.replace(/ /g, "-")}-${exit}`) });
        await tapRect(page, at!);
        await untilTop(page, (x) => x.count === 0 || exit === "confirm");
        // A confirm may lead on to the next popup (the target's to double income): the mask ends it.
        if ((await top(page)).count > 0) await tapStage(page, MASK.x, MASK.y);
        await untilTop(page, (x) => x.count === 0);
        // The game goes on: the drawer still answers a tap.
        const drawn = (await controls(page)).btnSign.shown;
        await tapRect(page, (await controls(page)).btnDraw);
        await page.waitForTimeout(250);
        expect((await controls(page)).btnSign.shown).toBe(!drawn);
      });
    }
  }
});
