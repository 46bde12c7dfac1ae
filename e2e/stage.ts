import type { Browser, Page } from "playwright-core";
import { inject, onTestFailed, TestRunner } from "vitest";

/** A rectangle in stage coordinates (720 wide; as tall as the window's aspect makes it). */
export interface StageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface ShellProbe {
  __shell: { stage: { canvas2d: HTMLCanvasElement; width: number; height: number } };
}

/** A browser window a player might hold: its size in CSS pixels and device pixels per CSS pixel. */
export interface Viewport {
  name: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
}

/** A small desktop window: the design stage at 405/720 of its size. */
export const SMALL_WINDOW: Viewport = { name: "405x720", width: 405, height: 720, deviceScaleFactor: 1 };

/** The design stage at its own size, and a phone of 390x844 at two device pixels per pixel. */
export const PLAYER_VIEWPORTS: readonly Viewport[] = [
  { name: "720x1280", width: 720, height: 1280, deviceScaleFactor: 1 },
  { name: "phone390", width: 390, height: 844, deviceScaleFactor: 2 },
];

/** A point in stage coordinates. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * A reader of the page's probes, typed by the probes a test file knows: the function runs in
 * the page with the window as its argument, and its answer comes back.
 */
export function probeOf<W>(): <T>(page: Page, fn: (w: W) => T) => Promise<T> {
  return <T>(page: Page, fn: (w: W) => T) => page.evaluate(`(${fn.toString()})(window)`) as Promise<T>;
}

/** Where the stage is drawn in the page, and its size in stage coordinates. */
interface StageBox {
  left: number;
  top: number;
  /** Page pixels per stage pixel, across and down. */
  sx: number;
  sy: number;
  width: number;
  height: number;
}

function stageBox(page: Page): Promise<StageBox> {
  return page.evaluate(() => {
    const stage = (window as unknown as ShellProbe).__shell.stage;
    const r = stage.canvas2d.getBoundingClientRect();
    return { left: r.left, top: r.top, sx: r.width / stage.width, sy: r.height / stage.height, width: stage.width, height: stage.height };
  });
}

/** Taps the page where a stage point is drawn, however the stage is sized and scaled into the window. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = await stageBox(page);
  await page.mouse.click(box.left + x * box.sx, box.top + y * box.sy);
}

/**
 * Drags the sea until the stage point `where` reads stands clear of the screen's bars, as a
 * player pans to it, and gives the point then. Each drag starts where `from` finds open sea
 * (a fixed point above the middle by default).
 */
export async function panTo(page: Page, where: () => Promise<StagePoint | null | undefined>, from?: () => Promise<StagePoint>): Promise<StagePoint> {
  const box = await stageBox(page);
  // The top bar and the bottom buttons take about 360 stage pixels at each end.
  const top = 360;
  const bottom = box.height - 380;
  const mid = (top + bottom) / 2;
  const within = (at: StagePoint, from: number) => at.y > from && at.y < bottom && at.x > 80 && at.x < box.width - 80;
  let last: StagePoint | null | undefined = null;
  for (let i = 0; i < 6; i++) {
    const at = await where();
    if (at && within(at, top)) return at;
    // At the camera's limit a drag barely moves the point (a floating one still bobs): it is
    // taken where it stands when that is below the goal card (about 280 stage pixels down).
    if (at && last && Math.abs(at.x - last.x) + Math.abs(at.y - last.y) < 12 && within(at, 280)) return at;
    last = at;
    const dy = at ? Math.max(-250, Math.min(250, mid - at.y)) : 150;
    const dx = at ? Math.max(-200, Math.min(200, box.width / 2 - at.x)) : 0;
    // Pressed above the middle, on open sea: a framed island's coin bar stands mid-screen and
    // would take the press.
    const press = (await from?.()) ?? { x: 355, y: 355 };
    const fromX = box.left + press.x * box.sx;
    const fromY = box.top + press.y * box.sy;
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(fromX + (dx * box.sx * k) / 8, fromY + (dy * box.sy * k) / 8);
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  throw new Error("did not come into view: " + JSON.stringify(await where()));
}

/** Taps the centre of a stage rectangle. */
export function tapRect(page: Page, r: StageRect): Promise<void> {
  return tapStage(page, r.x + r.w / 2, r.y + r.h / 2);
}

interface GameProbe {
  __game?: { homePageShown(): boolean };
}

/** The few things a test's saved game sets: a player past the tutorial and the story. */
export interface SavedGame {
  /** Islands unlocked beyond the main one. */
  islands: number;
  /** The later guides' island mark; the island count by default. */
  guideIsland?: number;
  /** The balance as an amount text; "500" by default. */
  coins?: string;
  /** The gem shop's tries left today; 5 by default. */
  gemTries?: number;
  /** The sign-in was offered earlier today, so the start chain does not open it. */
  signOffered?: boolean;
  /** Residents by bear kind, when the test needs a crowd. */
  residents?: number[];
  /** The research task on offer, shown today already. */
  researchTask?: number;
  /** The home's tutorial and first delivery still ahead, so their hint comes up from four islands. */
  homeGuide?: boolean;
  /** Seconds until the first animal friend arrives (0: it waits to be welcomed). */
  friendIn?: number;
  /** Tourist groups summoned so far. */
  tourists?: number;
  /** The gems held; 30 by default. */
  gems?: number;
  /** The research points held; 2 by default. */
  researchPoints?: number;
  /** Days since the player registered; 10 by default. */
  registeredDaysAgo?: number;
  /** Every unlocked island's level; 5 by default. */
  islandLevel?: number;
  /** Written once a tab's session, over a cleared storage, so a reload comes back to the game as it was played. */
  once?: boolean;
  /** Other stored records by key, written as they are: fixed values only, as they are made before the page starts. */
  records?: Record<string, object>;
}

/**
 * Writes a saved game before the game starts (a page's init script: it uses nothing but its
 * argument). By default the player registered ten days ago, holds 2 research points, has every
 * island at level 5, and was last here just now, so no offline earnings wait; unless `homeGuide`
 * says otherwise, the home is furnished and its first delivery is behind it.
 */
export function seedSavedGame(save: SavedGame): void {
  if (save.once) {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
  }
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: save.guideIsland ?? save.islands });
  put("StoryKey", { finish: true });
  if (save.signOffered) put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: save.coins ?? "500", diamond: save.gems ?? 30, sp: save.researchPoints ?? 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - (save.registeredDaysAgo ?? 10) * 864e5, diamondLeftCount: save.gemTries ?? 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: save.islands, ilv: save.islandLevel ?? 5, idstr: new Array(save.islands + 1).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
  if (save.residents) put("PopulationDataKey", { flag: 1, populationList: save.residents });
  if (!save.homeGuide) {
    put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 });
  }
  if (save.researchTask !== undefined) put("talentTaskDataKey", { id: save.researchTask, fNum: 0, dailyShowTime: Date.now() });
  if (save.friendIn !== undefined) put("unlockFreeAnimalKey", { animalUnlockInfo: { "1": save.friendIn, "2": -1, "3": -1, "4": -1, "5": -1, "6": -1, "7": -1, "8": -1 } });
  if (save.tourists !== undefined) put("SpecialVisitorKey", { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: save.tourists });
  for (const [key, value] of Object.entries(save.records ?? {})) put(key, value);
}

/**
 * Opens a test page of the game (the main-screen probe's by default) in a window of `view` (a
 * small desktop window by default) on a save that `seed` writes before the game starts, and
 * waits until the main screen is up; `prepare` sets the page up before it loads. Page errors are
 * collected in `errors`.
 */
export async function openMainScreen<A>(
  browser: Browser,
  errors: string[],
  seed: (arg: A) => void,
  arg?: A,
  view: Omit<Viewport, "name"> = SMALL_WINDOW,
  pageFile = "mainscreen.html",
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: view.width, height: view.height }, deviceScaleFactor: view.deviceScaleFactor });
  page.on("pageerror", (e) => errors.push(String(e)));
  await prepare?.(page);
  // Playwright passes the argument through as it is serialisable; its type does not follow a generic.
  await page.addInitScript(seed as (arg: unknown) => void, arg);
  await page.goto(`${inject("baseUrl")}${pageFile}`);
  await page.waitForFunction(() => (window as unknown as GameProbe).__game?.homePageShown() === true, null, { polling: 50 });
  await page.waitForTimeout(500);
  return page;
}

/** Presses at one stage point, moves the finger in `steps` to another and lifts it there, after `held` when given. */
export async function dragStage(page: Page, from: StagePoint, to: StagePoint, steps = 10, held?: () => Promise<void>): Promise<void> {
  const box = await stageBox(page);
  const px = (p: StagePoint) => [box.left + p.x * box.sx, box.top + p.y * box.sy] as const;
  const [x0, y0] = px(from);
  const [x1, y1] = px(to);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let k = 1; k <= steps; k++) await page.mouse.move(x0 + ((x1 - x0) * k) / steps, y0 + ((y1 - y0) * k) / steps);
  await held?.();
  await page.mouse.up();
}

/** The opening story as the page's probe reads it; null while it is not on screen. */
export interface StoryState {
  status: number;
  step: number;
  text: string;
  skip: StageRect;
}

interface StoryProbe {
  __game?: { story(): StoryState | null };
}

/** Waits for a first run's opening story and leaves it by its skip button, as a player in a hurry does. */
export async function skipStory(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as StoryProbe).__game?.story(), null, { polling: 50 });
  const story = await page.evaluate(() => (window as unknown as StoryProbe).__game!.story()!);
  await tapRect(page, story.skip);
}

/**
 * Reads a page probe every `everyMs` until `ok` holds, and gives the reading that did. There is no
 * time limit: a busy machine is slow, not wrong, and a run that never gets there is stopped by
 * the suite's hang guard. Should the test fail while this still waits (as it does when the hang
 * guard ends it), the test's output says what it waited for (`label`, or else the condition's
 * source) and the last reading. A wait in a hook has no test to tell. A quarter of a second
 * between reads suits most waits; one for a state that passes quickly reads faster.
 */
export async function pollUntil<T>(read: () => Promise<T>, ok: (p: T) => boolean, label?: string, everyMs = 250): Promise<T> {
  const wait: { reads: number; last?: T; done: boolean } = { reads: 0, done: false };
  const started = Date.now();
  tellIfFailed(() => {
    if (wait.done) return;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.error(`still waiting for ${label ?? ok.toString()} after ${seconds} s and ${wait.reads} reads; last read: ${shown(wait.last)}`);
  });
  const noted = (p: T): T => {
    wait.reads++;
    wait.last = p;
    return p;
  };
  let p = noted(await read());
  while (!ok(p)) {
    await new Promise((r) => setTimeout(r, everyMs));
    p = noted(await read());
  }
  wait.done = true;
  return p;
}

/** Runs `tell` should the running test fail; a hook has no test to tell, and ends by its own timeout. */
function tellIfFailed(tell: () => void): void {
  if (TestRunner.getCurrentTest()) onTestFailed(tell);
}

/** A reading as a line of the failure report: its JSON, cut short when long. */
function shown(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
}

/** Every island open and a crowd of residents; the sign-in already offered today. */
export const CROWD: SavedGame = {
  islands: 15,
  guideIsland: 3,
  coins: "12a",
  signOffered: true,
  residents: [2, 2, 3, 2, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0],
};
