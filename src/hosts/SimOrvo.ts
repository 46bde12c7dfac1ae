import type { LoginReply, ServerReply } from "../game/host/libs/api/ServerReply";
import { OrvoEventCenter } from "../game/host/libs/core/OrvoEventCenter";
import { OrvoEvents } from "../game/host/libs/core/OrvoEvents";
import type { Orvo } from "../game/host/libs/Orvo";

/** One recorded library call: its name and arguments. */
export type SimOrvoCall = [name: string, ...args: unknown[]];

/**
 * A stand-in for the publisher library's global `orvo`, with the names the game calls: the
 * event centre and its event names, the server API (recorded, never sent) and the version.
 * Logins stay pending until the test answers them through the event centre.
 */
export class SimOrvo {
  readonly eventCenter = new OrvoEventCenter();
  readonly events = OrvoEvents;
  readonly calls: SimOrvoCall[] = [];
  settingsVersion = "1.0.0";

  readonly api = {
    login: (): void => void this.calls.push(["login"]),
    loginOrvoServer: (data: unknown): void => void this.calls.push(["loginOrvoServer", data]),
    setScore: (score: number, type: number, currency: number): void => void this.calls.push(["setScore", score, type, currency]),
    uploadEncodeUserInfo: (name: string, avatar: string): void => void this.calls.push(["uploadEncodeUserInfo", name, avatar]),
    /** Kept for the test to answer through `rankAnswers`. */
    getRankListWithInfoLimit: (type: number, limit: number, ok?: (reply: ServerReply) => void, fail?: (reply?: ServerReply) => void): void => {
      this.calls.push(["getRankListWithInfoLimit", type, limit]);
      this.rankAnswers.push({ ok, fail });
    },
  };
  /** The pending rank-list requests' callbacks, oldest first. */
  readonly rankAnswers: { ok?: (reply: ServerReply) => void; fail?: (reply?: ServerReply) => void }[] = [];

  version(): string {
    return this.settingsVersion;
  }

  /** Delivers the login answer: a reply for success, nothing for failure. */
  answerLogin(reply?: LoginReply): void {
    this.eventCenter.event(OrvoEvents.EventLogin, reply);
  }

  install(): this {
    globalThis.orvo = this as unknown as Orvo;
    return this;
  }

  static uninstall(): void {
    delete (globalThis as { orvo?: unknown }).orvo;
  }
}
