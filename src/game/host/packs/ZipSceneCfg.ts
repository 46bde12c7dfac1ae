/** Which resource pack holds which island's scene. */
export class ZipSceneCfg {
  /** The first island of packs 0, 1 and 2; islands below the first need no pack. */
  static readonly ZipMaxIds: readonly number[] = [3, 4, 9];
  /** Retries of a failed pack installation before the player is asked. */
  static readonly MaxRetryNum = 5;

  /** The highest pack whose first island is at most `islandNumber`; -1 for none. */
  static getIslandZipIndex(islandNumber: number): number {
    const ids = ZipSceneCfg.ZipMaxIds;
    for (let i = ids.length - 1; i >= 0; i--) if (ids[i] <= islandNumber) return i;
    return -1;
  }
}
