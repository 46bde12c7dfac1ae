// Building blocks for the placeholder scene files: shared meshes and materials by id, nodes,
// and keyframed clips for the figures' limbs.
import { customMaterial, paletteCell, PaletteTexture } from "./materialKit.mjs";

/** The engine's own material kinds; any other kind is one of the game's materials ("LightTime", "Ocean"...). */
const BuiltInKinds = new Set(["Lambert", "Unlit", "Particle"]);
/** Game kinds whose material holds a point light at one place. */
const PointLightKinds = new Set(["PointLightTime", "WaterPointLightTime", "Lamp", "LightLamp"]);

const hex = (h) => [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000);

/** One scene file under construction; meshes and materials are shared by id. */
export class SceneDoc {
  constructor(name, { fog, ambient } = {}) {
    this.file = { format: "frostmere-ls", version: 1, kind: "Scene3D", meshes: {}, materials: {}, clips: {}, clipSets: {}, root: node(name) };
    if (fog) this.file.fog = fog;
    if (ambient) this.file.ambient = ambient;
  }

  get root() {
    return this.file.root;
  }

  mesh(kind, ...params) {
    const id = `${kind}_${params.join("_")}`;
    this.file.meshes[id] ??= { kind, params };
    return id;
  }

  /** A material by colour and kind (the game's lit day/night material unless told); alpha below 1 is see-through. */
  mat(color, { type = "LightTime", alpha, renderQueue, emissive } = {}) {
    // The engine shares materials by id across files; a point-light material carries its
    // house's light, so each file keeps its own.
    const own = PointLightKinds.has(type) ? `@${this.file.root.name}` : "";
    const id = `${type}_${color.slice(1)}${alpha !== undefined ? `_a${alpha}` : ""}${emissive ? "_e" : ""}${own}`;
    if (!this.file.materials[id] && !BuiltInKinds.has(type)) {
      this.file.materials[id] = customMaterial(type, hex(color), alpha);
    } else if (!this.file.materials[id]) {
      const values = { color: alpha !== undefined ? [...hex(color), alpha] : hex(color) };
      if (emissive) values.emissive = hex(emissive);
      const m = { type, values };
      if (renderQueue !== undefined) m.renderQueue = renderQueue;
      else if (alpha !== undefined) m.renderQueue = 3100;
      this.file.materials[id] = m;
    }
    return id;
  }

  /**
   * A mesh node: primitive kind with parameters, colour, pose. A palette part takes its colour
   * from the figures' palette under one shared material, so a skinned figure draws in one go.
   */
  part(name, kind, params, color, pose = {}, opts = {}) {
    const type = opts.skinned ? "SkinnedMeshSprite3D" : "MeshSprite3D";
    const palette = opts.palette ? "LightTime" : paletteKind(opts);
    if (palette) return node(name, { type, mesh: this.paletteMesh(kind, params, color), mat: this.paletteMat(palette), ...pose });
    return node(name, { type, mesh: this.mesh(kind, ...params), mat: this.mat(color, opts), ...pose });
  }

  /** A primitive whose texture coordinates all sit on one colour's palette cell. */
  paletteMesh(kind, params, color) {
    const hexColor = color.toLowerCase();
    const id = `${kind}_${params.join("_")}_${hexColor.slice(1)}`;
    this.file.meshes[id] ??= { kind, params, uv: paletteCell(hexColor) };
    return id;
  }

  /** The lit day/night material of a kind over the palette, shared by every file. */
  paletteMat(kind) {
    const id = `${kind}_palette`;
    this.file.materials[id] ??= customMaterial(kind, [1, 1, 1], undefined, PaletteTexture);
    return id;
  }

  particle(name, color, settings = {}, pose = {}) {
    return node(name, { type: "Particle", particle: { mat: this.particleMat(color, settings.size ?? 0.4), ...settingsWithoutSize(settings) }, ...pose });
  }

  particleMat(color, size) {
    const id = `Particle_${color.slice(1)}_${size}`;
    this.file.materials[id] ??= { type: "Particle", values: { color: [...hex(color), 0.9], size }, renderQueue: 3100 };
    return id;
  }

  clipSet(name, clips) {
    this.file.clipSets[name] = clips.map((c) => c.name);
    for (const c of clips) this.file.clips[c.name] = c;
  }
}

/** Kinds whose opaque parts differ only by their flat-colour texture, so they can share the palette. */
const PaletteKinds = new Set(["LightTime", "WaterLightTime"]);

/**
 * The palette material kind a part's colour can come from, or null: an opaque part of a plain
 * lit kind takes its colour from the palette, so the engine batches parts of every colour
 * together. See-through, glowing or queued parts keep a material of their own colour.
 */
function paletteKind({ type = "LightTime", alpha, emissive, renderQueue }) {
  return PaletteKinds.has(type) && alpha === undefined && !emissive && renderQueue === undefined ? type : null;
}

function settingsWithoutSize(s) {
  const { size: _size, ...rest } = s;
  return rest;
}

export function node(name, props = {}, children = []) {
  const n = { name, ...props };
  if (children.length) n.children = children;
  return n;
}

export const r2 = (v) => Math.round(v * 100) / 100;

/** A repeating swing of one property between two values. */
function swing(path, prop, a, b, duration, phase = 0) {
  const times = [0, duration / 4, duration / 2, (3 * duration) / 4, duration].map(r2);
  const mid = a.map((x, i) => (x + b[i]) / 2);
  const seq = phase ? [mid, a, mid, b, mid] : [mid, b, mid, a, mid];
  return { path, prop, times, values: seq.flat().map(r2) };
}

const still = (path, prop, v, duration) => ({ path, prop, times: [0, duration], values: [...v, ...v] });

/**
 * A clip for the limbs of a figure built by `figure`, chosen by the clip's name: walking and
 * running swing arms and legs, swimming tilts forward, jumps hop, sitting crouches, work moves
 * the right arm, and everything else breathes.
 */
export function limbClip(name, bodyY = 1) {
  const n = name.toLowerCase();
  const by = bodyY;
  const body = "avator/body";
  if (/run|ice(run)|walk|carry|flowerwalk|grasswalk|hammerwalk|foodwalk|deerwalk|captainwalk|gardenwalk|cleanwalk|gohome/.test(n)) {
    const fast = /run/.test(n);
    const d = fast ? 0.5 : 0.9;
    const a = fast ? 45 : 28;
    return { name, duration: d, loop: true, tracks: [
      swing("avator/legL", "rotation", [-a, 0, 0], [a, 0, 0], d),
      swing("avator/legR", "rotation", [-a, 0, 0], [a, 0, 0], d, 1),
      swing("avator/armL", "rotation", [-a, 0, 0], [a, 0, 0], d, 1),
      swing("avator/armR", "rotation", [-a, 0, 0], [a, 0, 0], d),
      swing(body, "position", [0, by, 0], [0, by + 0.08, 0], d / 2),
    ] };
  }
  if (/swim/.test(n)) {
    return { name, duration: 1.2, loop: true, tracks: [
      still("avator", "rotation", [50, 0, 0], 1.2),
      swing("avator/armL", "rotation", [-80, 0, -30], [20, 0, -30], 1.2),
      swing("avator/armR", "rotation", [-80, 0, 30], [20, 0, 30], 1.2, 1),
      still("avator", "position", [0, -0.4, 0], 1.2),
    ] };
  }
  if (/jump|climb/.test(n)) {
    return { name, duration: 0.8, loop: false, tracks: [
      { path: "avator", prop: "position", times: [0, 0.15, 0.4, 0.65, 0.8], values: [0, 0, 0, 0, -0.15, 0, 0, 1.2, 0, 0, 0.3, 0, 0, 0, 0] },
      { path: "avator/armL", prop: "rotation", times: [0, 0.4, 0.8], values: [0, 0, 0, -150, 0, 0, 0, 0, 0] },
      { path: "avator/armR", prop: "rotation", times: [0, 0.4, 0.8], values: [0, 0, 0, -150, 0, 0, 0, 0, 0] },
    ] };
  }
  if (/sit|lie|bathe|carsit|rest/.test(n)) {
    return { name, duration: 2, loop: true, tracks: [
      still("avator", "position", [0, -0.35, 0], 2),
      still("avator/legL", "rotation", [-85, 0, 0], 2),
      still("avator/legR", "rotation", [-85, 0, 0], 2),
      swing(body, "scale", [1, 1, 1], [1.03, 0.97, 1.03], 2),
    ] };
  }
  if (/act|cheer|camera|guitar|wave|startplay|stay/.test(n)) {
    return { name, duration: 1, loop: false, tracks: [
      swing("avator/armL", "rotation", [0, 0, 10], [-160, 0, 20], 1),
      swing("avator/armR", "rotation", [0, 0, -10], [-160, 0, -20], 1, 1),
      swing(body, "position", [0, by, 0], [0, by + 0.12, 0], 0.5),
    ] };
  }
  if (/fish|chop|throw|hammer|garden|water|clean|pick|drop|roast|cook|eat|bird|feed|carve|drive|open|close|circle|pilot|lantern|watch|deer|car/.test(n)) {
    return { name, duration: 1.2, loop: false, tracks: [
      swing("avator/armR", "rotation", [-20, 0, 0], [-110, 0, 0], 1.2),
      swing("avator/armL", "rotation", [-10, 0, 0], [-40, 0, 0], 1.2, 1),
      swing("avator", "rotation", [0, 0, 0], [12, 0, 0], 1.2),
    ] };
  }
  // Idle and anything else: a slow breath with a small look around.
  return { name, duration: 2.4, loop: true, tracks: [
    swing(body, "scale", [1, 1, 1], [1.04, 0.97, 1.04], 2.4),
    swing("avator/head", "rotation", [0, -12, 0], [0, 12, 0], 2.4),
  ] };
}
