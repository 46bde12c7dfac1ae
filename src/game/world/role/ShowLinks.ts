/**
 * What the whale shows reach in the main-screen managers, which start after them: the main
 * screen's visibility, the letterbox film mode and the scene tags. Each owner fills its slot
 * when it starts; until then a slot does nothing, as a world without that screen would.
 */
export class ShowLinks {
  /** Shows or hides the main screen (`HomePageMgr.instance.setUIVisible`). */
  static setUIVisible: (visible: boolean) => void = () => {};
  /** Slides the letterbox bars in (`MovieView.ins.show()`). */
  static showMovie: () => void = () => {};
  /** Slides the letterbox bars out (`MovieView.ins.close()`). */
  static closeMovie: () => void = () => {};
  /** Rescales the scene tags at once (`SceneTagMgr.instance.forceUpdate()`). */
  static forceUpdateTags: () => void = () => {};
}
