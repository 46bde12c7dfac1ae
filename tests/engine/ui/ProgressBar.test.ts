import { describe, expect, it } from "vitest";
import { Box } from "../../../src/engine/ui/Box";
import { Dirty } from "../../../src/engine/ui/Dirty";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";

// A running bar changes every frame; renderers resize its fill in place only when the change
// is marked as a fill change and not as a new drawing.
describe("ProgressBar dirty marks", () => {
  function settled(): { parent: Box; bar: ProgressBar } {
    const parent = new Box();
    const bar = parent.addChild(new ProgressBar());
    parent.dirty = 0;
    bar.dirty = 0;
    return { parent, bar };
  }

  it("a new value marks only the fill, and its parent's subtree", () => {
    const { parent, bar } = settled();
    bar.value = 0.75;
    expect(bar.dirty).toBe(Dirty.Fill);
    expect(parent.dirty).toBe(Dirty.Subtree);
  });

  it.each<[string, (bar: ProgressBar) => void]>([
    ["the same value", (bar) => void (bar.value = 0.5)],
    ["a value clamped to where it is", (bar) => { bar.value = 1; bar.dirty = 0; bar.value = 7; }],
  ])("%s marks nothing", (_, change) => {
    const { bar } = settled();
    change(bar);
    expect(bar.dirty).toBe(0);
  });

  it("a new skin is a new drawing", () => {
    const { bar } = settled();
    bar.skin = "common/progress.png";
    expect(bar.dirty & Dirty.Content).toBe(Dirty.Content);
  });
});
