/*
 * Checks the scene files on disk against the positions and limits the game holds in code: the
 * camera's island table, chest spots, guide points and pan radius. Before the tests, each island
 * is reduced to circles on the ground plane and the camera's look offset is worked out; both are
 * shared by all tests and only read afterwards. The first group does plain geometry on those
 * circles, paths and animation keys. The second sets up a game with the main scene, moves the
 * camera and checks where world points land on a 720 by 1280 viewport.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Camera3D } from "../../../../src/engine/three/Camera3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { NodeData, SceneFile } from "../../../../src/engine/three/SceneFile";
import { SceneBuilder } from "../../../../src/engine/three/SceneBuilder";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { PositionCfg } from "../../../../src/game/rules/config/PositionCfg";
import { BoxManager } from "../../../../src/game/rules/economy/BoxManager";
import { CameraManager } from "../../../../src/game/world/camera/CameraManager";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { buildGame, testGame } from "../../../support/testGame";

const Dir = join(__dirname, "../../../../public/res/Conventional");
const readScene = (name: string): SceneFile => JSON.parse(readFileSync(join(Dir, `${name}.ls`), "utf8")) as SceneFile;
/**
 * Searches direct children only and throws with both names, so a renamed or missing node fails
 * with a readable message.
 */
const child = (n: NodeData, name: string): NodeData => {
  const c = n.children?.find((k) => k.name === name);
  if (!c) throw new Error(`no node "${name}" under "${n.name}"`);
  return c;
};

interface Site {
  x: number;
  z: number;
  /** Radius of the snow top, of the rock where it meets the sea bed, and of the ice shelf. */
  top: number;
  base: number;
  shelf: number;
  /**
   * Kept so the tests can walk the island's areas, paths and buildings without reading the file
   * again.
   */
  root: NodeData;
}

/** Each island's footprint, read from its scene file: the floor's snow, rock and shelf discs. */
const sites: Site[] = [];
/**
 * Where the generated camera looks, relative to its rig: the ground point on the line through
 * its authored local position along its back axis, which is how the rig frames points.
 */
const look = new Vector3();
/** Half the diagonal of a sea chest's lid, which stands over its body all round. */
const ChestReach = 0.56;
/**
 * Distance over the ground plane only; heights are ignored, so callers check y separately where it
 * matters.
 */
const dist = (a: { x: number; z: number }, x: number, z: number): number => Math.hypot(a.x - x, a.z - z);
/**
 * The children's positions in file order, which is the order a path is walked; a node without
 * children gives an empty line.
 */
const points = (n: NodeData): [number, number, number][] => (n.children ?? []).map((k) => k.p as [number, number, number]);

beforeAll(() => {
  ShaderCompiler.__init__();
  // Sites are pushed in id order, so an index into the list is the island's id, and the tests rely
  // on that.
  for (let id = 0; id <= 15; id++) {
    const file = readScene(`island${id}`);
    const floor = child(file.root, "item_floor");
    // The k-th mesh parameter of a floor part: the snow's radius is read from index 0, those of
    // the rock and shelf from index 1.
    const radius = (part: string, k: number): number => (file.meshes[child(floor, part).mesh!].params as number[])[k];
    const [x, , z] = child(floor, "snow").p!;
    sites.push({ x, z, top: radius("snow", 0), base: radius("base", 1), shelf: radius("shelf", 1), root: file.root });
  }
  const cam = SceneBuilder.build(readScene("scene")).getChildByName("CameraNode")!.getChildByName("GameCamera")!.transform;
  const face = new Vector3(0, 0, 1).applyQuaternion(cam.localRotation);
  // Follows the view line to height 0: y + face.y × t = 0 gives t = -y / face.y. At height 40 with
  // face.y 0.8, t is -50, meaning 50 units ahead, since face points backwards. A level camera has
  // face.y 0 and no such point.
  look.copy(cam.localPosition).addScaledVector(face, -cam.localPosition.y / face.y);
});

describe("the generated world", () => {
  it("stands each island where the camera's island table frames it, the main island largest, no two touching", () => {
    // The chests' fixed spots and the tutorial's first view ask for a camera looking well ahead of its rig.
    expect(look.y).toBeCloseTo(0, 6);
    expect(Math.hypot(look.x - 10.73, look.z - 49.28)).toBeLessThan(0.05);
    sites.forEach((s, id) => {
      const framed = CameraManager.IslandPos[id];
      // The table holds rig positions, so the look offset is added to get the ground point the rig
      // frames.
      expect(dist(s, framed.x + look.x, framed.z + look.z), `island ${id}`).toBeLessThan(0.05);
      if (id > 0) expect(s.top, `island ${id} against the main island`).toBeLessThan(sites[0].top);
      sites.forEach((o, k) => {
        // Skips the island itself and pairs already compared, leaving 120 pairs for 16 islands.
        if (k <= id) return;
        const d = dist(s, o.x, o.z);
        // Rocks need a gap of more than 0.8 between them, while ice shelves may meet exactly at
        // their edges.
        expect(s.base + o.base + 0.8, `rock of ${id} and ${k}`).toBeLessThan(d);
        expect(s.shelf + o.shelf, `ice shelves of ${id} and ${k}`).toBeLessThanOrEqual(d);
      });
    });
  });

  it("keeps every area and spot, and every walk on an island, on that island's snow", () => {
    sites.forEach((s, id) => {
      for (const area of child(s.root, `area${id}`).children ?? []) {
        const [x, y, z] = area.p!;
        const r = (area.s as number[])[0];
        // The area's whole circle must fit, not just its centre: 2 from the island's centre with
        // radius 1.5 needs a snow top of at least 3.5.
        expect(dist(s, x, z) + r, `area ${id}-${area.name}`).toBeLessThanOrEqual(s.top);
        expect(y).toBe(1.2);
      }
      for (const path of child(s.root, `area_path${id}`).children ?? []) {
        for (const line of path.children ?? []) {
          // Testing the points is enough, because a straight stretch between two points inside a
          // disc stays inside it.
          for (const [x, , z] of points(line)) expect(dist(s, x, z), `path ${id}: ${path.name}`).toBeLessThanOrEqual(s.top);
        }
      }
    });
  });

  it("walks every link over the sea clear of the rock of every island it does not join", () => {
    let links = 0;
    sites.forEach((s, id) => {
      for (const group of child(s.root, `island_path${id}`).children ?? []) {
        // The group's name is the id of the island its links lead to.
        const target = Number(group.name);
        for (const link of group.children ?? []) {
          const line = points(link.children![0]);
          links++;
          for (let k = 1; k < line.length; k++) {
            const [a, b] = [line[k - 1], line[k]];
            // Samples along the stretch at steps of a twentieth, because both ends can be clear of
            // an island that the middle crosses.
            for (let t = 0; t <= 1; t += 0.05) {
              const [x, z] = [a[0] + (b[0] - a[0]) * t, a[2] + (b[2] - a[2]) * t];
              sites.forEach((o, j) => {
                // The two joined islands are left out, since the link has to reach them. The rest
                // are measured to their ice shelf.
                if (j !== id && j !== target) expect(dist(o, x, z), `link ${id}-${link.name} to ${target} by island ${j}`).toBeGreaterThan(o.shelf);
              });
            }
          }
        }
      }
    });
    // The checks sit inside the loops, so without this count scenes with no links would pass.
    expect(links).toBeGreaterThanOrEqual(15);
  });

  it("lets the sea shows run in open water: the whales, the koi beside their islands and the submarine", () => {
    // Passes when a circle of radius reach around the point stays outside every island's shelf.
    const clear = (x: number, z: number, reach: number, what: string): void => {
      sites.forEach((o, j) => expect(dist(o, x, z) - reach, `${what} by island ${j}`).toBeGreaterThan(o.shelf));
    };
    // The koi splashes land up to 5.6 from the koi, which sits under its marker.
    for (const id of [1, 10]) {
      const marker = child(child(sites[id].root, "buildings"), "liyu").p!;
      clear(marker[0], marker[2], 5.6, `koi of island ${id}`);
    }
    const whale = readScene("jingyu");
    // The clips move the whale inside its show's node, which stands out at sea.
    const [wx, , wz] = child(child(whale.root, "container"), "jingyu_effect").p ?? [0, 0, 0];
    for (const clip of ["ani0", "ani1", "ani2"]) {
      // Keys are flat x, y, z triples, so k and k + 2 pick the ground coordinates, which are added
      // to the show node's position.
      const values = whale.clips![clip].tracks.find((t) => t.prop === "position")!.values;
      for (let k = 0; k < values.length; k += 3) clear(wx + values[k], wz + values[k + 2], 7, `whale ${clip}`);
    }
    const sub = SceneBuilder.build(readScene("qianshuiting")).getChildByName("container")!.getChildByName("qianshuiting_effect")!;
    const view = sub.getChildByName("mainView")!;
    const values = readScene("qianshuiting").clips!.ani.tracks[0].values;
    // Starts at the second key, because each round interpolates from the key before it.
    for (let k = 3; k < values.length; k += 3) {
      for (let t = 0; t <= 1; t += 0.1) {
        const local = [0, 1, 2].map((c) => values[k - 3 + c] + (values[k + c] - values[k - 3 + c]) * t);
        // Placing the node and reading its world position back lets the scene graph apply the
        // transforms of its parents, which adding offsets by hand would miss.
        view.transform.localPosition = new Vector3(...local);
        const p = view.transform.position;
        clear(p.x, p.z, 1.5, "submarine");
      }
    }
  });

  it("floats the sea chests in open water just in front of the main island, clear of shelves and ice bridges", () => {
    const main = sites[0];
    // Every stretch of every link that runs at shelf height, over the sea.
    const crossings: [number[], number[]][] = [];
    sites.forEach((s, id) => {
      for (const group of child(s.root, `island_path${id}`).children ?? []) {
        for (const link of group.children ?? []) {
          const line = points(link.children![0]);
          // A stretch counts only with both ends below height 1, which leaves out those on the
          // snow at 1.2 and those climbing to it.
          for (let k = 1; k < line.length; k++) if (line[k - 1][1] < 1 && line[k][1] < 1) crossings.push([line[k - 1], line[k]]);
        }
      }
    });
    // With no crossings the bridge check below would pass without comparing anything.
    expect(crossings.length).toBeGreaterThan(0);
    BoxManager.BoxPostions.forEach((c, n) => {
      sites.forEach((o, j) => expect(dist(o, c.x, c.z) - ChestReach, `chest ${n} by island ${j}`).toBeGreaterThan(Math.max(o.shelf, o.top)));
      expect(c.z, `chest ${n} toward the camera`).toBeGreaterThan(main.z);
      expect(dist(main, c.x, c.z), `chest ${n} by the main island`).toBeLessThan(main.top * 2);
      for (const [a, b] of crossings) {
        const [dx, dz] = [b[0] - a[0], b[2] - a[2]];
        // Finds the nearest point on the stretch by projecting the chest onto it and clamping to
        // its ends. From (0, 0) to (10, 0) with the chest at (12, 3), t is 120 / 100, clamped to
        // 1, so the distance is taken from (10, 0) and is about 3.6. The fallback to 1 avoids
        // dividing by zero when both ends coincide.
        const t = Math.max(0, Math.min(1, ((c.x - a[0]) * dx + (c.z - a[2]) * dz) / (dx * dx + dz * dz || 1)));
        // Half a plank's width and the chest's reach.
        expect(Math.hypot(a[0] + dx * t - c.x, a[2] + dz * t - c.z), `chest ${n} by a bridge`).toBeGreaterThan(0.8 + ChestReach);
      }
    });
  });
});

describe("the generated main scene with the island camera", () => {
  let h: HeadlessHarness;
  let cam: Camera3D;

  // The order matters: the game is built on the new harness, the stage is emptied and the layers
  // exist before the main scene is set up, and the camera is read only after that.
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    Stage3D.clear();
    testGame().GameLayerMgr.initLayer();
    testGame().MainScene.setUp(SceneBuilder.build(readScene("scene")) as Scene3D);
    cam = testGame().CameraManager.camera!;
    // Fixes the screen size the tests assume; its middle is the (360, 640) they compare with.
    cam.viewport.set(0, 0, 720, 1280);
    h.frames(1);
  });

  it("puts island N mid-screen when the camera focuses on it, for every island", () => {
    const out = new Vector3();
    sites.forEach((s, id) => {
      testGame().CameraManager.focusOnIsland2(id);
      // Gives the camera time to arrive before its projection is read.
      h.frames(120);
      cam.worldToViewportPoint(new Vector3(s.x, 0, s.z), out);
      expect(Math.abs(out.x - 360), `island ${id} across`).toBeLessThan(8);
      expect(Math.abs(out.y - 640), `island ${id} up and down`).toBeLessThan(8);
      // Its snow top is in view all round, not cut by the screen's sides.
      for (const [dx, dz] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        cam.worldToViewportPoint(new Vector3(s.x + dx * s.top, 1.2, s.z + dz * s.top), out);
        expect(out.x, `island ${id} side`).toBeGreaterThan(0);
        expect(out.x, `island ${id} side`).toBeLessThan(720);
      }
    });
  });

  it("holds every island's framing inside the pan circle, and every island whole inside its outer ring", () => {
    const centre = testGame().CameraManager.cameraMove.limitCenter;
    const springBack = Constant.CameraMoveRadius - 10;
    sites.forEach((s, id) => {
      const framed = CameraManager.IslandPos[id];
      // Both are rig positions, so they compare directly, with a margin of 10 inside the full
      // radius.
      expect(Math.hypot(framed.x - centre.x, framed.z - centre.z), `island ${id} framing`).toBeLessThan(springBack);
      // The circle holds rig positions; the rig frames the island from the look offset behind it.
      expect(dist(s, centre.x + look.x, centre.z + look.z) + s.shelf, `island ${id} whole`).toBeLessThan(Constant.CameraMoveRadius);
    });
  });

  it("shows the koi chest mid-screen from the tutorial's first view", () => {
    testGame().CameraManager.setCameraFocus2(new Vector3(0.5, 0, 7.3), 44.6);
    h.frames(120);
    const out = new Vector3();
    cam.worldToViewportPoint(BoxManager.BoxPostions[2], out);
    expect(Math.abs(out.x - 360)).toBeLessThan(20);
    expect(Math.abs(out.y - 640)).toBeLessThan(20);
  });

  it("shows the main island and the three chest spots in the start view, once the lifted camera is lowered", () => {
    testGame().CameraManager.resumeToStartPos();
    h.play(2000);
    const out = new Vector3();
    const main = sites[0];
    // Each point carries a label, so a failure names the chest or the side of the island that left
    // the view.
    const seen = [
      ...BoxManager.BoxPostions.map((c, n) => [`chest ${n}`, c] as const),
      ...[[1, 0], [-1, 0], [0, 1], [0, -1]].map(([dx, dz]) => [`main island ${dx},${dz}`, new Vector3(main.x + dx * main.top, 1.2, main.z + dz * main.top)] as const),
    ];
    for (const [what, p] of seen) {
      cam.worldToViewportPoint(p, out);
      expect(out.x, what).toBeGreaterThan(0);
      expect(out.x, what).toBeLessThan(720);
      expect(out.y, what).toBeGreaterThan(0);
      expect(out.y, what).toBeLessThan(1280);
    }
  });

  it("stands the guide bear's and the visitor's points on the main island's snow", () => {
    const main = sites[0];
    for (const [group, ids] of [[PositionCfg.DefaultBear, [0, 1, 2, 3, 4]], [PositionCfg.SpecialVisitor, [0, 1]]] as const) {
      for (const id of ids) {
        const p = PositionCfg.getPoint(group, id)!;
        // The points must lie more than 0.3 inside the rim, not merely on the snow.
        expect(dist(main, p.x, p.z), `${group} ${id}`).toBeLessThan(main.top - 0.3);
        expect(p.y).toBe(1.2);
      }
    }
    // The island tags float over the islands' centres.
    sites.forEach((s, id) => {
      const tag = PositionCfg.getPoint(PositionCfg.Tag, id)!;
      expect(dist(s, tag.x, tag.z), `tag ${id}`).toBeLessThan(0.05);
    });
  });
});
