import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Bear } from "./Bear";

/** The characters' talk in the scene: a new resident's arrival conversation and the speech bubbles. */
export interface BearTalk {
  /** Starts a new resident's arrival conversation (`SceneDefaultBearTalkMgr.onCreateBear`). */
  onCreateBear(bear: Bear): void;
  /** Removes the speech bubble a sprite carries (`SceneDialogMgr.onRoleRemove`). */
  onRoleRemove(sprite: Sprite3D): void;
}
