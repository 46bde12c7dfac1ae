import { Animator } from "./Animator";
import type { Sprite3D } from "./Sprite3D";
import { setFrozen } from "./WorldMatrices";

/**
 * Declares a built tree still: the world-matrix pass skips it until the sprite API wakes it
 * (see `setFrozen`). A figure that plays clips wakes its tree whenever it is posed, so when the
 * tree holds one only the largest branches without one are frozen, and the figure's own
 * animator keeps the tree under it still between poses.
 */
export function freezeStill(root: Sprite3D): void {
  if (!freezeBranches(root)) setFrozen(root.object, true);
}

/** Freezes the branches under `s` that hold no figure when some other branch does; returns whether its tree holds one. */
function freezeBranches(s: Sprite3D): boolean {
  if (s.getComponent(Animator)) return true;
  let poses = false;
  const still: Sprite3D[] = [];
  for (let i = 0; i < s.numChildren; i++) {
    const child = s.getChildAt(i)!;
    if (freezeBranches(child)) poses = true;
    else if (child.numChildren > 0) still.push(child);
  }
  if (poses) for (const child of still) setFrozen(child.object, true);
  return poses;
}
