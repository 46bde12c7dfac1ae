import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { Island } from "./Island";

const KOI_DELAY_MS = 5000;

/** The koi nest: the feeder feeds the koi once and then stands by the water. */
export class DolphinNest extends Island {
  private _started = false;

  /** The base lights the house at night; the koi marker is handed to the koi show. */
  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const koi = scene.getChildByName("buildings")?.getChildByName("liyu");
    if (!koi) return;
    koi.removeSelf();
    Engine.timer.once(KOI_DELAY_MS, null, () => this.game.DolphinKoiScene.addJinyu(koi));
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.deedDolphins);
  }

  deedDolphins(): void {
    this.managerComponent?.roleComponent.playAni("93", false, null);
  }
}
