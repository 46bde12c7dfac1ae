/** The rank score packs the newest island and the shared island level into one number. */
export class ScoreUtil {
  /** Levels stay below this, so a score unpacks into its island and level again. */
  static readonly ScorePrefix = 10000;

  static packageServerScore(islandId: number, islandLevel: number): number {
    return islandId * ScoreUtil.ScorePrefix + islandLevel;
  }

  /** [island id, island level]. */
  static parseServerScore(score: number): [number, number] {
    return [Math.floor(score / ScoreUtil.ScorePrefix), score % ScoreUtil.ScorePrefix];
  }
}
