import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TalentPopupUI.json";

/** The talent panel: the stage number, the stage's talent rows in a scroll panel, the points left and the stage bar. */
export class TalentPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare fontLevel: FontClip;
  declare btnClose: Button;
  declare labelTalent: Label;
  declare panelCon: Panel;
  declare boxBottom: Box;
  declare imgBottomBg: Image;
  declare labelPhase: Label;
  declare progressBox: Box;
  declare imgProgress: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TalentPopupUI.uiView);
  }
}
