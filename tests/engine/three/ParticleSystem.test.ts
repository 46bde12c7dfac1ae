import { describe, expect, it } from "vitest";
import { Frustum, Matrix4, PerspectiveCamera, type Points } from "three";
import { Material3D } from "../../../src/engine/three/Material3D";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import type { ParticleSettings } from "../../../src/engine/three/ParticleSystem";

/** A playing emitter at (x, 0, 0), stepped `frames` times by 50 ms. */
const emitter = (settings: Partial<ParticleSettings>, frames: number, x = 0): ParticleSprite3D => {
  const p = new ParticleSprite3D(new Material3D("Particle"), "snow");
  Object.assign(p.particleSystem.settings, settings);
  p.transform.localPosition.set(x, 0, 0);
  p.particleSystem.play();
  for (let i = 0; i < frames; i++) p.particleSystem.onUpdate(50);
  return p;
};

describe("particle bounds", () => {
  it.each([
    ["snow falling from a wide disc", { radius: 6, startSpeed: 0.6, startLifetime: 3, gravity: 0.05, emissionRate: 20 }],
    ["fast sparks", { radius: 0.2, startSpeed: 8, startLifetime: 2, coneAngle: 80, emissionRate: 40 }],
    ["drops under strong gravity", { radius: 0.5, startSpeed: 1, startLifetime: 2, gravity: 9.8, emissionRate: 40 }],
  ])("hold every live particle of %s over its whole life", (_name, settings) => {
    const p = emitter(settings, 0);
    const points = p.object as Points;
    let checked = 0;
    for (let f = 0; f < 120; f++) {
      p.particleSystem.onUpdate(50);
      const sphere = points.geometry.boundingSphere!;
      const pos = points.geometry.getAttribute("position");
      for (let i = 0; i < pos.count; i++) {
        if (pos.getY(i) < -1e4) continue;
        expect(Math.hypot(pos.getX(i), pos.getY(i), pos.getZ(i))).toBeLessThanOrEqual(sphere.radius);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(100);
  });

  it("a system out of the camera's view is culled; one in view is not", () => {
    const camera = new PerspectiveCamera(40, 0.5, 1, 400);
    camera.position.set(0, 30, 30);
    camera.lookAt(0, 0, 0);
    camera.updateMatrixWorld();
    const frustum = new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
    const settings = { radius: 4, startSpeed: 0.6, startLifetime: 3, gravity: 0.05 };
    const [near, far] = [emitter(settings, 10, 0), emitter(settings, 10, 200)];
    for (const p of [near, far]) p.object.updateMatrixWorld();
    expect(near.object.frustumCulled).toBe(true);
    expect(frustum.intersectsObject(near.object)).toBe(true);
    expect(frustum.intersectsObject(far.object)).toBe(false);
  });
});
