/*
 * Checks that a callback tied to a fraction of a clip runs once as the clip passes that fraction,
 * and that the submarine show loads once, plays its sounds and ends at fixed fractions of its
 * clip. Each test gets a new harness and scene from setUpWorld and moves time on only through
 * h.frames(count, ms), so a 10 s clip turns frames into fractions exactly: 100 frames of 100 ms
 * are one whole clip. In the submarine tests the loading test has to come first, because a prefab,
 * once registered, is not fetched again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { SceneFile } from "../../../../src/engine/three/SceneFile";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { AnimationFrameRateEventComponent } from "../../../../src/game/world/play/AnimationFrameRateEventComponent";
import { QianshuiTingCtrl } from "../../../../src/game/world/role/QianshuiTingCtrl";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;

/** A sprite whose 10 s clip "ani" moves nothing; one 100 ms frame is 0.01 of the clip. */
function clipOwner(): { owner: Sprite3D; animator: Animator; comp: AnimationFrameRateEventComponent } {
  const owner = new Sprite3D("mainView");
  const animator = owner.addComponent(Animator);
  animator.addClip({ name: "ani", duration: 10, loop: true, tracks: [] });
  const comp = owner.addComponent(AnimationFrameRateEventComponent);
  return { owner, animator, comp };
}

beforeAll(() => MusicConfig.init(false));

beforeEach(() => {
  ({ h, scene } = setUpWorld());
});

afterEach(() => {
  scene.destroy();
  vi.restoreAllMocks();
});

describe("clip points", () => {
  it("fires each point once as the clip passes it, those passed together last registered first, and never a point at 0", () => {
    const { owner, animator, comp } = clipOwner();
    scene.addChild(owner);
    const fired: string[] = [];
    // On the 10 s clip these points lie at 0 s, 0.5 s, 1 s and 3 s.
    for (const [name, p] of [["zero", 0], ["a", 0.05], ["b", 0.1], ["c", 0.3]] as const) comp.addClipCallBack("ani", p, new Handler(null, () => fired.push(name)));
    comp.play("ani");
    // Five frames of 100 ms bring the clip to 0.05, just enough for "a", while "b" at 0.1 is still
    // ahead.
    h.frames(5, 100);
    expect(fired).toEqual(["a"]);
    // The jump to 0.5 passes "b" and "c" together. A frame of 0 ms is enough to notice it, and "c"
    // comes first because it was registered after "b".
    animator.play("ani", 0, 0.5);
    h.frames(1, 0);
    expect(fired).toEqual(["a", "c", "b"]);
    // Ten more seconds take the clip from 0.5 to 1.5, past the places of all the points in the
    // second loop.
    h.frames(100, 100);
    // The time counts whole loops, so the next loop passes no point again.
    expect(fired).toEqual(["a", "c", "b"]);
  });

  it.each([
    ["stop", (c: AnimationFrameRateEventComponent) => c.stop()],
    ["clearEvent", (c: AnimationFrameRateEventComponent) => c.clearEvent("ani")],
    ["clearAllEvents", (c: AnimationFrameRateEventComponent) => c.clearAllEvents()],
    ["destroy", (c: AnimationFrameRateEventComponent) => c.destroy()],
  ])("%s: no point fires afterwards", (_n, end) => {
    const { owner, comp } = clipOwner();
    scene.addChild(owner);
    let fired = 0;
    comp.addClipCallBack("ani", 0.05, new Handler(null, () => fired++));
    comp.play("ani");
    end(comp);
    // One second reaches 0.1, well past the point at 0.05, so a callback that outlived the call
    // under test would show up here.
    h.frames(10, 100);
    expect(fired).toBe(0);
  });
});

/** The submarine scene: the show with its 10 s clip "ani" on "mainView", which moves nothing. */
const SubmarineScene: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Sprite3D", meshes: {}, materials: {},
  clips: { ani: { name: "ani", duration: 10, loop: false, tracks: [] } },
  clipSets: { sub: ["ani"] },
  root: { name: "qianshuiting", children: [{ name: "container", children: [{ name: QianshuiTingCtrl.Prefab, children: [{ name: "mainView", animator: { clipSet: "sub" } }] }] }] },
};

describe("submarine show", () => {
  // Runs first: the prefab is registered by this run and stays so for the rest of the file.
  it("loads pack 0 and the scene on the first run only, then starts", async () => {
    const fetches: string[] = [];
    // Every address gets the same scene as its answer, and the list keeps what was asked for, in
    // order.
    ResLoader.use(new ResLoader(async (url) => {
      fetches.push(url);
      return JSON.stringify(SubmarineScene);
    }));
    const zip = vi.spyOn(testGame().IslandLoader, "loadIslandZip").mockImplementation((_i, done) => void done?.run());
    const first = new QianshuiTingCtrl(testGame());
    first.play();
    expect(zip.mock.calls.map(([i]) => i)).toEqual([0]);
    expect(first.show).toBeNull();
    // Turns of the promise queue let the fetch and what follows it settle. No engine frame runs
    // meanwhile, so the show exists before it is in the scene.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(fetches).toEqual(["res/Conventional/qianshuiting.ls"]);
    expect(ResourceManager.GetOriginal3dSpriteByName(QianshuiTingCtrl.Prefab)).not.toBeNull();
    expect(first.show?.getChildByName("mainView")).toBeTruthy();
    h.frames(2, 100);
    expect(first.show!.parent).toBe(scene);
    const second = new QianshuiTingCtrl(testGame());
    second.play();
    // No await comes before this check: with the prefab registered, play() makes the show within
    // the call.
    expect(second.show).not.toBeNull();
    expect(zip).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveLength(1);
  });

  it("rings the ship at 0.06, calls three penguins 500 ms apart from 0.3, and removes itself at 0.98", () => {
    const container = new Sprite3D("container");
    const prefab = container.addChild(new Sprite3D(QianshuiTingCtrl.Prefab));
    prefab.addChild(new Sprite3D("mainView")).addComponent(Animator).addClip({ name: "ani", duration: 10, loop: false, tracks: [] });
    testGame().ResourceManager.addResources(container, false, false);
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    const ctrl = new QianshuiTingCtrl(testGame());
    ctrl.play();
    const show = ctrl.show!;
    h.frames(1, 100);
    // The show is made at once but joins the scene only in the second frame, so the clip time
    // below is counted from there.
    expect(show.parent).toBeNull();
    h.frames(1, 100);
    expect(show.parent).toBe(scene);
    // t is the clip time reached at the end of the frame being played.
    const heard: Array<[number, string]> = [];
    let t = 0;
    // The recorder is put in only now, and it reads t when a sound is played, which gives each
    // sound the time of its frame.
    sound.mockImplementation((url) => void heard.push([t, String(url)]));
    // The limit of 10000 ms ends the loop even if the show never destroys itself, so that case
    // fails in the checks below instead of hanging.
    while (t < 10000 && !show.destroyed) {
      t += 100;
      h.frames(1, 100);
    }
    expect(heard.map(([, url]) => url)).toEqual([MusicConfig.Ship, ...MusicConfig.PenguinSounds]);
    // 0.06 of 10 s is 600 ms and 0.3 is 3000 ms; the second and third penguin follow at 3500 and
    // 4000.
    expect(heard.map(([at]) => at)).toEqual([600, 3000, 3500, 4000]);
    expect(ctrl.calls).toBe(3);
    expect(show.destroyed).toBe(true);
    // 98 frames of 0.1 s sum to a hair under 9.8 s, so the end may come one frame later.
    expect(t).toBeGreaterThanOrEqual(9800);
    expect(t).toBeLessThanOrEqual(9900);
  });
});
