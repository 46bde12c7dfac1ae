import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { LazyPopups } from "../../help/LazyPopups";
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { HomePageBigBtnCtrl } from "./HomePageBigBtnCtrl";
import type { GameContext } from "../../../GameContext";

/**
 * The residents box: how many residents there are, the income multiplier they give and the
 * price of the next one. A tap opens the ecology panel, where residents are recruited; at
 * the resident limit the panel still opens, with a toast that says why no more can come.
 */
export class HomePageRoleBtnCtrl extends HomePageBigBtnCtrl {
  static readonly ResidentsFullText = "Residents Full";
  static readonly ResidentLimitText = "Unlock island, raise resident limit";
  static readonly AllUnlockedTipsSkin = "home/img_unlockall.png";
  static readonly LimitTipsSkin = "home/img_tips_dengjishangxian.png";

  readonly imgRole: Image;
  /** Residents beyond the first when the multiplier was last written; -1 before the first draw. */
  private _buffPopulation = -1;

  constructor(game: GameContext, box: Box, appearAni: FrameAnimation, disappearAni: FrameAnimation) {
    super(game, box, appearAni, disappearAni);
    this.imgRole = box.getChildByName("imgRole") as Image;
  }

  protected subscribe(): Subscription[] {
    const bus = this.game.GameEventMgr;
    const dirty = () => this.markDirty();
    return [bus.on(GameEvent.OnIslandUnlock, dirty), bus.on(GameEvent.OnPupolationUpdate, dirty), bus.on(GameEvent.OnCoinUpdate, dirty)];
  }

  protected draw(): void {
    const pop = this.game.PopulationManager;
    if (pop.buffPopulation !== this._buffPopulation) {
      this._buffPopulation = pop.buffPopulation;
      this.fontRate.value = `x${this.game.PowUpMgr.getCurPopulationBuff()}`;
    }
    this.fontLevel.value = String(pop.population);
    this.imgRole.skin = ResourceConfig.HomepageDefaultBearIcon;
    if (this._atLimit()) {
      this.showLimit(true);
      this.imgTips.skin = this._allUnlocked() ? HomePageRoleBtnCtrl.AllUnlockedTipsSkin : HomePageRoleBtnCtrl.LimitTipsSkin;
      this.setPayable(false);
      return;
    }
    this.showLimit(false);
    const price = pop.config?.costMoney ?? null;
    this.fontCost.value = price?.getMoneyStr(7, 0) ?? "";
    this.setPayable(!!price && this.game.UserData.coinEnough(price));
  }

  protected onTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.EcologyPopup, LazyPopups.EcologyPopup.AtlasName, undefined, false);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 114);
    if (!this._atLimit()) return;
    this.game.TipDialogMgr.show(this._allUnlocked() ? HomePageRoleBtnCtrl.ResidentsFullText : HomePageRoleBtnCtrl.ResidentLimitText);
  }

  /** The newest island's resident limit is reached. */
  private _atLimit(): boolean {
    const limit = this.game.GameJsonConfig.getIslandConfig(this.game.IslandManager.islandNum)?.population ?? 0;
    return this.game.PopulationManager.population >= limit;
  }

  private _allUnlocked(): boolean {
    return this.game.IslandManager.islandNum >= Constant.GameIslandNum;
  }
}
