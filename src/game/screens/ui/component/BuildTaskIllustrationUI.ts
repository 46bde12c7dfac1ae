import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BuildTaskIllustrationUI.json";

/** The catalogue page of the build-task panel: every task, with the island that unlocks it. */
export class BuildTaskIllustrationUI extends View {
  static readonly uiView: ViewDescription = description;

  declare listIllustration: List;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BuildTaskIllustrationUI.uiView);
  }
}
