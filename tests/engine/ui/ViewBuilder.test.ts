/*
 * Builds views from plain description objects and checks the controls, fields and animations that
 * come out. A view class hands its description to createView inside createChildren, which the View
 * constructor runs, so controls with a var are already fields when the body of the subclass
 * constructor starts. One large description, used by most of the tests, mixes control kinds with
 * nested, masking, touch-area and runtime nodes. Two further tests call ViewBuilder.build on a
 * bare View to reach an unregistered runtime key and props that must be refused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import { Button } from "../../../src/engine/ui/Button";
import { ClassRegistry } from "../../../src/engine/ui/ClassRegistry";
import { FontClip } from "../../../src/engine/ui/FontClip";
import type { FrameAnimation } from "../../../src/engine/ui/FrameAnimation";
import type { Image } from "../../../src/engine/ui/Image";
import { Label } from "../../../src/engine/ui/Label";
import { List } from "../../../src/engine/ui/List";
import { Panel } from "../../../src/engine/ui/Panel";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { Rect } from "../../../src/engine/ui/Rect";
import { View } from "../../../src/engine/ui/View";
import { ViewBuilder } from "../../../src/engine/ui/ViewBuilder";
import type { ViewDescription } from "../../../src/engine/ui/ViewDescription";

/**
 * Serves as the class behind the runtime key test.ArrowUI. Its bob animation has action 2 and is
 * expected to play by itself after construction, taking node 3, the arrow image, from y 0 at frame
 * 0 to y 5 at frame 10.
 */
class ArrowUI extends View {
  static uiView: ViewDescription = {
    type: "View", compId: 2, props: { width: 10, height: 10 },
    child: [{ type: "Image", compId: 3, props: { var: "arrow", skin: "home/arrow.png" } }],
    animations: [{ name: "bob", id: 1, frameRate: 24, action: 2, nodes: [{ target: 3, keyframes: { y: [{ index: 0, value: 0, tween: true }, { index: 10, value: 5, tween: true }] } }] }],
  };
  /**
   * declare emits no field. A plain field declaration could, under define semantics, be set to
   * undefined once super() returns and wipe the control that createView had stored there.
   */
  declare arrow: Image;
  declare bob: FrameAnimation;
  protected override createChildren(): void {
    super.createChildren();
    this.createView(ArrowUI.uiView);
  }
}

/**
 * Several props arrive as text that must be converted: width "80" becomes 80, bold "true" becomes
 * true, and the label text holds a backslash followed by n, two characters, which becomes a line
 * break. Two images share the name bg, one under box and one under btn. All FixtureUI instances
 * read this same object, so a build that changed it would leak into the next one.
 */
const fixture: ViewDescription = {
  type: "View", compId: 2, props: { width: 300, height: 200, mouseThrough: true },
  child: [
    { type: "Box", compId: 3, props: { var: "box", name: "holder", width: 100, height: 50, bgColor: "#ff0000" }, child: [
      { type: "Image", compId: 4, props: { name: "bg", skin: "common/bg.png", sizeGrid: "5,10,5,10", width: "80", height: 40 } },
      { type: "Button", compId: 5, props: { var: "btn", skin: "common/btn.png", stateNum: 2, label: "OK" }, child: [
        { type: "Image", compId: 6, props: { name: "bg", visible: false } },
      ] },
    ] },
    { type: "Label", compId: 7, props: { var: "txt", text: "a\\nb", fontSize: 20, bold: "true", align: "center" } },
    { type: "FontClip", compId: 8, props: { var: "clip", skin: "common/num.png", sheet: "0123 456789", value: "42", spaceX: -2 } },
    { type: "ProgressBar", compId: 9, props: { var: "bar", skin: "common/progress.png", value: 0.25 } },
    { type: "Panel", compId: 10, props: { var: "panel", width: 100, height: 100, elasticEnabled: true } },
    { type: "List", compId: 11, props: { var: "list", repeatX: 2, spaceX: 4 } },
    { type: "Image", compId: 12, props: { var: "masked", skin: "common/bg.png", cacheAs: "bitmap" }, child: [
      { type: "Rect", compId: 13, props: { width: 10, height: 10, fillColor: "#000000", renderType: "mask" } },
    ] },
    { type: "Button", compId: 14, props: { var: "hitBtn" }, child: [
      { type: "Rect", compId: 15, props: { width: 30, height: 30, renderType: "hit" } },
    ] },
    { type: "GuideArrow", compId: 16, props: { var: "arrowView", runtime: "test.ArrowUI", visible: false, x: 7 } },
  ],
  animations: [
    { name: "show", id: 1, frameRate: 24, action: 0, nodes: [{ target: 3, keyframes: { alpha: [{ index: 0, value: 0, tween: true }, { index: 6, value: 1, tween: true }] } }] },
    { name: "empty", id: 2, frameRate: 24, action: 0, nodes: [] },
  ],
  loadList: [],
  loadList3D: [],
};

class FixtureUI extends View {
  declare box: Box; declare btn: Button; declare txt: Label; declare clip: FontClip; declare bar: ProgressBar;
  declare panel: Panel; declare list: List; declare masked: Image; declare hitBtn: Button; declare arrowView: ArrowUI;
  declare show: FrameAnimation; declare empty: FrameAnimation;
  /** Set in the constructor: the fields must already exist when it runs. */
  seenInConstructor: string[];
  constructor() {
    super();
    // super() has already run createChildren here, so these reads see the finished controls. With
    // ?. a missing one gives undefined or an empty string and a failed comparison instead of a
    // thrown TypeError. arrowView.arrow reaches into the nested view's own tree, so that must be
    // complete as well.
    this.seenInConstructor = [this.box?.name, this.btn?.label, this.arrowView?.arrow ? "arrow" : ""];
  }
  protected override createChildren(): void {
    super.createChildren();
    this.createView(fixture);
  }
}

describe("building a view from its description", () => {
  beforeEach(() => {
    new HeadlessHarness();
    // The fixture's last node names this key, so the class has to be registered before a FixtureUI
    // is constructed; otherwise the build takes the fallback tested further down.
    ClassRegistry.register("test.ArrowUI", ArrowUI);
  });

  it("makes every var control and animation a field before the subclass constructor runs", () => {
    const v = new FixtureUI();
    expect(v.seenInConstructor).toEqual(["holder", "OK", "arrow"]);
    expect(v.box).toBeInstanceOf(Box);
    expect(v.btn).toBeInstanceOf(Button);
    expect(v.txt).toBeInstanceOf(Label);
    expect(v.clip).toBeInstanceOf(FontClip);
    expect(v.bar).toBeInstanceOf(ProgressBar);
    expect(v.panel).toBeInstanceOf(Panel);
    expect(v.list).toBeInstanceOf(List);
    expect(v.arrowView).toBeInstanceOf(ArrowUI);
    // show has action 0 and must stay stopped, unlike bob with action 2. empty has no nodes and
    // still becomes an animation object, with count 0.
    expect(v.show.isPlaying).toBe(false);
    expect(v.empty.count).toBe(0);
    expect(v.width).toBe(300);
    expect(v.mouseThrough).toBe(true);
  });

  it("applies props with their types, text line breaks and kind properties", () => {
    const v = new FixtureUI();
    const bg = v.box.getChildByName<Image>("bg")!;
    expect(bg.width).toBe(80);
    expect(bg.grid).toEqual([5, 10, 5, 10]);
    expect(v.box.bgColor).toBe("#ff0000");
    expect(v.txt.text).toBe("a\nb");
    expect(v.txt.lines).toEqual(["a", "b"]);
    expect(v.txt.bold).toBe(true);
    expect(v.btn.stateNum).toBe(2);
    // The sheet "0123 456789" is split at the space, four characters in the first row and six in
    // the second, so rows is 2.
    expect(v.clip.rows).toBe(2);
    expect(v.clip.spaceX).toBe(-2);
    expect(v.bar.value).toBe(0.25);
    expect(v.panel.elasticEnabled).toBe(true);
    expect(v.list.repeatX).toBe(2);
    expect(v.masked.cacheAs).toBe("bitmap");
  });

  it("finds repeated names from the node that holds them", () => {
    const v = new FixtureUI();
    const outer = v.box.getChildByName("bg")!;
    const inner = v.btn.getChildByName("bg")!;
    expect(outer).not.toBe(inner);
    expect(outer.parent).toBe(v.box);
    expect(inner.visible).toBe(false);
    // Both bg images sit deeper down and the lookup covers direct children, so asking the view
    // itself gives null.
    expect(v.getChildByName("bg")).toBeNull();
  });

  it("turns mask and hit nodes into their parent's mask and touch area", () => {
    const v = new FixtureUI();
    expect(v.masked.mask).toBeInstanceOf(Rect);
    // The Rect was the node's one child in the description; as a mask it leaves the child list,
    // which is then empty.
    expect(v.masked.numChildren).toBe(0);
    expect(v.hitBtn.hitArea).toBeInstanceOf(Rect);
    // The hit Rect is 30 by 30 from the origin: (20, 20) lies inside, (40, 20) is past the right
    // edge.
    expect(v.hitBtn.hitSelf(20, 20)).toBe(true);
    expect(v.hitBtn.hitSelf(40, 20)).toBe(false);
  });

  it("builds a runtime node as the registered class, with its own tree, then the node's props", () => {
    const v = new FixtureUI();
    expect(v.arrowView.visible).toBe(false);
    expect(v.arrowView.x).toBe(7);
    // Width 10 comes from ArrowUI's own description, while visible and x come from the node in the
    // fixture. Applying the node last lets it place and hide a view that has already built itself.
    expect(v.arrowView.width).toBe(10);
    expect(v.arrowView.bob.isPlaying).toBe(true);
  });

  it("falls back to the node's type and warns when a runtime key is not registered", () => {
    const warn = vi.fn();
    const old = ViewBuilder.onWarning;
    // onWarning is static and shared, so the previous handler is put back straight after the
    // build.
    ViewBuilder.onWarning = warn;
    const view = new View();
    ViewBuilder.build(view, { type: "View", compId: 2, props: {}, child: [{ type: "Box", compId: 3, props: { var: "dots", runtime: "home/ui/Missing" } }] });
    ViewBuilder.onWarning = old;
    expect((view as unknown as { dots: unknown }).dots).toBeInstanceOf(Box);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("home/ui/Missing"));
  });

  it("ignores props that are not plain values of the node", () => {
    const view = new View();
    // x is the one prop expected to take effect, its text "12" turned into the number 12. Were
    // destroy overwritten with 1, the view would lose the method that tears it down.
    ViewBuilder.build(view, { type: "View", compId: 2, props: { destroy: 1, _x: 5, constructor: 2, addChild: "x", x: "12" } });
    expect(view.x).toBe(12);
    expect(typeof view.destroy).toBe("function");
  });

  it("gives two instances separate trees and animations", () => {
    const a = new FixtureUI();
    const b = new FixtureUI();
    // Playing applies frame 0 at once, where show keys alpha to 0. The second instance keeps its
    // alpha of 1, so neither targets nor play state are shared.
    a.show.play(0, false);
    expect(a.box.alpha).toBe(0);
    expect(b.box.alpha).toBe(1);
    expect(b.show.isPlaying).toBe(false);
  });
});
