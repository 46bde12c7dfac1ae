import { GameEvent } from "../../rules/event/GameEvent";
import type { Orvo } from "../libs/Orvo";
import { Constant } from "../../rules/model/Constant";
import { SaveRecordCheck } from "../../rules/util/SaveRecordCheck";
import type { GameContext } from "../../GameContext";

/**
 * The receiver of the native app's answers: the rewarded video's four outcomes become game
 * events, and the app information is kept for the native reports. The app calls these entries
 * of the library's callback centre under one group, each with one text argument.
 */
export class AppBridgeHelper {
  static readonly Group = "NativeGame";
  static readonly VideoLoaded = "native_video_onLoaded";
  static readonly VideoShow = "native_video_onShow";
  static readonly VideoReward = "native_video_onReward";
  /** Argument: the failure reason as text. */
  static readonly VideoFail = "native_video_onFail";
  /** Argument: the app information, the JSON text of an object. */
  static readonly AppInfo = "native_app_onInfo";

  /** This game's app information, the JSON text of an object; null until the app sends it. */
  appInfo: string | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr">) {}

  /** Registers the receivers; once, when the native app's handler starts. */
  _init_(): void {
    const center = (globalThis as { orvo?: Orvo }).orvo?.native?.NativeCenter;
    if (!center) return;
    const bus = this.game.GameEventMgr;
    const G = AppBridgeHelper.Group;
    center.registerFunc(G, AppBridgeHelper.VideoLoaded, () => bus.emit(GameEvent.NativeVideoLoadedEvent));
    center.registerFunc(G, AppBridgeHelper.VideoShow, () => bus.emit(GameEvent.NativeVideoShowEvent));
    center.registerFunc(G, AppBridgeHelper.VideoReward, () => bus.emit(GameEvent.NativeVideoSucEvent));
    // A reason that is not text says nothing the player or the statistics could use.
    center.registerFunc(G, AppBridgeHelper.VideoFail, (arg) => bus.emit(GameEvent.NativeVideoFailEvent, typeof arg === "string" ? arg : ""));
    center.registerFunc(G, AppBridgeHelper.AppInfo, (arg) => this.onAppInfo(arg));
  }

  /** Keeps only the JSON text of an object, since every report copies its fields. */
  onAppInfo(arg: unknown): void {
    if (typeof arg === "string" && SaveRecordCheck.parse(arg)) {
      this.appInfo = arg;
      return;
    }
    if (Constant.DebugState) console.log("native app info is not a JSON object:", arg);
  }
}
