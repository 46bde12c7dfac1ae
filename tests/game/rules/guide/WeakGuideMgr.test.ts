/*
 * Checks that WeakGuideMgr adds up frame time while the main screen's island-level box is visible
 * at two islands, and that its time stays at or returns to zero otherwise. boot prepares that
 * state, and the tests play frames and read time.
 */
import { describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";

/** A started game with its main screen, at `islands` islands; the island-level box shows. */
async function boot(islands: number) {
  const game = await bootEconomy();
  startGame(game);
  const { WeakGuideMgr } = await import("../../../../src/game/rules/guide/WeakGuideMgr");
  const box = testGame().HomePageMgr.ui.boxUpgradeInfoOpen;
  box.visible = true;
  // Replaces the getter, so the count holds without unlocking any island.
  vi.spyOn(game.root.IslandManager, "islandNum", "get").mockReturnValue(islands);
  return { ...game, WeakGuideMgr, box };
}

describe("weak upgrade hint", () => {
  it("counts frame time from the frame driver while the island-level box shows at two islands, and starts over when it hides", async () => {
    const g = await boot(2);
    const hint = g.root.WeakGuideMgr;
    g.harness.play(3000);
    // Leaves 100 ms of slack on the 3000 ms played.
    expect(hint.time).toBeGreaterThan(2900);
    g.box.visible = false;
    g.harness.frames(1);
    // One frame with the box hidden is enough to drop the whole sum.
    expect(hint.time).toBe(0);
  });

  it("does not count while the game has made no main screen", async () => {
    const game = await bootEconomy();
    startGame(game);
    vi.spyOn(game.root.IslandManager, "islandNum", "get").mockReturnValue(2);
    game.harness.play(1000);
    // Asked through made, because reading HomePageMgr directly, as boot does, would make the
    // screen.
    expect(testGame().made("HomePageMgr")).toBeNull();
    expect(testGame().WeakGuideMgr.time).toBe(0);
  });

  it.each([1, 3])("does not count at %d islands", async (islands) => {
    const g = await boot(islands);
    g.harness.play(1000);
    expect(g.root.WeakGuideMgr.time).toBe(0);
  });
});
