import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { PopupHelper } from "../../help/PopupHelper";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../../world/resource/ResourceLoader";
import { GameSave } from "../../../rules/util/GameSave";
import { Util } from "../../../rules/util/Util";
import { SignPopupUI } from "./SignPopupUI";
import type { GameContext } from "../../../GameContext";

/**
 * The sign-in popup, from the main screen's button (no handler) or the start chain (a handler
 * that goes on to the next start popup). The sign button takes today's gift and closes; the
 * close button and the mask close. Its handlers run once, when it closes.
 */
export class SignPopupMgr {
  static readonly AtlasName = "sign";
  /** The daily-reminder choice: a time of today while the player asked to be reminded. */
  static readonly SelectDailyKey = "SignSelectDailyKey";

  private _maskClick: Subscription | null = null;
  private readonly _ui: SignPopupUI;
  private _handlers: Handler[] = [];
  private _opening = false;

  constructor(private readonly game: GameContext) {
    this._ui = new SignPopupUI(game);
    // Made once for the whole game: the subscription ends with the game's bus.
    this.game.GameEventMgr.on(GameEvent.OnSign_ClickEvent, (node) => this._onClick(node));
  }

  get ui(): SignPopupUI {
    return this._ui;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  /** Opens the popup; `handler` runs once when it closes. Asked again while open, it keeps every handler. */
  show(handler: Handler | null = null): void {
    if (handler) this._handlers.push(handler);
    if (this._opening || this.isShowing) return;
    this._opening = true;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(SignPopupMgr.AtlasName), Handler.create(this, this._onAtlas), ResLoader.ATLAS);
  }

  /** The start chain's showing: opens the popup when it is due today and returns true; `next` runs when it closes. */
  showIfDue(next: Handler): boolean {
    if (!this.game.SignManager.getCanForceShowSign()) return false;
    this.show(next);
    return true;
  }

  close(): void {
    if (!this.isShowing) return;
    this._maskClick?.close();
    this.game.UIManager.removePopup(this._ui);
    this._runHandlers();
  }

  private _onAtlas(ok: boolean): void {
    this.game.Loading.hide();
    this._opening = false;
    if (!ok) {
      // Without its pictures the popup stays shut; whoever waits for it goes on.
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      this._runHandlers();
      return;
    }
    this.game.UIManager.showPopup(this._ui);
    this._maskClick?.close();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this._ui.showPage();
    this.game.SignManager.setTodayHasShow();
  }

  private _onMaskClick(): void {
    if (!this.game.UIManager.isTopPopupView(this._ui)) return;
    this._closeWithClick();
  }

  private _onClick(node: DisplayNode | null): void {
    const v = this._ui;
    for (let n = node; n && n !== v; n = n.parent) {
      if (n === v.btnClose) return this._closeWithClick();
      if (n === v.btnSign) return this._sign();
      if (n === v.boxSelect) return this._toggleDaily();
    }
  }

  private _sign(): void {
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    this._ui.trySign();
    this._closeWithClick();
  }

  private _closeWithClick(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.close();
  }

  private _toggleDaily(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const stored = Number(GameSave.getValue(SignPopupMgr.SelectDailyKey) || 0);
    if (stored > 0 && Util.isToday(stored)) GameSave.clearValue(SignPopupMgr.SelectDailyKey);
    else GameSave.setValue(SignPopupMgr.SelectDailyKey, String(Engine.now()));
  }

  private _runHandlers(): void {
    const handlers = this._handlers;
    this._handlers = [];
    for (const h of handlers) h.run();
  }
}
