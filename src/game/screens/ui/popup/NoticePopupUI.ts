import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./NoticePopupUI.json";

/** The notice: a scrolling panel whose container takes the notice lines, and a confirm button. */
export class NoticePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare btnConfirm: Button;
  declare _panel: Panel;
  declare boxContainer: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(NoticePopupUI.uiView);
  }
}
