/**
 * What the locked page's hints reach in features that come later: the koi chest, the video
 * leaflets, the build-task panel and the double-income popup. Each owner fills its slot when
 * it starts; until then its hint stays grey (the chest and the leaflet wait) or the hint's go
 * button opens nothing and says so in the console.
 */
export class IslandUnlockLinks {
  /** How long until a tap can take the koi chest, ms (`tapWaitMs` of the `VideoBox` chest); no chest in the world counts as away. */
  static videoBoxLeftTime: () => number = () => Number.POSITIVE_INFINITY;
  /** Taps the koi chest as its tag would (`clickBox` of the `VideoBox` chest). */
  static clickVideoBox: () => void = () => IslandUnlockLinks.missing("the koi chest");
  /** The video-leaflet wait in whole seconds (`videoLeafletTime` of `LeafletManager`); without leaflets, waiting. */
  static videoLeafletTime: () => number = () => Number.POSITIVE_INFINITY;
  /** Opens the video-leaflet popup (`VideoLeafletPopupMgr.instance.show()`). */
  static showVideoLeaflet: () => void = () => IslandUnlockLinks.missing("the video-leaflet popup");
  /** Opens the build-task panel (`PopupHelper.LoadAtlasAndshowPopup(BuildTaskPopup, "buildTask", null, false)`). */
  static showBuildTask: () => void = () => IslandUnlockLinks.missing("the build-task panel");
  /** Opens the double-income popup (`PopupHelper.showPopup(DoubleRatePopup)`). */
  static showDoubleRate: () => void = () => IslandUnlockLinks.missing("the double-income popup");

  private static missing(what: string): void {
    console.debug(`IslandUnlockPopupMgr: ${what} is not in the game yet; the hint opens nothing`);
  }
}
