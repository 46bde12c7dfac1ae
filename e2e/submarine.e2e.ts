/*
 * Fires the main scene's timer by hand, so the show starts without its usual wait, and samples the
 * submarine as it crosses. The samples must show steady movement and at least one position on the
 * stage. Once it is gone, the sounds heard and the newly waiting timer are checked.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf } from "./stage";
import { playerSuite } from "./suite";

interface Submarine {
  at: [number, number, number];
  screen: [number, number];
}
interface Probes {
  __game: { heard(): string[] };
  __sea: { submarine(): Submarine | null; submarinePending(): boolean; fireSubmarineTimer(): void };
}

const probe = probeOf<Probes>();
/**
 * The edges of the 720 by 1280 stage count as outside: a screen x of 720 fails, 719 passes.
 */
const onStage = (s: Submarine | null): boolean => !!s && s.screen[0] > 0 && s.screen[0] < 720 && s.screen[1] > 0 && s.screen[1] < 1280;

describe.skipIf(!hasBrowser)("the submarine show in the browser", () => {
  // A player past the tutorial with islands 0 to 3, whose day's sign-in was offered already.
  const player = playerSuite({ save: { islands: 3, signOffered: true }, closePopups: false });

  it("crosses the sea when the main scene's timer fires, with the ship's sound and the penguins' calls, then waits for the next time", async () => {
    const { page } = player;
    expect(await probe(page, (w) => [w.__sea.submarinePending(), w.__sea.submarine()])).toEqual([true, null]);
    await probe(page, (w) => w.__sea.fireSubmarineTimer());
    // The first show loads its scene.
    await page.waitForFunction(() => (window as unknown as Probes).__sea.submarine() !== null, null, { polling: 50 });
    const seen: Submarine[] = [];
    // Four looks, 1.5 s apart. A look that finds no submarine adds nothing, so the length check of
    // 4 also proves it was there each time.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(1500);
      const s = await probe(page, (w) => w.__sea.submarine());
      if (s) seen.push(s);
      if (i === 2) await page.screenshot({ path: screenshotPath("submarine-crossing") });
    }
    expect(seen).toHaveLength(4);
    expect(seen.some(onStage)).toBe(true);
    // Each look finds it further along its way.
    for (let i = 1; i < seen.length; i++) expect(Math.hypot(seen[i].at[0] - seen[i - 1].at[0], seen[i].at[2] - seen[i - 1].at[2])).toBeGreaterThan(3);
    await page.waitForFunction(() => (window as unknown as Probes).__sea.submarine() === null, null, { polling: 100 });
    // Other sounds are filtered out, but order and repeats still matter: a penguin call played
    // twice would fail the comparison.
    const heard = await probe(page, (w) => w.__game.heard().filter((url) => /\/(ship|penguin\d?)\.mp3$/.test(url)));
    expect(heard).toEqual(["res/music/ship.mp3", "res/music/penguin.mp3", "res/music/penguin2.mp3", "res/music/penguin3.mp3"]);
    expect(await probe(page, (w) => w.__sea.submarinePending())).toBe(true);
  });
});
