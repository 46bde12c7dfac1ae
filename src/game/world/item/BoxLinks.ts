import type { BoxType } from "../../rules/model/GameModel";

/**
 * Calls from the sea chests into the screens and shows above them: the chest popup, the lucky
 * bag, the whale show and the coin flights. The popup side fills the slots at start-up
 * (`BoxPopupLinks.link`); until then a chest opens no popup (it stays in the sea for another
 * tap), the show ends at once and coins land at once, so nothing waits forever.
 */
export class BoxLinks {
  /** Opens the chest popup; `onOpened` runs once, only when the chest was opened (`BoxBonusPopupMgr.instance.show`). */
  static showBoxBonusPopup: (type: BoxType, onOpened: () => void) => void = () => {};
  /** Offers the lucky-bag share popup when it may show today (`FortuneBagPopupMgr`). */
  static tryShowFortuneBag: () => void = () => {};
  /** Starts today's whale show; `atReward` runs at its reward moment (`JingyuEffectHelper.instance.playJingyuEffect`). */
  static playJingyuEffect: (atReward: () => void) => void = (atReward) => atReward();
  /** Flies `count` coins from a stage point to the counter; `onLand` runs when the first lands (`FlyableHelper.playCoinFlyCustom`). */
  static playCoinFly: (x: number, y: number, count: number, radius: number, onLand: () => void) => void = (_x, _y, _n, _r, onLand) => onLand();
}
