/*
 * Plays a started game and checks how the special rewards of island 5 are revealed. Both suites
 * bring the game up through the chest fixture, let 6000 ms pass, pick the special types out of the
 * island's bonuses and hand them to showBonusPopups. The first suite then taps through the rewards
 * and watches the closing event, the flying icon and the animal event. The second samples the two
 * spark emitters at chosen moments of the first reward, then taps to see them burst again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GetBonusPopup } from "../../../../src/game/screens/gameuictrl/GetBonusPopup";
import { FlyableHelper } from "../../../../src/game/screens/flights/FlyableHelper";
import { ItemType } from "../../../../src/game/rules/model/GameModel";
import { ResourceConfig } from "../../../../src/game/rules/config/ResourceConfig";
import { play, startChests } from "../../rules/economy/chestFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => vi.restoreAllMocks());

/** A player's tap on the reward's icon, in the middle of the stage. */
function tapIcon(): void {
  Engine.stage.pointerDown(1, 360, 640);
  Engine.stage.pointerUp(1, 360, 640);
}

/**
 * Bonus types outside this list are filtered out before showBonusPopups is called.
 */
const SPECIAL = [ItemType.LevelLimit, ItemType.Population, ItemType.UnlockAnimal, ItemType.HomeExpress, ItemType.MoveHouse];

describe("the reveal of an island's special rewards", () => {
  it("island 5's three rewards show one by one, each dismissed by a tap on it; the animal friend flies once; the unlock ends once, after the third; the island's list stays whole", async () => {
    const fx = await startChests();
    await play(fx, 6000);
    const island = testGame().GameJsonConfig.getIslandConfig(5)!;
    const bonus = island.getUnlockBonus();
    const special = bonus.filter((b) => SPECIAL.includes(b.type));
    const closed: unknown[] = [];
    testGame().GameEventMgr.on(GameEvent.OnCreateIslandPopupClosed, () => void closed.push(1));
    const shown: string[] = [];
    // The spy has no replacement body, so the icon still flies while its calls are counted.
    const fly = vi.spyOn(FlyableHelper.prototype, "playBezierFly");
    const animal = vi.fn();
    testGame().GameEventMgr.on(GameEvent.FreeAnimalShowItem, animal);

    testGame().CreateIslandPopupMgr.showBonusPopups(special);
    for (let i = 0; i < special.length; i++) {
      // Time has to pass before the label is read, so that this turn's popup is up and can take
      // the tap that makes way for the next one.
      await play(fx, 400);
      const p = testGame().PopupHelper.cached(GetBonusPopup)!;
      shown.push(p.labelName.text);
      // Checked before the tap of all three turns, so the closing event can come no earlier than
      // the third dismissal.
      expect(closed).toHaveLength(0);
      tapIcon();
    }
    await play(fx, 400);
    expect(shown).toHaveLength(3);
    // Matches just the amount at the end of the label, which leaves the wording of the reward's
    // name free.
    expect(shown[0]).toMatch(/\+17$/);
    expect(shown[1]).toMatch(/\+3$/);
    expect(closed).toHaveLength(1);
    expect(fly).toHaveBeenCalledTimes(1);
    // Index 4 is the fifth argument of playBezierFly, the icon that flies. It has to belong to
    // animal 2, the same id that FreeAnimalShowItem carries.
    expect(fly.mock.calls[0][4]).toBe(ResourceConfig.getAnimalIcon(2));
    expect(animal).toHaveBeenCalledWith(2);
    expect(testGame().PopupHelper.cached(GetBonusPopup)).toBeNull();
    expect(island.getUnlockBonus()).toEqual(bonus);
  });
});

describe("the reveal's sparks", () => {
  it("both sides burst for a second as a reward shows, then the sparks in flight fade out; the next reward bursts again", async () => {
    // The started game's own start-up lines (renderer, statistics) are not what this test looks at.
    const console = captureConsole();
    const fx = await startChests();
    await play(fx, 6000);
    const special = testGame().GameJsonConfig.getIslandConfig(5)!.getUnlockBonus().filter((b) => SPECIAL.includes(b.type));
    testGame().CreateIslandPopupMgr.showBonusPopups(special);
    // Polls until both particles have an emitter. While no popup is cached the optional chain
    // gives undefined, which fails toBe(true) and leads to another try.
    await vi.waitFor(() => expect(testGame().PopupHelper.cached(GetBonusPopup)?.particles.every((p) => p.emitter !== null)).toBe(true));
    const emitters = () => testGame().PopupHelper.cached(GetBonusPopup)!.particles.map((p) => p.emitter!);
    // Keeps the emitter objects themselves, so the checks below follow the first burst.
    const first = emitters();
    expect(first.map((e) => [e.settings.texture, e.settings.emissionRate, e.capacity])).toEqual([
      ["wxlocal/img_partical3.png", 100, 500],
      ["wxlocal/img_partical3.png", 100, 500],
    ]);
    // Half a second at a rate of 100 a second makes about 50 sparks, so more than 20 alive leaves
    // plenty of slack.
    await play(fx, 500);
    expect(first.every((e) => e.isPlaying && e.aliveCount > 20)).toBe(true);
    // 1100 ms in all, just past the one-second burst: emission has stopped but the last sparks are
    // still in flight.
    await play(fx, 600);
    expect(first.some((e) => e.isPlaying)).toBe(false);
    expect(first.every((e) => e.aliveCount > 0)).toBe(true);
    await play(fx, 2500);
    expect(first.map((e) => e.aliveCount)).toEqual([0, 0]);
    tapIcon();
    // The first burst was seen to be over, so a playing emitter here belongs to the reward that
    // the tap brought up.
    await vi.waitFor(() => expect(testGame().PopupHelper.cached(GetBonusPopup)?.particles.every((p) => p.emitter?.isPlaying)).toBe(true));
    expect(console.at("warn").concat(console.at("error"))).toEqual([]);
  });
});
