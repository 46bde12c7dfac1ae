import type { Handler } from "../../../engine/core/Handler";
import { type Subscription, Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { Orvo } from "../libs/Orvo";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";

/**
 * The native app's rewarded video. The app is asked to play a video for a placement and
 * answers with events: loaded, shown, then success or failure. Input is blocked behind the
 * spinner until the video shows; an app that neither loads nor shows within the time-out
 * counts as a failure, and once it loaded or showed only success or failure ends the request.
 * Each request ends at most once: its listeners go before its handler runs, so a repeated or
 * late answer finds nobody.
 */
export class NativeVideo {
  static readonly LoadingTimeOutMilSec = 10000;

  position = "";
  success: Handler | null = null;
  fail: Handler | null = null;
  /** The pending request's answers; loaded and shown each end on their own first. */
  private readonly _request = new Subscriptions();
  private _loaded: Subscription | null = null;
  private _shown: Subscription | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "TipDialogMgr" | "DataStatisticsMgr" | "Loading">) {}

  private get orvo(): Orvo | undefined {
    return (globalThis as { orvo?: Orvo }).orvo;
  }

  /** A new request replaces a pending one; the earlier caller's handlers then never run. */
  show(position: string, ok?: Handler | null, fail?: Handler | null): void {
    if (this.orvo?.native.networkType() === 0) {
      this.game.TipDialogMgr.show("Disconnected");
      fail?.runWith("");
      return;
    }
    if (import.meta.env.DEV && Constant.NativeAdState) {
      ok?.run();
      return;
    }
    this.game.Loading.show("", -1, this);
    this.position = position;
    this.success = ok ?? null;
    this.fail = fail ?? null;
    this._stopListening();
    const bus = this.game.GameEventMgr;
    this._loaded = bus.on(GameEvent.NativeVideoLoadedEvent, () => this._onLoaded());
    this._shown = bus.on(GameEvent.NativeVideoShowEvent, () => this._onShow());
    this._request.add(
      this._loaded,
      this._shown,
      bus.on(GameEvent.NativeVideoSucEvent, () => this._onSuccess()),
      bus.on(GameEvent.NativeVideoFailEvent, (reason) => this._onFail(reason)),
    );
    Engine.timer.once(NativeVideo.LoadingTimeOutMilSec, this, this._onTimeout);
    this.orvo?.native.callNative("AdBridge", "showRewardedAd3", position);
  }

  private _onLoaded(): void {
    this._loaded?.close();
    Engine.timer.clear(this, this._onTimeout);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ADLoaded, { position: this.position });
  }

  private _onShow(): void {
    this._shown?.close();
    Engine.timer.clear(this, this._onTimeout);
    this.game.Loading.hide(this);
  }

  private _onSuccess(): void {
    const ok = this._end();
    ok.success?.run();
  }

  private _onFail(reason?: string): void {
    const ended = this._end();
    ended.fail?.runWith(reason ?? "");
  }

  private _onTimeout(): void {
    this._onFail("");
  }

  /** Ends the request and hands back its handlers, forgotten here so nothing runs them again. */
  private _end(): { success: Handler | null; fail: Handler | null } {
    this._stopListening();
    this.game.Loading.hide(this);
    const ended = { success: this.success, fail: this.fail };
    this.success = this.fail = null;
    return ended;
  }

  private _stopListening(): void {
    this._request.close();
    Engine.timer.clear(this, this._onTimeout);
  }
}
