import type { Handler } from "../../../engine/core/Handler";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Money } from "../model/Money";

/** The share content a reward button uses when no video is available. */
export interface ShareInfo {
  tag: string;
  message: string;
  image: string;
}

/**
 * The live values and screens that the shared game helpers (`GameUtil`, `VideoBtnUtil`) reach
 * in managers that sit above them: the island level, the next recruit's price, the talent
 * factors, the double-income rate, the daily-coin offer, the offline popup, the city ad block,
 * sharing and the click sound. Each owner fills its slot when it starts; until then a slot
 * answers as a new game with no such feature would.
 */
export class GameLinks {
  /** The shared island level, from 1 (`IslandManager.instance.islandLv`). */
  static islandLv: () => number = () => 1;
  /** The price of the next resident to recruit, null when none is left (`PopulationManager.instance.config`). */
  static nextRecruitCost: () => Money | null = () => null;
  /** The koi chest factor of the talents (`BuffFacade.liyuBoxIncomeBase`). */
  static liyuBoxIncomeBase: () => number = () => 1;
  /** The wooden chest factor of the talents (`BuffFacade.woodBoxIncomeBase`). */
  static woodBoxIncomeBase: () => number = () => 1;
  /** 2 while double income runs, else 1 (`DoubleRateManager.instance.rate`). */
  static doubleRate: () => number = () => 1;
  /** Offers the daily-coin popup; true when it opened (`DailyCoinManager.instance.tryShowDailyCoin`). */
  static tryShowDailyCoin: () => boolean = () => false;
  /** The short toast of the popup layer (`TipDialogMgr.instance.show`). */
  static tipDialog: (text: string) => void = () => {};
  /** Opens the offline-earnings popup for a mark; `onClose` runs when it closes (`OffLinePopupMgr.instance.show`). */
  static showOfflinePopup: (offlineMark: number, onClose: Handler | null) => void = (_mark, onClose) => onClose?.run();
  /** An island's manager node, null before the island exists (`IslandManager.instance.getIsland(id).getManager()`). */
  static islandManagerNode: (islandId: number) => Sprite3D | null = () => null;
  /** The main screen's view (`HomePageMgr.instance.ui`). */
  static homePageUI: () => DisplayNode | null = () => null;
  /** Shows a tutorial arrow at a point of a parent view (`FlyArrow.Add2Pos`). */
  static addFlyArrow: (x: number, y: number, parent: DisplayNode | null) => DisplayNode | null = () => null;

  /** False while the player's city is excluded from ads (`CityAdHelper.ins.adEnable`). */
  static cityAdEnable: () => boolean = () => true;
  /** One of the configured share entries, picked at random (`OrvoGameConfig.AdShareInfo`). */
  static adShareInfo: () => ShareInfo = () => ({ tag: "", message: "", image: "" });
  /** Starts a share (`ShareManager.share`); without a share service every share fails. */
  static share: (tag: string, ok: Handler | null, fail: Handler | null, message: string, image: string) => void = (_t, _ok, fail) => fail?.run();
  /** Plays the click sound once (`SoundManager` with `MusicConfig.Click`). */
  static clickSound: () => void = () => {};
}
