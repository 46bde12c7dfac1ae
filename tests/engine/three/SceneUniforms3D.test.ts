/*
 * Checks that a scene's directional light reaches the shared shader uniforms with its authored
 * colour scaled by its intensity.
 */
import { describe, expect, it } from "vitest";
import { LightSprite3D } from "../../../src/engine/three/LightSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { SceneUniforms3D } from "../../../src/engine/three/SceneUniforms3D";

describe("scene light colours", () => {
  it("serves the directional light's colour as authored (sRGB) times its intensity, not three.js's linear value", () => {
    const scene = new Scene3D("lit");
    // 0x80 is 0.502 as authored and about 0.216 in linear space.
    scene.addChild(new LightSprite3D("directional", 0x80c0ff, 2, undefined, "sun"));
    SceneUniforms3D.applyScene(scene);
    const c = SceneUniforms3D.directionLight.value.Color;
    // 0x80 / 255 is 0.502, doubled to about 1.004; the linear value would give about 0.43.
    expect(c.x).toBeCloseTo((0x80 / 255) * 2, 3);
    expect(c.y).toBeCloseTo((0xc0 / 255) * 2, 3);
    expect(c.z).toBeCloseTo(2, 3);
  });
});
