/*
 * Plays whole whale shows and checks their timing, camera, screen state, clean-up and night glow.
 * The run helper starts a show, steps 10 ms frames until the callback and notes when each event
 * first appears in eventsRun. What a show does to the screens goes through logScreen into the log,
 * together with the camera's move notices, so the order of steps can be compared. Each test gets a
 * new world; a test that needs another clip length calls registerWhales again, before play.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Subscriptions } from "../../../../src/engine/core/TypedEventBus";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { JingyuComponent } from "../../../../src/game/world/role/JingyuComponent";
import { JingyuqunComponent } from "../../../../src/game/world/role/JingyuqunComponent";
import { JingyuWaterComponent } from "../../../../src/game/world/role/JingyuWaterComponent";
import type { ShowScreen } from "../../../../src/game/world/role/ShowScreen";
import { WhaleEvent, type WhaleShow } from "../../../../src/game/world/role/WhaleShow";
import { setUpWorld } from "../scene/worldFixture";
import { registerWhales } from "./whaleFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
let log: string[];

const rig = () => testGame().CameraManager.cameraNode!.transform.position.toArray();
/**
 * The layers value is true only when both layers are visible; false means that at least one is
 * hidden.
 */
const screen = () => ({
  gestures: testGame().CameraManager.gustrueEnable,
  layers: testGame().GameLayerMgr.gameLayer.visible && testGame().GameLayerMgr.effectLayer.visible,
});
const onCameraMove = () => log.push("OnCameraMove");

/**
 * Plays a show to its end in 10 ms frames; gives, in ms after `play`, when each event ran and
 * when the callback came, and the number of events run after each frame.
 */
function run(show: WhaleShow, limitMs = 20000): { events: Map<number, number>; doneAt: number | null; perFrame: number[] } {
  const events = new Map<number, number>();
  const perFrame: number[] = [];
  const t0 = Engine.timer.currTimer;
  let doneAt: number | null = null;
  show.play(() => {
    doneAt = Engine.timer.currTimer - t0;
    log.push("callback");
  });
  // Ends at the callback or at the limit, where doneAt is still null.
  for (let t = 0; t < limitMs && doneAt === null; t += 10) {
    h.frames(1, 10);
    perFrame.push(show.eventsRun.length);
    // The list of events keeps growing, so only the first sighting of each is stored, exact to one
    // frame.
    for (const e of show.eventsRun) if (!events.has(e)) events.set(e, Engine.timer.currTimer - t0);
  }
  return { events, doneAt, perFrame };
}

/** The log without the camera's own move notices. */
const ownLog = () => log.filter((l) => l !== "OnCameraMove");

beforeAll(() => MusicConfig.init(false));

const subs = new Subscriptions();

/** The screens over the world, writing what a show does to them into the log; the banner is not logged. */
const logScreen: ShowScreen = {
  setUIVisible: (v) => void log.push(`ui ${v}`),
  showMovie: () => void log.push("movie show"),
  closeMovie: () => void log.push("movie close"),
  forceUpdateTags: () => void log.push("tags"),
  hideBanner: () => {},
};

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  registerWhales();
  log = [];
  subs.add(testGame().GameEventMgr.on(GameEvent.OnCameraMove, onCameraMove));
});

afterEach(() => {
  // Without this the handler would still be subscribed when the next test adds it again.
  subs.close();
  scene.destroy();
  vi.restoreAllMocks();
});

describe("whale shows", () => {
  // Each case gives the clip fraction of the five events in order, then the playing speed. Variant
  // 4 stands for variant 1, as 4 modulo 3 is 1.
  it.each([
    ["single whale, variant 0", () => new JingyuComponent(testGame(), true, 0, logScreen), [0.21, 0.3, 0.35, 0.49, 0.6], 0.25],
    ["single whale, variant 4 (taken modulo 3)", () => new JingyuComponent(testGame(), true, 4, logScreen), [0.26, 0.32, 0.37, 0.52, 0.65], 0.29],
    ["single whale, variant 2", () => new JingyuComponent(testGame(), false, 2, logScreen), [0.21, 0.3, 0.33, 0.49, 0.65], 0.28],
    ["pod", () => new JingyuqunComponent(testGame(), true, 0, 3, logScreen), [0.26, 0.32, 0.37, 0.52, 0.75], 0.3],
  ])("%s: runs jump-out, top, drop, camera-end and end once each, in order, at their clip points", (_n, make, points, speed) => {
    // A clip that, at this speed, takes 10 s reaches every point after the camera has arrived.
    registerWhales(speed * 10);
    const show = make();
    // For variant 0 a clip of 2.5 at speed 0.25 lasts 10 s, so jump-out at 0.21 is due at 320 +
    // 2100 = 2420 ms. The index of a point doubles as the event's number, and 30 ms leaves room
    // for three frames.
    const { events } = run(show);
    expect(show.eventsRun).toEqual([WhaleEvent.JumpOut, WhaleEvent.Top, WhaleEvent.Drop, WhaleEvent.CameraEnd, WhaleEvent.End]);
    // The clip starts two frames and 300 ms after play.
    points.forEach((p, i) => expect(Math.abs(events.get(i)! - (320 + p * 10000))).toBeLessThanOrEqual(30));
  });

  it("runs events passed before the camera arrived one a frame, never two in a frame", () => {
    // At this speed the clip is past the drop point when the camera arrives (1.3 s after play).
    registerWhales(0.6);
    // At speed 0.25 the clip of 0.6 lasts 2.4 s. Drop, at 0.35, is due at 320 + 840 = 1160 ms,
    // before the camera arrives at 1300; camera-end, at 0.49, is due only at about 1496.
    const { perFrame } = run(new JingyuComponent(testGame(), false, 0, logScreen));
    const first = perFrame.indexOf(1);
    // Three events are waiting when the camera arrives. They run in three frames, and the count
    // then stays at 3 because camera-end is not due yet.
    expect(perFrame.slice(first, first + 4)).toEqual([1, 2, 3, 3]);
    expect(perFrame.every((n, i) => i === 0 || n - perFrame[i - 1] <= 1)).toBe(true);
  });

  it("without film: the screen and gestures stay, the camera swings wide and stays, the callback comes 100 ms after the end", () => {
    const focus = vi.spyOn(testGame().CameraManager, "setCameraFocus");
    const shown: boolean[] = [];
    const show = new JingyuComponent(testGame(), false, 0, logScreen);
    show.play(() => shown.push(screen().gestures && screen().layers));
    h.frames(3, 10);
    expect(screen()).toEqual({ gestures: true, layers: true });
    const { events, doneAt } = run(show);
    // Only the coordinates of the focus point are compared. The -46 passed with it is the stretch
    // the camera must still have at the end.
    expect(focus.mock.calls[0].slice(0, 2)).toEqual([expect.objectContaining({ x: -0.38, y: 0, z: 20.16 }), -46]);
    expect(rig()[0]).toBeCloseTo(-0.38, 1);
    expect(rig()[2]).toBeCloseTo(20.16, 1);
    expect(testGame().CameraManager.cameraMove.curStretch).toBeCloseTo(-46, 3);
    expect(ownLog()).toEqual(["callback"]);
    // Both times are read on whole frames, so the 100 ms wait may come out up to two frames
    // longer.
    expect(doneAt! - events.get(WhaleEvent.End)!).toBeGreaterThanOrEqual(100);
    expect(doneAt! - events.get(WhaleEvent.End)!).toBeLessThanOrEqual(120);
    expect(show.show).toBeNull();
  });

  it("in film: hides the screen, travels with the leap, and restores 800 ms after the letterbox closes", () => {
    const show = new JingyuComponent(testGame(), true, 0, logScreen);
    let during: ReturnType<typeof screen> | null = null;
    const orig = logScreen.showMovie;
    // Reads the screen from inside showMovie, which proves that gestures and layers are already
    // off when the letterbox opens. The saved function is still called, so the log keeps its
    // entry.
    vi.spyOn(logScreen, "showMovie").mockImplementation(() => {
      during = screen();
      orig();
    });
    const { events, doneAt } = run(show);
    expect(during).toEqual({ gestures: false, layers: false });
    expect(ownLog()).toEqual(["ui false", "movie show", "movie close", "ui true", "tags", "callback"]);
    // Exactly one camera notice stands between the tags update and the callback, so its listeners
    // have run before the caller goes on.
    expect(log.slice(log.indexOf("tags"), log.indexOf("tags") + 3)).toEqual(["tags", "OnCameraMove", "callback"]);
    expect(screen()).toEqual({ gestures: true, layers: true });
    // 100 ms after the end plus 800 ms after the letterbox closes, with three frames to spare.
    expect(doneAt! - events.get(WhaleEvent.End)!).toBeGreaterThanOrEqual(900);
    expect(doneAt! - events.get(WhaleEvent.End)!).toBeLessThanOrEqual(930);
    // The rig travels 18 sideways from the film position and is not moved back; the camera
    // rises and falls back by the same height.
    const cameraY = testGame().CameraManager.camera!.transform.localPosition.y;
    // Three more seconds would reveal a camera movement still under way; the rig has to rest at -5
    // + 18 = 13.
    h.play(3000, 10);
    expect(rig()[0]).toBeCloseTo(-5 + 18, 1);
    expect(rig()[2]).toBeCloseTo(20, 0);
    expect(testGame().CameraManager.camera!.transform.localPosition.y).toBeCloseTo(cameraY, 1);
  });

  it("removes the show and destroys every splash when it ends", () => {
    const show = new JingyuqunComponent(testGame(), false, 0, 2, logScreen);
    let effects: Sprite3D[] = [];
    const watch = () => {
      const water = show.water!;
      // One surge and two splashes for each head: the great whale and two calves give 1 + 3 * 2 =
      // 7.
      effects = [water.surge!, ...water.trackers.flatMap((t) => [t.exitSplash!, t.entrySplash!])];
      // The splashes hang on the scene and not on the model, so destroying the model does not take
      // them along.
      expect(effects.every((e) => e.parent === scene)).toBe(true);
      expect(water.trackers).toHaveLength(3);
    };
    // Collects the effects in the middle of the show, while they exist, so that they can be
    // examined after it.
    Engine.timer.once(1500, null, watch);
    run(show);
    // Also fails if the timer never ran; the check below would pass on an empty list.
    expect(effects).toHaveLength(7);
    expect(effects.every((e) => e.destroyed)).toBe(true);
    expect(show.model!.destroyed).toBe(true);
  });

  it("plays the whale sound once as the clip starts", () => {
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    run(new JingyuComponent(testGame(), false, 1, logScreen));
    // Filtered by url, so other sounds do not affect the count.
    expect(sound.mock.calls.filter(([url]) => url === MusicConfig.Whale)).toHaveLength(1);
  });

  it("skips a show whose prefab is missing and still calls back", () => {
    const show = new JingyuComponent(testGame(), true, 0, logScreen);
    // Gives the show a name that no prefab has; the cast is needed to reach the field from here.
    (show as unknown as { _prefab: string })._prefab = "no_such_show";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let called = 0;
    show.play(() => called++);
    // No frame has been stepped, so the callback comes during play itself. Although this is a film
    // show, the screen must be left as it was.
    expect(called).toBe(1);
    expect(warn).toHaveBeenCalled();
    expect(screen()).toEqual({ gestures: true, layers: true });
  });
});

describe("the pod's calves and the night glow", () => {
  // A count of 8 shows all eight calves, but 9 shows none and leaves the great whale's head as the
  // only one tracked.
  it.each([
    [9, [], ["headObj_Big"]],
    [3, [0, 1, 2], ["headObj_Big", "headObj_0", "headObj_1", "headObj_2"]],
    [8, [0, 1, 2, 3, 4, 5, 6, 7], ["headObj_Big", ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `headObj_${k}`)]],
  ])("calf count %i: shows calves %j and tracks heads %j", (count, calves, heads) => {
    const show = new JingyuqunComponent(testGame(), false, 0, count, logScreen);
    show.play();
    const model = show.model!;
    const shownCalves = [];
    const shownHeads = [];
    // The third part of a calf's name is its number, as in liyu_son_3. Results come in child
    // order, which the expected lists follow.
    for (let i = 0; i < model.numChildren; i++) {
      const c = model.getChildAt(i)!;
      if (c.name.startsWith("liyu_son") && c.active) shownCalves.push(Number(c.name.split("_")[2]));
      if (c.name.startsWith("headObj") && c.active) shownHeads.push(c.name);
    }
    expect(shownCalves).toEqual(calves);
    expect(shownHeads).toEqual(heads);
    // There is one tracker for each active head, in the same order, so a hidden calf makes no
    // splash.
    const trackers = model.getComponent(JingyuWaterComponent)!.trackers;
    expect(trackers.map((t) => t.big)).toEqual(heads.map((n) => n === "headObj_Big"));
    expect(trackers.filter((t) => !t.big).every((t) => t.exitSplash!.transform.localScale.x === 0.5 && t.entrySplash!.transform.localScale.x === 0.5)).toBe(true);
  });

  // At 118 s it is still day, and dusk falls within the 2 s played after the start. The glow keeps
  // the state it had when the show began.
  it.each([
    ["by day, even when dusk begins during the show", 118_000, false],
    ["at night", 185_000, true],
  ])("glow %s: %s", (_n, before, glow) => {
    h.play(before, 100);
    const show = new JingyuComponent(testGame(), false, 0, logScreen);
    show.play();
    h.play(2000, 10);
    // The show must still be running, so that the glow is read from a live model.
    expect(show.show).not.toBeNull();
    expect(show.model!.getChildByName("glow")!.active).toBe(glow);
    // Confirms that dusk did fall during the show; otherwise the day case would prove nothing
    // about a change midway.
    if (!glow) expect(testGame().SceneTime.isDayTime).toBe(false);
  });
});
