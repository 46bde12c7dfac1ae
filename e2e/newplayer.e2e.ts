import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { appendFileSync } from "node:fs";
import { join } from "node:path";
import { hasBrowser, launch, outputDir, screenshotPath } from "./browser";
import { openMainScreen, panTo, PLAYER_VIEWPORTS, pollUntil, probeOf, seedSavedGame, tapRect, tapStage, type StagePoint, type StageRect, type StoryState } from "./stage";

type Shown = StageRect & { shown: boolean; skin?: string };
interface Tutorial {
  finished: boolean;
  talk: { shown: boolean; text: string; full: string; waiting: boolean };
  chest: StageRect | null;
  chestHand: boolean;
  islandTag: StageRect | null;
  islandTagHand: boolean;
  coinTag: StageRect | null;
  guideTag: StageRect | null;
  unlockButton: StageRect | null;
  createdButton: StageRect | null;
  upgradeButton: StageRect | null;
  roleButton: StageRect | null;
  arrow: unknown;
  transferButton: StageRect | null;
  bearButton: StageRect | null;
  cardButton: StageRect | null;
}
interface Top {
  count: number;
  close: StageRect | null;
  confirm: StageRect | null;
  reveal: string | null;
}
interface Chest {
  state: number;
  floating: boolean;
  tag: StageRect | null;
}
interface Probes {
  __game: { story(): StoryState | null; startPageShown(): boolean; homePageShown(): boolean };
  __guide: { tutorial(): Tutorial };
  __road: {
    islandNum(): number;
    unlockPopup(): { shown: boolean; page?: string; unlock?: StagePoint | null; confirm?: StagePoint | null } | null;
    createdPopup(): { shown: boolean; island?: number; confirm?: StagePoint | null } | null;
  };
  __mainScreen: {
    topPopup(): Top;
    controls(): Record<string, Shown>;
    coinTags(): StageRect[];
    flying(): number;
    chests(): Chest[];
    chestPopup(): { shown: boolean; open: StageRect };
    popups(): { sign: { shown: boolean; sign: StageRect | null } };
    bottom(): { upgrade: Shown & { cost: string | null }; target: Shown | null; islandLv: number; coins: number };
    boosts(): { auto: Shown & { time: string | null }; doubleBtn: Shown; double: { video: StageRect } | null; bankMs: number };
    videosSucceed(): void;
  };
  __guides: {
    second(): { overlay: boolean; card: StageRect | null };
    penguin(): { overlay: { box: StageRect; alpha: number } | null; arrows: unknown[]; leaflet: StageRect | null; tag: string | null };
    unlockIsland(): { card: StageRect | null };
    home(): { button: StageRect | null; hand: StageRect | null; cell: StageRect | null; inHome: boolean; guideFinish: boolean };
  };
  __home: { state(): { shown: boolean; close: StageRect | null } };
  __player: {
    ecologyHand(): { hand: StageRect; tip: StageRect; transfer: StageRect | null } | null;
    tagsUnderControls(): { control: string; toControl: boolean; toTag: boolean; reached: string }[];
    overlapping(a: string, b: string): boolean;
    hitAt(x: number, y: number): { names: string[]; locked: boolean };
    seaPress(): StagePoint | null;
    touring(): boolean;
    autoBand(): { word: string; at: StageRect } | null;
  };
  __shell: { stage: { height: number } };
}

const probe = probeOf<Probes>();
/** Open sea above every popup's panel and below the screen's top bar: only the mask lies there. */
const MASK: StagePoint = { x: 360, y: 30 };
/** Open water away from the screen's controls, where a tap only goes on with the talk. */
const SEA: StagePoint = { x: 120, y: 420 };
/** Unlock prices of the islands a new player opens first, by island id. */
const PRICES = [0, 100, 300, 6912, 31680, 431200];
/** Taps a popup may take before it is seen as one that cannot be left. */
const STUCK_TAPS = 25;
/** Taps the later guides may take in one go: the penguin guide alone asks for eight. */
const GUIDE_TAPS = 60;
/** Rounds of play without a coin more or less: far beyond a 10-second cycle and a chest's minute. */
const STILL_ROUNDS = 400;
/** The islands a new player's run opens beyond the main one. */
const GOAL_ISLANDS = 5;
/** The drawer's buttons, in the order it packs them from the right; a host hides some. */
const DRAWER = ["btnSign", "btnAchievement", "btnSetting", "btnRank", "btnNotice", "btnCommunity", "btnAttention"];

/** A short amount text ("6.91k") as a number. */
function amount(text: string): number {
  const m = /^([\d.]+)([kmbt]?)$/.exec(text);
  if (!m) throw new Error(`not an amount: ${text}`);
  return Number(m[1]) * 1000 ** " kmbt".indexOf(m[2] || " ");
}

const overlap = (a: StageRect, b: StageRect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** One player's run: screenshots are numbered in the order they are taken. */
class Run {
  private _shots = 0;
  /** Every world tag found on a main-screen control's tappable part whose press did not reach the control. */
  readonly tagsTakingTaps: string[] = [];
  /** Sign-in gifts whose gems flew while the gem counter was hidden. */
  gemsToHiddenCounter = 0;
  /** The last island whose greeting popup was left: its rise and film are over. */
  greeted = 0;
  /** Guides already photographed. */
  private readonly _guides = new Set<string>();

  constructor(
    readonly page: Page,
    readonly view: string,
  ) {}

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: screenshotPath(`newplayer-${this.view}-${String(++this._shots).padStart(2, "0")}-${name}`) });
  }

  tutorial(): Promise<Tutorial> {
    return probe(this.page, (w) => w.__guide.tutorial());
  }

  tap(r: StageRect): Promise<void> {
    return tapRect(this.page, r);
  }

  /** Taps through the opening story a page at a time, as a player reading it does. */
  async playStory(): Promise<void> {
    const page = this.page;
    await page.waitForFunction(() => !!(window as unknown as Partial<Probes>).__game?.story(), null, { polling: 50 });
    const first = await pollUntil(() => probe(page, (w) => w.__game.story()), (s) => s !== null && s.text.length > 0);
    expect(first!.step).toBe(0);
    await this.shot("story");
    let pages = 0;
    for (let s = await probe(page, (w) => w.__game.story()); s; s = await probe(page, (w) => w.__game.story())) {
      pages = Math.max(pages, s.step + 1);
      await tapStage(page, 360, 640);
      await page.waitForTimeout(300);
    }
    expect(pages).toBeGreaterThan(1);
    await pollUntil(() => probe(page, (w) => w.__game.startPageShown()), (v) => v);
    await page.waitForTimeout(300);
    await this.shot("title-page");
    await tapStage(page, 360, 900);
    await pollUntil(() => probe(page, (w) => w.__game.homePageShown()), (v) => v);
  }

  /**
   * Plays the first-run tutorial: each time, the control its hand or arrow points at is tapped,
   * and a talk bubble is tapped on. Each new step is photographed once.
   */
  async playTutorial(): Promise<void> {
    const page = this.page;
    let last = "";
    for (let t = await this.tutorial(); !t.finished; t = await this.tutorial()) {
      const [step, target] = this._tutorialTarget(t);
      const key = `${step}:${t.talk.full}`;
      if (key !== last) {
        last = key;
        await page.waitForTimeout(800);
        await this.shot(`tutorial-${step}`);
        if (step === "transfer") await this._checkEcologyHand();
      }
      if (target) await this.tap(target);
      else await tapStage(page, SEA.x, SEA.y);
      await page.waitForTimeout(350);
    }
  }

  private _tutorialTarget(t: Tutorial): [string, StageRect | null] {
    if (t.cardButton) return ["end-card", t.cardButton];
    if (t.bearButton) return ["new-bear", t.bearButton];
    if (t.transferButton) return ["transfer", t.transferButton];
    if (t.createdButton) return ["island-created", t.createdButton];
    if (t.unlockButton) return ["unlock", t.unlockButton];
    if (t.chest && t.chestHand) return ["koi-chest", t.chest];
    if (t.islandTag && t.islandTagHand) return ["island-tag", t.islandTag];
    if (t.upgradeButton && t.arrow) return ["upgrade", t.upgradeButton];
    if (t.roleButton && t.arrow) return ["recruit", t.roleButton];
    if (t.coinTag && t.guideTag) return ["collect", null];
    return ["talk", null];
  }

  /** The ecology panel's hand points at the first Transfer button and leaves the subtitle readable. */
  private async _checkEcologyHand(): Promise<void> {
    const e = await pollUntil(() => probe(this.page, (w) => w.__player.ecologyHand()), (x) => x !== null && x.transfer !== null);
    expect(overlap(e!.hand, e!.tip)).toBe(false);
    const tipX = e!.hand.x + e!.hand.w / 2;
    expect(tipX).toBeGreaterThan(e!.transfer!.x);
    expect(tipX).toBeLessThan(e!.transfer!.x + e!.transfer!.w);
  }

  /** Takes the day's sign-in gift by its button; whether the gem counter showed while the gems flew. */
  async takeSignInGift(sign: StageRect): Promise<boolean> {
    const page = this.page;
    await this.tap(sign);
    const gems = await pollUntil(
      () => probe(page, (w) => ({ flying: w.__mainScreen.flying(), counter: w.__mainScreen.controls().boxDiamond.shown })),
      (g) => g.flying > 0,
    );
    await this.shot("sign-in-gems-fly");
    return gems.counter;
  }

  /**
   * Follows a guide that is up by the tap it asks for: the second guide's card, the penguin
   * guide's leaflet (its copy first, then the real box under the arrow until the summon), the
   * unlock-island hint's card, the home hint's button, then in the home the cell under the
   * furniture hand and, once the first item stands, the way back to the islands. A home on its
   * way in or out counts as a guide step too: nothing on the islands takes taps meanwhile.
   * False when no guide asks for a tap.
   */
  async followGuide(): Promise<boolean> {
    const page = this.page;
    const g = await probe(page, (w) => ({ second: w.__guides.second(), penguin: w.__guides.penguin(), unlock: w.__guides.unlockIsland(), home: w.__guides.home(), room: w.__home.state() }));
    const first = (name: string) => (this._guides.has(name) ? Promise.resolve() : (this._guides.add(name), page.waitForTimeout(900).then(() => this.shot(name))));
    if (g.second.overlay && g.second.card) {
      await first("second-guide");
      await this.tap(g.second.card);
    } else if (g.penguin.overlay && g.penguin.overlay.alpha === 1) {
      await first("penguin-guide");
      await this.tap(g.penguin.overlay.box);
    } else if (g.penguin.arrows.length > 0 && g.penguin.tag && g.penguin.leaflet) {
      await this.tap(g.penguin.leaflet);
      await page.waitForTimeout(120);
      return true;
    } else if (g.unlock.card) {
      await first("unlock-island-hint");
      await this.tap(g.unlock.card);
    } else if (g.home.button) {
      await first("home-hint");
      await this.tap(g.home.button);
    } else if (g.home.inHome && g.home.hand && g.home.cell) {
      await first("home-furniture-hand");
      await this.tap(g.home.cell);
    } else if (g.home.inHome && g.home.guideFinish && g.room.shown && g.room.close) {
      await first("home-furnished");
      await this.tap(g.room.close);
    } else if (g.home.inHome) {
      await page.waitForTimeout(500);
      return true;
    } else return false;
    await page.waitForTimeout(600);
    return true;
  }

  /** Leaves whatever popup is on top by the tap a player would use; false when none is open. */
  async leavePopup(): Promise<boolean> {
    const page = this.page;
    const seen = new Set<string>();
    for (let taps = 0, guided = 0; ; taps++) {
      // A guide's taps move it on step by step; they are counted apart from a popup's.
      if (await this.followGuide()) {
        if (++guided > GUIDE_TAPS) throw new Error("a guide that its taps do not move on");
        taps--;
        continue;
      }
      const s = await probe(page, (w) => ({
        top: w.__mainScreen.topPopup(),
        chest: w.__mainScreen.chestPopup(),
        sign: w.__mainScreen.popups().sign,
        unlock: w.__road.unlockPopup(),
        created: w.__road.createdPopup(),
        talk: w.__guide.tutorial().talk.shown,
      }));
      if (taps > STUCK_TAPS) throw new Error(`a popup or talk that taps do not close: ${JSON.stringify(s)}`);
      if (s.top.count === 0) {
        if (!s.talk) return taps > 0;
        await tapStage(page, SEA.x, SEA.y);
        await page.waitForTimeout(300);
        continue;
      }
      const key = JSON.stringify([s.top.count, s.top.reveal, s.chest.shown, s.sign.shown, s.unlock?.page, s.created?.shown, !!s.top.close, !!s.top.confirm]);
      if (!seen.has(key)) {
        seen.add(key);
        // Read and photograph a popup once it has grown in.
        await page.waitForTimeout(900);
        await this.shot(this._popupName(s));
        continue;
      }
      if (s.chest.shown) await this.tap(s.chest.open);
      else if (s.sign.shown && s.sign.sign) {
        if (!(await this.takeSignInGift(s.sign.sign))) this.gemsToHiddenCounter++;
      }
      else if (s.unlock?.shown && s.unlock.page === "unlock" && s.unlock.unlock) await tapStage(page, s.unlock.unlock.x, s.unlock.unlock.y);
      else if (s.created?.shown && s.created.confirm) {
        this.greeted = s.created.island ?? this.greeted;
        await tapStage(page, s.created.confirm.x, s.created.confirm.y);
      }
      else if (s.top.confirm) await this.tap(s.top.confirm);
      else if (s.top.close) await this.tap(s.top.close);
      else await tapStage(page, MASK.x, MASK.y);
      await page.waitForTimeout(600);
    }
  }

  private _popupName(s: { top: Top; chest: { shown: boolean }; sign: { shown: boolean }; unlock: { shown: boolean; page?: string } | null; created: { shown: boolean; island?: number } | null }): string {
    if (s.chest.shown) return "chest";
    if (s.sign.shown) return "sign-in";
    if (s.unlock?.shown) return `unlock-${s.unlock.page}`;
    if (s.created?.shown) return `island-${s.created.island}-created`;
    if (s.top.reveal) return `reward-${s.top.reveal.replace(/[^A-Za-z0-9]+/g, "-")}`;
    return "popup";
  }

  /**
   * One round of play on the main screen: every reachable coin tag, a floating chest, the level
   * while coins are short of the next island, and the next island by its goal card once they
   * are not. Chests come on their own minute, as for any player.
   */
  async playRound(): Promise<void> {
    const page = this.page;
    await this.endTour();
    const s = await probe(page, (w) => ({ tags: w.__mainScreen.coinTags(), bottom: w.__mainScreen.bottom(), num: w.__road.islandNum(), chests: w.__mainScreen.chests(), under: w.__player.tagsUnderControls(), height: w.__shell.stage.height }));
    for (const u of s.under) if (!u.toControl) this.tagsTakingTaps.push(`${u.control}${u.toTag ? " (the tag took it)" : ""}: reached ${u.reached}`);
    for (const t of s.tags) if (t.x >= 0 && t.x + t.w <= 720 && t.y >= 0 && t.y + t.h <= s.height) await this.tap(t);
    const price = PRICES[s.num + 1];
    if (s.bottom.coins >= price && s.bottom.target?.shown) {
      await this.tap(s.bottom.target);
      await page.waitForTimeout(900);
      return;
    }
    // Short of the level's price, its button offers the daily coins instead: a player waits.
    // A level dear against the next island is put off: the player saves for the island.
    const up = s.bottom.upgrade;
    const cost = up.cost === null ? Infinity : amount(up.cost);
    if (up.shown && s.bottom.coins >= cost && cost <= price / 10) await this.tap(up);
    const floating = s.chests.findIndex((c) => c.floating && c.tag);
    if (floating >= 0) {
      // A chest that sinks while the sea is dragged reads as in view, and is let go.
      const where = new Function("w", `const c = w.__mainScreen.chests()[${floating}]; const t = c.tag; return c.floating && t ? { x: t.x + t.w / 2, y: t.y + t.h / 2 } : { x: 360, y: 640, gone: true };`);
      // Each drag starts on open sea: a coin tag or a panel under the finger would take it.
      let press: StagePoint = { x: 0, y: 0 };
      const from = async () => (press = (await pollUntil(() => probe(page, (w) => w.__player.seaPress()), (p) => p !== null, "open sea to press for a pan"))!);
      const at = (await panTo(page, () => probe(page, where as (w: Probes) => StagePoint), from).catch(async (e: Error) => {
        throw new Error(`${e.message}; the last press, at ${JSON.stringify(press)}, reaches ${JSON.stringify(await probe(page, new Function("w", `return w.__player.hitAt(${press.x}, ${press.y})`) as (w: Probes) => unknown))}`);
      })) as StagePoint & { gone?: boolean };
      if (!at.gone) {
        await tapStage(page, at.x, at.y);
        await page.waitForTimeout(600);
      }
    }
    await page.waitForTimeout(250);
  }

  /**
   * Ends the idle camera tour by a press, as a player does: with the 2D layers hidden no tag or
   * button can be tapped. A press in its first seconds, while it glides, only renews the idle
   * time, so it is pressed again until the screen is back.
   */
  async endTour(): Promise<void> {
    await this.tapUntil({ ...MASK, w: 0, h: 0 }, async () => !(await probe(this.page, (w) => w.__player.touring())));
  }

  /** The drawer opened and shut by its button: its shown buttons cover neither each other nor the gem counter. */
  async checkDrawer(): Promise<void> {
    const page = this.page;
    const c = await probe(page, (w) => w.__mainScreen.controls());
    await this.tapUntil(c.btnDraw, () => probe(page, (w) => w.__mainScreen.controls().boxDraw.shown));
    await page.waitForTimeout(400);
    await this.shot("drawer-open");
    const overlapping = (a: string, b: string) => probe(page, new Function("w", `return w.__player.overlapping(${JSON.stringify(a)}, ${JSON.stringify(b)})`) as (w: Probes) => boolean);
    for (const [i, name] of DRAWER.entries()) {
      expect(await overlapping(name, "boxDiamond"), name).toBe(false);
      for (const other of DRAWER.slice(i + 1)) expect(await overlapping(name, other), `${name} and ${other}`).toBe(false);
    }
    await this.tapUntil(c.btnDraw, async () => !(await probe(page, (w) => w.__mainScreen.controls().boxDraw.shown)));
  }

  /** Taps a control again while it has not answered: the idle camera tour can take a tap. */
  async tapUntil(r: StageRect, answered: () => Promise<boolean>): Promise<void> {
    for (let taps = 0; !(await answered()); taps++) {
      if (taps > STUCK_TAPS) throw new Error(`no answer to taps at ${JSON.stringify(r)}`);
      await this.tap(r);
      await this.page.waitForTimeout(500);
    }
  }

  /**
   * Doubles the income by its button from island 4 on: its popup's video, taken as watched,
   * banks ten minutes, and the popup goes.
   */
  async takeDoubleIncome(): Promise<void> {
    const page = this.page;
    const button = await probe(page, (w) => w.__mainScreen.boosts().doubleBtn);
    await this.tapUntil(button, async () => (await probe(page, (w) => w.__mainScreen.boosts().double)) !== null);
    await page.waitForTimeout(900);
    await this.shot("double-income");
    const video = (await probe(page, (w) => w.__mainScreen.boosts().double))!.video;
    await this.tapUntil(video, async () => (await probe(page, (w) => w.__mainScreen.boosts().bankMs)) > 0);
    await pollUntil(() => probe(page, (w) => w.__mainScreen.boosts().double), (d) => d === null, "the double-income popup to go once its video was watched");
  }

  /** The first automatic collection, free, by its button: the band announces it, drawn whole. */
  async startAutoCollect(): Promise<void> {
    const page = this.page;
    const auto = await pollUntil(() => probe(page, (w) => w.__mainScreen.boosts().auto), (a) => a.shown);
    await this.tapUntil(auto, async () => (await probe(page, (w) => w.__player.autoBand())) !== null);
    const band = await probe(page, (w) => w.__player.autoBand());
    expect(band!.word).toBe("animPage/imgAuto.png");
    await page.waitForTimeout(700);
    await this.shot("auto-collect-band");
    await pollUntil(() => probe(page, (w) => w.__player.autoBand()), (b) => b === null);
  }
}

describe.skipIf(!hasBrowser).each(PLAYER_VIEWPORTS)("a new player in the browser at $name", (view) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it(
    "plays from a fresh save through the story and the tutorial to five islands, leaving every popup by taps",
    // Twice the longest run seen on a busy machine: a run that stops fails well before CI's
    // limit. About one whole run in four on the loaded machine has stopped once, each time at a
    // different place, and passed when played again: one more fresh run is allowed, and the
    // stopped run's error is written beside its screenshots so that it is not lost.
    { retry: 1, timeout: 1_800_000 },
    async ({ onTestFailed, task }) => {
      const page = await browser.newPage({ viewport: { width: view.width, height: view.height }, deviceScaleFactor: view.deviceScaleFactor });
      onTestFailed(async () => {
        const errors = (task.result?.errors ?? []).map((e) => `${e.message ?? ""}\n${e.stack ?? ""}`);
        appendFileSync(join(outputDir, `newplayer-${view.name}-failed.txt`), `${new Date().toISOString()} attempt ${task.result?.retryCount ?? 0}\n${errors.join("\n")}\n\n`);
        await page.close();
      });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.addInitScript(() => {
        if (sessionStorage.getItem("fresh")) return;
        sessionStorage.setItem("fresh", "1");
        localStorage.clear();
      });
      await page.goto(`${inject("baseUrl")}player.html`);
      const run = new Run(page, view.name);

      await run.playStory();
      await run.playTutorial();
      await run.shot("tutorial-done");
      // The web page has no rewarded videos: each one asked for is taken as watched, so the
      // koi chests and the double-income offers pay as they do for a player who watches them.
      await probe(page, (w) => w.__mainScreen.videosSucceed());

      let islands = await probe(page, (w) => w.__road.islandNum());
      expect(islands).toBe(2);
      let drawerChecked = false;
      let autoStarted = false;
      let doubled = false;
      let coins = -1;
      let still = 0;
      // Until the last island's greeting is left: its rise and film are over and it is open.
      while (run.greeted < GOAL_ISLANDS) {
        const left = await run.leavePopup();
        const now = await probe(page, (w) => w.__road.islandNum());
        if (now !== islands) {
          islands = now;
          await page.waitForTimeout(800);
          await run.shot(`island-${islands}`);
        }
        // Once island 3's rise is over and no popup is up: the drawer and the auto-collect button are new.
        const idle = !left && run.greeted >= 3;
        if (idle && !drawerChecked) {
          await run.checkDrawer();
          drawerChecked = true;
        }
        if (idle && !autoStarted) {
          await run.startAutoCollect();
          autoStarted = true;
        }
        if (!left && run.greeted >= 4 && !doubled) {
          await run.takeDoubleIncome();
          doubled = true;
        }
        if (islands < GOAL_ISLANDS) await run.playRound();
        else if (run.greeted < GOAL_ISLANDS) await pollUntil(() => probe(page, (w) => w.__mainScreen.topPopup().count), (n) => n > 0, `island ${GOAL_ISLANDS}'s greeting once it has risen`);
        // A run whose balance stands still has stopped playing: say where it stands.
        const bottom = await probe(page, (w) => w.__mainScreen.bottom());
        if (bottom.coins !== coins) [coins, still] = [bottom.coins, 0];
        else if (++still > STILL_ROUNDS) throw new Error(`no coin came or went in ${STILL_ROUNDS} rounds: ${JSON.stringify({ islands, bottom, chests: await probe(page, (w) => w.__mainScreen.chests()) })}`);
      }
      await run.leavePopup();
      expect(await probe(page, (w) => w.__road.islandNum())).toBe(GOAL_ISLANDS);
      await run.shot("five-islands");
      expect(run.tagsTakingTaps).toEqual([]);
      expect(run.gemsToHiddenCounter).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

describe.skipIf(!hasBrowser)("the day's sign-in before the gem counter's island", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("flies the gift's gems to a gem counter that shows for them and stays", async () => {
    const errors: string[] = [];
    // Back the next day with two islands: the start chain opens the sign-in; the gem counter
    // would only come with the third island.
    const page = await openMainScreen(browser, errors, seedSavedGame, { islands: 2 }, PLAYER_VIEWPORTS[1]);
    const run = new Run(page, "returning");
    expect((await probe(page, (w) => w.__mainScreen.controls())).boxDiamond.shown).toBe(false);
    const sign = await pollUntil(() => probe(page, (w) => w.__mainScreen.popups().sign), (s) => s.shown && s.sign !== null);
    await page.waitForTimeout(900);
    await run.shot("sign-in");
    expect(await run.takeSignInGift(sign.sign!)).toBe(true);
    await pollUntil(() => probe(page, (w) => w.__mainScreen.flying()), (n) => n === 0);
    await run.shot("gems-landed");
    expect((await probe(page, (w) => w.__mainScreen.controls())).boxDiamond.shown).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
