import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { TalentTaskConfig } from "../../../rules/config/TalentTaskConfig";
import { ImageEffectComponent } from "../../../world/effects/ImageEffectComponent";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Money } from "../../../rules/model/Money";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { GameUtil } from "../../../rules/util/GameUtil";
import { TalentTaskPopup } from "../talent/TalentTaskPopup";
import { type BonusIconProps, TalentTaskBonus } from "./TalentTaskBonus";
import type { GameContext } from "../../../GameContext";

const CoinIcon: BonusIconProps = { skin: "home/imgCoin.png", width: 20, height: 20 };
const PointIcon: BonusIconProps = { skin: "home/img_talent.png", width: 15.6, height: 22 };
/** Gap between two reward chips, and after a lone coin chip. */
const ChipGap = 4;
const MinBgWidth = 274;
const BgPadding = 10;
const MaxChipChars = 6;
const MaxPointFly = 5;
const DoneSkin = "home/fontClip_10.png";
const RunningSkin = "home/fontClip_9.png";
const ClickHintPrefix = "ani/click/dianji_000";
const ClickHintFrames = 37;
const ClickHintMs = 50;

const _pt = { x: 0, y: 0 };

/**
 * The research-task box of the main screen: what the current task asks, how far it is and
 * its reward, turning into a claim button when done. A claim pays the reward (the points at
 * once, the coins when the first flying coin lands) and moves the manager to the next task;
 * a tap on the card opens the research-task panel.
 */
export class HomePageTaskCtrl {
  private readonly _subs = new Subscriptions();
  readonly imgBg: Image;
  readonly imgIcon: Image;
  readonly btnGetBonus: Button;
  readonly bonusBox: Box;
  readonly bonusCon: Box;
  readonly fontDesc: FontClip;
  readonly imgDesc: Image;
  readonly imgClick: Image;
  private readonly _clickEffect: ImageEffectComponent;
  private _canShow = false;
  private _dirty = false;
  /** The task whose reward chips are drawn. */
  private _chipsTaskId = 0;

  constructor(
    private readonly game: GameContext,
    readonly box: Box,
  ) {
    const child = <T>(parent: Box, name: string) => parent.getChildByName(name) as T;
    this.imgBg = child<Image>(box, "imgBg");
    this.imgIcon = child<Image>(box, "imgIcon");
    this.btnGetBonus = child<Button>(box, "btnGetBonus");
    this.bonusBox = child<Box>(box, "bonusBox");
    this.bonusCon = child<Box>(this.bonusBox, "bonusCon");
    this.fontDesc = child<FontClip>(box, "fontDesc");
    this.imgDesc = child<Image>(box, "imgDesc");
    this.imgClick = child<Image>(box, "imgClick");
    this._clickEffect = new ImageEffectComponent(this.imgClick);
    this._clickEffect.setIndexLenght(2);
    // The captions and chips lie on the card: taps on them are taps on the card.
    for (const n of [this.imgDesc, this.bonusBox, this.fontDesc, this.imgClick, this.imgIcon]) n.mouseEnabled = false;
    this.imgBg.on(UIEvent.CLICK, this, this._onCardTap);
    this.btnGetBonus.on(UIEvent.CLICK, this, this.claim);
    box.visible = false;
  }

  get canShow(): boolean {
    return this._canShow;
  }

  setCanShow(canShow: boolean): void {
    if (canShow === this._canShow) return;
    this._canShow = canShow;
    if (!canShow) {
      this._removeListeners();
      this.box.visible = false;
      return;
    }
    const bus = this.game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.OnTalentTaskUpdate, () => this._onTaskUpdate()));
    this._subs.add(bus.on(GameEvent.OnTalentTaskPopupAnimFinish, () => this._playClickHint()));
    Engine.timer.frameLoop(1, this, this._onFrame);
    this._dirty = false;
    this.draw();
  }

  draw(): void {
    const tasks = this.game.TalentTaskManager;
    const id = tasks.id;
    const cfg = tasks.config;
    if (id > TalentTaskConfig.MaxId || !cfg) {
      // Every task is done: the box goes for good.
      this._removeListeners();
      this.box.visible = false;
      return;
    }
    this.box.visible = true;
    this.imgIcon.skin = ResourceConfig.getIslandMgrIconUrl(this.game.IslandManager.islandNum);
    this.imgDesc.skin = `home/img_tips_ttd${cfg.type}.png`;
    if (id !== this._chipsTaskId) this._drawChips(id, cfg.bonusCoin, cfg.bonusPoint);
    const progress = tasks.getCurTaskFinishNum();
    const done = progress >= cfg.target;
    this.fontDesc.value = `${Math.min(progress, cfg.target)}/${cfg.target}`;
    this.fontDesc.skin = done ? DoneSkin : RunningSkin;
    this.bonusBox.visible = !done;
    this.btnGetBonus.visible = done;
  }

  /** The claim button: pays the finished task's reward once and moves on to the next task. */
  claim(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 118);
    const tasks = this.game.TalentTaskManager;
    const cfg = tasks.config;
    if (tasks.id > TalentTaskConfig.MaxId || !cfg || !tasks.canGetTaskBonus) return;
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    GameUtil.getGlobalPoint(this.btnGetBonus, 0.5, _pt);
    const points = cfg.bonusPoint;
    if (points > 0) {
      this.game.FlyableHelper.playTalentFly(_pt.x, _pt.y, Math.min(MaxPointFly, points));
      this.game.UserData.addSearchPoint(points);
    }
    const coins = cfg.bonusCoin.clone();
    // Credited with the claim, written in the same flush as the task; the flight only shows it.
    if (coins.isGreater(Money.Zero)) {
      this.game.UserData.addCoin(coins);
      this.game.FlyableHelper.playCoinFly(_pt.x, _pt.y, GameUtil.getFlyCoinNum());
    }
    this.game.DataStatisticsMgr.stat(DataStaticConfig.research_task, { coin_amount: coins.shortValueStr, research_point: String(points) });
    tasks.getTaskBonus();
  }

  destroy(): void {
    this._removeListeners();
    this._clickEffect.stopEffect();
    Engine.timer.clearAll(this);
  }

  private _drawChips(id: number, coins: Money, points: number): void {
    this._chipsTaskId = id;
    const con = this.bonusCon;
    for (const c of con.children.slice()) c.destroy();
    let right = 0;
    if (coins.isGreater(Money.Zero)) {
      const text = coins.shortValueStr.length > MaxChipChars ? coins.getFixedDStr(0) : coins.shortValueStr;
      const chip = con.addChild(new TalentTaskBonus());
      chip.setUp(text, CoinIcon);
      right = chip.width + ChipGap;
    }
    if (points > 0) {
      const chip = con.addChild(new TalentTaskBonus());
      chip.setUp(String(points), PointIcon);
      chip.x = right;
      right = chip.x + chip.width;
    }
    con.width = right;
    this.bonusBox.width = con.x + right;
    this.imgBg.width = Math.max(MinBgWidth, this.bonusBox.x + this.bonusBox.width + BgPadding - this.imgBg.x);
  }

  private _onTaskUpdate(): void {
    this._dirty = true;
    const tasks = this.game.TalentTaskManager;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.upgrade_research, {
      research_stage: String(this.game.TalentManager.phase),
      research_id: String(tasks.id),
      order_index: String(tasks.getCurTaskFinishNum()),
    });
  }

  private _onFrame(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this.draw();
  }

  private _playClickHint(): void {
    this._clickEffect.playEffect(ClickHintPrefix, ClickHintMs, ClickHintFrames);
  }

  /** The card opens the research-task card as the reminder, which flies back into the box. */
  private _onCardTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.LoadAtlasAndshowPopup(TalentTaskPopup, TalentTaskPopup.AtlasName, [true]);
  }

  private _removeListeners(): void {
    this._subs.close();
    Engine.timer.clear(this, this._onFrame);
  }
}
