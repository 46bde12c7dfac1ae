import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { BearConfig } from "../../../rules/config/BearConfig";
import { GameJsonConfig } from "../../../rules/config/GameJsonConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { AchievementManager } from "../../../rules/economy/AchievementManager";
import { HomelandHelper } from "../../../rules/home/HomelandHelper";
import { PopulationManager } from "../../../rules/economy/PopulationManager";
import { PowUpMgr } from "../../../rules/economy/PowUpMgr";
import { SoundManager } from "../../../world/sound/SoundManager";
import { UserData } from "../../../rules/data/UserData";
import { GameEvent } from "../../../rules/event/GameEvent";
import { GameEventMgr } from "../../../rules/event/GameEventMgr";
import { TipDialogMgr } from "../../gameui/TipDialogMgr";
import { Constant } from "../../../rules/model/Constant";
import { AchievementTypes } from "../../../rules/model/GameModel";
import type { Money } from "../../../rules/model/Money";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { EcologyItemUI } from "../../ui/component/EcologyItemUI";
import { CoinShortage } from "../CoinShortage";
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
  private _locked = true;
  private _listening = false;
  private _coinUpdate: Subscription | null = null;

  get locked(): boolean {
    return this._locked;
  }

  /** The next resident's price; the table row when the manager has none. */
  static nextPrice(): Money | null {
    const pop = PopulationManager.instance;
    return pop.config?.costMoney ?? GameJsonConfig.instance.getPopulationConfig(pop.buffPopulation)?.costMoney ?? null;
  }

  update(): void {
    if (!this._listening) {
      this._listening = true;
      this.btnTransfer.on(UIEvent.CLICK, this, this._onTransfer);
      this.imgGray.on(UIEvent.CLICK, this, this._onRefused);
      this._coinUpdate = GameEventMgr.instance.on(GameEvent.OnCoinUpdate, () => this._onCoinUpdate());
    }
    const cfg = this.dataSource;
    if (!cfg) return;
    this.imgIcon.skin = ResourceConfig.getBearIcon(cfg.id);
    this.labelName.text = cfg.bearName;
    this.labelCoin.text = String(Math.floor(PowUpMgr.getCurPopulationBuff()));
    this.labelHobby.text = cfg.buildHobby.map((n) => `${Constant.BearBuildHobbyName[n - 1] ?? ""} `).join("");
    this._locked = HomelandHelper.isBearLock(cfg.id);
    this.boxLock.visible = this._locked;
    this.boxUnlock.visible = !this._locked;
    if (this._locked) {
      this.imgIsland.skin = ResourceConfig.getIslandIconUrl(cfg.islandId);
      this.labelLock.text = joinWords(GameJsonConfig.instance.getIslandConfig(cfg.islandId)?.islandName ?? "", EcologyBearItem.UnlockSuffix);
      return;
    }
    const pop = PopulationManager.instance;
    const count = pop.getBearNumById(cfg.id);
    const limit = pop.getPopulationLimitByID(cfg.id);
    this.fontNum.value = `${count}/${limit}`;
    if (count >= limit) {
      this.btnTransfer.visible = false;
      this.boxTransfer.visible = false;
      this.imgGray.visible = true;
      this.imgFull.visible = true;
      return;
    }
    this.boxTransfer.visible = true;
    this.fontCost.value = EcologyBearItem.nextPrice()?.getMoneyStr(7, 0) ?? "";
    this.imgFull.visible = false;
    this._showTransfer();
  }

  private _coinEnough(): boolean {
    const price = EcologyBearItem.nextPrice();
    return !!price && UserData.instance.coinEnough(price);
  }

  private _showTransfer(): void {
    const enough = this._coinEnough();
    this.btnTransfer.visible = enough;
    this.imgGray.visible = !enough;
  }

  private _onCoinUpdate(): void {
    const cfg = this.dataSource;
    if (cfg && !this._locked && HomelandHelper.canCreateBear(cfg.id)) this._showTransfer();
  }

  private _onTransfer(): void {
    const cfg = this.dataSource;
    if (!cfg || this._locked || !HomelandHelper.canCreateBear(cfg.id) || PopulationManager.instance.isPopulationMax || !this._coinEnough()) return;
    SoundManager.instance.playSound(MusicConfig.Click);
    // The manager checks again and pays; a tap while its payment runs is refused there.
    if (!PopulationManager.instance.addBear(cfg.id)) return;
    AchievementManager.instance.increaseAchievement(AchievementTypes.Bear);
    this.onTransferred?.();
  }

  private _onRefused(): void {
    const cfg = this.dataSource;
    if (!cfg) return;
    SoundManager.instance.playSound(MusicConfig.Fail);
    if (!HomelandHelper.canCreateBear(cfg.id) || PopulationManager.instance.isPopulationMax) TipDialogMgr.instance.show(EcologyBearItem.LimitText);
    const price = EcologyBearItem.nextPrice();
    if (price) CoinShortage.checkMoneyEnoughWithDailyCoin(price);
  }

  protected override onDestroy(): void {
    this.btnTransfer.off(UIEvent.CLICK, this, this._onTransfer);
    this.imgGray.off(UIEvent.CLICK, this, this._onRefused);
    this._coinUpdate?.close();
    super.onDestroy();
  }
}
