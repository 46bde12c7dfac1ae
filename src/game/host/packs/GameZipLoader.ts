import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GameUtil } from "../../rules/util/GameUtil";
import { ZipSceneCfg } from "./ZipSceneCfg";
import type { GameContext } from "../../GameContext";

/**
 * Installs one resource pack for everyone who needs it: callers that come while it installs
 * wait and run in order when it is done. Failed attempts retry; when the retries are spent the
 * player is asked to retry, and the pack never counts as there until it is.
 */
export class GameZipLoader {
  static readonly Unload = 0;
  static readonly Loading = 1;
  static readonly Loaded = 2;
  static readonly RetryDelayMs = 200;

  state = GameZipLoader.Unload;
  private readonly _waiting: Handler[] = [];
  private _tries = 0;

  /** @param game the game whose pack installs this one waits on, and whose prompt asks for a retry */
  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr" | "ResourceManager" | "ZipMD5DownLoadState" | "ZipRetryAlert">, readonly zindex: number) {}

  get isComplete(): boolean {
    return this.state === GameZipLoader.Loaded;
  }

  /** `onDone` runs once the pack is installed: at once when it already is. */
  loadZip(onDone: Handler | null): void {
    if (this.isComplete) {
      onDone?.run();
      return;
    }
    if (onDone) this._waiting.push(onDone);
    if (this.state === GameZipLoader.Loading) return;
    this.state = GameZipLoader.Loading;
    this._startRound();
  }

  private _startRound(): void {
    this._tries = 0;
    this._attempt();
  }

  private _attempt(): void {
    this._tries++;
    this.game.ZipMD5DownLoadState.download(this.zindex, new Handler(this, this._onResult));
  }

  private _onResult(ok: boolean): void {
    if (ok) return this._finish();
    if (Constant.DebugState) console.warn("zip包加载失败: ", this.zindex);
    if (this._tries <= ZipSceneCfg.MaxRetryNum) {
      Engine.timer.once(GameZipLoader.RetryDelayMs, this, this._attempt);
      return;
    }
    console.warn(`zip pack ${this.zindex} failed ${this._tries} times; asking the player`);
    this.game.ZipRetryAlert.ask(new Handler(this, this._startRound));
  }

  private _finish(): void {
    if (this.zindex !== 0) return this._markLoaded();
    // Pack 0 holds the penguins; their prefabs are registered before anyone uses the pack.
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.get3dScenePath(ResourceConfig.PenguinSceneName), new Handler(this, (ok: boolean) => {
      if (ok) GameUtil.addSceneResources(this.game.ResourceManager, ResourceConfig.PenguinSceneName, true, false);
      this._markLoaded();
    }), ResType.Scene3D);
  }

  private _markLoaded(): void {
    this.state = GameZipLoader.Loaded;
    const waiting = this._waiting.splice(0);
    for (const h of waiting) h.run();
  }
}
