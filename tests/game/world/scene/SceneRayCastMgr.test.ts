/*
 * Sends press and release events to a layer and checks which boxes in a small 3D scene are picked.
 * Each tappable sprite carries a collider and a click component that registers with the picker
 * under its object type while enabled; a successful pick runs the component's handler, which adds
 * a name to a shared list. The camera looks straight down, so stage points map simply onto world
 * points. Popup state, camera gestures, layers and the press-to-release distance are varied to
 * show when a tap counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../../src/engine/core/EventDispatcher";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { BoxColliderShape } from "../../../../src/engine/three/BoxColliderShape";
import { Camera3D } from "../../../../src/engine/three/Camera3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { PhysicsCollider } from "../../../../src/engine/three/PhysicsCollider";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { SceneRayCastMgr, type PickCamera } from "../../../../src/game/world/scene/SceneRayCastMgr";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { CameraLayers, SceneObjType } from "../../../../src/game/rules/model/GameModel";
import { ColliderClickComponent } from "../../../../src/game/world/play/ColliderClickComponent";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { buildGame, testGame } from "../../../support/testGame";

/** A camera 20 above the origin looking straight down; the stage centre (360, 640) looks at the origin. */
let scene: Scene3D;
let layer: EventDispatcher;
let rig: { camera: Camera3D; gustrueEnable: boolean };
/**
 * The picker gets a function that reads this variable, so a test can change it after binding.
 */
let popup = false;
let mgr: SceneRayCastMgr;
const hits: string[] = [];

/**
 * The type is set before the sprite joins the scene, because joining enables the component and it
 * registers then under the type it has.
 */
function tappable(name: string, pos: [number, number, number], size = 2, type = SceneObjType.Bear): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition = new Vector3(...pos);
  s.addComponent(PhysicsCollider).colliderShape = new BoxColliderShape(size, size, size);
  const c = s.addComponent(ColliderClickComponent);
  c.setUp(mgr, type);
  c.clickHandler = new Handler(null, () => hits.push(name));
  scene.addChild(s);
  return s;
}

function tap(x: number, y: number, upX = x, upY = y): void {
  layer.event(SceneRayCastMgr.MouseDown, { stageX: x, stageY: y });
  layer.event(SceneRayCastMgr.MouseUp, { stageX: upX, stageY: upY });
}

/** The stage point over a world point. */
function over(x: number, y: number, z: number): [number, number] {
  // Projects with the rig's camera, so tests can aim in world units at a box's edge instead of
  // working out pixels.
  const p = Util3d.pos3dTo2d(rig.camera, new Vector3(x, y, z));
  return [p.x, p.y];
}

describe("tap picking", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    mgr = testGame().SceneRayCastMgr;
    // The stage's scene list is static, so scenes of an earlier test would otherwise remain on it.
    Stage3D.clear();
    vi.spyOn(Constant, "DebugState", "get").mockReturnValue(false);
    hits.length = 0;
    scene = new Scene3D("world");
    Stage3D.addScene(scene);
    const cam = scene.addChild(new Camera3D(60, 0.3, 1000, "GameCamera"));
    cam.transform.localPosition = new Vector3(0, 20, 0);
    // An unturned camera looks along -z; -90 degrees about x points it down.
    cam.transform.localRotationEuler = new Vector3(-90, 0, 0);
    rig = { camera: cam, gustrueEnable: true };
    layer = new EventDispatcher();
    popup = false;
    mgr.bind(layer, rig as PickCamera, () => popup);
    mgr.enable = true;
  });

  it("picks the nearest of two overlapping boxes, whichever registered first", () => {
    tappable("low", [0, 0, 0]);
    tappable("high", [0, 5, 0]);
    tap(360, 640);
    // From height 20 the ray meets the upper box at y 6 and the lower at y 1. The lower one
    // registered first, so order of registration does not decide.
    expect(hits).toEqual(["high"]);
  });

  it("hands the world hit point on the box's top face to the handler", () => {
    const s = tappable("bear", [0, 0, 0]);
    const got: Vector3[] = [];
    // Cloned so that the recorded point holds even if the vector is reused after the call.
    s.getComponent(ColliderClickComponent)!.clickHandler = new Handler(null, (p: Vector3) => got.push(p.clone()));
    tap(360, 640);
    // A box of size 2 centred at the origin has its top face at y 1.
    expect(got[0].y).toBeCloseTo(1, 6);
  });

  it("a sprite moved to the hidden layer cannot be tapped; the box below it can", () => {
    const top = tappable("top", [0, 5, 0]);
    tappable("below", [0, 0, 0]);
    Util3d.setSpriteLayer(top, CameraLayers.Hide);
    tap(360, 640);
    expect(hits).toEqual(["below"]);
  });

  it("the box takes the sprite's world scale", () => {
    const parent = scene.addChild(new Sprite3D("group"));
    parent.transform.localScale = new Vector3(3, 3, 3);
    const s = tappable("big", [0, 0, 0]);
    parent.addChild(s);
    // Scaled by 3, the box reaches 3 units from its centre instead of 1, so x 2.5 on the top face
    // hits and x 3.5 misses.
    tap(...over(2.5, 3, 0));
    expect(hits).toEqual(["big"]);
    hits.length = 0;
    tap(...over(3.5, 3, 0));
    expect(hits).toEqual([]);
  });

  it("a box turned by 45 degrees is tapped over the corners of its enclosing axis-aligned box", () => {
    const s = tappable("turned", [0, 0, 0]);
    s.transform.localRotationEuler = new Vector3(0, 45, 0);
    // Turned by 45 degrees, the box of half size 1 has an enclosing half size of about 1.41. The
    // point (1.3, 1.3) lies inside that square but outside the turned box itself.
    tap(...over(1.3, 1, 1.3));
    expect(hits).toEqual(["turned"]);
  });

  it.each([
    [64, 1],
    [64.5, 0],
  ])("a release %d px from the press picks %d times", (dist, count) => {
    // Size 30 keeps the release point over the box, so distance alone decides: 64 still counts,
    // 64.5 does not.
    tappable("wide", [0, 0, 0], 30);
    tap(360, 640, 360 + dist, 640);
    expect(hits.length).toBe(count);
  });

  it("stops listening while a popup is open and resumes when it closes", () => {
    tappable("bear", [0, 0, 0]);
    popup = true;
    // The popup state is looked at again on this event, so changing the variable needs an emit to
    // take effect.
    testGame().GameEventMgr.emit(GameEvent.OnPopupUpdate);
    expect(layer.hasListener(SceneRayCastMgr.MouseUp)).toBe(false);
    popup = false;
    testGame().GameEventMgr.emit(GameEvent.OnPopupUpdate);
    tap(360, 640);
    expect(hits).toEqual(["bear"]);
  });

  it("picks nothing while the camera's gestures are off", () => {
    tappable("bear", [0, 0, 0]);
    // Changed after bind, so the picker has to read the flag from the rig at tap time and not keep
    // a copy.
    rig.gustrueEnable = false;
    tap(360, 640);
    expect(hits).toEqual([]);
  });

  it("a sprite leaving the scene leaves the lists; disabled and enabled again it stands once, at the end", () => {
    const a = tappable("a", [0, 0, 0]);
    const b = tappable("b", [5, 0, 0]);
    // Disabling takes a out of the list and enabling appends it: a, b becomes b, then b, a.
    a.active = false;
    a.active = true;
    const list = mgr.colliders.get(SceneObjType.Bear)!;
    expect(list.map((c) => c.sprite3d.name)).toEqual(["b", "a"]);
    b.removeSelf();
    // The array fetched earlier is read again, so removal has to edit it in place.
    expect(list.map((c) => c.sprite3d.name)).toEqual(["a"]);
  });

  it("a component enabled before its type is set registers at its next enable", () => {
    const s = new Sprite3D("late");
    s.addComponent(PhysicsCollider).colliderShape = new BoxColliderShape(2, 2, 2);
    const c = s.addComponent(ColliderClickComponent);
    scene.addChild(s);
    // Too late for the enable that came with addChild, so nothing is listed yet; the list for this
    // type may not even exist, hence the fallback to 0.
    c.setUp(mgr, SceneObjType.Bear);
    expect(mgr.colliders.get(SceneObjType.Bear)?.length ?? 0).toBe(0);
    s.active = false;
    s.active = true;
    expect(mgr.colliders.get(SceneObjType.Bear)!.length).toBe(1);
  });
});
