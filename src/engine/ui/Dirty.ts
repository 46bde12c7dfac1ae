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
  All: 31,
} as const;
