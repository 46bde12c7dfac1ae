/** What a whale show does to the screens over the world: the main screen, the letterbox film, the scene tags, the host banner. */
export interface ShowScreen {
  /** Shows or hides the main screen (`HomePageMgr.setUIVisible`). */
  setUIVisible(visible: boolean): void;
  /** Slides the letterbox bars in (`MovieView.show()`). */
  showMovie(): void;
  /** Slides the letterbox bars out (`MovieView.close()`). */
  closeMovie(): void;
  /** Rescales the scene tags at once (`SceneTagMgr.forceUpdate()`). */
  forceUpdateTags(): void;
  /** Hides the host banner when it shows (`BannerHelper.hideBanner`). */
  hideBanner(): void;
}
