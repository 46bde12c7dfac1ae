import type { FontClip } from "../../../../engine/ui/FontClip";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./IslandCoinProgressBarUI.json";

/** The coin bar over a producing island: the cycle's elapsed fraction and the output per cycle. */
export class IslandCoinProgressBarUI extends View {
  static readonly uiView: ViewDescription = description;

  declare bar: ProgressBar;
  declare fontClip: FontClip;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(IslandCoinProgressBarUI.uiView);
  }
}
