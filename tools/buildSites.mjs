// The build sites: one per build-task kind, on the island whose unlock offers the kind. A site
// holds its building in four stages ("stage0" to "stage3": stakes and planks, the floor and
// posts, the walls, the finished house with its flag); the game shows the stage the task has
// reached. Every site starts hidden.
import { BUILD_SITES } from "./config/buildTasks.mjs";
import { node, r2 } from "./sceneKit.mjs";

const Wood = "#b07a4f";
const Plank = "#d9a66b";
const Dark = "#6b4a2e";
/** The flag's colour tells the kinds apart. */
const Flags = ["#e63946", "#f4a261", "#2a9d8f", "#e9c46a", "#8ecae6", "#90be6d", "#ffafcc", "#bde0fe", "#cdb4db", "#ffd166"];
/** How far out from the island's middle, as a share of its radius. */
const Out = 0.7;
/** Half the building's width: about a resident's height, so a site reads from the island camera. */
const S = 0.75;

/** The sites of island `i`, each under its name "buildSite<kind>". */
export function buildSites(doc, i, ctx) {
  const out = [];
  for (const [kind, areaId] of Object.entries(BUILD_SITES)) {
    if (Number(areaId.split("-")[0]) !== i) continue;
    const [cx, , cz] = ctx.centre;
    const a = ctx.area(areaId).p;
    const l = Math.hypot(a[0] - cx, a[2] - cz) || 1;
    const p = [r2(cx + ((a[0] - cx) / l) * ctx.radius * Out), 1.2, r2(cz + ((a[2] - cz) / l) * ctx.radius * Out)];
    const yaw = r2((Math.atan2(cx - p[0], cz - p[2]) * 180) / Math.PI);
    out.push(node(`buildSite${kind}`, { p, r: [0, yaw, 0], active: false }, stages(doc, Flags[(Number(kind) - 1) % Flags.length])));
  }
  return out;
}

function stages(doc, flag) {
  const posts = (h) => [[-1, -1], [1, -1], [-1, 1], [1, 1]].map(([x, z], k) => doc.part(`post${k}`, "box", [0.12, h, 0.12], Wood, { p: [x * S, h / 2, z * S] }));
  const floor = () => doc.part("floor", "box", [S * 2.3, 0.1, S * 2.3], Plank, { p: [0, 0.05, 0] });
  const walls = (h) => [
    doc.part("wallBack", "box", [S * 2, h, 0.08], Plank, { p: [0, h / 2 + 0.1, -S] }),
    doc.part("wallLeft", "box", [0.08, h, S * 2], Plank, { p: [-S, h / 2 + 0.1, 0] }),
    doc.part("wallRight", "box", [0.08, h, S * 2], Plank, { p: [S, h / 2 + 0.1, 0] }),
  ];
  const pile = [0, 1, 2, 3].map((k) => doc.part(`plank${k}`, "box", [1.2, 0.1, 0.25], Plank, { p: [0.1, 0.05 + k * 0.1, 0.1 + k * 0.06], r: [0, k * 12, 0] }));
  return [
    node("stage0", {}, [
      ...[[-1, -1], [1, -1], [-1, 1], [1, 1]].flatMap(([x, z], k) => [
        doc.part(`stake${k}`, "box", [0.1, 0.6, 0.1], Dark, { p: [x * S, 0.3, z * S] }),
        doc.part(`tape${k}`, "box", [0.14, 0.1, 0.14], "#ff9f1c", { p: [x * S, 0.55, z * S] }),
      ]),
      ...pile,
    ]),
    node("stage1", {}, [floor(), ...posts(1.2)]),
    node("stage2", {}, [floor(), ...posts(1.2), ...walls(1.1)]),
    node("stage3", {}, [
      floor(), ...posts(1.2), ...walls(1.1),
      doc.part("wallFront", "box", [S * 2, 1.1, 0.08], Plank, { p: [0, 0.65, S] }),
      doc.part("door", "box", [0.4, 0.7, 0.04], Dark, { p: [0, 0.45, S + 0.05] }),
      doc.part("roof", "cone", [S * 1.8, 0.9, 4], "#c0392b", { p: [0, 1.65, 0], r: [0, 45, 0] }),
      doc.part("pole", "cylinder", [0.04, 0.04, 1, 5], Dark, { p: [0, 2.4, 0] }),
      doc.part("flag", "box", [0.5, 0.3, 0.02], flag, { p: [0.27, 2.72, 0] }),
    ]),
  ];
}
