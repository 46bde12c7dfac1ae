/*
 * Builds a small 2D tree on the headless engine, lets PixiRenderer mirror it into PixiJS
 * containers, and reads those containers back without drawing anything. Tests change the tree,
 * call sync and compare: sync is the one step that carries a change over to the mirror. Many tests
 * put the mirror's root into a render group and clear its structureDidChange flag, which PixiJS
 * raises when the draw list must be rebuilt; a flag still false after a sync proves the change was
 * made in place. The last group covers the grey filter, whose code loads lazily.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Container, Filter, Sprite } from "pixi.js";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../src/engine/ui/DisplayNode";
import { FontClip } from "../../../src/engine/ui/FontClip";
import { Label } from "../../../src/engine/ui/Label";
import { Panel } from "../../../src/engine/ui/Panel";
import { Rect } from "../../../src/engine/ui/Rect";
import { ParticleEmitter2D } from "../../../src/engine/ui/ParticleEmitter2D";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { LazyModule } from "../../../src/engine/core/LazyModule";
import { loadedPixiText } from "../../support/pixiText";

// PixiJS reads the browser's navigator as it loads; Node 20 has none. Its scene objects need no GPU.
if (typeof globalThis.navigator === "undefined") Object.assign(globalThis, { navigator: { userAgent: "node" } });
/**
 * Loaded with await import because static imports run before the navigator line above. The static
 * import from pixi.js brings types alone, which are gone at run time.
 */
const { PixiContent } = await import("../../../src/engine/browser/PixiContent");
const { PixiRenderer } = await import("../../../src/engine/browser/PixiRenderer");
const { PixiTextures } = await import("../../../src/engine/browser/PixiTextures");
const pixiText = await loadedPixiText();
const { Container: PixiContainer, Texture } = await import("pixi.js");

/**
 * Gives the PixiJS container that the renderer keeps on a node. It holds only between the node's
 * first sync and the sync after its destruction, when renderObject is null and this throws.
 */
const mirror = (n: { renderObject: unknown }) => (n.renderObject as { container: Container }).container;

describe("PixiJS mirror of the 2D tree", () => {
  let renderer: InstanceType<typeof PixiRenderer>;
  let rows: Box[];
  beforeEach(() => {
    // Comes before the renderer, which takes Engine.stage and Engine.textures as they are at that
    // moment.
    new HeadlessHarness();
    renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => 1, pixiText));
    rows = [];
    for (let i = 0; i < 10; i++) {
      const row = Engine.stage.addChild(new Box().size(720, 10));
      for (let j = 0; j < 9; j++) row.addChild(new Box().size(10, 10).pos(j * 10, 0));
      rows.push(row);
    }
    // Each test starts from a tree that is already mirrored, so its own sync sees its own changes
    // alone.
    renderer.sync();
  });

  it("visits every node once, then nothing while the tree is unchanged", () => {
    // The stage, its 10 rows and their 90 boxes: 1 + 10 + 90 = 101.
    expect(renderer.visited).toBe(101);
    renderer.sync();
    expect(renderer.visited).toBe(0);
  });

  it("visits only the path to what changed and copies the change", () => {
    const leaf = rows[3].getChildAt(4)!;
    leaf.x = 77;
    leaf.alpha = 0.5;
    renderer.sync();
    // The stage, row 3 and the leaf. Two changed properties on one node still cost one visit.
    expect(renderer.visited).toBe(3);
    expect(mirror(leaf).x).toBe(77);
    expect(mirror(leaf).alpha).toBe(0.5);
  });

  it("mirrors child order, z order and removal", () => {
    const top = Engine.stage.addChild(Object.assign(new Rect(), { fillColor: "#000000" }).size(5, 5));
    // Added last but ordered below the rows, so its mirror must come first among the children.
    top.zOrder = -1;
    rows[0].removeSelf();
    renderer.sync();
    const kids = mirror(Engine.stage).children;
    expect(kids[0]).toBe(mirror(top));
    expect(kids).not.toContain(mirror(rows[0]));
    // Ten rows, less the one removed, plus the new rectangle.
    expect(kids.length).toBe(10);
  });

  // Each change, then the mirror's rows in the order the tree gives, and the rows PixiJS took
  // out of the mirror on the way (each one taken out is walked whole when it goes back).
  it.each<[string, (rows: Box[], stage: Box) => void, number[], number]>([
    ["a row added on top", (_r, stage) => { stage.addChild(new Box()); }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0],
    ["a row added at the bottom", (_r, stage) => { stage.addChildAt(new Box(), 0); }, [10, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0],
    ["a row taken out", (r) => { r[4].removeSelf(); }, [0, 1, 2, 3, 5, 6, 7, 8, 9], 1],
    ["a row raised to the top", (r, stage) => { stage.addChild(r[2]); }, [0, 1, 3, 4, 5, 6, 7, 8, 9, 2], 0],
    ["a row sent below the rest", (r) => { r[7].zOrder = -1; }, [7, 0, 1, 2, 3, 4, 5, 6, 8, 9], 0],
    ["a row moved under another row", (r) => { r[1].addChild(r[8]); }, [0, 1, 2, 3, 4, 5, 6, 7, 9], 1],
    ["a row taken out and put back", (r, stage) => { r[3].removeSelf(); stage.addChildAt(r[3], 3); }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0],
  ])("mirrors %s, moving only what stands out of place", (_what, change, order, takenOut) => {
    const group = new PixiContainer({ isRenderGroup: true });
    group.addChild(renderer.root);
    const stage = mirror(Engine.stage);
    let removed = 0;
    // Counts from here on, so the removals are those made by the sync under test.
    stage.on("childRemoved", () => removed++);
    // Putting the root into the group has raised the flag already; it is cleared so that only the
    // change can raise it.
    group.renderGroup.structureDidChange = false;
    change(rows, Engine.stage);
    renderer.sync();
    // Rows keep their numbers 0 to 9 even when they have left the stage, and a node the change
    // added gets 10. That is why a box added at the bottom reads as 10, 0, 1 and so on.
    const all = [...rows, ...Engine.stage.displayList.filter((n) => !rows.includes(n as Box))];
    expect(stage.children.map((c) => all.findIndex((n) => mirror(n) === c))).toEqual(order);
    expect(removed).toBe(takenOut);
    // A rebuild is due when the order differs from 0 to 9 or a row was taken out. The row taken
    // out and put back before the sync meets neither condition, so the renderer must leave PixiJS
    // untouched.
    expect(group.renderGroup.structureDidChange).toBe(order.join() !== rows.map((_r, i) => i).join() || takenOut > 0);
  });

  it("redraws content when it changes and frees the mirror of a destroyed node", () => {
    const label = rows[1].addChild(Object.assign(new Label(), { text: "a" }));
    renderer.sync();
    // Kept to compare by identity: a new text must give a new content object, not the old one
    // altered.
    const first = (label.renderObject as { content: unknown }).content;
    label.text = "b";
    renderer.sync();
    expect((label.renderObject as { content: unknown }).content).not.toBe(first);
    // Taken before destroy, because renderObject is null afterwards and the container could no
    // longer be reached through the node.
    const c = mirror(label);
    label.destroy();
    renderer.sync();
    expect(label.renderObject).toBeNull();
    expect(c.destroyed).toBe(true);
    expect(mirror(rows[1]).children).not.toContain(c);
  });

  it("draws a particle emitter's live particles with sprites made once, moved in place every frame", () => {
    const frame = { atlas: "fx", x: 0, y: 0, w: 1, h: 1, sourceW: 1, sourceH: 1, offX: 0, offY: 0 };
    Engine.textures.addAtlas({ name: "fx", imageUrl: "fx.png", image: Texture.WHITE, paths: ["fx/dot.png"] }, [frame], ["fx/dot.png"]);
    const e = rows[2].addChild(new ParticleEmitter2D({ texture: "fx/dot.png", maxParticles: 20, emissionRate: 100, lifetime: 2000, speed: 50, angle: 0, startSize: 8, endSize: 8 }));
    e.play();
    e.step(100);
    renderer.sync();
    const content = mirror(e).children[0] as Container;
    const sprites = [...content.children];
    // As many sprites as maxParticles, made at the first sync however few particles are alive.
    expect(sprites).toHaveLength(20);
    // Sprites without a live particle are told by alpha 0, not by visible, which stays true for
    // all of them as checked below; switching visible would make PixiJS rebuild its draw list.
    const shown = () => content.children.filter((c) => c.visible && c.alpha > 0);
    expect(shown()).toHaveLength(e.aliveCount);
    // The emitter's content has a render group of its own, so its flag is watched here instead of
    // one around the root.
    content.renderGroup!.structureDidChange = false;
    e.step(100);
    renderer.sync();
    expect(content.renderGroup!.structureDidChange).toBe(false);
    // The same sprite objects in the same order, so the second frame neither made nor reordered
    // any.
    expect([...content.children]).toEqual(sprites);
    expect(mirror(e).children[0]).toBe(content);
    expect(shown()).toHaveLength(e.aliveCount);
    expect(content.children.every((c) => c.visible)).toBe(true);
    const first = content.children[0];
    // The first sprite follows slot 0 of the emitter's positions, and its width is 8 because start
    // and end size are equal.
    expect([first.x, first.width]).toEqual([e.px[0], 8]);
    // Keeps the comparison above from passing on two zeros.
    expect(first.x).toBeGreaterThan(0);
  });

  /** The mirror's root in a render group, as on the page, to read PixiJS's own rebuild flag; and a node in it at half alpha. */
  function halfSeenInGroup(hidesInPlace: boolean): { group: InstanceType<typeof PixiContainer>; node: DisplayNode } {
    const group = new PixiContainer({ isRenderGroup: true });
    group.addChild(renderer.root);
    const node = rows[5].getChildAt(2)!;
    // Half alpha, so that a node given back at full alpha, or left at 0, fails the test.
    node.alpha = 0.5;
    node.hidesInPlace = hidesInPlace;
    return { group, node };
  }

  it.each([
    ["a plain node taken out of the draw list", false, false, 1, true],
    ["a node that hides in place, see-through", true, true, 0, false],
  ])("hides %s", (_what, inPlace, pixiVisible, pixiAlpha, rebuilds) => {
    const { group, node } = halfSeenInGroup(inPlace);
    renderer.sync();
    // Cleared after a sync that has already carried over the half alpha, so hiding is the only
    // change measured.
    group.renderGroup.structureDidChange = false;
    node.visible = false;
    renderer.sync();
    // A plain node goes invisible and keeps alpha 1 * 0.5 = 0.5, which costs a rebuild. A node
    // that hides in place stays visible with alpha 0 * 0.5 = 0, which costs none.
    expect([mirror(node).visible, mirror(node).alpha, group.renderGroup.structureDidChange]).toEqual([pixiVisible, pixiAlpha * 0.5, rebuilds]);
    node.visible = true;
    renderer.sync();
    expect([mirror(node).visible, mirror(node).alpha]).toEqual([true, 0.5]);
  });

  it.each([
    ["a plain node, shown", false, true, true, 0.5],
    ["a plain node, hidden", false, false, false, 0.5],
    ["a node that hides in place, shown", true, true, true, 0.5],
    ["a node that hides in place, hidden", true, false, true, 0],
  ])("leaves %s out of the draw list while it is out of sight, and gives it back as it was", (_what, inPlace, visible, pixiVisible, pixiAlpha) => {
    const { group, node } = halfSeenInGroup(inPlace);
    node.visible = visible;
    renderer.sync();
    group.renderGroup.structureDidChange = false;
    node.outOfSight = true;
    renderer.sync();
    // Going out of sight costs a rebuild only when PixiJS still had the node in its draw list. A
    // hidden plain node was already out; a hidden in-place node was in the list at alpha 0, so it
    // does cost one.
    expect([mirror(node).visible, group.renderGroup.structureDidChange]).toEqual([false, pixiVisible]);
    // Shown or hidden by its owner meanwhile, it stays out until it is back in sight.
    node.visible = !visible;
    renderer.sync();
    expect(mirror(node).visible).toBe(false);
    node.visible = visible;
    node.outOfSight = false;
    renderer.sync();
    // Back in sight, each node is as its owner last set it: hidden plain nodes are invisible
    // again, and hidden in-place nodes are visible at alpha 0.
    expect([mirror(node).visible, mirror(node).alpha]).toEqual([pixiVisible, pixiAlpha]);
  });

  it("resizes a bar's fill in place as it empties and fills again: see-through while too thin to show", () => {
    const frame = { atlas: "bars", x: 0, y: 0, w: 10, h: 10, sourceW: 10, sourceH: 10, offX: 0, offY: 0 };
    Engine.textures.addAtlas({ name: "bars", imageUrl: "bars.png", image: Texture.WHITE, paths: ["bars/p.png", "bars/p$bar.png"] }, [frame, frame], ["bars/p.png", "bars/p$bar.png"]);
    const group = new PixiContainer({ isRenderGroup: true });
    group.addChild(renderer.root);
    // The bar is 100 wide, so a value of 0.3 means a fill 30 wide.
    const bar = rows[6].addChild(Object.assign(new ProgressBar(), { skin: "bars/p.png" }).size(100, 10));
    renderer.sync();
    const content = (bar.renderObject as { content: Container }).content;
    const fill = content.getChildByLabel("fill")!;
    group.renderGroup.structureDidChange = false;
    const seen: number[][] = [];
    // Value 0.001 would give a fill of 0.1 px, too thin to show, so it is expected to vanish just
    // as 0 does. The 1 after it proves that the fill comes back.
    for (const v of [0, 0.3, 0.001, 1]) {
      bar.value = v;
      renderer.sync();
      // The width of a see-through fill does not matter, so -1 stands in for it.
      seen.push([fill.alpha, fill.alpha ? fill.width : -1]);
    }
    expect(seen).toEqual([[0, -1], [1, 30], [0, -1], [1, 100]]);
    // Content and fill are the objects from the first sync, and the flag stayed down through all
    // four values.
    expect((bar.renderObject as { content: Container }).content).toBe(content);
    expect(content.children).toContain(fill);
    expect(group.renderGroup.structureDidChange).toBe(false);
  });

  it("puts a bitmap-font countdown's new glyphs into the sprites it has; a text of another length is built anew", () => {
    // A sheet of the ten digits and a colon in one row, 10 px a glyph.
    const frame = { atlas: "digits", x: 0, y: 0, w: 110, h: 10, sourceW: 110, sourceH: 10, offX: 0, offY: 0 };
    Engine.textures.addAtlas({ name: "digits", imageUrl: "digits.png", image: Texture.WHITE, paths: ["digits/clock.png"] }, [frame], ["digits/clock.png"]);
    const clock = rows[4].addChild(Object.assign(new FontClip(), { skin: "digits/clock.png", sheet: "0123456789:", value: "09:53" }));
    renderer.sync();
    const content = (clock.renderObject as { content: Container }).content;
    const sprites = [...content.children];
    const frameX = (c: Container) => (c as unknown as { texture: { frame: { x: number } } }).texture.frame.x;
    // Each glyph is cut at 10 times its place in the sheet: "0" at 0, "9" at 90, the colon,
    // eleventh in the row, at 100, "5" at 50 and "3" at 30.
    expect(sprites.map(frameX)).toEqual([0, 90, 100, 50, 30]);
    clock.value = "09:52";
    renderer.sync();
    expect((clock.renderObject as { content: unknown }).content).toBe(content);
    expect([...content.children]).toEqual(sprites);
    // Only the last glyph changes, from 30 to 20; the sprites themselves stay where they were, 10
    // px apart.
    expect(content.children.map(frameX)).toEqual([0, 90, 100, 50, 20]);
    expect(content.children.map((c) => c.x)).toEqual([0, 10, 20, 30, 40]);
    // Four characters instead of five, so the sprites at hand no longer fit the text.
    clock.value = "9:52";
    renderer.sync();
    const rebuilt = (clock.renderObject as { content: Container }).content;
    expect(rebuilt).not.toBe(content);
    expect(rebuilt.children.map(frameX)).toEqual([90, 100, 50, 20]);
  });

  // A panel 100 tall over four 50-tall cells: scrolled, then which cells PixiJS draws (not
  // culled) and whether it clips them with a stencil.
  it.each<[string, number, number[], boolean]>([
    ["the cells that fit, with no clip", 0, [0, 1], false],
    ["part-way scrolled cells, clipped", 25, [0, 1, 2], true],
    ["the last cells, with no clip", 100, [2, 3], false],
  ])("draws a scrolling panel's %s", (_what, scroll, drawn, clipped) => {
    const group = new PixiContainer({ isRenderGroup: true });
    group.addChild(renderer.root);
    const panel = Engine.stage.addChild(new Panel().size(100, 100).pos(10, 20));
    const cells = [0, 1, 2, 3].map((i) => panel.addChild(Object.assign(new Box(), { bgColor: "#ff0000" }).size(100, 50).pos(0, i * 50)));
    // Every case first passes through the clipped state, so the two cases without a clip also
    // prove that an earlier clip is taken away again.
    panel.scrollValue = 25;
    renderer.sync();
    panel.scrollValue = scroll;
    renderer.sync();
    const m = panel.renderObject as { container: Container; clip: Container };
    // Scrolled by 25 the panel shows 25 to 125, which touches cells 0, 1 and 2. Scrolled by 100 it
    // shows 100 to 200, exactly cells 2 and 3.
    expect(cells.flatMap((c, i) => (mirror(c).culled ? [] : [i]))).toEqual(drawn);
    // A mask is needed only when an edge of the panel cuts through a cell; whole cells are handled
    // by culling alone.
    expect(m.container.mask === m.clip).toBe(clipped);
    // The clip's own rectangle is never drawn.
    expect(m.clip.includeInBuild).toBe(false);
    if (!clipped) expect(group.renderGroup.structureDidChange).toBe(true);
    group.renderGroup.structureDidChange = false;
    // A change inside a cell, with the scroll left alone, must not disturb culling or clip in a
    // way that forces a rebuild.
    cells[0].alpha = 0.5;
    renderer.sync();
    expect(group.renderGroup.structureDidChange).toBe(false);
  });

  it("draws flat rectangles and clips as tinted white sprites, so the first screens load no Graphics code", () => {
    const rect = Engine.stage.addChild(Object.assign(new Rect(), { fillColor: "rgba(255, 0, 0, 0.5)" }).size(30, 20));
    const box = Engine.stage.addChild(Object.assign(new Box(), { bgColor: "#00ff00" }).size(8, 4));
    const label = Engine.stage.addChild(Object.assign(new Label(), { text: "long text", overflow: "hidden" }).size(12, 6));
    renderer.sync();
    const drawn = (n: { renderObject: unknown }) => (n.renderObject as { content: Sprite }).content;
    // The colour goes into the tint and the 0.5 of the rgba value into the sprite's alpha.
    expect([drawn(rect).texture, drawn(rect).width, drawn(rect).height, drawn(rect).tint, drawn(rect).alpha]).toEqual([Texture.WHITE, 30, 20, 0xff0000, 0.5]);
    expect([drawn(box).texture, drawn(box).width, drawn(box).height, drawn(box).tint, drawn(box).alpha]).toEqual([Texture.WHITE, 8, 4, 0x00ff00, 1]);
    const clip = drawn(label) as unknown as Container;
    // A label that hides its overflow has a container as content, masked by a white sprite of the
    // label's own 12 x 6, whatever the length of its text.
    const mask = clip.mask as Container;
    expect(mask).toBeInstanceOf(PixiContainer);
    expect([(mask.children[0] as Sprite).texture, mask.children[0].width, mask.children[0].height]).toEqual([Texture.WHITE, 12, 6]);
  });
});

describe("greyed nodes", () => {
  const gray = { label: "grey" } as unknown as Filter;
  const filters = (n: { renderObject: unknown }) => mirror(n as never).filters;

  it("are greyed once the filter's code arrives, and one filter serves them all", async () => {
    new HeadlessHarness();
    // The factory gives a new object at each call, so finding the same filter on both nodes below
    // proves that it was called once for them, not twice with equal results.
    const code = new LazyModule<() => Filter>(() => Promise.resolve(() => ({ ...gray }) as Filter));
    const renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => 1, pixiText, code));
    const a = Engine.stage.addChild(Object.assign(new Box(), { gray: true }).size(5, 5));
    renderer.sync();
    // Until the code is there the node is drawn in colour.
    expect(filters(a)).toBeFalsy();
    await code.load();
    const b = Engine.stage.addChild(Object.assign(new Box(), { gray: true }).size(5, 5));
    renderer.sync();
    // Node a was not touched since the first sync: the arrival of the code alone must get it
    // greyed.
    expect(filters(a)).toHaveLength(1);
    expect(filters(b)![0]).toBe(filters(a)![0]);
    a.gray = false;
    renderer.sync();
    expect(filters(a)).toBeFalsy();
  });

  it("show in colour when the filter's code cannot be fetched, and are greyed when a later try brings it", async () => {
    new HeadlessHarness();
    let fail = true;
    const code = new LazyModule<() => Filter>(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(() => gray)));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => 1, pixiText, code));
    const node = Engine.stage.addChild(Object.assign(new Box(), { gray: true }).size(5, 5));
    renderer.sync();
    // The test has not called load itself: the sync started the fetch, and its failure must end in
    // one warning, not in a throw.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(String(warn.mock.calls[0][0])).toContain("offline");
    renderer.sync();
    expect(filters(node)).toBeFalsy();
    fail = false;
    // The flag ends as it began; the two writes give the next sync a change on this node to act
    // on.
    node.gray = false;
    node.gray = true;
    renderer.sync();
    await code.load();
    // The filter is put on during a sync, so one more is needed after the code has arrived.
    renderer.sync();
    expect(filters(node)).toEqual([gray]);
    warn.mockRestore();
  });
});
