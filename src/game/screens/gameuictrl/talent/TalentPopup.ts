/*
 * Shows the talents of one research stage and moves on to the next stage when all targets are met.
 * Opening builds everything from the talent manager: row data first, then the totals, the row
 * items and the stage bar. The row data objects are shared with the items, so a level bought in a
 * row is seen by the panel's totals. After a purchase the row calls back and the totals, bar and
 * rows are refreshed without a rebuild; moving to the next stage runs the full build again.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { TalentPhaseConfig } from "../../../rules/config/TalentPhaseConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { ProgressComponent } from "../../gameui/ProgressComponent";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { TalentPopupUI } from "../../ui/popup/TalentPopupUI";
import { TalentItem, type TalentItemData } from "./TalentItem";
import type { GameContext } from "../../../GameContext";

const RowHeight = 170;

/**
 * The talent panel: the current research stage's four talents as rows, the points left and
 * the stage bar, which becomes the button to the next stage once every row has reached its
 * target. The instance is kept between openings; each opening rebuilds the rows.
 */
export class TalentPopup extends TalentPopupUI {
  static readonly AtlasName = "talent";
  static readonly AllDoneText = "Completed all research stages";
  static readonly StageDoneText = "Completed stage ";
  static readonly PointsText = "Remaining research points：";

  private _maskClick: Subscription | null = null;
  private _phase = 1;
  /**
   * Each entry is the very object its row holds: the row writes clv after a purchase and
   * _updateFinishNum writes it again from the manager.
   */
  data: TalentItemData[] = [];
  items: TalentItem[] = [];
  private _total = 0;
  private _cur = 0;
  private _canLevelUp = false;
  private readonly _progress: ProgressComponent;
  private readonly _onItemLvup = new Handler(this, this.onItemLvup, null, false);

  constructor(private readonly game: GameContext) {
    super();
    this.panelCon.vScrollBarSkin = "";
    this._progress = new ProgressComponent(this.imgProgress, 1000, "talent/img_progress_0.png");
  }

  get phase(): number {
    return this._phase;
  }

  get canLevelUp(): boolean {
    return this._canLevelUp;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this.btnClose.on(UIEvent.CLICK, this, this._close);
    this.boxBottom.on(UIEvent.CLICK, this, this._onBottom);
    this._build();
  }

  /**
   * The instance outlives its removal, so what onAdded hooks up is undone here; otherwise each
   * reopening would add another mask subscription.
   */
  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.btnClose.off(UIEvent.CLICK, this, this._close);
    this.boxBottom.off(UIEvent.CLICK, this, this._onBottom);
    Engine.timer.clearAll(this);
  }

  protected override onDestroy(): void {
    this._progress.dispose();
    ResourceConfig.clearAtlas(TalentPopup.AtlasName);
    super.onDestroy();
  }

  /** A row bought a level: every row follows the new balance and the stage bar the new levels. */
  onItemLvup(): void {
    // Goes first: the bar reads the totals and the rows read the clv values that this call
    // refreshes.
    this._updateFinishNum();
    this._updateRateView();
    for (const item of this.items) item.updateView();
  }

  private _build(): void {
    this._resetData();
    this._updateFinishNum();
    this._resetItems();
    this._updateRateView();
  }

  /** The stage shown is never past the table, whatever the saved stage says. */
  private _resetData(): void {
    const talents = this.game.TalentManager;
    this._phase = Math.max(1, Math.min(talents.phase, TalentPhaseConfig.MaxId));
    const cfg = this.game.GameJsonConfig.getTalentPhaseCfg(this._phase);
    // The stage's buffs, slvs and lvs are matched by index, a missing level counting as 0. Without
    // a stage row the panel has no rows.
    this.data = (cfg?.buffs ?? []).map((id, i) => ({ id, slv: cfg!.slvs[i] ?? 0, elv: cfg!.lvs[i] ?? 0, clv: talents.getBuffLv(id) }));
  }

  private _updateFinishNum(): void {
    // Two talents going from 0 to 5, now at 7 and 3, give 5 + 3 = 8 of 10; uncapped, the first
    // one's surplus would hide the second's shortfall.
    let total = 0;
    let cur = 0;
    for (const d of this.data) {
      d.clv = this.game.TalentManager.getBuffLv(d.id);
      total += d.elv - d.slv;
      // A talent above its target (an old save) counts only up to it.
      cur += Math.min(d.clv, d.elv) - d.slv;
    }
    this._total = total;
    this._cur = cur;
    // With no rows 0 >= 0 would hold, so the length check keeps an empty stage from counting as
    // finished.
    this._canLevelUp = this.data.length > 0 && cur >= total;
  }

  private _resetItems(): void {
    for (const item of this.items) item.destroy();
    this.items = this.data.map((d, i) => {
      const item = new TalentItem(this.game);
      item.setUp(d, this._onItemLvup, i);
      item.y = RowHeight * i;
      this.panelCon.addChild(item);
      return item;
    });
    this.fontLevel.value = String(this._phase);
  }

  private _updateRateView(): void {
    // A stage with no levels to gain shows an empty bar instead of dividing by zero; the clamp
    // covers talents still below their starting level, which make the sum negative.
    const rate = this._total > 0 ? Math.max(0, Math.min(1, this._cur / this._total)) : 0;
    this._progress.setProgress(rate, false);
    if (this._phase < TalentPhaseConfig.MaxId) this.labelPhase.text = `Upgrade to stage ${this._phase + 1}`;
    else this.labelPhase.text = rate >= 1 ? TalentPopup.AllDoneText : TalentPopup.StageDoneText + this._phase;
    this.labelTalent.text = TalentPopup.PointsText + this.game.UserData.searchPoint;
    this.imgBottomBg.skin = this._canLevelUp ? "talent/img_bg4.png" : "talent/img_bg3.png";
    this.progressBox.visible = !this._canLevelUp;
  }

  private _onBottom(): void {
    // A finished last stage also sets _canLevelUp, so the stage limit needs its own check.
    if (!this._canLevelUp || this._phase >= TalentPhaseConfig.MaxId) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._canLevelUp = false;
    // Must precede _build, which reads the stage number back from the manager.
    this.game.TalentManager.nextPhase();
    this.panelCon.scrollTo(0);
    this._build();
  }

  private _onMaskClick(): void {
    // The mask event names no popup, so a panel lying under another one must ignore it.
    if (this.game.UIManager.isTopPopupView(this)) this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(TalentPopup, false);
  }
}
