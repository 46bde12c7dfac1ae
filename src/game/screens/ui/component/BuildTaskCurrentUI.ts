import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BuildTaskCurrentUI.json";

/** The board page of the build-task panel: free bears, time to renewal, the refresh button and the task cards. */
export class BuildTaskCurrentUI extends View {
  static readonly uiView: ViewDescription = description;

  declare labelNum: Label;
  declare labelRefreshTime: Label;
  declare btnRefresh: Button;
  declare listCurrent: List;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BuildTaskCurrentUI.uiView);
  }
}
