import type { Transform3D } from "../../../engine/three/Transform3D";

/**
 * What the main scene and the island camera reach in managers that start after them: the
 * submarine show, the home interior's flag, the host banner and the shown
 * bears. Each owner fills its slot when it starts; until then a slot answers as a world with
 * no such feature would.
 */
export class SceneLinks {
  /** Makes and plays one submarine show (`new QianshuiTingCtrl().play()`). */
  static playSubmarineShow: () => void = () => {};
  /** True while the home interior is shown (`HomeSceneHelper.isInHome`). */
  static isInHome: () => boolean = () => false;
  /** Hides the host banner when it shows (`BannerHelper.hideBanner`). */
  static hideBanner: () => void = () => {};
  /** The transforms of the bears shown on the islands (`BearManager.instance.getBearList()`). */
  static shownBears: () => readonly Transform3D[] = () => [];
}
