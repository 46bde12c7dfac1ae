import type { RecordDef } from "../data/RecordKeeper";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import type { HomeItemKey } from "./event/HomeEvent";
import { type HomeItemType, HomeItemTypes } from "./data/HomeItemType";
import { HomeStaticConfig } from "./data/HomeStaticConfig";

/** The express record as stored under "homeExpressKey" and in the server save under "homehomeExpress". */
export interface HomeExpressRecord {
  /** Wall-clock ms when the pending delivery arrives. */
  expressAcceptTime: number;
  /** An offer waits to be chosen in the home. */
  selectExpress: boolean;
  /** The chosen item on its way; absent or null when none. */
  expressFurniture?: HomeItemKey | null;
  /** Per item type, the express ids offered at least once and not owned since. */
  shownFurniture: number[][];
}

/** A sound record from a stored or downloaded one; `strict` refuses a field of the wrong type. */
function read(value: unknown, strict: boolean): HomeExpressRecord | null {
  const out: HomeExpressRecord = { expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []] };
  if (!SaveRecordCheck.isRecord(value)) return strict ? null : out;
  const t = value.expressAcceptTime;
  if (typeof t === "number" && Number.isFinite(t)) out.expressAcceptTime = t;
  else if (t != null && strict) return null;
  if (typeof value.selectExpress === "boolean") out.selectExpress = value.selectExpress;
  else if (value.selectExpress != null && strict) return null;
  const f = value.expressFurniture;
  if (SaveRecordCheck.isRecord(f) && Number.isInteger(f.id) && HomeItemTypes.includes(f.type as never)) {
    // A delivery of an item the tables do not have is dropped: it could never be shown or placed.
    if (known(f.type as HomeItemType, f.id as number)) out.expressFurniture = { id: f.id as number, type: f.type as number };
  } else if (f === null) out.expressFurniture = null;
  else if (f !== undefined && strict) return null;
  const shown = value.shownFurniture;
  if (Array.isArray(shown)) {
    for (const type of HomeItemTypes) {
      const ids = shown[type];
      if (Array.isArray(ids)) out.shownFurniture[type] = ids.filter((id): id is number => Number.isInteger(id));
    }
  } else if (shown != null && strict) return null;
  return out;
}

function known(type: HomeItemType, id: number): boolean {
  return HomeStaticConfig.getHomeItemMaxId(type) === 0 || HomeStaticConfig.getHomeItem(type, id) !== undefined;
}

/** The express record as `HomeExpressMgr` keeps it; its code comes after the start, the record is loaded with every other. */
export const HomeExpressRecordDef: RecordDef<HomeExpressRecord> = {
  key: "homeExpressKey",
  writeNewRecord: false,
  init: () => ({ expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []] }),
  read,
};
