/*
 * Checks the rules of single config records on small hand-written rows, without loading tables or
 * building a game. Random draws are replaced by fixed numbers so that each pick has one right
 * answer, and the island record gets a small context object in place of a game. ShopConfig and
 * TalentBuffLvConfig keep their values in static fields, so the tests that use them set those
 * fields themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AreaConfig } from "../../../../src/game/rules/config/AreaConfig";
import { AnimationConfig } from "../../../../src/game/rules/config/AnimationConfig";
import { IslandConfig } from "../../../../src/game/rules/config/IslandConfig";
import type { RecordContext } from "../../../../src/game/rules/config/RecordContext";
import { ShopConfig } from "../../../../src/game/rules/config/ShopConfig";
import { TalentBuffLvConfig } from "../../../../src/game/rules/config/TalentBuffLvConfig";
import { RoleType } from "../../../../src/game/rules/model/GameModel";

/**
 * Builds an area whose list cells are all "/", the mark for an empty cell. The row is spread last,
 * so a test names only the cells it cares about.
 */
const area = (row: Record<string, string | number>) =>
  new AreaConfig({ areaId: "t", areaType: 0, animations: "/", penguinAnis: "/", combinations: "/", aniWeights: "/", combinaWeights: "/", population: "/", targetAreas: "/", canBorn: 0, visitType: 1, ...row });

describe("record rules", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [0.29, "2"], [0.3, "2"], [0.31, "0"], [0.99, "0"],
  ])("weighted pick over 30,70 with draw %f gives %s", (u, id) => {
    // The weights add up to 100, so a draw of 0.29 lands at 29, inside the first 30. The edge
    // belongs to the first id: 0.3 still gives "2", and 0.31 passes on to "0".
    vi.spyOn(Math, "random").mockReturnValue(u);
    expect(area({ animations: "2,0", aniWeights: "30,70" }).getRandomAniId(RoleType.Bear)).toBe(id);
  });

  it("takes the shortcuts before drawing", () => {
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    // A weighted pick with draw 0 would give "2", so "0" shows that the weights were not used
    // here.
    expect(area({ areaType: 2, penguinAnis: "2,0", aniWeights: "30,70" }).getRandomAniId(RoleType.Penguin)).toBe("0");
    // A lone id arrives as a number and still comes out as text.
    expect(area({ penguinAnis: 8 }).getRandomAniId(RoleType.Penguin)).toBe("8");
    expect(random).not.toHaveBeenCalled();
    // Several ids without weights always give the last one.
    expect(area({ animations: "2,0" }).getRandomAniId(RoleType.Bear)).toBe("0");
    expect(area({}).getRandomAniId(RoleType.Bear)).toBeNull();
    expect(area({}).getTargetAreaId()).toBeNull();
    expect(area({ combinations: 1 }).hasAreaAni(RoleType.Bear)).toBe(true);
    expect(area({}).hasAreaAni(RoleType.Bear)).toBe(false);
  });

  it("keeps one unlock price until the talent factor changes", () => {
    // A new game's record context, whose talent factor the test changes.
    const context: RecordContext = { islandNum: () => 0, islandUnlockBase: () => 1, loveCoinEnough: () => false, moneyShortStr: (m) => m.shortValueStr };
    const island = new IslandConfig({ id: 3, unlockCost: 6912, unlockBonus: "14:8,4:2,15:1", populationLimit: "1|0|1|1" }, context);
    const first = island.unlockMoney;
    // Money splits the amount into a number and a unit: 6912 is held as 6.912 and shown with the
    // letter a.
    expect(first.value).toBe(6.912);
    expect(island.unlockMoney).toBe(first);
    // The price is 6912 * 0.95 = 6566.4, shown as 6.566a. The record must notice the new factor by
    // itself, as nothing tells it to drop the price it kept.
    context.islandUnlockBase = () => 0.95;
    expect(island.unlockMoney).not.toBe(first);
    expect(island.unlockMoney.valueStr).toBe("6.566a");
    // Positions outside the list count as 0, and population is the sum 1 + 0 + 1 + 1 = 3.
    expect([island.getPopulationLimit(20), island.getPopulationLimit(-1), island.population]).toEqual([0, 0, 3]);
  });

  it("counts durations from the minimum up to, not including, the maximum", () => {
    const clip = new AnimationConfig({ id: "22", aniType: 2, timeMin: 1, timeMax: 4, speed: "/" });
    // With limits 1 and 4 there are three possible counts: draw 0 gives 1, and 0.999 gives 1 +
    // floor(2.997) = 3.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    expect([clip.getCount(), clip.getCount(), clip.speed]).toEqual([1, 3, 1.5]);
  });

  it("knows each talent's top level", () => {
    // The top levels are set by hand because no table is indexed here. Talent 9 has none, so its
    // top level reads as 0.
    TalentBuffLvConfig.MaxId2 = 10;
    TalentBuffLvConfig.MaxId7 = 8;
    expect([TalentBuffLvConfig.isMaxLv(7, 8), TalentBuffLvConfig.isMaxLv(2, 9), TalentBuffLvConfig.getMaxLv(9)]).toEqual([true, false, 0]);
  });

  it("copies the shop file over its defaults, and ignores a missing file", () => {
    ShopConfig.gameInit(undefined);
    expect(ShopConfig.adDiamonds).toBe(50);
    // A class's prototype property can't be written, and assigning to it throws in strict mode.
    // The copy has to pass over such a key and still take the others.
    ShopConfig.gameInit(JSON.parse('{"adDiamonds":100,"prototype":1}'));
    expect(ShopConfig.adDiamonds).toBe(100);
    expect(typeof ShopConfig.prototype).toBe("object");
    // Static fields outlive the test, so the default is put back.
    ShopConfig.adDiamonds = 50;
  });
});
