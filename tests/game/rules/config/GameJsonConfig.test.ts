/*
 * Indexes the JSON tables under public/ once and checks what the lookups then answer. The
 * beforeAll hook fills the game's loader and runs initConfig, which sets the static top ids and
 * then lets go of most raw tables. The tests up to the route lookups share that one index through
 * cfg. The last two groups load the tables afresh and build another game, so they reach the config
 * through testGame() and not through cfg.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { buildGame, testGame } from "../../../support/testGame";
import { CardConfig } from "../../../../src/game/rules/config/CardConfig";
import { GameJsonConfig } from "../../../../src/game/rules/config/GameJsonConfig";
import { IslandLvConfig } from "../../../../src/game/rules/config/IslandLvConfig";
import { ShopConfig } from "../../../../src/game/rules/config/ShopConfig";
import { TalentBuffLvConfig } from "../../../../src/game/rules/config/TalentBuffLvConfig";
import { TalentTaskConfig } from "../../../../src/game/rules/config/TalentTaskConfig";
import { ResourceConfig, ResType } from "../../../../src/game/rules/config/ResourceConfig";
import { loadShippedConfig } from "./ShippedConfigLoader";

let loader: ResLoader;
let cfg: GameJsonConfig;

beforeAll(async () => {
  loader = await loadShippedConfig();
  cfg = testGame().GameJsonConfig;
  // The tables must be in the loader's cache by now, because initConfig stops with an error on a
  // table it can't find.
  cfg.initConfig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("GameJsonConfig.initConfig over the shipped tables", () => {
  it("sets the highest ids: 25 card levels, 78 research tasks, talent levels 10 and 8 for talent 7", () => {
    expect(CardConfig.MaxId).toBe(25);
    expect(TalentTaskConfig.MaxId).toBe(78);
    expect(IslandLvConfig.MaxId).toBeGreaterThan(1);
    // A talent's top level is the number of its last level row, so talent 7, with eight rows,
    // stops at 8 while the others reach 10.
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => TalentBuffLvConfig.getMaxLv(k))).toEqual([10, 10, 10, 10, 10, 10, 8]);
  });

  it.each([
    ["the last card level", () => cfg.getIslandCardLevelConfig(25)?.id, 25],
    ["past the last card level", () => cfg.getIslandCardLevelConfig(26), undefined],
    ["item 5 by its id", () => cfg.getItemConfig(5)?.itemName, "Common Chest"],
    ["item 0", () => cfg.getItemConfig(0), undefined],
    ["population 0", () => cfg.getPopulationConfig(0), undefined],
    ["talent 7 past its top level", () => cfg.getTalentBuffLvCfg(7, 9), undefined],
    ["talent 7 at its top level", () => cfg.getTalentBuffLvCfg(7, 8)?.lv, 8],
    ["research task past the last", () => cfg.getTalentTaskCfg(79), undefined],
    ["island 15 by position", () => cfg.getIslandConfig("15")?.id, 15],
    ["combination 11", () => cfg.getCombinationConfig(11) !== undefined, true],
  ])("looks up %s", (_name, lookup, expected) => {
    // Each case holds a function, since the case list is built while the tests are being
    // collected, before beforeAll has set cfg. Calling it here delays the lookup until the index
    // exists.
    expect(lookup()).toEqual(expected);
  });

  it("finds a text-keyed row by number or text, as the same shared record", () => {
    expect(cfg.getPopulationConfig(5)).toBeDefined();
    // toBe compares identity: 5 and "5" must reach one record, so a change made through one lookup
    // shows in the other.
    expect(cfg.getPopulationConfig(5)).toBe(cfg.getPopulationConfig("5"));
    expect(cfg.getAnimationConfig(0)).toBe(cfg.getAnimationConfig("0"));
  });

  it("has no level 0 row for any talent", () => {
    // Level rows start at 1. Code that asks for a talent still at level 0 gets undefined and has
    // to allow for it.
    for (let k = 1; k <= 7; k++) expect(cfg.getTalentBuffLvCfg(k, 0)).toBeUndefined();
  });

  it.each([
    [1, [1, 2, 3, 5], [0, 0, 0, 0]],
    [2, [2, 3, 4, 6], [1, 1, 0, 0]],
    [10, [2, 5, 6, 7], [9, 9, 9, 7]],
  ])("starts the talents of phase %i at the levels the earlier phases reached", (phase, buffs, starts) => {
    const p = cfg.getTalentPhaseCfg(phase)!;
    // The two lists run in parallel: slvs[i] is the start level of talent buffs[i]. Phase 1 raises
    // talents 1, 2, 3 and 5, so in phase 2 talents 2 and 3 start at 1 while 4 and 6 start at 0.
    expect(p.buffs).toEqual(buffs);
    expect(p.slvs).toEqual(starts);
  });

  it("lists the 25 special-event openings, ids 1 to 313 in steps of 13", () => {
    const ids = cfg.getSpecialEventStart().map((c) => c.id);
    // The last opening is 1 + 13 * 24 = 313.
    expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => 1 + 13 * i));
  });

  it("lists the build tasks 1 to 10 in rising id order, a new list each time", () => {
    const all = cfg.getAllBuildingIslandCfg();
    expect(all.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(cfg.getAllBuildingIslandCfg()).not.toBe(all);
  });

  it("copies the shop file over the shop defaults", () => {
    // Without a file adDiamonds is 50, so 100 can only have come from the shipped table.
    expect(ShopConfig.adDiamonds).toBe(100);
    expect(ShopConfig.goldBoxCost).toBe(300);
  });

  it("releases every indexed table and keeps the ones read in place or by other screens", () => {
    const kept = [
      "res/config/OfflineConfig.json", "res/config/RolePath.json", "res/config/ShopConfig.json", "res/config/notice.json",
      "res/config/dialogCfg.json", "res/config/HomeDialogConfig.json", "res/config/FurnitureDialogConfig.json",
      ResourceConfig.getHomeItemConfigPath(0), ResourceConfig.getHomeItemConfigPath(1), ResourceConfig.getHomeItemConfigPath(2),
    ];
    const tables = ResourceConfig.loadRes.filter((i) => i.type === ResType.Json).map((i) => i.url);
    // Comparing the whole sorted list catches both mistakes: an indexed table still held in
    // memory, and a table dropped although something reads it later. Sorting keeps the order of
    // the start-up list out of the result.
    expect(tables.filter((url) => loader.hasRes(url)).sort()).toEqual([...kept].sort());
  });

  it("reads the offline table into one record per key", () => {
    expect(cfg.getOfflineConfig().map((c) => c.id)).toEqual(["1", "2"]);
  });

  it("writes a console line for a missing animation", () => {
    // The empty implementation keeps the expected messages out of the test output; afterEach puts
    // the real console back.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(cfg.getAnimationConfig(999)).toBeUndefined();
    expect(log).toHaveBeenCalledWith("getAnimationConfig null", 999);
    expect(cfg.getPenguinAniConfig(16)).toBeUndefined();
    expect(log).toHaveBeenCalledWith("getPenguinAniConfig null", 16);
  });
});

describe("GameJsonConfig.getRolePath", () => {
  it("gives the candidate routes for the current island count", () => {
    expect(cfg.getRolePath("0-1", "0-2", 0)).toEqual([["0-1", "0-2"]]);
    // The role type may be a number or its text, and a pair of areas can have more than one
    // candidate route.
    expect(cfg.getRolePath("0-1", "0-11", "0")).toHaveLength(2);
  });

  it.each([
    ["an unknown role type", "0-1", "0-2", 99, 0],
    ["an island count the table lacks", "0-1", "0-2", 0, 99],
    ["an unknown route", "0-1", "7-7", 0, 0],
    ["an inherited name", "constructor", "", 0, 0],
  ])("answers undefined for %s", (_name, from, to, role, islands) => {
    // getRolePath takes the island count from the game and not as an argument, so the getter
    // itself is replaced. "constructor" is among the cases because plain objects inherit that
    // name, and a bare property lookup could find it.
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(islands);
    expect(cfg.getRolePath(from, to, role)).toBeUndefined();
  });
});

describe("GameJsonConfig price texts", () => {
  it("shows island prices through the game's short money text once indexed", async () => {
    // The first initConfig released the raw tables, so a second game needs them loaded again
    // before it can index them.
    await loadShippedConfig();
    buildGame({ storage: null });
    testGame().GameJsonConfig.initConfig();
    expect(testGame().GameJsonConfig.getIslandConfig(5)!.unlockCostShowStr).toBe("431.2k");
    expect(testGame().GameJsonConfig.getIslandConfig(4)!.unlockCostShowStr).toBe("31.68k");
  });
});

describe("GameJsonConfig with a table missing", () => {
  it("stops with an error that names the file", async () => {
    const partial = await loadShippedConfig();
    // One table is taken out after a full load, so the error can have no other cause and has to
    // name this file.
    partial.clearRes("res/config/CardCfg.json");
    buildGame({ storage: null });
    expect(() => testGame().GameJsonConfig.initConfig()).toThrow("res/config/CardCfg.json");
  });
});
