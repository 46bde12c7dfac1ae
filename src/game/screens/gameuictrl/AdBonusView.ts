import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { Constant } from "../../rules/model/Constant";
import { GameUtil } from "../../rules/util/GameUtil";
import type { GameContext } from "../../GameContext";

const _point = { x: 0, y: 0 };

/**
 * The video-bonus strip at the bottom of the reward popups: how many rewarded videos count
 * toward the bonus, and at the limit a button that pays the bonus gems and starts the count
 * again. The gems are credited at the tap (the count drops to 0 at once, so the bonus cannot be
 * taken twice); the flight only shows them.
 */
export class AdBonusView {
  private _bar: ProgressBar | null;
  private _btn: Button | null;
  private _num: Label | null;
  private _gems: FontClip | null;

  /** `destination` names the popup that holds the strip, for the statistics. */
  constructor(private readonly game: Pick<GameContext, "UserData" | "SoundManager" | "DataStatisticsMgr" | "FlyableHelper">, box: Box, private readonly _destination: string) {
    this._bar = box.getChildByName("barVideoBonus") as ProgressBar | null;
    this._btn = box.getChildByName("btnVideoBonus") as Button | null;
    this._num = box.getChildByName("txtVideoNum") as Label | null;
    this._gems = box.getChildByName("txtDiamondBonus") as FontClip | null;
    this._btn?.on(UIEvent.CLICK, this, this._onClick);
  }

  /** Shows the count of videos (the current one, or 0 when `current` is false). */
  updateView(current = true): void {
    const limit = Constant.VideoBonusLimit;
    const count = current ? Math.min(this.game.UserData.videoCount, limit) : 0;
    if (this._gems) this._gems.value = String(Constant.VideoBonusDiamond);
    if (this._num) this._num.text = `Reward for total ads watched (${count}/${limit})`;
    if (this._bar) this._bar.value = count / limit;
    const btn = this._btn;
    if (!btn) return;
    const full = count >= limit;
    btn.stateNum = full ? 2 : 1;
    btn.skin = full ? "box/btnGainBonus.png" : "box/btnNoBonus.png";
    btn.mouseEnabled = full;
  }

  dispose(): void {
    this._btn?.off(UIEvent.CLICK, this, this._onClick);
    this._bar = this._btn = this._num = this._gems = null;
  }

  private _onClick(): void {
    const btn = this._btn;
    if (!btn || this.game.UserData.videoCount < Constant.VideoBonusLimit) return;
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    this.game.UserData.gainVideoBonusDiamond();
    this.updateView(false);
    GameUtil.getGlobalPoint(btn, 0.5, _point);
    this.game.FlyableHelper.playDiamondFly(_point.x, _point.y, Constant.MoneyFlyAnimDuration);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.full_ads_process, { diamond_count: String(Constant.VideoBonusDiamond), destination: this._destination });
    this.game.DataStatisticsMgr.stat(DataStaticConfig.VideoAward);
    this.updateView(true);
  }
}
