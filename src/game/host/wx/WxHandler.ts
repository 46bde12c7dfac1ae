import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { OrvoGameConfig } from "../orvo/OrvoGameConfig";
import { OrvoAdCalls } from "./OrvoAdCalls";
import { WxDataKey } from "./WxDataKey";
import { WxHost, type TempFileOptions } from "./WxHost";
import type { GameContext } from "../../GameContext";

/** Launch options as far as the game reads them. */
export interface LaunchOptions {
  scene?: unknown;
  query?: unknown;
}

/**
 * The WeChat host's services behind the handler: the friend-rank cloud record, customer
 * service, version checks, subscription requests and launch scenes, and the album, preview
 * and screenshot calls.
 */
export class WxHandler {
  /** Entries from the followed official account's messages and articles. */
  static readonly RewardScenes: readonly number[] = [1043, 1058, 1074, 1082, 1091];
  /** Entry from a host advertisement. */
  static readonly WxAdScenes: readonly number[] = [1095];
  /** Entry from the player's own list of games. */
  static readonly MyGameScenes: readonly number[] = [1089, 1103, 1104];
  static readonly SubscribeScenes: readonly number[] = [1014];

  private _isWxAdEnter = false;
  private _isMyGameEnter = false;
  private _publicDailyAwardDue = false;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "DataStatisticsMgr" | "PlatformHelper" | "Loading" | "Toast">) {}

  get isWxAdEnter(): boolean {
    return this._isWxAdEnter;
  }

  get isMyGameEnter(): boolean {
    return this._isMyGameEnter;
  }

  /** The configured gems of the followed account's award once an entry said it is due; 0 before. */
  get publicDialyAwardNum(): number {
    return this._publicDailyAwardDue ? OrvoGameConfig.PublicDailyAwardDiamond : 0;
  }

  /** Writes the player's newest island and level for the friend rank; not retried on failure. */
  submitGameData(islandId: number, islandLevel: number, ok?: Handler | null, fail?: Handler | null): void {
    const host = WxHost.mini;
    if (!host?.setUserCloudStorage) return;
    const value = JSON.stringify({
      wxgame: { [WxDataKey.ScoreKey]: islandId, [WxDataKey.TimeKey]: Math.floor(Engine.now() / 1000) },
      [WxDataKey.MgrLevelKey]: islandLevel,
    });
    host.setUserCloudStorage({
      KVDataList: [{ key: WxDataKey.StoreKey, value }],
      success: () => ok?.run(),
      fail: () => fail?.run(),
    });
  }

  openCustomerServiceConversation(ok?: Handler | null, fail?: Handler | null): void {
    const host = WxHost.mini;
    if (!host?.openCustomerServiceConversation) return;
    host.openCustomerServiceConversation({
      showMessageCard: true,
      sendMessageTitle: OrvoGameConfig.AttentionTitle,
      sendMessageImg: OrvoGameConfig.AttentionImage,
      success: () => {
        this.game.DataStatisticsMgr.stat(DataStaticConfig.ServiceEnter);
        ok?.run();
      },
      fail: () => {
        console.log("进入客服会话失败");
        fail?.run();
      },
    });
  }

  checkWxVersion(version: string): boolean {
    return WxHandler.versionAtLeast(WxHost.systemInfo().version, version);
  }

  checkWxSDKVersion(version: string): boolean {
    return WxHandler.versionAtLeast(WxHost.systemInfo().SDKVersion, version);
  }

  /**
   * Whether the host's dotted version is at least the wanted one, compared part by part
   * ("2.10.0" is later than "2.9.9"); a missing or unreadable part counts as 0, and a host
   * without the version fails.
   */
  static versionAtLeast(hostVersion: unknown, wanted: string): boolean {
    if (typeof hostVersion !== "string" || hostVersion.length === 0) return false;
    const have = hostVersion.split(".");
    const want = wanted.split(".");
    for (let i = 0; i < Math.max(have.length, want.length); i++) {
      const h = parseInt(have[i] ?? "", 10) || 0;
      const w = parseInt(want[i] ?? "", 10) || 0;
      if (h !== w) return h > w;
    }
    return true;
  }

  /** Asks the player to subscribe to one template; `ok` only on "accept". */
  showSubscribe(templateId: string, ok?: Handler | null, fail?: Handler | null): void {
    if (!this.checkWxVersion("7.0.5")) {
      fail?.run();
      return;
    }
    const host = WxHost.mini;
    if (!host?.requestSubscribeMessage) return;
    host.requestSubscribeMessage({
      tmplIds: [templateId],
      success: (res) => (res?.[templateId] === "accept" ? ok?.run() : fail?.run()),
      fail: () => fail?.run(),
    });
  }

  isRewardScence(scene: number): boolean {
    return WxHandler.RewardScenes.includes(scene);
  }

  isSubscribeScence(scene: number): boolean {
    return WxHandler.SubscribeScenes.includes(scene);
  }

  isWxAdScence(scene: number): void {
    if (WxHandler.WxAdScenes.includes(scene)) this._isWxAdEnter = true;
  }

  isWxMyGameScence(scene: number): void {
    if (!WxHandler.MyGameScenes.includes(scene)) return;
    this._isMyGameEnter = true;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.CollectionEnter);
  }

  /**
   * An entry from the official account with a "diamond" query makes that day's award due. The
   * query comes from outside (any shared card can carry one), so its value is not read: the
   * amount is the game's own.
   */
  checkPublicDailyAward(options: LaunchOptions): void {
    const scene = WxHandler.sceneOf(options);
    if (scene === null || !this.isRewardScence(scene)) return;
    const query = options.query;
    if (query === null || typeof query !== "object") return;
    const raw = (query as Record<string, unknown>).diamond;
    if (raw === undefined || raw === null || raw === "") return;
    this._publicDailyAwardDue = true;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ProgramEnter);
    this.game.GameEventMgr.emit(GameEvent.PublicDailyAward);
  }

  /** The launch scene as a whole number, or null when the options carry none. */
  static sceneOf(options: unknown): number | null {
    if (options === null || typeof options !== "object") return null;
    const n = Number((options as LaunchOptions).scene);
    return Number.isInteger(n) && n > 0 ? n : null;
  }

  uploadUserInfo(): void {
    this.game.PlatformHelper.handler.uploadUserInfo();
  }

  /** A rectangle of the game canvas to a temporary image file; null on failure. */
  static canvasToTempFilePath(options: TempFileOptions, handler: Handler): void {
    const canvas = WxHost.canvas;
    if (!canvas?.toTempFilePath) {
      handler.runWith([null]);
      return;
    }
    const { x, y, width, height, destWidth, destHeight, fileType, quality } = options;
    canvas.toTempFilePath({
      x, y, width, height, destWidth, destHeight, fileType, quality,
      success: (res) => handler.runWith([res?.tempFilePath ?? null]),
      fail: () => handler.runWith([null]),
    });
  }

  static previewImage(url: string, handler: Handler): void {
    const host = WxHost.mini;
    if (!host?.previewImage) {
      handler.runWith(false);
      return;
    }
    host.previewImage({ urls: [url], current: url, success: () => handler.runWith(true), fail: () => handler.runWith(false) });
  }

  /** Shares a packaged picture through the library's share; the picture is read where it is packed. */
  static shareImage(title: string, name: string, ok?: Handler | null, fail?: Handler | null): void {
    const share = OrvoAdCalls.orvo?.share;
    if (!share || !PlatformBridge.fileMgr) {
      fail?.run();
      return;
    }
    share.shareMessage("", null, ok, fail, title, ResLoader.instance.basePath + name);
  }

  /** Downloads a picture and saves it to the photo album, asking for the permission when needed. */
  downloadAndSaveFile(url: string, callback: (ok: boolean) => void): void {
    const host = WxHost.wx;
    if (!host?.downloadFile) {
      callback(false);
      return;
    }
    this.game.Loading.show();
    host.downloadFile({
      url,
      success: (res) => {
        this.game.Loading.hide();
        const path = res?.tempFilePath;
        if (typeof path !== "string" || (res?.statusCode !== undefined && res.statusCode !== 200)) {
          this.game.Toast.show("保存失败");
          callback(false);
          return;
        }
        this.saveTempFile(path, callback);
      },
      fail: () => {
        this.game.Loading.hide();
        this.game.Toast.show("保存失败");
        callback(false);
      },
    });
  }

  /** Saves a downloaded file once the album permission is there; a refusal offers the settings. */
  saveTempFile(path: string, callback: (ok: boolean) => void): void {
    const host = WxHost.wx!;
    const save = (toastFail: boolean): void => {
      host.saveImageToPhotosAlbum?.({
        filePath: path,
        success: () => {
          this.game.Toast.show("保存成功");
          callback(true);
        },
        fail: () => {
          if (toastFail) this.game.Toast.show("保存失败");
          callback(false);
        },
      });
    };
    const refused = (text: string): void => {
      this.game.Toast.show(text);
      callback(false);
    };
    if (!host.authorize) {
      refused("保存失败");
      return;
    }
    host.authorize({
      scope: "scope.writePhotosAlbum",
      success: () => save(false),
      fail: () => {
        if (!host.showModal) {
          refused("授权弹窗失败");
          return;
        }
        host.showModal({
          title: "游戏授权",
          content: "保存到相册需要您的授权，请给予我们授权",
          showCancel: true,
          confirmText: "去授权",
          success: (res) => {
            if (!res?.confirm) {
              refused("授权失败");
              return;
            }
            if (!host.openSetting) {
              refused("授权失败");
              return;
            }
            host.openSetting({ success: () => save(true), fail: () => refused("授权失败") });
          },
          fail: () => refused("授权弹窗失败"),
        });
      },
    });
  }
}
