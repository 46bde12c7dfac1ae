/*
 * Plays the running game with three islands and watches the main island: its portal, its level-up
 * effect, its flower bed and the way out of the portal. Events are emitted or a bear is placed on
 * an area, then game time is advanced and the island's state is read. The timers are measured in
 * played time, so the order and the sum of the play calls matter in each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { MainIsland } from "../../../../src/game/world/island/MainIsland";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { Bear } from "../../../../src/game/world/role/Bear";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const main = () => testGame().IslandManager.getIsland(0) as MainIsland;

async function world(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // Written before the application starts, so that startup finds three islands in the save.
  writeSavedProgress({ islandNum: 3, coin: "900a" });
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  return fx;
}

/**
 * Time advances in steps of 50 ms, so the timing checks leave some room around each limit.
 */
const play = (fx: StartupFixture, ms: number) => fx.harness.play(ms, 50);

/**
 * Built directly instead of being spawned, so that the test holds the bear and decides where it
 * stands.
 */
function resident(): Bear {
  const bear = new Bear(testGame(), ResourceManager.Get3dSpriteByName("bear_3")!, 3, 900, testGame().BearManager.playEffect);
  testGame().MainScene.scene.addChild(bear.sprite3d);
  return bear;
}

describe("the main island", () => {
  it("keeps the portal open 7 s after its last opening, then closes it over 3 s", async () => {
    const fx = await world();
    const m = main();
    expect([m.portalOpen, m.portalClosing]).toEqual([false, false]);
    testGame().GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
    expect(m.portalOpen).toBe(true);
    play(fx, 5000);
    // Five seconds in, the portal is opened again, which starts the 7 s anew. Without that,
    // closing would begin 2 s from here.
    testGame().GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
    play(fx, 6900);
    expect([m.portalOpen, m.portalClosing]).toEqual([true, false]);
    // Now 7050 ms after the second opening: the open time has run out and closing has begun.
    play(fx, 150);
    expect(m.portalClosing).toBe(true);
    play(fx, 100);
    expect(m.portalOpen).toBe(false);
    // Brings the total since the second opening to 10,000 ms, which is 7 s open and 3 s closing.
    play(fx, 2850);
    expect(m.portalClosing).toBe(false);
  });

  it("shows the level-up effect for 3.6 s, a second level-up starting it over", async () => {
    const fx = await world();
    const m = main();
    testGame().GameEventMgr.emit(GameEvent.OnIslandMgrUpgrade);
    expect(m.upgradeEffectShown).toBe(true);
    play(fx, 3000);
    testGame().GameEventMgr.emit(GameEvent.OnIslandMgrUpgrade);
    // The first level-up is now 6 s old and past its 3.6 s, so only the restart explains that the
    // effect still shows.
    play(fx, 3000);
    expect(m.upgradeEffectShown).toBe(true);
    // Makes 3.7 s since the second level-up.
    play(fx, 700);
    expect(m.upgradeEffectShown).toBe(false);
  });

  it("lets planters bloom all flowers but one, the newest taking the oldest one's place", async () => {
    const fx = await world();
    const m = main();
    expect(m.flowers.filter((f) => f)).toHaveLength(6);
    expect(m.flowers.every((f) => !f!.active)).toBe(true);
    const planted: number[] = [];
    const plantOne = () => {
      const before = m.activeFlowers.length;
      const last = m.activeFlowers.at(-1);
      const ai = resident().actionComponent;
      ai.setHandFlower(true);
      ai.add2Area("0-7");
      // Waits until another flower is the newest, for at most 40 s of game time. The newest is
      // compared rather than the count, because the count stays at five once the bed is full.
      for (let t = 0; t < 40_000 && m.activeFlowers.at(-1) === last; t += 250) play(fx, 250);
      planted.push(m.flowers.indexOf(m.activeFlowers.at(-1)));
      expect(ai.hasHandObj).toBe(false);
      return before;
    };
    // Five plantings open five different flowers of the six, leaving one hidden.
    for (let k = 0; k < 5; k++) plantOne();
    expect(m.activeFlowers).toHaveLength(5);
    expect(new Set(planted).size).toBe(5);
    // Both are noted before the sixth planting, which changes them.
    const hidden = m.flowers.findIndex((f) => !f!.active);
    const oldest = m.activeFlowers[0];
    plantOne();
    // The one hidden flower blooms, and the oldest has wilted.
    expect(planted.at(-1)).toBe(hidden);
    expect(oldest.active).toBe(false);
    expect(m.activeFlowers).toHaveLength(5);
    expect(m.activeFlowers.includes(oldest)).toBe(false);
  });

  it("sends a bear out of the portal straight on to the square, playing nothing", async () => {
    const fx = await world();
    const ai = resident().actionComponent;
    // The spy must be in place before the bear is put on the area, since an animation would be
    // started by that very call.
    const anim = vi.spyOn(ai, "playAniByAreaConfig");
    ai.add2Area("0-9");
    expect(anim).not.toHaveBeenCalled();
    // Stops as soon as the bear's area changes, so the check below sees the first area it reaches
    // after the portal.
    for (let t = 0; t < 20_000 && ai.curSphereArea?.areaId === "0-9"; t += 250) play(fx, 250);
    expect(ai.curSphereArea?.areaId).toBe("0-1");
  });
});
