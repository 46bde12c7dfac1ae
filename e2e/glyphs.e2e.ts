/*
 * Checks that the game's texts draw with glyphs of their fonts. The texts come from two sources:
 * strings collected from the JSON tables and layouts on disk, sent to the page as one list, and
 * the labels on the live stage, read at the start and again with the research panel open. The
 * page's __glyphs probe judges them and returns verdicts, which faults() cuts down to those with
 * an entry under missing or wide. The tests share one saved player's page.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect } from "./stage";
import { playerSuite } from "./suite";
import type { Item, Verdict } from "../src/glyphs";

interface Probes {
  __game: { homePageShown(): boolean };
  __glyphs: {
    check(items: Item[]): Verdict[];
    onStage(): Verdict[];
    hasGlyph(ch: string, item: Item): boolean | null;
    researchButton(): StageRect;
    closeButton(): StageRect | null;
    popups(): number;
  };
}
const probe = probeOf<Probes>();

/**
 * Walks the directory tree depth first; a file counts by the end of its name, and others give an
 * empty list that flatMap drops.
 */
function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name), ext) : e.name.endsWith(ext) ? [join(dir, e.name)] : []));
}

/** Every string of the language tables, once, as a regular and as a bold label would draw it. */
function tableTexts(): Item[] {
  const texts = new Set<string>();
  const visit = (v: unknown): void => {
    if (typeof v === "string") texts.add(v);
    else if (v && typeof v === "object") Object.values(v).forEach(visit);
  };
  for (const f of files("public/res/config", ".json")) visit(JSON.parse(readFileSync(f, "utf8")));
  // Each distinct string yields two items, so 600 strings would make 1200 checks.
  return [...texts].flatMap((text) => [{ text }, { text, bold: true }]);
}

/** Every text, caption and prompt of the layouts, with the font and weight the layout gives it. */
function layoutTexts(): Item[] {
  const out: Item[] = [];
  const visit = (n: { type: string; props?: Record<string, unknown>; child?: unknown[] }): void => {
    const p = n.props ?? {};
    const font = typeof p.font === "string" ? p.font : undefined;
    for (const key of ["text", "prompt"]) if (typeof p[key] === "string" && p[key]) out.push({ text: p[key] as string, font, bold: p.bold === true });
    if (n.type === "Button" && typeof p.label === "string" && p.label) out.push({ text: p.label, button: true });
    for (const c of n.child ?? []) visit(c as typeof n);
  };
  for (const f of files("src/game/screens/ui", ".json")) visit(JSON.parse(readFileSync(f, "utf8")));
  return out;
}

const faults = (vs: Verdict[]) => vs.filter((v) => v.missing.length > 0 || v.wide.length > 0).map((v) => ({ drawn: v.drawn, missing: v.missing, wide: v.wide }));

/** A player past the tutorial with 3 research points, on the main screen. */
function savedGame(): void {
  // localStorage belongs to the page, so the seed is built from this function's own names and uses
  // nothing of the module.
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // 864e6 milliseconds are ten days, so the player registered ten days before the run; sp is the 3
  // that the research panel must show later.
  put("UserDataKey", { coin: "500", diamond: 30, sp: 3, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

describe.skipIf(!hasBrowser)("glyphs of the shown texts", () => {
  const player = playerSuite({ save: savedGame, page: "glyphs.html", closePopups: false });

  it("tells a drawn glyph from the missing-glyph box", async () => {
    const { page } = player;
    const label = { text: "x" };
    // U+0378 is an unassigned code point, so it should fall to the missing-glyph box while A
    // draws. This shows that the probe can give both answers before the larger checks rely on it.
    expect(await probe(page, (w) => [w.__glyphs.hasGlyph("A", { text: "x" }), w.__glyphs.hasGlyph("\u0378", { text: "x" })])).toEqual([true, false]);
    expect(await page.evaluate(({ l }) => (window as unknown as Probes).__glyphs.hasGlyph(":", l), { l: label })).toBe(true);
  });

  it("every text of the language tables and the layouts draws with glyphs of its font", async () => {
    const { page } = player;
    const items = [...tableTexts(), ...layoutTexts()];
    expect(items.length).toBeGreaterThan(1000);
    const verdicts = await page.evaluate((list) => (window as unknown as Probes).__glyphs.check(list), items);
    // One verdict per item is required, since an empty or short answer could hold no faults and
    // pass the next check.
    expect(verdicts.length).toBe(items.length);
    expect(faults(verdicts)).toEqual([]);
  });

  it("the main screen and the research panel, opened by a tap, draw every shown text with glyphs", async () => {
    const { page } = player;
    await page.screenshot({ path: screenshotPath("glyphs-start") });
    const start = await probe(page, (w) => w.__glyphs.onStage());
    expect(start.length).toBeGreaterThan(0);
    expect(faults(start)).toEqual([]);
    // The start chain's popups (the day's sign-in) close by their buttons, as a player closes them.
    for (let close = await probe(page, (w) => w.__glyphs.closeButton()); close; close = await probe(page, (w) => w.__glyphs.closeButton())) {
      // The loop head asks for the close button again after each pause, so several popups in a row
      // are closed one by one and null ends the loop.
      await tapRect(page, close);
      await page.waitForTimeout(600);
    }
    expect(await probe(page, (w) => w.__glyphs.popups())).toBe(0);
    await tapRect(page, await probe(page, (w) => w.__glyphs.researchButton()));
    await page.waitForFunction(() => (window as unknown as Probes).__glyphs.popups() === 1, null, { polling: 50 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("glyphs-research") });
    const panel = await probe(page, (w) => w.__glyphs.onStage());
    expect(faults(panel)).toEqual([]);
    expect(panel.map((v) => v.drawn)).toContain("Remaining research points: 3");
  });
});
