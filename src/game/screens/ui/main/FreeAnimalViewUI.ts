import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./FreeAnimalViewUI.json";

/** The column of animal friends on the main screen: four cells of 115 show, the rest scroll. */
export class FreeAnimalViewUI extends View {
  static readonly uiView: ViewDescription = description;

  declare listFreeAnimal: List;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(FreeAnimalViewUI.uiView);
  }
}
