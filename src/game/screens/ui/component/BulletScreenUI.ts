/*
 * Builds a bullet row from its JSON description and exposes the parts of both kinds of bullet; the
 * choice of which kind to show is not made here.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BulletScreenUI.json";

/** One row of the bullet screen: a picture bullet or a text bullet with an amount. */
export class BulletScreenUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxCommon: Box;
  declare avator: Image;
  declare content: Image;
  declare boxParam: Box;
  declare imgBg: Image;
  declare imgIcon: Image;
  declare imgCoin: Image;
  /**
   * Typed as a FontClip despite its prefix, unlike labelTip below, so do not count on the members
   * of a Label.
   */
  declare labelValue: FontClip;
  declare labelTip: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BulletScreenUI.uiView);
  }
}
