import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SettingPopupUI.json";

/**
 * The settings: music, sound and bullet-screen switches, the customer-service button, and the
 * players' group area at the bottom. The switches are anchored at their centres.
 */
export class SettingPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare imgBg: Image;
  declare btnMusic: Button;
  declare btnSound: Button;
  declare btnBullet: Button;
  declare btnService: Button;
  declare btnClose: Button;
  declare boxBottom: Box;
  declare btnQQ: Button;
  declare labelTips: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(SettingPopupUI.uiView);
  }
}
