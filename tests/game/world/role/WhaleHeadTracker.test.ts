/*
 * Checks when a whale's head makes a splash on leaving the water and another on falling back, and
 * where the two are placed. The tracker is given one height per update and remembers whether the
 * head has been high enough to count as out; only then does coming down to 1.5 bring the entry
 * splash. Heads are added directly to the scene, so their local positions serve as world
 * positions.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { WhaleHeadTracker } from "../../../../src/game/world/role/WhaleHeadTracker";
import { setUpWorld } from "../scene/worldFixture";
import { registerWhales } from "./whaleFixture";
import { testGame } from "../../../support/testGame";

let scene: Scene3D;

beforeAll(() => MusicConfig.init(false));

beforeEach(() => {
  ({ scene } = setUpWorld());
  registerWhales();
});

afterEach(() => {
  scene.destroy();
  vi.restoreAllMocks();
});

/** Moves the head through the heights, one update each; gives which splashes show after each. */
function leap(big: boolean, heights: number[]): { tracker: WhaleHeadTracker; seen: string[] } {
  const head = scene.addChild(new Sprite3D(big ? "headObj_Big" : "headObj_0"));
  const tracker = new WhaleHeadTracker(testGame().SoundManager, head, big);
  tracker.addTo(scene);
  // A splash stays active once shown, so a repeated "out" is the same splash still showing and not
  // a new one.
  const seen = heights.map((y) => {
    head.transform.localPosition = new Vector3(2, y, -3);
    tracker.update();
    return `${tracker.exitSplash!.active ? "out" : "-"}/${tracker.entrySplash!.active ? "in" : "-"}`;
  });
  return { tracker, seen };
}

describe("whale head splashes", () => {
  // The limits are inclusive: -1.5, 10 for the great whale and 5 for a calf count, while -1.6, 9.9
  // and 4.9 do not. Going from -3 to 10 in one update skips the heights that show the exit splash,
  // yet the head counts as out.
  it.each([
    ["breaks the surface at -1.5", true, [-3, -1.6, -1.5], ["-/-", "-/-", "out/-"]],
    ["falls back in at 1.5 once above 10", true, [-3, 0, 12, 1.6, 1.5], ["-/-", "out/-", "out/-", "out/-", "out/in"]],
    ["does not count as out below its check height", true, [-3, 0, 9.9, 1], ["-/-", "out/-", "out/-", "out/-"]],
    ["shoots past the surface and 10 in one frame: no exit, still an entry", true, [-3, 10, 1.5], ["-/-", "-/-", "-/in"]],
    ["a calf counts as out from 5", false, [-3, 0, 5, 1.5], ["-/-", "out/-", "out/-", "out/in"]],
    ["a calf below 5 stays in the water", false, [-3, 0, 4.9, 1], ["-/-", "out/-", "out/-", "out/-"]],
  ])("%s", (_n, big, heights, seen) => {
    expect(leap(big, heights).seen).toEqual(seen);
  });

  it("places the great whale's splashes off the head and the calf's half size, a little aside", () => {
    // 0 brings the exit splash, 12 passes the great whale's limit of 10, and the second 0 brings
    // the entry splash. Both lie at height 0.2, whatever the head's height.
    const big = leap(true, [0, 12, 0]).tracker;
    expect(big.exitSplash!.transform.position.toArray()).toEqual([2 + 4.2, 0.2, -3 + 4.4]);
    expect(big.entrySplash!.transform.position.toArray()).toEqual([2, 0.2, -3]);
    const calf = leap(false, [0, 6, 0]).tracker;
    expect(calf.entrySplash!.transform.position.toArray()).toEqual([2 + 1.6, 0.2, -3]);
    expect(calf.exitSplash!.transform.localScale.toArray()).toEqual([0.5, 0.5, 0.5]);
  });

  it("shows each splash once per show, and only a calf calls as it breaks out", () => {
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    leap(true, [0, 12, 0]);
    expect(sound).not.toHaveBeenCalled();
    const head = scene.addChild(new Sprite3D("headObj_1"));
    const calf = new WhaleHeadTracker(testGame().SoundManager, head, false);
    for (const y of [0, 6, 0]) {
      head.transform.localPosition = new Vector3(0, y, 0);
      calf.update();
    }
    // Hidden by hand, so that a second leap triggering either splash again would be seen.
    calf.exitSplash!.active = false;
    calf.entrySplash!.active = false;
    for (const y of [-3, 0, 6, 0]) {
      head.transform.localPosition = new Vector3(0, y, 0);
      calf.update();
    }
    expect([calf.exitSplash!.active, calf.entrySplash!.active]).toEqual([false, false]);
    // One call for two leaps: the sound, like the splashes, comes once per show.
    expect(sound.mock.calls).toEqual([[MusicConfig.WhaleSmall]]);
  });
});
