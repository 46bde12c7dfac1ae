/*
 * Checks how materials and meshes are shared when scene files are built. The first group builds
 * two small files that use one material id and compares the material objects, then merges the
 * meshes of both builds into one batch. The second group calls prepare and then build on one file
 * while spying on Material3D.create, which shows which of the two calls makes a material. A
 * material made in one test can be found again by a later one, so the tests that count creations
 * use colours of their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Mesh } from "three";
import type { MaterialData, SceneFile } from "../../../src/engine/three/SceneFile";
import { Material3D } from "../../../src/engine/three/Material3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";

/** An island-like file: two rocks at x and x + 3 in material "rock". */
const island = (name: string, x: number, rock: MaterialData): SceneFile => ({
  format: "frostmere-ls", version: 1, kind: "Sprite3D",
  meshes: { b: { kind: "box", params: [1, 1, 1] } },
  materials: { rock },
  root: { name, children: [0, 3].map((dx, i) => ({ name: `rock${i}`, type: "MeshSprite3D" as const, mesh: "b", mat: "rock", p: [x + dx, 0, 0] as [number, number, number] })) },
});

const grey: MaterialData = { type: "Lambert", values: { color: [0.4, 0.4, 0.45] } };
const materialOf = (root: Sprite3D, name: string) => (root.getChildByName(name) as MeshSprite3D).meshRenderer.sharedMaterial;

describe("materials shared by id across builds", () => {
  it.each([
    ["the same entry", grey, true],
    ["another colour", { type: "Lambert", values: { color: [0.9, 0.4, 0.45] } }, false],
    ["another render queue", { ...grey, renderQueue: 3000 }, false],
  ] as const)("a second file giving the id %s gets %s", (_case, second, same) => {
    const a = SceneBuilder.build(island("a", 0, grey));
    const b = SceneBuilder.build(island("b", 20, second));
    expect(materialOf(a, "rock0")).toBe(materialOf(a, "rock1"));
    // The id alone does not decide sharing. An equal entry gives the first build's object, while
    // red 0.9 instead of 0.4, or an added queue of 3000, gives a separate one.
    expect(materialOf(a, "rock0") === materialOf(b, "rock0")).toBe(same);
  });

  it("meshes of two builds batch together into one mesh that keeps its texture coordinates", () => {
    const root = new Sprite3D("floor");
    const parts: Sprite3D[] = [];
    for (const [name, x] of [["one", 0], ["two", 20]] as const) {
      const built = root.addChild(SceneBuilder.build(island(name, x, grey)));
      built.traverse((s) => {
        // The file's root has no mesh, so this keeps only the two rocks of each build, four parts
        // in all.
        if (s instanceof MeshSprite3D) parts.push(s);
      });
    }
    StaticBatch.register(root, parts);
    // One batch for four rocks rests on both builds having got the same grey material.
    expect(StaticBatch.combine(root)).toBe(1);
    const batch = root.object.children.find((o) => o.name === "staticBatch") as Mesh;
    // Four boxes of 36 corners each once unindexed; textured materials need the uv channel.
    expect(batch.geometry.getAttribute("position").count).toBe(4 * 36);
    expect(batch.geometry.getAttribute("uv").count).toBe(4 * 36);
  });
});

describe("a file's materials made before its tree", () => {
  afterEach(() => {
    // A spy left in place would carry its calls into the next test and spoil the counts there.
    vi.restoreAllMocks();
  });

  it("prepare makes each material a build then uses, and the build makes none of its own", () => {
    const create = vi.spyOn(Material3D, "create");
    const file = island("prepared", 40, { type: "Lambert", values: { color: [0.1, 0.7, 0.3] } });
    SceneBuilder.prepare(file);
    expect(create).toHaveBeenCalledTimes(1);
    const built = SceneBuilder.build(file);
    expect(create).toHaveBeenCalledTimes(1);
    expect(materialOf(built, "rock0")).toBe(create.mock.results[0].value);
  });

  // The rows share one blue entry, so the row that expects a creation must be the first to need
  // it; the two before it make nothing, in prepare or in build.
  it.each([
    ["a mesh of an unknown kind", { name: "odd", type: "MeshSprite3D" as const, mesh: "none", mat: "rock" }, 0, 1],
    ["a plain node", { name: "plain", mat: "rock" }, 0, 0],
    ["particles", { name: "sparks", type: "Particle" as const, particle: { mat: "rock" } }, 1, 0],
  ])("%s gets what a build gives it, and only the build reports faults", (_case, node, made, warnings) => {
    const create = vi.spyOn(Material3D, "create");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const file: SceneFile = { ...island("lone", 0, { type: "Lambert", values: { color: [0.2, 0.2, 0.9] } }), root: { name: "lone", children: [node] } };
    SceneBuilder.prepare(file);
    expect(create).toHaveBeenCalledTimes(made);
    expect(warn).not.toHaveBeenCalled();
    // Drops prepare's calls so the next check sees only the build's. The warn spy needs no reset,
    // having just been shown to hold no calls.
    create.mockClear();
    SceneBuilder.build(file);
    expect(create).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
