/*
 * Guards the fixed names that the game reports under: the static event keys with their labels,
 * placements and flags, and the numbers and field names derived from them. The keys are gathered
 * from the class itself, so one that is added, dropped or renamed shows up in the counts or the
 * exact lists.
 */
import { describe, expect, it } from "vitest";
import { ActionConfig } from "../../../../src/game/rules/config/ActionConfig";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";

const table = DataStaticConfig as unknown as Record<string, unknown>;
/**
 * Object.keys lists the class's static fields but not its methods. The instanceof test then leaves
 * out fields that hold something else, such as the BoxFirstClicks array, whose three keys are
 * therefore not part of the 199.
 */
const keys = Object.keys(DataStaticConfig).filter((k) => table[k] instanceof DataStaticConfig);
const key = (name: string): DataStaticConfig => table[name] as DataStaticConfig;

describe("DataStaticConfig", () => {
  it("holds 199 named keys (the game's own BugSaveCorrupt and BugSaveWrite among them), 30 of them report events, and three first-click keys", () => {
    expect(keys).toHaveLength(199);
    expect(keys.filter((k) => /^[a-z]/.test(k))).toHaveLength(30);
    expect(DataStaticConfig.BoxFirstClicks.map((k) => k.en)).toEqual(["BFClicks_0", "BFClicks_1", "BFClicks_2"]);
  });

  it("names each event after its key, except the advanced-penguin one", () => {
    // The property name and the reported name en may differ, so code that reports must use en.
    expect(keys.filter((k) => key(k).en !== k)).toEqual(["PenguinAdvancedCreateFirst"]);
    expect(DataStaticConfig.PenguinAdvancedCreateFirst.en).toBe("AdvancedPenguinCreateFirst");
  });

  it("gives placements to the reward buttons' show keys only", () => {
    // Collecting the placed keys into one object makes the comparison exact both ways: a missing
    // placement fails, and so does an extra one. A placement need not be unique; both
    // special-event keys share one.
    const placed = Object.fromEntries(keys.filter((k) => key(k).hasAdPosition).map((k) => [k, key(k).adPosition]));
    expect(placed).toEqual({
      JingyuShowAd: "LiyuBox", AixinShowAd: "HeartBox", ShopDiamondShowAd: "ShopDiamond", PenguinShowAd: "CallPenguin",
      OfflineShowAd: "Offline", SpecialVisitorShowAd: "SpecialVisitor", SpecialEventShowAd: "SpecialEvent",
      SpecialEventDoubleShowAd: "SpecialEvent", DoubleRateShowAd: "DoubleRate", DailyCoinShowAd: "DailyCoin",
      AutoGainShowAd: "AutoGain", ChangeHouseShowAd: "ChangeHouse", HomeBuyItemShowAd: "HomeBuyItem", BuildTaskShowAd: "BuildTask",
    });
  });

  it("tells new players apart on UnlockIsland only", () => {
    expect(keys.filter((k) => key(k).discriminate)).toEqual(["UnlockIsland"]);
  });

  it.each<[string, string]>([
    ["Launch", "加载开始"],
    ["BugLoginFail", "bug统计-登录失败"],
    ["click_to_ads", "广告点击事件"],
    ["BuildTaskSuccessAd", "广告视频-建设任务刷新"],
  ])("%s is labelled %s", (name, cn) => {
    expect(key(name).cn).toBe(cn);
  });
});

describe("ActionConfig", () => {
  // The id is found by the key object itself, not by its name: a new key also called
  // BuildTaskSuccessAd gets -1, the answer for keys without a video action.
  it.each<[DataStaticConfig, number]>([
    [DataStaticConfig.JingyuSuccessAd, 401],
    [DataStaticConfig.DoubleRateSuccessAd, 408],
    [DataStaticConfig.HomeBuyItemSuccess, 412],
    [DataStaticConfig.BuildTaskSuccessAd, 413],
    [DataStaticConfig.BuildTaskShowAd, -1],
    [new DataStaticConfig("BuildTaskSuccessAd", "copy"), -1],
  ])("video action id of %o is %d", (k, id) => {
    expect(ActionConfig.getVideoActionId(k)).toBe(id);
  });

  it("builds new parameter objects with the exact field names", () => {
    const a = ActionConfig.getMoneyParam(4, 1, "1.50k", "10", 0, null);
    // A null reason becomes an empty string, so the field is present in the report either way.
    expect(a).toEqual({ Level: 4, MoneyType: 1, MoneyLeft: "1.50k", ChangeNum: "10", AddOrReduce: 0, Reason: "" });
    // The same arguments give a separate object on each call, so changing one report cannot alter
    // another.
    expect(ActionConfig.getMoneyParam(4, 1, "1.50k", "10", 0, null)).not.toBe(a);
    expect(ActionConfig.getActionParam(4, 2, 203)).toEqual({ Level: 4, ActionScene: 2, ActionId: 203 });
  });
});
