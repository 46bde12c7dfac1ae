/**
 * What the locked page's hints reach in other features. The video leaflets are not in the game
 * yet: their hint has no member here and stays grey.
 */
export interface IslandUnlockHints {
  /** How long until a tap can take the koi chest, ms (`tapWaitMs` of the `VideoBox` chest); no chest in the world counts as away. */
  videoBoxLeftTime(): number;
  /** Taps the koi chest as its tag would (`clickBox` of the `VideoBox` chest). */
  clickVideoBox(): void;
  /** Opens the build-task panel. */
  showBuildTask(): void;
  /** Opens the double-income popup (`PopupHelper.showPopup(DoubleRatePopup)`). */
  showDoubleRate(): void;
}
