import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../src/engine/core/Handler";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { IslandManager } from "../../../../src/game/rules/island/IslandManager";
import type { IslandFigure, IslandFx, IslandScreens, IslandWorld } from "../../../../src/game/rules/island/IslandPorts";
import { bootEconomy, startEconomy, type Economy } from "../../world/island/EconomyFixture";

/** What the chain asked of the world and the screens, in order. */
type Call = [string, ...unknown[]];

/** A figure that notes what the chain does with it; `onSetUp` runs inside its set-up. */
class Figure implements IslandFigure {
  /**
   * Counted apart from `calls`, so the sparkles do not enter the ordered list.
   */
  upgrades = 0;
  constructor(
    readonly fx: IslandFx,
    private readonly _calls: Call[],
    private readonly _onSetUp: (figure: Figure, id: number) => void,
  ) {}
  setIsland(id: number, isInit: boolean): void {
    this._calls.push(["setIsland", id, isInit]);
    // Runs inside the set-up, which lets a case call back into the manager at the moment the
    // figure is only half ready.
    this._onSetUp(this, id);
  }
  playUpgradeMangerEffect(): void {
    this.upgrades++;
  }
}

let game: Economy;
let calls: Call[];
let tagClick: Handler | null;
let onSetUp: (figure: Figure, id: number) => void;
const point = new Sprite3D("tagPoint").transform;

beforeEach(async () => {
  game = await bootEconomy();
  startEconomy(game);
  // The debug build logs every coin flow of a payment.
  vi.spyOn(console, "log").mockImplementation(() => {});
  calls = [];
  tagClick = null;
  onSetUp = () => {};
});

/** A chain on this game's rules with recording ports: loads finish at once, the tag point is `point`. */
function chain(): IslandManager<Figure> {
  const world: IslandWorld = {
    loadIsland: (id, done) => {
      calls.push(["loadIsland", id]);
      // Finishing at once means the steps that wait for a load have run by the time the manager's
      // method returns.
      done();
    },
    combineInitedIsland: () => void calls.push(["combineInitedIsland"]),
    setUnlockIslandEffect: (show, id) => void calls.push(["setUnlockIslandEffect", show, id]),
    playQipaoEffect: (id) => void calls.push(["playQipaoEffect", id]),
    tagPoint: (id) => {
      calls.push(["tagPoint", id]);
      return point;
    },
  };
  const screens: IslandScreens = {
    showIslandUnlockPopup: (id) => void calls.push(["showIslandUnlockPopup", id]),
    showIslandTag: (id, target, onClick) => {
      calls.push(["showIslandTag", id, target]);
      // Kept so that a case can play the tap itself, after the tag has been shown.
      tagClick = onClick;
    },
    closeIslandTag: () => void calls.push(["closeIslandTag"]),
  };
  const root = game.root;
  // This manager is separate from `root.IslandManager` and keeps its own figures, but it spends
  // the same coins and is given the other's `islandFx`.
  return new IslandManager<Figure>(root, {
    world,
    screens,
    figures: {
      makeIsland: (id, fx) => {
        calls.push(["makeIsland", id]);
        // `onSetUp` is looked up when the figure is set up, not when it is made, so a case may
        // assign it after calling `chain`.
        return new Figure(fx, calls, (figure, at) => onSetUp(figure, at));
      },
    },
    tasks: root.TalentTaskManager,
    achievements: root.AchievementManager,
    islandFx: root.IslandManager.islandFx,
    stats: { stat: vi.fn(), nmStat: vi.fn(), keyStat: vi.fn(), coinStat: vi.fn(), moneyStat: vi.fn(), actionStat: vi.fn() },
    scores: { submitGameData: vi.fn() },
  });
}

describe("the island chain's ports", () => {
  it("shows the next island's tag over the world's tag point once its pack loads; a tap opens the unlock popup", () => {
    const islands = chain();
    islands.createNextIsland(true);
    expect(calls).toEqual([
      ["loadIsland", 1],
      ["tagPoint", 1],
      ["showIslandTag", 1, point],
    ]);
    // Emptied in place rather than replaced, because figures hold a reference to this very array.
    calls.length = 0;
    tagClick!.run();
    expect(calls).toEqual([["showIslandUnlockPopup", 1]]);
  });

  it("unlocks in order: the tag closes, the marker goes, the bubbles play, then the island is made and the next tag shows", () => {
    const islands = chain();
    game.root.UserData.addCoin(150);
    // The 150 coins cover island 1's price of 100. Island 2 then loads only for its tag: it is not
    // made until it is unlocked in turn.
    expect(islands.unlockIsland(1)).toBe(true);
    expect(calls).toEqual([
      ["closeIslandTag"],
      ["setUnlockIslandEffect", false, 1],
      ["playQipaoEffect", 1],
      ["loadIsland", 1],
      ["makeIsland", 1],
      ["setIsland", 1, false],
      ["loadIsland", 2],
      ["tagPoint", 2],
      ["showIslandTag", 2, point],
    ]);
  });

  it("makes each island once, with the chain's extras, and holds it before it is set up", () => {
    const islands = chain();
    const seen: (Figure | undefined)[] = [];
    // Asks for the island from within its own set-up. Both calls must return the figure being set
    // up; if it were held only afterwards, the inner `createIsland` would make another one and
    // start over.
    onSetUp = (_figure, id) => void seen.push(islands.getIsland(id), islands.createIsland(id, true));
    const first = islands.createIsland(0, true);
    // The second call returns the held figure, whatever its flag says.
    expect(islands.createIsland(0, false)).toBe(first);
    expect(seen).toEqual([first, first]);
    expect(first.fx).toBe(islands.islandFx);
    expect(calls.filter(([name]) => name === "makeIsland")).toEqual([["makeIsland", 0]]);
  });

  it("levelling plays the sparkle of every unlocked island standing in the world", () => {
    const islands = chain();
    game.root.UserData.addCoin("999z");
    // Island 1 has to be unlocked first, since the level cap at island 0 is 0. The unlock makes
    // its figure as well; island 0 is created by hand below.
    expect(islands.unlockIsland(1)).toBe(true);
    const main = islands.createIsland(0, true);
    expect(islands.upgradeLv()).toBe(true);
    // Island 0 stands in the world too, yet its count stays 0: the sparkle starts from island 1.
    expect([main.upgrades, islands.getIsland(1)!.upgrades]).toEqual([0, 1]);
  });
});
