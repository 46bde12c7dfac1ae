/*
 * Checks that island production alone runs the coin cycle, while the bar and the coin flight just
 * display it. Set-up saves a state with three islands and starts the game from it, and the harness
 * then plays the cycles out. A full cycle banks the island's coins and puts up a coin tag;
 * collecting moves the bank to the player's balance and starts the next bar.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame, type Economy } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
  // Written before startGame so that the game starts from three islands at level 1.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 3, ilv: 1, idstr: "0,0,0,0" }));
  startGame(game);
});

const bank = (id: number) => game.root.IslandManager.getIslandData(id)!.saveMoney.valueStr;
const production = () => game.root.IslandManager.production;

describe("island coin bar", () => {
  it("shows its island's fill as the production counts it, every frame, and at once when built mid-cycle", () => {
    game.harness.play(2000, 50);
    const bar = islandOf(1).coinBar!;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      game.harness.play(1000, 50);
      expect(bar.value).toBe(production().progressOf(1));
      seen.push(bar.value);
    }
    expect(seen[0]).toBeGreaterThan(0.1);
    // 1000 ms adds a tenth, so a cycle lasts about 10 s; the collecting tests play 11000 ms to be
    // past one.
    expect(seen[1] - seen[0]).toBeCloseTo(0.1);
    // No frame runs between building this bar and reading it, so the value must be set while it is
    // built.
    const late = game.root.SceneTagMgr.showCoinBar(2, null, null);
    expect(late.value).toBeGreaterThan(0);
    expect(late.value).toBe(production().progressOf(2));
  });

  it("counts nothing itself: a bar closed mid-cycle leaves its island banking on time", () => {
    game.harness.play(2000, 50);
    const tags = game.root.SceneTagMgr;
    const bar = islandOf(2).coinBar!;
    tags.closeCoinBar(bar);
    expect([bar.visible, bar.islandData]).toEqual([false, null]);
    // At most 200 steps of 50 ms, or 10 s, on top of the 2 s already played: time for the rest of
    // the cycle, and an end to the loop if production stays in the running phase.
    for (let i = 0; i < 200 && production().phaseOf(2) === "running"; i++) game.harness.play(50, 50);
    expect(bank(2)).not.toBe("0");
    expect(islandOf(2).coinTag).not.toBeNull();
  });

  it("shows one cycle's coins and rewrites them when the island level rises", () => {
    const tags = game.root.SceneTagMgr;
    const bar = tags.showCoinBar(1, null, null);
    const data = game.root.IslandManager.getIslandData(1)!;
    expect(bar.fontClip.value).toBe(data.getCoinDisplayOutput(new game.Money()).shortValueStr);
    game.root.UserData.addCoin(new game.Money("1000000"));
    expect(game.root.IslandManager.upgradeLv()).toBe(true);
    // Read right after the upgrade with no frame between, so the label must be rewritten during
    // the upgrade itself.
    expect(bar.fontClip.value).toBe(data.getCoinDisplayOutput(new game.Money()).shortValueStr);
    expect(bar.fontClip.value).not.toBe("10");
  });

  it("takes a tap over it: the world under it hears nothing and nothing is paid", async () => {
    const { Engine } = game;
    const { UIEvent } = await import("../../../../src/engine/ui/UIEvent");
    game.harness.play(2000, 50);
    const bar = islandOf(1).coinBar!;
    bar.pos(300, 500);
    const heard: string[] = [];
    testGame().GameLayerMgr.d3Layer.on(UIEvent.CLICK, null, () => heard.push("world"));
    bar.on(UIEvent.CLICK, null, () => heard.push("bar"));
    // Nothing is played between the two readings, so a difference could come only from the tap.
    const before = [bank(1), game.root.UserData.coinStr, production().progressOf(1)];
    const at = bar.localToGlobal(bar.width / 2, bar.height / 2, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, at.x, at.y);
    Engine.stage.pointerUp(1, at.x, at.y);
    expect(heard).toEqual(["bar"]);
    expect([bank(1), game.root.UserData.coinStr, production().progressOf(1)]).toEqual(before);
  });
});

describe("collecting a coin tag", () => {
  it.each([
    ["a tap", () => islandOf(1).coinTag!.click()],
    ["collect-all", () => (game.root.IslandManager.gainTagCoin(), game.harness.play(600, 50))],
  ])("by %s credits the bank at once through the production and starts the next bar, whether or not the flight lands", (_how, collect) => {
    const flights: (() => void)[] = [];
    // Landing callbacks are held back, so the credit checked after collecting cannot come from
    // them; running them at the end must add nothing.
    vi.spyOn(game.root.IslandManager.islandFx, "playCoinFly").mockImplementation((_x, _y, onLand) => void flights.push(onLand));
    const island = islandOf(1);
    game.harness.play(11000, 50);
    expect(island.coinTag).not.toBeNull();
    const banked = bank(1);
    const before = game.root.UserData.coinStr;
    collect();
    expect(bank(1)).toBe("0");
    expect(game.root.UserData.coinStr).toBe(new game.Money(before).add(new game.Money(banked)).valueStr);
    expect([island.coinTag, island.coinBar !== null, production().phaseOf(1)]).toEqual([null, true, "running"]);
    for (const land of flights) land();
    expect(game.root.UserData.coinStr).toBe(new game.Money(before).add(new game.Money(banked)).valueStr);
  });
});

function islandOf(id: number) {
  return game.root.IslandManager.getIsland(id)!;
}
