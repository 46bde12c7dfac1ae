/*
 * Presses a point where two colliders overlap on screen and checks which sprite the ray caster
 * reports as selected. Before each case a scene, a camera, an event layer and two registered boxes
 * are built afresh, and a listener copies the name from each selection event into a shared array.
 * The cases choose the sprite being edited, send a press through the layer and compare the array.
 * The scene and the ray caster must exist before a box is made, because the helper adds the box to
 * one and registers it with the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../../src/engine/core/EventDispatcher";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { BoxColliderShape } from "../../../../src/engine/three/BoxColliderShape";
import { Camera3D } from "../../../../src/engine/three/Camera3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { PhysicsCollider } from "../../../../src/engine/three/PhysicsCollider";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { HomeSceneRayCast } from "../../../../src/game/world/home/HomeSceneRayCast";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { buildGame, testGame } from "../../../support/testGame";

/** A camera on the open side (+z) of the room looking in; the bear stands in front of the table. */
let scene: Scene3D;
let camera: Camera3D;
let layer: EventDispatcher;
let rayCast: HomeSceneRayCast;
let table: Sprite3D;
let bear: Sprite3D;
const picked: (string | null)[] = [];

function box(name: string, z: number): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition = new Vector3(0, 0, z);
  s.addComponent(PhysicsCollider).colliderShape = new BoxColliderShape(2, 2, 2);
  scene.addChild(s);
  rayCast.regist(s);
  return s;
}

function press(): void {
  // Both default boxes are centred on x 0 and y 0, so a ray through the projected origin meets the
  // two of them.
  const p = Util3d.pos3dTo2d(camera, new Vector3(0, 0, 0));
  layer.event(UIEvent.MOUSE_DOWN, { stageX: p.x, stageY: p.y });
}

describe("picking in the room", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    Stage3D.clear();
    scene = new Scene3D("home");
    Stage3D.addScene(scene);
    camera = scene.addChild(new Camera3D(60, 0.3, 1000, "HomeCamera"));
    camera.transform.localPosition = new Vector3(0, 0, 20);
    layer = new EventDispatcher();
    const events = testGame().HomeEventDispatcher;
    rayCast = new HomeSceneRayCast(camera, layer, events);
    rayCast.enable = true;
    // The array outlives a case, so it is emptied here; otherwise earlier picks would appear in
    // the next comparison.
    picked.length = 0;
    events.on(HomeEvent.HomeFurnitureSelected, null, (s: Sprite3D | null) => picked.push(s?.name ?? null));
    table = box("table", 0);
    // The camera stands at z 20, so the bear's centre is 18.5 units away and the table's 20.
    bear = box("bear", 1.5);
  });

  it.each([
    ["nothing is edited: the nearer bear", null, "bear"],
    ["the table is edited: the table behind the bear", "table", "table"],
    ["the bear is the edited one: the bear", "bear", "bear"],
  ])("a press over both goes to %s", (_, editing, want) => {
    // The rows are evaluated before the sprites exist, so they carry names that are turned into
    // sprites here.
    rayCast.editing = editing === "table" ? table : editing === "bear" ? bear : null;
    press();
    expect(picked).toEqual([want]);
  });

  it("an edited item the press misses does not take it, and one taken out of the room stops winning", () => {
    const shelf = box("shelf", -5);
    // Ten units to the side takes the shelf off the ray, so being edited gains it nothing and the
    // bear is picked.
    shelf.transform.localPosition = new Vector3(10, 0, -5);
    rayCast.editing = shelf;
    press();
    rayCast.editing = table;
    rayCast.unregist(table);
    press();
    // The second bear shows that the removed table no longer wins, and the null that removing it
    // also ended its editing.
    expect([picked, rayCast.editing]).toEqual([["bear", "bear"], null]);
  });
});
