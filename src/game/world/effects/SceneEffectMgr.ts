import { Ease } from "../../../engine/core/Ease";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { AnimationComponent } from "../play/AnimationComponent";
import { PosAnimation } from "../play/PosAnimation";
import { Util3d } from "../play/Util3d";

/** Small scene effects made of tweens. */
export class SceneEffectMgr {
  static readonly FlowerPosAniVec: Readonly<Vector3> = new Vector3(0, 1, 0);

  /** A flower pops up out of the ground: sunk by 1, then risen by 1 with a springy overshoot. */
  static flowerAppearEffect(sprite: Sprite3D): void {
    const trans = sprite.transform;
    const p = trans.position;
    p.y -= 1;
    trans.position = p;
    const item = PosAnimation.geneAnimation(trans, SceneEffectMgr.FlowerPosAniVec as Vector3, 300, Ease.backOut, 2, false);
    Util3d.getComponent(sprite, AnimationComponent).addAni(item);
  }
}
