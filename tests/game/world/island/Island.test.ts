/*
 * Runs the whole game on a headless web host and checks how islands behave in the 3D world: coin
 * collecting, scene details, role arrivals and the reveal after an unlock. Each case writes a
 * saved game, starts the application, waits until it runs and lets the start page pass. It then
 * steps frames or engine time and watches through spies and the event bus. Spies on a prototype
 * that must see the islands being built have to be set before the world starts; those on managers
 * come after it, when the running game's objects exist.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { SoundManager } from "../../../../src/game/world/sound/SoundManager";
import { Money } from "../../../../src/game/rules/model/Money";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { Island } from "../../../../src/game/world/island/Island";
import { GuideEvent } from "../../../../src/game/rules/guide/GuideEvent";
import { TreeScaleComponent } from "../../../../src/game/world/island/TreeScaleComponent";
import { RoleType, SceneObjType } from "../../../../src/game/rules/model/GameModel";
import { ColliderClickComponent } from "../../../../src/game/world/play/ColliderClickComponent";
import { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { ClickSoundComponent } from "../../../../src/game/world/role/ClickSoundComponent";
import { ResourceConfig } from "../../../../src/game/rules/config/ResourceConfig";
import { SceneTime } from "../../../../src/game/world/scene/SceneTime";
import { PointLightTimeMaterial } from "../../../../src/game/world/shader/PointLightTimeMaterial";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { writeSavedProgress, type ProgressOptions } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

// Some spies sit on prototypes shared by all cases, so they would leak into the next world if left
// in place.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each call, so the helpers follow whichever game is current and hold on to no
 * earlier one.
 */
const islands = () => testGame().IslandManager;
/** The islands' extras as the root wired them. */
const islandFx = () => testGame().IslandManager.islandFx;
const island = (id: number) => islands().getIsland(id)!;
const bank = (id: number) => islands().getIslandData(id)!.saveMoney.valueStr;
/** The player's coins now less a balance taken before, as text. */
function gainedSince(before: Money): string {
  // Subtracting changes the Money it is called on, so the player's balance is cloned first.
  const now = testGame().UserData.coin.clone();
  now.subtract(before);
  return now.valueStr;
}
/** The children of the world's root with that name. */
function worldNodes(name: string): Sprite3D[] {
  const scene = testGame().MainScene.scene;
  const found: Sprite3D[] = [];
  // Looks at direct children only; a node of that name deeper in the tree is not counted.
  for (let i = 0; i < scene.numChildren; i++) if (scene.getChildAt(i)!.name === name) found.push(scene.getChildAt(i)!);
  return found;
}

/** The running game on the web host with the shipped tables and generated scenes, past the start page. */
async function world(o: ProgressOptions & { night?: boolean } = {}): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // The caller's options are spread last and so override these defaults. The saves must be written
  // before the application starts, because it loads them while starting.
  writeSavedProgress({ islandNum: 2, coin: "900a", ...o });
  if (o.night) GameSave.setValue(SceneTime.SaveKey, JSON.stringify({ passTime: 0, dayFlag: 0 }));
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  // The start page hands over to the main screen after 3 s and the camera's move.
  await fx.frames(60 * 5);
  return fx;
}

/** Plays engine time in 50 ms frames (nothing left to load). */
const play = (fx: StartupFixture, ms: number) => fx.harness.play(ms, 50);

/** Plays until island `id`'s coin tag shows. */
function untilTag(fx: StartupFixture, id: number): void {
  // At most 400 steps of 50 ms, or 20 seconds of play. If no tag comes, the check below fails and
  // the loop does not run on for ever.
  for (let i = 0; i < 400 && !island(id).coinTag; i++) play(fx, 50);
  expect(island(id).coinTag).not.toBeNull();
}

describe("an island in the world", () => {
  it("finds its manager, puts the bar and the tag over it and makes it a tap target with the bear voices; the main island has none", async () => {
    const fx = await world();
    const manager = island(1).getManager()!;
    expect(manager.name).toBe("manager1");
    expect(island(0).getManager()).toBeNull();
    expect([island(0).hasManager, island(0).coinBar, island(0).coinTag]).toEqual([false, null, null]);
    // Bar and tag are bound to the manager's own transform, not to a copy of its position.
    expect(island(1).coinBar!.target).toBe(manager.transform);
    expect(tapSetUp(manager)).toEqual({ collider: SceneObjType.Bear, voices: 3 });
    untilTag(fx, 1);
    expect(island(1).coinTag!.target).toBe(manager.transform);
  });

  it("pays the bank once on a tap, shows what was paid and starts the next bar at once; the landing pays nothing more", async () => {
    const fx = await world({ coin: "500" });
    const landings: Array<() => void> = [];
    // The landing callbacks are kept and not run, so the payment can be checked while the coins
    // are still in the air.
    vi.spyOn(islandFx(), "playCoinFly").mockImplementation((_x, _y, onLand) => void landings.push(onLand));
    const guide = vi.fn();
    testGame().GuideEventDispatcher.on(GuideEvent.ClickCollectCoin, guide);
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    const shown = vi.spyOn(testGame().CoinEffectMgr, "showCoinEft");
    untilTag(fx, 1);
    const before = testGame().UserData.coin.clone();
    // Read before the tap, which empties the bank.
    const paid = bank(1);
    expect(paid).not.toBe("0");

    island(1).coinTag!.click();
    expect([island(1).coinTag, island(1).coinBar !== null, bank(1)]).toEqual([null, true, "0"]);
    expect(gainedSince(before)).toBe(paid);
    // The second argument is the amount displayed; it has to match what was in the bank.
    expect(shown.mock.calls.map((c) => c[1].valueStr)).toEqual([paid]);
    expect(landings).toHaveLength(1);
    for (const land of landings) land();
    // The amount is unchanged after the landings, so the tap alone pays.
    expect(gainedSince(before)).toBe(paid);
    expect(stat.mock.calls.filter((c) => c[0] === DataStaticConfig.CollectMgrCoin).map((c) => c[1])).toEqual([{ id: 1 }]);
    expect(guide).toHaveBeenCalledTimes(1);
  });

  it("collects by itself 500 ms after the tag shows under auto-collect, once, even when collect-all comes in between", async () => {
    const fx = await world({ coin: "500", islandNum: 1 });
    const layers: unknown[] = [];
    vi.spyOn(islandFx(), "playCoinFly").mockImplementation((_x, _y, onLand, layer) => {
      // Here the flight lands at once, so whatever hangs on the landing happens within the same
      // call.
      layers.push(layer);
      onLand();
    });
    const guide = vi.fn();
    testGame().GuideEventDispatcher.on(GuideEvent.ClickCollectCoin, guide);
    islands().setAutoLeaveTime(600000);
    untilTag(fx, 1);
    // Without a replacement the spy only counts, and the real payment still goes through.
    const paid = vi.spyOn(testGame().IslandManager, "gainSaveMoney");
    const before = testGame().UserData.coin.clone();
    const bankNow = bank(1);
    // 250 ms is half of the automatic delay, so collect-all gets there first. The 1500 ms after it
    // run past the moment of the automatic collection, which must then find nothing more to pay.
    play(fx, 250);
    islands().gainTagCoin();
    play(fx, 1500);
    expect(paid.mock.calls).toEqual([[1]]);
    expect(gainedSince(before)).toBe(bankNow);
    // A bar runs for ten seconds, so after 1.5 seconds the new one is still going and the bank is
    // still 0.
    expect([island(1).coinTag, bank(1), island(1).coinBar !== null]).toEqual([null, "0", true]);
    // The one flight goes on the effect layer; the tutorial hears nothing of it.
    expect(layers).toEqual([testGame().GameLayerMgr.effectLayer]);
    expect(guide).not.toHaveBeenCalled();
  });

  it("keeps the double-income mark on the manager facing one way in the world, shown only while double income runs", async () => {
    const fx = await world();
    const manager = island(1).getManager()!;
    const mark = island(1).doubleEffect!;
    expect(mark.parent).toBe(manager);
    expect(island(1).doubleEffectVisible).toBe(false);
    testGame().DoubleRateManager.addSection();
    expect(island(1).doubleEffectVisible).toBe(true);
    play(fx, 100);
    // Cloned, because the transform goes on changing while the manager turns.
    const facing = mark.transform.rotation.clone();
    // The turns add up: the manager stands at 90, then 135, then 15 degrees from where it began.
    for (const turn of [90, 45, -120]) {
      manager.transform.rotate(new Vector3(0, turn, 0), false, false);
      // The mark is corrected while frames run, so one has to pass before its rotation is
      // compared.
      play(fx, 50);
      expect(mark.transform.rotation.angleTo(facing)).toBeLessThan(1e-6);
    }
    // The mark rides with the manager wherever it walks.
    const at = manager.transform.position.clone();
    manager.transform.translate(new Vector3(2, 0, 0), false);
    play(fx, 50);
    expect(mark.transform.position.x - at.x).toBeCloseTo(2, 5);
  });

  it("scales a named tree at once or over time, and ignores a name it does not have", async () => {
    const trees = new Map<number, Sprite3D>();
    // Taken before the spy replaces it; calling the prototype's method from inside the spy would
    // call the spy again.
    const keep = Island.prototype.initTrees;
    vi.spyOn(Island.prototype, "initTrees").mockImplementation(function (this: Island, scene: Sprite3D) {
      // The tree group is noted before the real method receives the scene, so the case can still
      // reach the trees afterwards.
      trees.set(this.islandId, scene.getChildByName("item_tree")!);
      keep.call(this, scene);
    });
    const fx = await world();
    const first = trees.get(1)!.getChildByName("tree0")!;
    // The tree hangs in the world's scene, so the scaling below acts on what is displayed.
    expect(first.root).toBe(testGame().MainScene.scene);
    // Scale rates are relative to this starting size, not to the current one: 0.7 shrinks the tree
    // and 1 brings it back.
    const start = first.transform.localScale.clone();
    island(1).scaleTree("tree0", 0.7);
    expect(first.transform.localScale.x).toBeCloseTo(start.x * 0.7, 5);
    island(1).scaleTree("tree0", 1, 500);
    play(fx, 250);
    // Halfway through 500 ms the rate from 0.7 to 1 is 0.7 + 0.15 = 0.85. The check is loose
    // because time moves in 50 ms steps.
    expect(first.getComponent(TreeScaleComponent)!.scaleRate).toBeCloseTo(0.85, 1);
    // 550 ms in all, past the end of the change, so the tree must be back at its starting size.
    play(fx, 300);
    expect(first.transform.localScale.y).toBeCloseTo(start.y, 5);
    expect(() => island(1).scaleTree("no such tree", 0.5)).not.toThrow();
    // The main island is asked with a duration, so the gradual path has to put up with a missing
    // tree as well.
    expect(() => island(0).scaleTree("tree0", 0.5, 100)).not.toThrow();
  });

  it("lights every hut's windows and its own point light at night", async () => {
    await world({ islandNum: 3, night: true });
    expect(testGame().SceneTime.isDayTime).toBe(false);
    const huts: Sprite3D[] = [];
    // Walks the whole tree, since the huts need not be direct children of the scene.
    testGame().MainScene.scene.traverse((s) => void (s.name === "hut" && huts.push(s)));
    // The main island and the odd ones have a hut.
    expect(huts).toHaveLength(3);
    const materials = new Set<PointLightTimeMaterial>();
    for (const hut of huts) {
      expect(hut.getChildByName("windows")!.active).toBe(true);
      const walls = hut.getChildByName("walls") as MeshSprite3D;
      const m = walls.meshRenderer.sharedMaterial as PointLightTimeMaterial;
      expect(m.pointLightIntensity).toBe(1.8);
      expect(m.pointLightRange).toBe(3.6);
      const door = hut.getChildByName("housePointLight")!.transform.position;
      // The light must stand at this hut's own door; the small tolerance covers rounding in the
      // world transform.
      expect(new Vector3().copy(m.pointLightPos).distanceTo(door)).toBeLessThan(1e-5);
      materials.add(m);
    }
    // Three huts give three distinct materials. With a shared one, a single light position would
    // have to serve them all.
    expect(materials.size).toBe(3);
  });

  it("lets bears and penguins arriving at its act areas go on, and no other role type or island's arrival", async () => {
    await world();
    // These spies record the calls and still run the real handlers.
    const spies = [1, 2].map((id) => [vi.spyOn(island(id), "handleBearAct"), vi.spyOn(island(id), "handlePenguinAct")]);
    const sprite = new Sprite3D("role");
    // The role's action component is created on the sprite and its animation stubbed, so a bare
    // sprite without a model can stand in for a role.
    const go = vi.spyOn(rolePart(sprite, ActionComponent, testGame()), "autoAreaAnimation").mockImplementation(() => {});
    // Four arrivals: a bear, a penguin and an unlisted type at island 1, then a bear at island 2.
    // The area id is built from the island id, as in "2-1".
    for (const [id, type] of [[1, RoleType.Bear], [1, RoleType.Penguin], [1, 2 as RoleType], [2, RoleType.Bear]] as const) {
      testGame().GameEventMgr.emit(GameEvent.OnRoleArrivedActArea, id, `${id}-1`, sprite, type);
    }
    // Island 1 handles one bear and one penguin and ignores type 2; island 2 sees only its own
    // bear.
    expect(spies.map((pair) => pair.map((spy) => spy.mock.calls.map((c) => c[0])))).toEqual([[["1-1"], ["1-1"]], [["2-1"], []]]);
    // The base lets the role play its area's animation and go on.
    go.mockClear();
    // With the spies removed the island's own methods are called directly, and each must let the
    // role go on once.
    spies[0][0].mockRestore();
    spies[0][1].mockRestore();
    island(1).handleBearAct("1-1", sprite);
    island(1).handlePenguinAct("1-1", sprite);
    expect(go).toHaveBeenCalledTimes(2);
  });

  it("plays the level-up sparkle at every manager, not at the main island", async () => {
    await world({ islandNum: 3 });
    const played: Array<[string, number, number, Vector3]> = [];
    // The position is copied at the time of the call, so a vector that is changed later cannot
    // alter the record.
    vi.spyOn(islandFx(), "playLimitEffect").mockImplementation((name, limit, ms, p) => void played.push([name, limit, ms, new Vector3().copy(p)]));
    expect(islands().upgradeLv()).toBe(true);
    expect(played.map(([name, limit, ms]) => [name, limit, ms])).toEqual(new Array(3).fill(["effect_kapai_jinhua", 15, 3000]));
    // Islands 1 to 3 in ascending order; the main island has no manager at which to play the
    // effect.
    expect(played.map(([, , , at]) => at)).toEqual([1, 2, 3].map((id) => island(id).getManager()!.transform.position));
  });
});

describe("the reveal of a newly unlocked island", () => {
  /** Records the reveal's events and the state of the film, camera and sound at each. */
  function watch() {
    // All three events go into one list, so their order relative to each other can be checked.
    const seen: string[] = [];
    const bus = testGame().GameEventMgr;
    bus.on(GameEvent.OnIslandUnlock, (id) => seen.push(`${GameEvent.OnIslandUnlock} ${id}`));
    bus.on(GameEvent.OnIslandAppeared, (id) => seen.push(`${GameEvent.OnIslandAppeared} ${id}`));
    bus.on(GameEvent.MovieViewClosedCreateIsland, () => seen.push(GameEvent.MovieViewClosedCreateIsland));
    const sounds: string[] = [];
    // The pattern removes everything up to the last slash and the file extension, leaving just the
    // bare sound name.
    vi.spyOn(SoundManager.prototype, "playSound").mockImplementation((url) => void sounds.push(String(url).replace(/^.*\/|\.\w+$/g, "")));
    const greeted = vi.spyOn(testGame().CreateIslandPopupMgr, "show");
    return { seen, sounds, greeted };
  }

  // A function and not a stored value, because the same five settings are compared before, during
  // and after a reveal.
  const state = () => ({
    gestures: testGame().CameraManager.gustrueEnable,
    effectLayer: testGame().GameLayerMgr.effectLayer.visible,
    film: testGame().MovieView.isShowing,
    mainScreen: testGame().HomePageMgr.ui.visible,
    music: Engine.sound.musicVolume,
  });

  it("flies the camera there under the film, raises it, then gives everything back in order", async () => {
    const fx = await world({ islandNum: 2 });
    const { seen, sounds, greeted } = watch();
    const focus = vi.spyOn(testGame().CameraManager, "focusOnIsland");
    // Captured before the unlock; the end of the case compares against it to show that everything
    // was given back.
    const open = state();
    expect(open).toEqual({ gestures: true, effectLayer: true, film: false, mainScreen: true, music: 1 });

    expect(islands().unlockIsland(3)).toBe(true);
    // Three frames are enough for the film to open and the camera to set off, but not for it to
    // arrive.
    await fx.frames(3);
    expect(focus.mock.calls.map((c) => c[0])).toEqual([3]);
    expect(state()).toMatchObject({ gestures: false, effectLayer: false, film: true, mainScreen: false });
    // The island is not in the world until the camera is there.
    expect(island(3).isRevealing).toBe(true);
    expect(island(3).effect!.root).not.toBe(testGame().MainScene.scene);
    expect(sounds).toEqual([]);

    // Another 90 frames, about a second and a half, bring the camera to the island. The first
    // sound has played and the music is at half volume.
    await fx.frames(90);
    expect(sounds).toEqual(["upgradeEft0"]);
    expect(Engine.sound.musicVolume).toBe(0.5);
    expect(island(3).effect!.root).toBe(testGame().MainScene.scene);
    // The effect node is already in the scene but stays switched off until the island has risen.
    expect(island(3).effect!.active).toBe(false);
    // Producing starts with the appearance, so there is no bar while the island is still rising.
    expect(island(3).coinBar).toBeNull();

    // Waits for the third event, the film's closing, for at most 600 frames.
    for (let i = 0; i < 600 && seen.length < 3; i++) await fx.frames(1);
    expect(seen).toEqual(["OnIslandUnlock 3", "OnIslandAppeared 3", GameEvent.MovieViewClosedCreateIsland]);
    expect(sounds).toEqual(["upgradeEft0", "upgradeEft1"]);
    expect(island(3).effect!.active).toBe(true);
    expect(island(3).coinBar!.target).toBe(island(3).getManager()!.transform);
    expect(greeted.mock.calls).toEqual([[3]]);
    // The settings return over some frames after the film closes, so a second is played before
    // they are compared.
    await fx.frames(60);
    expect(state()).toEqual(open);
  });

  it("hands the camera back only when the last of two overlapping reveals has risen", async () => {
    const fx = await world({ islandNum: 2 });
    const { seen, greeted } = watch();
    expect(islands().unlockIsland(3)).toBe(true);
    // 60 frames fall within the first reveal, so the second unlock overlaps it.
    await fx.frames(60);
    expect(islands().unlockIsland(4)).toBe(true);
    // The state is taken inside the event handler; read after the loop, it would show the settings
    // already on their way back.
    const appearedAt: Array<ReturnType<typeof state>> = [];
    testGame().GameEventMgr.on(GameEvent.OnIslandAppeared, () => appearedAt.push(state()));
    // Counts the film's closings, since the other events also add to the list and its length alone
    // would not show that both reveals are over.
    for (let i = 0; i < 900 && seen.filter((s) => s === GameEvent.MovieViewClosedCreateIsland).length < 2; i++) await fx.frames(1);
    const closed = GameEvent.MovieViewClosedCreateIsland;
    // Both unlocks come first, then each island appears and closes its film before the next one
    // does.
    expect(seen).toEqual(["OnIslandUnlock 3", "OnIslandUnlock 4", "OnIslandAppeared 3", closed, "OnIslandAppeared 4", closed]);
    // Island 3 has risen while island 4 still rises: the camera stays held.
    expect(appearedAt[0]).toMatchObject({ gestures: false, effectLayer: false, music: 0.5 });
    expect([island(3).coinBar !== null, island(4).coinBar !== null]).toEqual([true, true]);
    // Each island is greeted once, in the order of unlocking.
    expect(greeted.mock.calls).toEqual([[3], [4]]);
    await fx.frames(60);
    expect(state()).toEqual({ gestures: true, effectLayer: true, film: false, mainScreen: true, music: 1 });
  });

  it("lets an island whose scene did not load rise at once without the film, and produce", async () => {
    const fx = await world({ islandNum: 2 });
    // The next island's scene was read for its tag; this time it is gone.
    ResLoader.instance.clearRes(ResourceConfig.get3dScenePath("island3"));
    // Both steps are needed before the unlock: with the cached scene left in place the file would
    // not be missed, and with the file available it could be loaded again.
    fx.missing = (url) => url.endsWith("/island3.ls");
    const { seen, greeted } = watch();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(islands().unlockIsland(3)).toBe(true);
    // Three frames are far fewer than a filmed reveal takes, so the island must have risen without
    // one.
    await fx.frames(3);
    // The closing event is absent because no film was opened.
    expect(seen).toEqual(["OnIslandUnlock 3", "OnIslandAppeared 3"]);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("island 3: its scene is not loaded"))).toBe(true);
    expect(state()).toMatchObject({ gestures: true, effectLayer: true, film: false });
    // The island still counts as having a manager and its bar runs, so a lost scene does not stop
    // its income.
    expect([island(3).isRevealing, island(3).hasManager, island(3).coinBar !== null]).toEqual([false, true, true]);
    expect(greeted.mock.calls).toEqual([[3]]);
  });

  it("keeps an island that is created or built a second time as it stands: one copy in the world, one coin cycle", async () => {
    const fx = await world({ coin: "500", islandNum: 2 });
    const copies = () => worldNodes("island2").length;
    expect(copies()).toBe(1);
    const first = island(2);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Creating an existing island returns the same object and does not replace it.
    expect(islands().createIsland(2, true)).toBe(first);
    first.setIsland(2, true);
    // The two repeated calls together give one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(copies()).toBe(1);
    untilTag(fx, 2);
    const paid = bank(2);
    const at = testGame().UserData.coin.clone();
    first.coinTag!.click();
    // A second coin cycle left running on the island could pay the same bank twice or show a
    // second bar; the gain and the bar count rule out both.
    expect(gainedSince(at)).toBe(paid);
    expect(barsOf(2)).toBe(1);
  });
});

/** What the manager was given to answer taps. */
function tapSetUp(manager: Sprite3D) {
  // A missing component gives undefined here, so the comparison fails with a readable difference
  // and not with an exception.
  return {
    collider: manager.getComponent(ColliderClickComponent)?.type,
    voices: manager.getComponent(ClickSoundComponent)?.sounds.length,
  };
}

/** How many coin bars run for island `id`. */
function barsOf(id: number): number {
  // Bars are matched by the island id in their data; one without data is not counted.
  return testGame().SceneTagMgr.liveCoinBars.filter((bar) => bar.islandData?.islandId === id).length;
}
