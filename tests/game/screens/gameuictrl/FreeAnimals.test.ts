/*
 * Follows an animal friend from its countdown in the main screen's strip, through the welcome
 * popup, to walking on the islands. toMain writes the friends' state into the save, or takes over
 * an existing storage, and then starts the game; from there taps go through the stage and time
 * passes in 50 ms frames. A state above 0 is the seconds left, 0 is ready and -2 is welcomed. The
 * strip, popup and scene are read from the current game as the state moves on. Where a film runs
 * after a welcome, it has to end before the next tap can count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import type { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { HomeUserRecord } from "../../../../src/game/rules/home/data/HomeUserRecord";
import { UnlockFreeAnimalPopup } from "../../../../src/game/screens/gameuictrl/UnlockFreeAnimalPopup";
import { FreeAnimalItem } from "../../../../src/game/screens/gameuictrl/homepage/FreeAnimalItem";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
/**
 * Rounds up to whole frames, so a time that isn't a multiple of 50 runs slightly long: 120 ms
 * would be 3 frames, or 150 ms.
 */
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);

/** A player's tap on the middle of a node, through the stage. */
function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

/** A tap on the dark mask under the top popup, away from its panel. */
function tapMask(): void {
  Engine.stage.pointerDown(1, 20, 1260);
  Engine.stage.pointerUp(1, 20, 1260);
}

/**
 * These look the game up on each call and keep no reference, so they go on working after toMain
 * has started another game.
 */
const strip = () => testGame().HomePageMgr.ui.freeAnimalCtrl;
const free = () => testGame().UnlockFreeAnimalManager;
const popup = () => testGame().PopupHelper.cached(UnlockFreeAnimalPopup);
const cell = (id: number) => strip().getItemByID(id)!;

/** The arrival film holds the screen's taps while it runs. */
async function untilFilmEnds(fx: StartupFixture): Promise<void> {
  // Gives up after 400 frames, 20 seconds of play, so a film that never ends fails the check below
  // instead of hanging the test.
  for (let i = 0; i < 400 && testGame().MovieView.isShowing; i++) await fx.frames(1, STEP);
  expect(testGame().MovieView.isShowing).toBe(false);
}

/** A player of `islands` islands whose friends stand as given, on the main screen. */
async function toMain(islands: number, unlockInfo: Record<string, number>, animals = "", storage?: MemoryStorage, startWallMs?: number): Promise<StartupFixture> {
  const fx = new StartupFixture(storage, startWallMs);
  // With a storage handed in nothing is written, and unlockInfo and animals are ignored: the game
  // starts from what the storage already holds.
  if (!storage) {
    GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: unlockInfo }));
    GameSave.setValue("animalDataKey", JSON.stringify({ animals }));
    // The home's hints are behind this player: none of them covers the strip at start.
    GameSave.setValue("homeUserDataKey", JSON.stringify({ ...HomeUserRecord.initData(), guideFinish: true, guideExpressFinish: true }));
  }
  await fx.toMainScreen({ islandNum: islands });
  return fx;
}

describe("the animal friends' strip and welcome", () => {
  it("counts down in the strip, opens the welcome by itself when the time is up, and the welcome puts the friend on the islands and empties the strip", async () => {
    const fx = await toMain(3, { "1": 20 });
    // Read after the start, because loading may already have used up some of the 20 seconds. The
    // "00:" texts below need two digits here and two seconds later.
    const left = free().getState(1);
    expect([strip().view.visible, strip().records]).toEqual([true, [{ id: 1, visible: true }]]);
    expect([cell(1).labelFreeAnimalTime.value, cell(1).boxFreeAnimalLock.visible, cell(1).imgFreeAnimalUnlock.visible]).toEqual([`00:${left}`, true, false]);
    await play(fx, 2000);
    expect(cell(1).labelFreeAnimalTime.value).toBe(`00:${left - 2}`);
    expect(popup()).toBeNull();
    // Plays the seconds that remain plus half a second, so the last tick has surely passed.
    await play(fx, (left - 2) * 1000 + 500);
    expect([cell(1).boxFreeAnimalLock.visible, cell(1).imgFreeAnimalUnlock.visible]).toEqual([false, true]);
    const shown = popup()!;
    expect(shown.parent).toBe(testGame().GameLayerMgr.uiLayer);
    expect([shown.animalID, shown.labelName.text, shown.btnConfirm.visible, shown.btnClose.visible, shown.boxLock.visible]).toEqual([1, "Hazel", true, false, false]);
    // A ready friend must be welcomed: the mask leaves the popup up.
    tapMask();
    await play(fx, 100);
    expect(popup()).toBe(shown);

    const arrived: unknown[] = [];
    testGame().GameEventMgr.on(GameEvent.OnCreateAnimal, () => void arrived.push(1));
    tapNode(shown.btnConfirm);
    await play(fx, 100);
    // The welcome takes effect on the data at once: state -2, the friend owned and one arrival
    // event, all before any model is on the scene.
    expect([popup(), free().getState(1), testGame().AnimalManager.checkHasAnimal(1), arrived.length]).toEqual([null, -2, true, 1]);
    expect([strip().view.visible, strip().records]).toEqual([false, []]);
    // The model comes later than the record: absent 100 ms after the tap, present once another 3
    // seconds have played.
    expect(testGame().AnimalSceneManager.animals.has(1)).toBe(false);
    await play(fx, 3000);
    const friend = testGame().AnimalSceneManager.animals.get(1)!;
    expect(friend.sprite3d.parent).not.toBeNull();
    expect(friend.actionComponent.curSphereArea?.areaId).toBe("0-9");
    // It leaves the portal at once and, where it stops, faces the camera and plays its action.
    const mover = friend.actionComponent.roleComponent;
    // The spies go in after the friend has arrived, so they record what it does from area 0-9
    // onwards.
    const acts = vi.spyOn(mover, "playAniByAniId");
    const turns = vi.spyOn(mover, "turnRound");
    await play(fx, 60000);
    expect(friend.actionComponent.curSphereArea?.areaId).not.toBe("0-9");
    expect(acts.mock.calls.some(([id]) => id === "3")).toBe(true);
    // The first recorded turn has to aim at the camera's own position.
    expect(turns.mock.calls[0][0]).toEqual(testGame().CameraManager.camera!.transform.position);
    expect(mover.roleSpeed).toBe(1.5);
  });

  it("opens a friend on its way from the strip: the time left, the close button, the mask closes it", async () => {
    const fx = await toMain(5, { "1": 0, "2": 75 });
    // The friend that is ready opens by itself first; it is welcomed.
    await play(fx, 500);
    tapNode(popup()!.btnConfirm);
    // The next tap is on the strip, and the film would swallow it.
    await untilFilmEnds(fx);
    expect(strip().records.map((r) => r.id)).toEqual([2]);
    tapNode(cell(2).btnFreeAnimal);
    await play(fx, 200);
    const shown = popup()!;
    const left = free().getState(2);
    expect([shown.animalID, shown.labelName.text, shown.labelUnlockTime.text, shown.btnConfirm.visible, shown.btnClose.visible, shown.boxLock.visible]).toEqual([2, "Isabella", free().getLeftTimeString(2), false, true, true]);
    expect(free().firstClick).toBe(true);
    await play(fx, 2000);
    // The open popup must keep counting along with the manager, two seconds down after two seconds
    // of play.
    expect([free().getState(2), shown.labelUnlockTime.text]).toEqual([left - 2, free().getLeftTimeString(2)]);
    tapMask();
    await play(fx, 100);
    // Closing by the mask only hides the friend's popup; its countdown goes on and it isn't
    // welcomed.
    expect([popup(), free().getState(2) > 0]).toEqual([null, true]);
  });

  it("swaps the countdown for the welcome button when the time runs out while the popup is open", async () => {
    const fx = await toMain(3, { "1": 3 });
    tapNode(cell(1).btnFreeAnimal);
    await play(fx, 200);
    const shown = popup()!;
    expect(shown.btnConfirm.visible).toBe(false);
    await play(fx, 3000);
    // The same popup object is still cached: it changes its buttons in place and isn't closed and
    // opened again.
    expect([popup(), shown.btnConfirm.visible, shown.boxLock.visible, shown.btnClose.visible]).toEqual([shown, true, false, false]);
  });

  it("a friend an island unlock makes available waits hidden in the strip until 750 ms after its icon's flight", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 4, coin: "1z" });
    expect(testGame().IslandManager.unlockIsland(5)).toBe(true);
    // The record exists as soon as the island is unlocked, but stays hidden so that the icon can
    // fly to its place first.
    expect(strip().records).toEqual([{ id: 1, visible: true }, { id: 2, visible: false }]);
    expect(cell(2).visible).toBe(false);
    testGame().GameEventMgr.emit(GameEvent.FreeAnimalShowItem, 2);
    // 700 ms falls short of the 750 ms delay and the next 100 ms make 800, so the two checks stand
    // on either side of it.
    await play(fx, 700);
    expect(cell(2).visible).toBe(false);
    await play(fx, 100);
    expect(cell(2).visible).toBe(true);
  });

  it("keeps the strip hidden with two islands, whatever the saved countdown", async () => {
    await toMain(2, { "1": 300 });
    // A friend has 300 seconds saved, yet two islands aren't enough for the strip to show.
    expect(strip().view.visible).toBe(false);
  });

  it("with all eight friends on their way shows four cells and scrolls to the rest", async () => {
    await toMain(12, { "1": 100, "2": 100, "3": 100, "4": 100, "5": 100 });
    // Five friends come from the save and the rest are added for the twelve islands, giving eight
    // records. The list's height stays at 460 and the others are reached by scrolling.
    expect([strip().records.length, strip().view.listFreeAnimal.height]).toEqual([8, 460]);
  });

  it("after a restart and hours away keeps the seconds left, and the welcomed friend walks its island again", async () => {
    const fx = await toMain(5, { "1": 0, "2": 200 });
    await play(fx, 500);
    tapNode(popup()!.btnConfirm);
    // Ten seconds let the film and the arrival finish before the state is noted for the restart.
    await play(fx, 10000);
    await fx.frames(2, STEP);
    const saved = free().getState(2);
    // Starts again on the same storage with the wall clock three hours ahead; the empty unlock
    // info isn't used.
    await toMain(5, {}, "", fx.harness.storage, fx.harness.wall.now() + 3 * 3600 * 1000);
    // Only the seconds played since the new start are off; the three hours away count nothing.
    expect([free().getState(1), strip().records.map((r) => r.id)]).toEqual([-2, [2]]);
    // A window, not an exact number, because starting up takes some seconds itself. Counting the
    // three hours would have ended a 200-second countdown long before.
    expect(free().getState(2)).toBeGreaterThan(saved - 10);
    expect(free().getState(2)).toBeLessThan(saved);
    const friend = testGame().AnimalSceneManager.animals.get(1)!;
    expect([friend.sprite3d.parent, friend.actionComponent.curSphereArea]).not.toContain(null);
    expect(cell(2)).toBeInstanceOf(FreeAnimalItem);
  });
});
