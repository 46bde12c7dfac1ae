/*
 * Checks two questions about layout trees: which picture skins carry text drawn over them, and
 * which buttons stay bare although their skin is written on elsewhere. Small hand-built trees pin
 * down geometry and draw order, then the same two functions run over the game's own JSON layouts.
 * Both take a list of layouts and a function that gives a frame's size, here a fixed 64 by 64.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { blankButtons, textCoveredSkins, type LayoutNode } from "../../tools/layoutCover.mjs";

const node = (type: string, props: Record<string, unknown>, child: LayoutNode[] = []): LayoutNode => ({ type, props, child });
const view = (...child: LayoutNode[]): LayoutNode => node("View", { width: 720, height: 1280 }, child);
const frame64 = (): { w: number; h: number } => ({ w: 64, h: 64 });
/**
 * Sorted, so expectations do not depend on the order in which skins are found.
 */
const covered = (...views: LayoutNode[]): string[] => [...textCoveredSkins(views, frame64)].sort();

const walk = (d: string): string[] => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)]));
/**
 * The folder is relative to the working directory, so the tests must run from the repository root.
 * The cast checks nothing: a malformed file throws in `JSON.parse`, but a wrongly shaped one gets
 * through.
 */
const gameLayouts = (): { file: string; desc: LayoutNode }[] =>
  walk("src/game/screens/ui").filter((f) => f.endsWith(".json")).map((file) => ({ file, desc: JSON.parse(readFileSync(file, "utf8")) as LayoutNode }));

describe("textCoveredSkins", () => {
  // Sibling order is draw order. The label before a/cover.png lies wholly inside that picture's
  // 200 by 200, yet it does not count because the picture is painted over it.
  it.each<[string, LayoutNode, string[]]>([
    ["a label child of the picture", view(node("Image", { skin: "a/bg.png", width: 300, height: 40 }, [node("Label", { text: "Reward", width: 300, height: 40 })])), ["a/bg.png"]],
    ["a number clip drawn later inside the picture", view(node("Image", { skin: "a/pill.png", x: 10, y: 10, width: 200, height: 40 }), node("FontClip", { value: "999", x: 40, y: 15 })), ["a/pill.png"]],
    ["a button's own caption", view(node("Button", { skin: "a/btn.png", label: "OK", width: 100, height: 40 })), ["a/btn.png"]],
    ["text drawn before the picture stays under it", view(node("Label", { text: "hidden", x: 10, y: 10, width: 80, height: 20 }), node("Image", { skin: "a/cover.png", width: 200, height: 200 })), []],
    ["text beside the picture", view(node("Image", { skin: "a/icon.png", width: 50, height: 50 }), node("Label", { text: "Shop", x: 60, y: 10, width: 80, height: 20 })), []],
  ])("%s", (_name, desc, expected) => {
    expect(covered(desc)).toEqual(expected);
  });

  it("places nodes by centre, edge distances, anchors and scales, in nested boxes", () => {
    // The label is anchored at its middle, so it spans 180..200 each way. That is wholly on the
    // centred image, but only a 10 by 10 corner of it lies on the corner image, too little to
    // count.
    const desc = view(
      node("Box", { x: 100, y: 100, width: 200, height: 200, scaleX: 0.5, scaleY: 0.5 }, [
        // In view units the centred image spans 100..200 each way; the corner one only 190..200.
        node("Image", { skin: "a/centred.png", centerX: 0, centerY: 0, width: 200, height: 200 }),
        node("Image", { skin: "a/corner.png", right: 0, bottom: 0, width: 20, height: 20 }),
      ]),
      node("Label", { text: "x", x: 190, y: 190, width: 20, height: 20, anchorX: 0.5, anchorY: 0.5 }),
    );
    expect(covered(desc)).toEqual(["a/centred.png"]);
  });

  it("sizes a picture without a set size by its frame", () => {
    const desc = view(node("Image", { skin: "a/natural.png", x: 0, y: 0 }), node("Label", { text: "Hi", x: 20, y: 20, width: 20, height: 20 }));
    expect(covered(desc)).toEqual(["a/natural.png"]);
    // With a 10 by 10 frame the same picture ends at 10, short of the label's start at 20; with 64
    // by 64 it reached past the label's end at 40.
    expect([...textCoveredSkins([desc], () => ({ w: 10, h: 10 }))]).toEqual([]);
  });

  it("finds the unlock page's title strip, price button and counters under the game's own layouts", () => {
    const descs = gameLayouts().map((l) => l.desc);
    const skins = textCoveredSkins(descs, frame64);
    for (const s of ["unlock/imgTipBg.png", "unlock/btnUnlock.png", "home/btn_home_0_0.png", "home/img_bg_angle4.png"]) expect(skins).toContain(s);
    for (const s of ["home/btnShop.png", "unlock/imgTitleUnlock.png", "common/imgCoin.png"]) expect(skins).not.toContain(s);
  });
});

describe("blankButtons", () => {
  // Goes in as layout 0 for each row below, so the layout under test is reported with index 1.
  const written = node("Button", { skin: "a/btn.png", width: 100, height: 40 }, [node("Label", { text: "99", width: 100, height: 40 })]);

  it.each<[string, LayoutNode, { layout: number; skin: string }[]]>([
    ["a bare use of a skin another layout writes on", view(node("Button", { skin: "a/btn.png", width: 100, height: 40 })), [{ layout: 1, skin: "a/btn.png" }]],
    ["the same skin with its own label", view(node("Button", { skin: "a/btn.png", label: "Claim", width: 100, height: 40 })), []],
    ["an image of that skin, which is no button", view(node("Image", { skin: "a/btn.png", width: 100, height: 40 })), []],
    ["a button of a skin nobody writes on, which keeps its caption", view(node("Button", { skin: "a/other.png", width: 100, height: 40 })), []],
  ])("%s", (_name, second, expected) => {
    expect(blankButtons([view(written), second], frame64)).toEqual(expected);
  });

  it("leaves no button of the game's layouts without a word", () => {
    const layouts = gameLayouts();
    // `layout` is an index into the list passed in, so `layouts` must keep its order for a failure
    // to name the right file.
    const blank = blankButtons(layouts.map((l) => l.desc), frame64).map((b) => `${layouts[b.layout].file}: ${b.skin}`);
    expect(blank).toEqual([]);
  });
});
