/** The tutorial's own event keys; they travel on `GuideEventDispatcher`, not on the game's bus. */
export class GuideEvent {
  /** The koi chest was tapped during the tutorial, before its koi effect plays. */
  static readonly JingYuBoxAppear = "JingYuBoxAppear";
  /** The tutorial koi chest's effect has ended. */
  static readonly JingYuBoxDisappear = "JingYuBoxDisappear";
  /** An island finished handling a tap on its coin tag (also when only its coin bar restarted). */
  static readonly ClickCollectCoin = "ClickCollectCoin";
  /** Reserved: nothing sends or hears it. */
  static readonly ClickCollectLoveHeart = "ClickCollectLoveHeart";
}
