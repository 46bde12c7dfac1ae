import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./DebugViewUI.json";

/** A column of debug switches, found by name only. */
export class DebugViewUI extends View {
  static readonly uiView: ViewDescription = description;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(DebugViewUI.uiView);
  }
}
