/*
 * Assembles the main screen from one JSON layout and offers its counters, buttons, boxes and
 * animations as typed properties. It keeps no game state: no counter is updated, no button is
 * connected and no animation is started in this class. `createChildren` is its only method, and it
 * finishes the base class's step before building the layout.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomePageUI.json";

/** The main screen: counters, drawer, top buttons, the bottom row of big buttons and the widget boxes around them. */
export class HomePageUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxTop: Box;
  declare boxFreeAnimal: Box;
  declare boxCoin: Box;
  declare imgCoin: Image;
  declare txtCoin: FontClip;
  declare boxDiamond: Box;
  declare imgDiamond: Image;
  declare boxTopBtn: Box;
  declare btnHomeScene: Button;
  declare btnBuildTask: Button;
  declare btnDailyTask: Button;
  declare btnDraw: Button;
  declare boxDraw: Box;
  declare btnSign: Button;
  declare btnAchievement: Button;
  declare btnSetting: Button;
  declare btnRank: Button;
  declare btnNotice: Button;
  declare btnCommunity: Button;
  declare btnAttention: Button;
  /**
   * Property names are case-sensitive, and this one has a lower-case "t" in "target".
   */
  declare unlocktargetContainer: Box;
  declare boxBottom: Box;
  declare doubleRateBox: Box;
  declare btnShop: Button;
  declare autoBox: Box;
  declare btnZhuomian: Button;
  declare boxLeaflet: Box;
  declare boxRole: Box;
  declare imgRole: Image;
  declare boxUpgradeInfoOpen: Box;
  declare imgMgrIcon: Image;
  declare taskBox: Box;
  declare remindBox: Box;
  declare imgFlameEffect: Image;
  declare imgCoinEffect: Image;
  declare imgDiamondEffect: Image;
  declare eftOpen2Close: FrameAnimation;
  declare eftClose2Open: FrameAnimation;
  declare eftPunguinappear: FrameAnimation;
  declare eftBardisappear: FrameAnimation;
  /**
   * A FrameAnimation, not a Button, in spite of the prefix it shares with the button fields above.
   */
  declare btnUpgradeAni: FrameAnimation;
  declare eftRoleOpen2Close: FrameAnimation;
  declare eftRoleClose2Open: FrameAnimation;
  declare doubleAni: FrameAnimation;
  declare autoAni: FrameAnimation;
  declare taskBonusAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    // The description is read through the class name, not through `this`, so a subclass that
    // declares its own `uiView` still gets this layout from the inherited method.
    this.createView(HomePageUI.uiView);
  }
}
