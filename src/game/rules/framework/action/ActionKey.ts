/** The factory names of the two group actions. */
export class ActionKey {
  /** Children one after another. */
  static readonly Vertical = "cAct_Vertical";
  /** Children all at once. */
  static readonly Horizontal = "cAct_Horizontal";
}
