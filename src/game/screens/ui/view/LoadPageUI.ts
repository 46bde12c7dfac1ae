/*
 * Builds the loading page from its JSON layout and types its controls; it measures no loading
 * progress itself.
 */
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./LoadPageUI.json";

/** The loading page: background, logo, version, the progress bar with its running figure, the percentage. */
export class LoadPageUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare bar: ProgressBar;
  /**
   * Nothing in this class ties `barIcon` or `txtValue` to `bar`, so a new bar value is not passed
   * on to them here.
   */
  declare barIcon: Image;
  declare imgLogo: Image;
  declare txtVersion: Label;
  declare txtValue: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(LoadPageUI.uiView);
  }
}
