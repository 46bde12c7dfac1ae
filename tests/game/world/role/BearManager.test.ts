/*
 * Covers the life of the bears under BearManager: filling the island from the saved population,
 * the guide bear, a recruit's arrival film, taps, hiding by distance, pooling and the bear camera.
 * The manager keeps a list of bears in use and a pool of removed ones, and a bear belongs to at
 * most one of them. Timed steps are checked just before and just after the expected moment. The
 * last test runs a crowd for ten minutes of game time to see that areas do not overfill and places
 * are given back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { PositionCfg, type PointNode } from "../../../../src/game/rules/config/PositionCfg";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { CameraLayers, CameraType } from "../../../../src/game/rules/model/GameModel";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import type { Bear } from "../../../../src/game/world/role/Bear";
import { CfgAniComponent } from "../../../../src/game/world/role/CfgAniComponent";
import { DefaultBear } from "../../../../src/game/world/role/DefaultBear";
import { RoleMoveComponent } from "../../../../src/game/world/role/RoleMoveComponent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { registerPrefabs } from "./roleFixture";
import { area, makeBear, recordWalks, standsIn, walkWorld } from "./walkFixture";
import { testGame } from "../../../support/testGame";
import { failOnUnreadable } from "../../../support/unreadableRecords";

afterEach(() => vi.restoreAllMocks());

/** The population record with `n` residents beyond the guide bear, spread over kinds 0 to 9. */
function storeResidents(n: number): void {
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  // The residents come on top of the guide bear's own entry: with n = 40 each of the kinds 0 to 9
  // gains 4, with n = 10 each gains 1.
  for (let i = 0; i < n; i++) list[i % 10]++;
  GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
  // The list goes in through the save and is read back by the manager, so the loading path is used
  // as well.
  testGame().PopulationManager.getLocal(failOnUnreadable);
}

/** Every area of islands 0 to `n` by id. */
function areaIds(n: number): string[] {
  const ids: string[] = [];
  // Tries the numbers 1 to 20 on each island and keeps those that exist, so gaps in the numbering
  // do no harm.
  for (let island = 0; island <= n; island++) for (let k = 1; k <= 20; k++) if (testGame().IslandAreaMgr.getArea(`${island}-${k}`)) ids.push(`${island}-${k}`);
  return ids;
}

describe("the resident bears", () => {
  it.each([
    [40, 15],
    [10, 10],
  ])("with %i residents to show and the limit at 15, %i stand in start areas on the snow", async (residents, shown) => {
    const { scene } = await walkWorld(5);
    storeResidents(residents);
    const bears = testGame().BearManager;
    // The limit has to be set before showBear: it cuts 40 residents down to 15, while 10 residents
    // all fit.
    bears.setCanDisplayNum(Constant.LowDeviceDisplayNum);
    testGame().PopulationManager.showBear();
    expect(bears.getBearList()).toHaveLength(shown);
    for (const bear of bears.getBearList()) {
      const at = bear.actionComponent.curSphereArea!;
      expect(bear.sprite3d.parent).toBe(scene);
      // The area id is passed as the message, so a failure inside the loop names the area.
      expect(at.areaConfig.canBorn, at.areaId).toBe(true);
      expect(standsIn(at, bear.sprite3d.transform.position), at.areaId).toBe(true);
    }
    // The guide bear is not a resident, and its dress (music notes, scripted mover) stays its own.
    const guide = bears.defaultBear!;
    expect(guide.sprite3d.parent).toBe(scene);
    expect(bears.getBearList().some((b) => b.sprite3d === guide.sprite3d)).toBe(false);
    const original = ResourceManager.GetOriginal3dSpriteByName("bear_2")!;
    // The guide bear is made from this same kind, so the prefab must stay free of what is added to
    // the guide; otherwise every later clone of it would carry the extras too.
    expect([original.parent, original.numChildren, original.getComponent(RoleMoveComponent)]).toEqual([null, 2, null]);
    for (const b of bears.getBearList().filter((r) => r.bearId === 2)) expect(b.sprite3d.getComponent(RoleMoveComponent)).toBeNull();
  });

  it.each([
    [true, "Born", [5, 1.2, -3]],
    [false, "GuideBorn", [-4, 1.2, 2]],
  ])("the guide bear with the tutorial finished %s stands at %s", async (finished, _point, at) => {
    const { scene } = await walkWorld(0, false);
    // A minimal point node with a fixed world position, enough for PositionCfg to look up points
    // by name.
    const point = (name: string, p: number[], children: PointNode[] = []): PointNode => ({ name, children, worldPosition: () => ({ x: p[0], y: p[1], z: p[2] }) });
    // Child "0" is where the bear stands after the tutorial, child "1" where it stands during it,
    // as the expected positions show.
    PositionCfg.init(point("pointsCfg", [0, 0, 0], [point(PositionCfg.DefaultBear, [0, 0, 0], [point("0", [5, 1.2, -3]), point("1", [-4, 1.2, 2])])]));
    registerPrefabs(new Sprite3D(DefaultBear.MusicEffect));
    vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(finished);
    const guide = testGame().BearManager.creatDefaultBear();
    // A second call must return the existing bear instead of putting another one on the island.
    expect(testGame().BearManager.creatDefaultBear()).toBe(guide);
    expect(guide.sprite3d.parent).toBe(scene);
    expect(guide.sprite3d.transform.position.toArray()).toEqual(at);
    const ani = guide.ani;
    // After the tutorial the bear loops through its list of actions; during it a single configured
    // clip, row 14, plays instead.
    if (finished) expect([ani.isLoop, ani.aniIds]).toEqual([true, DefaultBear.DefaultBearActions]);
    else expect(guide.sprite3d.getComponent(CfgAniComponent)!.aniConfig?.aniId).toBe("14");
    // A missing effect node counts as switched off, so only the tutorial case requires it to be
    // there and active.
    expect(guide.sprite3d.getChildByName(DefaultBear.MusicEffect)?.active ?? false).toBe(!finished);
  });

  it("a recruit steps out of the portal 3000 ms after the call, speaks at 4000 ms, and its popup opens 3900 ms after the camera arrived", async () => {
    const talk = vi.fn();
    const { h } = await walkWorld(1, true, { bearTalk: { onCreateBear: talk, onRoleRemove: () => {} } });
    const events = recordWalks();
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    let focused = -1;
    // Taken and bound before the spy replaces the method, so the wrapper below can still run the
    // real camera move.
    const focus = testGame().CameraManager.focusOnIsland.bind(testGame().CameraManager);
    vi.spyOn(testGame().CameraManager, "focusOnIsland").mockImplementation((id, done) => {
      // Notes the time at which the camera arrives and then passes the call on, so the film
      // continues as usual.
      focus(id, Handler.create(null, () => {
        focused = h.wall.now();
        done?.run();
      }));
    });
    let closePopup: Handler | null = null;
    // The popup is never drawn; its close handler is kept so the test can decide when the player
    // closes it.
    const popup = vi.spyOn(testGame().CreateBearPopupMgr, "show").mockImplementation((_id, handler) => void (closePopup = handler ?? null));
    const closed = vi.fn();
    const closedSub = testGame().GameEventMgr.on(GameEvent.MovieViewClosedCreateBear, closed);
    const start = h.wall.now();
    const bear: Bear = testGame().BearManager.createBear(5, false);
    expect(testGame().BearManager.getBearList()).toContain(bear);
    // Player gestures are locked while the film runs and are free again once the popup has opened.
    expect(testGame().CameraManager.gustrueEnable).toBe(false);
    // 2990 ms and then 20 more reach 3010 ms, so the step out of the portal has to fall around the
    // 3000 ms mark.
    h.play(2990);
    expect(events).toHaveLength(0);
    h.play(20);
    expect(events[0]).toMatchObject({ key: "arrive", areaId: "0-9", sprite: bear.sprite3d });
    // The main island sends the newcomer on at once, toward the portal square.
    expect(bear.actionComponent.targetArea?.areaId).toBe("0-1");
    const voices = () => sound.mock.calls.filter((c) => MusicConfig.BearSounds.includes(c[0] as string)).length;
    // From 3010 ms this leads to 3970 ms, still silent; the next 60 ms end at 4030 ms, after the
    // voice is due.
    h.play(960);
    expect(voices()).toBe(0);
    h.play(60);
    expect(voices()).toBe(1);
    // Also fails when the camera never arrived, because focused would still be -1.
    expect(focused - start).toBeGreaterThanOrEqual(1000);
    // Plays up to 3890 ms after the camera's arrival, whatever time that was; the 40 ms below then
    // cross the 3900 ms mark. The lower bound of 0 avoids a negative step if that moment has
    // already passed.
    h.play(Math.max(0, focused + 3890 - h.wall.now()));
    expect(popup).not.toHaveBeenCalled();
    h.play(40);
    expect(popup).toHaveBeenCalledWith(5, expect.anything());
    expect(testGame().CameraManager.gustrueEnable).toBe(true);
    closePopup!.run();
    // The newcomer's talk begins only when the popup closes, in the same step that announces the
    // end of the film.
    expect(talk).toHaveBeenCalledWith(bear);
    expect(closed).toHaveBeenCalledTimes(1);
    closedSub.close();
  });

  // A second tap after 300 ms falls into the pause after a voice and is ignored, while one after
  // 600 ms is heard.
  it.each([
    [300, 1],
    [600, 2],
  ])("two taps %i ms apart play %i voice(s), each with its voice effect over the head", async (gap, voices) => {
    const { h, scene } = await walkWorld(0, false);
    const bear = makeBear(scene);
    // The bear must stay put between the taps, since both aim at the same point in the world.
    bear.actionComponent.actOnArea = false;
    Util3d.setPosition(bear.sprite3d.transform, 0, 0, 0);
    h.frames(1);
    const sound = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const effect = vi.spyOn(testGame().EffectHelper, "playEffect").mockReturnValue(null);
    const camera = testGame().CameraManager.camera!;
    const tap = () => {
      // Projects a point 1.3 units above the bear's feet to the screen and picks through the ray
      // cast, so the tap must really hit the body.
      const screen = Util3d.pos3dTo2d(camera, new Vector3(0, 1.3, 0), new Vector2());
      const out = new Vector3();
      testGame().SceneRayCastMgr.pick(camera, screen, out)?.mouseClick(out);
    };
    tap();
    h.play(gap);
    tap();
    expect(sound).toHaveBeenCalledTimes(voices);
    // The voice is one of several, so the test asks only that it belongs to the list.
    for (const c of sound.mock.calls) expect([MusicConfig.BearSounds.includes(c[0] as string), c[1]]).toEqual([true, false]);
    expect(effect).toHaveBeenCalledTimes(voices);
    // The gaps skip arguments that do not matter here. The effect sits 1.5 units up in the bear's
    // own space and lasts 1100 ms.
    const [name, local, ms, , , , under] = effect.mock.calls[0];
    expect([name, ms, under]).toEqual(["fasheng_fx", 1100, bear.sprite3d]);
    expect((local as Vector3).toArray()).toEqual([0, 1.5, 0]);
  });

  // The two distances lie on either side of the 180 unit mark, at which the bear changes from
  // drawn to hidden.
  it.each([
    [179, CameraLayers.Default],
    [181, CameraLayers.Hide],
  ])("a bear %i units from the island camera is on layer %i after its check, and only a drawn one answers taps", async (distance, layer) => {
    const { h, scene } = await walkWorld(0, false);
    const bear = makeBear(scene);
    bear.actionComponent.actOnArea = false;
    const camera = testGame().CameraManager.camera!;
    const eye = camera.transform.position.clone();
    const forward = new Vector3(0, 0, -1).applyQuaternion(camera.transform.rotation);
    // Moving the bear along the camera's line of sight keeps it in the middle of the view, so only
    // the distance differs between the rows.
    Util3d.setPositionVector3(bear.sprite3d.transform, eye.clone().addScaledVector(forward, distance));
    // The distance is not checked at the moment of moving, so a few frames have to pass first.
    h.frames(10);
    expect(bear.sprite3d.layer).toBe(layer);
    expect(bear.sprite3d.getChildByName("avator")!.layer).toBe(layer);
    const screen = Util3d.pos3dTo2d(camera, bear.sprite3d.transform.position, new Vector2());
    const picked = testGame().SceneRayCastMgr.pick(camera, screen, new Vector3());
    // One comparison serves both rows: the drawn bear must be the one picked and the hidden one
    // must not.
    expect(picked?.sprite3d === bear.sprite3d).toBe(layer === CameraLayers.Default);
  });

  it("pools removed bears once each and hands them back by kind, listed and active", async () => {
    const talk = vi.fn();
    const { scene } = await walkWorld(1, true, { bearTalk: { onCreateBear: () => {}, onRoleRemove: talk } });
    const bears = testGame().BearManager;
    const five = bears.createBear(5, true);
    const seven = bears.createBear(7, true);
    bears.removeBear(five);
    expect(talk).toHaveBeenCalledWith(five.sprite3d);
    // Removing the same bear again and recovering it directly must both do nothing; a second entry
    // in the pool would later hand one bear to two users.
    bears.removeBear(five);
    bears.recoverBear(five);
    expect(bears.bearPool).toEqual([five]);
    expect(bears.getBearList()).toEqual([seven]);
    expect([five.sprite3d.parent, five.sprite3d.active]).toEqual([null, false]);
    expect(bears.getBearFromPool(5)).toBe(five);
    // A reused bear joins the end of the list, behind the seven that stayed.
    expect([five.sprite3d.active, bears.bearPool.length, bears.getBearList()]).toEqual([true, 0, [seven, five]]);
    // The pool is empty now, so a new bear is made. It is listed at once but not yet in the scene.
    const fresh = bears.getBearFromPool(5);
    expect(fresh).not.toBe(five);
    expect(bears.getBearList()).toEqual([seven, five, fresh]);
    expect(scene.getChildIndex(fresh.sprite3d)).toBe(-1);
  });

  it("without talk in the scene, a recruit's popup still ends its film and a removed bear still goes to the pool", async () => {
    const { h } = await walkWorld(1);
    let closePopup: Handler | null = null;
    vi.spyOn(testGame().CreateBearPopupMgr, "show").mockImplementation((_id, handler) => void (closePopup = handler ?? null));
    const closed = vi.fn();
    const closedSub = testGame().GameEventMgr.on(GameEvent.MovieViewClosedCreateBear, closed);
    const bears = testGame().BearManager;
    const bear = bears.createBear(5, false);
    // Ten seconds cover the whole film, so the popup has been shown and its close handler caught.
    h.play(10000);
    closePopup!.run();
    expect(closed).toHaveBeenCalledTimes(1);
    bears.removeBear(bear);
    expect([bears.bearPool, bears.getBearList()]).toEqual([[bear], []]);
    closedSub.close();
  });

  it("the bear camera rides on the listed bear of the index, and an index outside the list selects none", async () => {
    await walkWorld(1);
    const bears = testGame().BearManager;
    const cams: Sprite3D[] = [];
    for (const kind of [3, 4]) {
      const sprite = ResourceManager.GetOriginal3dSpriteByName("bear_" + kind)!;
      // The node is added to the prefabs before any bear is made, because the clones take their
      // children from there.
      sprite.addChild(new Sprite3D("Camera"));
    }
    for (const kind of [3, 4]) {
      const bear = bears.createBear(kind, true);
      cams.push(bear.sprite3d.getChildByName("Camera")!);
    }
    expect(cams.map((c) => c.active)).toEqual([false, false]);
    // The last argument is a position in the bear list, not a kind: index 1 means the second bear
    // made, which is of kind 4.
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 1);
    expect(cams.map((c) => c.active)).toEqual([false, true]);
    // Only two bears are listed, so index 5 must switch the previous camera off and leave no bear
    // selected.
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 5);
    expect([cams.map((c) => c.active), bears.selectedBear]).toEqual([[false, false], null]);
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 0);
    // Changing to the island camera also has to switch off the bear camera that index 0 had just
    // turned on.
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.IslandCamera, 0);
    expect(cams.map((c) => c.active)).toEqual([false, false]);
  });

  it("a crowd keeps every area within its capacity, and hidden bears give every place back", async () => {
    const { h } = await walkWorld(5);
    const bears = testGame().BearManager;
    // Thirty bears over twenty kinds, so kinds 0 to 9 appear twice.
    for (let i = 0; i < 30; i++) bears.createBear(i % 20, true);
    const ids = areaIds(5);
    // Areas that other rows name as targets take visitors full or not.
    const named = new Set(["0-1", "0-7", "0-2", "4-2", "9-3"]);
    const over: string[] = [];
    for (let s = 0; s < 600; s++) {
      h.play(1000);
      let total = 0;
      for (const id of ids) {
        const a = area(id);
        total += a.visitorNum;
        // Breaches are gathered instead of failing at once, so one run lists each of them with its
        // second, area and count.
        if (!named.has(id) && a.visitorNum > a.areaConfig.population) over.push(`${s}s ${id} ${a.visitorNum}/${a.areaConfig.population}`);
      }
      // A bear holds at most one place at a time, so the sum over all areas cannot exceed the 30
      // bears, even in mid-walk.
      expect(total).toBeLessThanOrEqual(30);
    }
    expect(over).toEqual([]);
    // Works on a copy, because removeBear takes entries out of the list being walked.
    for (const bear of bears.getBearList().slice()) bears.removeBear(bear);
    expect(ids.filter((id) => area(id).visitorNum !== 0)).toEqual([]);
    expect(testGame().MainScene.scene.numChildren).toBeGreaterThan(0);
  });
});
