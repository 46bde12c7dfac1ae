// The walking world: every island's areas (with their table rows) and the paths drawn
// between them. The area table, the path table and the route table are all generated from
// this one description, and the scene generator places an area node and a path node for
// each entry, so the three can never disagree.
//
// Area: [key, type, visit, fields]; type A act, R rest, T transit, M manager, AS and MS
// their sub-spots, B build-task site; visit all/bear/peng/none. Paths: "a-b" two-way,
// "a>b" one way (the path table gives it its own movement). Links: [fromKey, island, toKey],
// to islands close by; the scene generator walks a link round any island in its way.
import { buildTaskSpots } from "./buildTasks.mjs";

/**
 * How far ahead of its rig the island camera looks, as [x, z]: a rig at an island's camera
 * position frames the ground point this far from it. The sea chests' fixed spots and the
 * tutorial's first view only line up with this offset.
 */
export const LookOffset = [10.73, 49.28];

/**
 * Where each island stands, by id, as [x, z, radius]. The centres are the island camera's rig
 * positions for each island (its fixed table) plus the look offset, so a focus on an island puts
 * it mid-screen; the radii keep the rock bases of neighbours apart, with the main island the largest
 * yet small enough to leave the sea chests in front of it afloat.
 */
export const ISLAND_SITES = [
  [1, 1.2, 5.2], [8.8, 7.5, 2], [18.2, -1.9, 4.2], [-19.4, -5.4, 4.6], [8.3, -18.8, 4.6], [-14.7, -34.5, 5.1], [15.6, -54.3, 4.8], [-22.3, -91.3, 5.1],
  [-31.3, -42.3, 4.8], [51, -12, 4.8], [50.8, 11, 3.8], [79.6, -15, 4], [59.4, -47.2, 4.4], [44.5, -77.7, 4], [61, -84, 4.2], [77.7, -107.1, 3],
].map(([x, z, r]) => [Math.round((x + LookOffset[0]) * 100) / 100, Math.round((z + LookOffset[1]) * 100) / 100, r]);

export const AreaTypes = { A: 0, R: 1, T: 2, M: 3, AS: 4, MS: 5, B: 6 };
export const VisitTypes = { none: 0, all: 1, bear: 2, peng: 3 };

/**
 * Gives every build-task work point and build site with a sub-area its spot, where the island
 * has none of that number yet: a one-bear spot beside its area, reached by a path of its own.
 */
function addBuildTaskSpots(islands) {
  for (const id of buildTaskSpots()) {
    const [island, key] = [Number(id.split("-")[0]), id.slice(id.indexOf("-") + 1)];
    const isl = islands.find((i) => i.id === island);
    if (!isl || isl.areas.some(([k]) => k === key)) continue;
    const main = key.split(".")[0];
    if (!isl.areas.some(([k]) => k === main)) continue;
    // A spot without its own row reads its area's row, so the area table keeps its shipped rows.
    isl.areas.push([key, "AS", "none", { population: 1, sceneOnly: true }]);
    isl.paths.push(`${main}-${key}`);
  }
}

const walk = { animations: "1,2,0", penguinAnis: "1,2,0", aniWeights: "50,50,70" };
const pause = { animations: "2,0", penguinAnis: "2,0", aniWeights: "30,70" };
/** The flower field's flowers by number: flower n stands by picking spot "2-1.n" and watering spot "2-3.n". */
export const Flowers = [0, 1, 2, 3];
const restAll = { animations: "19,11,2", penguinAnis: "9,10,14", aniWeights: "40,30,30", population: 6 };

export const ISLAND_AREAS = [
  { id: 0, areas: [
    ["1", "A", "all", { animations: "1", penguinAnis: "3", population: 4, desc: "传送门前的空地" }],
    ["2", "R", "all", { penguinAnis: 8, combinations: 1, population: 10, canBorn: 1, desc: "营火旁休息" }],
    ["3", "T", "none", { ...pause, desc: "通往1号岛的冰桥" }],
    ["4", "T", "none", walk],
    ["5", "T", "none", walk],
    ["6", "A", "all", { animations: "12,88,2", penguinAnis: "1,2,3", aniWeights: "40,30,30", population: 3, canBorn: 1 }],
    ["7", "A", "none", { animations: "50", population: 3, desc: "放下花朵" }],
    ...[0, 1, 2, 3, 4, 5].map((n) => [`7.${n}`, "AS", "none", { animations: "50", penguinAnis: "3", population: 1 }]),
    ["8", "T", "none", walk],
    ["9", "A", "none", { population: 1, targetAreas: "0-1", desc: "传送门出生点" }],
    ["10", "T", "none", walk],
    ["11", "A", "none", { population: 11, desc: "排队区" }],
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => [`11.${n}`, "AS", "none", { population: 1 }]),
    ["12", "B", "none", { population: 8, desc: "修房子" }],
    ["13", "B", "none", { population: 8 }],
  ], paths: ["1-2", "1-4", "1-9", "4-11", "9-11", "2-3", "2-5", "5-6", "6-7", "3-10", "10>8", "8-4", "5-12", "6-13",
    ...[0, 1, 2, 3, 4, 5].map((n) => `7-7.${n}`), ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `11-11.${n}`)] },
  { id: 1, areas: [
    ["1", "A", "all", { animations: "20,21", penguinAnis: "1,3", aniWeights: "50,50", population: 4, canBorn: 1, desc: "钓鱼台" }],
    ["2", "T", "none", walk],
  ], paths: ["1-2"], links: [["1", 0, "3"]] },
  { id: 2, areas: [
    ["1", "A", "all", { animations: "47", penguinAnis: "3", population: 3, targetAreas: "0-7", canBorn: 1, desc: "摘花" }],
    ...Flowers.map((n) => [`1.${n}`, "AS", "none", { animations: "47", penguinAnis: "3", population: 1 }]),
    ["2", "T", "none", walk],
    ["3", "M", "none", { combinations: "9,10,11", combinaWeights: "50,50,50", population: 1, desc: "花匠浇花" }],
    ...Flowers.map((n) => [`3.${n}`, "MS", "none", { combinations: "9,10,11", combinaWeights: "50,50,50", population: 1 }]),
    ["4", "R", "all", { ...restAll, targetAreas: "0-2", canBorn: 1 }],
    ["5", "B", "none", { population: 4, desc: "浇水" }],
  ], paths: ["1-2", "2-3", "2-4", "4-5", ...Flowers.map((n) => `1-1.${n}`), ...Flowers.map((n) => `3-3.${n}`)], links: [["2", 1, "2"]] },
  { id: 3, areas: [
    ["1", "A", "bear", { animations: "41", population: 2, canBorn: 1, desc: "烤串" }],
    ["1.0", "AS", "none", { animations: "41", population: 1 }],
    ["1.1", "AS", "none", { animations: "41", population: 1 }],
    ["3", "A", "peng", { penguinAnis: "9", population: 3 }],
    ["3.0", "AS", "none", { penguinAnis: "9", population: 3 }],
    ["2", "M", "none", { population: 1, desc: "伐木工" }],
    ["2.0", "MS", "none", { animations: "42,43", aniWeights: "50,50", population: 1 }],
    ["2.1", "MS", "none", { animations: "44", population: 1 }],
    ["4", "R", "all", { ...restAll, targetAreas: "0-2", canBorn: 1 }],
    ["5", "T", "none", walk],
    ["6", "B", "none", { population: 3, desc: "砍柴" }],
    ["7", "T", "none", walk],
  ], paths: ["5-1", "5-2", "5-3", "5-4", "4-6", "5-7", "2-2.0", "2-2.1", "1-1.0", "1-1.1", "3-3.0"], links: [["5", 2, "2"]] },
  { id: 4, areas: [
    ["1", "A", "all", { population: 1, canBorn: 1, desc: "喂鹿" }],
    ["1.0", "AS", "none", { animations: "82", population: 1 }],
    ["1.1", "AS", "none", { penguinAnis: "1", population: 1 }],
    ["2", "R", "all", { ...restAll, canBorn: 1 }],
    ["3", "T", "none", walk],
    ["4", "M", "none", { population: 1, desc: "饲养员" }],
    ["4.0", "MS", "none", { animations: "51", population: 1 }],
    ["4.1", "MS", "none", { animations: "53,54", aniWeights: "50,50", population: 1 }],
    ["5", "B", "none", { population: 3, desc: "喂驼鹿" }],
  ], paths: ["3-1", "3-2", "3-4", "2-5", "1-1.0", "1-1.1", "4-4.0", "4-4.1"], links: [["3", 3, "7"], ["3", 0, "4"]] },
  { id: 5, areas: [
    ["1", "A", "bear", { animations: "37", population: 2, canBorn: 1, desc: "温泉里游泳" }],
    ["2", "T", "none", { animations: "2,0", penguinAnis: "2,0" }],
    ["3", "T", "none", walk],
    ["4", "A", "bear", { animations: "37", population: 2 }],
    ["4.0", "AS", "none", { animations: "40", population: 1 }],
    ["5", "T", "none", walk],
    ["6", "T", "none", walk],
    ["7", "T", "none", walk],
    ["8", "T", "none", walk],
    ["9", "T", "none", { ...walk, desc: "下水点" }],
    ["10", "R", "all", { ...restAll, canBorn: 1 }],
    ["11", "M", "none", { population: 1, desc: "清洁工" }],
    ["11.0", "MS", "none", { combinations: "5", population: 1 }],
    ["11.1", "MS", "none", { combinations: "8", population: 1 }],
    ["11.2", "MS", "none", { combinations: "8", population: 1 }],
    ["12", "T", "none", walk],
    ["13", "A", "peng", { penguinAnis: "6,1", aniWeights: "50,50", population: 3 }],
    ["14", "A", "all", { animations: "96,19", penguinAnis: "8,9", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["15", "B", "none", { population: 4 }],
    ["16", "T", "none", walk],
  ], paths: ["2>3", "3>9", "9>1", "1>12", "4>12", "8>4", "5>8", "7>5", "6>7", "12>6", "8>13", "13>12",
    "16-2", "16-10", "10-11", "10-12", "12-14", "14-15", "4-4.0", "11-11.0", "11-11.1", "11-11.2"],
  links: [["16", 4, "3"]] },
  { id: 6, areas: [
    ["1", "T", "none", walk],
    ["2", "A", "all", { animations: "91,92", penguinAnis: "2,3", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["3", "R", "all", { ...restAll, canBorn: 1 }],
    ["4", "M", "none", { animations: "58", population: 1, desc: "雕刻雕像" }],
    ["4.0", "MS", "none", { animations: "58", population: 1 }],
    ["4.1", "MS", "none", { animations: "58", population: 1 }],
    ["5", "A", "all", { animations: "82,14", penguinAnis: "3,1", aniWeights: "50,50", population: 3 }],
    ["6", "T", "none", walk],
    ["7", "A", "bear", { animations: "55,84", aniWeights: "50,50", population: 2, targetAreas: "4-2" }],
    ["8", "B", "none", { population: 4, desc: "除草" }],
    ["9", "T", "none", walk],
  ], paths: ["1-2", "1-3", "1-6", "6-4", "6-5", "6-7", "7-8", "6-9", "4-4.0", "4-4.1", "4.0-4.1"], links: [["1", 5, "16"]] },
  { id: 7, areas: [
    ["1", "T", "none", walk],
    ["2", "A", "all", { animations: "94,95", penguinAnis: "1,4", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["3", "R", "all", { ...restAll, canBorn: 1 }],
    ["4", "T", "none", walk],
    ["5", "A", "all", { animations: "40,12", penguinAnis: "11,12", aniWeights: "50,50", population: 3 }],
    ["6", "M", "none", { population: 1, desc: "守卫" }],
    ["6.0", "MS", "none", { combinations: "1", population: 1 }],
    ["6.1", "MS", "none", { animations: "60,61", aniWeights: "50,50", population: 1 }],
    ["7", "T", "none", walk],
    ["8", "A", "all", { animations: "88", penguinAnis: "14", population: 1 }],
    ["9", "B", "none", { population: 3 }],
    ["10", "T", "none", walk],
  ], paths: ["1-2", "1-3", "1-4", "4-5", "4-6", "4-7", "7-8", "7-9", "7-10", "6-6.0", "6-6.1", "6.0-6.1"], links: [["1", 6, "9"]] },
  { id: 8, areas: [
    ["1", "A", "bear", { animations: "35", population: 2, targetAreas: "0-2", desc: "吃烤串" }],
    ["1.0", "AS", "none", { animations: "35", population: 2 }],
    ["2", "T", "none", walk],
    ["3", "T", "none", walk],
    ["4", "T", "none", walk],
    ["5", "M", "none", { population: 1, desc: "小贩" }],
    ["5.0", "MS", "none", { combinations: "6", population: 1 }],
    ["5.1", "MS", "none", { animations: "65", population: 1 }],
    ["5.2", "MS", "none", { animations: "66", population: 1 }],
    ["6", "R", "all", { ...restAll, targetAreas: "0-2", canBorn: 1 }],
    ["13", "B", "none", { population: 8 }],
  ], paths: ["2-1", "2-5", "2-6", "2-13", "1>3", "6>3", "3>4", "5-5.0", "5-5.1", "5-5.2", "5.0-5.2", "1-1.0"],
  links: [["2", 7, "10"], ["4>", 0, "10"]] },
  { id: 9, areas: [
    ["2", "T", "none", walk],
    ["3", "R", "all", { ...restAll, canBorn: 1 }],
    ["4", "T", "none", walk],
    ["5", "T", "none", walk],
    ["6", "A", "all", { animations: "91,14", penguinAnis: "2,3", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["7", "B", "none", { population: 8, desc: "合影" }],
    ["8", "A", "all", { animations: "14,90", penguinAnis: "2,3", aniWeights: "50,50", population: 1 }],
    ["10", "A", "all", { animations: "97", penguinAnis: "13", population: 2, targetAreas: "9-3" }],
  ], paths: ["2-3", "2-4", "4-5", "4-6", "4-7", "5-8", "5-10"], links: [["2", 2, "1"]] },
  { id: 10, areas: [
    ["1", "A", "all", { animations: "14,15,89", penguinAnis: "1,2,9", aniWeights: "50,50,50", population: 2, canBorn: 1 }],
    ["2", "T", "none", walk],
    ["3", "A", "all", { animations: "93", penguinAnis: "6", population: 2, canBorn: 1 }],
    ["4", "B", "none", { population: 6, desc: "喂鱼" }],
  ], paths: ["2-1", "2-3", "2-4"], links: [["2", 9, "5"]] },
  { id: 11, areas: [
    ["1", "A", "all", { combinations: "1", penguinAnis: "8", population: 2, canBorn: 1 }],
    ["1.0", "AS", "none", { combinations: "1", penguinAnis: "8", population: 2 }],
    ["2", "T", "none", walk],
    ["3", "R", "all", { ...restAll, canBorn: 1 }],
    ["4", "M", "none", { animations: "58", population: 1, desc: "考古学家" }],
    ["4.0", "MS", "none", { animations: "58", population: 1 }],
    ["4.1", "MS", "none", { animations: "58", population: 1 }],
    ["5", "B", "none", { population: 4 }],
  ], paths: ["2-1", "2-3", "2-4", "2-5", "1-1.0", "4-4.0", "4-4.1", "4.0-4.1"], links: [["2", 10, "2"]] },
  { id: 12, areas: [
    ["1", "A", "all", { combinations: "1", penguinAnis: "8", population: 2, canBorn: 1 }],
    ["1.0", "AS", "none", { combinations: "1", penguinAnis: "8", population: 2 }],
    ["2", "T", "none", walk],
    ["3", "T", "none", walk],
    ["4", "R", "all", { ...restAll, canBorn: 1 }],
    ["5", "T", "none", walk],
    ["6", "B", "none", { population: 4 }],
  ], paths: ["2-1", "2-3", "3-4", "3-5", "5-6", "1-1.0"], links: [["2", 11, "2"]] },
  { id: 13, areas: [
    ["1", "A", "all", { animations: "82", penguinAnis: "1", population: 1 }],
    ["1.0", "AS", "none", { animations: "102,103", aniWeights: "50,50", population: 1 }],
    ["2", "T", "none", walk],
    ["3", "A", "all", { animations: "104,12", penguinAnis: "11,12", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["4", "B", "none", { population: 3, desc: "飞行体验" }],
  ], paths: ["2-1", "2-3", "2-4", "1-1.0"], links: [["2", 12, "5"]] },
  { id: 14, areas: [
    ["1", "A", "bear", { animations: "41", population: 2 }],
    ["1.0", "AS", "none", { animations: "41", population: 1 }],
    ["1.1", "AS", "none", { animations: "41", population: 1 }],
    ["2", "T", "none", walk],
    ["3", "A", "all", { animations: "97,98", penguinAnis: "13,14", aniWeights: "50,50", population: 3, canBorn: 1 }],
    ["4", "T", "none", walk],
    ["5", "A", "peng", { penguinAnis: "9", population: 3 }],
    ["6", "B", "none", { population: 8, desc: "音乐会" }],
  ], paths: ["2-1", "2-3", "2-4", "4-5", "4-6", "1-1.0", "1-1.1"], links: [["2", 13, "2"]] },
  { id: 15, areas: [
    ["1", "T", "none", walk],
    ["2", "M", "none", { animations: "101", population: 1, desc: "守望灯塔" }],
    ["2.0", "MS", "none", { animations: "101", population: 1 }],
    ["2.1", "MS", "none", { animations: "101", population: 1 }],
  ], paths: ["1-2", "2-2.0", "2-2.1", "2.0-2.1"], links: [["1", 14, "4"]] },
];
addBuildTaskSpots(ISLAND_AREAS);

/** The path table: the stretches with their own movement, all one way. */
export const PATH_ROWS = [
  ["0-10=0-8", 17, 11, 4, 2, "滑梯"], ["8-1=8-3", 6, "/", 1, "/", "走台阶"], ["8-3=8-4", 12, 7, 4, 4, "跳下"],
  ["8-4=0-10", 16, 6, 3, 3, "游回主岛"], ["8-6=8-3", "/", 5, "/", 1, ""], ["5-2=5-3", 4, "/", 1, "/", ""],
  ["5-7=5-5", 3, 5, 1, 1, ""], ["5-6=5-7", 3, 5, 1, 1, ""], ["5-5=5-8", 12, 7, 4, 4, ""],
  ["5-8=5-4", 16, "/", 2, "/", ""], ["5-4=5-12", 39, "/", 1, "/", ""], ["5-3=5-9", 17, "/", 4, "/", ""],
  ["5-9=5-1", 36, "/", 1, "/", ""], ["5-1=5-12", 39, "/", 1, "/", ""], ["5-12=5-6", 17, 11, 4, 2, ""],
  ["5-8=5-13", "/", 6, "/", 2, ""], ["5-13=5-12", "/", 6, "/", 2, ""],
  // Kept from the first layout of the plaza, whose areas 9-1 and 9-9 are gone; nothing walks it.
  ["9-1=9-9", 3, 5, 2, 2, ""],
].map(([pathKey, animations, penguinAnis, bearSpeed, penguinSpeed, desc]) => ({
  pathKey, pathType: 1, animations, penguinAnis, bearSpeed, penguinSpeed, desc,
}));

export function areaRows() {
  const out = {};
  for (const island of ISLAND_AREAS) {
    for (const [key, type, visit, f] of island.areas) {
      if (f.sceneOnly) continue;
      const areaId = `${island.id}-${key}`;
      out[areaId] = {
        areaId, desc: f.desc ?? "", areaType: AreaTypes[type],
        animations: f.animations ?? "/", penguinAnis: f.penguinAnis ?? "/", aniWeights: f.aniWeights ?? "/",
        combinations: f.combinations ?? "/", combinaWeights: f.combinaWeights ?? "/",
        population: f.population ?? "/", targetAreas: f.targetAreas ?? "/",
        canBorn: f.canBorn ?? 0, visitType: VisitTypes[visit],
      };
    }
  }
  return out;
}

/** Directed edges "from=to" of the walking graph, with the island each edge needs. */
export function graphEdges() {
  const edges = [];
  const add = (from, to, needs, oneWay) => {
    edges.push({ from, to, needs });
    if (!oneWay) edges.push({ from: to, to: from, needs });
  };
  for (const island of ISLAND_AREAS) {
    for (const p of island.paths) {
      const oneWay = p.includes(">");
      const [a, b] = p.split(oneWay ? ">" : "-");
      // Paths onto a sub-spot are walked by the island scripts, not planned as routes.
      if (a.includes(".") || b.includes(".")) continue;
      add(`${island.id}-${a}`, `${island.id}-${b}`, island.id, oneWay);
    }
    for (const [from, target, to] of island.links ?? []) {
      const oneWay = from.endsWith(">");
      add(`${island.id}-${from.replace(">", "")}`, `${target}-${to}`, Math.max(island.id, target), oneWay);
    }
  }
  return edges;
}
