import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { BearComponent } from "../role/BearComponent";
import { Island } from "./Island";

/** The koi leaps off the marker a while after the island stands, not during its first frames. */
const KOI_DELAY_MS = 5000;
const ROD_UP_ANI = "23";

/** The fishing platform: the angler fishes without end; visiting bears fish at the rail. */
export class FishIsland extends Island {
  /** Combinations the angler picks from: the lively fishing sequence. */
  private readonly _managerAniList = ["4"];
  private _fishing = false;
  private readonly _fishH = new Handler(this, this.fish);

  /** Picks one id of the list at random. */
  static gerRandomAniId(list: readonly string[]): string {
    return list[Math.floor(Math.random() * list.length)];
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const koi = scene.getChildByName("buildings")?.getChildByName("liyu");
    if (!koi) return;
    koi.removeSelf();
    Engine.timer.once(KOI_DELAY_MS, null, () => this.game.DolphinKoiScene.addJinyu(koi));
  }

  override initIslandManager(scene: Sprite3D, isInit: boolean): void {
    super.initIslandManager(scene, isInit, true);
    // Built at start the angler fishes already; the rod held up is only its pose until then.
    const mgr = this.managerComponent;
    if (mgr && !this._fishing) mgr.roleComponent.playAni(ROD_UP_ANI, false, null);
  }

  override startManagerAction(): void {
    if (this._fishing || !this.managerComponent) return;
    this._fishing = true;
    this.fish();
  }

  fish(): void {
    this.managerComponent?.roleComponent.playAni(FishIsland.gerRandomAniId(this._managerAniList), true, this._fishH);
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    const bear = sprite.getComponent(BearComponent);
    if (!bear) {
      super.handleBearAct(areaId, sprite);
      return;
    }
    bear.setFish(true);
    bear.playAreaAnimation(
      Handler.create(this, () => {
        bear.setFish(false);
        bear.areaActionCompleted();
      }),
    );
  }
}
