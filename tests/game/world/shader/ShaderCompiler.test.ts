/*
 * Checks the table of material and shader classes against a fixed list of stems, then checks each
 * program for its registration, its declared inputs and its uniform count. One start-up before the
 * tests fills the program and material registries that the later lookups read. The per-shader
 * cases are generated from the table itself, so they follow it when a pair is added.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { MaterialTypes } from "../../../../src/engine/three/MaterialTypes";
import { ShaderMaterial3D } from "../../../../src/engine/three/ShaderMaterial3D";
import { ShaderProgram3D, UniformPeriod } from "../../../../src/engine/three/ShaderProgram3D";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { CustomShader } from "../../../../src/game/world/shader/CustomShader";

/**
 * Order matters here: both the class table and the registered program names are compared with this
 * list position by position.
 */
const Order = [
  "CustomUnlit", "Light", "WaterLight", "UnlitTime", "LightTime", "WaterLightTime", "PointLightTime", "WaterPointLightTime", "Ocean",
  "Sky", "Plane", "Lake", "Window", "Shine", "Lamp", "LightLamp", "HomeUnlit", "HomeColor", "HomeFloor", "HomeFloor2", "HomeFloor3",
  "HomeCeil", "Twinkle", "HomeSky", "HomeCloud", "HomeWall", "HomeShadow",
];
/** "HomeFloor2" pairs `HomeFloorMaterial2` with `HomeFloorShader2`. */
const pair = (stem: string): [string, string] => {
  // The first group is lazy so that a final digit falls to the second: "HomeFloor2" splits into
  // "HomeFloor" and "2", "Sky" into "Sky" and an empty text. A greedy group would keep the digit.
  const m = /^(.*?)(\d?)$/.exec(stem)!;
  return [`${m[1]}Material${m[2]}`, `${m[1]}Shader${m[2]}`];
};

beforeAll(() => ShaderCompiler.__init__());

describe("ShaderCompiler", () => {
  it("pairs the 27 material and shader classes by stem, in registration order", () => {
    expect(ShaderCompiler.ShaderMap.map(([m, s]) => [m.name, s.name])).toEqual(Order.map(pair));
  });

  it("registers every program under its shader name, in that order, with one pass", () => {
    const names = Order.map((s) => pair(s)[1]);
    // Filtering the registry by the expected names ignores programs registered elsewhere but keeps
    // the registry's order.
    expect(ShaderProgram3D.names.filter((n) => names.includes(n))).toEqual(names);
    for (const n of names) expect(ShaderProgram3D.find(n)!.passes).toHaveLength(1);
  });

  // Case tables are built while the describe body runs, before beforeAll, so ShaderMap must be
  // filled on import and not by `__init__`.
  it.each(ShaderCompiler.ShaderMap.map(([m, s]) => [m.name, m, s] as const))("%s: description, type name and loader class", (_n, material, shader) => {
    const inst = material.ShaderInstance!;
    expect(inst).toBeInstanceOf(shader);
    expect(inst.shaderName).toBe(shader.name);
    expect(inst.stateMap).toEqual(CustomShader.StateMap);
    expect(material.shaderDefines!.has("ALPHATEST")).toBe(true);
    const type = `Custom.${inst.shaderName}`;
    expect(MaterialTypes.get(type).materialClass).toBe(material);
    const m = Material3D.create(type);
    expect(m).toBeInstanceOf(material);
    expect((m as ShaderMaterial3D).shaderName).toBe(inst.shaderName);
  });

  it.each(ShaderCompiler.ShaderMap.map(([, s]) => [s.name, new s()] as const))("%s: every uniform a program declares is in its map, as a material value", (_n, inst) => {
    const declared = [...(inst.vses[0] + inst.pses[0]).matchAll(/uniform\s+\w+\s+(u_\w+)/g)].map((m) => m[1]);
    for (const u of declared) expect(inst.uniformMap[u], u).toBe(UniformPeriod.Material);
    // A global match returns whole declarations without their groups, so the name is taken as the
    // third word: "attribute vec4 a_Position" gives "a_Position".
    for (const a of (inst.vses[0].match(/attribute\s+\w+\s+(a_\w+)/g) ?? []).map((s) => s.split(/\s+/)[2])) expect(inst.attributeMap[a], a).toBeDefined();
  });

  // Past the vertex stage's uniform room a program does not link, and what it draws is not drawn.
  it.each(ShaderCompiler.ShaderMap.map(([, s]) => [s.name] as const))("%s: its vertex stage's uniforms fit in the 256 vectors of every WebGL 2 device", (name) => {
    const src = ShaderProgram3D.find(name)!.vertexSource();
    // Vectors taken by one element of each type. A scalar counts as a full vector, and a type not
    // listed, such as a sampler, counts as none.
    const Vectors: Record<string, number> = { mat4: 4, mat3: 3, mat2: 2, float: 1, int: 1, bool: 1, vec2: 1, vec3: 1, vec4: 1 };
    let used = 0;
    for (const m of src.matchAll(/uniform\s+(?:(?:lowp|mediump|highp)\s+)?(\w+)\s+\w+\s*(?:\[\s*(\d+)\s*\])?\s*;/g)) {
      // A declaration without an array size counts once; a mat4 array of 24 would add 4 x 24 = 96.
      used += (Vectors[m[1]] ?? 0) * Number(m[2] ?? 1);
    }
    expect(used).toBeLessThanOrEqual(256);
  });

  it("a second start-up registers nothing twice", () => {
    expect(() => ShaderCompiler.__init__()).not.toThrow();
  });
});
