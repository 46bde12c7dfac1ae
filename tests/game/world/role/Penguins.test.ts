/*
 * Runs the penguin side of the game from the main screen and checks its rules over long stretches
 * of play. Leaflets bring single tourists and the video leaflet brings a group; both walk the
 * islands, leave coin tags and go home, and the tests follow them through the manager's list, the
 * queue and the coins paid. Every test starts from a save with 3 islands and a research task
 * already under way. Time moves only as the harness plays frames, so cooldowns and visits are
 * waited out by playing on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { GameMark, ItemType, PenguinType } from "../../../../src/game/rules/model/GameModel";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import type { MainIsland } from "../../../../src/game/world/island/MainIsland";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/** Every area of the unlocked islands. */
function areaIds(islands: number): string[] {
  // Both loops are inclusive and islands count from 0, so an argument of 3 covers islands 0 to 3.
  // Areas are probed from 1 to 20 and ids without an area are passed over.
  const ids: string[] = [];
  for (let island = 0; island <= islands; island++) {
    for (let k = 1; k <= 20; k++) if (testGame().IslandAreaMgr.getArea(`${island}-${k}`)) ids.push(`${island}-${k}`);
  }
  return ids;
}

/** A player with 3 islands at the main screen, at the penguin research task. */
async function atMainScreen(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // The task has to be in the save before the main screen comes up, so that the game starts with
  // it.
  GameSave.setValue("talentTaskDataKey", JSON.stringify({ id: 4, fNum: 0, dailyShowTime: Engine.now() }));
  await fx.toMainScreen({ islandNum: 3 });
  return fx;
}

const mainIsland = () => testGame().IslandManager.getIsland(0) as MainIsland;
/** A tap on a control, as the stage delivers it. */
const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
/** Plays frames of 100 ms until `done`, for at most `maxSeconds`. */
function playUntil(fx: StartupFixture, done: () => boolean, maxSeconds = 900): void {
  // Ten frames make a second, so the default of 900 seconds is 9000 frames at most. Running out of
  // time is silent here: the caller's next expectation has to catch it.
  for (let f = 0; f < maxSeconds * 10 && !done(); f++) fx.harness.frames(1, 100);
}
const kinds = () => testGame().PenguinManager.getPenguinList().map((p) => p.penguinType);

describe("penguins on the islands", () => {
  it("play three hours with every leaflet used as it recharges: one group at a time, every penguin home, the research task done", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const leaflets = game.LeafletManager;
    const coins = vi.spyOn(game.UserData, "addCoin");
    let groups = 0;
    let tourists = 0;
    // Breaches are gathered with their second rather than asserted on the spot, so one failed run
    // shows when each of them happened.
    const problems: string[] = [];
    // Each pass is one second of play: 3 * 3600 gives 10800 passes, which is three hours.
    for (let s = 0; s < 3 * 3600; s++) {
      if (leaflets.leafletNum > 0) {
        // Eight taps use up one leaflet and bring one tourist, so the counter goes up by one per
        // leaflet and not per tap. The coin count at the end relies on this.
        for (let i = 0; i < 8; i++) leaflets.clickLeaflet();
        tourists++;
      }
      // Counted only when the summon succeeds. Each group stands for eleven payments in the coin
      // check below.
      if (leaflets.canOfferGroup && leaflets.doVideoLeaflet()) groups++;
      fx.harness.play(1000, 100);
      // A group has a single leader, so two leaders at once would mean two groups out together.
      const leaders = kinds().filter((k) => k === PenguinType.Leader).length;
      const queue = mainIsland().touristQueue.queueList;
      if (leaders > 1) problems.push(`${s}s: ${leaders} leaders`);
      if (queue.length > 10) problems.push(`${s}s: ${queue.length} in the queue`);
      if (queue.some((p) => p.penguinType !== PenguinType.Student)) problems.push(`${s}s: a non-student in the queue`);
    }
    // Everyone still out goes home once no more are summoned.
    for (let s = 0; s < 1800 && kinds().length > 0; s++) fx.harness.play(1000, 100);
    // Comparing with an empty list prints the recorded breaches when the test fails.
    expect(problems).toEqual([]);
    expect(groups).toBeGreaterThanOrEqual(3);
    expect(tourists).toBeGreaterThan(100);
    expect(kinds()).toEqual([]);
    expect(mainIsland().touristQueue.queueList).toEqual([]);
    // Nobody taps: a new tag replaces one left uncollected, and each penguin pays its last at the portal.
    expect(coins).toHaveBeenCalledTimes(tourists + groups * 11);
    expect(game.TalentTaskManager.canGetTaskBonus).toBe(true);
    // Claimed on the main screen's task card: a research point more, and the next task.
    const points = game.UserData.searchPoint;
    // The points are read just before the tap, so the check sees only what this claim adds; the
    // task moves from 4 to 5.
    tap(game.HomePageMgr.ui.taskCtrl.btnGetBonus);
    expect([game.UserData.searchPoint, game.TalentTaskManager.id]).toEqual([points + 1, 5]);
    // With every penguin home and every bear taken off, no area counts a visitor.
    for (const bear of game.BearManager.getBearList().slice()) game.BearManager.removeBear(bear);
    expect(areaIds(3).filter((id) => game.IslandAreaMgr.getArea(id)!.visitorNum !== 0)).toEqual([]);
  });
});

describe("a penguin's coin tags", () => {
  it("shows one on leaving each of its first three destinations; with auto-collect on each is paid silently 500 ms later", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    game.IslandManager.setAutoLeaveTime(600_000);
    // The price of a visit at the present island level, used below to tell this penguin's payments
    // from other coins.
    const amount = game.GameJsonConfig.getIslandLevelConfig(game.IslandManager.islandLv)!.penguins.valueStr;
    const coins = vi.spyOn(game.UserData, "addCoin");
    const tags = vi.spyOn(game.SceneTagMgr, "showCommonTag");
    const sound = vi.spyOn(game.SoundManager, "playSound");
    const penguin = game.PenguinManager.createPenguin(PenguinType.Tourist, false);
    // Tags are matched by the penguin's own transform, as other figures may show coin tags too.
    const own = () => tags.mock.calls.filter(([type, target]) => type === ItemType.Coin && target === penguin.sprite3d.transform).length;
    const paid = () => coins.mock.calls.filter(([m]) => (m as { valueStr: string }).valueStr === amount).length;
    playUntil(fx, () => own() === 1);
    expect(penguin.actionComponent.hasTag).toBe(true);
    // 600 ms is just past the 500 ms delay, so the tag must be gone and paid once by now.
    fx.harness.play(600, 100);
    expect([penguin.actionComponent.hasTag, paid()]).toEqual([false, 1]);
    playUntil(fx, () => kinds().length === 0);
    expect([own(), paid(), kinds()]).toEqual([3, 3, []]);
    // Auto-collect pays without the bonus sound that would otherwise repeat for every tag.
    expect(sound.mock.calls.filter(([name]) => name === MusicConfig.Bonus)).toEqual([]);
  });
});

describe("the portal's penguin tag and the video leaflet", () => {
  it("offers the group with 3 islands, hides while switched off, and a tap on the free offer summons it and starts the cooldown", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const island = mainIsland();
    expect([island.sceneTagType, island.canCreateBear()]).toEqual([ItemType.Penguin, false]);
    island.canShowTag = false;
    // -1 means that no tag is shown.
    expect(island.sceneTagType).toBe(-1);
    island.canShowTag = true;
    // The coin update gives the island an occasion to choose its tag again after the switch.
    game.GameEventMgr.emit(GameEvent.OnCoinUpdate, null as never);
    expect(island.sceneTagType).toBe(ItemType.Penguin);
    island.onClickPenguin();
    // A few frames let the popup open before its state is read and its button tapped.
    await fx.frames(3);
    const popup = game.VideoLeafletPopupMgr;
    expect([island.sceneTagType, popup.isShowing, popup.isFree()]).toEqual([-1, true, true]);
    tap(popup.ui.btnOpenBox);
    // The free summon closes the popup, sets the mark that it has been used and starts the
    // cooldown at 300.
    expect([popup.isShowing, game.GameMarkMgr.getState(GameMark.FirstVideoLeaflet), game.LeafletManager.videoLeafletTime]).toEqual([false, true, 300]);
    expect(island.sceneTagType).toBe(-1);
    // Both conditions must hold before the offer returns: the cooldown has run out and the group
    // has gone home.
    playUntil(fx, () => game.LeafletManager.videoLeafletTime <= 0 && !game.PenguinManager.groupVisiting());
    expect(island.sceneTagType).toBe(ItemType.Penguin);
  });

  it("refuses a summon while a group is out: no free summon spent, no success counted, and the player is told", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    // Summoned directly from the manager and not through the popup, so no cooldown starts and the
    // free summon stays unspent. Whatever is refused below is then refused because of the group
    // alone.
    expect(game.PenguinManager.createTouristGroup()).toBe(true);
    // No offer over the portal while the group is out, cooldown or not.
    game.GameEventMgr.emit(GameEvent.OnCoinUpdate, null as never);
    expect([game.LeafletManager.videoLeafletTime, mainIsland().sceneTagType]).toEqual([0, -1]);
    const stats = vi.spyOn(game.DataStatisticsMgr, "stat");
    const toast = vi.spyOn(game.TipDialogMgr, "show");
    game.VideoLeafletPopupMgr.show();
    await fx.frames(3);
    tap(game.VideoLeafletPopupMgr.ui.btnOpenBox);
    expect(toast).toHaveBeenCalledWith("The penguins are still touring. Call them again once they have gone home.");
    // Both values are as they were before the tap, so the player can still use the free summon
    // later.
    expect([game.GameMarkMgr.getState(GameMark.FirstVideoLeaflet), game.LeafletManager.videoLeafletTime]).toEqual([false, 0]);
    expect(stats.mock.calls.map(([key]) => key?.en)).not.toContain("AdvancedPenguinCreateFirst");
    // Still one leader: the refused tap added no second group.
    expect(game.PenguinManager.getPenguinList().filter((p) => p.penguinType === PenguinType.Leader)).toHaveLength(1);
  });
});
