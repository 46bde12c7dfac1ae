/*
 * Checks the generated screen layouts as data and as running views. The first tests walk over each
 * registered class and compare its description with the view built from it: controls, animations,
 * ids and image lists. The later ones play single animations on the headless harness, frame by
 * frame at 24 frames per second, and read positions, scales and alpha at chosen frames. The game
 * built before each test runs on the same harness that advances the animations.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { ClassRegistry } from "../../../../src/engine/ui/ClassRegistry";
import { FrameAnimation } from "../../../../src/engine/ui/FrameAnimation";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { View } from "../../../../src/engine/ui/View";
import type { NodeDescription, ViewDescription } from "../../../../src/engine/ui/ViewDescription";
import { ui } from "../../../../src/game/screens/ui/ScreenLayouts";
import { buildGame } from "../../../support/testGame";

/**
 * Length of one animation frame in milliseconds, about 41.7. It matches the frame rate of 24 that
 * the layouts are checked for below, so one harness frame moves an animation by one frame.
 */
const FRAME = 1000 / 24;
type ViewClass = (new () => View) & { uiView: ViewDescription };
/**
 * Flattens the namespaces into pairs of registry key and class, such as "ui.component.CommonTagUI"
 * with its class, for the parameterised tests.
 */
const all: [string, ViewClass][] = Object.entries(ui).flatMap(([ns, classes]) =>
  Object.entries(classes as Record<string, ViewClass>).map(([name, cls]) => [`ui.${ns}.${name}`, cls] as [string, ViewClass]),
);

/**
 * A parent is visited before its children and siblings go in order. The image list check depends
 * on this order.
 */
const walk = (n: NodeDescription, visit: (n: NodeDescription) => void): void => {
  visit(n);
  for (const c of n.child ?? []) walk(c, visit);
};

describe("screen layouts", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });

  it("holds the eight namespaces in order and registers every class under its key", () => {
    // The comparison is between arrays, so a changed order of namespaces fails as well as a
    // missing one.
    expect(Object.keys(ui)).toEqual(["component", "guide", "home", "homeland", "main", "popup", "rank", "view"]);
    for (const [key, cls] of all) expect(ClassRegistry.get(key)).toBe(cls);
  });

  it.each(all)("%s builds with every var control and named animation present", (_key, cls) => {
    const desc = cls.uiView;
    const view = new cls() as unknown as Record<string, unknown>;
    expect(desc.type).toBe("View");
    expect(desc.compId).toBe(2);
    walk(desc, (n) => {
      const v = n.props.var;
      if (typeof v === "string") expect(view[v], v).toBeTruthy();
    });
    for (const a of desc.animations ?? []) {
      expect(view[a.name]).toBeInstanceOf(FrameAnimation);
      // Action 2 marks an animation that plays as soon as the view is constructed; one with
      // another action must stand still until it is started.
      expect((view[a.name] as FrameAnimation).isPlaying).toBe(a.action === 2);
    }
  });

  it.each(all)("%s lists its images depth first, has unique comp ids and targets only its own nodes", (_key, cls) => {
    const desc = cls.uiView;
    const images: string[] = [];
    const ids = new Set<number>();
    walk(desc, (n) => {
      expect(ids.has(n.compId)).toBe(false);
      ids.add(n.compId);
      for (const key of ["skin", "texture"]) {
        const p = n.props[key];
        // An image is listed where it first appears, skin before texture on the same node.
        // Repeated uses and empty strings add nothing.
        if (typeof p === "string" && p && !images.includes(p)) images.push(p);
      }
    });
    expect(desc.loadList).toEqual(images);
    expect(desc.loadList3D).toEqual([]);
    for (const a of desc.animations ?? []) {
      expect(a.frameRate).toBe(24);
      for (const n of a.nodes) {
        // Animation nodes refer to controls by comp id, so an id that is missing from the tree
        // would leave the animation without a control to move.
        expect(ids.has(n.target)).toBe(true);
        for (const frames of Object.values(n.keyframes)) expect(frames[0].index).toBe(0);
      }
    }
  });

  it("gives the item tag a working guide arrow at its runtime node, hidden and passing touches", () => {
    const tag = new ui.component.CommonTagUI();
    const arrow = tag.guideArrow;
    expect(arrow).toBeInstanceOf(ui.guide.GuideArrowUI);
    expect([arrow.visible, arrow.mouseThrough]).toEqual([false, true]);
    const labels: string[] = [];
    arrow.appeanAni.on(UIEvent.LABEL, null, (l: string) => labels.push(l));
    arrow.appeanAni.play(1, false);
    h.frames(6, FRAME);
    expect(labels).toEqual(["endLabel"]);
  });

  it("keeps an item tag at scale 0 after disappear until the next appear pops it in", () => {
    const tag = new ui.component.CommonTagUI();
    tag.disappear.play(0, false);
    h.frames(8, FRAME);
    // The extra 30 frames run well past the end of the animation, to show that its last values
    // stay in place.
    h.frames(30, FRAME);
    expect([tag.boxItem.scaleX, tag.boxItem.scaleY]).toEqual([0, 0]);
    tag.appear.play(0, false);
    // Starting to appear must not show the item at full size for a moment: it begins at 0,
    // overshoots to 1.1 at frame 4 and settles at 1 by frame 6.
    expect(tag.boxItem.scaleX).toBe(0);
    h.frames(4, FRAME);
    expect(tag.boxItem.scaleX).toBeCloseTo(1.1);
    h.frames(2, FRAME);
    expect(tag.boxItem.scaleX).toBe(1);
  });

  it("lets a toast open from its middle line: flat for 2 frames, full at frame 7", () => {
    const tip = new ui.component.TipDialogUI();
    expect(tip.boxDialog.alpha).toBe(0.8);
    // The pivot and the position are both 30, so vertical scaling opens the box up and down from
    // that line. The toast also ignores the mouse.
    expect([tip.mouseEnabled, tip.boxDialog.pivotY, tip.boxDialog.y]).toEqual([false, 30, 30]);
    tip.aniShow.play(0, false);
    h.frames(2, FRAME);
    expect(tip.boxDialog.scaleY).toBe(0);
    h.frames(5, FRAME);
    expect(tip.boxDialog.scaleY).toBe(1);
    expect(tip.txtTips.text).toBe("金币不足金币不足金币不足金币不足金币不足金币不足");
  });

  it("plays a gain label for exactly 30 frames, rising 60 px", () => {
    const gain = new ui.component.CoinEffectUI();
    gain.eftCoin.play(0, false);
    const box = gain.getChildAt(0)!;
    expect([box.y, box.alpha]).toEqual([0, 0]);
    // Frame 29 is still playing and frame 30 ends it, which pins the length exactly. The label
    // finishes with alpha 0, so nothing stays visible 60 px up.
    h.frames(29, FRAME);
    expect(gain.eftCoin.isPlaying).toBe(true);
    h.frames(1, FRAME);
    expect(gain.eftCoin.isPlaying).toBe(false);
    expect([box.y, box.alpha]).toEqual([-60, 0]);
  });

  it("bobs the favourites hint by itself from construction", () => {
    const hint = new ui.component.ShouCangUI();
    // Nothing calls play here. The image is at 124 after 15 frames and at 135 after 29.
    h.frames(15, FRAME);
    expect(hint.img.y).toBe(124);
    h.frames(14, FRAME);
    expect(hint.img.y).toBe(135);
  });

  it("shows one island tag bob per 40 frames and finds the bubble by position in the item tag", () => {
    const tag = new ui.component.IslandTagUI();
    tag.eftTag.play();
    h.frames(20, FRAME);
    expect(tag.boxTag.y).toBe(10);
    const item = new ui.component.CommonTagUI();
    // The bubble is looked up as child 0 of the box, so putting another control before it in the
    // layout would break that lookup.
    expect(item.boxItem.getChildAt(0)).toBe(item.imgBg);
  });
});
