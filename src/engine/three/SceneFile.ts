import type { AnimatorClipData } from "./AnimatorClip";
import type { MaterialValue } from "./Material3D";
import type { ParticleSettings } from "./ParticleSystem";

export type Vec3 = [number, number, number];

/** The ".ls" scene format: a node tree over shared meshes, materials and clips, all by id. */
export interface SceneFile {
  format: "frostmere-ls";
  version: 1;
  kind: "Scene3D" | "Sprite3D";
  fog?: { color: Vec3; start: number; range: number };
  ambient?: Vec3;
  /** Primitive kind and parameters, and the texture rectangle its coordinates fill (see `Geometries`). */
  meshes: Record<string, { kind: string; params: number[]; uv?: [number, number, number, number] }>;
  materials: Record<string, MaterialData>;
  clips?: Record<string, AnimatorClipData>;
  /** Named lists of clip ids, so many characters share one set. */
  clipSets?: Record<string, string[]>;
  root: NodeData;
}

export interface MaterialData {
  type: string;
  values: Record<string, MaterialValue>;
  renderQueue?: number;
  depthTest?: boolean;
}

export type NodeType = "Sprite3D" | "MeshSprite3D" | "SkinnedMeshSprite3D" | "Camera" | "Light" | "Particle";

export interface NodeData {
  name: string;
  type?: NodeType;
  active?: boolean;
  layer?: number;
  static?: boolean;
  /** Local position, Euler angles in degrees, scale (one number for a uniform scale). */
  p?: Vec3;
  r?: Vec3;
  s?: Vec3 | number;
  mesh?: string;
  mat?: string | string[];
  camera?: { fov: number; near: number; far: number; clearColor?: Vec3 };
  light?: { kind: "directional" | "hemisphere"; color: number; intensity: number; ground?: number };
  particle?: Partial<ParticleSettings> & { mat: string };
  collider?: { size: Vec3; center?: Vec3 };
  animator?: { clipSet: string; speed?: number; play?: string };
  /** The node's rigid mesh parts that share a material draw as one skinned mesh (see `RigidSkin`). */
  skin?: boolean;
  children?: NodeData[];
}
