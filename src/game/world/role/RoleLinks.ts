import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Bear } from "./Bear";

/**
 * What the characters reach in systems that sit above them or come later: the scene effects
 * (whose shows import the main scene, which imports the characters), a new resident's arrival
 * conversation and the speech bubble of a character taken out of the scene. Each owner fills
 * its slot when it starts; until then nothing shows and nobody talks.
 */
export class RoleLinks {
  /** Shows a named effect under the sprite at a local position for `ms` (`EffectHelper.playEffect`). */
  static playEffect: (name: string, sprite: Sprite3D, local: Vector3, ms: number) => void = () => {};
  /** Starts a new resident's arrival conversation (`SceneDefaultBearTalkMgr.ins.onCreateBear`). */
  static onCreateBear: (bear: Bear) => void = () => {};
  /** Removes the speech bubble a sprite carries (`SceneDialogMgr.instance.onRoleRemove`). */
  static onRoleRemove: (sprite: Sprite3D) => void = () => {};
}
