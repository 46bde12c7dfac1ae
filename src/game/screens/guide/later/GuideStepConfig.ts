import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { ActionDefine } from "../../../rules/framework/action/ActionTypes";
import { IslandType } from "../../../rules/model/GameModel";
import { GuideActionKeys } from "../actions/GuideActionKeys";
import { GuideCreateWoodHousePopup } from "./GuideCreateWoodHousePopup";

/** The step lists of the guides written as data. */
export class GuideStepConfig {
  /** The wood house is the third island. */
  static readonly WoodHouseIsland = 3;

  /** The second guide: wait for island 3's price, the card overlay, the unlock, back to the main island. */
  static getWaitUnlockLoveHoustCfg(): ActionDefine[] {
    return [
      { actName: GuideActionKeys.DataStatic, dt: DataStaticConfig.GuideStep2, dtparam: { step: "引导开始" } },
      { actName: GuideActionKeys.WaitEnoughMoneyUnlockIsland, islandId: GuideStepConfig.WoodHouseIsland },
      { actName: GuideActionKeys.Popup, popupCla: GuideCreateWoodHousePopup, banner: false, mask: false, effect: false },
      { actName: GuideActionKeys.GameEvent, event: GameEvent.OnCreateIslandPopupClosed },
      { actName: GuideActionKeys.LockScreen, isLock: true },
      { actName: GuideActionKeys.CameraFocus, islandId: IslandType.MainIsland, immediatly: false },
      { actName: GuideActionKeys.LockScreen, isLock: false },
    ];
  }
}
