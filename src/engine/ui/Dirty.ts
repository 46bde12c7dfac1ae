/** Bits of what a renderer must look at again on a display node. */
export const Dirty = {
  /** Position, pivot, scale, rotation. */
  Transform: 1,
  /** Alpha and visibility. */
  Visual: 2,
  /** What the node draws: skin, size, text, colours, mask. */
  Content: 4,
  /** The list or order of children. */
  Children: 8,
  /** Something below this node is dirty. */
  Subtree: 16,
  /** Only how far a bar is filled: redrawn in place, the drawing's structure stays. */
  Fill: 32,
  All: 63,
} as const;
