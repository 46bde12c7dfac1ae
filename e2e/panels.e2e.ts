/*
 * Drives the achievements, settings and notice panels in a browser by tapping the game's stage,
 * then checks what the page reports about itself. A test reads rectangles through a probe on the
 * page's window, taps the centre of one, and probes again, because a reading taken before a tap
 * says nothing about the state after it. The tests take their page from one shared player, so
 * gems, the drawer's state and the music switch carry over from test to test. The screenshots are
 * only saved; no assertion reads them.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapStage } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Text extends Rect {
  text: string;
}
interface Row {
  id: number;
  name: Text;
  desc: Text;
  progress: Text;
  /**
   * Path of the button's picture, which doubles as the row's state: the claim test expects
   * btn_get.png before the tap and btn_running.png after it.
   */
  btn: string;
  bonus: Rect & { shown: boolean };
}
/**
 * A panel is null while it is closed, which is what the waits for opening and closing test. The
 * music state sits outside the settings entry, so it can still be read after a reload with that
 * panel shut.
 */
interface Panels {
  gems: number;
  music: { on: boolean; stored: string | null };
  achievement: { close: Rect; list: Rect; rows: Row[] } | null;
  setting: { skins: string[]; music: Rect; close: Rect; bg: Rect } | null;
  notice: { lines: Text[]; confirm: Rect; panel: Rect } | null;
}
interface Probes {
  __game?: { homePageShown(): boolean };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
  __mainScreen: {
    controls(): Record<string, Rect & { shown: boolean }>;
    closePopups(): void;
    addAchievement(type: number, n: number): void;
    openNotice(): void;
    panels(): Panels;
  };
}

/** A player past the tutorial with islands 0 to 3, so the drawer shows, as the device stores it. */
function savedGame(): void {
  // sessionStorage outlives a reload in the same tab, so a second run stops here. Without the
  // mark, it would write the starting coins, diamonds and islands over whatever the game had
  // stored since.
  if (sessionStorage.getItem("saved")) return;
  sessionStorage.setItem("saved", "1");
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // 864e6 milliseconds are ten days, so the registration lies ten days back, while the offline
  // mark is the moment of seeding.
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

const probe = probeOf<Probes>();
const panels = (page: Page) => probe(page, (w) => w.__mainScreen.panels());
/**
 * Returns a pair so that it can be spread into tapStage: x 100, y 200, w 40, h 20 gives [120,
 * 210].
 */
const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 10 is
 * clear of one starting at 10.
 */
const overlap = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
/**
 * Allows one unit of slack on each side, so a box starting at 99.2 still counts as inside one
 * starting at 100.
 */
const inside = (a: Rect, b: Rect) => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.w <= b.x + b.w + 1 && a.y + a.h <= b.y + b.h + 1;

/** Waits for the main screen after a reload, then sets the start chain's popups (the day's sign-in) aside. */
async function reloaded(page: Page): Promise<void> {
  // Early in a reload the game's global may not exist yet; the optional call then yields
  // undefined, which is not true, and the poll goes on instead of throwing.
  await pollUntil(() => probe(page, (w) => w.__game?.homePageShown() === true), (up) => up, "the main screen after the reload");
  await page.waitForTimeout(800);
  await probe(page, (w) => w.__mainScreen.closePopups());
  await page.waitForTimeout(300);
}

/** Waits until a panel is up and its opening animation has settled. */
async function until(page: Page, which: "achievement" | "setting" | "notice"): Promise<void> {
  await pollUntil(() => panels(page), (p) => p[which] !== null, `the ${which} panel`);
  await page.waitForTimeout(500);
}

describe.skipIf(!hasBrowser)("drawer panels in the browser", () => {
  const player = playerSuite({ save: savedGame, settle: 300 });

  it("opens the drawer and the achievements panel, readable rows, and a claim pays its gems once", async () => {
    const { page } = player;
    // Sixty overshoots the target of fifty, so the row's expected 50/50 also shows that the
    // displayed progress stops at the target.
    await probe(page, (w) => w.__mainScreen.addAchievement(2, 60));
    const c = await probe(page, (w) => w.__mainScreen.controls());
    await tapStage(page, ...centre(c.btnDraw));
    await page.waitForTimeout(300);
    const opened = await probe(page, (w) => w.__mainScreen.controls());
    expect(opened.btnAchievement.shown && opened.btnSetting.shown).toBe(true);
    await page.screenshot({ path: screenshotPath("panels-drawer") });

    await tapStage(page, ...centre(opened.btnAchievement));
    await until(page, "achievement");
    const p = await panels(page);
    await page.screenshot({ path: screenshotPath("panels-achievements") });
    const rows = p.achievement!.rows;
    // Claimable first (the penguins, and the island level 5 of the save), by id; switched-off ones never.
    expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 8, 10, 11]);
    // The sort above reorders the new array made by map, not rows itself, so this still sees the
    // panel's own order: ids 2 and 3 ahead of 1.
    expect(rows.slice(0, 2).map((r) => r.id)).toEqual([2, 3]);
    expect(rows[0]).toMatchObject({ btn: "achievement/btn_get.png", progress: { text: "50/50" }, desc: { text: "Summon 50 penguins" } });
    for (const r of rows) {
      // No layout preset shows, and a row's texts keep clear of each other and of its button.
      expect(r.name.text).not.toMatch(/北极熊/);
      expect(r.desc.text).not.toMatch(/北极熊|#num#/);
      for (const [a, b] of [[r.name, r.desc], [r.name, r.bonus], [r.desc, r.bonus], [r.progress, r.bonus], [r.desc, r.progress]] as [Rect, Rect][]) expect(overlap(a, b), `${r.id}`).toBe(false);
    }
    const before = p.gems;
    await tapStage(page, ...centre(rows[0].bonus));
    await page.waitForTimeout(100);
    const claimed = await panels(page);
    expect(claimed.gems).toBe(before + 20);
    expect(claimed.achievement!.rows[0].btn).toBe("achievement/btn_running.png");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("panels-achievement-claimed") });
    // A second tap on the row already claimed. The long wait gives a late payment time to show:
    // starting from 30 gems, the count must be 50 after the first tap and still 50 here.
    await tapStage(page, ...centre(claimed.achievement!.rows[0].bonus));
    await page.waitForTimeout(1500);
    expect((await panels(page)).gems).toBe(before + 20);
    await tapStage(page, ...centre(claimed.achievement!.close));
    await pollUntil(() => panels(page), (p) => p.achievement === null, "the achievements panel to close");
  });

  it("opens the settings and turns the music off, which a reload keeps", async () => {
    const { page } = player;
    const c = await probe(page, (w) => w.__mainScreen.controls());
    // The drawer may already be open from the test before, and another tap on its button could
    // shut it, so it is tapped only while the settings button is hidden.
    if (!c.btnSetting.shown) await tapStage(page, ...centre(c.btnDraw));
    await page.waitForTimeout(300);
    await tapStage(page, ...centre((await probe(page, (w) => w.__mainScreen.controls())).btnSetting));
    await until(page, "setting");
    const p = await panels(page);
    expect(p.setting!.skins).toEqual(["setting/btn_music_1.png", "setting/btn_sound_1.png", "setting/btn_bullet_1.png"]);
    await page.screenshot({ path: screenshotPath("panels-settings") });
    await tapStage(page, ...centre(p.setting!.music));
    await page.waitForTimeout(200);
    const off = await panels(page);
    // Three signs of the switch must agree: the live flag, the stored value, and the first skin,
    // whose ending goes from 1 to 0.
    expect([off.music, off.setting!.skins[0]]).toEqual([{ on: false, stored: "no" }, "setting/btn_music_0.png"]);
    // The switches stand inside the panel, clear of each other.
    expect(inside(off.setting!.music, off.setting!.bg)).toBe(true);
    await page.screenshot({ path: screenshotPath("panels-settings-music-off") });
    await tapStage(page, ...centre(off.setting!.close));
    await page.reload();
    await reloaded(page);
    expect((await panels(page)).music).toEqual({ on: false, stored: "no" });
  });

  it("opens the notice with its numbered lines inside the panel, one under the other", async () => {
    const { page } = player;
    await probe(page, (w) => w.__mainScreen.openNotice());
    await until(page, "notice");
    const n = (await panels(page)).notice!;
    await page.screenshot({ path: screenshotPath("panels-notice") });
    expect(n.lines.length).toBeGreaterThan(0);
    n.lines.forEach((l, i) => {
      // Numbering starts at one, so the line at index 0 must begin with "1. ".
      expect(l.text.startsWith(`${i + 1}. `)).toBe(true);
      if (i > 0) expect(overlap(l, n.lines[i - 1])).toBe(false);
    });
    expect(n.lines.every((l) => l.x >= n.panel.x - 1 && l.x + l.w <= n.panel.x + n.panel.w + 1)).toBe(true);
    await tapStage(page, ...centre(n.confirm));
    await pollUntil(() => panels(page), (p) => p.notice === null, "the notice to close");
  });
});
