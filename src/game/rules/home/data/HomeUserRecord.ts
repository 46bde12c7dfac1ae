import { SaveRecordCheck, type PlainRecord } from "../../util/SaveRecordCheck";
import { HomeConfig } from "../HomeConfig";
import { HomeItemType, HomeItemTypes } from "./HomeItemType";
import { HomeStaticConfig } from "./HomeStaticConfig";

/** The home record as stored under "homeUserDataKey" and in the server save under "homeud". */
export interface HomeUserRecordData {
  /** Owned ids per item type ("0" wallpapers, "1" floors, "2" furniture), in the order obtained. */
  ownItemIds: Record<string, number[]>;
  wallId: number;
  floorId: number;
  /** The placed furniture: "id,x,y,z,rotation,plane" pieces joined by "|", in ascending id order. */
  usingF: string;
  guideFinish: boolean;
  guideExpressFinish: boolean;
  dialogIndex: number;
  houseId: number;
  /** Kept as read; nothing uses it. */
  flag: number;
}

type Kind = "whole" | "text" | "flag";
const FIELDS: Readonly<Record<Exclude<keyof HomeUserRecordData, "ownItemIds" | "flag">, Kind>> = {
  wallId: "whole",
  floorId: "whole",
  usingF: "text",
  guideFinish: "flag",
  guideExpressFinish: "flag",
  dialogIndex: "whole",
  houseId: "whole",
};

/**
 * Reads a stored or downloaded home record into a sound one. Fields of the wrong type take the
 * new player's value (or, for the server copy, refuse the whole record); owned lists lose
 * duplicates and non-ids; a wallpaper or floor in use that is not owned (or not in the tables)
 * goes back to the default, which is then owned. The placed furniture is checked piece by piece
 * where it is read (`HomeUserData`).
 */
export class HomeUserRecord {
  static initData(): HomeUserRecordData {
    return {
      ownItemIds: { "0": [HomeConfig.DefaultWallId], "1": [HomeConfig.DefaultFloorId], "2": [] },
      wallId: HomeConfig.DefaultWallId,
      floorId: HomeConfig.DefaultFloorId,
      usingF: "",
      guideFinish: false,
      guideExpressFinish: false,
      dialogIndex: 0,
      houseId: 0,
      flag: 0,
    };
  }

  /** The sound record, or null when `strict` and a field is of the wrong type (or the value is no record). */
  static read(value: unknown, strict: boolean): HomeUserRecordData | null {
    if (!SaveRecordCheck.isRecord(value)) return strict ? null : HomeUserRecord.initData();
    const out = HomeUserRecord.initData();
    const fields = out as unknown as PlainRecord;
    for (const [key, kind] of Object.entries(FIELDS)) {
      const raw = value[key];
      if (raw == null) continue;
      const read = SaveRecordCheck.field(kind, raw);
      if (read === undefined) {
        if (strict) return null;
        continue;
      }
      fields[key] = read;
    }
    if (value.flag != null) {
      if (typeof value.flag === "number" && Number.isFinite(value.flag)) out.flag = value.flag;
      else if (strict) return null;
    }
    if (value.ownItemIds != null) {
      const owned = HomeUserRecord._readOwned(value.ownItemIds);
      if (owned) out.ownItemIds = owned;
      else if (strict) return null;
    }
    if (out.houseId !== HomeConfig.BigHouseId) out.houseId = 0;
    out.wallId = HomeUserRecord._inUse(out, HomeItemType.Wall, out.wallId, HomeConfig.DefaultWallId);
    out.floorId = HomeUserRecord._inUse(out, HomeItemType.Floor, out.floorId, HomeConfig.DefaultFloorId);
    return out;
  }

  /** Each type's list of positive whole ids without repeats; null when it is not an object of lists. */
  private static _readOwned(value: unknown): Record<string, number[]> | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const out: Record<string, number[]> = {};
    for (const type of HomeItemTypes) {
      const raw = value[String(type)];
      if (raw != null && !Array.isArray(raw)) return null;
      const ids: number[] = [];
      for (const item of (raw as unknown[] | undefined) ?? []) {
        if (typeof item === "number" && Number.isInteger(item) && item > 0 && !ids.includes(item)) ids.push(item);
      }
      out[String(type)] = ids;
    }
    return out;
  }

  private static _inUse(record: HomeUserRecordData, type: HomeItemType, id: number, fallback: number): number {
    const owned = record.ownItemIds[String(type)];
    // Before the tables are read every id counts as known.
    const known = HomeStaticConfig.getHomeItemMaxId(type) === 0 || HomeStaticConfig.getHomeItem(type, id) !== undefined;
    if (owned.includes(id) && known) return id;
    if (!owned.includes(fallback)) owned.unshift(fallback);
    return fallback;
  }
}
