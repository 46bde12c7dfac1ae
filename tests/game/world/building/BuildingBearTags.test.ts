/*
 * Checks the coin tags that bears on a build task put up: how much they pay, when they appear, and
 * how a click, the automatic collection or the sweep over all bears clears them. Each test first
 * builds a small world, which also sets the shared harness and scene, then shows tags for the
 * fishing task and plays frames of 50 ms. Payments are read from a spy on `addCoin`, and compared
 * with a share worked out from the same level table the game uses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { BuildingTaskType } from "../../../../src/game/rules/economy/BuildingTaskType";
import type { Money } from "../../../../src/game/rules/model/Money";
import { testGame } from "../../../support/testGame";
import { makeBear, walkWorld } from "../role/walkFixture";

afterEach(() => vi.restoreAllMocks());

let h: HeadlessHarness;
let scene: Scene3D;
const cfg = (kind: number) => testGame().GameJsonConfig.getBuildingIslandCfg(kind)!;
/**
 * Turns a value and its unit step into a plain number, so amounts in different units can be
 * compared: value 2 with unitNum 1 gives 2 * 1000 = 2000.
 */
const amount = (m: Money) => m.value * 1000 ** m.unitNum;
/** The island level's build pay, shared among the fishing task's 4 workers. */
const share = () => amount(testGame().GameJsonConfig.getIslandLevelConfig(testGame().IslandManager.islandLv)!.build) / 4;
const paid = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([m]) => amount(m as Money));
/**
 * 201 frames of 50 ms make 10,050 ms, one frame more than the ten-second countdown needs.
 */
const tenSeconds = () => h.frames(201, 50);

/** A world of islands 0 to 3 at an island level whose build pay splits evenly among 4 workers (coins are whole). */
async function world(): Promise<void> {
  ({ h, scene } = await walkWorld(3));
  const tables = testGame().GameJsonConfig;
  let level = 1;
  // Stops at the lowest level with a build pay of at least 100 that 4 divides, so `share` is a
  // whole number. A pay of 120 qualifies with a share of 30, while 110 would leave 27.5.
  while (amount(tables.getIslandLevelConfig(level)!.build) % 4 !== 0 || amount(tables.getIslandLevelConfig(level)!.build) < 100) level++;
  // `share` reads the level through the same getter, so the game and the expected amounts stay on
  // one level.
  vi.spyOn(testGame().IslandManager, "islandLv", "get").mockReturnValue(level);
}

describe("a working bear's coin tags", () => {
  it("pay the level's build amount shared among the workers, twice for a bear whose hobby the task is; both labels show the share", async () => {
    await world();
    const game = testGame();
    const pay = vi.spyOn(game.UserData, "addCoin");
    const labels = vi.spyOn(game.CoinEffectMgr, "showCoinEft");
    // Kind 5, the Angler, fishes by hobby; kind 1 does not.
    const angler = makeBear(scene, 5);
    const other = makeBear(scene, 1);
    for (const bear of [angler, other]) bear.buildingTaskTag.show(cfg(BuildingTaskType.Fishing));
    tenSeconds();
    for (const bear of [angler, other]) new UIEvent().reset(UIEvent.CLICK, bear.buildingTaskTag.tag!, 0, 0, 0).bubble();
    // With a share of 30, the hobby bear brings in 60 and the other 30.
    expect(paid(pay)).toEqual([2 * share(), share()]);
    // Plays another 600 ms before counting labels, as the second label of the double pay need not
    // appear with the first.
    h.frames(12, 50);
    expect(labels.mock.calls.map(([, m]) => amount(m))).toEqual([share(), share(), share()]);
  });

  it("pause while a tag is left: no new countdown until it is collected", async () => {
    await world();
    const bear = makeBear(scene, 1);
    const tag = bear.buildingTaskTag;
    tag.show(cfg(BuildingTaskType.Fishing));
    tenSeconds();
    expect([tag.tag !== null, tag.isCounting]).toEqual([true, false]);
    // 30 s would be enough for three more countdowns, so a single live tag shows that none was
    // started.
    h.frames(600, 50);
    expect(testGame().SceneTagMgr.liveTags.length).toBe(1);
    tag.autoGain();
    expect([tag.tag, tag.isCounting]).toEqual([null, true]);
  });

  it("the auto-collect sweep collects every shown tag and restarts those bears; bears still counting keep their countdown", async () => {
    await world();
    const game = testGame();
    const shown = game.BearManager.createNewBear(1);
    const counting = game.BearManager.createNewBear(3);
    const idle = game.BearManager.createNewBear(4);
    for (const bear of [shown, counting, idle]) scene.addChild(bear.sprite3d);
    // The last argument treats the countdown as already finished, so the tag appears within the
    // next frames instead of after ten seconds.
    shown.buildingTaskTag.show(cfg(BuildingTaskType.Fishing), true);
    h.frames(2, 50);
    counting.buildingTaskTag.show(cfg(BuildingTaskType.Fishing));
    h.frames(100, 50);
    const pay = vi.spyOn(game.UserData, "addCoin");
    game.BearManager.addAutoGainTime();
    expect(paid(pay)).toEqual([share()]);
    expect([shown.buildingTaskTag.tag, shown.buildingTaskTag.isCounting]).toEqual([null, true]);
    // The counting bear's tag is due at its own 10 s, not restarted by the sweep.
    h.frames(102, 50);
    // The counting bear has now run 100 + 102 frames, or 10.1 s, and has its tag. The swept bear
    // restarted 102 frames ago, at 5.1 s of its ten, and has none.
    expect(counting.buildingTaskTag.tag).not.toBeNull();
    expect(shown.buildingTaskTag.tag).toBeNull();
    expect(idle.buildingTaskTag.isRemoved).toBe(true);
  });

  it("are collected 500 ms after they show while automatic collection is on", async () => {
    await world();
    const game = testGame();
    game.IslandManager.setAutoLeaveTime(600000);
    const pay = vi.spyOn(game.UserData, "addCoin");
    const bear = makeBear(scene, 1);
    bear.buildingTaskTag.show(cfg(BuildingTaskType.Fishing), true);
    h.frames(2, 50);
    expect(bear.buildingTaskTag.tag).not.toBeNull();
    // Together with the two frames before, this makes 650 ms, enough for the 500 ms wait to end
    // but far too short for a new tag.
    h.frames(11, 50);
    expect([bear.buildingTaskTag.tag, paid(pay)]).toEqual([null, [share()]]);
  });

  it("a show with the countdown finished replaces a shown tag without paying it", async () => {
    await world();
    const pay = vi.spyOn(testGame().UserData, "addCoin");
    const bear = makeBear(scene, 1);
    bear.buildingTaskTag.show(cfg(BuildingTaskType.Fishing), true);
    h.frames(2, 50);
    bear.buildingTaskTag.show(cfg(BuildingTaskType.Fishing), true);
    h.frames(2, 50);
    expect(testGame().SceneTagMgr.liveTags.length).toBe(1);
    expect(pay).not.toHaveBeenCalled();
  });
});
