/*
 * Checks what the statistics calls hand to the platform handler, and in which order. Before each
 * test a new headless game is built and the `handler` getter of its PlatformHelper is replaced, so
 * that the game's calls end up in one array on the recording host. The island number is fixed at
 * 5, which comes back as `Level` in the expected records, and the clock starts at a known moment
 * so that time strings can be compared exactly. The money tests also move engine time, because
 * coin additions are throttled by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { ActionConfig } from "../../../../src/game/rules/config/ActionConfig";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { Money } from "../../../../src/game/rules/model/Money";
import type { StatData } from "../../../../src/game/host/platform/PlatformHandler";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * The key is stored by its `en` text, not as an object, so expectations can be written as plain
 * strings.
 */
type Sent = [channel: string, en: string, data: StatData | null | undefined];

/** A host that records what the facade hands it. */
class RecordingHost extends PlatformHandler {
  sent: Sent[] = [];
  /**
   * All three channels push into the same array, so a single `toEqual` also proves the order
   * across channels.
   */
  override stat(k: DataStaticConfig, d?: StatData | null): void { this.sent.push(["stat", k.en, d]); }
  override nmStat(k: DataStaticConfig, d?: StatData | null): void { this.sent.push(["nmStat", k.en, d]); }
  override keyStat(k: ActionConfig, d?: StatData | null): void { this.sent.push(["keyStat", k.en, d]); }
}

let host: RecordingHost;
let harness: HeadlessHarness;

beforeEach(() => {
  // Months count from 0, so 2 is March. The expected `ad_start_time` is therefore "2021-3-7
  // 09:05:01", with month and day unpadded but the time padded.
  harness = new HeadlessHarness(new Date(2021, 2, 7, 9, 5, 1).getTime());
  buildGame(harness);
  // The host takes the game in its constructor, so the game has to be built first.
  host = new RecordingHost(testGame());
  vi.spyOn(testGame().PlatformHelper, "handler", "get").mockReturnValue(host);
  // Keeps test output quiet; the console test at the end reads its calls from this same spy.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(testGame().HostCalls, "islandNum").mockReturnValue(5);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("testGame().DataStatisticsMgr.stat", () => {
  it("a reward-video success hands over the action flow, the ad click, then the key", () => {
    testGame().DataStatisticsMgr.stat(DataStaticConfig.DoubleRateSuccessAd);
    // One call gives three records. The success key itself goes last and carries no data, while
    // its name travels as `ad_position` in the click record.
    expect(host.sent).toEqual([
      ["keyStat", "Actionflow", { Level: 5, ActionScene: 4, ActionId: 408 }],
      ["nmStat", "click_to_ads", { ad_result: 1, ad_type: "reward_ad", ad_start_time: "2021-3-7 09:05:01", ad_position: "DoubleRateSuccessAd" }],
      ["stat", "DoubleRateSuccessAd", undefined],
    ]);
  });

  it("a show or click key sends only itself, with its data", () => {
    testGame().DataStatisticsMgr.stat(DataStaticConfig.DoubleRateShowAd);
    testGame().DataStatisticsMgr.stat(DataStaticConfig.UnlockIsland, { islandId: "3" });
    expect(host.sent).toEqual([["stat", "DoubleRateShowAd", undefined], ["stat", "UnlockIsland", { islandId: "3" }]]);
  });

  it("sends the advanced-penguin key under its own event name", () => {
    testGame().DataStatisticsMgr.stat(DataStaticConfig.PenguinAdvancedCreateFirst);
    expect(host.sent[0][1]).toBe("AdvancedPenguinCreateFirst");
  });

  it("ignores a missing key on every channel", () => {
    testGame().DataStatisticsMgr.stat(null);
    testGame().DataStatisticsMgr.nmStat(undefined);
    testGame().DataStatisticsMgr.keyStat(null);
    // Both null and undefined are covered, and a missing key must not throw either.
    expect(host.sent).toEqual([]);
  });
});

describe("money flows", () => {
  /** Moves engine time to `ms`, then reports a coin change. */
  const coinAt = (ms: number, addOrReduce: number): void => {
    // `ms` is an absolute engine time, so only the difference is played. Calls within a test must
    // not go back in time; a repeated `ms` plays 0 ms.
    harness.play(ms - Engine.timer.currTimer, 100);
    testGame().DataStatisticsMgr.coinStat(new Money("1.5a"), new Money(20), addOrReduce, "time");
  };

  it("coin additions are reported at most once per 10 s of engine time; spendings always", () => {
    // The three additions up to 15000 leave one record, and the pair at 22000 and 22500, only half
    // a second apart, leaves another. The spending at 15000 goes out between them although it
    // falls inside the throttled time.
    coinAt(5000, ActionConfig.MoneyChange_Add);
    coinAt(12000, ActionConfig.MoneyChange_Add);
    coinAt(15000, ActionConfig.MoneyChange_Add);
    coinAt(15000, ActionConfig.MoneyChange_Reduce);
    coinAt(22000, ActionConfig.MoneyChange_Add);
    coinAt(22500, ActionConfig.MoneyChange_Add);
    const sent = host.sent.map(([, , d]) => d as { AddOrReduce: number });
    expect(sent.map((d) => d.AddOrReduce)).toEqual([0, 1, 0]);
    // The amounts arrive as formatted text: the balance made from "1.5a" reads "1.50k" and the
    // change of 20 reads "20".
    expect(host.sent[0]).toEqual(["keyStat", "MoneyFLow", { Level: 5, MoneyType: 1, MoneyLeft: "1.50k", ChangeNum: "20", AddOrReduce: 0, Reason: "time" }]);
  });

  it("a spending with an empty reason sends an empty reason; gems default to time", () => {
    // An empty reason must survive as it is. A default applied to every falsy value would turn it
    // into "time".
    testGame().DataStatisticsMgr.coinStat(new Money(900), new Money(100), ActionConfig.MoneyChange_Reduce, "");
    // No reason is passed here, so the default "time" shows up. The numbers also stay numbers,
    // unlike the text amounts of the coin flow.
    testGame().DataStatisticsMgr.moneyStat(2, 48, 2, 1);
    expect(host.sent.map(([, , d]) => (d as { Reason: string }).Reason)).toEqual(["", "time"]);
    expect(host.sent[1][2]).toMatchObject({ MoneyType: 2, MoneyLeft: 48, ChangeNum: 2, AddOrReduce: 1 });
  });
});

describe("keyStat console line", () => {
  it("is written with the label in debug state only", () => {
    const spy = vi.mocked(console.log);
    // `DebugState` is static and outlives the game built for one test, so its value is put back
    // afterwards.
    const saved = Constant.DebugState;
    Constant.DebugState = true;
    testGame().DataStatisticsMgr.keyStat(ActionConfig.Guide, { GuideId: 1 });
    Constant.DebugState = false;
    testGame().DataStatisticsMgr.keyStat(ActionConfig.Guide, { GuideId: 2 });
    Constant.DebugState = saved;
    expect(spy.mock.calls).toEqual([["keyStat", "新手引导", { GuideId: 1 }]]);
    // The debug state governs the console line only; both calls still reach the host.
    expect(host.sent).toHaveLength(2);
  });
});
