/*
 * Runs the start sequence on the simulated web host from `startApplication` to the running world
 * and checks the order of its steps, what it loads and where it stops when something is late or
 * absent. Spies on prototypes record the calls of the game's own objects, mostly letting them
 * through, and `until` steps frames to a named phase. The phases met here include packs, scenes,
 * waitPage, storyShow and running. Saved progress written before the start decides which islands,
 * packs and story are loaded. Late or failed loads are played by replacing `GameSceneCode` or
 * marking a file as missing.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { ResLoader } from "../../../src/engine/resource/ResLoader";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { GameJsonConfig } from "../../../src/game/rules/config/GameJsonConfig";
import { BoxManager } from "../../../src/game/rules/economy/BoxManager";
import { GameUpdate } from "../../../src/game/rules/data/GameUpdate";
import { PopulationManager } from "../../../src/game/rules/economy/PopulationManager";
import { SystemControl } from "../../../src/game/app/SystemControl";
import { UnlockTargetMgr } from "../../../src/game/rules/economy/UnlockTargetMgr";
import { GameEvent } from "../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../src/game/app/GameEntry";
import { HomePageMgr } from "../../../src/game/screens/gameui/HomePageMgr";
import { HomeStaticConfig } from "../../../src/game/rules/home/data/HomeStaticConfig";
import { StartPageMgr } from "../../../src/game/screens/gameui/StartPageMgr";
import { IslandManager } from "../../../src/game/rules/island/IslandManager";
import { IslandLoader } from "../../../src/game/host/packs/IslandLoader";
import { LoadingPageMgr } from "../../../src/game/screens/loading/LoadingPageMgr";
import { PlatformHandler } from "../../../src/game/host/platform/PlatformHandler";
import { ResourceManager } from "../../../src/game/world/resource/ResourceManager";
import { MainScene } from "../../../src/game/world/scene/MainScene";
import { writeSavedProgress } from "./SavedProgress";
import { StartupFixture } from "./StartupFixture";
import { StoryPopup } from "../../../src/game/screens/gameuictrl/StoryPopup";
import { testGame } from "../../support/testGame";
import { captureConsole } from "../../support/consoleCapture";
import type { Handler } from "../../../src/engine/core/Handler";
import { GameSceneCode } from "../../../src/game/world/shader/GameSceneCode";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The names of the spies in the order of their first calls; each must have been called once. */
function callOrder(spies: Record<string, MockInstance>): string[] {
  // The sort below looks at first calls alone, so a second call would go unnoticed without this
  // check; the name is passed along to show which step failed.
  for (const [name, spy] of Object.entries(spies)) expect(spy, name).toHaveBeenCalledTimes(1);
  return Object.entries(spies)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name]) => name);
}

/** The statistics the host handler received, as [key, parameters]. */
function statSpies(): { stats: MockInstance; nm: MockInstance; of(key: string): unknown[] } {
  // The spies call through, so the handler still does its work while the statistics are recorded.
  const stats = vi.spyOn(PlatformHandler.prototype, "stat");
  const nm = vi.spyOn(PlatformHandler.prototype, "nmStat");
  // Calls of `stat` are listed before those of `nmStat`, so the order is that of time within one
  // of the two, not across both.
  const of = (key: string): unknown[] =>
    [...stats.mock.calls, ...nm.mock.calls].filter(([k]) => (k as { en: string }).en === key).map(([, d]) => d);
  return { stats, nm, of };
}

/** The lists of addresses loaded for the story, one list per load. */
function storyLoadSpy(): () => string[][] {
  // Needs the fixture to exist already, because its constructor installs the loader that is spied
  // on here.
  const lists = vi.spyOn(ResLoader.instance, "loadList");
  // Evaluated when the returned function is called, so it covers loads made after the spy was set.
  // A list counts when at least one address is a story picture, and is then returned whole, atlas
  // included.
  return () => lists.mock.calls.map(([items]) => items.map((i) => i.url)).filter((urls) => urls.some((u) => u.startsWith("storyBig/")));
}

describe("the start sequence on the web host", () => {
  it("runs settings, loading page, tables, start, packs, scenes, end of loading and world start once each, in order", async () => {
    const fx = new StartupFixture();
    const sc = SystemControl.prototype;
    // The order of the keys is the expected order of the steps, since the test compares
    // `callOrder` with `Object.keys`; moving an entry changes what is tested.
    const steps = {
      settings: vi.spyOn(fx.orvo, "init"),
      loadingPage: vi.spyOn(LoadingPageMgr.prototype, "show"),
      tables: vi.spyOn(GameJsonConfig.prototype, "initConfig"),
      homeTables: vi.spyOn(HomeStaticConfig, "init"),
      start: vi.spyOn(sc, "start"),
      packs: vi.spyOn(sc, "load3dRes"),
      scenes: vi.spyOn(sc, "loadIsland"),
      scenesLoaded: vi.spyOn(sc, "onLoadIsland"),
      loadEnd: vi.spyOn(sc, "onLoadEnd"),
      mainScene: vi.spyOn(MainScene.prototype, "setUp"),
      pageClosed: vi.spyOn(LoadingPageMgr.prototype, "close"),
      worldStart: vi.spyOn(sc, "onShowStory"),
    };
    const loadIslands = vi.spyOn(ResourceManager.prototype, "loadIslands");
    const s = statSpies();
    const storyLoads = storyLoadSpy();

    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    expect(callOrder(steps)).toEqual(Object.keys(steps));

    // A first run: the story is due, no pack is needed below island 3, and island 0 is the only island.
    expect(s.of("LoginStep")).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }]);
    expect(s.of("ZipDownLoadSuc")).toEqual([{ id: 0 }]);
    // The values are reported as text. The coins are left open, while `isfirst` "1" marks a run
    // without a saved record.
    expect(s.of("login")).toEqual([
      { homeprofit_lv: "1", residentsprofit_lv: "1", research_point: "0", coins: expect.any(String), diamond: "50", isfirst: "1" },
    ]);
    expect(s.of("EnterGame")).toHaveLength(1);
    // Takes the last of the loading reports, the one that covers the finished start.
    const [loading] = s.of("resource_loading").slice(-1) as [{ duration: string; is_success: string }];
    expect(loading.is_success).toBe("1");
    expect(loading.duration).toMatch(/^\d+(\.\d+)?s$/);
    // `parseFloat` stops at the unit, so a text like "2.5s" gives 2.5.
    const seconds = parseFloat(loading.duration);
    expect(seconds).toBeGreaterThan(0);
    // Seconds are turned into milliseconds to compare with the clock; loading is a part of the
    // time since the game started and so must be shorter.
    expect(seconds * 1000).toBeLessThan(Engine.now() - testGame().SystemControl.gameStartTime);
    const urls = loadIslands.mock.calls[0][0].map((i) => i.url);
    expect(urls).toEqual([
      "res/Conventional/scene.ls",
      "res/Conventional/effect.ls",
      "res/Conventional/bear.ls",
      "res/Conventional/jingyu.ls",
      "res/Conventional/island0.ls",
      "res/Conventional/npc.ls",
    ]);
    // One load brings the four pictures and the atlas together; a second load of them would add
    // another list.
    expect(storyLoads()).toEqual([["storyBig/1.png", "storyBig/2.png", "storyBig/3.png", "storyBig/4.png", "res/atlas/story.atlas"]]);

    // The world: the main scene is the one 3D scene, the loading page is gone and the title page is up.
    expect(Stage3D.scenes).toEqual([testGame().MainScene.scene]);
    expect(testGame().LoadingPageMgr.ui.parent).toBeNull();
    expect(testGame().UIManager.mainView).toBe(testGame().StartPageMgr.view);
    // Island 0 stands in the world: its parts were moved out of the island's own scene.
    expect(testGame().MainScene.scene.getChildByName("island0")?.numChildren).toBeGreaterThan(0);
    expect(testGame().SystemControl.startCount).toBe(1);
  });

  it("on a first run holds the world behind the story until it closes, its pictures loaded without a warning", async () => {
    const fx = new StartupFixture();
    const warn = vi.spyOn(console, "warn");
    const world = vi.spyOn(SystemControl.prototype, "onShowStory");
    startApplication(testGame());
    expect(await fx.until("storyShow")).toBe(true);
    // Ten seconds without a tap show that the story does not close by itself. The frames are
    // stepped directly because `until` would tap the skip button.
    await fx.frames(60 * 10);
    const story = testGame().PopupHelper.cached(StoryPopup);
    expect([testGame().SystemControl.phase, !!story?.parent, world.mock.calls.length]).toEqual(["storyShow", true, 0]);
    expect(Engine.textures.get("storyBig/1.png")).not.toBeNull();
    expect(Engine.textures.get("story/btnSkip.png")).not.toBeNull();
    // Narrowed to warnings that mention the story, so unrelated ones do not fail the test.
    expect(warn.mock.calls.filter(([m]) => String(m).includes("story"))).toEqual([]);
    fx.skipStory();
    // `skipStory` sends the tap without stepping a frame, so the game needs these two to react.
    await fx.frames(2);
    expect([testGame().SystemControl.phase, world.mock.calls.length, testGame().UIManager.mainView]).toEqual(["running", 1, testGame().StartPageMgr.view]);
  });

  it("starts the world's systems in their order", async () => {
    const fx = new StartupFixture();
    // As with the start steps, the order of the keys is the order the calls are checked against.
    const world = {
      islands: vi.spyOn(IslandManager.prototype, "showIsland"),
      bears: vi.spyOn(PopulationManager.prototype, "showBear"),
      startPage: vi.spyOn(StartPageMgr.prototype, "show"),
      boxes: vi.spyOn(BoxManager.prototype, "start"),
      unlockTarget: vi.spyOn(UnlockTargetMgr.prototype, "start"),
      update: vi.spyOn(GameUpdate.prototype, "start"),
    };
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    expect(callOrder(world)).toEqual(Object.keys(world));

    // The title page leaves after 3 s without a tap; the camera glides home and the main screen follows.
    const home = vi.spyOn(HomePageMgr.prototype, "show");
    // Six seconds cover the 3 s wait of the title page and the camera's way home.
    await fx.frames(60 * 6);
    expect(home).toHaveBeenCalledTimes(1);
    expect(testGame().UIManager.mainView).toBe(testGame().HomePageMgr.ui);
    // A first run hands over to the tutorial, which waits for the player; the chests stay off meanwhile.
    expect(testGame().GuideManager.guideFinished).toBe(false);
    expect(testGame().BoxManager.enabled).toBe(false);
  });

  it("loads a saved game past island 3: pack 0, islands 0 to 3, their prefabs, and no story", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 3 });
    const zips = vi.spyOn(IslandLoader.prototype, "loadIslandZip");
    const loadIslands = vi.spyOn(ResourceManager.prototype, "loadIslands");
    const prefabs = vi.spyOn(ResourceManager.prototype, "addResources");
    const s = statSpies();
    const storyLoads = storyLoadSpy();
    startApplication(testGame());
    expect(await fx.until("waitPage")).toBe(true);

    // A save at island 3 asks for pack 0 alone.
    expect(zips.mock.calls.map(([i]) => i)).toEqual([0]);
    expect(s.of("ZipDownLoadSuc")).toEqual([{ id: 0 }, { id: 1 }]);
    expect(s.of("LoginStep")).toEqual([{ id: 1 }, { id: 2 }, { id: 4 }, { id: 5 }, { id: 6 }]);
    // These are the saved defaults as reported: level 4, 5000 coins written as 5.000k, 12 diamonds
    // and 3 research points, with `isfirst` "0" because a record exists.
    expect(s.of("login")[0]).toMatchObject({ homeprofit_lv: "4", coins: "5.000k", diamond: "12", research_point: "3", isfirst: "0" });
    expect(storyLoads()).toEqual([]);
    const islands = loadIslands.mock.calls[0][0].map((i) => i.url).filter((u) => u.includes("island"));
    // The saved number is the highest island, counted from 0, so 3 means four scene files.
    expect(islands).toEqual([0, 1, 2, 3].map((n) => `res/Conventional/island${n}.ls`));
    // One "prefabs" node per island 1 to 3, registered once the batch is in.
    const islandPrefabs = prefabs.mock.calls.filter(([node]) => node?.name === "prefabs");
    expect(islandPrefabs).toHaveLength(3);

    expect(await fx.until("running")).toBe(true);
    expect(testGame().IslandManager.getIsland(3)).toBeDefined();
    // The island after the saved one must stay unloaded.
    expect(testGame().IslandManager.getIsland(4)).toBeUndefined();
  });

  it("builds every island of a save with 16 only once the scene builder's code is here, before the scenes count as loaded", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 15 });
    // Does nothing until `load` is called, which puts the function that delivers the code in its
    // place.
    let arrive: () => void = () => {};
    // The getter returns null to pose as a run whose scene builder has not been fetched yet.
    const loaded = vi.spyOn(GameSceneCode, "loaded", "get").mockReturnValue(null);
    const load = vi.spyOn(GameSceneCode, "load").mockImplementation(() => new Promise((resolve) => (arrive = () => {
      // The real getter has to be back before the promise resolves, so that whatever continues
      // from it finds the builder present.
      loaded.mockRestore();
      resolve(SceneBuilder);
    })));
    const prefabs = vi.spyOn(ResourceManager.prototype, "addResources");
    startApplication(testGame());
    // Pack 0's penguins are built too, so the start waits at the packs already.
    expect(await fx.until("packs")).toBe(true);
    // One more second in the same phase shows that the start is really held and not just passing
    // through.
    await fx.frames(60);
    expect(testGame().SystemControl.phase).toBe("packs");
    expect(prefabs).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalled();
    arrive();
    expect(await fx.until("waitPage")).toBe(true);
    // Islands 1 to 15 give one node each; island 0 adds none to this count.
    expect(prefabs.mock.calls.filter(([node]) => node?.name === "prefabs")).toHaveLength(15);
    expect(await fx.until("running")).toBe(true);
    expect(testGame().IslandManager.getIsland(15)).toBeDefined();
  });

  it("keeps the loading page at the scenes and asks to retry when the scene builder's code cannot be fetched", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2 });
    const log = captureConsole();
    const loaded = vi.spyOn(GameSceneCode, "loaded", "get").mockReturnValue(null);
    // Offline until the player retries.
    let offline = true;
    vi.spyOn(GameSceneCode, "load").mockImplementation(() => {
      if (offline) return Promise.reject(new Error("offline"));
      loaded.mockRestore();
      return Promise.resolve(SceneBuilder);
    });
    const retries: Handler[] = [];
    // Collects the retry handler in place of showing a dialog, so the test decides when the player
    // agrees.
    vi.spyOn(testGame().ZipRetryAlert, "ask").mockImplementation((retry) => void retries.push(retry));
    startApplication(testGame());
    // With island 2 as the highest no pack is needed, so this start gets past the packs and is
    // held at the scenes instead.
    expect(await fx.until("scenes")).toBe(true);
    await fx.frames(30);
    // Thirty frames later there is still one question: the failure is not asked about again while
    // the player has not answered.
    expect(retries).toHaveLength(1);
    expect(testGame().SystemControl.phase).toBe("scenes");
    expect(log.at("warn")).toEqual(["the scene builder's code did not load (offline); the player is asked to retry"]);
    offline = false;
    // Stands for the player's consent; by now `load` succeeds and also restores the `loaded`
    // getter.
    retries[0]!.run();
    expect(await fx.until("running")).toBe(true);
    expect(retries).toHaveLength(1);
    expect(testGame().IslandManager.getIsland(2)).toBeDefined();
  });

  it("makes the materials of the run's scenes once they are in, while the bar sweeps, before the world is built", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 1 });
    const prepared: Array<[string, string]> = [];
    // Replaces the real preparation and notes the phase at the time of the call, which could not
    // be told afterwards.
    vi.spyOn(SceneBuilder, "prepare").mockImplementation((file) => void prepared.push([file.root.name, testGame().SystemControl.phase]));
    const built = vi.spyOn(MainScene.prototype, "setUp");
    startApplication(testGame());
    expect(await fx.until("waitPage")).toBe(true);
    // Sorted because the order of preparation is not part of the rule. Islands 0 and 1 with the
    // five common scenes make seven.
    expect(prepared.map(([name]) => name).sort()).toEqual(["bear", "effect", "island0", "island1", "jingyu", "npc", "scene"]);
    expect(new Set(prepared.map(([, phase]) => phase))).toEqual(new Set(["waitPage"]));
    expect(built).not.toHaveBeenCalled();
    expect(await fx.until("running")).toBe(true);
    // Still seven once the game runs, so no scene is prepared a second time when the world is
    // built.
    expect(prepared).toHaveLength(7);
  });

  it("lets an island unlocked in play rise into the world after its scene is loaded", async () => {
    const fx = new StartupFixture();
    // The coins have to cover the price of island 3, or the unlock below would be refused.
    writeSavedProgress({ islandNum: 2, coin: "900a" });
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const islandsInWorld = (): number => {
      const scene = testGame().MainScene.scene;
      let n = 0;
      // The pattern matches the whole name, so nodes that merely contain "island" are not counted.
      for (let i = 0; i < scene.numChildren; i++) if (/^island\d+$/.test(scene.getChildAt(i)!.name)) n++;
      return n;
    };
    const before = islandsInWorld();
    const appeared: unknown[] = [];
    const onAppeared = (id: number): void => void appeared.push(id);
    const onAppearedSub = testGame().GameEventMgr.on(GameEvent.OnIslandAppeared, onAppeared);

    expect(testGame().IslandManager.unlockIsland(3)).toBe(true);
    await fx.frames(5);
    expect(testGame().IslandManager.getIsland(3)).toBeDefined();
    // The island goes into the world once the camera has flown to it.
    expect(islandsInWorld()).toBe(before);
    // After a further second and a half the island is in the scene, but its event is still due:
    // joining the world and having appeared are two separate moments.
    await fx.frames(60 * 1.5);
    expect(islandsInWorld()).toBe(before + 1);
    expect(appeared).toEqual([]);
    await fx.frames(60 * 4);
    expect(appeared).toEqual([3]);
    // Ends the subscription so the listener does not outlive the test.
    onAppearedSub.close();
  });

  it("holds the loading page and enters nothing when the main scene cannot be read", async () => {
    const fx = new StartupFixture();
    // Rejects this one address at whatever frame it is requested, while the other files load as
    // usual.
    fx.missing = (url) => url === "res/Conventional/scene.ls";
    const setUp = vi.spyOn(MainScene.prototype, "setUp");
    startApplication(testGame());
    // Nearly seven seconds, so the phase below is where the start stays and not a stage it is
    // passing through.
    await fx.frames(400);
    expect(testGame().SystemControl.phase).toBe("scenes");
    expect(setUp).not.toHaveBeenCalled();
    // The loading page still has a parent, meaning the player keeps seeing it instead of a world
    // without its main scene.
    expect(testGame().LoadingPageMgr.ui.parent).not.toBeNull();
  });
});
