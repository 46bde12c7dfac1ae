// Writes the placeholder 3D scene files ("public/res/Conventional/<name>.ls") with every node,
// prefab, clip and collider name the game looks up. Run: node tools/genScenes.mjs
// To add a node the game needs, add it where its scene is built below and run this again.
/* global process, console */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { areaLayout, BaseRatio, islandBridges, islandWalkNodes, shelfRadii, TopY } from "./areaKit.mjs";
import { bearAnimationFile } from "./config/animation.mjs";
import { ISLAND_SITES, LookOffset } from "./config/world.mjs";
import { bear, bodyPart, figure, penguin } from "./figures.mjs";
import { homeScenes } from "./homeScenes.mjs";
import { writeTextures } from "./materialKit.mjs";
import { islandProps } from "./islandProps.mjs";
import { buildSites } from "./buildSites.mjs";
import { withPropTracks } from "./propKit.mjs";
import { limbClip, node, r2, SceneDoc } from "./sceneKit.mjs";

const OUT = join(process.cwd(), "public", "res", "Conventional");

/** The chain of islands, as (x, z, radius), where the island camera frames them. */
const IslandLayout = ISLAND_SITES;
const Shelves = shelfRadii(IslandLayout);
const Areas = areaLayout(IslandLayout);

/**
 * The camera rig's start: its pan circle (centred 33 ahead of it and 22 to its right) then
 * holds every island's framing, and the first view has the main island below the middle.
 */
const RigStart = [2, 0, -10];
/**
 * The camera's height over its rig and its downward pitch; it looks at the ground the look
 * offset ahead of its rig, where the island camera's rig positions expect each island.
 */
const CameraHeight = 62;
const CameraPitch = 50;
const [LookX, LookZ] = LookOffset;
/** A world point given as an offset from the look offset: the sea round the chain moves with it. */
const ahead = (x, y, z) => [r2(x + LookX), y, r2(z + LookZ)];
/** How high over the sea an island's tag point floats; the next island's marker stands there too. */
const TagHeight = 6;

const BearClipNames = ("Idle_01 Idle_02 Walk_01 Walk_02 Walk_03 Walk_04 Run_01 Run_02 Run_03 Run_04 Idle_03 Idle_04 Idle_05 Act_01 Act_02 Swim_01 Jump_01 Jump_02 Sit_01 " +
  "Fishing_01 Fishing_02 FishHold_01 FishHold_02 FishReceive_01 FishReceive_02 FishThrow_01 FishThrow_02 GardenWalk_01 GardenWalk_02 GardenIdle_01 GardenWater_01 " +
  "GardenWater_02 GardenWater_03 EatFish_01 EatChuan_01 Swim_02 Swim_03 Swim_04 Swim_05 Climb_01 Roast_01 Chopwood_01 Chopwood_02 Throwwood_01 Throwwood_02 Carrywood_01 " +
  "FlowerPick_01 FlowerHold_01 FlowerWalk_01 FlowerDrop_01 GrassPick_01 GrassWalk_01 GrassDrop_01 GrassDrop_02 CleanIdle_01 CleanFloor_01 CleanSit_01 HammerCarve_01 " +
  "HammerWalk_01 BirdDrive_01 BirdDrive_02 FoodCook_01 FoodWatch_01 FoodWalk_01 FoodLantern_01 FoodLantern_02 DeerWalk_01 DeerEat_01 DeerEat_02 DeerEat_03 DeerIdle_01 " +
  "CarriageStop_01 CarriageWait_01 CarriageOpen_01 CarriageClose_01 CarriageCircle_01 CarGetIn_01 CarGetOff_01 CarSit_01 CarCheer_01 CarCircle_01 Act_03 Swim_06 " +
  "CleanWalk_01 CleanWalktoFloor_01 GardenWalkSwitch_01 GardenWalkSwitch_02 Idle_06 Act_04 Act_05 Camera_01 Camera_02 Feeddolphin_01 IceHammer_01 IceRun_01 SunBathe_01 " +
  "GuitarPlay_01 GuitarRest_01 GuitarOver_01 CaptainWalk_01 CaptainWatch_01 PilotWait_01 PilotWait_02 PilotWait_03 PilotGetin_01 PilotGetOff_01 PilotFly_01 PilotLand_01").split(" ");
const PenguinClipNames = "Idle_01 Idle_02 Act_01 Run_01 Walk_01 Swim_01 Sitting_01 LieRest_01 SitRest_01 SitDown_01 JumpUp_01 JumpDown_01 StartPlay_01 Stay_01 Gohome_01".split(" ");
const AnimalClipNames = ["Idle", "Idle_01", "Walk_01", "Act_01"];

const Snow = "#f4f8fb";
const Ice = "#cfe8f5";
const Rock = "#8d9aa6";
const Pine = "#3f7d5c";
const Wood = "#9b6b43";

function write(doc) {
  const text = JSON.stringify(doc.file);
  writeFileSync(join(OUT, `${doc.root.name}.ls`), text);
  return text.length;
}

/** A small random generator with a seed, so the files come out the same on every run. */
function rng(seed) {
  let s = seed;
  return () => ((s = (s * 16807) % 2147483647) / 2147483647);
}

const ClipSets = { bear: BearClipNames, penguin: PenguinClipNames, animal: AnimalClipNames };

/** Adds the named clip sets to a scene; each file carries only the sets its figures use. */
function withClips(doc, ...sets) {
  for (const set of sets) doc.clipSet(set, ClipSets[set].map((n) => withPropTracks(limbClip(n))));
  return doc;
}

function sceneMain() {
  const doc = new SceneDoc("scene", { fog: { color: [0.855, 0.89, 0.925], start: 70, range: 140 }, ambient: [0, 0, 0] });
  const rand = rng(7);
  const group = (name, fn) => node(name, {}, IslandLayout.map(([x, z], i) => node(String(i), { p: fn(x, z, i) })));
  doc.root.children = [
    node("sun", { type: "Light", light: { kind: "directional", color: 0xfff4e0, intensity: 1 }, r: [-55, 35, 0] }),
    node("sky", { type: "Light", light: { kind: "hemisphere", color: 0xdbeeff, intensity: 1.4, ground: 0x7a93a8 } }),
    node("pointsCfg", {}, [
      group("tagPoints", (x, z) => [x, TagHeight, z]),
      group("shengjiPoints", (x, z) => [x, 1, z]),
      group("qipaoPoints", (x, z, i) => [r2(x + IslandLayout[i][2] * 0.8), 0, r2(z + IslandLayout[i][2] * 0.3)]),
      node("defaultBearPoints", {}, defaultBearPoints().map((p, i) => node(String(i), { p }))),
      // The investor stands to be tapped at the front right and leaves from the right-hand rim.
      node("npcPoints", {}, [node("0", { p: onMain(0.35, 0.65) }), node("1", { p: onMain(0.8, -0.1) })]),
    ]),
    node("CameraNode", { p: RigStart }, [
      node("GameCamera", { type: "Camera", camera: { fov: 40, near: 1, far: 400, clearColor: [0.62, 0.79, 0.89] }, p: [LookX, CameraHeight, r2(LookZ + CameraHeight / Math.tan((CameraPitch * Math.PI) / 180))], r: [-CameraPitch, 0, 0] }),
      doc.part("water", "plane", [700, 700], "#8cc3df", { p: ahead(0, 0, -60) }, { type: "Ocean", alpha: 0.85 }),
    ]),
    node("clouds", {}, Array.from({ length: 6 }, (_, i) =>
      doc.part(`cloud${i}`, "icosahedron", [r2(1.5 + rand()), 1], "#ffffff", { p: ahead(-60 + rand() * 150, 14 + r2(rand() * 4), -120 + rand() * 140), s: [2.4, 0.45, 1.5] }, { type: "UnlitTime", alpha: 0.55 }))),
    node("seaIce", {}, seaFloes(rand).map(([x, z, top, bottom, white, yaw], i) =>
      doc.part(`floe${i}`, "cylinder", [top, bottom, 0.3, 6], white ? Snow : Ice, { p: [x, -0.1, z], r: [0, yaw, 0] }, { type: "WaterLightTime" }))),
    node("items", {}, [
      node("item_box", { collider: { size: [2, 1.6, 1.6], center: [0, 0.8, 0] } }, [
        doc.part("chest", "box", [1.8, 1, 1.2], "#a0522d", { p: [0, 0.5, 0] }),
        doc.part("lid", "box", [1.9, 0.35, 1.3], "#d4a017", { p: [0, 1.15, 0] }),
      ]),
      node("item_tag", {}, [doc.part("flag", "box", [0.1, 2, 0.1], Wood, { p: [0, 1, 0] })]),
      // The sea chests by box type (wooden, heart, koi); the first child is the body that bobs on the waves.
      ...[["#9b6b43", "#d4a017"], ["#e8788f", "#ffd1dc"], ["#d8442f", "#f2c14e"]].map(([shell, trim], type) =>
        node(`box_${type}`, {}, [
          node("body", {}, [
            doc.part("chest", "box", [0.9, 0.55, 0.6], shell, { p: [0, 0.28, 0] }),
            doc.part("lid", "box", [0.95, 0.2, 0.65], trim, { p: [0, 0.65, 0] }),
            doc.part("lock", "box", [0.16, 0.2, 0.05], trim, { p: [0, 0.42, 0.31] }),
          ]),
        ])),
    ]),
  ];
  return doc;
}

/** A point on the main island's snow, given as shares of its radius to the right and toward the camera. */
function onMain(right, front) {
  const [x, z, r] = IslandLayout[0];
  return [r2(x + right * r), TopY, r2(z + front * r)];
}

/**
 * The guide bear's points on the main island: where it lives, where the tutorial starts it, the
 * portal's spawn spot, the front shore facing the whale's sea, and beside the ecology corner.
 */
function defaultBearPoints() {
  return [onMain(-0.3, 0.35), onMain(0.1, 0.3), Areas.get("0-9").p, onMain(-0.2, 0.78), onMain(0.45, 0.15)];
}

/** Drifting floes over the sea round the chain, each clear of every island's shelf. */
function seaFloes(rand) {
  const floes = [];
  while (floes.length < 40) {
    const a = rand() * Math.PI * 2;
    const d = 15 + rand() * 100;
    const [x, , z] = ahead(24 + Math.cos(a) * d, 0, -48 + Math.sin(a) * d);
    const [top, bottom] = [r2(1 + rand() * 3), r2(1.2 + rand() * 3)];
    const white = rand() < 0.5;
    const yaw = r2(rand() * 60);
    if (IslandLayout.every(([ix, iz], k) => Math.hypot(ix - x, iz - z) > Shelves[k] + bottom + 0.5)) floes.push([x, z, top, bottom, white, yaw]);
  }
  return floes;
}

function pine(doc, name, p, h) {
  return node(name, { p }, [
    doc.part("trunk", "cylinder", [0.15, 0.2, h * 0.3, 5], Wood, { p: [0, h * 0.15, 0] }),
    doc.part("leaves", "cone", [h * 0.35, h * 0.7, 7], Pine, { p: [0, h * 0.55, 0] }),
    doc.part("snowcap", "cone", [h * 0.18, h * 0.3, 7], Snow, { p: [0, h * 0.85, 0] }),
  ]);
}

function igloo(doc, name, p, r) {
  return node(name, { p }, [
    doc.part("dome", "sphere", [r, 10, 6], "#e9f3f8", { s: [1, 0.75, 1] }),
    doc.part("door", "cylinder", [r * 0.3, r * 0.3, r * 0.8, 8], "#ffcf70", { p: [0, r * 0.22, r * 0.8], r: [90, 0, 0] }, { type: "Window" }),
  ]);
}

function hut(doc, name, p, s, roof, walls) {
  // The walls take the night point light, so each hut has its own shade (and material) for its
  // light to sit at its own door; the windows are lit glass, shown only at night.
  const pane = (x) => doc.part("pane", "box", [0.4 * s, 0.4 * s, 0.06], "#ffd27a", { p: [r2(x * s), r2(0.8 * s), r2(0.81 * s)] }, { type: "Window" });
  return node(name, { p, r: [0, 20, 0] }, [
    doc.part("walls", "box", [2 * s, 1.4 * s, 1.6 * s], walls, { p: [0, 0.7 * s, 0] }, { type: "PointLightTime" }),
    doc.part("roof", "cone", [1.6 * s, 1 * s, 4], roof, { p: [0, 1.9 * s, 0], r: [0, 45, 0] }),
    node("windows", { active: false }, [pane(-0.5), pane(0.5)]),
    node("housePointLight", { p: [0, r2(0.9 * s), r2(1.6 * s)] }),
  ]);
}

function island(i) {
  const [x, z, r] = IslandLayout[i];
  const doc = withClips(new SceneDoc(`island${i}`), "animal", ...(i > 0 ? ["bear"] : []));
  const rand = rng(100 + i);
  const at = (dx, y, dz) => [r2(x + dx), y, r2(z + dz)];
  const spot = (k) => {
    const a = rand() * Math.PI * 2;
    const d = (0.25 + rand() * 0.5) * r * k;
    return [Math.cos(a) * d, Math.sin(a) * d];
  };
  const shelf = Shelves[i];
  const floor = node("item_floor", {}, [
    doc.part("base", "cylinder", [r, r2(r * BaseRatio), 2.4, 9], Rock, { p: at(0, -0.6, 0) }, { type: "WaterLightTime" }),
    doc.part("snow", "cylinder", [r2(r * 0.97), r, 0.6, 9], Snow, { p: at(0, 0.9, 0), r: [0, 20, 0] }),
    doc.part("shelf", "cylinder", [r2(shelf * 0.93), shelf, 0.25, 9], Ice, { p: at(0, 0.08, 0), r: [0, 10, 0] }, { alpha: 0.9 }),
    ...bridges(doc, i),
  ]);
  const rocks = Array.from({ length: 3 }, (_, k) => {
    const [dx, dz] = spot(1);
    return doc.part(`rock${k}`, "dodecahedron", [r2(0.5 + rand() * 0.6), 0], Rock, { p: at(dx, 1.4, dz) });
  });
  const trees = Array.from({ length: 2 + (i % 3) + (i === 0 ? 4 : 0) }, (_, k) => {
    const [dx, dz] = spot(1.2);
    return pine(doc, `tree${k}`, at(dx, 1.2, dz), r2(2 + rand() * 1.5));
  });
  const roofs = ["#c0392b", "#2e86ab", "#e09f3e", "#6a994e"];
  // Buildings keep their size on the larger islands and shrink to fit the small ones.
  const spots = { area: (id) => Areas.get(id), centre: [x, TopY, z], radius: r };
  const props = islandProps(doc, i, spots);
  const buildings = [igloo(doc, "igloo", at(-r * 0.3, 1.2, -r * 0.25), r2(Math.min(i === 0 ? 1.9 : 1.6, r * 0.3)))];
  // The flower field's house is the florist's.
  if (i === 0 || i % 2 === 1 || i === 2) buildings.push(hut(doc, i === 2 ? "house" : "hut", at(r * 0.35, 1.2, -r * 0.3), r2(Math.min(i === 0 ? 1.2 : 0.9, r * 0.22)), roofs[i % 4], `${Wood.slice(0, 5)}${(0x43 + i).toString(16)}`));
  if (!props.buildings.some((b) => b.name === "stand")) buildings.push(node("stand", { p: at(0, 1.2, r * 0.5) }));
  buildings.push(...props.buildings);
  buildings.push(...buildSites(doc, i, spots));
  if (KoiIslands.has(i)) buildings.push(koiMarker(i));
  if (i === 0) buildings.push(...portalAndFlowers(doc));
  const crystals = Array.from({ length: 2 }, (_, k) => {
    const [dx, dz] = spot(1.1);
    return doc.part(`crystal${k}`, "icosahedron", [0.6, 0], "#bfe3ff", { p: at(dx, 1.8, dz), s: [0.6, 1.6, 0.6] }, { type: "Shine", alpha: 0.7 });
  });
  const [sx, sz] = spot(1.3);
  const seal = figure(doc, "seal", { coat: "#8e9aa8", belly: "#c9d2dc", ears: false, size: 0.55 }, { p: at(sx, 1.2, sz), r: [0, r2(rand() * 360), 0], animator: { clipSet: "animal", play: "Idle" } });
  const kids = [floor, node("item_normal", {}, [...rocks, ...props.normal]), node("item_tree", {}, trees), node("buildings", {}, buildings),
    node("item_transparent", {}, crystals), node("item_animal", {}, [seal]),
    node("effect", {}, [doc.particle("effect_snow", "#ffffff", { emissionRate: 6, startSpeed: 0.6, startLifetime: 3, radius: r * 0.6, gravity: 0.05, size: 0.25 }, { p: at(0, 5, 0) }),
      ...(i === 0 ? portalEffects(doc) : []), ...props.effects])];
  if (i > 0) {
    const manager = bear(doc, (i * 3) % 20, { name: `manager${i}`, p: props.managerPos ?? at(r * 0.1, 1.2, r * 0.45), r: [0, props.managerYaw ?? 0, 0] });
    manager.children.push(...props.managerKids);
    kids.push(node("manager", {}, [manager, ...props.managers]));
  }
  kids.push(...islandWalkNodes(i, IslandLayout, Areas));
  kids.push(node("prefabs"));
  doc.root.children = kids;
  return doc;
}

/** Ice bridges over the sea, a flat plank per stretch, for the island's links on foot. */
function bridges(doc, i) {
  const planks = [];
  for (const line of islandBridges(i, IslandLayout, Areas)) {
    for (let k = 1; k < line.length; k++) {
      const [a, b] = [line[k - 1], line[k]];
      const len = Math.hypot(b[0] - a[0], b[2] - a[2]);
      if (len < 0.05) continue;
      const yaw = r2((Math.atan2(b[0] - a[0], b[2] - a[2]) * 180) / Math.PI);
      // A little longer than the stretch, so planks meet at the turns.
      planks.push(doc.part(`bridge${planks.length}`, "box", [1.6, 0.2, r2(len + 1.2)], Ice, { p: [r2((a[0] + b[0]) / 2), 0.1, r2((a[2] + b[2]) / 2)], r: [0, yaw, 0] }, { type: "WaterLightTime", alpha: 0.9 }));
    }
  }
  return planks;
}

/**
 * The main island's portal point at the portal area, the queue point the tourist group faces
 * beyond its queue spots, and one flower by each planting spot of "0-7" (flower n by spot n).
 */
function portalAndFlowers(doc) {
  const [px, , pz] = Areas.get("0-9").p;
  const [qx, , qz] = Areas.get("0-11").p;
  const [cx, , cz] = Areas.get("0-7").p;
  const flowers = [];
  for (let n = 0; Areas.has(`0-7.${n}`); n++) {
    const [fx, , fz] = Areas.get(`0-7.${n}`).p;
    // Half a step past the spot, away from the bed's middle.
    const d = Math.hypot(fx - cx, fz - cz) || 1;
    const p = [r2(fx + ((fx - cx) / d) * 0.35), 1.2, r2(fz + ((fz - cz) / d) * 0.35)];
    flowers.push(node(String(n), { p }, [doc.part("bloom", "sphere", [0.16, 8, 6], ["#ff6b9d", "#ffd166", "#c77dff"][n % 3], { p: [0, 0.25, 0] })]));
  }
  return [
    node("chuansongmenPoint", { p: [px, 1.2, pz] }),
    node("queuepoint", { p: [r2(qx + 1.2), 1.2, qz] }),
    node("flowerCon", {}, flowers),
  ];
}

/** The portal's opening and closing and the island level-up effect, hidden until played. */
function portalEffects(doc) {
  const [px, , pz] = Areas.get("0-9").p;
  const [x, z] = IslandLayout[0];
  return [
    doc.particle("effect_chuansongmen_chuxian_v1", "#9bf6ff", { emissionRate: 40, startSpeed: 1.5, startLifetime: 1.2, radius: 0.8, size: 0.3 }, { p: [px, 1.6, pz] }),
    doc.particle("effect_chuansongmen_xiaoshi_v2", "#cdb4db", { emissionRate: 30, startSpeed: 1, startLifetime: 1, radius: 0.8, size: 0.25, looping: false }, { p: [px, 1.6, pz] }),
    doc.particle("DJSJXG", "#ffe066", { emissionRate: 60, startSpeed: 4, startLifetime: 1.5, coneAngle: 70, radius: 2, size: 0.4 }, { p: [x, 1.4, z] }),
  ];
}

/** The fish island and the dolphin nest keep a koi leaping in the sea in front of them. */
const KoiIslands = new Set([1, 10]);

/**
 * The koi's marker "liyu": out at sea toward the camera, far enough that the koi's splashes,
 * which land up to six units from it, stay clear of the island's ice shelf.
 */
function koiMarker(i) {
  const [x, z] = IslandLayout[i];
  return node("liyu", { p: [x, 0, r2(z + Shelves[i] + 6.3)] });
}

function container(doc, kids, extraRoot = []) {
  doc.root.children = [...extraRoot, node("container", {}, kids)];
  return doc;
}

function handTool(doc, name, parts) {
  return node(name, {}, parts);
}

/**
 * The tools the bear animation table names ("tool_yugan" and the others) as prefabs of their
 * own. A tool carries the clips of the rows that name it and a stub of the right arm, so the
 * character's clip played on the tool swings it with the hand; the watering can's water is its
 * child "effect_jiaohua", shown only while it waters.
 */
function bearToolPrefabs(doc) {
  const clips = new Map();
  for (const row of Object.values(bearAnimationFile())) {
    if (row.tool) clips.set(row.tool, [...(clips.get(row.tool) ?? []), row.aniName]);
  }
  const wood = Wood;
  const shapes = {
    tool_yugan: [doc.part("rod", "cylinder", [0.03, 0.03, 1.6, 5], wood, { p: [0, 0.7, 0.2], r: [30, 0, 0] })],
    tool_huasa: [doc.part("can", "cylinder", [0.16, 0.2, 0.3, 8], "#4a90d9", { p: [0, 0, 0.15] })],
    tool_futou: [doc.part("handle", "cylinder", [0.04, 0.04, 0.8, 5], wood, { p: [0, 0.3, 0] }), doc.part("blade", "box", [0.3, 0.2, 0.05], "#b0b8c0", { p: [0.12, 0.65, 0] })],
    tool_chuizi: [doc.part("handle", "cylinder", [0.04, 0.04, 0.7, 5], wood, { p: [0, 0.3, 0] }), doc.part("head", "box", [0.3, 0.15, 0.15], "#6b7280", { p: [0, 0.65, 0] })],
    tool_saozou: [doc.part("stick", "cylinder", [0.03, 0.03, 1.2, 5], wood, { p: [0, 0.2, 0] }), doc.part("brush", "cone", [0.2, 0.35, 6], "#e0c070", { p: [0, -0.45, 0], r: [180, 0, 0] })],
  };
  return [...clips].map(([name, names]) => {
    doc.clipSet(name, names.map((n) => limbClip(n)));
    const parts = shapes[name] ?? [doc.part("prop", "box", [0.22, 0.22, 0.22], "#e07a5f", { p: [0, 0, 0.15] })];
    const arm = node("avator", {}, [node("armR", { p: [0.72, 1.45, 0] }, [node("Bip001 R Finger0", { p: [0, -0.7, 0.05] }, parts)])]);
    const water = name === "tool_huasa"
      ? [node("effect_jiaohua", { p: [0.72, 0.75, 0.3], active: false }, [doc.particle("water", "#9fd3ff", { emissionRate: 20, startSpeed: 1.5, startLifetime: 0.6, gravity: 6, size: 0.12 })])]
      : [];
    // Skinned like the figures: a tool's parts draw in one batch with the other tools in hands.
    return node(name, { animator: { clipSet: name }, skin: true }, [arm, ...water]);
  });
}

function sceneBear() {
  const doc = withClips(new SceneDoc("bear"), "bear");
  const wood = Wood;
  const tools = [
    handTool(doc, "bear_handflower", [doc.part("stem", "cylinder", [0.03, 0.03, 0.6, 4], Pine, { p: [0, 0.3, 0] }), doc.part("bloom", "sphere", [0.18, 6, 4], "#ff6fa5", { p: [0, 0.65, 0] })]),
    handTool(doc, "bear_handYugan", [doc.part("rod", "cylinder", [0.03, 0.03, 1.6, 5], wood, { p: [0, 0.8, 0] })]),
    handTool(doc, "bear_handChuizi", [doc.part("handle", "cylinder", [0.04, 0.04, 0.7, 5], wood, { p: [0, 0.35, 0] }), doc.part("head", "box", [0.3, 0.15, 0.15], "#6b7280", { p: [0, 0.7, 0] })]),
    handTool(doc, "bear_handFutou", [doc.part("handle", "cylinder", [0.04, 0.04, 0.8, 5], wood, { p: [0, 0.4, 0] }), doc.part("blade", "box", [0.3, 0.2, 0.05], "#b0b8c0", { p: [0.12, 0.75, 0] })]),
    handTool(doc, "bear_handHuasa", [doc.part("can", "cylinder", [0.16, 0.2, 0.3, 8], "#4a90d9", {}), node("effect_jiaohua", { active: false }, [doc.particle("water", "#9fd3ff", { emissionRate: 20, startSpeed: 1.5, startLifetime: 0.6, gravity: 6, size: 0.12 })])]),
    handTool(doc, "bear_handYutong", [doc.part("bucket", "cylinder", [0.22, 0.18, 0.35, 8], "#7a8b99", {})]),
    handTool(doc, "bear_handSaozou", [doc.part("stick", "cylinder", [0.03, 0.03, 1.2, 5], wood, { p: [0, 0.6, 0] }), doc.part("brush", "cone", [0.2, 0.35, 6], "#e0c070", { p: [0, 0, 0], r: [180, 0, 0] })]),
  ];
  return container(doc, [...Array.from({ length: 20 }, (_, k) => bear(doc, k)), ...tools, ...bearToolPrefabs(doc)]);
}

function scenePenguin() {
  const doc = withClips(new SceneDoc("penguin"), "penguin");
  return container(doc, [0, 1, 2].map((k) => penguin(doc, k)));
}

function sceneEffect() {
  const doc = new SceneDoc("effect");
  const fx = (name, color, s) => node(name, {}, [doc.particle(`${name}_ps`, color, s)]);
  return container(doc, [
    fx("effect_shuihua", "#d8f0ff", { emissionRate: 40, startSpeed: 4, startLifetime: 0.7, gravity: 9, coneAngle: 35, size: 0.3, looping: false }),
    fx("effect_yinyue", "#ffd166", { emissionRate: 3, startSpeed: 0.8, startLifetime: 2, size: 0.35 }),
    fx("effect_qipao", "#bde0fe", { emissionRate: 5, startSpeed: 1, startLifetime: 2.5, size: 0.4 }),
    fx("effect_kapai_jinhua", "#ffe066", { emissionRate: 30, startSpeed: 3, startLifetime: 1.2, coneAngle: 60, size: 0.3 }),
    fx("effect_jinhua_da_v3", "#ffd43b", { emissionRate: 40, startSpeed: 4, startLifetime: 1.5, coneAngle: 70, size: 0.4 }),
    fx("effect_shengji_depthTest", "#fff3b0", { emissionRate: 30, startSpeed: 3, startLifetime: 1, size: 0.35 }),
    fx("liuxing", "#ffffff", { emissionRate: 15, startSpeed: 6, startLifetime: 1, coneAngle: 5, size: 0.25 }),
    doubleIncomeAura(doc),
    nextIslandMarker(doc),
    voicePuff(doc),
  ]);
}

/**
 * The next island's marker on the sea where that island will rise: two pale rings and a few
 * slow sparkles lifting off them. The game stands the marker at the island's tag point, so
 * its parts hang the tag's height below their node to lie on the water.
 */
function nextIslandMarker(doc) {
  const water = r2(0.06 - TagHeight);
  // A torus lies in its own x-y plane: turned flat, its tube squashed to a band on the water.
  const ring = (name, radius, tube, alpha) =>
    doc.part(name, "torus", [radius, tube, 4, 32], "#f2fbff", { p: [0, water, 0], r: [90, 0, 0], s: [1, 1, 0.3] }, { type: "UnlitTime", alpha });
  return node("shuimiantexiao", {}, [
    ring("ringInner", 2.2, 0.16, 0.85),
    ring("ringOuter", 3.4, 0.11, 0.5),
    doc.particle("sparkle", "#ffffff", { emissionRate: 4, maxParticles: 10, startSpeed: 0.7, startLifetime: 2.2, coneAngle: 8, radius: 3, size: 0.3 }, { p: [0, water, 0] }),
  ]);
}

/** The puff over a tapped character's head while it speaks: one short burst of warm points. */
function voicePuff(doc) {
  return node("fasheng_fx", {}, [
    doc.particle("puff", "#fff3c4", { duration: 0.25, looping: false, emissionRate: 48, maxParticles: 12, startSpeed: 1.6, startLifetime: 0.7, coneAngle: 60, radius: 0.15, size: 0.3 }),
  ]);
}

/**
 * The double-income mark on an island's manager: a gold ring at the feet, gold sparks rising
 * and two arrows pointing up in front, which keep facing the camera's side whichever way the
 * manager turns.
 */
function doubleIncomeAura(doc) {
  const gold = { type: "Unlit", alpha: 0.85 };
  const arrow = (x) => node(`arrow${x < 0 ? "L" : "R"}`, { p: [x, 1.2, 0.9] }, [
    doc.part("head", "cone", [0.18, 0.3, 4], "#ffd43b", { p: [0, 0.25, 0] }, gold),
    doc.part("shaft", "box", [0.1, 0.3, 0.1], "#ffd43b", {}, gold),
  ]);
  return node("glyBUFF", {}, [
    doc.part("ring", "torus", [0.95, 0.06, 6, 24], "#ffd43b", { p: [0, 0.12, 0], r: [90, 0, 0] }, gold),
    doc.particle("sparks", "#ffe066", { emissionRate: 8, startSpeed: 1.2, startLifetime: 1.4, coneAngle: 10, radius: 0.8, size: 0.18 }, { p: [0, 0.15, 0] }),
    arrow(-0.7),
    arrow(0.7),
  ]);
}

// The whale faces +x and pitches about z. Its leap is timed for the shows' event points: the
// head breaks the surface near 0.2 of the clip, clears 10 units at the top near 0.3 and is back
// in the water by 0.45; from 0.6 the whale is deep again.
const WhaleLeap = [
  [0, -14, -14, 35], [0.15, -8, -7, 45], [0.22, -4, -1, 45], [0.3, 2, 12, 25],
  [0.36, 6, 9, -35], [0.44, 9, -1, -60], [0.6, 12, -14, -60], [1, 12, -14, -60],
];

function whale(doc, name, calves) {
  const body = [
    doc.part("whaleBody", "sphere", [3, 12, 8], "#3d5a80", { s: [2.2, 0.7, 1] }),
    doc.part("whaleBelly", "sphere", [2.4, 10, 6], "#e0fbfc", { p: [0.5, -0.9, 0], s: [2, 0.45, 1] }),
    doc.part("fluke", "box", [1.2, 0.2, 3], "#3d5a80", { p: [-6.4, 0.3, 0] }),
    node("headObj_Big", { p: [5, 1.5, 0] }),
    doc.part("glow", "sphere", [0.4, 6, 4], "#fffbe6", { p: [3, 2.2, 0], active: false }, { type: "Unlit" }),
  ];
  for (let k = 0; k < calves; k++) {
    const [x, z] = [r2(-4 - (k % 3) * 2), r2(-6 + k * 1.6)];
    body.push(node(`liyu_son_${k}`, { p: [x, 0, z] }, [doc.part("calf", "sphere", [1, 8, 6], "#4a6fa5", { s: [2, 0.7, 1] })]));
    body.push(node(`headObj_${k}`, { p: [r2(x + 2), 0.8, z] }));
  }
  const duration = 4;
  const times = WhaleLeap.map(([f]) => r2(f * duration));
  const clip = (n) => ({ name: n, duration, loop: false, tracks: [
    { path: "", prop: "position", times, values: WhaleLeap.flatMap(([, x, y]) => [x, y, 30]) },
    { path: "", prop: "rotation", times, values: WhaleLeap.flatMap(([, , , pitch]) => [0, 0, pitch]) },
  ] });
  doc.clipSet(name, ["ani0", "ani1", "ani2"].map(clip));
  return node(name, { animator: { clipSet: name } }, body);
}

function sceneJingyu() {
  const doc = new SceneDoc("jingyu");
  const spray = { emissionRate: 120, maxParticles: 160, startSpeed: 9, startLifetime: 1.2, coneAngle: 30, radius: 1.2, gravity: 12, size: 1.2 };
  const splash = (n, p) => node(n, { p }, [doc.particle(`${n}_ps`, "#ffffff", spray)]);
  return container(doc, [
    node("jingyu_effect", { p: ahead(0, 0, 0) }, [whale(doc, "jingyu", 8)]),
    node("jingyuqun_effect", { p: ahead(0, 0, 0) }, [whale(doc, "jingyuqun", 8)]),
    // The surge stands where the whale comes up; the head splashes are placed by the show.
    splash("jingyu_effect_chushui", ahead(-5, 0, 30)), splash("jingyu_effect_out"), splash("jingyu_effect_in"),
  ]);
}

function sceneXiaojinyu() {
  const doc = new SceneDoc("xiaojinyu");
  doc.clipSet("koi", [{ name: "ani", duration: 2, loop: true, tracks: [{ path: "", prop: "position", times: [0, 0.5, 1, 2], values: [0, -1, 0, 0, 1.5, 0.8, 0, -1, 1.6, 0, -1, 1.6] }] }]);
  // Skinned, the koi's parts draw with the figures instead of a call each.
  return container(doc, [node("xiaojinyu", { skin: true, animator: { clipSet: "koi", play: "ani" } }, [
    doc.part("koiBody", "sphere", [0.4, 8, 6], "#f77f00", { s: [0.6, 0.6, 1.4] }),
    doc.part("koiTail", "cone", [0.25, 0.4, 5], "#fcbf49", { p: [0, 0, -0.65], r: [-90, 0, 0] }),
  ])]);
}

function sceneQianshuiting() {
  const doc = new SceneDoc("qianshuiting");
  doc.clipSet("sub", [{ name: "ani", duration: 12, loop: false, tracks: [{ path: "", prop: "position", times: [0, 3, 9, 12], values: [-42, -3, 0, -21, 0.3, 0, 21, 0.3, 0, 42, -3, 0] }] }]);
  // The run crosses the sea behind the main island on a slant, through the open water between
  // islands 3, 4 and 5 from (-40, -16) to (40, -40) off the look offset, so the boat never sails
  // through land.
  return container(doc, [node("qianshuiting_effect", { p: ahead(0, 0, -28), r: [0, 16.7, 0] }, [node("mainView", { animator: { clipSet: "sub" } }, [
    doc.part("hull", "capsule", [1, 4, 4, 10], "#ffb703", { r: [0, 0, 90] }),
    doc.part("tower", "box", [1, 1.2, 1.6], "#fb8500", { p: [0, 1.2, 0] }),
  ])])]);
}

function sceneNpc() {
  const doc = withClips(new SceneDoc("npc"), "penguin");
  const npc = figure(doc, "npc", { coat: "#6d597a", belly: "#e5e5e5", size: 0.95 }, { collider: { size: [1.8, 2.6, 1.6], center: [0, 1.3, 0] }, animator: { clipSet: "penguin", play: "Idle_01" } });
  npc.children[0].children.push(bodyPart(doc, "hat", "cylinder", [0.4, 0.45, 0.6, 10], "#222222", { p: [0, 2.65, 0.05] }));
  return container(doc, [npc], [node("Camera", { type: "Camera", camera: { fov: 30, near: 0.3, far: 100 }, p: [0, 2, 8], r: [-5, 0, 0] })]);
}

const Animals = [
  ["#a8dadc", "#f1faee", null], ["#e76f51", "#ffffff", "#e76f51"], ["#bc6c25", "#fefae0", null], ["#8d6e63", "#efebe9", "#ffffff"],
  ["#ddd6c6", "#ffffff", null], ["#6c757d", "#ced4da", null], ["#ffffff", "#ffe5ec", "#ffffff"], ["#adb5bd", "#f8f9fa", "#adb5bd"],
];

function sceneAnimal(id) {
  const doc = withClips(new SceneDoc(`animalFriend${id}`), "animal");
  const [coat, belly, tail] = Animals[id - 1];
  return container(doc, [figure(doc, `animalFriend${id}`, { coat, belly, tail, size: 0.6 }, { animator: { clipSet: "animal", play: "Idle" } })]);
}

mkdirSync(OUT, { recursive: true });
const docs = [sceneMain(), sceneEffect(), sceneBear(), scenePenguin(), sceneJingyu(), sceneXiaojinyu(), sceneQianshuiting(), sceneNpc(),
  ...Array.from({ length: 8 }, (_, k) => sceneAnimal(k + 1)), ...IslandLayout.map((_, i) => island(i)), ...homeScenes(process.cwd())];
let total = 0;
for (const d of docs) total += write(d);
const textures = writeTextures(join(process.cwd(), "public"));
console.log(`wrote ${docs.length} scene files, ${Math.round(total / 1024)} KiB in all, to ${OUT}, and ${textures} textures`);
