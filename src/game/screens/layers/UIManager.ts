import { Ease } from "../../../engine/core/Ease";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Rect } from "../../../engine/ui/Rect";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { AutoPopupHelper } from "../help/AutoPopupHelper";
import type { PopupClass, PopupInstance } from "../help/PopupHelper";

interface PopupRecord {
  needMask: boolean;
  showBanner: boolean;
}

/** What the popup stack tells the main screen and the host banner on every change. */
export interface PopupStackListener {
  updateCommunityBtn(): void;
  showBanner(): void;
  hideBanner(): void;
}

/**
 * The UI layer's content: one main view and the stack of popups above it, with one dark mask
 * under the top popup whenever any popup in the stack wants one. Every change ends with
 * `OnPopupUpdate` (and `OnRemoveAllPopup` when the stack empties), after the stack, the mask
 * and the banner have reached their new state.
 */
export class UIManager {
  static readonly MaskAlpha = 0.75;
  static readonly PopInMs = 300;
  static readonly MaskFadeMs = 400;
  /** The main screen's community button and the host banner; wired by start-up, none before. */
  listener: PopupStackListener | null = null;

  private _main: DisplayNode | null = null;
  private _popups: DisplayNode[] = [];
  private _records: PopupRecord[] = [];
  private _mask: Box | null = null;
  private _maskRect: Rect | null = null;
  /** The cached view of each popup class, for `PopupHelper`. */
  readonly popupViews = new Map<PopupClass, PopupInstance>();
  /** The popup that opens by itself once the way is clear, for `PopupHelper`. */
  readonly autoPopup: AutoPopupHelper;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "GameEventMgr" | "UIManager" | "HomePageMgr" | "DataStatisticsMgr" | "made">) {
    this.autoPopup = new AutoPopupHelper(game);
  }

  /** Empties the stack, forgets the main view and creates the mask. */
  start(): void {
    this._main = null;
    this._popups.length = 0;
    this._records.length = 0;
    this._mask?.destroy();
    const mask = (this._mask = new Box());
    mask.name = "popupMask";
    this._maskRect = mask.addChild(Object.assign(new Rect(), { fillColor: "#000000" }));
    this._sizeMask();
    mask.on(UIEvent.CLICK, this, this._onMaskClick);
    this.game.GameLayerMgr.off(UIEvent.RESIZE, this, this._onResize).on(UIEvent.RESIZE, this, this._onResize);
  }

  get mainView(): DisplayNode | null {
    return this._main;
  }

  /** The mask, for callers that need to know where it lies. */
  get mask(): Box | null {
    return this._mask;
  }

  get hasPopup(): boolean {
    return this._popups.length > 0;
  }

  get popupCount(): number {
    return this._popups.length;
  }

  isTopPopupView(view: DisplayNode): boolean {
    return this._popups.length > 0 && this._popups[this._popups.length - 1] === view;
  }

  /** Replaces the main view: the new one fills the stage on top of the UI layer. */
  showUI(view: DisplayNode): void {
    this.removeUI();
    view.size(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight);
    this.game.GameLayerMgr.uiLayer.addChild(view);
    this._main = view;
  }

  removeUI(): void {
    this._main?.removeSelf();
    this._main = null;
  }

  /** Opens a popup over the stack; with `tween` it grows out of the stage centre in 300 ms. */
  showPopup(view: DisplayNode, needMask = true, tween = true, showBanner = true): void {
    if (this._popups.includes(view)) {
      this.game.DataStatisticsMgr.stat(DataStaticConfig.BugPopup);
      return;
    }
    view.size(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight);
    this.game.GameLayerMgr.uiLayer.addChild(view);
    this._popups.push(view);
    this._records.push({ needMask, showBanner });
    if (needMask) this._placeMask();
    this._updateBanner();
    Engine.tween.clearAll(view);
    view.scale(1, 1).pos(0, 0);
    if (tween) {
      view.scale(0, 0).pos(this.game.GameLayerMgr.StageWidth / 2, this.game.GameLayerMgr.StageHeight / 2);
      Engine.tween.to(view, { x: 0, y: 0, scaleX: 1, scaleY: 1 }, UIManager.PopInMs, Ease.backOut);
    }
    this.game.GameEventMgr.emit(GameEvent.OnPopupUpdate);
  }

  /** Closes a popup; one not in the stack is still taken off the UI layer. */
  removePopup(view: DisplayNode): void {
    Engine.tween.clearAll(view);
    view.scale(1, 1);
    if (view.parent === this.game.GameLayerMgr.uiLayer) view.removeSelf();
    const i = this._popups.lastIndexOf(view);
    if (i >= 0) {
      this._popups.splice(i, 1);
      this._records.splice(i, 1);
    }
    this._placeMask();
    this._updateBanner();
    this.game.GameEventMgr.emit(GameEvent.OnPopupUpdate);
    if (this._popups.length === 0) this.game.GameEventMgr.emit(GameEvent.OnRemoveAllPopup);
  }

  /** Fades the mask out over 400 ms; it stays in place, transparent, until placed again. */
  maskDisappearEffect(): void {
    const mask = this._mask;
    if (!mask?.parent) return;
    Engine.tween.to(mask, { alpha: 0 }, UIManager.MaskFadeMs, Ease.quadOut, null, 0, true);
  }

  private _placeMask(): void {
    const mask = this._mask;
    if (!mask) return;
    // A fade still running from a closing popup must not dim the mask of the next one.
    Engine.tween.clearAll(mask);
    mask.removeSelf();
    if (this._popups.length === 0 || !this._records.some((r) => r.needMask)) return;
    mask.alpha = UIManager.MaskAlpha;
    const layer = this.game.GameLayerMgr.uiLayer;
    layer.addChildAt(mask, layer.getChildIndex(this._popups[this._popups.length - 1]));
  }

  private _updateBanner(): void {
    const l = this.listener;
    if (!l) return;
    l.updateCommunityBtn();
    const top = this._records[this._records.length - 1];
    if (top?.showBanner) l.showBanner();
    else l.hideBanner();
  }

  private _sizeMask(): void {
    const w = this.game.GameLayerMgr.StageWidth;
    const h = this.game.GameLayerMgr.StageHeight;
    this._mask?.size(w, h);
    this._maskRect?.pos(-5, -5).size(w + 10, h + 10);
  }

  private _onMaskClick(e: UIEvent): void {
    e.stopPropagation();
    this.game.GameEventMgr.emit(GameEvent.OnPopupMaskClick);
  }

  private _onResize(): void {
    this._sizeMask();
    const w = this.game.GameLayerMgr.StageWidth;
    const h = this.game.GameLayerMgr.StageHeight;
    this._main?.size(w, h);
    for (const p of this._popups) p.size(w, h);
  }
}
