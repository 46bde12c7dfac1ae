/*
 * Checks how a material's render queue picks three.js's opaque or transparent draw list, and that
 * this choice leaves blending alone. A bare shader program and its material class are registered
 * once, before any test constructs a QueueMaterial.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CustomBlending, NoBlending } from "three";
import { ShaderMaterial3D } from "../../../src/engine/three/ShaderMaterial3D";
import { RenderStateKey, ShaderProgram3D } from "../../../src/engine/three/ShaderProgram3D";

class QueueMaterial extends ShaderMaterial3D {
  constructor() {
    super("QueueProbe");
  }
}

beforeAll(() => {
  const program = ShaderProgram3D.add("QueueProbe", { a_Position: 0 }, {});
  program.addPass("attribute vec4 a_Position; void main() { gl_Position = a_Position; }", "void main() { gl_FragColor = vec4(1.0); }", {
    s_Blend: RenderStateKey.Blend,
  });
  ShaderMaterial3D.registerClass("QueueProbe", QueueMaterial);
});

describe("render queue and three.js's draw lists", () => {
  // The switch lies just above 2000: 2000 itself is still opaque, 2001 is not.
  it.each([
    [1000, false],
    [2000, false],
    [2001, true],
    [2450, true],
    [3000, true],
    [4000, true],
  ])("queue %i draws in the transparent list: %s", (queue, transparent) => {
    const m = new QueueMaterial();
    m.renderQueue = queue;
    expect(m.three.transparent).toBe(transparent);
  });

  it("the list never switches blending on: a cutout queue stays unblended until the material blends", () => {
    const m = new QueueMaterial();
    m.renderQueue = 2450;
    // Queue 2450 is already in the transparent list, yet blending stays off until s_Blend is set.
    expect(m.shader.blending).toBe(NoBlending);
    m.setState("s_Blend", 1);
    m.renderQueue = 3000;
    expect(m.shader.blending).toBe(CustomBlending);
    // A clone has to carry both the draw list and the blend state.
    const copy = m.clone();
    expect([copy.three.transparent, copy.shader.blending]).toEqual([true, CustomBlending]);
  });
});
