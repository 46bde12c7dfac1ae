/** What the residents' record asks of their figures in the world. */
export interface ResidentFigures {
  /** Places the guide bear, once at start-up. */
  creatDefaultBear(): void;
  /** A figure of the type walks out (`atStart`: placed at once where the world starts it). */
  createBear(type: number, atStart: boolean): void;
  /** How many residents the world shows at most. */
  canDisplayNum(): number;
  /** Mixes the drawing order of the shown figures. */
  shuffleSortBear(): void;
}
