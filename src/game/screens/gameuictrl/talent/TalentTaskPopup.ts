import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { TalentTaskConfig } from "../../../rules/config/TalentTaskConfig";
import { ImageEffectComponent } from "../../../world/effects/ImageEffectComponent";
import { GameEvent } from "../../../rules/event/GameEvent";
import { TalentTaskType } from "../../../rules/model/GameModel";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { TalentTaskPopupUI } from "../../ui/popup/TalentTaskPopupUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import { Mathf } from "../../../rules/util/Mathf";
import { Util } from "../../../rules/util/Util";
import { joinWords } from "../../help/TextJoin";
import type { GameContext } from "../../../GameContext";

const MaxPointFly = 5;
const FlightMs = 450;
/** The control point leaves the line's midpoint by up to this share of the flight's length. */
const CurveSpread = 0.3;
const Target = "#tar";

type Point = { x: number; y: number };

/**
 * The research-task card. Claim mode pays the finished task and shows the next in place; daily
 * mode is the day's reminder, which on closing flies into the main screen's task box and is
 * destroyed. The reward is paid only after the manager has moved past the task, so a second
 * tap, or a tap that lands while coins still fly, finds the next task and pays nothing.
 */
export class TalentTaskPopup extends TalentTaskPopupUI {
  static readonly AtlasName = "talent";

  /**
   * The start chain's daily reminder; it goes on when the card has flown into the main
   * screen's task box. With every task claimed there is nothing to remind of: it goes on at once.
   */
  static showDaily(game: Pick<GameContext, "PopupHelper" | "TalentTaskManager">, next: Handler): void {
    if (!game.TalentTaskManager.config) {
      next.run();
      return;
    }
    // A card that cannot load must not hold back the rest of the start chain.
    game.PopupHelper.LoadAtlasAndshowPopup(TalentTaskPopup, TalentTaskPopup.AtlasName, [true, next], true, true, true, next);
  }

  static readonly TaskDescMap: Readonly<Record<number, string>> = {
    [TalentTaskType.IslandLv]: "Upgrade income to level #tar",
    [TalentTaskType.BearNum]: "Upgrade residents to level #tar",
    [TalentTaskType.BoxNum]: "Open the floating treasure chest #tar time",
    [TalentTaskType.Penguin]: "Summon Penguins #tar times",
  };
  /** Shown on the card when every task has been claimed. */
  static readonly AllDoneText = "All research tasks completed";

  constructor(private readonly game: GameContext) {
    super();
  }

  private _maskClick: Subscription | null = null;
  private _isDaily = false;
  private _callback: Handler | null = null;
  private _flying = false;
  private readonly _startPos: Point = { x: 0, y: 0 };
  private readonly _endPos: Point = { x: 0, y: 0 };
  private readonly _ctrlPos: Point = { x: 0, y: 0 };
  private readonly _curvePos: Point = { x: 0, y: 0 };
  private readonly _flight = { t: 0 };
  private readonly _onFlightStep = new Handler(this, this._placeOnCurve);

  get isDaily(): boolean {
    return this._isDaily;
  }

  get flying(): boolean {
    return this._flying;
  }

  /** [daily, handler]: daily mode, the handler running once the card has flown; otherwise claim mode. */
  prePopup(args: unknown): void {
    const list = Array.isArray(args) && args.length > 0 ? args : null;
    this._isDaily = list ? list[0] === true : false;
    this._callback = list && list[1] instanceof Handler ? list[1] : null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this.btnBonus.on(UIEvent.CLICK, this, this._onClaim);
    this.btnConfirm.on(UIEvent.CLICK, this, this._onConfirm);
    this.updateView();
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.btnBonus.off(UIEvent.CLICK, this, this._onClaim);
    this.btnConfirm.off(UIEvent.CLICK, this, this._onConfirm);
  }

  protected override onDestroy(): void {
    Engine.tween.clearAll(this._flight);
    ResourceConfig.clearAtlas(TalentTaskPopup.AtlasName);
    super.onDestroy();
  }

  updateView(): void {
    this.boxDaily.visible = this._isDaily;
    this.boxGuide.visible = !this._isDaily;
    const tasks = this.game.TalentTaskManager;
    const cfg = tasks.config;
    if (!cfg) {
      this.fontCoin.value = "0";
      this.fontTalent.value = "0";
      this.labelAll.text = TalentTaskPopup.AllDoneText;
      this.btnBonus.gray = true;
      return;
    }
    this.fontCoin.value = cfg.bonusCoin.shortValueStr;
    this.fontTalent.value = String(Math.floor(cfg.bonusPoint));
    const progress = Math.min(tasks.getCurTaskFinishNum(), cfg.target);
    this.setTaskDesc2(cfg.type, cfg.target, progress);
    this.btnBonus.gray = progress < cfg.target;
  }

  /** The goal in three parts around the target; only the joined text shows. */
  setTaskDesc2(type: number, target: number, progress: number): void {
    const desc = TalentTaskPopup.TaskDescMap[type] ?? Target;
    const at = desc.indexOf(Target);
    const before = at < 0 ? desc : desc.slice(0, at);
    const after = at < 0 ? "" : desc.slice(at + Target.length);
    this.labelLeft.text = before;
    this.labelMid.text = String(target);
    this.labelRight.text = joinWords(after, `(${progress}/${target})`);
    this.labelAll.text = joinWords(before, this.labelMid.text, this.labelRight.text);
  }

  private _onClaim(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const tasks = this.game.TalentTaskManager;
    const id = tasks.id;
    const cfg = tasks.config;
    if (this._flying || this.btnBonus.gray || id > TalentTaskConfig.MaxId || !cfg || !tasks.canGetTaskBonus) return;
    // Past the task first: whatever runs from here on cannot claim it again.
    if (!tasks.getTaskBonus()) return;
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    const from = GameUtil.getGlobalPoint(this.btnBonus, 0.5, { x: 0, y: 0 });
    const points = Math.floor(cfg.bonusPoint);
    if (points > 0) {
      this.game.FlyableHelper.playTalentFly(from.x, from.y, Math.min(MaxPointFly, points));
      this.game.UserData.addSearchPoint(points);
    }
    // Credited with the claim, written in the same flush as the task; the flight only shows it.
    this.game.UserData.addCoin(cfg.bonusCoin.clone());
    this.game.FlyableHelper.playCoinFly(from.x, from.y, GameUtil.getFlyCoinNum());
    if (id >= TalentTaskConfig.MaxId) this._close(false);
    else this.updateView();
  }

  private _onConfirm(): void {
    if (this._flying) return;
    this._close(true);
  }

  private _onMaskClick(): void {
    if (this._flying || !this.game.UIManager.isTopPopupView(this)) return;
    this._close(true);
  }

  private _close(click: boolean): void {
    if (click) this.game.SoundManager.playSound(MusicConfig.Click);
    if (this._isDaily) {
      this.flyToPosition();
      return;
    }
    this.game.PopupHelper.removePopup(TalentTaskPopup, false);
    this.game.GameEventMgr.emit(GameEvent.OnTalentTaskPopupClosed);
  }

  /** The daily card shrinks along a curve into the main screen's task box. */
  flyToPosition(): void {
    if (this._flying) return;
    this._flying = true;
    this._maskClick?.close();
    const box = this.boxMain;
    const parent = box.parent ?? this;
    GameUtil.getGlobalPoint(box, 0, this._startPos);
    GameUtil.getGlobalPoint(this.game.HomePageMgr.ui.taskBox, 0.5, this._endPos);
    ImageEffectComponent.stageToLocal(parent, this._startPos);
    ImageEffectComponent.stageToLocal(parent, this._endPos);
    TalentTaskPopup.controlPoint(this._startPos, this._endPos, Mathf.rangeWithInvert(0, CurveSpread * Math.hypot(this._endPos.x - this._startPos.x, this._endPos.y - this._startPos.y)), this._ctrlPos);
    this.game.UIManager.maskDisappearEffect();
    this._flight.t = 0;
    Engine.tween.to(this._flight, { t: 1 }, FlightMs, Ease.quadOut, Handler.create(this, this._onFlown), 0, true, this._onFlightStep);
  }

  /**
   * A point on the perpendicular bisector of start and end, `offset` away from the midpoint
   * (measured along the steeper axis). A flight with no length curves nowhere.
   */
  static controlPoint(s: Point, e: Point, offset: number, out: Point): Point {
    const mx = (s.x + e.x) / 2;
    const my = (s.y + e.y) / 2;
    const m = -1 / ((e.y - s.y) / (e.x - s.x));
    if (Number.isNaN(m)) {
      out.x = mx;
      out.y = my;
    } else if (Math.abs(m) > 1) {
      out.x = mx + offset / m;
      out.y = my + offset;
    } else {
      out.x = mx + offset;
      out.y = my + m * offset;
    }
    return out;
  }

  private _placeOnCurve(): void {
    const t = this._flight.t;
    const s = this._startPos;
    const c = this._ctrlPos;
    const e = this._endPos;
    const p = Util.bezierCurve(t, s.x, s.y, c.x, c.y, e.x, e.y, this._curvePos);
    this.boxMain.pos(p.x, p.y);
    this.boxMain.scale(1 - t, 1 - t);
  }

  private _onFlown(): void {
    this._placeOnCurve();
    const done = this._callback;
    this._callback = null;
    this.game.PopupHelper.removePopup(TalentTaskPopup, true);
    done?.run();
    this.game.GameEventMgr.emit(GameEvent.OnTalentTaskPopupAnimFinish);
  }
}
