import { Container, Text, fontStringFromTextStyle, type TextOptions } from "pixi.js";
import { game } from "./main";
import { Engine } from "./engine/Engine";
import { PixiContent } from "./engine/browser/PixiContent";
import { PixiTextures } from "./engine/browser/PixiTextures";
import { Button } from "./engine/ui/Button";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { isCjkText } from "./engine/ui/DisplayText";
import { Label } from "./engine/ui/Label";
import { GlyphCheck } from "./glyphCheck";

/** A text to draw: a label's, or a button caption's with `button`. */
export interface Item {
  text: string;
  font?: string;
  bold?: boolean;
  button?: boolean;
}

/**
 * A text as drawn: the characters its font list draws only as the missing-glyph box, and the
 * full-width forms left in a text outside the CJK scripts. A CJK text's own characters are left
 * to the player's CJK system font.
 */
export interface Verdict {
  text: string;
  drawn: string;
  font: string;
  missing: string[];
  wide: string[];
}

const CjkOwn = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
const Wide = /[\u3000-\u303f\uff00-\uffef]/;
const glyphs = new GlyphCheck();
let content: PixiContent | null = null;
/** PixiJS's text, here from the start: this page carries it in its own code. */
const makeText = (options: TextOptions) => new Text(options);

function textObject(c: Container): Text | null {
  if (c instanceof Text) return c;
  for (const child of c.children) {
    const t = textObject(child);
    if (t) return t;
  }
  return null;
}

/** Draws the node as the renderer does and judges each character of what it draws. */
function judge(node: Label | Button, text: string): Verdict | null {
  content ??= new PixiContent(new PixiTextures(Engine.textures), () => 1, { loaded: makeText, load: () => Promise.resolve(makeText) });
  const built = content.build(node);
  const t = built && textObject(built);
  if (!t) return null;
  const drawn = t.text;
  const font = fontStringFromTextStyle(t.style);
  built.destroy({ children: true });
  const cjk = isCjkText(drawn);
  const chars = [...new Set(drawn)].filter((c) => !/\s/.test(c));
  return {
    text,
    drawn,
    font,
    missing: chars.filter((c) => !(cjk && CjkOwn.test(c)) && !glyphs.hasGlyph(c, font)),
    wide: cjk ? [] : chars.filter((c) => Wide.test(c)),
  };
}

function build(item: Item): Label | Button {
  if (item.button) return Object.assign(new Button(), { label: item.text });
  const l = new Label();
  l.text = item.text;
  if (item.font) l.font = item.font;
  l.bold = item.bold ?? false;
  return l;
}

function shown(node: DisplayNode): boolean {
  for (let n: DisplayNode | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

function rect(node: DisplayNode): { x: number; y: number; w: number; h: number } {
  const a = node.localToGlobal(0, 0, { x: 0, y: 0 });
  const z = node.localToGlobal(node.width, node.height, { x: 0, y: 0 });
  return { x: a.x, y: a.y, w: z.x - a.x, h: z.y - a.y };
}

function walk(node: DisplayNode, out: Verdict[]): void {
  if (!shown(node)) return;
  const text = node instanceof Button ? node.label : node instanceof Label ? node.text : "";
  const v = text ? judge(node as Label | Button, text) : null;
  if (v) out.push(v);
  for (let i = 0; i < node.numChildren; i++) walk(node.getChildAt(i)!, out);
}

/**
 * The game of index.html with a probe for the glyph test: draws given texts, or every text on
 * the stage, with the renderer's text drawing and reports characters drawn as empty boxes.
 */
Object.assign(window, {
  __glyphs: {
    check: (items: Item[]) => items.map((i) => judge(build(i), i.text)).filter((v): v is Verdict => v !== null),
    onStage: () => {
      const out: Verdict[] = [];
      walk(Engine.stage, out);
      return out;
    },
    hasGlyph: (ch: string, item: Item) => {
      const v = judge(build(item), item.text);
      return v ? glyphs.hasGlyph(ch, v.font) : null;
    },
    researchButton: () => rect(game.HomePageMgr.ui.btnDailyTask),
    /** The top popup's close button while one is open. */
    closeButton: () => {
      const top = game.GameLayerMgr.uiLayer.children.find((c) => game.UIManager.isTopPopupView(c)) as { btnClose?: DisplayNode } | undefined;
      return top?.btnClose && shown(top.btnClose) ? rect(top.btnClose) : null;
    },
    popups: () => game.UIManager.popupCount,
  },
});
