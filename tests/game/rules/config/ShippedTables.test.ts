/*
 * Builds records straight from the JSON files in public/res/config and compares chosen rows with
 * known values, so an unintended change to the game's balance shows up as a failing test. It reads
 * the files from disk and passes rows to the record classes itself, with no resource loader, game
 * or index in between. Two helpers do this: one gives a list in file order, the other a map that
 * keeps the file's keys. Records that look at the player's progress see a new game through one
 * shared context.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementConfig } from "../../../../src/game/rules/config/AchievementConfig";
import { AnimalConfig } from "../../../../src/game/rules/config/AnimalConfig";
import { AnimationConfig } from "../../../../src/game/rules/config/AnimationConfig";
import { AreaConfig } from "../../../../src/game/rules/config/AreaConfig";
import { BearConfig } from "../../../../src/game/rules/config/BearConfig";
import { BuildingIslandConfig } from "../../../../src/game/rules/config/BuildingIslandConfig";
import { CardConfig } from "../../../../src/game/rules/config/CardConfig";
import { CombinationConfig } from "../../../../src/game/rules/config/CombinationConfig";
import { ConversationConfig } from "../../../../src/game/rules/config/ConversationConfig";
import { DialogConfig } from "../../../../src/game/rules/config/DialogConfig";
import { FurnitureDialogConfig } from "../../../../src/game/rules/config/FurnitureDialogConfig";
import { IslandConfig } from "../../../../src/game/rules/config/IslandConfig";
import { IslandLvConfig } from "../../../../src/game/rules/config/IslandLvConfig";
import { ItemConfig } from "../../../../src/game/rules/config/ItemConfig";
import { OffLineConfig } from "../../../../src/game/rules/config/OffLineConfig";
import { PathConfig } from "../../../../src/game/rules/config/PathConfig";
import { PopulationConfig } from "../../../../src/game/rules/config/PopulationConfig";
import { SpecialEventConfig } from "../../../../src/game/rules/config/SpecialEventConfig";
import { TalentBuffConfig } from "../../../../src/game/rules/config/TalentBuffConfig";
import { TalentBuffLvConfig } from "../../../../src/game/rules/config/TalentBuffLvConfig";
import { TalentPhaseConfig } from "../../../../src/game/rules/config/TalentPhaseConfig";
import { TalentTaskConfig } from "../../../../src/game/rules/config/TalentTaskConfig";
import { Money } from "../../../../src/game/rules/model/Money";
import type { Cell } from "../../../../src/game/rules/config/ConfigCell";
import type { RecordContext } from "../../../../src/game/rules/config/RecordContext";

type Row = Record<string, Cell>;
const dir = join(__dirname, "../../../../public/res/config");
const load = (name: string): unknown => JSON.parse(readFileSync(join(dir, name), "utf8"));
/**
 * A table is either an array or an object keyed by id, and both come out as a plain list. For an
 * object, Object.values puts whole-number keys first in rising order and other keys in the order
 * they were written.
 */
const rows = (name: string): Row[] => {
  const json = load(name) as Row[] | Record<string, Row>;
  return Array.isArray(json) ? json : Object.values(json);
};
/**
 * A class whose constructor takes just the row fits this type too, since TypeScript accepts
 * functions with fewer parameters. So one helper can build every kind of record.
 */
type RecordClass<T> = new (row: Row, context: RecordContext) => T;
/** What the island and animal records read of a new game: no island, no talent, no love coins. */
const context: RecordContext = { islandNum: () => 0, islandUnlockBase: () => 1, loveCoinEnough: () => false, moneyShortStr: (m) => m.shortValueStr };
const build = <T>(name: string, Record: RecordClass<T>): T[] => rows(name).map((r) => new Record(r, context));
/**
 * Use this where a test looks rows up by id, such as area "0-2". The keys are text even when they
 * look like numbers.
 */
const byKey = <T>(name: string, Record: RecordClass<T>): Map<string, T> =>
  new Map(Object.entries(load(name) as Record<string, Row>).map(([k, r]) => [k, new Record(r, context)]));

describe("the shipped tables", () => {
  afterEach(() => vi.restoreAllMocks());

  it("build every record from every row without a bad cell", () => {
    // The spy has no replacement body, so a warning is still printed and tells which cell was at
    // fault, while the spy counts it for the check at the end.
    const warn = vi.spyOn(console, "warn");
    const tables: [string, RecordClass<unknown>][] = [
      ["IslandConfig.json", IslandConfig], ["islandLvConfig.json", IslandLvConfig], ["BearConfig.json", BearConfig],
      ["PopulationConfig.json", PopulationConfig], ["ItemConfig.json", ItemConfig], ["AnimationConfig.json", AnimationConfig],
      ["AreaConfig.json", AreaConfig], ["PathConfig.json", PathConfig], ["Combination.json", CombinationConfig],
      ["OfflineConfig.json", OffLineConfig], ["PenguinAniConfig.json", AnimationConfig], ["CardCfg.json", CardConfig],
      ["AchievementCfg.json", AchievementConfig], ["animalCfg.json", AnimalConfig], ["talentBuffConfig.json", TalentBuffConfig],
      ["talentPhaseConfig.json", TalentPhaseConfig], ["talentTaskConfig.json", TalentTaskConfig],
      ["BuildingTaskConfig.json", BuildingIslandConfig], ["dialogCfg.json", DialogConfig],
      ["SpecialEventConfig.json", SpecialEventConfig], ["FurnitureDialogConfig.json", FurnitureDialogConfig],
      ...[1, 2, 3, 4, 5, 6, 7].map((k): [string, RecordClass<unknown>] => [`talentBuff${k}.json`, TalentBuffLvConfig]),
      ...[1, 2, 3, 4, 5].map((k): [string, RecordClass<unknown>] => [`conversationCfg${k}.json`, ConversationConfig]),
    ];
    for (const [name, Record] of tables) {
      const built = build(name, Record);
      // An empty table would pass the checks below without testing anything. The file name is
      // passed as the message because the loop covers many tables in one test.
      expect(built.length, name).toBeGreaterThan(0);
      // A cell that fails to convert to a number turns into NaN, which later sums would carry on
      // without an error. This looks at numeric fields directly on the record, not inside lists or
      // Money values.
      for (const r of built) for (const v of Object.values(r as object)) if (typeof v === "number") expect(v, name).not.toBeNaN();
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it("hold the islands' telling values", () => {
    const islands = build("IslandConfig.json", IslandConfig);
    // Each number is the total of that island's populationLimit list. The island at index 2 has
    // ones at three places, checked on the next line, which gives its 3.
    expect(islands.map((i) => i.population)).toEqual([1, 1, 3, 5, 8, 11, 16, 22, 29, 39, 50, 64, 80, 98, 120, 145]);
    expect(islands[2].populationLimit.join("|")).toBe("0|0|1|1|0|1|0|0|0|0|0|0|0|0|0|0|0|0|0|0");
    // The cost stays text, exactly as written in the table.
    expect(islands[11].unlockCost).toBe("2714342400");
    // The pairs keep the order of the cell, and a bonus with value 0 is kept and not dropped.
    expect(islands[8].getUnlockBonus()).toEqual([{ type: 14, value: 38 }, { type: 4, value: 7 }, { type: 17, value: 0 }, { type: 15, value: 4 }]);
    expect(islands[0].lvLimit).toBe(0);
    // 714 is also the number of rows in the level table, so the last island's limit ends where the
    // levels end.
    expect(islands[15].lvLimit).toBe(714);
    // The first island is left out of this check.
    expect(islands.slice(1).every((i) => i.outputDuration === 10000)).toBe(true);
  });

  it.each([
    [1, ["60", "3", "15", "15", "180", "1", "45", "90"]],
    [2, ["120", "7", "30", "30", "360", "3", "90", "180"]],
    [3, ["360", "22", "90", "90", "1080", "8", "270", "540"]],
    [10, ["26400", "1650", "6600", "6600", "79200", "550", "19800", "39600"]],
    [100, ["24520392", "1802970", "7211880", "14423760", "73561176", "600990", "18390294", "36780588"]],
    [352, ["1151663884", "110736912", "442947648", "885895296", "3454991654", "36912304", "863747913", "1727495827"]],
  ])("island level %i passes through its telling row", (level, cells) => {
    // Rows start at level 1, so level n sits at index n - 1.
    const row = rows("islandLvConfig.json")[level - 1];
    const cols = ["liyuBox", "penguins", "coinBox", "cost", "offline", "build", "investorMin", "investorMax"];
    // The cells are compared as text, digit for digit. Columns can't be worked out from one
    // another: offline is three times liyuBox at level 1 (180 and 60), but at level 352 it is
    // 3454991654, which is 2 more than three times 1151663884.
    expect(cols.map((c) => row[c])).toEqual(cells);
    const cfg = new IslandLvConfig(row);
    expect(cfg.level).toBe(level);
    // Both sides go through Money, so this checks that the right column was read, whatever way
    // Money shortens the number.
    expect(cfg.cost.valueStr).toBe(new Money(cells[3]).valueStr);
    expect(cfg.liyuBox.isGreater(cfg.coinBox)).toBe(true);
  });

  it("reach level 714 and the last recruit", () => {
    const levels = build("islandLvConfig.json", IslandLvConfig);
    expect(levels.length).toBe(714);
    const pop = byKey("PopulationConfig.json", PopulationConfig);
    // Recruits are looked up by number, as text. The last, 145, equals the population of the last
    // island, so a shorter table would leave that island without a price for its final recruit,
    // and the lookup would fail here.
    const prices = [1, 2, 3, 4, 5, 10, 50, 100, 145].map((n) => pop.get(String(n))!.cost);
    expect(prices).toEqual(["60", "621", "1431", "5676", "9108", "425520", "189984960", "3342811626", "9603896160"]);
  });

  it("hold the research tasks' telling rows and kinds", () => {
    const tasks = build("talentTaskConfig.json", TalentTaskConfig);
    // Takes the task by position, which holds as long as the ids run from 1 without gaps.
    const pick = (id: number) => { const t = tasks[id - 1]; return [t.type, t.target, t.bp, t.bc.valueStr]; };
    // The expected costs are made by the same class from the plain digits, so the test fixes the
    // amounts but not how they are displayed.
    expect([1, 2, 3, 4, 7, 77, 78].map(pick)).toEqual([
      [1, 2, 0, new TalentTaskConfig({ bc: "50" }).bc.valueStr], [1, 5, 1, new TalentTaskConfig({ bc: "405" }).bc.valueStr],
      [2, 3, 1, new TalentTaskConfig({ bc: "2000" }).bc.valueStr], [4, 3, 1, new TalentTaskConfig({ bc: "3500" }).bc.valueStr],
      [3, 1, 1, new TalentTaskConfig({ bc: "5464" }).bc.valueStr], [1, 700, 2, new TalentTaskConfig({ bc: "4636632000" }).bc.valueStr],
      [2, 145, 2, new TalentTaskConfig({ bc: "4801948080" }).bc.valueStr],
    ]);
    const kinds = [1, 2, 3, 4].map((k) => tasks.filter((t) => t.type === k).length);
    // The four kinds add up to 27 + 26 + 12 + 13 = 78, so no task has a kind outside 1 to 4.
    expect(kinds).toEqual([27, 26, 12, 13]);
    // These are the ids 2 to 37 without a gap. Task 1 has bp 0, and the last two tasks have 2.
    expect(tasks.filter((t) => t.bp === 1).map((t) => t.id)).toEqual(Array.from({ length: 36 }, (_, i) => i + 2));
  });

  it("give the talents their levels and the phases their start levels", () => {
    // With one row per level, starting at level 1, the row count is the top level.
    const top = [1, 2, 3, 4, 5, 6, 7].map((k) => rows(`talentBuff${k}.json`).length);
    expect(top).toEqual([10, 10, 10, 10, 10, 10, 8]);
    expect(rows("talentBuff3.json").map((r) => r.value)).toEqual([0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5]);
    const phases = build("talentPhaseConfig.json", TalentPhaseConfig);
    // One map is shared by all the phases and starts every talent at level 0.
    const levels = new Map([1, 2, 3, 4, 5, 6, 7].map((k) => [k, 0]));
    // Order matters: each phase copies its start levels from the map and then raises its own
    // talents there for the phases after it. Phase 1 finds zeros and raises 1, 2, 3 and 5, so
    // phase 2 finds 1 for talents 2 and 3.
    phases.forEach((p) => p.setUpSlvs(levels));
    expect(phases[0].slvs).toEqual([0, 0, 0, 0]);
    expect(phases[1].slvs).toEqual([1, 1, 0, 0]);
    // Phase 10 starts each of its talents one level below the top: 9 of 10 for three of them, and
    // 7 of 8 for talent 7.
    expect(phases[9].slvs).toEqual([9, 9, 9, 7]);
  });

  it("hold the telling area rows", () => {
    const areas = byKey("AreaConfig.json", AreaConfig);
    const rest = areas.get("0-2")!;
    // A cell with one id still becomes a list of text ids, and canBorn becomes a boolean.
    expect([rest.areaType, rest.penguinAnis, rest.combinations, rest.population, rest.canBorn]).toEqual([1, ["8"], ["1"], 10, true]);
    expect(areas.get("0-3")!.population).toBe(100);
    expect(areas.get("0-9")!.targetAreas).toEqual(["0-1"]);
    // Weights need not add up to 100, so code that picks by weight has to use this sum.
    expect(areas.get("10-1")!.sumAniWeight).toBe(150);
    const types = [0, 1, 2, 3, 4, 5, 6].map((t) => [...areas.values()].filter((a) => a.areaType === t).length);
    // Besides the areas: the spots of the visitors, planters and tourist queue (type 4) and of the managers (type 5).
    expect(types).toEqual([33, 11, 41, 9, 33, 22, 15]);
    expect([...areas.values()].filter((a) => a.canBorn).length).toBe(27);
  });

  it("lay out the chats, items and dialogue groups", () => {
    const events = build("SpecialEventConfig.json", SpecialEventConfig);
    // Chats start 13 ids apart, so chat k begins at 13 * k + 1: 1, 14, 27 and so on up to 313.
    expect(events.filter((e) => e.type === 0).map((e) => e.id)).toEqual(Array.from({ length: 25 }, (_, k) => 13 * k + 1));
    // Event n sits at index n - 1. The opening branches to 2 or 8, event 2 leads on to 3, and
    // event 5 has no next id, which ends its branch.
    expect(events[0].nextId).toEqual([2, 8]);
    expect(events[1].nextId).toEqual([3]);
    expect(events[4].nextId).toBeUndefined();
    expect(events.every((e) => e.bonusType === null)).toBe(true);
    // Index 4 holds item 5.
    expect(build("ItemConfig.json", ItemConfig)[4].itemName).toBe("Common Chest");
    expect(build("BuildingTaskConfig.json", BuildingIslandConfig)[0].duration).toBe(300000);
    const achievements = build("AchievementCfg.json", AchievementConfig);
    // A single level becomes a list of one, so levelNum is 1.
    expect([achievements[7].level, achievements[7].levelNum]).toEqual([[1], 1]);
    expect(achievements.filter((a) => !a.isOn).map((a) => a.id)).toEqual([6, 7, 9]);
    const furniture = build("FurnitureDialogConfig.json", FurnitureDialogConfig);
    // The action stays text, so comparing it with the number 14 would fail.
    expect(furniture.every((f) => f.dialog !== "" && f.action === "14")).toBe(true);
    // The context has no islands and too few love coins, so a new player can't unlock any animal.
    expect(build("animalCfg.json", AnimalConfig).some((a) => a.canUnlock())).toBe(false);
  });
});
