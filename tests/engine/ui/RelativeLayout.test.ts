/*
 * Checks how the edge distances and centre offsets of a child turn into its position and size
 * inside a parent. The layout is worked out again when the parent resizes, when the child's own
 * size changes and when the stage takes a new screen size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import { UIEvent } from "../../../src/engine/ui/UIEvent";

describe("relative layout", () => {
  beforeEach(() => new HeadlessHarness());

  // In a parent of 300 by 200, centerX 5 gives (300 - 50) / 2 + 5 = 130, and top with bottom
  // leaves a height of 200 - 20 - 30 = 150. Position refers to the pivot, so a pivotY of 20 adds
  // 20. Scale counts too: 40 * 0.5 is 20 high, centred at 90.
  it.each([
    ["left", { left: 10 }, { x: 10 }],
    ["right", { right: 10 }, { x: 300 - 50 - 10 }],
    ["centerX", { centerX: 5 }, { x: 130 }],
    ["top and bottom stretch", { top: 20, bottom: 30 }, { y: 20, height: 150 }],
    ["bottom with pivot", { bottom: 0, pivotY: 20 }, { y: 200 - 40 + 20 }],
    ["centerY with scale", { centerY: 0, scaleY: 0.5 }, { y: 90 }],
  ] as const)("places a child by %s", (_name, props, expected) => {
    const parent = new Box().size(300, 200);
    const child = Object.assign(new Box().size(50, 40), props);
    parent.addChild(child);
    for (const [key, v] of Object.entries(expected)) expect(child[key as "x"]).toBeCloseTo(v);
  });

  it("keeps the distances when the parent resizes, also when set before the child was added", () => {
    const child = new Box().size(100, 60);
    child.right = 20;
    child.bottom = 10;
    // NaN means not set, so right still decides x: 720 - 100 - 20 = 600.
    child.centerX = NaN;
    const parent = new Box().size(720, 1280);
    parent.addChild(child);
    expect([child.x, child.y]).toEqual([600, 1210]);
    parent.size(720, 1560);
    expect([child.x, child.y]).toEqual([600, 1490]);
  });

  it("keeps a child centred when its own size changes, and an anchor keeps its pivot fraction", () => {
    const parent = new Box().size(720, 60);
    const strip = new Box().size(300, 60);
    strip.anchorX = 0.5;
    strip.centerX = 0;
    parent.addChild(strip);
    expect(strip.x).toBe(360);
    strip.width = 420;
    expect(strip.pivotX).toBe(210);
    // The pivot moves from 150 to 210 with the width, so x stays at the parent's middle.
    expect(strip.x).toBe(360);
  });

  it("follows the stage: fixed width, height from the screen's aspect, resize event", () => {
    const stage = Engine.stage;
    const layer = new Box().size(720, 1280);
    Object.assign(layer, { left: 0, right: 0, top: 0, bottom: 0 });
    const bar = Object.assign(new Box().size(720, 150), { bottom: 0 });
    // addChild returns the added child, so the bar goes into the layer and its place depends on
    // the layer being stretched first.
    stage.addChild(layer).addChild(bar);
    let resized = 0;
    stage.on(UIEvent.RESIZE, null, () => resized++);
    stage.setScreenSize(390, 844);
    // The width stays 720 and the height follows the screen: 720 * 844 / 390 is about 1558.
    expect([stage.width, stage.height]).toEqual([720, 1558]);
    expect(layer.height).toBe(1558);
    expect(bar.y).toBe(1558 - 150);
    expect(resized).toBe(1);
  });
});
