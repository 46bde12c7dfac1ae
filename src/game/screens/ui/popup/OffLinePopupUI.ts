/*
 * Creates the offline-earnings layout from its JSON description and types its controls. No coins,
 * minutes or doubled amount are computed here; the figures' controls are only made reachable.
 */
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./OffLinePopupUI.json";

/** The offline-earnings popup: the coins earned while away, the minutes against their cap, the plain and the doubled claim. */
export class OffLinePopupUI extends View {
  /**
   * One description object serves every instance of the class, so altering it at run time would
   * also reach popups built later. The annotation checks the JSON's shape at compile time only.
   */
  static readonly uiView: ViewDescription = description;

  declare btnClose: Button;
  declare txtCoin: FontClip;
  declare txtTime: Label;
  declare barTime: ProgressBar;
  declare labelDoubleCoin: FontClip;
  declare btnGain2: Button;
  declare imgShareTag: Image;
  declare imgVideoTag: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(OffLinePopupUI.uiView);
  }
}
