/** Skeleton node names of the character rigs. */
export class BoneNodes {
  /** Where held objects (a flower, a fish) sit unless another node is asked for. */
  static readonly RightHandFinger = "Bip001 R Finger0";
}
