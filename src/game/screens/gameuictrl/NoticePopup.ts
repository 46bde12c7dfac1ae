import type { Subscription } from "../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { NoticePopupUI } from "../ui/popup/NoticePopupUI";
import { GameSave } from "../../rules/util/GameSave";
import { AttentionPopup } from "./AttentionPopup";
import { NoticePopupItem } from "./notice/NoticePopupItem";
import type { GameContext } from "../../GameContext";

/** The notice file: its date (eight digits, year, month, day) and its lines. */
export interface NoticeFile {
  date: string;
  contents: string[];
}

/**
 * The notice: what is new in this version, as numbered lines over a scrolling panel. Built for
 * each opening, destroyed with its atlas on closing; the callback given on opening runs when
 * it goes.
 */
export class NoticePopup extends NoticePopupUI {
  static readonly AtlasName = "notice";
  static readonly DateKey = "notice_date_key";

  constructor(private readonly game: GameContext) {
    super();
  }

  private _maskClick: Subscription | null = null;
  callback: (() => void) | null = null;
  private readonly _items: NoticePopupItem[] = [];

  /**
   * The notice file from the start-up tables; null when it is missing or unreadable. Lines that
   * are not texts are left out; a date that is not a text of digits makes the file unreadable,
   * since the once-per-notice check could never record it.
   */
  static get cfg(): NoticeFile | null {
    const raw = ResLoader.instance.getRes(ResourceConfig.NoticeConfigPath, ResType.Json) as Partial<Record<keyof NoticeFile, unknown>> | null | undefined;
    if (!raw || typeof raw !== "object" || !Array.isArray(raw.contents)) return null;
    const date = typeof raw.date === "number" ? String(raw.date) : raw.date;
    if (typeof date !== "string" || !/^\d+$/.test(date)) return null;
    return { date, contents: raw.contents.filter((l): l is string => typeof l === "string") };
  }

  static show(game: Pick<GameContext, "PopupHelper">, callback: (() => void) | null = null): void {
    game.PopupHelper.LoadAtlasAndshowPopup(NoticePopup, NoticePopup.AtlasName, callback);
  }

  /**
   * Shows a notice the player has not seen yet, once per notice date, after the tutorial; a
   * new player's first notice is recorded as seen. Without a notice only the callback runs.
   */
  static tryShowOnLogin(game: Pick<GameContext, "PopupHelper" | "GuideManager">, callback: (() => void) | null = null): void {
    const cfg = NoticePopup.cfg;
    if (!cfg) {
      callback?.();
      return;
    }
    const unseen = GameSave.getValue(NoticePopup.DateKey) !== cfg.date;
    GameSave.setValue(NoticePopup.DateKey, cfg.date);
    if (unseen && game.GuideManager.guideFinished) NoticePopup.show(game, callback);
    else callback?.();
  }

  get items(): readonly NoticePopupItem[] {
    return this._items;
  }

  prePopup(args: unknown): void {
    this.callback = typeof args === "function" ? (args as () => void) : null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._panel.vScrollBarSkin = "";
    this._buildLines();
    this.btnConfirm.on(UIEvent.CLICK, this, this._close);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnConfirm.off(UIEvent.CLICK, this, this._close);
    this._maskClick?.close();
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(NoticePopup.AtlasName);
    super.onDestroy();
  }

  /** Group lines are left out where the host does not link the group; the numbering closes up. */
  private _buildLines(): void {
    const linked = PlatformBridge.isFuncOpen(GameFuncKeys.QQLink);
    const lines = (NoticePopup.cfg?.contents ?? []).filter((l) => linked || !NoticePopupItem.holdsGroup(l));
    let height = 0;
    for (const [i, line] of lines.entries()) {
      const item = new NoticePopupItem(this.game);
      item.onFollow = this._follow;
      item.setUp(i, line);
      item.y = height;
      height += item.height;
      this.boxContainer.addChild(item);
      this._items.push(item);
    }
    if (height > 0) this.boxContainer.height = height;
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this)) this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(NoticePopup, true);
  }

  private readonly _follow = (): void => {
    this.game.PopupHelper.removePopup(NoticePopup, true);
    this.game.PopupHelper.LoadAtlasAndshowPopup(AttentionPopup, AttentionPopup.AtlasName, undefined, false);
  };
}
