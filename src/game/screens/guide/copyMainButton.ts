import type { DisplayNode } from "../../../engine/ui/DisplayNode";

/**
 * Stands a hint's copy of a main-screen button, and its tip, over the real button, with the real
 * one's red point shown or hidden alike: the hint must look like the screen it covers.
 */
export function copyMainButton(copy: DisplayNode, tips: DisplayNode, real: DisplayNode): void {
  copy.x = real.x;
  tips.x = real.x;
  const dot = copy.getChildByName("redPoint");
  if (dot) dot.visible = real.getChildByName("redPoint")?.visible ?? false;
}
