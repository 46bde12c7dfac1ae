import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { GameContext } from "../../GameContext";
import { StartPageUI } from "../ui/view/StartPageUI";

/** What the guide does when the title page is left and when the camera has arrived. */
export interface StartPageGuide {
  onClickStartPage(): void;
  onCameraAni(): void;
}

/**
 * The title page shown once per launch over the world: a press anywhere, or 3 s without one,
 * fades the logo, brings the camera to its start place and then hands over to the main screen
 * and the guide. Until then no tap reaches the world and the camera cannot be dragged.
 */
export class StartPageMgr {
  static readonly AutoLeaveMs = 3000;
  static readonly ArmFrames = 2;
  /** The bullet screen takes its reminders a moment after the main screen is up. */
  static readonly BulletDelayMs = 100;

  readonly view = new StartPageUI();
  /** The tutorial's hooks; start-up sets them once the guide exists. */
  guide: StartPageGuide | null = null;
  private _leaving = false;

  constructor(private readonly game: Pick<GameContext, "CameraManager" | "SceneRayCastMgr" | "GameLayerMgr" | "UIManager" | "HomePageMgr" | "BulletScreenManager">) {
    this.view.name = "startPage";
    this.view.mouseEnabled = true;
    this.view.mouseThrough = false;
  }

  get leaving(): boolean {
    return this._leaving;
  }

  show(): void {
    this._setWorldUI(false);
    this.game.CameraManager.setGustrueEnable(false);
    this.game.UIManager.showUI(this.view);
    this.view.eftLogo.stop();
    this.view.logo.alpha = 1;
    Engine.timer.frameOnce(StartPageMgr.ArmFrames, this, this._arm);
  }

  close(): void {
    this.view.off(UIEvent.MOUSE_DOWN, this, this._leave);
    Engine.timer.clear(this, this._arm);
    Engine.timer.clear(this, this._leave);
    this.game.UIManager.removeUI();
  }

  private _arm(): void {
    this.view.on(UIEvent.MOUSE_DOWN, this, this._leave);
    Engine.timer.once(StartPageMgr.AutoLeaveMs, this, this._leave);
  }

  /** The press or the timer, whichever comes first; the other is cancelled. */
  private _leave(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.view.off(UIEvent.MOUSE_DOWN, this, this._leave);
    Engine.timer.clear(this, this._leave);
    this.guide?.onClickStartPage();
    this.view.eftLogo.play(0, false);
    this.game.CameraManager.resumeToStartPos(Handler.create(this, this._onCameraArrived));
  }

  private _onCameraArrived(): void {
    this.close();
    this._setWorldUI(true);
    this.game.CameraManager.setGustrueEnable(true);
    this.game.SceneRayCastMgr.enable = true;
    this.game.HomePageMgr.show();
    Engine.timer.once(StartPageMgr.BulletDelayMs, this, this._startBullets);
    this.guide?.onCameraAni();
  }

  private _startBullets(): void {
    this.game.BulletScreenManager.initCtrls();
  }

  private _setWorldUI(on: boolean): void {
    const layers = this.game.GameLayerMgr;
    layers.gameLayer.visible = on;
    layers.effectLayer.visible = on;
    layers.switchLayer.visible = on;
  }
}
