/**
 * Calls from the reward and progress managers into the screens and the scene above them: the
 * daily-coin and animal popups, the coin flight, the arrival of an animal friend and the host's
 * launch source. Each owner fills its slot when it starts; until then a slot does what a game
 * without that screen would: nothing is shown and a flight lands at once.
 */
export class ProgressLinks {
  /** Opens the daily-coin offer with its atlas and no banner (`PopupHelper.LoadAtlasAndshowPopup(DailyCoinPopup, ...)`). */
  static showDailyCoinPopup: () => void = () => {};
  /** Flies `count` coins from a stage point to the counter; `onLand` runs when the first lands (`FlyableHelper.playCoinFly`). */
  static playCoinFly: (x: number, y: number, count: number, onLand: () => void) => void = (_x, _y, _n, onLand) => onLand();
  /** Queues the unlock popup of a ready animal until no other popup is open (`PopupHelper.autoHandlerWithoutPopup`). */
  static queueUnlockAnimalPopup: (animalId: number) => void = () => {};
  /** Brings a newly claimed animal friend into the scene with its arrival. */
  static addAnimal2Scene: (animalId: number, isInit: boolean) => void = () => {};
  /** True when the game was entered from the host's list of the player's games (`WxHandler.isMyGameEnter`). */
  static isMyGameEnter: () => boolean = () => false;
}
