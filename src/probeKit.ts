import { Engine } from "./engine/Engine";
import type { DisplayNode } from "./engine/ui/DisplayNode";

/** Shown on screen: it and every ancestor up to the stage are visible. */
export function shown(node: DisplayNode): boolean {
  let n: DisplayNode | null = node;
  for (; n?.parent; n = n.parent) if (!n.visible) return false;
  return n === Engine.stage && n.visible;
}

/** The node's rectangle in stage coordinates. */
export function rect(node: DisplayNode): { x: number; y: number; w: number; h: number } {
  const a = node.localToGlobal(0, 0, { x: 0, y: 0 });
  const b = node.localToGlobal(node.width, node.height, { x: 0, y: 0 });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}
