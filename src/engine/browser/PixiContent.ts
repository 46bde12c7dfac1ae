import { CanvasSource, Color, Container, NineSliceSprite, Sprite as PixiSprite, Texture, type Filter, type Text, type TextStyleOptions } from "pixi.js";
import { LazyModule } from "../core/LazyModule";
import { Dirty } from "../ui/Dirty";
import { Box } from "../ui/Box";
import { Button } from "../ui/Button";
import { displayText, fontFamilies } from "../ui/DisplayText";
import type { DisplayNode } from "../ui/DisplayNode";
import { FontClip } from "../ui/FontClip";
import { Image } from "../ui/Image";
import { Label } from "../ui/Label";
import { Panel } from "../ui/Panel";
import { ParticleEmitter2D } from "../ui/ParticleEmitter2D";
import { ProgressBar } from "../ui/ProgressBar";
import { Rect } from "../ui/Rect";
import { Scene3DImage } from "../ui/Scene3DImage";
import { TextInput } from "../ui/TextInput";
import type { PixiTextures } from "./PixiTextures";
import { reasonOf } from "../core/failures";
import { PlainText, type TextLook } from "./PlainText";
import type { MakeText } from "./PixiText";

/** PixiJS's text code: here, or fetched on `load`. */
export type TextCode = Pick<LazyModule<MakeText>, "loaded" | "load">;

const cell = { col: 0, row: 0 };
const part = { x: 0, y: 0, w: 0, h: 0 };

/** A sprite owning its texture, made for it alone (a camera's picture, a drawn rectangle), which it frees with itself. */
class PictureSprite extends PixiSprite {
  override destroy(options?: Parameters<PixiSprite["destroy"]>[0]): void {
    const source = this.texture.source;
    super.destroy(options);
    source.destroy();
  }
}
/** Where a font clip's first glyph starts, by its alignment. */
function glyphsLeft(node: FontClip): number {
  const textW = node.textWidth;
  return node.align === "center" ? (node.width - textW) / 2 : node.align === "right" ? node.width - textW : 0;
}

/** A sprite showing a canvas drawn at `res` pixels a unit, its size in units; it frees the canvas's texture with itself. */
function canvasSprite(canvas: HTMLCanvasElement, res: number): PixiSprite {
  const s = new PictureSprite(new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }) }));
  s.setSize(canvas.width / res, canvas.height / res);
  return s;
}

/** The label of a bar's fill in its drawing, for resizing it in place. */
const FILL = "fill";
const color = new Color();

/**
 * A flat rectangle: a white sprite tinted, as cheap to draw as any picture; no PixiJS Graphics
 * is made, so the Graphics class and its pipe's work stay out of the first screens.
 */
function solid(w: number, h: number, fill: string): PixiSprite {
  const s = new PixiSprite(Texture.WHITE);
  s.setSize(w, h);
  color.setValue(fill);
  s.tint = color.toNumber();
  s.alpha = color.alpha;
  return s;
}

/** A stencil mask of the given size: a container, so PixiJS clips with it rather than filtering through a sprite. */
export function rectMask(w: number, h: number, into: Container = new Container()): Container {
  if (into.children.length === 0) into.addChild(new PixiSprite(Texture.WHITE));
  into.children[0].setSize(w, h);
  return into;
}

/** Draws what one node shows (not its children) as a PixiJS object; null for nothing. */
export class PixiContent {
  private _gray: Filter | null = null;
  /** Texts drawn with nothing while PixiJS's text code is not here: drawn again when it comes. */
  private readonly _waiting = new Set<DisplayNode>();
  private _textLoading = false;

  /**
   * @param _textCode PixiJS's text code: until it is here a text on one line is drawn by
   *   `_plain`, and a text it cannot draw waits for the code, which it asks for
   * @param _grayCode the grey filter's code, fetched when a node is first greyed
   */
  constructor(
    private readonly _tex: PixiTextures,
    private readonly _resolution: () => number,
    private readonly _textCode: TextCode,
    private readonly _grayCode: LazyModule<() => Filter> = new LazyModule(() => import("./GrayFilter").then((m) => m.makeGrayFilter)),
    private readonly _plain = new PlainText(),
  ) {}

  /**
   * Fetches PixiJS's text code, unless it is here or on its way; the texts waiting for it are
   * drawn when it comes. A failed fetch leaves them waiting, and the next need tries again.
   */
  loadText(): void {
    if (this._textCode.loaded || this._textLoading) return;
    this._textLoading = true;
    this._textCode.load().then(
      () => {
        this._textLoading = false;
        for (const node of this._waiting) node.markDirty(Dirty.Content);
        this._waiting.clear();
      },
      (error: unknown) => {
        this._textLoading = false;
        console.warn(`PixiJS's text code did not load (${reasonOf(error)}); ${this._waiting.size} text(s) on more than one line wait for it, one-line texts are drawn plain`);
      },
    );
  }

  /**
   * The filter greying a node, shared by all; null until its code is here, and the node is
   * greyed once it comes. A failed fetch is tried again at the next greying.
   */
  grayFilter(node: DisplayNode): Filter | null {
    const make = this._grayCode.loaded;
    if (make) return (this._gray ??= make());
    this._grayCode.load().then(
      () => node.markDirty(Dirty.Visual),
      (error: unknown) => console.warn(`the grey filter's code did not load (${reasonOf(error)}); ${node.name || "a node"} shows in colour`),
    );
    return null;
  }

  build(node: DisplayNode): Container | null {
    if (node instanceof ParticleEmitter2D) return this._particles(node);
    if (node instanceof Scene3DImage) return this._scenePicture(node);
    if (node instanceof FontClip) return this._fontClip(node);
    if (node instanceof ProgressBar) return this._progress(node);
    if (node instanceof Button) return this._button(node);
    if (node instanceof Image) return this._picture(node.skin, node.grid, node.width, node.height);
    if (node instanceof TextInput) return this._input(node);
    if (node instanceof Label) return this._label(node, node.text, node.color);
    if (node instanceof Rect) return this._rect(node);
    if (node instanceof Panel) return null;
    if (node instanceof Box && node.bgColor) return solid(node.width, node.height, node.bgColor);
    return null;
  }

  /**
   * Updates what a node draws in place, where its content changes every frame (the particles)
   * or often (a bitmap-font countdown): true when done, so the renderer keeps the content instead of building it again.
   */
  refresh(node: DisplayNode, content: Container): boolean {
    if (node instanceof Scene3DImage) return this._refreshScenePicture(node, content);
    if (node instanceof FontClip) return this._refreshFontClip(node, content);
    if (!(node instanceof ParticleEmitter2D)) return false;
    // Built before the texture had loaded: one full build once it is there.
    if (content.children.length === 0 && node.capacity > 0) return false;
    // A free slot's sprite turns see-through rather than invisible: PixiJS rebuilds the draw
    // list of a group whose children's visibility flips, and particles come and go every frame.
    const sprites = content.children;
    for (let i = 0; i < sprites.length; i++) {
      const s = sprites[i] as PixiSprite;
      if (node.life[i] <= 0) {
        s.alpha = 0;
        continue;
      }
      const size = node.sizeOf(i);
      s.position.set(node.px[i], node.py[i]);
      s.width = size;
      s.height = size;
      s.alpha = node.alphaOf(i);
    }
    return true;
  }

  /** A camera's picture: a sprite on its canvas, uploaded again each frame the camera draws. */
  private _scenePicture(node: Scene3DImage): Container | null {
    const canvas = node.texture?.backing as HTMLCanvasElement | null | undefined;
    if (!canvas || node.width <= 0 || node.height <= 0) return null;
    const s = new PictureSprite(new Texture({ source: new CanvasSource({ resource: canvas }) }));
    s.width = node.width;
    s.height = node.height;
    return s;
  }

  /** False when the picture's canvas or size changed: it is built again on the new one. */
  private _refreshScenePicture(node: Scene3DImage, content: Container): boolean {
    const canvas = node.texture?.backing as HTMLCanvasElement | null | undefined;
    if (!(content instanceof PictureSprite)) return false;
    const source = content.texture.source;
    const same = !!canvas && source.resource === canvas && source.pixelWidth === canvas.width && source.pixelHeight === canvas.height;
    if (!same || content.width !== node.width || content.height !== node.height) return false;
    source.update();
    return true;
  }

  /** One sprite per particle slot, made once and moved by `refresh`. */
  private _particles(node: ParticleEmitter2D): Container {
    const out = new Container();
    // In a group of their own, a rebuild of their draw list (their first build once the texture
    // is there) is a few sprites, not the screen.
    out.isRenderGroup = true;
    const tex = node.settings.texture ? this._tex.get(node.settings.texture) : null;
    if (!tex) return out;
    for (let i = 0; i < node.capacity; i++) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      s.tint = node.settings.color;
      s.blendMode = "add";
      s.alpha = 0;
      out.addChild(s);
    }
    this.refresh(node, out);
    return out;
  }

  /**
   * Brings a bar's drawing to its node's value without a new drawing: the fill is resized in
   * place, see-through while too thin to show. False when that cannot be done (no drawing, or
   * no fill in it), and the caller draws the node anew.
   */
  refill(node: DisplayNode, drawn: Container | null): boolean {
    if (!(node instanceof ProgressBar) || !drawn) return false;
    const fill = drawn.getChildByLabel(FILL);
    if (!fill) return false;
    const fillW = node.width * node.value;
    fill.alpha = fillW < 1 ? 0 : 1;
    if (fillW >= 1) fill.width = fillW;
    return true;
  }

  private _picture(path: string, grid: readonly number[] | null, w: number, h: number, texture?: Texture | null): Container | null {
    const tex = texture ?? (path ? this._tex.get(path) : null);
    if (!tex || w <= 0 || h <= 0) return null;
    if (grid) {
      const [t, r, b, l] = grid;
      return new NineSliceSprite({ texture: tex, leftWidth: l, topHeight: t, rightWidth: r, bottomHeight: b, width: w, height: h });
    }
    const s = new PixiSprite(tex);
    s.width = w;
    s.height = h;
    return s;
  }

  private _button(node: Button): Container | null {
    const frame = node.frame;
    const out = new Container();
    if (frame) {
      const lookH = frame.h / node.stateNum;
      const tex = this._tex.get(node.skin, { x: 0, y: node.stateIndex * lookH, w: frame.w, h: lookH });
      const pic = this._picture(node.skin, node.grid, node.width, node.height, tex);
      if (pic) out.addChild(pic);
    }
    const text = node.label ? displayText(node.label) : "";
    const look: TextLook = { text, family: fontFamilies("Microsoft YaHei"), size: node.labelSize, color: node.labelColor, bold: false, italic: false, stroke: 0, strokeColor: "" };
    const t = text && this._text(node, look, !text.includes("\n"), { fontSize: look.size, fill: look.color, fontFamily: look.family });
    if (t) {
      t.anchor.set(node.labelAlign === "left" ? 0 : node.labelAlign === "right" ? 1 : 0.5, 0.5);
      t.position.set(node.labelAlign === "left" ? 0 : node.labelAlign === "right" ? node.width : node.width / 2, node.height / 2);
      out.addChild(t);
    }
    return out.children.length ? out : null;
  }

  private _progress(node: ProgressBar): Container | null {
    const out = new Container();
    const track = this._picture(node.skin, node.grid, node.width, node.height);
    if (track) out.addChild(track);
    // A fill too thin to show is drawn see-through all the same, so a cycle that empties and
    // fills again resizes it in place instead of changing the drawing's structure.
    const fillW = node.width * node.value;
    const fill = this._picture(node.barSkin, node.grid, Math.max(1, fillW), node.height);
    if (fill) {
      fill.label = FILL;
      fill.alpha = fillW < 1 ? 0 : 1;
      out.addChild(fill);
    }
    return out;
  }

  private _fontClip(node: FontClip): Container | null {
    if (!node.frame) return null;
    const out = new Container();
    const chars = node.drawnChars;
    let x = glyphsLeft(node);
    for (let i = 0; i < chars.length; i++) {
      const tex = this._glyph(node, chars[i]);
      if (tex) {
        const s = new PixiSprite(tex);
        s.position.set(x, 0);
        out.addChild(s);
      }
      x += node.glyphWidth + node.spaceX;
    }
    return out;
  }

  /**
   * Puts a changed text (a countdown ticking) into the glyph sprites it has when their number
   * stays: a new build would change the tree, and PixiJS rebuild its draw list for it.
   */
  private _refreshFontClip(node: FontClip, content: Container): boolean {
    // A clipping clip's rectangle is drawn with its build.
    if (!node.frame || node.clipsChildren) return false;
    const sprites = content.children;
    const chars = node.drawnChars;
    let k = 0;
    let x = glyphsLeft(node);
    for (let i = 0; i < chars.length; i++) {
      const tex = this._glyph(node, chars[i]);
      if (tex) {
        if (k >= sprites.length) return false;
        const s = sprites[k++] as PixiSprite;
        s.texture = tex;
        s.position.set(x, 0);
      }
      x += node.glyphWidth + node.spaceX;
    }
    return k === sprites.length;
  }

  /** A drawn glyph's picture; null until the sheet has loaded. */
  private _glyph(node: FontClip, ch: string): Texture | null {
    const gw = node.glyphWidth;
    const gh = node.glyphHeight;
    node.glyphCell(ch, cell);
    part.x = cell.col * gw;
    part.y = cell.row * gh;
    part.w = gw;
    part.h = gh;
    return this._tex.get(node.skin, part);
  }

  private _input(node: TextInput): Container | null {
    const out = new Container();
    const bg = this._picture(node.skin, null, node.width, node.height);
    if (bg) out.addChild(bg);
    const shown = node.text || node.prompt;
    const label = shown && this._label(node, shown, node.text ? node.color : "#a0a0a0");
    if (label) out.addChild(label);
    return out;
  }

  private _label(node: Label, text: string, color: string): Container | null {
    const [pt, pr, pb, pl] = node.paddingValues;
    const innerW = node.width - pl - pr;
    const look: TextLook = { text: displayText(text), family: fontFamilies(node.font), size: node.fontSize, color, bold: node.bold, italic: node.italic, stroke: node.stroke, strokeColor: node.strokeColor };
    // The node's lines are its own text's: another text (an input's prompt) is on one line only when it has no break and does not wrap.
    const oneLine = !look.text.includes("\n") && (!node.wordWrap || (text === node.text && node.lines.length === 1));
    const t = this._text(node, look, oneLine, {
      fontFamily: look.family,
      fontSize: look.size,
      fill: color,
      fontWeight: node.bold ? "bold" : "normal",
      fontStyle: node.italic ? "italic" : "normal",
      align: node.align as "left" | "center" | "right",
      leading: node.leading,
      // Lines follow the layout's pitch (font size plus leading), so a wrapped text is as tall as its label says.
      lineHeight: node.lines.length > 1 ? node.fontSize : undefined,
      wordWrap: node.wordWrap,
      wordWrapWidth: Math.max(1, innerW),
      breakWords: true,
      stroke: node.stroke > 0 ? { color: node.strokeColor, width: node.stroke } : undefined,
    });
    if (!t) return null;
    const ax = node.align === "center" ? 0.5 : node.align === "right" ? 1 : 0;
    const ay = node.valign === "middle" ? 0.5 : node.valign === "bottom" ? 1 : 0;
    t.anchor.set(ax, ay);
    t.position.set(pl + innerW * ax, pt + (node.height - pt - pb) * ay);
    if (node.overflow !== "hidden") return t;
    const clip = new Container();
    const mask = rectMask(node.width, node.height);
    clip.addChild(t, mask);
    clip.mask = mask;
    return clip;
  }

  /**
   * A text's drawing, to be anchored and placed by the caller: PixiJS's once its code is here,
   * else one line drawn plain with the same look and size; null while a text on more lines
   * waits for the code, which is asked for and draws `node` again when it comes.
   */
  private _text(node: DisplayNode, look: TextLook, oneLine: boolean, style: TextStyleOptions): Text | PixiSprite | null {
    const make = this._textCode.loaded;
    const res = this._resolution();
    if (make) return make({ text: look.text, style, resolution: res });
    if (oneLine) return canvasSprite(this._plain.draw(look, res), res);
    this._waiting.add(node);
    // A hidden text (one a page never shows) does not fetch the code; it asks once it shows.
    if (node.visible) this.loadText();
    return null;
  }

  /** Called when a node shows: a text that waits for PixiJS's text code asks for it. */
  shown(node: DisplayNode): void {
    if (this._waiting.has(node)) this.loadText();
  }

  /**
   * A flat rectangle as a sprite; one with round corners or an outline is drawn on a canvas of
   * its own at the screen's resolution, which its sprite frees with itself.
   */
  private _rect(node: Rect): Container | null {
    const w = node.width;
    const h = node.height;
    if (node.radius <= 0 && node.lineWidth <= 0) return node.fillColor && w > 0 && h > 0 ? solid(w, h, node.fillColor) : null;
    const res = this._resolution();
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.scale(res, res);
    const inset = node.lineWidth / 2;
    ctx.beginPath();
    ctx.roundRect(inset, inset, Math.max(0, w - node.lineWidth), Math.max(0, h - node.lineWidth), Math.max(0, node.radius - inset));
    if (node.fillColor) {
      ctx.fillStyle = node.fillColor;
      ctx.fill();
    }
    if (node.lineWidth > 0) {
      ctx.strokeStyle = node.lineColor || "#000000";
      ctx.lineWidth = node.lineWidth;
      ctx.stroke();
    }
    const s = canvasSprite(canvas, res);
    s.setSize(w, h);
    return s;
  }
}
