import { AdContent } from "./AdContent";
import type { AdRules } from "./AdRules";
import { AdContainType, AdPosType, AnimationType, isContainType } from "./AdTypes";

type Json = Record<string, unknown>;

/** A present coordinate as a whole number (the leading integer of its text); otherwise absent. */
function whole(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) ? n : undefined;
}

function size(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/** One ad position of a page: its kind, place, motion and the ads it shows. */
export class AdContainer {
  private constructor(
    readonly containerId: number,
    readonly containName: string,
    readonly containerType: AdContainType,
    readonly posType: AdPosType,
    readonly effectType: AnimationType,
    readonly conWidth: number,
    readonly conHeight: number,
    readonly place: Readonly<Partial<Record<"conX" | "conY" | "conLeft" | "conRight" | "conTop" | "conBottom" | "conCenterX" | "conCenterY", number>>>,
    readonly contents: readonly AdContent[],
  ) {}

  /** Every frame of every kept ad, for loading in one list. */
  get allAdIconRes(): string[] {
    return this.contents.flatMap((c) => c.aniUrls);
  }

  /**
   * The page's containers, non-menu ones first (in reverse platform order), then the menus in
   * platform order; entries that are not well-formed containers are left out.
   */
  static parseData(list: unknown, rules: AdRules): AdContainer[] {
    if (!Array.isArray(list)) return [];
    const out: AdContainer[] = [];
    const menus: AdContainer[] = [];
    for (const entry of list) {
      const c = AdContainer.parseOne(entry, rules);
      if (!c) continue;
      if (c.containerType === AdContainType.Menu) menus.push(c);
      else out.unshift(c);
    }
    return out.concat(menus);
  }

  /** One container, or null without a numeric id, a known kind or a sized "position_info". */
  static parseOne(json: unknown, rules: AdRules): AdContainer | null {
    if (!json || typeof json !== "object") return null;
    const j = json as Json;
    const id = j.position_id;
    const kind = j.position_type;
    if (typeof id !== "number" || !Number.isFinite(id) || typeof kind !== "number" || !Number.isInteger(kind)) return null;
    const single = kind >= AdPosType.Normal && kind <= AdPosType.LRTB;
    if (!single && (kind === 0 || !isContainType(kind))) return null;
    const info = j.position_info as Json | undefined;
    if (!info || typeof info !== "object") return null;
    const w = size(info.width);
    const h = size(info.height);
    if (w === undefined || h === undefined) return null;
    const place = {
      conX: whole(info.x),
      conY: whole(info.y),
      conLeft: whole(info.left),
      conRight: whole(info.right),
      conTop: whole(info.top),
      conBottom: whole(info.bottom),
      conCenterX: whole(info.center_x),
      conCenterY: whole(info.center_y),
    };
    const effect = j.effect_type === AnimationType.Shake || j.effect_type === AnimationType.Blink ? j.effect_type : AnimationType.Normal;
    return new AdContainer(
      id,
      typeof j.position_name === "string" ? j.position_name : "",
      single ? AdContainType.Single : (kind as AdContainType),
      single ? (kind as AdPosType) : AdPosType.None,
      effect,
      w,
      h,
      place,
      AdContainer.parseContent(j.advs, rules),
    );
  }

  /** The online, well-formed ads; each keeps its index in the platform's list as its order. */
  static parseContent(advs: unknown, rules: AdRules): AdContent[] {
    if (!Array.isArray(advs)) return [];
    const out: AdContent[] = [];
    advs.forEach((entry, i) => {
      const ad = AdContent.parseData(entry, i, rules);
      if (ad?.online) out.push(ad);
    });
    return out;
  }
}
