/*
 * Runs the single-whale and the pod show to their end on the steppable clock, with prefabs built
 * from the scene file on disk, and checks which heads splash out of and into the water. Each test
 * starts in a new world whose resource manager receives that scene's container. The watch function
 * then plays one show, steps it frame by frame and gathers what the show's water trackers report.
 * Shaders and music are set up once, before the first scene is loaded.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { JingyuComponent } from "../../../../src/game/world/role/JingyuComponent";
import { JingyuqunComponent } from "../../../../src/game/world/role/JingyuqunComponent";
import type { ShowScreen } from "../../../../src/game/world/role/ShowScreen";
import { WhaleEvent, type WhaleShow } from "../../../../src/game/world/role/WhaleShow";
import { ResourceConfig } from "../../../../src/game/rules/config/ResourceConfig";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

const Public = join(__dirname, "../../../../public");
/** The scene alone: no screens over it for a show to hide. */
const noScreen: ShowScreen = { setUIVisible: () => {}, showMovie: () => {}, closeMovie: () => {}, forceUpdateTags: () => {}, hideBanner: () => {} };
let h: HeadlessHarness;
let scene: Scene3D;

beforeAll(() => {
  MusicConfig.init(false);
  ShaderCompiler.__init__();
});

beforeEach(async () => {
  ({ h, scene } = setUpWorld());
  ResLoader.use(new ResLoader(async (url) => readFileSync(join(Public, url), "utf8")));
  const root = (await ResLoader.instance.fetchRes(ResourceConfig.get3dScenePath(ResourceConfig.JingyuSceneName), ResLoader.SCENE3D)) as Sprite3D;
  // Registering comes first, because the container is looked up under the root that the next line
  // destroys.
  testGame().ResourceManager.addResources(root.getChildByName("container"), false, false);
  root.destroy();
});

afterEach(() => {
  scene.destroy();
  vi.restoreAllMocks();
});

/** Which splashes of each head showed, and whether the great whale's head was out of the water at the top. */
function watch(show: WhaleShow): { splashes: string[]; outAtTop: boolean | null; done: boolean } {
  const seen = new Set<string>();
  let outAtTop: boolean | null = null;
  let done = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
  show.play(() => (done = true));
  // The limit of 30000 ms is 1875 steps of 16 ms, so a show that never calls back ends with done
  // still false instead of hanging the test.
  for (let t = 0; t < 30000 && !done; t += 16) {
    h.frames(1, 16);
    const trackers = show.water?.trackers ?? [];
    trackers.forEach((tr, i) => {
      // A splash can stay active over many frames; the set keeps one entry per head and direction.
      if (tr.exitSplash?.active) seen.add(`${i} out`);
      if (tr.entrySplash?.active) seen.add(`${i} in`);
    });
    // Taken once, on the first frame that finds Top among the events run. Without a tracker it
    // stays null, which fails the caller's check for true.
    if (outAtTop === null && show.eventsRun.includes(WhaleEvent.Top)) outAtTop = trackers[0] ? !trackers[0].inWater : null;
  }
  return { splashes: [...seen].sort(), outAtTop, done };
}

describe("the generated whale scene", () => {
  it.each([0, 1, 2])("single whale, variant %i: the head breaks out, clears its height by the top and falls back in", (variant) => {
    const { splashes, outAtTop, done } = watch(new JingyuComponent(testGame(), true, variant, noScreen));
    expect(done).toBe(true);
    expect(splashes).toEqual(["0 in", "0 out"]);
    expect(outAtTop).toBe(true);
  });

  it("pod of eight: every head, calves included, splashes out and in", () => {
    const show = new JingyuqunComponent(testGame(), true, 0, 8, noScreen);
    const { splashes, done } = watch(show);
    expect(done).toBe(true);
    // Nine heads, the great whale and eight calves, give 18 entries. Both sides are sorted as
    // strings, so the order of the splashes does not matter.
    expect(splashes).toEqual(Array.from({ length: 9 }, (_, i) => [`${i} in`, `${i} out`]).flat().sort());
  });
});
