import { Callback, type LibCallback } from "../core/Callback";
import { ApiSession } from "./ApiSession";
import { Base64 } from "./Base64";
import type { ServerReply } from "./ServerReply";

/** The endpoints of the publisher's game server. Each `ok` gets the reply; `fail` the refusing reply, or nothing. */
export abstract class API extends ApiSession {
  getScore(type: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/user/score/", type), null, ok, fail);
  }

  setScore(score: number, type: number, currency: number, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/rank", { Score: score, Type: type, Currency: currency, Force: false }, ok, fail);
  }

  setScoreForce(score: number, type: number, currency: number, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/rank", { Score: score, Type: type, Currency: currency, Force: true }, ok, fail);
  }

  setUserInfo(name: string, avatar: string, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/user/info", { Name: name, Avatar: avatar }, ok, fail);
  }

  /** Names and avatars travel encoded so any nickname survives the server's storage. */
  uploadEncodeUserInfo(name: string, avatar: string, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/user/info", { Name: Base64.encode(String(name ?? "")), Avatar: Base64.encode(String(avatar ?? "")) }, ok, fail);
  }

  getRank(type: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/user/rank/", type), null, ok, fail);
  }

  getRankList(type: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/rank/list/", type), null, ok, fail);
  }

  getRankListLimit(type: unknown, limit: number, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/rank/list/", type), { limit }, ok, fail);
  }

  getRankListWithInfo(type: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/ttrank/list/", type), null, ok, fail);
  }

  getRankListWithInfoLimit(type: unknown, limit: number, ok?: LibCallback, fail?: LibCallback): void {
    this.GET(API.path("/ttrank/list/", type), { limit }, ok, fail);
  }

  getRankListWithDecodeInfo(type: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.getRankListWithInfo(type, (r: ServerReply) => Callback.run(ok, API.decodeNames(r)), fail);
  }

  getRankListWithDecodeInfoLimit(type: unknown, limit: number, ok?: LibCallback, fail?: LibCallback): void {
    this.getRankListWithInfoLimit(type, limit, (r: ServerReply) => Callback.run(ok, API.decodeNames(r)), fail);
  }

  getCurrency(ok?: LibCallback, fail?: LibCallback): void {
    this.GET("/user/currency", null, ok, fail);
  }

  /** Nothing to change when both are 0: nothing is sent and no callback runs. */
  setCurrency(currency: number, type: number, ok?: LibCallback, fail?: LibCallback): void {
    if (currency === 0 && type === 0) return;
    this.POST("/user/currency", { Type: type, Currency: currency }, ok, fail);
  }

  getItemList(ok?: LibCallback, fail?: LibCallback): void {
    this.GET("/user/item", null, ok, fail);
  }

  /** Positive counts add items, negative ones use them up; 0 sends nothing. */
  setItem(id: unknown, count: number, ok?: LibCallback, fail?: LibCallback): void {
    if (count > 0) this.POST(API.path("/item/", id), { ItemNum: count }, ok, fail);
    else if (count < 0) this.POST(API.path("/user/item/", id), { ItemNum: -count }, ok, fail);
  }

  /** The cloud save: the object travels as JSON text and comes back in the next login's "Data". */
  setData(object: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/user/data", { Data: JSON.stringify(object) }, ok, fail);
  }

  getSign(ok?: LibCallback, fail?: LibCallback): void {
    this.GET("/sign", null, ok, fail);
  }

  setSign(ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/sign", {}, ok, fail);
  }

  getInviteList(ok?: LibCallback, fail?: LibCallback): void {
    this.GET("/task/invite", null, ok, fail);
  }

  completeInvite(openId: string, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/share", { OpenID: openId }, ok, fail);
  }

  finishInvite(id: unknown, reset: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.POST(API.path("/task/reward/", id), { Reset: reset }, ok, fail);
  }

  msgSecCheck(content: string, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/sec/msg", { Content: content }, ok, fail);
  }

  subscribeMessage(templateId: string, data: unknown, delay: number, page?: string, ok?: LibCallback, fail?: LibCallback): void {
    this.POST("/notify", { TemplateID: templateId, Data: data, Delay: delay, Page: page || "index" }, ok, fail);
  }

  /** "<prefix><n>" for the whole number at the start of the argument; null when there is none. */
  private static path(prefix: string, v: unknown): string | null {
    const n = ApiSession.num(v);
    return n === null ? null : prefix + n;
  }

  /** Replaces every entry's "Name" and "Avatar" by their decoding where they are Base64. */
  static decodeNames(reply: ServerReply): ServerReply {
    const lists = reply.Lists;
    if (reply.Status !== 0 || !Array.isArray(lists)) return reply;
    for (const entry of lists as (Record<string, unknown> | null)[]) {
      if (!entry) continue;
      for (const key of ["Name", "Avatar"]) {
        const v = entry[key];
        if (typeof v === "string" && Base64.isBase64(v)) entry[key] = Base64.decode(v);
      }
    }
    return reply;
  }
}
