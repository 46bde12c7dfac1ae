/*
 * Builds the camera tag from its JSON description and exposes its box and animation by name.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CameraTagUI.json";

/** A camera tag in the tag frame. */
export class CameraTagUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxItem: Box;
  declare appear: FrameAnimation;

  /**
   * The base step runs first, before the nodes of the description are created.
   */
  protected override createChildren(): void {
    super.createChildren();
    this.createView(CameraTagUI.uiView);
  }
}
