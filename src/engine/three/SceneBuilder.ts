import { Animator } from "./Animator";
import { BoxColliderShape } from "./BoxColliderShape";
import { Camera3D } from "./Camera3D";
import { Geometries } from "./Geometries";
import { LightSprite3D } from "./LightSprite3D";
import { Material3D } from "./Material3D";
import { MaterialTypes } from "./MaterialTypes";
import { MeshSprite3D } from "./MeshSprite3D";
import { ParticleSprite3D } from "./ParticleSprite3D";
import { PhysicsCollider } from "./PhysicsCollider";
import { RigidSkin } from "./RigidSkin";
import { Scene3D } from "./Scene3D";
import type { MaterialData, NodeData, SceneFile } from "./SceneFile";
import { SkinnedMeshSprite3D } from "./SkinnedMeshSprite3D";
import { Sprite3D } from "./Sprite3D";

/**
 * Builds a sprite tree from a parsed scene file. Each build is a fresh tree; materials are
 * resources shared by id: every build of any file that gives an id the same entry gets the
 * same material, as material files shared by path would, so static batching can merge meshes
 * of many islands. A node naming an unknown mesh becomes an empty node and an unknown
 * material type falls back to plain grey, with a warning, so one bad entry does not lose the scene.
 */
export class SceneBuilder {
  /** Materials by id and entry, across builds. */
  private static readonly _shared = new Map<string, Material3D>();
  private readonly _materials = new Map<string, Material3D>();
  readonly warnings: string[] = [];

  private constructor(private readonly _file: SceneFile) {}

  /** The tree of a scene file; throws on a file that is not one. */
  static build(file: SceneFile): Sprite3D {
    if (!file || file.format !== "frostmere-ls" || !file.root) throw new Error("not a scene file");
    const b = new SceneBuilder(file);
    const root = b._node(file.root, file.kind === "Scene3D");
    for (const w of b.warnings) console.warn(`scene "${file.root.name}": ${w}`);
    return root;
  }

  /**
   * Makes the shared materials a file's meshes and particles use, in the order a build makes
   * them, so their textures are on the way before the tree is asked for; the tree is built
   * when it is asked for, and reports the file's faults then.
   */
  static prepare(file: SceneFile): void {
    new SceneBuilder(file)._prepare(file.root);
  }

  private _prepare(data: NodeData): void {
    for (const id of this._materialIds(data)) this._material(id);
    for (const child of data.children ?? []) this._prepare(child);
  }

  /** The materials a node's mesh or particles draw with; none for a mesh it does not know. */
  private _materialIds(d: NodeData): readonly string[] {
    switch (d.type) {
      case "MeshSprite3D":
      case "SkinnedMeshSprite3D": {
        const mesh = d.mesh ? this._file.meshes[d.mesh] : undefined;
        if (!mesh || !Geometries.has(mesh.kind)) return [];
        return Array.isArray(d.mat) ? d.mat : [d.mat ?? ""];
      }
      case "Particle":
        return [d.particle?.mat ?? ""];
      default:
        return [];
    }
  }

  private _node(data: NodeData, isScene = false): Sprite3D {
    const s = isScene ? this._scene(data) : this._sprite(data);
    if (data.p) s.object.position.fromArray(data.p);
    if (data.r) s.transform.localRotationEuler = s.transform.localRotationEuler.fromArray(data.r);
    if (data.s !== undefined) {
      if (typeof data.s === "number") s.object.scale.setScalar(data.s);
      else s.object.scale.fromArray(data.s);
    }
    if (data.layer !== undefined) s.layer = data.layer;
    if (data.static) s.isStatic = true;
    if (data.collider) {
      const shape = new BoxColliderShape(...data.collider.size);
      if (data.collider.center) shape.localOffset.fromArray(data.collider.center);
      s.addComponent(PhysicsCollider).colliderShape = shape;
    }
    for (const child of data.children ?? []) s.addChild(this._node(child));
    // After the children: clips find their nodes by path, the skin its parts.
    if (data.animator) this._animator(s, data.animator);
    if (data.skin) RigidSkin.attach(s);
    if (data.active === false) s.active = false;
    return s;
  }

  private _scene(data: NodeData): Scene3D {
    const scene = new Scene3D(data.name);
    const f = this._file;
    if (f.fog) {
      scene.enableFog = true;
      scene.fogColor.fromArray(f.fog.color);
      scene.fogStart = f.fog.start;
      scene.fogRange = f.fog.range;
    }
    if (f.ambient) scene.ambientColor.fromArray(f.ambient);
    return scene;
  }

  private _sprite(d: NodeData): Sprite3D {
    switch (d.type ?? "Sprite3D") {
      case "MeshSprite3D":
      case "SkinnedMeshSprite3D": {
        const mesh = d.mesh ? this._file.meshes[d.mesh] : undefined;
        if (!mesh || !Geometries.has(mesh.kind)) {
          this.warnings.push(`node "${d.name}" has no known mesh`);
          return new Sprite3D(d.name);
        }
        const geo = Geometries.get(mesh.kind, mesh.params, mesh.uv);
        const mats = this._materialIds(d).map((id) => this._material(id));
        return d.type === "SkinnedMeshSprite3D" ? new SkinnedMeshSprite3D(geo, mats, d.name) : new MeshSprite3D(geo, mats, d.name);
      }
      case "Camera": {
        const c = d.camera;
        const cam = new Camera3D(c?.fov, c?.near, c?.far, d.name);
        if (c?.clearColor) cam.clearColor.setRGB(...c.clearColor);
        return cam;
      }
      case "Light": {
        const l = d.light ?? { kind: "directional", color: 0xffffff, intensity: 1 };
        return new LightSprite3D(l.kind, l.color, l.intensity, l.ground, d.name);
      }
      case "Particle": {
        const p = d.particle ?? { mat: "" };
        const sprite = new ParticleSprite3D(this._material(p.mat), d.name);
        const { mat: _mat, ...settings } = p;
        Object.assign(sprite.particleSystem.settings, settings);
        return sprite;
      }
      default:
        return new Sprite3D(d.name);
    }
  }

  private _material(id: string): Material3D {
    let m = this._materials.get(id);
    if (m) return m;
    const data: MaterialData | undefined = this._file.materials[id];
    if (!data || !MaterialTypes.has(data.type)) {
      this.warnings.push(`material "${id}" is missing or of an unknown type`);
      m = new Material3D("Lambert", { color: [0.6, 0.6, 0.6] });
    } else {
      const key = `${id}|${JSON.stringify(data)}`;
      m = SceneBuilder._shared.get(key);
      if (!m) {
        m = Material3D.create(data.type, data.values);
        if (data.renderQueue !== undefined) m.renderQueue = data.renderQueue;
        if (data.depthTest !== undefined) m.depthTest = data.depthTest;
        SceneBuilder._shared.set(key, m);
      }
    }
    this._materials.set(id, m);
    return m;
  }

  private _animator(s: Sprite3D, a: NonNullable<NodeData["animator"]>): void {
    const animator = s.addComponent(Animator);
    if (a.speed !== undefined) animator.speed = a.speed;
    for (const id of this._file.clipSets?.[a.clipSet] ?? []) {
      const clip = this._file.clips?.[id];
      if (clip) animator.addClip(clip);
      else this.warnings.push(`clip "${id}" is missing`);
    }
    if (a.play) animator.play(a.play);
  }
}
