/*
 * Sells and displays banked auto-collect time, keeping no time of its own: each decision reads
 * getAutoLeaveTime afresh. A tap passes the cap check first, then takes either the one free grant
 * or the video route, and both end in _grant. That adds the time, calls updateState to switch the
 * look, and collects what is waiting. While time is left a one-second loop runs _redraw, which
 * calls updateState again at zero to stop the loop and bring the pulse back.
 */
import { Handler } from "../../../../engine/core/Handler";
import { LazyPopups } from "../../help/LazyPopups";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { Constant } from "../../../rules/model/Constant";
import { AnimPageType, GameMark } from "../../../rules/model/GameModel";
import { Util } from "../../../rules/util/Util";
import { AdPositions } from "../../../rules/config/AdPositions";
import type { GameContext } from "../../../GameContext";

const RestFrame = 1;
const RedrawMs = 1000;
const FullText = "You ran out of Auto-collect time";

/**
 * The auto-collect button: 10 minutes of automatic collection, the first time free and then
 * for a rewarded video, up to 50 minutes banked. While time is left it shows the countdown;
 * the end time is a wall-clock stamp of the island manager, so time away counts.
 */
export class HomePageAutoBtnCtrl {
  readonly fontClipTime: FontClip;
  private readonly _boxTime: DisplayNode;
  private readonly _imgAuto: DisplayNode;
  /** A video is on screen: further taps wait for its answer, so one video grants once. */
  private _videoPending = false;

  constructor(
    private readonly game: GameContext,
    readonly box: Box,
    private readonly _ani: FrameAnimation,
  ) {
    _ani.gotoAndStop(RestFrame);
    this._imgAuto = box.getChildByName("imgAuto")!;
    this._boxTime = box.getChildByName("boxTime")!;
    this.fontClipTime = this._boxTime.getChildByName("fontClipTime") as FontClip;
    box.on(UIEvent.CLICK, this, this._onClick);
    this.updateState();
  }

  /** Countdown while time is left, the caption and pulse otherwise. */
  updateState(): void {
    const left = this.game.IslandManager.getAutoLeaveTime();
    if (left > 0) {
      this._boxTime.visible = true;
      this._imgAuto.visible = false;
      this._ani.gotoAndStop(RestFrame);
      Engine.timer.loop(RedrawMs, this, this._redraw);
      // Fills in the number now instead of a second later. Should the time run out between the two
      // reads, _redraw calls back into this method, which then takes the other branch.
      this._redraw();
    } else {
      this._boxTime.visible = false;
      this._imgAuto.visible = true;
      // updateState may run again while the button is idle, so a pulse already playing is left to
      // go on.
      if (!this._ani.isPlaying) this._ani.play(RestFrame, true);
      Engine.timer.clear(this, this._redraw);
    }
    // Counted only when the box is visible and the free use is spent, because before that a tap
    // needs no video.
    if (this.box.visible && this.game.GameMarkMgr.getState(GameMark.AutoGain)) this.game.DataStatisticsMgr.stat(DataStaticConfig.AutoGainShowAd);
  }

  destroy(): void {
    this.box.off(UIEvent.CLICK, this, this._onClick);
    Engine.timer.clear(this, this._redraw);
    this._ani.stop();
  }

  private _redraw(): void {
    const left = this.game.IslandManager.getAutoLeaveTime();
    this.fontClipTime.value = Util.formatGameTime(left);
    if (left <= 0) this.updateState();
  }

  private _onClick(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 117);
    // The whole section must fit under the cap. With 10-minute sections and a 50-minute cap, 40
    // minutes left gives exactly 50 and passes, while 41 gives 51 and is refused. The test stands
    // before both routes, so neither the free use nor a video is spent on time that cannot be
    // banked.
    if (this.game.IslandManager.getAutoLeaveTime() + Constant.AutoGainSection > Constant.AutoGainMaxTime) {
      this.game.TipDialogMgr.show(FullText);
      return;
    }
    const marks = this.game.GameMarkMgr;
    if (!marks.getState(GameMark.AutoGain)) {
      // Marked before the grant, so the updateState call inside _grant already sees the free use
      // as spent.
      marks.finishMark(GameMark.AutoGain);
      this._grant();
      this.game.IslandManager.refreshFreeAutoGain();
      return;
    }
    if (this._videoPending) return;
    // Set before the call: if an answer came back during playVideo, setting it afterwards would
    // leave the flag up and block later videos.
    this._videoPending = true;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.AutoGainClickAd);
    this.game.PlatformHelper.playVideo(
      AdPositions.AutoGain,
      new Handler(this, () => {
        // Both answers lower the flag; a failed video must leave the button ready for another try.
        this._videoPending = false;
        this.game.DataStatisticsMgr.stat(DataStaticConfig.AutoGainSuccessAd);
        this._grant();
      }),
      new Handler(this, () => {
        this._videoPending = false;
        this.game.SoundManager.playSound(MusicConfig.Fail);
      }),
    );
  }

  /** 10 more minutes, then everything waiting is collected at once. */
  private _grant(): void {
    const islands = this.game.IslandManager;
    islands.setAutoLeaveTime(Constant.AutoGainSection);
    // Has to follow the new time, since updateState reads it to choose between countdown and
    // pulse.
    this.updateState();
    islands.gainTagCoin();
    this.game.PenguinManager.gainTagCoin();
    this.game.BearManager.addAutoGainTime();
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    this.game.PopupHelper.showPopup(LazyPopups.AnimPagePopup, [AnimPageType.AutoGain], false);
    // Reports all the time now banked, not just this grant, in whole seconds: 125,900 ms is sent
    // as "125".
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.auto_collect, { duration: String(Math.floor(islands.getAutoLeaveTime() / 1000)) });
  }
}
