/*
 * Checks that a 720 by 1280 stage includes its edges: x 720 is inside, while 721 and -1 are off.
 */
import { describe, expect, it } from "vitest";
import { GameLayerMgr } from "../../../../src/game/screens/layers/GameLayerMgr";

describe("stage bounds", () => {
  it.each([
    [0, 0, false],
    [720, 1280, false],
    [-1, 10, true],
    [721, 10, true],
    [10, 1281, true],
  ])("tells whether (%i, %i) is off the stage", (x, y, out) => {
    expect(new GameLayerMgr().isPointOutStageUI(x, y)).toBe(out);
  });
});
