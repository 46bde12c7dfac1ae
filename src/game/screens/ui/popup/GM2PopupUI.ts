/*
 * Exposes the controls of a developer popup as typed properties over a JSON layout. Building is
 * the only work done: the base children come first, then the view from `uiView`. The buttons get
 * no click handlers in this class, and the text inputs are neither read nor parsed.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { TextInput } from "../../../../engine/ui/TextInput";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GM2PopupUI.json";

/** The developer panel: buttons and inputs that add resources and figures, trigger events and switch debugging aids. */
export class GM2PopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxContainer: Box;
  declare boxCoin: Box;
  declare btnAddCoin: Button;
  declare inputCoinNum: TextInput;
  declare btnAddDiamond: Button;
  declare inputDiamondNum: TextInput;
  declare boxAnimal: Box;
  declare btnAddAnimal: Button;
  /**
   * This is a text control, not a number, so an amount or ID typed into it has to be taken from
   * its text.
   */
  declare inputAnimalID: TextInput;
  declare boxPenguin: Box;
  declare btnAddPenguin: Button;
  declare inputPenguinNum: TextInput;
  declare btnAddBear: Button;
  declare inputBearID: TextInput;
  declare inputBearNum: TextInput;
  declare btnAddIsland: Button;
  declare btnAddGroup: Button;
  declare btnAddVisitor: Button;
  declare btnStory: Button;
  declare btnClear: Button;
  declare btnFocus: Button;
  declare btnAd: Button;
  declare btnHideUI: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GM2PopupUI.uiView);
  }
}
