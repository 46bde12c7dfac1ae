/*
 * Drives the leaflet button from the leaflet manager's numbers and the count of unlocked islands.
 * Nothing works until setup has supplied the box and animations; it finds the children, subscribes
 * to three events and decides whether the box shows. A tap is only passed to the manager, and
 * drawing is left to refresh, which runs on OnLeafletUpdate and when the box's visibility changes.
 * No timer runs here, so the waiting time on screen moves only when that event comes.
 */
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { LeafletManager } from "../../../rules/economy/LeafletManager";
import { Util } from "../../../rules/util/Util";
import type { GameContext } from "../../../GameContext";

const ShownFromIslands = 3;
const NoLeafletText = "Hang on, the penguins are chilling in Antarctica.";

/**
 * The leaflet (penguin) button of the main screen: eight taps summon a tourist penguin; it
 * shows the leaflets left or the time to the next one, from 3 islands on.
 */
export class HomePagePenguinBtn {
  constructor(private readonly game: GameContext) {}

  private readonly _subs = new Subscriptions();
  private _box: Box | null = null;
  private _barAni: FrameAnimation | null = null;
  private _penguinAni: FrameAnimation | null = null;
  private _btn: Button | null = null;
  private _txtNum: FontClip | null = null;
  private _bar: ProgressBar | null = null;
  private _txtClick: DisplayNode | null = null;
  private _tips: DisplayNode | null = null;
  /**
   * True once the bar's animation has been started for the current spell without taps.
   */
  private _barFaded = false;

  setup(box: Box, barAni: FrameAnimation, penguinAni: FrameAnimation): void {
    this._box = box;
    this._barAni = barAni;
    this._penguinAni = penguinAni;
    barAni.stop();
    penguinAni.stop();
    this._btn = box.getChildByName("btnLeaflet") as Button;
    this._txtNum = box.getChildByName("txtNum") as FontClip;
    this._bar = box.getChildByName("barLeaflet") as ProgressBar;
    this._txtClick = box.getChildByName("txtClickNum");
    this._tips = box.getChildByName("imgTips");
    const penguin = box.getChildByName("imgPenguin");
    if (penguin) penguin.visible = false;
    // Starting hidden makes the first _updateVisible see a change when enough islands are open,
    // and so draw the box.
    box.visible = false;
    const bus = this.game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.OnIslandUnlock, () => this._updateVisible()));
    this._subs.add(bus.on(GameEvent.OnLeafletUpdate, () => this.refresh()));
    this._subs.add(bus.on(GameEvent.OnDoLeaflet, () => this._onDoLeaflet()));
    box.on(UIEvent.CLICK, this, this._onClick);
    // Covers islands unlocked before the subscription above, for which no event will come.
    this._updateVisible();
  }

  dispose(): void {
    this._subs.close();
  }

  /** Draws the tap count and the leaflets left, or the wait for the next one. */
  refresh(): void {
    const box = this._box;
    // A hidden box is not drawn, so updates that arrive meanwhile are dropped; _updateVisible
    // makes up for them by refreshing once it is shown.
    if (!box?.visible || !this._bar || !this._txtNum || !this._btn) return;
    const s = this.game.LeafletManager;
    const perSummon = LeafletManager.LeafletCLickLimit;
    const taps = s.leafletClickCount;
    if (taps > 0) {
      // A first tap can land while the animation still runs, so it is stopped and the bar made
      // fully opaque again.
      this._barAni?.stop();
      this._bar.alpha = 1;
      this._barFaded = false;
    } else if (!this._barFaded) {
      // Repeated refreshes at zero taps would otherwise restart the animation each time.
      this._barFaded = true;
      this._barAni?.play(0, false);
    }
    // A share from 0 to 1: with eight taps to a summon, three taps give 0.375 and the caption
    // "3/8".
    this._bar.value = taps / perSummon;
    if (this._txtClick) {
      this._txtClick.visible = taps > 0;
      (this._txtClick as FontClip).value = `${taps}/${perSummon}`;
    }
    const left = s.leafletNum;
    if (this._tips) this._tips.visible = left > 0;
    if (left > 0) {
      this._txtNum.x = 116;
      this._txtNum.value = `${left}/${s.leafletMax}`;
      this._btn.skin = "home/btn_home_1_0.png";
    } else {
      this._txtNum.x = 76.5;
      // leafletTime is scaled by 1000 for the formatter, so 90 is passed as 90,000.
      this._txtNum.value = Util.formatGameTime(1000 * s.leafletTime);
      this._btn.skin = "home/btn_home_1_1.png";
    }
  }

  private _updateVisible(): void {
    const box = this._box;
    if (!box) return;
    const shown = this.game.IslandManager.islandNum >= ShownFromIslands;
    if (shown === box.visible) return;
    box.visible = shown;
    // Must come after the visibility is set, because refresh returns early on a hidden box.
    this.refresh();
  }

  private _onClick(): void {
    const leaflets = this.game.LeafletManager;
    // With no leaflets left the tap ends here and never reaches the manager, so it does not count
    // toward a summon.
    if (leaflets.leafletNum <= 0) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      this.game.TipDialogMgr.show(NoLeafletText);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.Click);
    leaflets.clickLeaflet();
  }

  private _onDoLeaflet(): void {
    // The event can come while the button is hidden; then neither the sound nor the penguin is
    // played.
    if (!this._box?.visible) return;
    this.game.SoundManager.playSound(MusicConfig.Penguin);
    this._penguinAni?.play(0, false);
  }
}
