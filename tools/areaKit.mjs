// The walking nodes of each island scene, placed from the one world description
// (tools/config/world.mjs) that the area, path and route tables come from: an "area<N>" node
// with one child per area and spot, an "area_path<N>" node with the island's own paths and an
// "island_path<N>" node with its links to other islands, grouped by target island.
import { AreaTypes, ISLAND_AREAS } from "./config/world.mjs";
import { node, r2 } from "./sceneKit.mjs";

/** Height of the snow top, where roles walk, and of the ice shelf that bridges the sea. */
export const TopY = 1.2;
const ShelfY = 0.25;
const GoldenAngle = Math.PI * (3 - Math.sqrt(5));
/** The rock base of an island flares out to this share of its radius at the sea bed. */
export const BaseRatio = 1.15;
/** The ice shelf round an island reaches this share of its radius where there is room. */
const ShelfRatio = 1.45;
/**
 * The sea chests' fixed spots (x, z) in front of the main island: they float in open water, so
 * shelves stop short of them and ice bridges keep a chest's half width and a plank's clear.
 */
export const SeaChestSpots = [[17.39, 54.67], [8.39, 59.59], [11.23, 56.58]];
const ChestReach = 0.7;
const ChestClear = 1.6;

/**
 * The outer radius of every island's ice shelf: as wide as the island's size asks, but never
 * past half the open water between its rock and a neighbour's, so shelves never meet, and
 * short of every sea chest.
 */
export function shelfRadii(islandLayout) {
  return islandLayout.map(([x, z, r], i) => {
    let shelf = r * ShelfRatio;
    islandLayout.forEach(([ox, oz, or], j) => {
      if (j === i) return;
      const gap = Math.hypot(ox - x, oz - z) - (r + or) * BaseRatio;
      shelf = Math.min(shelf, r * BaseRatio + gap / 2 - 0.1);
    });
    for (const [cx, cz] of SeaChestSpots) shelf = Math.min(shelf, Math.hypot(cx - x, cz - z) - ChestReach);
    return r2(shelf);
  });
}

/** Centre, radius and yaw (degrees) of every area and spot, by area id. */
export function areaLayout(islandLayout) {
  const linked = new Map();
  const link = (a, island) => {
    if (!linked.has(a)) linked.set(a, []);
    linked.get(a).push(island);
  };
  for (const isl of ISLAND_AREAS) {
    for (const [from, target, to] of isl.links ?? []) {
      link(`${isl.id}-${from.replace(">", "")}`, target);
      link(`${target}-${to}`, isl.id);
    }
  }
  const out = new Map();
  for (const isl of ISLAND_AREAS) {
    const [x, z, r] = islandLayout[isl.id];
    const face = (px, pz, cx, cz) => r2((Math.atan2(cx - px, cz - pz) * 180) / Math.PI);
    const mains = isl.areas.filter(([key]) => !key.includes("."));
    const rim = mains.filter(([key]) => linked.has(`${isl.id}-${key}`));
    const inner = mains.filter(([key]) => !linked.has(`${isl.id}-${key}`));
    const radiusOf = (type, f) => {
      const pop = typeof f.population === "number" ? f.population : 1;
      return AreaTypes[type] === AreaTypes.T ? 0.5 : r2(Math.min(0.4 + 0.1 * pop, 0.12 * r));
    };
    const place = (key, dx, dz, s) => out.set(`${isl.id}-${key}`, { p: [r2(x + dx), TopY, r2(z + dz)], s, yaw: face(x + dx, z + dz, x, z) });
    // A bridgehead stands at the rim, toward the islands it links to; neighbours on the rim
    // are then pushed apart along it until they no longer touch.
    const heads = rim.map(([key, type, , f]) => {
      let ux = 0, uz = 0;
      for (const other of linked.get(`${isl.id}-${key}`)) {
        const [ox, oz] = islandLayout[other];
        const d = Math.hypot(ox - x, oz - z);
        ux += (ox - x) / d;
        uz += (oz - z) / d;
      }
      return { key, a: Math.atan2(uz, ux), s: radiusOf(type, f) };
    });
    for (let pass = 0; pass < 20; pass++) {
      for (const h of heads) for (const o of heads) {
        if (h === o) continue;
        const gap = (h.s + o.s + 0.4) / (r * 0.8);
        const diff = Math.atan2(Math.sin(h.a - o.a), Math.cos(h.a - o.a));
        if (Math.abs(diff) < gap) h.a += (diff >= 0 ? 1 : -1) * (gap - Math.abs(diff)) / 2;
      }
    }
    // Far enough in that the whole area stays on the snow of a small island.
    for (const h of heads) {
      const d = Math.min(r * 0.8, r * 0.92 - h.s);
      place(h.key, Math.cos(h.a) * d, Math.sin(h.a) * d, h.s);
    }
    // The other areas spread over the top on a sunflower spiral.
    inner.forEach(([key, type, , f], k) => {
      const d = r * 0.58 * Math.sqrt((k + 0.5) / inner.length);
      const a = k * GoldenAngle + isl.id;
      place(key, Math.cos(a) * d, Math.sin(a) * d, radiusOf(type, f));
    });
    for (const [key] of isl.areas.filter(([k]) => k.includes("."))) {
      const [mainKey, sub] = key.split(".");
      const main = out.get(`${isl.id}-${mainKey}`);
      const count = isl.areas.filter(([k]) => k.startsWith(`${mainKey}.`)).length;
      // Round the area, or, for a bridgehead at the rim, on its inner half, so every spot stays on the snow.
      const inward = Math.atan2(z - main.p[2], x - main.p[0]);
      const a = linked.has(`${isl.id}-${mainKey}`) ? inward + ((Number(sub) + 0.5) / count - 0.5) * Math.PI : (Number(sub) / count) * Math.PI * 2 + 0.5;
      const d = Math.max(0.8, main.s);
      let p = [r2(main.p[0] + Math.cos(a) * d), TopY, r2(main.p[2] + Math.sin(a) * d)];
      // A spot beside an area on the rim is pulled in, so it stays on the snow.
      const reach = Math.hypot(p[0] - x, p[2] - z);
      const most = r * 0.9 - 0.3;
      if (reach > most) p = [r2(x + ((p[0] - x) * most) / reach), TopY, r2(z + ((p[2] - z) * most) / reach)];
      out.set(`${isl.id}-${key}`, { p, s: 0.3, yaw: face(p[0], p[2], main.p[0], main.p[2]) });
    }
  }
  return out;
}

const waypoints = (name, points) => node(name, {}, points.map((p, i) => node(String(i), { p: p.map(r2) })));

/** Lines on one island: two-way paths get two alternatives bowed to either side, one-way paths one. */
function islandLines(a, b, oneWay, spot) {
  if (spot) return [waypoints("0", [a, b])];
  const [dx, dz] = [b[0] - a[0], b[2] - a[2]];
  const len = Math.hypot(dx, dz) || 1;
  const bow = Math.min(0.6, len * 0.15);
  const mid = (side) => [(a[0] + b[0]) / 2 - (dz / len) * bow * side, TopY, (a[2] + b[2]) / 2 + (dx / len) * bow * side];
  return oneWay ? [waypoints("0", [a, mid(0), b])] : [waypoints("0", [a, mid(1), b]), waypoints("1", [a, mid(-1), b])];
}

/**
 * A link over the ice: from the area to the rim, down onto the shelf, across the sea to the
 * other island's shelf and up onto it. The crossing bends round any island in its way.
 */
function linkLine(a, ia, b, ib, islandLayout, shelves = shelfRadii(islandLayout)) {
  // The way down to the shelf faces the other end, turned along the rim as far as it takes
  // for the bridge to start clear of any sea chest.
  const heading = (isl, toward) => {
    const [x, z] = islandLayout[isl];
    let ang = Math.atan2(toward[2] - z, toward[0] - x);
    const reach = shelves[isl] * 0.97;
    for (let k = 0; k < 36; k++) {
      const [px, pz] = [x + Math.cos(ang) * reach, z + Math.sin(ang) * reach];
      const hit = SeaChestSpots.find(([cx, cz]) => Math.hypot(cx - px, cz - pz) < ChestClear);
      if (!hit) break;
      const off = Math.atan2(hit[1] - z, hit[0] - x) - ang;
      ang -= (Math.atan2(Math.sin(off), Math.cos(off)) >= 0 ? 1 : -1) * (Math.PI / 36);
    }
    return ang;
  };
  const edge = (isl, ang, reach, y) => {
    const [x, z] = islandLayout[isl];
    return [x + Math.cos(ang) * reach, y, z + Math.sin(ang) * reach];
  };
  const [ra, rb] = [islandLayout[ia][2], islandLayout[ib][2]];
  const [ha, hb] = [heading(ia, b), heading(ib, a)];
  const shelfA = edge(ia, ha, shelves[ia] * 0.97, ShelfY);
  const shelfB = edge(ib, hb, shelves[ib] * 0.97, ShelfY);
  const obstacles = [
    ...islandLayout.flatMap(([x, z], k) => (k === ia || k === ib ? [] : [[x, z, shelves[k] + 0.6]])),
    ...SeaChestSpots.map(([x, z]) => [x, z, ChestClear]),
  ];
  const crossing = detour(shelfA, shelfB, obstacles, 0);
  return [a, edge(ia, ha, ra * 0.97, TopY), ...crossing, edge(ib, hb, rb * 0.97, TopY), b];
}

/** The points from p to q at shelf height, with a turn outside each obstacle (x, z, clearance) the straight line would cut. */
function detour(p, q, obstacles, depth) {
  const [dx, dz] = [q[0] - p[0], q[2] - p[2]];
  const len2 = dx * dx + dz * dz || 1;
  for (let k = 0; k < obstacles.length && depth < 6; k++) {
    const [x, z, clear] = obstacles[k];
    const t = Math.max(0, Math.min(1, ((x - p[0]) * dx + (z - p[2]) * dz) / len2));
    const [cx, cz] = [p[0] + dx * t, p[2] + dz * t];
    const off = Math.hypot(cx - x, cz - z);
    if (off >= clear) continue;
    // Out from the island's centre through the nearest point, or square to the line through a centre.
    const [nx, nz] = off > 1e-6 ? [(cx - x) / off, (cz - z) / off] : [-dz / Math.sqrt(len2), dx / Math.sqrt(len2)];
    const turn = [x + nx * clear * 1.25, ShelfY, z + nz * clear * 1.25];
    return [...detour(p, turn, obstacles, depth + 1), ...detour(turn, q, obstacles, depth + 1).slice(1)];
  }
  return [p, q];
}

/** The "area<N>", "area_path<N>" and "island_path<N>" nodes of island N. */
export function islandWalkNodes(i, islandLayout, layout = areaLayout(islandLayout)) {
  const isl = ISLAND_AREAS.find((d) => d.id === i);
  if (!isl) return [];
  const shelves = shelfRadii(islandLayout);
  const areas = isl.areas.map(([key]) => {
    const { p, s, yaw } = layout.get(`${i}-${key}`);
    return node(key, { p, r: [0, yaw, 0], s: [s, 1, s] });
  });
  const paths = isl.paths.map((name) => {
    const oneWay = name.includes(">");
    const [a, b] = name.split(oneWay ? ">" : "-");
    const lines = islandLines(layout.get(`${i}-${a}`).p, layout.get(`${i}-${b}`).p, oneWay, a.includes(".") || b.includes("."));
    return node(`${a}-${b}`, {}, lines);
  });
  const groups = new Map();
  for (const [fromRaw, target, to] of isl.links ?? []) {
    const from = fromRaw.replace(">", "");
    const line = linkLine(layout.get(`${i}-${from}`).p, i, layout.get(`${target}-${to}`).p, target, islandLayout, shelves);
    if (!groups.has(target)) groups.set(target, []);
    groups.get(target).push(node(`${from}-${to}`, {}, [waypoints("0", line)]));
  }
  const links = [...groups].map(([target, kids]) => node(String(target), {}, kids));
  return [node(`area${i}`, {}, areas), node(`area_path${i}`, {}, paths), node(`island_path${i}`, {}, links)];
}

/**
 * The stretches of sea that island N's links cross on foot, each as its list of shelf-height
 * points; a one-way link ("4>") is swum, so it has no bridge.
 */
export function islandBridges(i, islandLayout, layout = areaLayout(islandLayout)) {
  const isl = ISLAND_AREAS.find((d) => d.id === i);
  const shelves = shelfRadii(islandLayout);
  return (isl?.links ?? []).filter(([from]) => !from.endsWith(">")).map(([from, target, to]) => {
    const line = linkLine(layout.get(`${i}-${from}`).p, i, layout.get(`${target}-${to}`).p, target, islandLayout, shelves);
    return line.slice(2, -2);
  });
}
