// The props the island scripts move or face, placed by the islands' spots: the balloon and the
// photo stand, the flower field's flowers, the love hut's woodpile and campfire, the deer and its
// carriage, the hot spring's water, and the work islands' sculptures, food cart, lantern and
// windmill. Named nodes stand in "buildings" (and "effect"), where the scripts find them; the
// still dressing around them goes to "item_normal", which the game batches.
import { Flowers } from "./config/world.mjs";
import { BalloonLights, BalloonSit, CarriageSit } from "./propKit.mjs";
import { node, r2 } from "./sceneKit.mjs";

const Wood = "#9b6b43";
const Dark = "#5b3a24";
const Snow = "#f4f8fb";
const Water = "#7fc8e8";
const Y = 1.2;

const sub = (a, b) => [a[0] - b[0], a[2] - b[2]];
const len = ([x, z]) => Math.hypot(x, z) || 1;
/** The point d units from `from` toward `to`, on the snow. */
function toward(from, to, d) {
  const v = sub(to, from);
  const l = len(v);
  return [r2(from[0] + (v[0] / l) * d), Y, r2(from[2] + (v[1] / l) * d)];
}
/** The yaw (degrees) that turns a node's +z toward the point. */
const yawTo = (from, to) => r2((Math.atan2(to[0] - from[0], to[2] - from[2]) * 180) / Math.PI);
const points = (name, list) => node(name, {}, list.map((p, k) => node(String(k), { p })));
const lerp = (a, b, t) => [r2(a[0] + (b[0] - a[0]) * t), r2(a[1] + (b[1] - a[1]) * t), r2(a[2] + (b[2] - a[2]) * t)];

/** Flower n half a step past picking spot "2-1.n", away from the middle of the picking area. */
function flowerField(doc, ctx) {
  const c = ctx.area("2-1").p;
  const flowers = Flowers.map((n) => {
    const spot = ctx.area(`2-1.${n}`).p;
    const p = toward(spot, [2 * spot[0] - c[0], 0, 2 * spot[2] - c[2]], 0.4);
    return node(String(n), { p }, [
      doc.part("stem", "cylinder", [0.04, 0.04, 0.5, 4], "#3f7d5c", { p: [0, 0.25, 0] }),
      doc.part("bloom", "sphere", [0.2, 8, 6], ["#ff6b9d", "#ffd166", "#c77dff", "#ff9f1c"][n % 4], { p: [0, 0.55, 0] }),
    ]);
  });
  return { buildings: [node("flowerCon", {}, flowers)] };
}

/** The woodpile by the lumberjack's first spot; the campfire in the middle of the roasting place. */
function loveHut(doc, ctx) {
  const pile = toward(ctx.area("3-2.0").p, ctx.area("3-2").p, -0.7);
  const fire = ctx.area("3-1").p;
  const logs = [0, 1, 2].map((k) => doc.part(`log${k}`, "cylinder", [0.14, 0.14, 0.9, 6], Wood, { p: [r2(pile[0] + (k - 1) * 0.3), r2(Y + 0.14 + (k === 1 ? 0.24 : 0)), pile[2]], r: [90, 0, 0] }));
  const ring = [0, 1, 2, 3, 4].map((k) => doc.part(`stone${k}`, "dodecahedron", [0.12, 0], "#8d9aa6", { p: [r2(fire[0] + Math.cos(k * 1.26) * 0.35), Y + 0.05, r2(fire[2] + Math.sin(k * 1.26) * 0.35)] }));
  return {
    buildings: [node("muchaiPoint", { p: pile })],
    normal: [...logs, ...ring],
    effects: [
      node("effect_huodui_v1", { p: [fire[0], Y, fire[2]] }, [doc.particle("flame", "#ff9f1c", { emissionRate: 14, startSpeed: 0.8, startLifetime: 0.8, radius: 0.15, size: 0.25 }, { p: [0, 0.1, 0] })]),
      node("effect_huoduiranshao", { p: [fire[0], Y, fire[2]], active: false }, [doc.particle("flare", "#ffd166", { emissionRate: 60, startSpeed: 2.5, startLifetime: 0.7, coneAngle: 25, radius: 0.2, size: 0.3 }, { p: [0, 0.2, 0] })]),
      doc.particle("effect_lights", "#ffe8a3", { emissionRate: 3, startSpeed: 0.2, startLifetime: 3, radius: 1.2, size: 0.15 }, { p: [fire[0], Y + 1.5, fire[2]] }),
    ],
  };
}

/** The deer by the breeder's second spot, the haystack by its first, and the carriage over the riding spots. */
function deerRanch(doc, ctx) {
  const feed = ctx.area("4-4.1").p;
  const hay = toward(ctx.area("4-4.0").p, ctx.area("4-4").p, -0.8);
  const deerAt = toward(feed, ctx.area("4-4").p, -1.1);
  const grass = lerp(feed, deerAt, 0.55);
  const [a, b] = [ctx.area("4-1.0").p, ctx.area("4-1.1").p];
  const cart = lerp(a, b, 0.5);
  const board = toward(cart, ctx.area("4-1").p, -1.4);
  const coat = "#b07a4f";
  const deer = node("deer", { p: deerAt, r: [0, yawTo(deerAt, feed), 0], skin: true, animator: { clipSet: "bear", play: "DeerIdle_01" } }, [
    doc.part("body", "capsule", [0.3, 0.8, 4, 8], coat, { p: [0, 0.85, 0], r: [90, 0, 0] }),
    ...[[-0.2, 0.35], [0.2, 0.35], [-0.2, -0.35], [0.2, -0.35]].map(([x, z], k) => doc.part(`leg${k}`, "cylinder", [0.06, 0.06, 0.6, 5], coat, { p: [x, 0.3, z] })),
    node("neck", { p: [0, 1, 0.45] }, [
      doc.part("neckMesh", "cylinder", [0.1, 0.13, 0.5, 6], coat, { p: [0, 0.2, 0.05], r: [20, 0, 0] }),
      doc.part("head", "sphere", [0.18, 8, 6], coat, { p: [0, 0.5, 0.15], s: [0.9, 0.9, 1.3] }),
      doc.part("antlerL", "cone", [0.04, 0.35, 4], "#e9d8a6", { p: [-0.1, 0.75, 0.1], r: [0, 0, 20] }),
      doc.part("antlerR", "cone", [0.04, 0.35, 4], "#e9d8a6", { p: [0.1, 0.75, 0.1], r: [0, 0, -20] }),
    ]),
  ]);
  const yaw = yawTo(a, b) - 90;
  const carriage = node("carriage", { p: cart, r: [0, r2(yaw), 0], skin: true, animator: { clipSet: "bear", play: "CarriageStop_01" } }, [
    node("cart", {}, [
      doc.part("floor", "box", [1.1, 0.12, 2.2], Wood, { p: [0, 0.3, 0] }),
      doc.part("sideL", "box", [0.08, 0.5, 2.2], "#c0392b", { p: [-0.55, 0.6, 0] }),
      doc.part("back", "box", [1.1, 0.5, 0.08], "#c0392b", { p: [0, 0.6, -1.1] }),
      doc.part("front", "box", [1.1, 0.5, 0.08], "#c0392b", { p: [0, 0.6, 1.1] }),
      ...[[-0.6, 0.8], [0.6, 0.8], [-0.6, -0.8], [0.6, -0.8]].map(([x, z], k) => doc.part(`wheel${k}`, "cylinder", [0.25, 0.25, 0.08, 10], Dark, { p: [x, 0.25, z], r: [0, 0, 90] })),
      node("door", { p: [0.55, 0.6, -1.1] }, [doc.part("panel", "box", [0.08, 0.5, 2.2], "#e74c3c", { p: [0, 0, 1.1] })]),
    ]),
    node("sitpoint", { p: CarriageSit }),
  ]);
  return {
    buildings: [deer, carriage, node("carpoint", { p: board }), node("caoduoPoint", { p: hay }), node("deergrass", { p: grass })],
    normal: [
      doc.part("haystack", "sphere", [0.5, 8, 6], "#e9c46a", { p: [hay[0], Y + 0.3, hay[2]], s: [1, 0.7, 1] }),
      doc.part("grass", "cylinder", [0.25, 0.3, 0.12, 8], "#a7c957", { p: [grass[0], Y + 0.06, grass[2]] }),
    ],
  };
}

/** The spring's water over the swimming areas, the backstroke marker, the splash point, the fountain and the fall. */
function hotSpring(doc, ctx) {
  const pool = lerp(lerp(ctx.area("5-1").p, ctx.area("5-4").p, 0.5), ctx.area("5-9").p, 0.3);
  const back = toward(ctx.area("5-4.0").p, ctx.area("5-4").p, -0.9);
  const dive = ctx.area("5-9").p;
  const flowing = { type: "UnlitTime", alpha: 0.75 };
  return {
    buildings: [
      doc.part("waterSurface", "cylinder", [2, 2, 0.06, 20], Water, { p: [pool[0], Y + 0.05, pool[2]] }, { type: "WaterLightTime", alpha: 0.8 }),
      node("backstroke0", { p: back }),
      node("tiaoshuiPoint", { p: dive }),
    ],
    normal: [doc.part("rim", "torus", [2.05, 0.12, 6, 24], "#8d9aa6", { p: [pool[0], Y + 0.06, pool[2]], r: [90, 0, 0] })],
    effects: [
      doc.part("effect_shuizhu", "cylinder", [0.12, 0.2, 1.6, 8], "#d8f0ff", { p: [pool[0], Y + 0.8, pool[2]] }, flowing),
      doc.part("effect_pubu", "box", [1.2, 1.4, 0.08], "#bde0fe", { p: [r2(pool[0] - 1.6), Y + 0.6, r2(pool[2] - 1.2)], r: [0, 35, 0] }, flowing),
      doc.particle("effect_lights", "#ffffff", { emissionRate: 4, startSpeed: 0.3, startLifetime: 3, radius: 1.5, size: 0.4 }, { p: [pool[0], Y + 1.2, pool[2]] }),
    ],
    managerKids: [doc.part("shanzi", "cone", [0.3, 0.05, 8], "#f4a261", { p: [0.75, 1.1, 0.4], r: [80, 0, 0] })],
  };
}

/** The photo stand by "9-8": stairs up to its top from the area, down the other side, and four seats in a line. */
function photoSpot(doc, ctx) {
  const foot = ctx.area("9-8").p;
  const center = ctx.centre;
  const top = toward(foot, center, 1.6);
  const height = 1.4;
  const topPoint = [top[0], r2(Y + height), top[2]];
  const side = sub(top, foot);
  const l = len(side);
  const [nx, nz] = [-side[1] / l, side[0] / l];
  const beside = (p, d, up) => [r2(p[0] + nx * d), r2(Y + up), r2(p[2] + nz * d)];
  const up = [beside(lerp(foot, top, 0.4), 0.9, 0), beside(lerp(foot, top, 0.8), 0.9, height * 0.6)];
  const down = [beside(lerp(foot, top, 0.8), -0.9, height * 0.6), beside(lerp(foot, top, 0.4), -0.9, 0), foot.map(r2)];
  const seats = [0, 1, 2, 3].map((k) => toward(foot, top, -0.9 - k * 0.8));
  const photographer = toward(foot, top, -0.5);
  return {
    buildings: [
      node("topoint", { p: topPoint, r: [0, yawTo(topPoint, [photographer[0], 0, photographer[2]]), 0] }),
      node("up", {}, [points("0", up)]),
      node("down", {}, [points("0", down)]),
      points("queueCon", seats),
    ],
    normal: [
      doc.part("stand", "cylinder", [0.7, 0.8, height, 8], "#e0c9a6", { p: [top[0], r2(Y + height / 2), top[2]] }),
      doc.part("stepsUp", "box", [0.5, height * 0.6, 0.7], "#cdb38b", { p: [...beside(lerp(foot, top, 0.8), 0.9, height * 0.3)] }),
      doc.part("stepsDown", "box", [0.5, height * 0.6, 0.7], "#cdb38b", { p: [...beside(lerp(foot, top, 0.8), -0.9, height * 0.3)] }),
    ],
    effects: [
      node("zhaoxiang_fx", { p: [photographer[0], Y + 1.8, photographer[2]] }, [doc.particle("flash", "#ffffff", { emissionRate: 80, startSpeed: 1.5, startLifetime: 0.3, radius: 0.1, size: 0.5, looping: false })]),
      doc.particle("effect_lights", "#fff3b0", { emissionRate: 3, startSpeed: 0.2, startLifetime: 2.5, radius: 0.8, size: 0.2 }, { p: [top[0], Y + height + 1, top[2]] }),
    ],
    managerPos: photographer,
    managerYaw: yawTo(photographer, topPoint),
  };
}

/** The balloon on its field beside "13-1", the way up to its stand and down again, and the seats. */
function balloonField(doc, ctx) {
  const area = ctx.area("13-1").p;
  const at = toward(area, ctx.centre, -1.8);
  const stand = [r2(at[0] + BalloonSit[0]), Y, r2(at[2] + BalloonSit[2])];
  const wayUp = [toward(area, at, 0.7), toward(stand, area, 0.6)];
  const wayDown = [toward(stand, area, 0.6), area.map(r2)];
  const seats = [0, 1, 2, 3].map((k) => toward(area, at, -0.9 - k * 0.8));
  const balloon = node("reqiqiu", { p: at, skin: true, animator: { clipSet: "bear", play: "PilotWait_01" } }, [
    node("lift", {}, [
      doc.part("basket", "cylinder", [0.55, 0.45, 0.6, 10], Wood, { p: [0, 0.3, 0] }),
      ...[[-0.4, 0.4], [0.4, 0.4], [-0.4, -0.4], [0.4, -0.4]].map(([x, z], k) => doc.part(`rope${k}`, "cylinder", [0.02, 0.02, 1.4, 4], Dark, { p: [x, 1.3, z] })),
      doc.part("reqiqiu_002", "sphere", [1.4, 14, 10], "#e63946", { p: [0, 3.2, 0], s: [1, 1.15, 1] }, { type: "PointLightTime" }),
    ]),
    node("sitpoint", { p: BalloonSit }),
    doc.particle("effect_lights", "#ffd166", { emissionRate: 4, startSpeed: 0.1, startLifetime: 1.5, radius: 0.5, size: 0.25 }, { p: BalloonLights }),
  ]);
  return {
    buildings: [node("ballonWay", {}, [points("0", wayUp), points("1", wayDown)]), points("queueCon", seats), node("stand", { p: stand })],
    managers: [balloon],
    managerPos: at,
    managerYaw: yawTo(at, area),
  };
}

/** The two statues the sculptor carves, beside its spots, and the logs of a felling task (hidden). */
function statuePark(doc, ctx) {
  const statue = (name, spot, color) => {
    const p = toward(ctx.area(spot).p, ctx.area("6-4").p, -0.9);
    return node(name, { p }, [
      doc.part("plinth", "box", [0.7, 0.4, 0.7], "#8d9aa6", { p: [0, 0.2, 0] }),
      doc.part("figure", "icosahedron", [0.45, 0], color, { p: [0, 0.9, 0], s: [0.8, 1.3, 0.8] }),
    ]);
  };
  const wood = toward(ctx.area("6-4").p, ctx.centre, 1.2);
  return {
    buildings: [
      statue("diaosu02_01", "6-4.0", "#cfe8f5"),
      statue("diaosu01_01", "6-4.1", Snow),
      node("item_wood", { p: wood }, [0, 1].map((k) => doc.part(`log${k}`, "cylinder", [0.14, 0.14, 1, 6], Wood, { p: [0, 0.14 + k * 0.25, 0], r: [90, k * 30, 0] }))),
    ],
  };
}

/** The vendor's food cart by its grill spot and the lantern by its wiping spot, each lit at its "center". */
function playground(doc, ctx) {
  const cart = toward(ctx.area("8-5.0").p, ctx.area("8-5").p, -0.8);
  const lamp = toward(ctx.area("8-5.2").p, ctx.area("8-5").p, -0.7);
  const lit = { type: "PointLightTime" };
  return {
    buildings: [
      node("foodCar", { type: "MeshSprite3D", mesh: doc.mesh("box", 1, 0.7, 0.6), mat: doc.mat("#f4a261", lit), p: [cart[0], Y + 0.45, cart[2]] }, [
        doc.part("awning", "box", [1.2, 0.08, 0.8], "#e63946", { p: [0, 0.75, 0] }),
        node("center", { p: [0, 0.5, 0.5] }),
      ]),
      node("denglong", { type: "MeshSprite3D", mesh: doc.mesh("sphere", 0.22, 8, 6), mat: doc.mat("#ff595e", lit), p: [lamp[0], Y + 1.4, lamp[2]] }, [node("center", {})]),
      node("tiaoshuiPoint", { p: toward(ctx.centre, ctx.area("8-1").p, ctx.radius * 0.95) }),
    ],
    normal: [doc.part("lanternPole", "cylinder", [0.04, 0.04, 1.3, 5], Dark, { p: [lamp[0], Y + 0.65, lamp[2]] })],
  };
}

/** The windmill behind the singer's fire, its sails turning about the tower's x axis. */
function windmill(doc, ctx) {
  const tower = toward(ctx.centre, ctx.area("14-1").p, -1.6);
  const sails = node("fengche", { p: [r2(tower[0] + 0.65), Y + 2.6, tower[2]] }, [0, 1, 2, 3].map((k) =>
    node(`sail${k}`, { r: [k * 90, 0, 0] }, [doc.part("blade", "box", [0.06, 1.5, 0.4], Snow, { p: [0, 0.8, 0] })])));
  return {
    buildings: [sails],
    normal: [
      doc.part("tower", "cylinder", [0.35, 0.6, 2.6, 8], "#d9c5a0", { p: [tower[0], Y + 1.3, tower[2]] }),
      doc.part("cap", "cone", [0.5, 0.6, 8], "#8c4f2b", { p: [tower[0], Y + 2.9, tower[2]] }),
      doc.part("hub", "cylinder", [0.12, 0.12, 0.3, 8], Dark, { p: [r2(tower[0] + 0.5), Y + 2.6, tower[2]], r: [0, 0, 90] }),
    ],
  };
}

const ByIsland = { 2: flowerField, 3: loveHut, 4: deerRanch, 5: hotSpring, 6: statuePark, 8: playground, 9: photoSpot, 13: balloonField, 14: windmill };

/**
 * The island's props, as the parts of its scene they join: `buildings`, `normal` (batched),
 * `effects`, `managers` (beside the manager figure), `managerKids` (on it) and the manager's
 * own place (`managerPos`, `managerYaw`) where its props decide it.
 */
export function islandProps(doc, i, ctx) {
  return { buildings: [], normal: [], effects: [], managers: [], managerKids: [], ...(ByIsland[i]?.(doc, ctx) ?? {}) };
}
