// Characters built from primitives: bears, penguins, the visitor and animal friends. Every
// figure has the same rig ("avator" with body, head, arms and legs), so one clip set moves any.
import { node } from "./sceneKit.mjs";

export const BearTools = [
  "tool_yugan", "tool_huasa", "tool_yu", "tool_chuanchuan", "tool_futou", "tool_mucai", "tool_caoduo",
  "tool_saozou", "tool_chuizi", "tool_kaochuan", "tool_xiangji", "tool_weiyu", "tool_jita", "tool_wangyuanjing",
];

/** Bear coats by kind: browns, polar white, honey, grey, panda-like and a few festive ones. */
const BearCoats = [
  ["#8a5a3c", "#e8cfa8"], ["#f2efe6", "#ffffff"], ["#c98b45", "#f3d9a4"], ["#7b7f86", "#d9dce0"], ["#3a3a3f", "#f4f4f4"],
  ["#a0673f", "#f0d2ae"], ["#e7d9c0", "#fffaf0"], ["#5e4030", "#d2b48c"], ["#b97a57", "#f7e3c7"], ["#9a8f85", "#eee8df"],
  ["#d4a373", "#fefae0"], ["#6f4e37", "#e6ccb2"], ["#f5ebe0", "#ffffff"], ["#8d6e63", "#d7ccc8"], ["#c08457", "#fde2c4"],
  ["#4e3b31", "#cbb89d"], ["#deb887", "#fff8dc"], ["#a47551", "#f2dcc2"], ["#776b5d", "#e3dcd2"], ["#b5651d", "#f5deb3"],
];

/** A tool held in the right hand, hidden until a clip needs it. */
function tool(doc, name) {
  const wood = "#8b5a2b";
  const parts = {
    tool_yugan: [doc.part("rod", "cylinder", [0.03, 0.03, 1.6, 5], wood, { p: [0, 0.7, 0.2], r: [30, 0, 0] })],
    tool_huasa: [doc.part("can", "cylinder", [0.16, 0.2, 0.3, 8], "#4a90d9", { p: [0, 0, 0.15] })],
    tool_futou: [doc.part("handle", "cylinder", [0.04, 0.04, 0.8, 5], wood, { p: [0, 0.3, 0] }), doc.part("blade", "box", [0.3, 0.2, 0.05], "#b0b8c0", { p: [0.12, 0.65, 0] })],
    tool_chuizi: [doc.part("handle", "cylinder", [0.04, 0.04, 0.7, 5], wood, { p: [0, 0.3, 0] }), doc.part("head", "box", [0.3, 0.15, 0.15], "#6b7280", { p: [0, 0.65, 0] })],
    tool_saozou: [doc.part("stick", "cylinder", [0.03, 0.03, 1.2, 5], wood, { p: [0, 0.2, 0] }), doc.part("brush", "cone", [0.2, 0.35, 6], "#e0c070", { p: [0, -0.45, 0], r: [180, 0, 0] })],
  };
  const kids = parts[name] ?? [doc.part("prop", "box", [0.22, 0.22, 0.22], "#e07a5f", { p: [0, 0, 0.15] })];
  return node(name, { active: false }, kids);
}

/** A part of a figure's own body: coloured from the figures' palette, so the figure skins as one mesh. */
export const bodyPart = (doc, name, kind, params, color, pose = {}, opts = {}) => doc.part(name, kind, params, color, pose, { ...opts, palette: true });

/**
 * The shared rig. `look` gives colours and proportions. The body parts draw as one skinned
 * mesh over the palette; the see-through shadow and the held tools draw on their own.
 */
export function figure(doc, name, look, extra = {}) {
  const { coat, belly, size = 1, ears = true, beak = null, tail = null, withTools = false } = look;
  const dark = "#222226";
  const part = (...a) => bodyPart(doc, ...a);
  const head = [
    part("skull", "sphere", [0.55, 10, 8], coat, { s: [1, 0.95, 0.95] }),
    part("snout", "sphere", [0.25, 8, 6], belly, { p: [0, -0.1, 0.45], s: [1.1, 0.8, 0.8] }),
    part("eyeL", "sphere", [0.07, 6, 4], dark, { p: [-0.2, 0.12, 0.46] }),
    part("eyeR", "sphere", [0.07, 6, 4], dark, { p: [0.2, 0.12, 0.46] }),
  ];
  if (ears) head.push(part("earL", "sphere", [0.18, 6, 5], coat, { p: [-0.38, 0.42, 0] }), part("earR", "sphere", [0.18, 6, 5], coat, { p: [0.38, 0.42, 0] }));
  if (beak) head.push(part("beak", "cone", [0.12, 0.3, 6], beak, { p: [0, -0.05, 0.62], r: [90, 0, 0] }));
  else head.push(part("nose", "sphere", [0.08, 6, 4], dark, { p: [0, -0.02, 0.68] }));
  const hand = [node("Bip001 R Finger0", { p: [0, -0.7, 0.05] }, withTools ? BearTools.map((t) => tool(doc, t)) : [])];
  const limb = (n, mesh, pos, kids = []) => node(n, { p: pos }, [part(`${n}_mesh`, "capsule", mesh, coat, { p: [0, -0.35, 0] }), ...kids]);
  const avatorKids = [
    part("body", "sphere", [0.75, 12, 9], coat, { p: [0, 1, 0], s: [1, 1.15, 0.9] }, { skinned: true }),
    part("belly", "sphere", [0.55, 10, 8], belly, { p: [0, 0.95, 0.32], s: [1, 1.15, 0.6] }),
    node("head", { p: [0, 2.05, 0.05] }, head),
    limb("armL", [0.18, 0.45, 3, 6], [-0.72, 1.45, 0]),
    limb("armR", [0.18, 0.45, 3, 6], [0.72, 1.45, 0], hand),
    limb("legL", [0.22, 0.3, 3, 6], [-0.35, 0.5, 0]),
    limb("legR", [0.22, 0.3, 3, 6], [0.35, 0.5, 0]),
  ];
  if (tail) avatorKids.push(part("tail", "sphere", [0.15, 6, 4], tail, { p: [0, 0.6, -0.65] }));
  return node(name, { s: size, skin: true, ...extra }, [
    node("avator", {}, avatorKids),
    doc.part("shadow", "cylinder", [0.8, 0.8, 0.02, 12], "#30445a", { p: [0, 0.02, 0] }, { alpha: 0.3 }),
  ]);
}

export function bear(doc, kind, extra = {}) {
  const [coat, belly] = BearCoats[kind % BearCoats.length];
  return figure(doc, `bear_${kind}`, { coat, belly, size: 0.9 + (kind % 5) * 0.04, withTools: true }, {
    collider: { size: [1.8, 2.6, 1.6], center: [0, 1.3, 0] },
    animator: { clipSet: "bear", play: "Idle_01" },
    ...extra,
  });
}

/** Penguins by kind: 0 leader (a red scarf), 1 tourist (a blue cap), 2 student (small). */
export function penguin(doc, kind, extra = {}) {
  const p = figure(doc, `penguin${kind}`, { coat: "#2b2f36", belly: "#f7f7f2", ears: false, beak: "#f4a261", size: kind === 2 ? 0.6 : 0.75 }, {
    collider: { size: [1.4, 2.4, 1.4], center: [0, 1.2, 0] },
    animator: { clipSet: "penguin", play: "Idle_01" },
    ...extra,
  });
  const head = p.children[0].children.find((c) => c.name === "head");
  if (kind === 0) p.children[0].children.push(bodyPart(doc, "scarf", "torus", [0.5, 0.12, 6, 12], "#d62828", { p: [0, 1.7, 0], r: [90, 0, 0] }));
  if (kind === 1) head.children.push(bodyPart(doc, "cap", "cylinder", [0.45, 0.5, 0.25, 10], "#3a86ff", { p: [0, 0.45, 0] }));
  return p;
}
