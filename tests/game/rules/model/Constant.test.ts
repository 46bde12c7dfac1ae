/*
 * Checks that a stored clear tag turns `Constant.ClearData` on for exactly one later `getClearTag`
 * call, and that a few derived values hold. The tag tests build a game on a new harness and put
 * the static flag back to false, since it would otherwise carry over from one test to the next.
 * The value tests need no game.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { BoxType, ItemType, boxItemType } from "../../../../src/game/rules/model/GameModel";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { buildGame } from "../../../support/testGame";

describe("Constant clear tag", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    Constant.ClearData = false;
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("clears on the next start only", () => {
    Constant.setClearTag();
    expect(Constant.ClearData).toBe(true);

    Constant.ClearData = false; // a new start
    Constant.getClearTag();
    expect(Constant.ClearData).toBe(true);

    // The flag is still true from the call before, so false here shows two things: the first read
    // used up the tag, and a read without a tag writes the flag.
    Constant.getClearTag(); // the start after that
    expect(Constant.ClearData).toBe(false);
  });

  it("leaves progress alone without a tag", () => {
    Constant.getClearTag();
    expect(Constant.ClearData).toBe(false);
  });
});

describe("Constant and GameModel values", () => {
  it("derives the background colour vector from its text", () => {
    expect(Constant.bgColor).toEqual({ x: 0x27 / 255, y: 0xa1 / 255, z: 0xa0 / 255 });
    // `toBe` compares identity: repeated reads hand out one shared object, so a caller that
    // changes it changes it for every other reader.
    expect(Constant.bgColor).toBe(Constant.bgColor);
  });

  it.each([
    [2, 0],
    [8, 0.5],
    [14, 0.1],
  ])("the daily free koi chest factor at island count %i is %f", (count, factor) => {
    expect(Constant.DailyFreeVideoBoxFactor[count]).toBe(factor);
  });

  it("gives a chest its item id", () => {
    expect(boxItemType(BoxType.VideoBox)).toBe(ItemType.VideoBox);
    expect(boxItemType(BoxType.FreeBox)).toBe(ItemType.FreeBox);
  });
});
