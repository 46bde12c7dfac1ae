/*
 * Checks how `GamePool` shares items under a sign, with and without a cap. With a cap, a take at
 * the limit reuses the item longest in use instead of making another; a recovered item goes to the
 * engine's pool and is taken from there first. Items are told apart by identity, so each test can
 * follow which object it got.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GamePool } from "../../../../src/game/rules/util/GamePool";
import { buildGame } from "../../../support/testGame";

class FlyImage {
  static made = 0;
  readonly id = ++FlyImage.made;
}

let n = 0;
/**
 * A new sign per call keeps a cap or an item stored under one test's sign from affecting the next
 * test.
 */
const freshSign = () => `fly/coin_${n++}.png`;

describe("GamePool", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
  });

  it("at the cap hands out the oldest item in use again and makes it the newest", () => {
    const sign = freshSign();
    GamePool.setLimitCfg(sign, 2);
    const a = GamePool.getItemByClass(sign, FlyImage);
    const b = GamePool.getItemByClass(sign, FlyImage);
    const c = GamePool.getItemByClass(sign, FlyImage);
    expect(c).toBe(a);
    expect(GamePool.inUseCount(sign)).toBe(2);
    // b is now the oldest, so it goes next.
    expect(GamePool.getItemByClass(sign, FlyImage)).toBe(b);
  });

  it("after a recover the next take comes from the engine's pool", () => {
    const sign = freshSign();
    GamePool.setLimitCfg(sign, 2);
    GamePool.getItemByClass(sign, FlyImage);
    const b = GamePool.getItemByClass(sign, FlyImage);
    // Giving `b` back leaves one item in use under a cap of 2, so the next take has room and gets
    // the idle `b`, not the older `a`.
    GamePool.recover(sign, b);
    expect(Engine.pool.idleCount(sign)).toBe(1);
    expect(GamePool.getItemByClass(sign, FlyImage)).toBe(b);
    expect(Engine.pool.idleCount(sign)).toBe(0);
    expect(GamePool.inUseCount(sign)).toBe(2);
  });

  it("without a cap makes as many items as are asked for", () => {
    const sign = freshSign();
    // The set drops repeated objects, so a size of 50 means that no item was handed out twice.
    const items = new Set(Array.from({ length: 50 }, () => GamePool.getItemByClass(sign, FlyImage)));
    expect(items.size).toBe(50);
  });

  it("unlimited takes bypass the cap and are not tracked", () => {
    const sign = freshSign();
    GamePool.setLimitCfg(sign, 1);
    // Under this cap of 1, a second ordinary take would return `a` again.
    const a = GamePool.getItemByClass(sign, FlyImage, true);
    const b = GamePool.getItemByClass(sign, FlyImage, true);
    expect(a).not.toBe(b);
    expect(GamePool.inUseCount(sign)).toBe(0);
  });
});
