/*
 * Builds the film-mode view from its JSON layout and exposes the top and bottom images separately;
 * no code here moves or resizes them.
 */
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./MovieViewUI.json";

/** The two black bars of the film mode. */
export class MovieViewUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgTop: Image;
  declare imgBottom: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(MovieViewUI.uiView);
  }
}
