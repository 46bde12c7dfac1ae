import { Engine } from "../../../engine/Engine";
import type { GameJsonConfig } from "../config/GameJsonConfig";
import { HeldRecord } from "../data/HeldRecord";
import { schemaRecord, type RecordDef } from "../data/RecordKeeper";
import type { RulesContext } from "../RulesContext";
import { HomeExpressRecordDef, type HomeExpressRecord } from "../home/HomeExpressRecord";
import { SpecialEventType } from "../model/GameModel";

/** `day`: gifts taken (0 to 7); `timemark`: the last sign-in; `showTimemark`: the last showing of the popup (epoch ms, 0: never). */
export interface SignRecord {
  day: number;
  timemark: number;
  showTimemark: number;
}

export interface LeafletRecord {
  leafletUse: number;
  leafletTimemark: number;
  videoLeafletTimemark: number;
}

export interface SpecialVisitorRecord {
  appearTimes: number;
  lastAppearTimeStamp: number;
  penguinTotalNum: number;
}

export interface SpecialEventRecord {
  finishCfgId: number[];
}

/**
 * The records of the sign-in, the investor and the leader's stories as their managers load
 * them. The managers' code comes after the start, their records are loaded with every other.
 */
export const SignRecordDef: RecordDef<SignRecord> = schemaRecord("SignKey", { day: 0, timemark: 0, showTimemark: 0 }, { day: "whole", timemark: "whole", showTimemark: "whole" }, false);

/** Leaflet charges by island count 0..15; a used charge comes back after `LeafletCD` seconds. */
export const LeafletLimit: readonly number[] = [0, 0, 0, 3, 4, 5, 6, 7, 8, 8, 8, 8, 8, 8, 8, 8];
export const LeafletCD = 60;

/** The charges the islands give now. */
export function leafletMax(islandNum: number): number {
  return LeafletLimit[Math.min(islandNum, LeafletLimit.length - 1)] ?? 0;
}

/** Whole seconds from `mark` to now; a mark ahead of the clock counts as none passed. */
export function secondsSince(mark: number): number {
  return Math.floor(Math.max(0, Engine.now() - mark) / 1000);
}

/**
 * The charges that came back while the game was away are counted back, and the mark moves on
 * by them, so a second load does not count them again; none are used beyond what the islands give.
 */
export function leafletRecordDef(islandNum: () => number): RecordDef<LeafletRecord> {
  return schemaRecord("LeafletKey", { leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: 0 }, { leafletUse: "whole", leafletTimemark: "whole", videoLeafletTimemark: "whole" }, false, (r) => {
    const passed = secondsSince(r.leafletTimemark);
    if (r.leafletUse * LeafletCD - passed > 0) {
      const back = Math.floor(passed / LeafletCD);
      r.leafletUse -= back;
      r.leafletTimemark += back * LeafletCD * 1000;
    } else {
      r.leafletUse = 0;
    }
    r.leafletUse = Math.min(r.leafletUse, leafletMax(islandNum()));
  });
}

/** A mark ahead of the clock (a clock set back) counts as now, so the wait is never longer than 600 s from now. */
export const SpecialVisitorRecordDef: RecordDef<SpecialVisitorRecord> = schemaRecord(
  "SpecialVisitorKey",
  { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 0 },
  { appearTimes: "whole", lastAppearTimeStamp: "whole", penguinTotalNum: "whole" },
  true,
  (r) => {
    const now = Engine.now();
    if (r.lastAppearTimeStamp > now) r.lastAppearTimeStamp = now;
  },
);

export const SpecialEventKey = "SpecialEventKey";

/** Ids that are not the start of a story are dropped, and each is kept once. */
export function specialEventRecordDef(tables: Pick<GameJsonConfig, "getSpecialEventConfig">): RecordDef<SpecialEventRecord> {
  return schemaRecord(SpecialEventKey, { finishCfgId: [] }, { finishCfgId: "wholeList" }, true, (r) => {
    const seen = new Set<number>();
    r.finishCfgId = r.finishCfgId.filter((id) => {
      const ok = tables.getSpecialEventConfig(id)?.type === SpecialEventType.Start && !seen.has(id);
      seen.add(id);
      return ok;
    });
  });
}

/** The records above, each held for its manager until the manager is built (see `HeldRecord`). */
export interface LaterRecords {
  readonly leaflet: HeldRecord<LeafletRecord>;
  readonly sign: HeldRecord<SignRecord>;
  readonly specialVisitor: HeldRecord<SpecialVisitorRecord>;
  readonly specialEvent: HeldRecord<SpecialEventRecord>;
  readonly homeExpress: HeldRecord<HomeExpressRecord>;
}

/** `game`'s islands and tables are read at each load, as the managers read them. */
export function laterRecords(game: Pick<RulesContext, "SaveWrites" | "GameJsonConfig" | "IslandManager">): LaterRecords {
  const writes = game.SaveWrites;
  return {
    leaflet: new HeldRecord(writes, leafletRecordDef(() => game.IslandManager.islandNum)),
    sign: new HeldRecord(writes, SignRecordDef),
    specialVisitor: new HeldRecord(writes, SpecialVisitorRecordDef),
    specialEvent: new HeldRecord(writes, specialEventRecordDef(game.GameJsonConfig)),
    homeExpress: new HeldRecord(writes, HomeExpressRecordDef),
  };
}
