import { Handler } from "../../../engine/core/Handler";
import { FlyableHelper } from "../flights/FlyableHelper";
import { JingyuEffectHelper } from "../../world/effects/JingyuEffectHelper";
import { BoxLinks } from "../../world/item/BoxLinks";
import { BoxBonusPopupMgr } from "./BoxBonusPopupMgr";
import { FortuneBagPopupMgr } from "./FortuneBagPopupMgr";

/** Puts the chest popup, the lucky bag, the whale show and the coin flights where the sea chests reach them. Run once at start-up. */
export class BoxPopupLinks {
  static link(): void {
    BoxLinks.showBoxBonusPopup = (type, onOpened) => BoxBonusPopupMgr.instance.show(type, Handler.create(null, onOpened));
    BoxLinks.tryShowFortuneBag = () => {
      if (FortuneBagPopupMgr.canShow()) FortuneBagPopupMgr.instance.show();
    };
    BoxLinks.playJingyuEffect = (atReward) => JingyuEffectHelper.instance.playJingyuEffect(atReward);
    BoxLinks.playCoinFly = (x, y, count, radius, onLand) => FlyableHelper.playCoinFlyCustom(x, y, count, radius, Handler.create(null, onLand));
  }
}
