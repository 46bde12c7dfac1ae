import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type SavedGame, type StageRect } from "./stage";
import { playerSuite } from "./suite";

interface Probes {
  __game: { homePageShown(): boolean; heard(): string[]; talk(): string | null; dots(): StageRect | null };
}

const probe = probeOf<Probes>();
const MISS = "res/music/voice_miss.mp3";
const CLICK = "res/music/click.mp3";

/** A player past the tutorial with islands 0 to 3 who has never heard the guide bear's island line; kept across reloads. */
const SAVE: SavedGame = { islands: 3, coins: "12a", signOffered: true, residents: [2, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], homeGuide: true, once: true };

const heard = (page: Page) => probe(page, (w) => w.__game.heard());
const times = (list: string[], url: string) => list.filter((u) => u === url).length;

/** Taps the dots over the guide bear, as a player does, until the bear starts its island line. */
async function tapDots(page: Page): Promise<void> {
  const dots = await pollUntil(() => probe(page, (w) => w.__game.dots()), (d) => d !== null);
  // The dots pop in first.
  await page.waitForTimeout(1200);
  await tapRect(page, (await probe(page, (w) => w.__game.dots())) ?? dots!);
  await pollUntil(() => probe(page, (w) => w.__game.talk()), (t) => (t ?? "").length > 0);
}

describe.skipIf(!hasBrowser)("the voice cues in the browser", () => {
  const player = playerSuite({ save: SAVE, closePopups: false });

  it("the guide bear's first island line in a player's life is voiced once, and not again after a reload", async () => {
    const { page } = player;
    await tapDots(page);
    const first = await pollUntil(() => heard(page), (h) => h.includes(MISS));
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("voices-01-first-island-line") });
    expect(times(first, CLICK)).toBeGreaterThanOrEqual(1);
    // The bear waits half a second after the tap before it speaks.
    expect(first.indexOf(MISS)).toBeGreaterThan(first.lastIndexOf(CLICK));
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("FrostMere_SaveKey_VoiceManagerKey"))) ?? "{}")).toHaveProperty("miss");

    await page.reload();
    await pollUntil(() => probe(page, (w) => w.__game?.homePageShown() ?? false), (up) => up);
    await tapDots(page);
    const clicks = times(await heard(page), CLICK);
    expect(clicks).toBeGreaterThanOrEqual(1);
    // Well past the cue's half-second delay: the line runs, unvoiced.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: screenshotPath("voices-02-line-after-reload") });
    expect(times(await heard(page), MISS)).toBe(0);
    expect(await probe(page, (w) => w.__game.talk())).not.toBeNull();
  });
});
