import { Base64 } from "../libs/api/Base64";

/** One rank row as the rank lists hold it and the open-data context reads it. */
export interface RankRowJson {
  OpenID: string;
  Avatar: string;
  Name: string;
  Score: number;
  MgrLevel: number;
  Rank: number;
  IsSelf: boolean;
}

/** One row of a rank list: the player, the island the score names, its level and the place. */
export class RankInfo {
  constructor(
    public openid = "",
    public head = "",
    public nickname = "",
    /** The island id unpacked from the rank score. */
    public score = 0,
    /** The island level. */
    public mgrLevel = 0,
    /** 1-based place; 0 when not ranked. */
    public rank = 0,
    public isSelf = false,
  ) {}

  /**
   * The game uploads every name and avatar encoded, so each is decoded on reading, whatever
   * it looks like: a nickname that happens to read as Base64 was encoded too. Text that cannot
   * be an encoding at all (from before encoding was used) is shown as it is.
   */
  static decodeStored(text: unknown): string {
    if (typeof text !== "string") return "";
    return Base64.isEncoding(text) ? Base64.decode(text) : text;
  }

  /** A row of its JSON text; null for text that is no row. */
  static fromJson(text: string): RankInfo | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof v !== "object" || v === null) return null;
    const r = v as Partial<Record<keyof RankRowJson, unknown>>;
    const str = (x: unknown): string => (typeof x === "string" ? x : "");
    const num = (x: unknown): number => (typeof x === "number" && Number.isFinite(x) ? x : 0);
    return new RankInfo(str(r.OpenID), str(r.Avatar), str(r.Name), num(r.Score), num(r.MgrLevel), num(r.Rank), r.IsSelf === true);
  }

  resetNickName(name: string): void {
    this.nickname = name;
  }

  toJsonStr(): string {
    const row: RankRowJson = { OpenID: this.openid, Avatar: this.head, Name: this.nickname, Score: this.score, MgrLevel: this.mgrLevel, Rank: this.rank, IsSelf: this.isSelf };
    return JSON.stringify(row);
  }
}
