import { describe, expect, it } from "vitest";
import type { Mesh } from "three";
import type { MaterialData, SceneFile } from "../../../src/engine/three/SceneFile";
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
    expect(materialOf(a, "rock0") === materialOf(b, "rock0")).toBe(same);
  });

  it("meshes of two builds batch together into one mesh that keeps its texture coordinates", () => {
    const root = new Sprite3D("floor");
    const parts: Sprite3D[] = [];
    for (const [name, x] of [["one", 0], ["two", 20]] as const) {
      const built = root.addChild(SceneBuilder.build(island(name, x, grey)));
      built.traverse((s) => {
        if (s instanceof MeshSprite3D) parts.push(s);
      });
    }
    StaticBatch.register(root, parts);
    expect(StaticBatch.combine(root)).toBe(1);
    const batch = root.object.children.find((o) => o.name === "staticBatch") as Mesh;
    // Four boxes of 36 corners each once unindexed; textured materials need the uv channel.
    expect(batch.geometry.getAttribute("position").count).toBe(4 * 36);
    expect(batch.geometry.getAttribute("uv").count).toBe(4 * 36);
  });
});
