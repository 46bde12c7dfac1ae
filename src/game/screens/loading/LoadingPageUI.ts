import { Engine } from "../../../engine/Engine";
import { Rect } from "../../../engine/ui/Rect";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { LoadPageUI } from "../ui/view/LoadPageUI";
import type { GameContext } from "../../GameContext";

/**
 * The loading page's view: a bar with a small figure running along it and the percentage,
 * over a light plain ground, so the page reads even before its pictures arrive.
 */
export class LoadingPageUI extends LoadPageUI {
  static readonly FrameCount = 8;
  static readonly GroundColor = "#efefef";
  private static readonly _frames = Array.from({ length: LoadingPageUI.FrameCount }, (_, i) => `wxlocal/load/progress/${i + 1}.png`);

  /** The bar's laid-out width: how far the figure travels from 0 to 1. */
  readonly barWidth: number;
  /** The figure's picture, 1 to 8. */
  frameIndex = 1;

  private readonly _ground = new Rect();
  private readonly _bgHeight: number;

  /** @param game the game whose host names the version shown and whose layers give the stage size */
  constructor(private readonly game: Pick<GameContext, "PlatformHelper" | "GameLayerMgr">) {
    super();
    this.barWidth = this.bar.width;
    this._bgHeight = this.imgBg.height;
    this._ground.fillColor = LoadingPageUI.GroundColor;
    this._ground.size(game.GameLayerMgr.StageWidth, game.GameLayerMgr.StageHeight);
    this.addChildAt(this._ground, 0);
    this.txtVersion.text = "Version: " + game.PlatformHelper.handler.getVersion();
    this.setProgress(0, false);
  }

  /** The bar, the figure's place on it and the text: "Loading..." while downloading, else "Unpacking...". */
  setProgress(fraction: number, isDownload: boolean): void {
    const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.bar.value = f;
    this.barIcon.x = this.barWidth * f;
    const p = Math.floor(f * 100 + 1e-9);
    this.txtValue.text = (isDownload ? "Loading... (" : "Unpacking... (") + p + "%)";
  }

  /** Shows a line in place of the percentage (a retry offer). */
  setMessage(text: string): void {
    this.txtValue.text = text;
  }

  resetImageSkin(): void {
    this.imgBg.skin = ResourceConfig.WxLocalLoadBg;
    this.imgLogo.skin = ResourceConfig.WxLocalLogo;
  }

  /** Sizes the page and its ground to the stage and fits the background picture to it. */
  fitStage(width: number, height: number): void {
    this.size(width, height);
    this._ground.size(width, height);
    const bg = this.imgBg;
    if (this._bgHeight < height) {
      bg.centerY = NaN;
      bg.top = 0;
      bg.bottom = 0;
    } else {
      bg.top = NaN;
      bg.bottom = NaN;
      bg.height = this._bgHeight;
      bg.centerY = 0;
    }
  }

  protected override onAdded(): void {
    this.fitStage(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight);
    Engine.timer.frameLoop(3, this, this._nextFrame);
  }

  /** Off the stage the pictures are let go; `show` sets them again. */
  protected override onRemoved(): void {
    this.imgBg.skin = "";
    this.imgLogo.skin = "";
    Engine.timer.clear(this, this._nextFrame);
  }

  protected override onDestroy(): void {
    Engine.timer.clear(this, this._nextFrame);
    super.onDestroy();
  }

  private _nextFrame(): void {
    this.frameIndex = this.frameIndex >= LoadingPageUI.FrameCount ? 1 : this.frameIndex + 1;
    this.barIcon.skin = LoadingPageUI._frames[this.frameIndex - 1];
  }
}
