import { AdImgType, AdRespondType, EffectType } from "./AdTypes";
import { AdRules } from "./AdRules";

type Json = Record<string, unknown>;

const RESPOND_TYPES = new Set<number>(Object.values(AdRespondType));
/** More frames than this is no icon animation but a mistake (or an attempt to flood the loader). */
const MAX_FRAMES = 60;
const DEFAULT_FRAME_MS = 80;

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function finite(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** One ad of a container, as the ad platform describes it, checked. */
export class AdContent {
  private constructor(
    readonly adId: number,
    readonly adName: string,
    readonly respondType: AdRespondType,
    readonly linkValue: string,
    readonly param: string,
    readonly online: boolean,
    readonly imgType: AdImgType | undefined,
    /** Frames of the picture, first frame first; one entry for a still picture. */
    readonly aniUrls: readonly string[],
    readonly interval: number,
    readonly effectType: EffectType,
    readonly showTime: number,
    readonly path: string,
    readonly sketch: string,
    readonly video: string,
    /** Index in the container's list, counted over dropped entries too. */
    readonly order: number,
  ) {}

  get resUrl(): string {
    return this.aniUrls[0] ?? "";
  }

  /**
   * The ad, or null when it must not show: not an object, for the game itself, with an
   * unknown tap kind, a malformed app id, path or frame count, or a picture or video
   * address that is not allowed.
   */
  static parseData(json: unknown, order: number, rules: AdRules): AdContent | null {
    if (!json || typeof json !== "object") return null;
    const j = json as Json;
    const adId = finite(j.adv_id);
    const respondType = finite(j.link_type);
    if (adId === undefined || respondType === undefined || !RESPOND_TYPES.has(respondType)) return null;
    const link = j.link_value;
    if (link === rules.selfAppId || link === undefined) return null;
    if (respondType === AdRespondType.QRCode ? !rules.isMediaUrl(link) : !AdRules.isAppId(link)) return null;
    const path = j.path ?? "";
    if (path !== "" && !AdRules.isPath(path)) return null;
    const video = j.video ?? "";
    if (video !== "" && !rules.isMediaUrl(video)) return null;
    const img = j.img;
    if (!rules.isMediaUrl(img)) return null;
    const frames = AdContent._frames(img, j.img_info);
    if (!frames) return null;
    const delay = finite((j.img_info as Json | undefined)?.delay);
    return new AdContent(
      adId,
      text(j.adv_name),
      respondType as AdRespondType,
      link as string,
      text(j.param),
      j.online !== false,
      AdContent._imgType(img),
      frames,
      delay !== undefined && delay > 0 ? delay : DEFAULT_FRAME_MS,
      j.effect_type === EffectType.Reddot ? EffectType.Reddot : EffectType.None,
      Math.max(0, finite(j.show_time) ?? 0),
      path as string,
      text(j.sketch),
      video as string,
      order,
    );
  }

  private static _imgType(img: string): AdImgType | undefined {
    const ext = img.slice(-3).toLowerCase();
    return ext === "png" ? AdImgType.PNG : ext === "jpg" ? AdImgType.JPG : ext === "gif" ? AdImgType.GIF : undefined;
  }

  /** A gif ad's frames are numbered pictures beside it; null when its count is unusable. */
  private static _frames(img: string, info: unknown): string[] | null {
    if (AdContent._imgType(img) !== AdImgType.GIF) return [img];
    const count = finite((info as Json | undefined)?.count);
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > MAX_FRAMES) return null;
    const prefix = img.slice(0, -4);
    return Array.from({ length: count }, (_, i) => `${prefix}_${i}.png`);
  }
}

