import { describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";

/** A started game whose main screen is a stand-in with the island-level box, at `islands` islands. */
async function boot(islands: number) {
  const game = await bootEconomy();
  startGame(game);
  const { WeakGuideMgr } = await import("../../../../src/game/rules/guide/WeakGuideMgr");
  const { GameLinks } = await import("../../../../src/game/rules/util/GameLinks");
  const { Box } = await import("../../../../src/engine/ui/Box");
  const screen = Object.assign(new Box(), { boxUpgradeInfoOpen: new Box() });
  GameLinks.homePageUI = () => screen;
  vi.spyOn(game.IslandManager.instance, "islandNum", "get").mockReturnValue(islands);
  return { ...game, WeakGuideMgr, box: screen.boxUpgradeInfoOpen };
}

describe("weak upgrade hint", () => {
  it("counts frame time from the frame driver while the island-level box shows at two islands, and starts over when it hides", async () => {
    const g = await boot(2);
    const hint = g.WeakGuideMgr.instance;
    g.harness.play(3000);
    expect(hint.time).toBeGreaterThan(2900);
    g.box.visible = false;
    g.harness.frames(1);
    expect(hint.time).toBe(0);
  });

  it.each([1, 3])("does not count at %d islands", async (islands) => {
    const g = await boot(islands);
    g.harness.play(1000);
    expect(g.WeakGuideMgr.instance.time).toBe(0);
  });
});
