// The home interior's placeholder scene files: the room scene (camera rig, meteor), the two
// houses, and one file per wallpaper, floor and furniture item, named "homeItem_<type>_<id>".
// Sizes follow the home's grid: cells of 0.5, the small house 10 x 4 x 8 cells, the big one
// 14 x 4 x 10; the front wall stands at z 0, the room opens toward +z where the camera is.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { customMaterial } from "./materialKit.mjs";
import { node, r2, SceneDoc } from "./sceneKit.mjs";

const Unit = 0.5;
const Houses = [
  { id: 0, width: 10, height: 4, depth: 8 },
  { id: 1, width: 14, height: 4, depth: 10 },
];
const WallThick = 0.1;

/** Wallpaper colours by id (two tones: the wall and its skirting band), floor colours by id. */
const WallColours = { 1: ["#f4d6cc", "#c98f7a"], 2: ["#d8e8d0", "#7fa36b"], 3: ["#d6e2f2", "#6d8fbf"], 4: ["#f3ead8", "#b99a6b"], 5: ["#f6e7a8", "#c9a23a"], 6: ["#e7d4f0", "#9a6fb3"], 7: ["#cfeeea", "#4f9e94"] };
const FloorColours = { 1: "#c89f74", 2: "#b07d52", 3: "#9a9a9a", 4: "#e0c9a6", 5: "#7a5638", 6: "#a7c4a0", 7: "#d9a6a6" };

const hex = (h) => [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000);

/**
 * A home material: one of the home shaders over a flat colour texture, or with the colour as
 * `u_AlbedoColor` for the flat kinds; the sky keeps the land ramp its day tint reads.
 */
function homeMat(doc, kind, colour, extra = {}) {
  const id = `${kind}_${colour.slice(1)}`;
  if (!doc.file.materials[id]) {
    const m = customMaterial(kind, hex(colour));
    if (kind === "HomeColor" || kind === "HomeSky") {
      delete m.values.u_AlbedoTexture;
      m.values.u_AlbedoColor = [...hex(colour), 1];
    }
    if (kind !== "HomeSky") delete m.values.u_SpecularTexture;
    Object.assign(m.values, extra);
    doc.file.materials[id] = m;
  }
  return id;
}

function meshNode(doc, name, kind, params, mat, pose = {}) {
  return node(name, { type: "MeshSprite3D", mesh: doc.mesh(kind, ...params.map(r2)), mat, ...pose });
}

/** The room: the camera rig over the small house's open side, the sky outside and the meteor prefab. */
function homeScene() {
  const doc = new SceneDoc("homeScene", { ambient: [1, 1, 1] });
  const sky = homeMat(doc, "HomeSky", "#8cbfea", { u_SpecularColor: [0.15, 0.12, 0.05] });
  const star = homeMat(doc, "HomeUnlit", "#fff6c2");
  doc.root.children = [
    // The rig looks down on the room's middle from the open side; HomeScene backs it off for the big house.
    node("CameraNode", { p: [0, 6.5, 11] }, [
      node("GameCamera", { type: "Camera", camera: { fov: 50, near: 0.3, far: 80, clearColor: [0.42, 0.6, 0.8] }, r: [-36, 0, 0] }),
    ]),
    meshNode(doc, "sky", "box", [60, 30, 0.2], sky, { p: [0, 6, -12] }),
    node("liuxing", { p: [6, 6.5, -8], active: false }, [
      meshNode(doc, "star", "sphere", [0.12, 6, 4], star),
      meshNode(doc, "tail", "box", [0.9, 0.04, 0.04], star, { p: [0.5, 0.1, 0], r: [0, 0, 12] }),
    ]),
  ];
  return doc;
}

/** A house: its floor, the front wall as wall group 0, the side walls as group 1, with windows. */
function house({ id, width, height, depth }) {
  const doc = new SceneDoc(`house_${id}`);
  const w = width * Unit;
  const h = height * Unit;
  const d = depth * Unit;
  const wall = homeMat(doc, "HomeWall", "#f3ead8");
  const floor = homeMat(doc, "HomeFloor", "#b07d52", { u_TilingOffset: [1, 1, 0, 0] });
  const frame = homeMat(doc, "HomeColor", "#ffffff");
  const glass = homeMat(doc, "HomeUnlit", "#9fd3f0");
  const window = (name, pose) => node(name, pose, [
    meshNode(doc, "frame", "box", [1.1, 1.1, 0.06], frame),
    meshNode(doc, "glass", "box", [0.9, 0.9, 0.08], glass),
  ]);
  doc.root.children = [node(`house_${id}`, {}, [
    meshNode(doc, "floor", "box", [w + 2 * WallThick, 0.1, d], floor, { p: [0, -0.05, d / 2] }),
    node("wall0", {}, [meshNode(doc, "front", "box", [w + 2 * WallThick, h, WallThick], wall, { p: [0, h / 2, -WallThick / 2] })]),
    node("wall1", {}, [
      meshNode(doc, "left", "box", [WallThick, h, d], wall, { p: [-w / 2 - WallThick / 2, h / 2, d / 2] }),
      meshNode(doc, "right", "box", [WallThick, h, d], wall, { p: [w / 2 + WallThick / 2, h / 2, d / 2] }),
    ]),
    window("window0", { p: [r2(w / 2 - 1.5), 1.1, 0.02] }),
    window("window1", { p: [-w / 2 + 0.02, 1.1, 1.5], r: [0, 90, 0] }),
  ])];
  return doc;
}

/** A wallpaper: child "0" dresses the walls, child "1" is its second tone. */
function wallpaper(id) {
  const doc = new SceneDoc(`homeItem_0_${id}`);
  const [main, band] = WallColours[id];
  doc.root.children = [node(`homeItem_0_${id}`, {}, [
    meshNode(doc, "0", "box", [1, 1, WallThick], homeMat(doc, "HomeWall", main)),
    meshNode(doc, "1", "box", [1, 1, WallThick], homeMat(doc, "HomeWall", band)),
  ])];
  return doc;
}

function floorItem(id) {
  const doc = new SceneDoc(`homeItem_1_${id}`);
  doc.root.children = [meshNode(doc, `homeItem_1_${id}`, "box", [1, 0.1, 1], homeMat(doc, "HomeFloor", FloorColours[id], { u_TilingOffset: [1, 1, 0, 0] }))];
  return doc;
}

/** Colours of the furniture, picked by id so neighbours differ. */
const FurnitureColours = ["#e07a5f", "#3d405b", "#81b29a", "#f2cc8f", "#9c6644", "#6d597a", "#b56576", "#457b9d", "#e9c46a", "#2a9d8f"];

/**
 * A furniture item: its root is a box the size of its footprint (floor items stand on their
 * origin on the floor, wall items lie flat about it and are stood on their wall by their
 * rotation), with a lighter top piece. The root carries the twinkle material and the box
 * collider that picking needs.
 */
function furniture(row) {
  const doc = new SceneDoc(`homeItem_2_${row.id}`);
  const wall = row.furnitureType === 1;
  const sx = r2(row.width * Unit - 0.06);
  const sz = r2(row.length * Unit - 0.06);
  const sy = wall ? 0.08 : r2(Math.min(1.4, 0.35 + 0.12 * ((row.id * 7) % 6) + 0.15 * Math.max(row.width, row.length)));
  const y = wall ? 0 : r2(sy / 2);
  const colour = FurnitureColours[row.id % FurnitureColours.length];
  const mat = homeMat(doc, "Twinkle", colour, { u_TwincleColor: [1, 1, 1], u_TwincleRate: 0 });
  const top = homeMat(doc, "HomeColor", "#fbf7ef");
  doc.root.children = [node(`homeItem_2_${row.id}`, { type: "MeshSprite3D", mesh: doc.mesh("box", sx, sy, sz, 0, y, 0), mat, collider: { size: [sx, Math.max(sy, 0.2), sz], center: [0, y, 0] } }, [
    meshNode(doc, "top", "box", [sx * 0.8, 0.04, sz * 0.8], top, { p: [0, r2(wall ? 0.05 : sy + 0.02), 0] }),
  ])];
  return doc;
}

/** Every scene file of the home, built from the item tables under public/res/config. */
export function homeScenes(root) {
  const table = (t) => JSON.parse(readFileSync(join(root, "public", "res", "config", `HomeItemConfig${t}.json`), "utf8"));
  return [
    homeScene(),
    ...Houses.map(house),
    ...table(0).map((r) => wallpaper(r.id)),
    ...table(1).map((r) => floorItem(r.id)),
    ...table(2).map(furniture),
  ];
}
