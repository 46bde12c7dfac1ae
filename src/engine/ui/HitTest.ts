import type { DisplayNode } from "./DisplayNode";

const p = { x: 0, y: 0 };

/** Finds which node a touch lands on. */
export class HitTest {
  /**
   * The topmost node under a point given in `node`'s parent's coordinates. Hidden nodes, nodes
   * out of sight and nodes with `mouseEnabled` off take no touches, nor do their children; a
   * mask or a clipping area limits where the children can be hit; `mouseThrough` passes the
   * node's own empty area.
   */
  static find(node: DisplayNode, px: number, py: number): DisplayNode | null {
    if (!node.visible || node.outOfSight || !node.mouseEnabled || node.destroyed || node.renderType) return null;
    node.toLocal(px, py, p);
    const lx = p.x;
    const ly = p.y;
    const mask = node.mask;
    if (mask && !mask.containsFromParent(lx, ly)) return null;
    if (node.clipsChildren && !(lx >= 0 && ly >= 0 && lx < node.width && ly < node.height)) return null;
    const list = node.displayList;
    for (let i = list.length - 1; i >= 0; i--) {
      const hit = HitTest.find(list[i], lx, ly);
      if (hit) return hit;
    }
    if (!node.mouseThrough && node.hitSelf(lx, ly)) return node;
    return null;
  }
}
