// Which pictures the view layouts draw text over. A placeholder that bakes its own caption into
// such a picture doubles the text on screen, so the atlas generator draws those as clean shapes.
// Positions are resolved the way the builder places nodes (pivot, anchor, scale, edge and centre
// distances), with a picture's own frame size where the layout gives none.

/** Node types whose content is text. */
const TEXT_TYPES = new Set(["Label", "FontClip", "TextInput"]);

const num = (v, fallback) => {
  const n = Number(v);
  return v === undefined || v === "" || !Number.isFinite(n) ? fallback : n;
};

/** Rough size of a text node without a set size: glyph cells of its font or of its sheet. */
function textSize(node) {
  const p = node.props;
  const text = String(p.value ?? p.text ?? p.label ?? "");
  const cellW = node.type === "FontClip" ? 22 : num(p.fontSize, 20) * 0.6;
  const cellH = node.type === "FontClip" ? 30 : num(p.fontSize, 20);
  return { w: [...text].length * cellW, h: cellH };
}

/** The node's size in its own units. */
function ownSize(node, naturalSize) {
  const p = node.props;
  let w = num(p.width, NaN), h = num(p.height, NaN);
  if (Number.isNaN(w) || Number.isNaN(h)) {
    const skin = p.skin ?? p.texture;
    const natural = TEXT_TYPES.has(node.type) ? textSize(node) : skin ? naturalSize(skin, p) : { w: 0, h: 0 };
    if (Number.isNaN(w)) w = natural.w;
    if (Number.isNaN(h)) h = natural.h;
  }
  return { w, h };
}

/** The node's box in the parent's units, with the builder's layout rules. */
function place(node, parent, naturalSize) {
  const p = node.props;
  const sx = num(p.scaleX, 1), sy = num(p.scaleY, 1);
  let { w, h } = ownSize(node, naturalSize);
  const left = num(p.left, NaN), right = num(p.right, NaN), top = num(p.top, NaN), bottom = num(p.bottom, NaN);
  if (!Number.isNaN(left) && !Number.isNaN(right) && sx !== 0) w = (parent.w - left - right) / sx;
  if (!Number.isNaN(top) && !Number.isNaN(bottom) && sy !== 0) h = (parent.h - top - bottom) / sy;
  const pivotX = p.anchorX !== undefined ? num(p.anchorX, 0) * w : num(p.pivotX, 0);
  const pivotY = p.anchorY !== undefined ? num(p.anchorY, 0) * h : num(p.pivotY, 0);
  let x = num(p.x, 0), y = num(p.y, 0);
  const cx = num(p.centerX, NaN), cy = num(p.centerY, NaN);
  if (!Number.isNaN(cx)) x = (parent.w - w * sx) / 2 + cx + pivotX * sx;
  else if (!Number.isNaN(left)) x = left + pivotX * sx;
  else if (!Number.isNaN(right)) x = parent.w - w * sx - right + pivotX * sx;
  if (!Number.isNaN(cy)) y = (parent.h - h * sy) / 2 + cy + pivotY * sy;
  else if (!Number.isNaN(top)) y = top + pivotY * sy;
  else if (!Number.isNaN(bottom)) y = parent.h - h * sy - bottom + pivotY * sy;
  return { x: x - pivotX * sx, y: y - pivotY * sy, w, h, sx, sy };
}

/**
 * Every node of one layout in drawing order, with its box in the layout's units.
 * @returns {{ node: object, order: number, box: { x: number, y: number, w: number, h: number } }[]}
 */
function flatten(desc, naturalSize) {
  const out = [];
  const visit = (node, parentLocal, world) => {
    const local = place(node, parentLocal, naturalSize);
    const ox = world.ox + local.x * world.sx, oy = world.oy + local.y * world.sy;
    const sx = world.sx * local.sx, sy = world.sy * local.sy;
    // Masks and hit areas are not drawn.
    if (!node.props.renderType) out.push({ node, order: out.length, box: { x: ox, y: oy, w: local.w * sx, h: local.h * sy } });
    for (const c of node.child ?? []) visit(c, local, { ox, oy, sx, sy });
  };
  const root = { w: num(desc.props.width, 0), h: num(desc.props.height, 0) };
  visit(desc, root, { ox: 0, oy: 0, sx: 1, sy: 1 });
  return out;
}

/** True when most of box `a` (the text) lies inside box `b` (the picture). */
function mostlyInside(a, b) {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  if (w <= 0 || h <= 0) return false;
  return a.w * a.h === 0 || (w * h) / (a.w * a.h) >= 0.5;
}

/**
 * Skins over which some layout draws text: a label, a number clip or a text input drawn later
 * and mostly inside the picture, or a button's own caption.
 * @param {object[]} descriptions the view descriptions
 * @param {(skin: string, props: object) => { w: number, h: number }} naturalSize a picture's frame size
 * @returns {Set<string>}
 */
export function textCoveredSkins(descriptions, naturalSize) {
  const covered = new Set();
  for (const desc of descriptions) for (const { skin, written } of pictureUses(desc, naturalSize)) if (written) covered.add(skin);
  return covered;
}

/** Each picture node of one layout with its skin, and whether text is drawn over it there. */
function pictureUses(desc, naturalSize) {
  const nodes = flatten(desc, naturalSize);
  const texts = nodes.filter((n) => TEXT_TYPES.has(n.node.type) || (n.node.type === "Button" && n.node.props.label));
  const uses = [];
  for (const pic of nodes) {
    const skin = pic.node.props.skin ?? pic.node.props.texture;
    if (!skin || TEXT_TYPES.has(pic.node.type)) continue;
    const written = (pic.node.type === "Button" && Boolean(pic.node.props.label)) || texts.some((t) => t.order > pic.order && mostlyInside(t.box, pic.box));
    uses.push({ node: pic.node, skin, written });
  }
  return uses;
}

/**
 * Buttons left without a word: the placeholder of a skin some layout writes on carries no
 * caption, so a button showing that skin with no text over it draws as an empty face.
 * @param {object[]} descriptions the view descriptions
 * @param {(skin: string, props: object) => { w: number, h: number }} naturalSize a picture's frame size
 * @returns {{ layout: number, skin: string }[]} the layout's index and the button's skin
 */
export function blankButtons(descriptions, naturalSize) {
  const covered = textCoveredSkins(descriptions, naturalSize);
  return descriptions.flatMap((desc, layout) =>
    pictureUses(desc, naturalSize)
      .filter((u) => u.node.type === "Button" && !u.written && covered.has(u.skin))
      .map((u) => ({ layout, skin: u.skin })));
}
