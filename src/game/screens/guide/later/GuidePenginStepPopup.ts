import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Rect } from "../../../../engine/ui/Rect";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { Util } from "../../../rules/util/Util";
import type { GameContext } from "../../../GameContext";
import { GuidePenginStepPopupUI } from "../../ui/guide/GuidePenginStepPopupUI";

/**
 * The penguin guide's overlay: the leaflet box over a dark mask. A tap on the copy counts one
 * summoning tap, fades the overlay out and hands over to the real button below.
 */
export class GuidePenginStepPopup extends GuidePenginStepPopupUI {
  static readonly FadeMs = 300;
  static readonly FadeFrom = 0.1;
  static readonly MaskAlpha = 0.75;
  /** Where the number stands beside the caption, and alone when it shows the recharge time. */
  static readonly CountX = 102;
  static readonly TimeX = 66.5;

  private _onDisappear: (() => void) | null = null;
  private _onAppear: (() => void) | null = null;
  private _disposed = false;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "LeafletManager" | "SoundManager">) {
    super();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  setup(onDisappear: () => void, onAppear: () => void): void {
    this._onDisappear = onDisappear;
    this._onAppear = onAppear;
  }

  protected override onAdded(): void {
    const layers = this.game.GameLayerMgr;
    const mask = Object.assign(new Rect(), { fillColor: "#000000" });
    mask.size(layers.StageWidth + 10, layers.StageHeight + 10).pos(-5, -5);
    mask.alpha = GuidePenginStepPopup.MaskAlpha;
    mask.mouseEnabled = true;
    this.maskCon.addChild(mask);
    this.updateView();
    this.boxLeaflet.on(UIEvent.CLICK, this, this._onTap);
    this.alpha = GuidePenginStepPopup.FadeFrom;
    Engine.tween.to(this, { alpha: 1 }, GuidePenginStepPopup.FadeMs, Ease.backOut, Handler.create(this, this._appeared));
  }

  protected override onRemoved(): void {
    Engine.tween.clearAll(this);
    this.boxLeaflet.off(UIEvent.CLICK, this, this._onTap);
  }

  protected override onDestroy(): void {
    this._disposed = true;
    this._onDisappear = null;
    this._onAppear = null;
    super.onDestroy();
  }

  /** The charges left and the maximum, or without one a grey button and the time to the next. */
  updateView(): void {
    if (this._disposed) return;
    const leaflets = this.game.LeafletManager;
    const some = leaflets.leafletNum > 0;
    this.btnLeaflet.gray = !some;
    this.imgTips.visible = some;
    this.txtNum.x = some ? GuidePenginStepPopup.CountX : GuidePenginStepPopup.TimeX;
    this.txtNum.value = some ? `${leaflets.leafletNum}/${leaflets.leafletMax}` : Util.formatGameTime(leaflets.leafletTime * 1000);
  }

  private _appeared(): void {
    this._onAppear?.();
  }

  private _onTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.boxLeaflet.off(UIEvent.CLICK, this, this._onTap);
    Engine.tween.to(this, { alpha: GuidePenginStepPopup.FadeFrom }, GuidePenginStepPopup.FadeMs, Ease.backOut, Handler.create(this, this._gone));
  }

  private _gone(): void {
    this.game.LeafletManager.clickLeaflet();
    this._onDisappear?.();
  }
}
