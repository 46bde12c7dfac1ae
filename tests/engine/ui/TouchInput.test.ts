/*
 * Feeds pointer and wheel input to the stage and checks which node is hit, which events it gets
 * and how a panel scrolls. The hit search runs from the top child downwards in each node's own
 * coordinates and falls back to the stage. Events then start at the node hit and bubble up through
 * its parents. The panel cases add harness time, because springing back happens over frames after
 * the pointer is released.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../src/engine/ui/DisplayNode";
import { Panel } from "../../../src/engine/ui/Panel";
import { Rect } from "../../../src/engine/ui/Rect";
import type { Stage } from "../../../src/engine/ui/Stage";
import { UIEvent } from "../../../src/engine/ui/UIEvent";

/**
 * The props are assigned after size and position, so they can override either.
 */
const box = (name: string, x: number, y: number, w: number, h: number, props: Partial<Box> = {}): Box => {
  const b = Object.assign(new Box().size(w, h).pos(x, y), props);
  b.name = name;
  return b;
};

describe("touch: hit-testing and events", () => {
  let stage: Stage;
  beforeEach(() => {
    new HeadlessHarness();
    stage = Engine.stage;
  });
  const hitName = (x: number, y: number) => stage.input.hit(x, y).name;

  it("hits the topmost child first, then lower ones, then the stage", () => {
    stage.addChild(box("low", 0, 0, 200, 200));
    stage.addChild(box("high", 100, 100, 200, 200));
    expect([hitName(150, 150), hitName(50, 50), hitName(500, 500)]).toEqual(["high", "low", "stage"]);
  });

  // The upper box covers the lower one completely, so hitting "low" means the upper one was
  // skipped. The mouseThrough box has no children, which leaves its whole area empty.
  it.each([
    ["a hidden node", { visible: false }, "low"],
    ["a node out of sight", { outOfSight: true }, "low"],
    ["a node with mouseEnabled off", { mouseEnabled: false }, "low"],
    ["a node passing its empty area through", { mouseThrough: true }, "low"],
  ] as const)("passes touches through %s", (_n, props, expected) => {
    stage.addChild(box("low", 0, 0, 200, 200));
    stage.addChild(box("high", 0, 0, 200, 200, props as Partial<Box>));
    expect(hitName(50, 50)).toBe(expected);
  });

  it("lets a mouseThrough container take touches on its children only; hidden parents hide children", () => {
    const layer = stage.addChild(box("layer", 0, 0, 720, 1280, { mouseThrough: true }));
    const tag = layer.addChild(box("tag", 100, 100, 50, 50));
    expect(hitName(110, 110)).toBe("tag");
    expect(hitName(300, 300)).toBe("stage");
    layer.visible = false;
    expect(hitName(110, 110)).toBe("stage");
    // Hiding the layer does not touch the flag of its child; the search stops at the hidden
    // parent.
    expect(tag.visible).toBe(true);
  });

  it("uses a hit area instead of the size, and a mask limits the children", () => {
    const btn = stage.addChild(box("btn", 100, 100, 10, 10));
    // The area is in the button's own coordinates: the point 60, 60 is -40, -40 there, outside the
    // 10 by 10 size but inside the area.
    btn.hitArea = { x: -50, y: -50, width: 110, height: 110 };
    expect(hitName(60, 60)).toBe("btn");
    const masked = stage.addChild(box("masked", 400, 400, 200, 200));
    const child = masked.addChild(box("inner", 0, 0, 200, 200));
    masked.mask = Object.assign(new Rect().size(50, 50), {});
    expect(hitName(420, 420)).toBe("inner");
    // This is 100, 100 inside the masked box, within its size but beyond the 50 by 50 mask, so
    // neither the child nor the box itself is hit.
    expect(hitName(500, 500)).toBe("stage");
    expect(child.parent).toBe(masked);
  });

  it("transforms the point through position, pivot, scale and rotation", () => {
    const b = stage.addChild(box("turned", 100, 100, 100, 20, { pivotX: 50, pivotY: 10, rotation: 90, scaleX: 2 }));
    // turned a quarter: its long side now runs downward from the pivot
    expect(hitName(100, 190)).toBe("turned");
    expect(hitName(190, 100)).toBe("stage");
    // The right end lies 50 from the pivot, 100 after scaling, and the quarter turn points it
    // downward: 100, 100 becomes 100, 200.
    const out = b.localToGlobal(100, 10, { x: 0, y: 0 });
    expect(out.x).toBeCloseTo(100);
    expect(out.y).toBeCloseTo(200);
  });

  it("bubbles from the node hit to the stage until a listener stops it", () => {
    const outer = stage.addChild(box("outer", 0, 0, 300, 300));
    const inner = outer.addChild(box("inner", 0, 0, 100, 100));
    const seen: string[] = [];
    // Records the node handling the event and the node hit: the first changes along the way up,
    // the second stays "inner".
    for (const n of [inner, outer, stage] as DisplayNode[]) n.on(UIEvent.MOUSE_DOWN, null, (e: UIEvent) => seen.push(`${e.currentTarget!.name}<${e.target!.name}`));
    stage.pointerDown(1, 10, 10);
    expect(seen).toEqual(["inner<inner", "outer<inner", "stage<inner"]);
    // Empties the same array the listeners push to; a new array would not reach them.
    seen.length = 0;
    // Added after the recording listener on the same node, so outer is still recorded and only the
    // stage is cut off.
    outer.on(UIEvent.MOUSE_DOWN, null, (e: UIEvent) => e.stopPropagation());
    stage.pointerDown(2, 10, 10);
    expect(seen).toEqual(["inner<inner", "outer<inner"]);
  });

  it("clicks the nearest node that got both the down and the up; a move off raises out", () => {
    const row = stage.addChild(box("row", 0, 0, 300, 100));
    const a = row.addChild(box("a", 0, 0, 100, 100));
    row.addChild(box("b", 200, 0, 100, 100));
    const clicks: string[] = [];
    stage.on(UIEvent.CLICK, null, (e: UIEvent) => clicks.push(e.target!.name));
    let outs = 0;
    a.on(UIEvent.MOUSE_OUT, null, () => outs++);
    stage.pointerDown(1, 50, 50);
    stage.pointerUp(1, 50, 50);
    // The second press goes down on a and up on b. Their nearest shared parent is row, so row gets
    // the click, and leaving a raises its single out.
    stage.pointerDown(1, 50, 50);
    stage.pointerMove(1, 250, 50);
    stage.pointerUp(1, 250, 50);
    expect(clicks).toEqual(["a", "row"]);
    expect(outs).toBe(1);
  });

  it("tracks several pointers apart and sends the wheel to the node under it", () => {
    const left = stage.addChild(box("left", 0, 0, 100, 100));
    const right = stage.addChild(box("right", 200, 0, 100, 100));
    const clicks: string[] = [];
    for (const n of [left, right]) n.on(UIEvent.CLICK, null, (e: UIEvent) => clicks.push(`${e.target!.name}#${e.touchId}`));
    stage.pointerDown(1, 10, 10);
    stage.pointerDown(2, 210, 10);
    expect(stage.input.touchCount).toBe(2);
    // The pointers are released in reverse order, and each click carries the id of its own
    // pointer.
    stage.pointerUp(2, 210, 10);
    stage.pointerUp(1, 10, 10);
    expect(clicks).toEqual(["right#2", "left#1"]);
    let wheel = 0;
    right.on(UIEvent.MOUSE_WHEEL, null, (e: UIEvent) => (wheel = e.delta));
    stage.input.wheel(250, 50, 3);
    expect(wheel).toBe(3);
  });

  it("scrolls a panel by dragging without clicking what was pressed, and springs back past the end", () => {
    // This case needs a harness it can advance itself, so the stage is taken again from Engine
    // afterwards.
    const h = new HeadlessHarness();
    stage = Engine.stage;
    const panel = stage.addChild(Object.assign(new Panel().size(100, 100), { elasticEnabled: true }));
    const cell = panel.addChild(box("cell", 0, 0, 100, 300));
    let clicks = 0;
    cell.on(UIEvent.CLICK, null, () => clicks++);
    stage.pointerDown(1, 50, 90);
    stage.pointerMove(1, 50, 40);
    // The pointer moved up by 50, so the content scrolled by 50, and the cell still covers the
    // point checked next.
    expect(panel.scrollValue).toBe(50);
    expect(hitName(50, 90)).toBe("cell");
    stage.pointerMove(1, 50, -250);
    // Content of 300 in a view of 100 scrolls to 200 at most. The whole drag is 340, and the 140
    // beyond the end count half, giving 270.
    expect(panel.scrollValue).toBe(200 + 140 * 0.5);
    stage.pointerUp(1, 50, -250);
    expect(clicks).toBe(0);
    h.play(400);
    expect(panel.scrollValue).toBe(200);
    // The cell is 300 high, but the panel takes no hits below its own height of 100.
    expect(hitName(50, 150)).toBe("stage");
  });

  // Both drags go far enough that even half of the excess is above 40, so the pull stops at 0 - 40
  // and at 200 + 40.
  it.each([
    ["the top", 50, 400, 0, -40],
    ["the bottom", 90, -400, 200, 240],
  ] as const)("holds a pull past %s to the panel's elastic distance and springs back in its elastic time", (_end, from, to, bound, pulled) => {
    const h = new HeadlessHarness();
    stage = Engine.stage;
    const panel = stage.addChild(Object.assign(new Panel().size(100, 100), { elasticEnabled: true, elasticDistance: 40, elasticBackTime: 200 }));
    panel.addChild(box("cell", 0, 0, 100, 300));
    // The top case already starts at its bound of 0.
    if (bound > 0) panel.scrollTo(bound);
    stage.pointerDown(1, 50, from);
    stage.pointerMove(1, 50, to);
    expect(panel.scrollValue).toBe(pulled);
    stage.pointerUp(1, 50, to);
    // Halfway through the 200 ms the panel is still on its way back; 220 ms in total are enough to
    // reach the bound.
    h.play(100);
    expect(panel.scrollValue).not.toBe(bound);
    h.play(120);
    expect(panel.scrollValue).toBe(bound);
  });
});

