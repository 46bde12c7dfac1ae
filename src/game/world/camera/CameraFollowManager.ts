import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import type { Transform3D } from "../../../engine/three/Transform3D";
import type { GameContext } from "../../GameContext";

export enum FollowStatus {
  /** Following a bear after the glide. */
  Follow = 1,
  /** Gliding to the bear. */
  Tween = 2,
  /** Watching for idle time, no follow. */
  Stop = 3,
  /** A rewarded video is playing. */
  Pause = 4,
}

/**
 * Makes the idle game watchable: after 20 s without a press the camera glides to a random
 * bear and follows it with the 2D layers hidden, until the next press. Idle time is counted on
 * the wall clock; the check runs every second of engine time.
 */
/** What the camera follow reads and does outside the camera. */
export interface FollowScene {
  /** The transforms of the bears shown on the islands (`BearManager.getBearList()`). */
  shownBears(): readonly Transform3D[];
  /** Hides the host banner when it shows (`BannerHelper.hideBanner`). */
  hideBanner(): void;
}

export class CameraFollowManager {
  /** A video that never reports its end releases the pause after this long. */
  static readonly VideoPauseTimeout = 90000;
  static readonly CheckInterval = 1000;

  private readonly _videos = new Subscriptions();
  private _status = FollowStatus.Stop;
  private _lastTouchTime = 0;
  private _started = false;
  /** Between `startFollow` and `stopFollow`: the layers are hidden and the camera follows. */
  private _following = false;

  constructor(
    private readonly game: GameContext,
    private readonly _scene: FollowScene,
  ) {}

  get status(): FollowStatus {
    return this._status;
  }

  get lastTouchTime(): number {
    return this._lastTouchTime;
  }

  /** Starts watching; the guide calls it once when the chain of start popups ends. */
  onGameStart(): void {
    if (!this._started) {
      this._started = true;
      // Every press reaches the stage, whichever layer took it: the sea, a coin tag over an
      // island, a button of the screen or of a popup.
      Engine.stage.on(UIEvent.MOUSE_DOWN, this, this.updateMouseTime);
      const bus = this.game.GameEventMgr;
      this._videos.add(
        bus.on(GameEvent.StartVideoAd, () => this._onVideoStart()),
        bus.on(GameEvent.FinishVideoAd, () => this._onVideoEnd()),
      );
    }
    this._status = FollowStatus.Stop;
    this.updateMouseTime();
    Engine.timer.loop(CameraFollowManager.CheckInterval, this, this.updateTime);
  }

  updateMouseTime(): void {
    this._lastTouchTime = Engine.now();
    if (this._status === FollowStatus.Follow) this.stopFollow();
  }

  updateTime(): void {
    // In the home interior the island camera is off, so it does not follow.
    if (this._status !== FollowStatus.Stop || Constant.CameraFollowStopState || this.game.HomeSceneHelper.isInHome) return;
    if (Engine.now() - this._lastTouchTime < Constant.CameraFollowInterval) return;
    this.startFollow();
  }

  startFollow(): void {
    const bears = this._scene.shownBears();
    if (bears.length === 0) return;
    const bear = bears[Math.floor(Math.random() * bears.length)];
    const duration = Constant.CameraFollowTweenDuration;
    this.game.CameraManager.startCameraFollow(bear, Constant.CameraScaleMinDis, null, duration);
    this._following = true;
    this._showLayers(false);
    this._status = FollowStatus.Tween;
    this._scene.hideBanner();
    Engine.timer.once(duration + 1000, this, this._onGlideEnd);
  }

  stopFollow(): void {
    this.game.CameraManager.stopCameraFollow();
    this._following = false;
    Engine.timer.clear(this, this._onGlideEnd);
    this._showLayers(true);
    this._status = FollowStatus.Stop;
  }

  /** Only a glide still running turns into a follow: a video that began meanwhile keeps its pause. */
  private _onGlideEnd(): void {
    if (this._status === FollowStatus.Tween) this._status = FollowStatus.Follow;
  }

  private _onVideoStart(): void {
    this._status = FollowStatus.Pause;
    Engine.timer.once(CameraFollowManager.VideoPauseTimeout, this, this._onVideoEnd);
  }

  /** The video ended (or never reported back): the idle count starts again, with the screen back. */
  private _onVideoEnd(): void {
    Engine.timer.clear(this, this._onVideoEnd);
    if (this._following) this.stopFollow();
    this._status = FollowStatus.Stop;
    this.updateMouseTime();
  }

  private _showLayers(on: boolean): void {
    const layers = this.game.GameLayerMgr;
    layers.gameLayer.visible = on;
    layers.effectLayer.visible = on;
    layers.uiLayer.visible = on;
    layers.systemLayer.visible = on;
  }
}
