import { describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { createGame } from "../../../../src/game/app/Game";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { local } from "./SaveFixture";
import { loadShippedConfig } from "../config/ShippedConfigLoader";

const NOW = local(2027, 3, 10, 12);
const FUTURE = NOW + 86_400_000;
/**
 * Five islands, leaflets used 130 s ago with charges still owed, a stored sign-in, an investor
 * whose mark is ahead of the clock, a delivery on its way, and a story list with a repeat.
 */
const STORED: Record<string, unknown> = {
  GuideKey: { step: 6, step2: 0, stepUnlockIsland: 3 },
  UserDataKey: { coin: "3a", diamond: 9 },
  IslandDataKey: { islandNum: 5, ilv: 1, idstr: "" },
  LeafletKey: { leafletUse: 4, leafletTimemark: NOW - 130_000, videoLeafletTimemark: NOW + 50_000 },
  homeExpressKey: { expressAcceptTime: NOW + 3_600_000, selectExpress: false, shownFurniture: [[], [], []] },
  SignKey: { day: 3, timemark: 10, showTimemark: 11 },
  SpecialVisitorKey: { appearTimes: 2, lastAppearTimeStamp: FUTURE, penguinTotalNum: 5 },
};

/** A game on a device holding `STORED`; `early` leaves the later rules unbuilt, as at the start. */
async function started(early: boolean) {
  const harness = new HeadlessHarness(NOW);
  PlatformBridge.initFuncCfg({ Login: 1 } as never);
  const game = createGame({ wall: harness.wall, storage: harness.storage });
  await loadShippedConfig();
  game.GameJsonConfig.initConfig();
  const starts = game.GameJsonConfig.getSpecialEventStart().map((c) => c.id);
  for (const [key, value] of Object.entries({ ...STORED, SpecialEventKey: { finishCfgId: [starts[0], starts[0], 999999] } })) {
    harness.storage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  }
  if (!early) game.buildLaterRules();
  game.UserData.init();
  harness.frames(1);
  return { harness, game };
}

const stored = (h: HeadlessHarness) => Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.getItem(k)]));

describe("the records of the rules made after the start", () => {
  it("are loaded, tidied, checked, uploaded and stored by their stand-ins as their managers would", async () => {
    const late = await started(true);
    const built = await started(false);
    expect(JSON.stringify(late.game.ServerData.buildSave())).toBe(JSON.stringify(built.game.ServerData.buildSave()));
    expect(stored(late.harness)).toEqual(stored(built.harness));
    const save = late.game.ServerData.buildSave() as { leaflet: unknown; specialVisitor: { lastAppearTimeStamp: number }; specialEvent: { finishCfgId: number[] } };
    expect(save.specialVisitor.lastAppearTimeStamp).toBe(NOW);
    expect(save.specialEvent.finishCfgId).toHaveLength(1);
    // Two charges came back while away; the mark moved on by them.
    expect(save.leaflet).toEqual({ leafletUse: 2, leafletTimemark: NOW - 10_000, videoLeafletTimemark: NOW + 50_000 });
    // A server copy whose sign-in section is of the wrong shape is refused whole by either.
    for (const g of [late.game, built.game]) g.ServerData.parseServerData({ ...g.ServerData.buildSave(), sign: { day: "x" } });
    expect(stored(late.harness)).toEqual(stored(built.harness));
  });

  it("are handed to the managers, which hold what the stand-ins loaded; the save stays byte for byte", async () => {
    const { game, harness } = await started(true);
    game.ServerData.parseServerData({ ...game.ServerData.buildSave(), sign: { day: 5, timemark: 20, showTimemark: 21 } });
    harness.frames(1);
    const before = JSON.stringify(game.ServerData.buildSave());
    const writes = stored(harness);
    game.buildLaterRules();
    expect(game.SignManager.signDay).toBe(5);
    expect(game.SpecialVisitorManager.record.lastAppearTimeStamp).toBe(NOW);
    expect(game.HomeExpressMgr.getExpressLeftTime()).toBeGreaterThan(0);
    harness.frames(1);
    expect(JSON.stringify(game.ServerData.buildSave())).toBe(before);
    expect(stored(harness)).toEqual(writes);
    // From here on the list's record is the manager's own: a change reaches the upload.
    game.SignManager.setTodayHasShow();
    expect((game.ServerData.buildSave() as { sign: unknown }).sign).toBe(game.SignManager.allData());
    game.UserData.clearAllData();
    expect(harness.storage.getItem("FrostMere_SaveKey_SignKey")).toBe("");
  });

  it("leave the leaflets counting as if loaded when the manager is made: the wait for the next charge goes on", async () => {
    const late = await started(true);
    late.harness.frames(1, 7_000);
    late.game.buildLaterRules();
    const lateState = [late.game.LeafletManager.leafletNum, late.game.LeafletManager.leafletTime, late.game.LeafletManager.videoLeafletTime];
    const built = await started(false);
    const builtState = [built.game.LeafletManager.leafletNum, built.game.LeafletManager.leafletTime, built.game.LeafletManager.videoLeafletTime];
    // Just over 7 s later: 43 s until the next charge instead of 50, the video cooldown in whole seconds left.
    expect(lateState).toEqual([3, 43, 42]);
    expect(builtState).toEqual([3, 50, 50]);
  });

  it("takes a write the stand-in still had waiting over to the manager", async () => {
    const { game, harness } = await started(true);
    game.ServerData.parseServerData({ ...game.ServerData.buildSave(), sign: { day: 6, timemark: 30, showTimemark: 31 } });
    game.buildLaterRules();
    harness.frames(1);
    expect(JSON.parse(harness.storage.getItem("FrostMere_SaveKey_SignKey")!)).toEqual({ day: 6, timemark: 30, showTimemark: 31 });
  });

  it("cannot be read through the game before the managers are made", async () => {
    const { game } = await started(true);
    expect(() => game.SignManager).toThrow("a rule of the world was read before its code loaded");
    expect(() => game.SpecialEventManager).toThrow("a rule of the world was read before its code loaded");
    game.buildLaterRules();
    expect(() => game.LaterRecords.sign.handOver(game.SignManager)).toThrow("the record SignKey was handed over twice");
  });
});
