import { Animator } from "../../../engine/three/Animator";
import type { Sprite3D } from "../../../engine/three/Sprite3D";

/**
 * Gives the sprite's animator, if it has one, a ball of the radius round it: out of every view
 * it poses nothing. Apart from the other 3D helpers, so the start-up code does not load the animator.
 */
export function cullFigure(sprite: Sprite3D | null, radius: number): void {
  const animator = sprite?.getComponent(Animator);
  if (animator) animator.cullRadius = radius;
}
