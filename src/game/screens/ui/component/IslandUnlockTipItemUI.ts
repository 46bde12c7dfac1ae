import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./IslandUnlockTipItemUI.json";

/** One hint row of the island-unlock popup: its text and a go button. */
export class IslandUnlockTipItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare labelTip: Label;
  declare btnGo: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(IslandUnlockTipItemUI.uiView);
  }
}
