/*
 * Measures two costs of 2D views: building and destroying the layout with the most nodes, and
 * syncing a stage of 1,000 boxes to the PixiJS renderer, unchanged or with one box moved. The
 * stage is filled and synced once before measuring, and both sync benchmarks share it.
 */
import { bench, describe } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import type { View } from "../../../src/engine/ui/View";
import type { NodeDescription, ViewDescription } from "../../../src/engine/ui/ViewDescription";
import { ui } from "../../../src/game/screens/ui/ScreenLayouts";
import { loadedPixiText } from "../../support/pixiText";

// PixiJS reads the browser's navigator as it loads; Node 20 has none. Its scene objects need no GPU.
if (typeof globalThis.navigator === "undefined") Object.assign(globalThis, { navigator: { userAgent: "node" } });
/**
 * These are awaited at run time because static imports are hoisted and would load PixiJS before
 * the navigator above is set.
 */
const { PixiContent } = await import("../../../src/engine/browser/PixiContent");
const { PixiRenderer } = await import("../../../src/engine/browser/PixiRenderer");
const { PixiTextures } = await import("../../../src/engine/browser/PixiTextures");
const pixiText = await loadedPixiText();

type ViewClass = (new () => View) & { uiView: ViewDescription };
const count = (n: NodeDescription): number => 1 + (n.child ?? []).reduce((s, c) => s + count(c), 0);
const classes = Object.values(ui).flatMap((ns) => Object.values(ns as Record<string, ViewClass>));
const largest = classes.reduce((a, b) => (count(b.uiView) > count(a.uiView) ? b : a));

describe("2D views", () => {
  new HeadlessHarness();
  const renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => 1, pixiText));
  // 100 rows, each one box plus nine children, make the 1,000 nodes.
  for (let i = 0; i < 100; i++) {
    const row = Engine.stage.addChild(new Box().size(720, 10));
    for (let j = 0; j < 9; j++) row.addChild(new Box().size(10, 10).pos(j * 10, 0));
  }
  // Keeps the first sync of the new nodes out of the measured runs.
  renderer.sync();
  const moving = Engine.stage.getChildAt(50)!.getChildAt(4)!;
  let x = 0;

  bench(`build the largest view (${largest.name}, ${count(largest.uiView)} nodes)`, () => {
    new largest().destroy();
  });

  bench("sync a frame of 1,000 unchanged nodes", () => {
    renderer.sync();
  });

  bench("sync a frame of 1,000 nodes with one moved", () => {
    // x alternates between 0 and 1, so each run is a real change; one fixed value would stop
    // moving the box after the first run.
    moving.x = x++ % 2;
    renderer.sync();
  });
});
