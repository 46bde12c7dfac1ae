import type { Button } from "../../../engine/ui/Button";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeMainFurnitureEditBottomUI } from "../ui/home/HomeMainFurnitureEditBottomUI";
import type { HomeFurnitureMgr } from "../../world/home/HomeFurnitureMgr";
import type { GameContext } from "../../GameContext";

/** The edit bar of the selected furniture item: each button asks the visit's furniture editing. */
export class HomeMainFurnitureEditBottom extends HomeMainFurnitureEditBottomUI {
  private readonly _taps: [Button, () => void][] = [
    // The furniture editing plays the placing sound of a confirm itself.
    [this.btnConfirm, () => this._furniture()?.confirmFurniture()],
    [this.btnTurnLeft, () => this._click(() => this._furniture()?.rotateFurniture(true))],
    [this.btnTurnRight, () => this._click(() => this._furniture()?.rotateFurniture(false))],
    [this.btnRecycle, () => this._click(() => this._furniture()?.removeSelectFurniture())],
  ];

  constructor(private readonly game: Pick<GameContext, "SoundManager" | "HomeSceneHelper">) {
    super();
    for (const [btn, run] of this._taps) btn.on(UIEvent.CLICK, this, run);
  }

  /** Floor items turn; wall items hang one way only. */
  setCanRota(canRotate: boolean): void {
    this.btnTurnLeft.visible = canRotate;
    this.btnTurnRight.visible = canRotate;
  }

  protected override onDestroy(): void {
    for (const [btn, run] of this._taps) btn.off(UIEvent.CLICK, this, run);
    super.onDestroy();
  }

  private _furniture(): HomeFurnitureMgr | null {
    return this.game.HomeSceneHelper.visit?.furniture ?? null;
  }

  private _click(run: () => void): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    run();
  }
}
