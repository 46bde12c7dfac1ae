/*
 * Checks where packs begin: islands 3, 4 and 9 open packs 0, 1 and 2; island 2 gives -1.
 */
import { describe, expect, it } from "vitest";
import { ZipSceneCfg } from "../../../../src/game/host/packs/ZipSceneCfg";

describe("ZipSceneCfg.getIslandZipIndex", () => {
  it.each([[0, -1], [2, -1], [3, 0], [4, 1], [8, 1], [9, 2], [15, 2]])("island %i is in pack %i", (island, pack) => {
    expect(ZipSceneCfg.getIslandZipIndex(island)).toBe(pack);
  });
});
