import type { BoxType } from "../../rules/model/GameModel";

/**
 * What a sea chest reaches in the screens and shows above the world: the chest popup, the
 * lucky bag, the whale show and the coin flights.
 */
export interface ChestShows {
  /** Opens the chest popup; `onOpened` runs once, only when the chest was opened (`BoxBonusPopupMgr.show`). */
  showBoxBonusPopup(type: BoxType, onOpened: () => void): void;
  /** Offers the lucky-bag share popup when it may show today (`FortuneBagPopupMgr`). */
  tryShowFortuneBag(): void;
  /** Starts today's whale show; `atReward` runs at its reward moment (`JingyuEffectHelper.playJingyuEffect`). */
  playJingyuEffect(atReward: () => void): void;
  /** Flies `count` coins from a stage point to the counter; `onLand` runs when the first lands (`FlyableHelper.playCoinFlyCustom`). */
  playCoinFly(x: number, y: number, count: number, radius: number, onLand: () => void): void;
}
