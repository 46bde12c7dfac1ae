/*
 * Checks that children added to a panel keep their order and end up under its inner content node,
 * so their parent is not the panel itself.
 */
import { describe, expect, it } from "vitest";
import { Box } from "../../../src/engine/ui/Box";
import { Panel } from "../../../src/engine/ui/Panel";

describe("a scrolling panel", () => {
  it("keeps added children in the order they were added", () => {
    const panel = new Panel();
    const kids = [new Box(), new Box(), new Box(), new Box()];
    for (const k of kids) panel.addChild(k);
    expect(kids.map((k) => panel.getChildIndex(k))).toEqual([0, 1, 2, 3]);
    expect(kids.every((k) => k.parent === panel.content)).toBe(true);
  });
});
