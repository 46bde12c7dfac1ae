import type { DisplayNode } from "./DisplayNode";

/**
 * Distances from the parent's edges (`top`, `bottom`, `left`, `right`) and offsets of the
 * centre from the parent's centre (`centerX`, `centerY`); NaN means unset. Re-applied whenever
 * the parent's size, the node's size or one of the distances changes.
 */
export class RelativeLayout {
  top = NaN;
  bottom = NaN;
  left = NaN;
  right = NaN;
  centerX = NaN;
  centerY = NaN;

  place(node: DisplayNode, parent: DisplayNode): void {
    const pw = parent.width;
    const ph = parent.height;
    // Stretching between two edges sets the size first; the position then uses it.
    if (!Number.isNaN(this.left) && !Number.isNaN(this.right) && node.scaleX !== 0) {
      node.width = (pw - this.left - this.right) / node.scaleX;
    }
    if (!Number.isNaN(this.top) && !Number.isNaN(this.bottom) && node.scaleY !== 0) {
      node.height = (ph - this.top - this.bottom) / node.scaleY;
    }
    const dw = node.width * node.scaleX;
    const dh = node.height * node.scaleY;
    const px = node.pivotX * node.scaleX;
    const py = node.pivotY * node.scaleY;
    if (!Number.isNaN(this.centerX)) node.x = (pw - dw) / 2 + this.centerX + px;
    else if (!Number.isNaN(this.left)) node.x = this.left + px;
    else if (!Number.isNaN(this.right)) node.x = pw - dw - this.right + px;
    if (!Number.isNaN(this.centerY)) node.y = (ph - dh) / 2 + this.centerY + py;
    else if (!Number.isNaN(this.top)) node.y = this.top + py;
    else if (!Number.isNaN(this.bottom)) node.y = ph - dh - this.bottom + py;
  }
}
