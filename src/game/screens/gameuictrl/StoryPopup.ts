import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { Constant } from "../../rules/model/Constant";
import { StoryPopupUI } from "../ui/popup/StoryPopupUI";
import type { GameContext } from "../../GameContext";

/** Where the slideshow stands. */
export enum StoryStatus {
  /** The black veil lifts off the first picture. */
  Start = 0,
  /** The page's line is typed in. */
  ShowMsg = 1,
  /** The line is whole; the page waits before it turns. */
  Waiting = 2,
  /** The next page fades in over the last. */
  StepTween = 3,
  /** The fade to white after the last page. */
  Finish = 4,
}

/**
 * The opening story: four pictures, each with one line typed under it, then a fade to white.
 * A tap shows the whole line, a second turns the page; the skip button ends it at once. It is
 * built anew for each showing (closing destroys it) and marks the story seen however it ends.
 * Every wait and fade runs on engine time.
 */
export class StoryPopup extends StoryPopupUI {
  static readonly AtlasName = "story";
  static readonly OpenFadeMs = 500;
  static readonly MaskStartAlpha = 0.8;
  static readonly FontSize = 38;
  static readonly MaxTextWidth = 600;

  private _fullMsg = "";
  private _currentMsgIndex = 0;
  private _currentStep = 0;
  private _status = StoryStatus.Start;
  private _storyStarttim = 0;
  /** 1 unless the player ended the white fade by a tap; reported with each step. */
  private _isSkip = 1;
  private _handler: Handler | null = null;
  private _closed = false;

  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr" | "GameLayerMgr" | "PopupHelper" | "SoundManager" | "StoryManager">) {
    super();
  }

  get status(): StoryStatus {
    return this._status;
  }

  get currentStep(): number {
    return this._currentStep;
  }

  prePopup(args: unknown): void {
    this._handler = args instanceof Handler ? args : null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnSkip.on(UIEvent.CLICK, this, this._onSkip);
    Engine.stage.on(UIEvent.CLICK, this, this._onStageTap);
    this._storyStarttim = Engine.now();
    this._start();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.GuideStoryStart);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnSkip.off(UIEvent.CLICK, this, this._onSkip);
    Engine.stage.off(UIEvent.CLICK, this, this._onStageTap);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.GuideStoryFinish);
  }

  override destroy(): void {
    if (this.destroyed) return;
    Engine.timer.clearAll(this);
    for (const node of [this.boxMain, this.boxImage, this.imgBack, this.imgFront, this.imgMask, this.labelStory]) Engine.tween.clearAll(node);
    ResourceConfig.clearAtlas(StoryPopup.AtlasName);
    for (const page of Constant.StoryConfig) ResLoader.instance.clearRes(page.image);
    this._handler = null;
    super.destroy();
  }

  private _start(): void {
    this._status = StoryStatus.Start;
    const w = this.game.GameLayerMgr.StageWidth;
    const h = this.game.GameLayerMgr.StageHeight;
    for (const box of [this.boxMain, this.boxImage, this.imgMask]) box.size(w, h);
    this.boxMain.bgColor = Constant.StoryStartBgColor;
    this.imgMask.alpha = StoryPopup.MaskStartAlpha;
    this.imgFront.alpha = 0;
    this.imgBack.skin = Constant.StoryConfig[0].image;
    this.labelStory.text = "";
    Engine.tween.to(this.imgMask, { alpha: 0 }, StoryPopup.OpenFadeMs, null, Handler.create(this, this._showMsg));
  }

  private _showMsg(): void {
    this._status = StoryStatus.ShowMsg;
    Engine.tween.clearAll(this.imgFront);
    Engine.tween.clearAll(this.labelStory);
    const page = Constant.StoryConfig[this._currentStep];
    this.imgBack.skin = page.image;
    const label = this.labelStory;
    label.text = "";
    label.alpha = 1;
    this._fullMsg = page.text;
    this._currentMsgIndex = 0;
    // Short lines are centred by their own width; every line of the story is wide enough to fill the label.
    const stageW = this.game.GameLayerMgr.StageWidth;
    const w = Math.min(page.text.length * StoryPopup.FontSize, StoryPopup.MaxTextWidth);
    label.x = w >= stageW ? 0 : (stageW - w) / 2;
    Engine.timer.loop(Constant.StoryTextInterval, this, this._typeChar);
  }

  private _typeChar(): void {
    if (this._currentMsgIndex < this._fullMsg.length) {
      this._currentMsgIndex++;
      this.labelStory.text = this._fullMsg.slice(0, this._currentMsgIndex);
      return;
    }
    this._waiting();
  }

  private _waiting(): void {
    this._status = StoryStatus.Waiting;
    Engine.timer.clear(this, this._typeChar);
    this._currentMsgIndex = this._fullMsg.length;
    this.labelStory.text = this._fullMsg;
    Engine.timer.once(Constant.StoryWaitingInterval, this, this._stepTween);
  }

  private _stepTween(): void {
    Engine.timer.clear(this, this._stepTween);
    this._status = StoryStatus.StepTween;
    const pages = Constant.StoryConfig;
    const left = pages[this._currentStep];
    this._currentStep++;
    if (this._currentStep >= pages.length) {
      this._finish();
      return;
    }
    this.imgFront.skin = left.image;
    this.imgFront.alpha = 1;
    this.imgBack.skin = pages[this._currentStep].image;
    this.imgBack.alpha = 0;
    const ms = Constant.StoryTweenDuration;
    Engine.tween.to(this.imgFront, { alpha: 0 }, ms);
    Engine.tween.to(this.imgBack, { alpha: 1 }, ms);
    Engine.tween.to(this.labelStory, { alpha: 0 }, ms, null, Handler.create(this, this._showMsg));
    this._statStep();
  }

  private _finish(): void {
    this._status = StoryStatus.Finish;
    this.boxMain.bgColor = Constant.StoryFinishBgColor;
    const ms = Constant.StoryHideDuration;
    Engine.tween.to(this.labelStory, { alpha: 0 }, ms);
    Engine.tween.to(this.boxImage, { alpha: 0 }, ms, null, Handler.create(this, this._fadeOut));
  }

  private _fadeOut(): void {
    Engine.tween.to(this.boxMain, { alpha: 0 }, Constant.StoryHideDuration, null, Handler.create(this, this._close));
  }

  private _onStageTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    switch (this._status) {
      case StoryStatus.ShowMsg:
        this._waiting();
        break;
      case StoryStatus.Waiting:
        this._stepTween();
        break;
      case StoryStatus.Finish:
        this._isSkip = 0;
        this._close();
        break;
      default:
        // The opening fade and the page turn run to their end.
        break;
    }
  }

  private _onSkip(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._close();
  }

  private _statStep(): void {
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.guide, {
      step_index: String(this._currentStep),
      duration: String((Engine.now() - this._storyStarttim) / 1000),
      is_skip: String(this._isSkip),
    });
  }

  /** Once, whichever way it ends: the story is marked seen before the world goes on. */
  private _close(): void {
    if (this._closed) return;
    this._closed = true;
    this._statStep();
    Engine.tween.clearAll(this.imgFront);
    Engine.tween.clearAll(this.labelStory);
    this.game.StoryManager.setFinish();
    const handler = this._handler;
    this._handler = null;
    handler?.run();
    this.game.PopupHelper.removePopup(StoryPopup, true);
  }
}
