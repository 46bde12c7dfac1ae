/*
 * Creates the overlay from its JSON description and exposes its parts as typed fields. No count is
 * written, no tap handler added and no hand placed here, so that work falls to the code that uses
 * the view.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Sprite } from "../../../../engine/ui/Sprite";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuidePenginStepPopupUI.json";

/** The penguin overlay: a copy of the main screen's leaflet box, at its place over the bottom edge. */
export class GuidePenginStepPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare maskCon: Box;
  declare boxBottom: Box;
  declare boxLeaflet: Box;
  declare btnLeaflet: Button;
  declare imgTips: Image;
  declare txtNum: FontClip;
  /**
   * Typed as a bare Sprite, so callers can count on it for a position but not for image or
   * animation members.
   */
  declare handPoint: Sprite;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuidePenginStepPopupUI.uiView);
  }
}
