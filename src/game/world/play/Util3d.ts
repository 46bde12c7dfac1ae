import type { Camera3D } from "../../../engine/three/Camera3D";
import type { Component3D } from "../../../engine/three/Component3D";
import { Quaternion, Vector2, Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import { ParticleSprite3D } from "../../../engine/three/ParticleSprite3D";
import type { Renderer3D } from "../../../engine/three/Renderer3D";
import { Shader3D } from "../../../engine/three/Shader3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";

const EPS = 0.00001;

/** Static 3D helpers. The scratch values below are shared: never keep a result that lives in them. */
export class Util3d {
  private static readonly _tmp = new Vector3();
  private static readonly _proj = new Vector3();
  private static readonly _pos = new Vector3();
  private static readonly _rot = new Quaternion();
  private static readonly _defines = new Set<string>();

  /** The sprite's component of that class, added when it has none. */
  static getComponent<T extends Component3D>(sprite: Sprite3D, cls: new () => T): T {
    return sprite.getComponent(cls) ?? sprite.addComponent(cls);
  }

  static setPosition(trans: Transform3D, x: number, y: number, z: number): void {
    const p = trans.position;
    p.set(x, y, z);
    trans.position = p;
  }

  static setPositionVector3(trans: Transform3D, v: Vector3): void {
    Util3d.setPosition(trans, v.x, v.y, v.z);
  }

  static setLocalPosition(trans: Transform3D, x: number, y: number, z: number): void {
    const p = trans.localPosition;
    p.set(x, y, z);
    trans.localPosition = p;
  }

  static setLocalPositionVector3(trans: Transform3D, v: Vector3): void {
    Util3d.setLocalPosition(trans, v.x, v.y, v.z);
  }

  /** World rotation from Euler angles in degrees. */
  static setRotaEuler(trans: Transform3D, x: number, y: number, z: number): void {
    const e = trans.rotationEuler;
    e.set(x, y, z);
    trans.rotationEuler = e;
  }

  static setLocalRotaEuler(trans: Transform3D, x: number, y: number, z: number): void {
    const e = trans.localRotationEuler;
    e.set(x, y, z);
    trans.localRotationEuler = e;
  }

  static setScale(trans: Transform3D, x: number, y: number, z: number): void {
    const s = trans.localScale;
    s.set(x, y, z);
    trans.localScale = s;
  }

  static setRotation(trans: Transform3D, q: Quaternion): void {
    trans.rotation = Util3d._rot.copy(q);
  }

  static isZero(n: number): boolean {
    return n > -EPS && n < EPS;
  }

  static isZeroVector(v: Vector3): boolean {
    return Util3d.isZero(v.x) && Util3d.isZero(v.y) && Util3d.isZero(v.z);
  }

  static isEqualVector3(a: Vector3, b: Vector3): boolean {
    return Util3d.isZero(a.x - b.x) && Util3d.isZero(a.y - b.y) && Util3d.isZero(a.z - b.z);
  }

  /** Normalises in place; a zero vector stays as it is. */
  static normalVector(v: Vector3): void {
    if (!Util3d.isZeroVector(v)) v.normalize();
  }

  /** Signed angle in radians from `from` to `to` about `normal`; opposite vectors give -pi. */
  static countAngle(from: Vector3, to: Vector3, normal: Vector3): number {
    if (Util3d.isZeroVector(from) || Util3d.isZeroVector(to)) return 0;
    const c = Math.min(1, Math.max(-1, from.dot(to) / (from.length() * to.length())));
    const a = Math.acos(c);
    if (Util3d.isZero(a)) return 0;
    return normal.dot(Util3d._tmp.crossVectors(from, to)) > 0 ? a : -a;
  }

  /** v over direction along the first axis where direction is not zero; 0 for a zero direction. */
  static countScale(v: Vector3, direction: Vector3): number {
    if (!Util3d.isZero(direction.x)) return v.x / direction.x;
    if (!Util3d.isZero(direction.y)) return v.y / direction.y;
    if (!Util3d.isZero(direction.z)) return v.z / direction.z;
    return 0;
  }

  /** Where the line through `point` along unit `dir` meets the plane; the zero vector when parallel. */
  static countIntersectWithLineAndPlane(point: Vector3, dir: Vector3, planeNormal: Vector3, planePoint: Vector3, out: Vector3): void {
    const s = dir.dot(planeNormal);
    if (Util3d.isZero(s)) {
      console.warn("直线与面不相交");
      out.set(0, 0, 0);
      return;
    }
    const r = Util3d._tmp.subVectors(planePoint, point).dot(planeNormal) / s;
    out.copy(dir).multiplyScalar(r).add(point);
  }

  /**
   * The world point's place on the 2D stage. The camera's viewport is in stage pixels, so the
   * projection needs no further scaling. Written into `out` when given, else a new point.
   */
  static pos3dTo2d(camera: Camera3D, world: Vector3, out?: Vector2): Vector2 {
    const p = camera.worldToViewportPoint(world, Util3d._proj);
    const target = out ?? new Vector2();
    return target.set(p.x, p.y);
  }

  /** Follows child names separated by "/"; null as soon as one is missing. */
  static getNode(sprite: Sprite3D, path: string): Sprite3D | null {
    let node: Sprite3D | null = sprite;
    for (const name of path.split("/")) {
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node;
  }

  static setSpriteLayer(sprite: Sprite3D, layer: number): void {
    sprite.traverse((s) => (s.layer = layer));
  }

  /** Moves the sprite under a new parent without moving it in the world. */
  static changeParent(sprite: Sprite3D, parent: Sprite3D): void {
    Util3d._pos.copy(sprite.transform.position);
    Util3d._rot.copy(sprite.transform.rotation);
    parent.addChild(sprite);
    sprite.transform.position = Util3d._pos;
    sprite.transform.rotation = Util3d._rot;
  }

  /** Asks for the shader variants of a tree ahead of its first draw, for the scene's define set. */
  static preCompileObj(sprite: Sprite3D, sceneDefines: ReadonlySet<string>): void {
    let renderer: Renderer3D | null = null;
    if (sprite instanceof ParticleSprite3D) {
      renderer = sprite.particleRenderer;
      // Effects named so draw over everything: their depth test is switched off.
      if (sprite.name.includes("_depthTest")) for (const m of renderer.sharedMaterials) m.depthTest = false;
    } else if (sprite instanceof MeshSprite3D) {
      renderer = sprite.meshRenderer;
    }
    if (renderer) {
      for (const m of renderer.sharedMaterials) {
        if (m.shaderName === null) continue;
        const pub = Util3d._defines;
        pub.clear();
        for (const d of sceneDefines) if (!m.disabledDefines.has(d)) pub.add(d);
        Shader3D.compileShader(m, pub, renderer.defines, m.defines);
      }
    }
    for (let i = 0; i < sprite.numChildren; i++) Util3d.preCompileObj(sprite.getChildAt(i)!, sceneDefines);
  }
}
