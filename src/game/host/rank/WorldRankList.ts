import type { GameContext } from "../../GameContext";
import type { ServerReply } from "../libs/api/ServerReply";
import { RankInfo } from "./RankInfo";
import { ScoreUtil } from "./ScoreUtil";

/** The part of the publisher's server api the world rank reads. */
export interface RankListApi {
  getRankListWithInfoLimit(type: unknown, limit: number, ok?: (reply: ServerReply) => void, fail?: (reply?: ServerReply) => void): void;
}

/**
 * The world rank: the top players of the publisher's server as row texts, and the player's
 * own row, which is there also when the player is not among them.
 */
export class WorldRankList {
  static readonly RankType = 0;
  static readonly Limit = 100;
  static readonly SelfName = "我";
  static readonly FailLog = "获取世界榜数据失败！";

  /** The rows as JSON texts, best first; empty until a fetch succeeded. */
  rows: string[] = [];
  own: RankInfo | null = null;
  /** Each fetch's number: a reply to an earlier one is no longer wanted. */
  private _fetch = 0;

  constructor(private readonly game: Pick<GameContext, "LoginManager" | "UserInfo" | "IslandManager">) {}

  private static get api(): RankListApi | undefined {
    const api = (globalThis as { orvo?: { api?: Partial<RankListApi> } }).orvo?.api;
    return typeof api?.getRankListWithInfoLimit === "function" ? (api as RankListApi) : undefined;
  }

  /** Empties the rows and asks the server again; `ok` or `fail` runs once, for the latest fetch only. */
  fetch(ok?: (() => void) | null, fail?: (() => void) | null): void {
    const n = ++this._fetch;
    this.own = null;
    this.rows = [];
    const api = WorldRankList.api;
    if (!api) {
      fail?.();
      return;
    }
    let answered = false;
    const answer = (reply?: ServerReply): void => {
      if (answered || n !== this._fetch) return;
      answered = true;
      const lists = reply?.Lists;
      if (!Array.isArray(lists)) {
        // A request that failed on the way was already reported by the library.
        if (reply) console.log(WorldRankList.FailLog);
        fail?.();
        return;
      }
      this._fill(lists);
      ok?.();
    };
    api.getRankListWithInfoLimit(WorldRankList.RankType, WorldRankList.Limit, answer, () => answer());
  }

  private _fill(lists: unknown[]): void {
    const entries = lists.filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null);
    // Array sort is stable: equal scores keep the server's order.
    entries.sort((a, b) => (Number(b.Score) || 0) - (Number(a.Score) || 0));
    const me = this.game.LoginManager.getOpenId();
    entries.forEach((e, i) => {
      const openId = typeof e.OpenID === "string" ? e.OpenID : "";
      const [island, level] = ScoreUtil.parseServerScore(Number(e.Score) || 0);
      const isSelf = me !== undefined && openId === me;
      const row = new RankInfo(openId, RankInfo.decodeStored(e.Avatar), RankInfo.decodeStored(e.Name), island, level, i + 1, isSelf);
      this.rows.push(row.toJsonStr());
      if (isSelf && !this.own) {
        row.resetNickName(WorldRankList.SelfName);
        this.own = row;
      }
    });
    this.own ??= new RankInfo(me ?? "", this.game.UserInfo.userAvatarUrl ?? "", WorldRankList.SelfName, this.game.IslandManager.getLatestIslandData()?.islandId ?? 0, 0, 0);
  }
}
