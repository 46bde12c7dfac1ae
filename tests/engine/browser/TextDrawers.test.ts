/*
 * Checks which drawer a text gets while PixiJS's text code is still to be imported. Each test
 * builds a renderer through mirrorOn, which wires a LazyModule for the late code and a PlainText
 * that draws on fake canvases, then adds nodes to Engine.stage and calls sync. One-line texts are
 * drawn plain at once, while visible texts on several lines stay empty and set off the import.
 * Once the code has come, a later sync draws the waiting ones. The log of canvas calls and the
 * count of imports are the evidence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Container, Sprite, TextOptions } from "pixi.js";
import { Engine } from "../../../src/engine/Engine";
import { LazyModule } from "../../../src/engine/core/LazyModule";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Button } from "../../../src/engine/ui/Button";
import type { DisplayNode } from "../../../src/engine/ui/DisplayNode";
import { Label } from "../../../src/engine/ui/Label";
import { captureConsole } from "../../support/consoleCapture";

// PixiJS reads the browser's navigator as it loads; Node 20 has none. Its scene objects need no GPU.
if (typeof globalThis.navigator === "undefined") Object.assign(globalThis, { navigator: { userAgent: "node" } });
/**
 * These wait for the navigator line above; as static imports they would be hoisted over it and
 * PixiJS would load without a navigator.
 */
const { PixiContent } = await import("../../../src/engine/browser/PixiContent");
const { PixiRenderer } = await import("../../../src/engine/browser/PixiRenderer");
const { PixiTextures } = await import("../../../src/engine/browser/PixiTextures");
const { PlainText } = await import("../../../src/engine/browser/PlainText");
const { CanvasSource, Text } = await import("pixi.js");

type MakeText = (options: TextOptions) => InstanceType<typeof Text>;
const makeText: MakeText = (options) => new Text(options);

/**
 * Canvases whose text is 10 px a character wide with 16 px of ink above the baseline and 4
 * below, whatever the font; each draw is written to `drawn`.
 */
function canvases(drawn: string[]): () => HTMLCanvasElement {
  // Every canvas gets a context of its own, but all of them write to the one log handed in, so the
  // log keeps the order of calls across canvases.
  return () => {
    const ctx = {
      font: "",
      fillStyle: "",
      strokeStyle: "",
      lineWidth: 1,
      scale: (x: number, y: number) => drawn.push(`scale ${x} ${y}`),
      measureText: (t: string) => ({ width: t.length * 10, actualBoundingBoxLeft: 0, actualBoundingBoxRight: t.length * 10, actualBoundingBoxAscent: 16, actualBoundingBoxDescent: 4 }),
      // The style and font are read from the context at the moment of the call, so the log shows
      // what was set when the text was drawn, not what was set afterwards.
      fillText: (t: string, x: number, y: number) => drawn.push(`fill "${t}" at ${x},${y} in ${ctx.fillStyle}, ${ctx.font}`),
      strokeText: (t: string, x: number, y: number) => drawn.push(`stroke "${t}" at ${x},${y} ${ctx.lineWidth} px in ${ctx.strokeStyle}`),
    };
    // getContext returns the same object at each call, as a real canvas does, so a font or scale
    // set through one call still holds for the next.
    return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  };
}

const content = (n: DisplayNode) => (n.renderObject as { content: Container | null }).content;
/** Which drawer drew a text: PixiJS's text object, or a sprite on a canvas of its own. */
const drawer = (c: Container | null) => (c === null ? "nothing" : c instanceof Text ? "PixiJS" : (c as Sprite).texture?.source instanceof CanvasSource ? "plain" : "other");

/** The mirror of the stage on a text code that arrives when `answer` says; each import asks `answer` anew. */
function mirrorOn(answer: () => Promise<MakeText>, resolution = 1) {
  // The harness is made before Engine.stage is read for the renderer. Tests therefore add their
  // nodes after calling mirrorOn, so that they land on the stage this renderer mirrors.
  new HeadlessHarness();
  const drawn: string[] = [];
  let imports = 0;
  // The comma expression counts the import first and then returns the promise, so an import that
  // fails is counted as well.
  const code = new LazyModule<MakeText>(() => (imports++, answer()));
  const renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => resolution, code, undefined, new PlainText(canvases(drawn))));
  // The count is handed out as a function because it goes on changing; a plain number would be
  // fixed at 0 here.
  return { renderer, code, drawn, imports: () => imports };
}

/**
 * A promise that does not settle holds the renderer in the state before the code has come, for as
 * long as the test runs.
 */
const never = () => new Promise<MakeText>(() => {});

describe("texts before PixiJS's text code", () => {
  beforeEach(() => {
    new HeadlessHarness();
  });

  it("draws one line plain, sized and placed as PixiJS's text: outline under the fill, the line's ink on the picture", () => {
    const { renderer, drawn, imports } = mirrorOn(never, 2);
    const label = Engine.stage.addChild(Object.assign(new Label(), { text: "Loading", fontSize: 20, color: "#ffffff", align: "center", valign: "middle", stroke: 2, strokeColor: "#000000", bold: true }).size(200, 40));
    renderer.sync();
    const s = content(label) as Sprite;
    // 7 glyphs of 10 px and the outline, 20 px of ink and the outline, at 2 pixels a unit.
    expect([s.texture.source.pixelWidth, s.texture.source.pixelHeight, s.width, s.height]).toEqual([144, 44, 72, 22]);
    // Centre and middle alignment put the anchor at the sprite's middle and the sprite at the
    // middle of the 200 x 40 label, which is 100, 20.
    expect([s.anchor.x, s.anchor.y, s.x, s.y]).toEqual([0.5, 0.5, 100, 20]);
    // The outline is 2 px wide and half of it lies outside the glyphs, so the text starts at x = 1
    // and its baseline is 1 + 16 = 17. The stroke has to come before the fill, or its inner half
    // would cover the letters. Only the last three calls are compared, so earlier ones do not
    // matter.
    expect(drawn.slice(-3)).toEqual([
      "scale 2 2",
      'stroke "Loading" at 1,17 2 px in #000000',
      'fill "Loading" at 1,17 in #ffffff, normal normal bold 20px "Microsoft YaHei","SimHei","Noto Sans CJK SC",sans-serif',
    ]);
    expect(imports()).toBe(0);
  });

  // What a text is drawn with before the code has come, and whether it asks for the code.
  it.each<[string, string, number, () => DisplayNode]>([
    ["a label on one line", "plain", 0, () => Object.assign(new Label(), { text: "Version: 1.0.0" })],
    ["a wrapping label whose text fits one line", "plain", 0, () => Object.assign(new Label(), { text: "short", wordWrap: true }).size(300, 20)],
    ["a wrapping label on two lines", "nothing", 1, () => Object.assign(new Label(), { text: "a text too long for its label", wordWrap: true }).size(60, 40)],
    ["a label with a line break", "nothing", 1, () => Object.assign(new Label(), { text: "one\\ntwo" })],
    ["a hidden label on two lines", "nothing", 0, () => Object.assign(new Label(), { text: "one\\ntwo", visible: false })],
    ["a button's caption", "plain", 0, () => Object.assign(new Button(), { label: "OK" }).size(100, 40)],
  ])("draws %s with %s, asking for the code %i times", (_what, expected, asks, make) => {
    // The import does not finish in these cases, so what is seen after one sync is what a player
    // would see while waiting.
    const { renderer, imports } = mirrorOn(never);
    const node = Engine.stage.addChild(make());
    renderer.sync();
    const c = content(node);
    // A button's content is a container with the caption as its first child, so the drawer is
    // looked up one level down; a label's content is the text itself.
    expect(drawer(node instanceof Button ? (c?.children[0] as Container) ?? null : c)).toBe(expected);
    expect(imports()).toBe(asks);
  });

  it("draws the waiting texts with PixiJS when the code comes, a plain one at its next change; a hidden one asks once it shows", async () => {
    // Starts as an empty function and is replaced by the promise's resolve when the import is
    // asked for. Calling it before that would do nothing.
    let arrive: (m: MakeText) => void = () => {};
    const { renderer, code, imports } = mirrorOn(() => new Promise<MakeText>((resolve) => (arrive = resolve)));
    const hidden = Engine.stage.addChild(Object.assign(new Label(), { text: "one\\ntwo", visible: false }));
    const plain = Engine.stage.addChild(Object.assign(new Label(), { text: "plain" }));
    renderer.sync();
    // Neither text needs the code yet: one is hidden, the other fits the plain drawer.
    expect(imports()).toBe(0);
    hidden.visible = true;
    renderer.sync();
    expect(imports()).toBe(1);
    // Added while the import is under way. It has to join that import, which the count of 1 at the
    // end confirms.
    const shown = Engine.stage.addChild(Object.assign(new Label(), { text: "three\\nfour" }));
    renderer.sync();
    expect([drawer(content(hidden)), drawer(content(shown)), drawer(content(plain))]).toEqual(["nothing", "nothing", "plain"]);
    arrive(makeText);
    // Waits for the import already running, so the code is in place before the next sync. The
    // drawers change during that sync, as the checks on both sides of it show.
    await code.load();
    renderer.sync();
    expect([drawer(content(hidden)), drawer(content(shown)), drawer(content(plain))]).toEqual(["PixiJS", "PixiJS", "plain"]);
    // The label was given a backslash followed by the letter n, two characters, and the drawn text
    // holds a real line break in their place.
    expect((content(shown) as InstanceType<typeof Text>).text).toBe("three\nfour");
    // A plain text that is already on screen keeps its picture when the code arrives; a change of
    // its text makes it be drawn again, now by PixiJS.
    plain.text = "changed";
    renderer.sync();
    expect(drawer(content(plain))).toBe("PixiJS");
    expect(imports()).toBe(1);
  });

  it("warns once with the reason when the code cannot be fetched, keeps the plain texts and tries again at the next need", async () => {
    const log = captureConsole();
    // Read afresh at each import, so switching it to false lets the next attempt succeed.
    let fail = true;
    const { renderer, code, imports } = mirrorOn(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(makeText)));
    const plain = Engine.stage.addChild(Object.assign(new Label(), { text: "Loading... (45%)" }));
    const first = Engine.stage.addChild(Object.assign(new Label(), { text: "one\\ntwo" }));
    const second = Engine.stage.addChild(Object.assign(new Label(), { text: "three\\nfour" }));
    renderer.sync();
    // Besides checking the error, this await lets the failed import settle, so that the warning is
    // in the log before it is read.
    await expect(code.load()).rejects.toThrow("offline");
    // The count is 2 because the first and second labels need more than one line; the plain label
    // is already drawn and is not counted.
    expect(log.at("warn")).toEqual(["PixiJS's text code did not load (offline); 2 text(s) on more than one line wait for it, one-line texts are drawn plain"]);
    // A change to a one-line text is drawn plain again and sets off no new import, or the total at
    // the end would be more than two.
    plain.text = "Loading... (46%)";
    renderer.sync();
    expect([drawer(content(plain)), drawer(content(first)), drawer(content(second))]).toEqual(["plain", "nothing", "nothing"]);
    fail = false;
    // This new text on two lines is the next need. Its import also serves the two labels left
    // waiting by the failure, which get their text without being changed.
    const third = Engine.stage.addChild(Object.assign(new Label(), { text: "five\\nsix" }));
    renderer.sync();
    await code.load();
    renderer.sync();
    expect([first, second, third].map((n) => drawer(content(n)))).toEqual(["PixiJS", "PixiJS", "PixiJS"]);
    // One import failed and one succeeded. The load calls made by the test joined these and
    // started none of their own.
    expect(imports()).toBe(2);
    expect(log.at("warn")).toHaveLength(1);
  });
});
