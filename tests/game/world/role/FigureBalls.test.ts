import { Mesh, Vector3 as V3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animator } from "../../../../src/engine/three/Animator";
import { AnimatorClip } from "../../../../src/engine/three/AnimatorClip";
import { Camera3D } from "../../../../src/engine/three/Camera3D";
import { RigidSkin } from "../../../../src/engine/three/RigidSkin";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { CameraLayers } from "../../../../src/game/rules/model/GameModel";
import type { BalloonIsland } from "../../../../src/game/world/island/BalloonIsland";
import type { PastureIsland } from "../../../../src/game/world/island/PastureIsland";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { DolphinComponment } from "../../../../src/game/world/role/DolphinComponment";
import { writeSavedProgress } from "../../app/SavedProgress";
import { settle, StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/** The running game with every island, run on until its kois are in. */
async function world(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  writeSavedProgress({ islandNum: 15, coin: "900a" });
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  fx.harness.play(5500, 50);
  await settle();
  fx.harness.play(100, 50);
  return fx;
}

function findDeep(root: Sprite3D, name: string): Sprite3D | null {
  for (let i = 0; i < root.numChildren; i++) {
    const c = root.getChildAt(i)!;
    if (c.name === name) return c;
    const deep = findDeep(c, name);
    if (deep) return deep;
  }
  return null;
}

const scene = () => testGame().MainScene.scene;
const koi = (): Sprite3D | null => {
  for (let i = 0; i < scene().numChildren; i++) if (scene().getChildAt(i)!.getComponent(DolphinComponment)) return scene().getChildAt(i)!;
  return null;
};

/** The pilot's own clips, which only it plays: the others of its kind never fly. */
const Piloting = /^Pilot/;
const balloonIsland = () => testGame().IslandManager.getIsland(13) as BalloonIsland;

/**
 * Each figure that the game gives a ball, found in the running world; a clip of it that moves
 * its nodes (its first when empty); and the clips it never plays, though its kind has them.
 */
const Figures: Array<[string, () => Sprite3D | null, string, RegExp | null]> = [
  ["the guide bear", () => testGame().BearManager.defaultBear?.sprite3d ?? null, "Walk_01", Piloting],
  ["a resident bear", () => testGame().BearManager.createBear(3, true).sprite3d, "Act_01", Piloting],
  ["the deer", () => findDeep(scene(), "deer"), "DeerEat_01", null],
  ["the carriage", () => (testGame().IslandManager.getIsland(4) as PastureIsland).carriage, "CarriageCircle_01", null],
  ["the balloon", () => balloonIsland().balloon, "PilotFly_01", null],
  ["the pilot", () => balloonIsland().getManager(), "PilotFly_01", null],
  ["a koi", koi, "", null],
];

/** What its animator poses now: the value of each track of the clip it plays, on the node the track names. */
function pose(fig: Sprite3D): number[] {
  const anim = fig.getComponent(Animator)!;
  const tracks = anim.getClipData(anim.getCurrentAnimatorPlayState().name)!.tracks;
  const out = new Float32Array(tracks.length * 3);
  tracks.forEach((t, i) => {
    let node: Sprite3D | null = fig;
    for (const part of t.path === "" ? [] : t.path.split("/")) node = node?.getChildByName(part) ?? null;
    if (node) AnimatorClip.read(node.object, t.prop, out, i * 3);
  });
  return Array.from(out);
}

/** How far out from the node the figure's meshes reach now, in the node's own scale. */
function reach(fig: Sprite3D): number {
  const o = fig.object;
  o.updateWorldMatrix(true, true);
  const center = new V3().setFromMatrixPosition(o.matrixWorld);
  const scale = o.matrixWorld.getMaxScaleOnAxis();
  const v = new V3();
  let most = 0;
  o.traverse((m) => {
    if (!(m instanceof Mesh)) return;
    const p = m.geometry.attributes.position;
    for (let i = 0; i < p.count; i++) most = Math.max(most, v.fromBufferAttribute(p, i).applyMatrix4(m.matrixWorld).distanceTo(center) / scale);
  });
  return most;
}

describe("figures with a ball", () => {
  it.each(Figures)("%s is held by its ball in every pose of its clips", async (_name, find, _clip, never) => {
    await world();
    const fig = find()!;
    const anim = fig.getComponent(Animator)!;
    expect(anim.cullRadius).toBeGreaterThan(0);
    let most = reach(fig);
    expect(most).toBeGreaterThan(0.3);
    for (const clip of anim.clipNames) {
      if (never?.test(clip)) continue;
      for (let k = 0; k <= 16; k++) {
        anim.play(clip, 0, k / 16);
        anim.samplePose();
        most = Math.max(most, reach(fig));
      }
    }
    expect(most).toBeLessThan(anim.cullRadius);
  });

  it.each(Figures)("%s rests out of every view and is posed as a twin called every frame when back", async (_name, find, clip) => {
    const fx = await world();
    const fig = find()!;
    const anim = fig.getComponent(Animator)!;
    // Nothing of the game's drives it here: its own scripts are off and no clip but the test's
    // plays. The game's managers add parts to a figure as they put it to work (a resident bear's
    // walk and clips), at moments of their own, so any part added since is switched off again
    // after every frame.
    const quiet = () => {
      for (const c of fig.components) if (!(c instanceof Animator) && !(c instanceof RigidSkin)) c.enabled = false;
    };
    quiet();
    if (Camera3D.leaveOut(fig.layer)) Util3d.setSpriteLayer(fig, CameraLayers.Default);
    const twin = fig.clone();
    for (const c of [...twin.components]) if (!(c instanceof Animator)) c.destroy();
    const twinAnim = twin.getComponent(Animator)!;
    twinAnim.cullRadius = 0;
    // The game's own code may have set its speed already (a clip's configured speed), which a
    // clone does not take; from here on the speed is held, as the islands' code also sets it.
    twinAnim.speed = anim.speed;
    vi.spyOn(anim, "speed", "set").mockImplementation(() => {});
    // Each on a holder of its own, as its clips may place it under its parent.
    const holder = scene().addChild(new Sprite3D("holder"));
    const twinHolder = scene().addChild(new Sprite3D("twin holder"));
    holder.addChild(fig);
    twinHolder.addChild(twin);
    for (const f of [fig, twin]) f.transform.localPosition = new Vector3(0, 0, 0);
    twin.transform.localRotation = fig.transform.localRotation;
    // Close in front of the island camera, where it looks big: posed every frame.
    const cam = testGame().CameraManager.camera!.object;
    cam.updateWorldMatrix(true, false);
    const ahead = new V3().setFromMatrixPosition(cam.matrixWorld).add(cam.getWorldDirection(new V3()).multiplyScalar(3 * anim.cullRadius));
    const inView = new Vector3(ahead.x, ahead.y, ahead.z);
    holder.transform.position = inView;
    twinHolder.transform.position = inView;
    const step = () => {
      fx.harness.frames(1, 33.3);
      quiet();
    };
    // Both in the runner before their clip starts.
    step();
    for (const a of [anim, twinAnim]) a.play(clip || anim.clipNames[0], 0, 0.1);
    vi.spyOn(anim, "play").mockImplementation(() => {});
    vi.spyOn(anim, "crossFade").mockImplementation(() => {});

    // In view it animates, as its twin does.
    const before = pose(fig);
    for (let i = 0; i < 3; i++) {
      step();
      expect(pose(fig)).toEqual(pose(twin));
    }
    expect(pose(fig)).not.toEqual(before);

    // Far above the world, out of every view: it rests. Other figures of the running game may
    // wake it now and then (a sprite switched or a layer set anywhere), so only most frames are counted.
    holder.transform.position = new Vector3(ahead.x, ahead.y + 5000, ahead.z);
    fig.object.updateWorldMatrix(true, false);
    expect(Camera3D.seesBall(fig.layer, new V3().setFromMatrixPosition(fig.object.matrixWorld), anim.cullRadius * fig.object.matrixWorld.getMaxScaleOnAxis())).toBe(false);
    // Its skin rests from the frame after its animator does.
    step();
    step();
    const calls = vi.spyOn(anim, "onUpdate");
    const skinCalls = vi.spyOn(fig.getComponent(RigidSkin)!, "onUpdate");
    const Frames = 12;
    for (let i = 0; i < Frames; i++) {
      step();
      expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBe(twinAnim.getCurrentAnimatorPlayState().normalizedTime);
    }
    expect(calls.mock.calls.length).toBeLessThan(Frames / 2);
    expect(skinCalls.mock.calls.length).toBeLessThan(Frames / 2);

    // Back, it is posed on its first frame as its twin is.
    holder.transform.position = inView;
    step();
    expect(pose(fig)).toEqual(pose(twin));
  });
});
