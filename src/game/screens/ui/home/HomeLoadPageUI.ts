/*
 * Builds the loading page from JSON and names the two parts that change while loading goes on.
 */
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeLoadPageUI.json";

/** The home's loading page: the running figure and the progress text. */
export class HomeLoadPageUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * The figure and the text are independent fields; no code here ties them, so a progress update
   * has to set both.
   */
  declare barIcon: Image;
  declare txtValue: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeLoadPageUI.uiView);
  }
}
