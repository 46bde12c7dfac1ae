import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { BearConfig } from "../../../rules/config/BearConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { AchievementTypes } from "../../../rules/model/GameModel";
import type { Money } from "../../../rules/model/Money";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { EcologyItemUI } from "../../ui/component/EcologyItemUI";
import type { GameContext } from "../../../GameContext";
import { joinWords } from "../../help/TextJoin";

/**
 * One bear kind of the ecology panel: locked behind its island, or its residents against the
 * kind's limit with the transfer button (coins enough) or its grey stand-in (full or short of
 * coins), whose tap says why. A transfer pays through the population manager and closes the panel.
 */
export class EcologyBearItem extends EcologyItemUI {
  static readonly LimitText = "Unlock islands to get more residents of different types";
  static readonly UnlockSuffix = "Unlock";

  dataSource: BearConfig | null = null;
  /** Runs after a transfer went through: the panel closes. */
  onTransferred: (() => void) | null = null;
  /**
   * Starts as true so that a coin event arriving before the first full draw leaves the buttons
   * alone.
   */
  private _locked = true;
  private _listening = false;
  private _coinUpdate: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  get locked(): boolean {
    return this._locked;
  }

  /** The next resident's price; the table row when the manager has none. */
  nextPrice(): Money | null {
    // The manager's current row wins; the table is asked only when that gives no price. The result
    // is null when neither has one, and the callers must allow for that.
    const pop = this.game.PopulationManager;
    return pop.config?.costMoney ?? this.game.GameJsonConfig.getPopulationConfig(pop.buffPopulation)?.costMoney ?? null;
  }

  update(): void {
    // update may run many times on one row, so the flag keeps the listeners to a single set; a
    // second set would make one tap transfer twice.
    if (!this._listening) {
      this._listening = true;
      this.btnTransfer.on(UIEvent.CLICK, this, this._onTransfer);
      this.imgGray.on(UIEvent.CLICK, this, this._onRefused);
      this._coinUpdate = this.game.GameEventMgr.on(GameEvent.OnCoinUpdate, () => this._onCoinUpdate());
    }
    const cfg = this.dataSource;
    if (!cfg) return;
    this.imgIcon.skin = ResourceConfig.getBearIcon(cfg.id);
    this.labelName.text = cfg.bearName;
    // Rounded down, so a value of 12.8 reads as 12.
    this.labelCoin.text = String(Math.floor(this.game.PowUpMgr.getCurPopulationBuff()));
    // Hobby numbers count from 1 and the name table from 0, so hobby 1 takes entry 0. A number
    // with no name adds only a blank.
    this.labelHobby.text = cfg.buildHobby.map((n) => `${Constant.BearBuildHobbyName[n - 1] ?? ""} `).join("");
    this._locked = this.game.HomelandHelper.isBearLock(cfg.id);
    this.boxLock.visible = this._locked;
    this.boxUnlock.visible = !this._locked;
    if (this._locked) {
      this.imgIsland.skin = ResourceConfig.getIslandIconUrl(cfg.islandId);
      this.labelLock.text = joinWords(this.game.GameJsonConfig.getIslandConfig(cfg.islandId)?.islandName ?? "", EcologyBearItem.UnlockSuffix);
      return;
    }
    const pop = this.game.PopulationManager;
    const count = pop.getBearNumById(cfg.id);
    const limit = pop.getPopulationLimitByID(cfg.id);
    this.fontNum.value = `${count}/${limit}`;
    // Greater-or-equal also covers a count above the limit: 5/5 and 6/5 both show as full. The
    // grey image stays visible here so that a tap can still explain the refusal.
    if (count >= limit) {
      this.btnTransfer.visible = false;
      this.boxTransfer.visible = false;
      this.imgGray.visible = true;
      this.imgFull.visible = true;
      return;
    }
    this.boxTransfer.visible = true;
    this.fontCost.value = this.nextPrice()?.getMoneyStr(7, 0) ?? "";
    // The row may have been drawn as full before, so the mark is cleared explicitly.
    this.imgFull.visible = false;
    this._showTransfer();
  }

  private _coinEnough(): boolean {
    const price = this.nextPrice();
    // A missing price counts as not enough, so a row without a price offers no transfer.
    return !!price && this.game.UserData.coinEnough(price);
  }

  private _showTransfer(): void {
    const enough = this._coinEnough();
    // Exactly one of the two is visible at a time, so a tap leads either to the transfer or to the
    // reason against it.
    this.btnTransfer.visible = enough;
    this.imgGray.visible = !enough;
  }

  private _onCoinUpdate(): void {
    const cfg = this.dataSource;
    // Locked rows and kinds that can take no more residents are skipped, since _showTransfer would
    // otherwise change buttons that update set for those looks. The price text is not redrawn
    // here.
    if (cfg && !this._locked && this.game.HomelandHelper.canCreateBear(cfg.id)) this._showTransfer();
  }

  private _onTransfer(): void {
    const cfg = this.dataSource;
    // Nothing happens, not even a sound, unless the row is unlocked, both the kind and the whole
    // population have room, and the coins suffice.
    if (!cfg || this._locked || !this.game.HomelandHelper.canCreateBear(cfg.id) || this.game.PopulationManager.isPopulationMax || !this._coinEnough()) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    // The manager checks again and pays; a tap while its payment runs is refused there.
    if (!this.game.PopulationManager.addBear(cfg.id)) return;
    // Counted only after addBear has succeeded, so a refused transfer does not advance the
    // achievement. The callback comes last because it closes the panel.
    this.game.AchievementManager.increaseAchievement(AchievementTypes.Bear);
    this.onTransferred?.();
  }

  private _onRefused(): void {
    const cfg = this.dataSource;
    if (!cfg) return;
    this.game.SoundManager.playSound(MusicConfig.Fail);
    // The grey button covers both reasons, so they are checked separately: the limit tip appears
    // only when there is no room, while the coin check runs whenever there is a price.
    if (!this.game.HomelandHelper.canCreateBear(cfg.id) || this.game.PopulationManager.isPopulationMax) this.game.TipDialogMgr.show(EcologyBearItem.LimitText);
    const price = this.nextPrice();
    if (price) this.game.CoinShortage.checkMoneyEnoughWithDailyCoin(price);
  }

  protected override onDestroy(): void {
    this.btnTransfer.off(UIEvent.CLICK, this, this._onTransfer);
    this.imgGray.off(UIEvent.CLICK, this, this._onRefused);
    // Still null if update has not run, hence the optional call. Closing it keeps coin events from
    // reaching a destroyed row.
    this._coinUpdate?.close();
    super.onDestroy();
  }
}
