/*
 * Exercises the floating coin labels on a headless engine: which positions give a label and which
 * give null, how a finished label is reused, and whose layer it joins. A new harness and game are
 * built before each case, and initLayer() has to run first because a label's parent is the game's
 * gameLayer. Time moves through h.play, followed by an explicit mgr.update().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { ItemType } from "../../../../src/game/rules/model/GameModel";
import { Money } from "../../../../src/game/rules/model/Money";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  testGame().GameLayerMgr.initLayer();
});

describe("coin labels", () => {
  // The limits count as inside: x 720 and y 1280 still give a label, while 721 or 1281 gives null.
  it.each([
    [-40, 600, true],
    [720, 1280, true],
    [721, 600, false],
    [300, 1281, false],
  ])("at (%d, %d) shown: %s", (x, y, shown) => {
    const label = testGame().CoinEffectMgr.showCoinEft(ItemType.Coin, new Money(1500), x, y);
    expect(label !== null).toBe(shown);
    if (!label) return;
    expect([label.x, label.y, label.parent]).toEqual([x, y, testGame().GameLayerMgr.gameLayer]);
    expect([label.fontClip.value, label.imgCoin.skin]).toEqual([new Money(1500).shortValueStr, "common/item_1.png"]);
  });

  it("returns a label to the pool once its rise has played, and reuses it", () => {
    const mgr = testGame().CoinEffectMgr;
    const label = mgr.showCoinEft(ItemType.Coin, new Money(10), 100, 100)!;
    h.play(1000, 20);
    mgr.update();
    expect(mgr.running).toEqual([label]);
    // At 1000 ms the label is still running; by 1400 ms in all it has left the list, lost its
    // parent and has alpha 1 again.
    h.play(400, 20);
    mgr.update();
    expect([mgr.running.length, label.parent, label.alpha]).toEqual([0, null, 1]);
    expect(mgr.showCoinEft(ItemType.Diamond, new Money(5), 10, 10)).toBe(label);
  });

  it("puts its labels on the layer of the game that built it, even after another game is built", () => {
    const first = buildGame(h);
    first.GameLayerMgr.initLayer();
    const later = buildGame(new HeadlessHarness());
    later.GameLayerMgr.initLayer();
    const label = first.CoinEffectMgr.showCoinEft(ItemType.Coin, new Money(10), 100, 100)!;
    expect(label.parent).toBe(first.GameLayerMgr.gameLayer);
    expect(later.CoinEffectMgr.running).toEqual([]);
  });
});
