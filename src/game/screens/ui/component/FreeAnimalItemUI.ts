import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./FreeAnimalItemUI.json";

/** One animal friend on its way or ready, on the main screen: its icon and the time left or a ready mark. */
export class FreeAnimalItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare btnFreeAnimal: Button;
  declare boxFreeAnimalImgTipBg: Image;
  declare boxFreeAnimalLock: Box;
  declare imgTomorrow: Image;
  declare labelFreeAnimalTime: FontClip;
  declare imgFreeAnimalUnlock: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(FreeAnimalItemUI.uiView);
  }
}
