import { Handler } from "../../../engine/core/Handler";
import { Ease, type EaseFn } from "../../../engine/core/Ease";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { BoxManager } from "../../rules/economy/BoxManager";
import { ChestState, type SeaChest } from "../../rules/economy/SeaChest";
import { GuideEvent } from "../../rules/guide/GuideEvent";
import { GameEvent } from "../../rules/event/GameEvent";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import type { AchievementProgress, TaskProgress } from "../../rules/island/IslandPorts";
import type { ChestShows } from "./ChestShows";
import { Constant } from "../../rules/model/Constant";
import { AchievementTypes, BoxType, boxItemType, TalentTaskType } from "../../rules/model/GameModel";
import { AnimationComponent } from "../play/AnimationComponent";
import { ResourceManager } from "../resource/ResourceManager";
import type { GameContext } from "../../GameContext";

/** Below the waves, where a chest starts its rise and ends its sinking. */
const SEA_Y = -20;
const RISE_MS = 3000;
const WAVE_MS = 2000;
const MODEL_SCALE = 2.5;
const TAG_SCALE = 1.2;
const WOOD_FLY_COINS = 8;
const WOOD_FLY_RADIUS = 100;
const KOI_FLY_RADIUS = 200;

type BackEase = (t: number, b: number, c: number, d: number, overshoot: number) => number;
const riseEase: EaseFn = (t, b, c, d) => (Ease.backOut as BackEase)(t, b, c, d, 0.5);
const sinkEase: EaseFn = (t, b, c, d) => (Ease.backIn as BackEase)(t, b, c, d, 0.2);

const _wave = new Vector3();
const _pos = new Vector3();

/**
 * One chest of the sea: it rises at its spot, floats bobbing under its item tag and leaves when
 * tapped (or, for a refused koi chest, sinks). The wooden chest pays at the tap; the koi chest
 * pays once its popup was answered. A chest is made once and reused for every appearance; each
 * appearance pays at most once, since the tap or the popup's answer is taken only from a chest
 * whose tag still takes touches, and leaving removes the tag.
 */
export class GiftBox implements SeaChest {
  static readonly StateFree = ChestState.Free;
  static readonly StateCountDown = ChestState.CountDown;
  static readonly StateShowing = ChestState.Showing;
  static readonly BoxTagOffset: Readonly<Vector3> = new Vector3(0, 1.8, 0);

  state: number = GiftBox.StateFree;
  leftTime = 0;

  private readonly _sprite: Sprite3D | null;
  private readonly _body: Sprite3D | null;
  private readonly _bodyRest = new Vector3();
  private _tag: CommonTagUI | null = null;
  private _handVisible = false;
  private _waveCount = -1;
  private _onRise: Handler | null = null;
  private _onTag: (() => void) | null = null;

  constructor(
    private readonly game: GameContext,
    readonly boxType: BoxType,
    private readonly _shows: ChestShows,
    private readonly _tasks: TaskProgress,
    private readonly _achievements: AchievementProgress,
  ) {
    const sprite = ResourceManager.Get3dSpriteByName("box_" + boxType);
    this._sprite = sprite;
    this._body = sprite && sprite.numChildren > 0 ? sprite.getChildAt(0) : null;
    if (sprite) {
      sprite.transform.localScale = _pos.set(MODEL_SCALE, MODEL_SCALE, MODEL_SCALE);
      sprite.transform.localRotationEuler = _pos.set(0, 0, 0);
    }
    if (this._body) this._bodyRest.copy(this._body.transform.localPosition);
  }

  get sprite(): Sprite3D | null {
    return this._sprite;
  }

  get scenetag(): CommonTagUI | null {
    return this._tag;
  }

  get handVisible(): boolean {
    return this._handVisible;
  }

  set handVisible(v: boolean) {
    this._handVisible = v;
    this._tag?.setHandVisible(v);
  }

  /** A tag is up and takes touches: the chest floats and is neither rising nor sinking. */
  get boxClickAble(): boolean {
    return this._tag !== null && this._tag.mouseEnabled;
  }

  get appearPosY(): number {
    return this._sprite?.transform.position.y ?? 0;
  }

  set appearPosY(y: number) {
    if (!this._sprite) return;
    const t = this._sprite.transform;
    t.position = _pos.copy(t.position).setY(y);
  }

  getBoxLeftTime(): number {
    return this.leftTime;
  }

  /**
   * How long until a tap can take the chest, ms: none while it floats under its tag, its
   * countdown while it counts, and endless while it rests, rises or sinks.
   */
  get tapWaitMs(): number {
    if (this.boxClickAble) return 0;
    return this.state === GiftBox.StateCountDown ? this.leftTime : Number.POSITIVE_INFINITY;
  }

  setBoxLeftTime(ms: number): void {
    this.leftTime = ms;
    this.state = GiftBox.StateCountDown;
  }

  update(ms: number): void {
    this.leftTime -= ms;
  }

  /** Rises out of the sea; `onRise` runs with the chest when it is up, `onTag` once when its tag shows. */
  appear(onRise: Handler | null, onTag: (() => void) | null = null): void {
    const sprite = this._sprite;
    if (!sprite) {
      // Without its model the chest cannot surface; it stays out of play rather than retrying each frame.
      this.state = GiftBox.StateFree;
      return;
    }
    this.state = GiftBox.StateShowing;
    if (this.boxType === BoxType.VideoBox) this.game.SoundManager.playSound(MusicConfig.LiyuAppear);
    Engine.tween.clearAll(this);
    sprite.transform.localRotationEuler = _pos.set(Math.random() * 30, Math.random() * 30, 0);
    this.game.MainScene.scene.addChild(sprite);
    const spot = BoxManager.BoxPostions[this.boxType];
    sprite.transform.position = _pos.set(spot.x, SEA_Y, spot.z);
    this._onRise = onRise;
    this._onTag = onTag;
    Engine.tween.to(this, { appearPosY: spot.y }, RISE_MS, riseEase, Handler.create(this, this._onRiseEnd));
  }

  /** Sinks a floating chest without paying; it counts as gone when it is under. */
  disappear(): void {
    const tag = this._tag;
    if (!this._sprite?.parent || !tag || !tag.mouseEnabled) return;
    tag.mouseEnabled = false;
    tag.disappear.play(0, false);
    Engine.tween.clearAll(this);
    Engine.tween.to(this, { appearPosY: SEA_Y }, RISE_MS, sinkEase, Handler.create(this, this.removeBox));
  }

  /** A tap from outside the scene (the reminder buttons, the tutorial): only while the tag takes touches. */
  clickBox(): void {
    if (this.boxClickAble) this._tag!.click();
  }

  /** The chest's tag was tapped. */
  onClickBox(): void {
    if (!this.boxClickAble) return;
    this.game.BoxManager.openBox(this.boxType);
    switch (this.boxType) {
      case BoxType.FreeBox:
        return this._payWoodBox();
      case BoxType.VideoBox:
        return this._openKoiBox();
      case BoxType.HeartBox:
        this._shows.showBoxBonusPopup(BoxType.HeartBox, () => this._onHeartOpened());
        return;
    }
  }

  /** Takes the chest out of the scene; `announce` tells the manager it was collected or sank. */
  removeBox(announce = true): void {
    this.state = GiftBox.StateFree;
    Engine.tween.clearAll(this);
    this.leftTime = 0;
    this._onRise = null;
    this._onTag = null;
    this._stopWave();
    const sprite = this._sprite;
    if (sprite) {
      sprite.removeSelf();
      sprite.transform.localRotationEuler = _pos.set(0, 0, 0);
    }
    const tag = this._tag;
    if (tag) {
      this._tag = null;
      tag.appear.stop();
      tag.disappear.stop();
      tag.mouseEnabled = true;
      this.game.SceneTagMgr.closeCommonTag(tag);
    }
    if (announce) this.game.GameEventMgr.emit(GameEvent.OnBoxClicked, this.boxType);
    this.game.GameEventMgr.emit(GameEvent.OnBoxChange, this.boxType);
  }

  private _onRiseEnd(): void {
    if (!this._tag) {
      this._tag = this.game.SceneTagMgr.showCommonTag(boxItemType(this.boxType), this._sprite!.transform, GiftBox.BoxTagOffset as Vector3, new Handler(this, this.onClickBox), TAG_SCALE);
      this._tag.mouseEnabled = true;
      if (this._handVisible) this._tag.setHandVisible(true);
    }
    this._startWave();
    const onTag = this._onTag;
    this._onTag = null;
    onTag?.();
    this.game.GameEventMgr.emit(GameEvent.OnBoxChange, this.boxType);
    const onRise = this._onRise;
    this._onRise = null;
    onRise?.runWith(this);
  }

  // Paying ------------------------------------------------------------------------------------

  /** The coins are credited at the tap; the flight only shows them, so closing mid-flight loses nothing. */
  private _payWoodBox(): void {
    const amount = this.game.GameUtil.getWoodBoxMoney(this.game.RewardState);
    const tag = this._tag!;
    const x = tag.x;
    const y = tag.y;
    this.game.UserData.addCoin(amount);
    this._shows.playCoinFly(x, y, WOOD_FLY_COINS, WOOD_FLY_RADIUS, () => {});
    this.removeBox();
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.coins_box, { coin_amount: amount.shortValueStr });
    this._achievements.increaseAchievement(AchievementTypes.GiftBox);
    this._tasks.finishTask(TalentTaskType.BoxNum);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneTag, 302);
  }

  private _openKoiBox(): void {
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneTag, 301);
    if (this.game.GuideManager.guideFinished) {
      this._shows.showBoxBonusPopup(BoxType.VideoBox, () => this._onKoiOpened());
      return;
    }
    // The tutorial's chest pays nothing itself: its step grants the coins when they land.
    this.game.DataStatisticsMgr.stat(DataStaticConfig.GuideFinish, { desc: "领取鲸鱼宝箱" });
    this.game.DataStatisticsMgr.keyStat(ActionConfig.Guide, { GuideId: 2 });
    this.game.GuideEventDispatcher.emit(GuideEvent.JingYuBoxAppear);
    this.showJingyuEffect(() => this.game.GuideEventDispatcher.emit(GuideEvent.JingYuBoxDisappear));
  }

  /** The popup's answer: paid once, and only while this appearance still floats. */
  private _onKoiOpened(): void {
    if (!this.boxClickAble) return;
    const amount = this.game.GameUtil.getVideoBoxBonusMoney(this.game.RewardState);
    this.game.UserData.addCoin(amount);
    this._tasks.finishTask(TalentTaskType.BoxNum);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.portal, {
      enter_type: "Jingyu",
      coin_amount: amount.shortValueStr,
      full_process: `${this.game.UserData.videoCount}/${Constant.VideoBonusLimit}`,
    });
    this.showJingyuEffect(() => this._shows.tryShowFortuneBag());
  }

  /** The heart chest has no payout in this game; opening it only takes it away. */
  private _onHeartOpened(): void {
    if (this.boxClickAble) this.removeBox();
  }

  /** The whale show; at its reward moment the coins fly from the stage centre, `done` runs when the first lands. */
  showJingyuEffect(done: () => void): void {
    this._shows.playJingyuEffect(() => {
      this.game.SoundManager.playSound(MusicConfig.Bonus);
      const count = 4 * Constant.MoneyFlyAnimDuration;
      this._shows.playCoinFly(this.game.GameLayerMgr.StageWidth / 2, this.game.GameLayerMgr.StageHeight / 2, count, KOI_FLY_RADIUS, done);
    });
    this.removeBox();
    this._achievements.increaseAchievement(AchievementTypes.GiftBox);
  }

  // Bobbing -----------------------------------------------------------------------------------

  private _startWave(): void {
    const body = this._body;
    if (!body) return;
    this._stopWave();
    this._waveStep();
  }

  /** One 2 s swing: 0.1 down first, then 0.2 up and down in turn, while the chest is in the scene. */
  private _waveStep(): void {
    const body = this._body!;
    if (!this._sprite?.parent) {
      this._stopWave();
      return;
    }
    const n = ++this._waveCount;
    _wave.set(0, n === 0 ? -0.1 : n % 2 === 1 ? 0.2 : -0.2, 0);
    AnimationComponent.posAnimation(body, _wave, WAVE_MS, null, Handler.create(this, this._waveStep));
  }

  private _stopWave(): void {
    this._waveCount = -1;
    const body = this._body;
    if (!body) return;
    body.getComponent(AnimationComponent)?.clear();
    body.transform.localPosition = this._bodyRest;
  }
}
