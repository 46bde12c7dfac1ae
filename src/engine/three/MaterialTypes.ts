import { Color, MeshBasicMaterial, MeshLambertMaterial, PointsMaterial, type Material } from "three";
import type { Material3D, MaterialValue } from "./Material3D";

export interface MaterialType {
  /** The registered shader this type draws with; null when it uses a built-in one. */
  shaderName: string | null;
  create(): Material;
  /** Applies one named value; unknown names are kept on the material only. */
  apply(material: Material, key: string, value: MaterialValue): void;
  /** The material class built for this type, when it has its own (registered shader programs). */
  materialClass?: new () => Material3D;
}

const _c = new Color();

/** Colour, alpha and emission shared by the built-in kinds. */
function applyCommon(m: Material, key: string, value: MaterialValue): void {
  const target = m as Material & { color?: Color; emissive?: Color; size?: number };
  if (key === "color" && Array.isArray(value) && target.color) {
    target.color.setRGB(value[0], value[1], value[2]);
    if (value.length > 3) {
      m.opacity = value[3];
      m.transparent = value[3] < 1;
    }
  } else if (key === "emissive" && Array.isArray(value) && target.emissive) {
    target.emissive.copy(_c.setRGB(value[0], value[1], value[2]));
  } else if (key === "size" && typeof value === "number" && target.size !== undefined) {
    target.size = value;
  } else if (key === "doubleSided" && typeof value === "boolean") {
    m.side = value ? 2 : 0;
  }
}

/**
 * The registry of material kinds by name. Scene files name a kind and its values; custom
 * materials register their own kinds at start-up.
 */
export class MaterialTypes {
  private static readonly _types = new Map<string, MaterialType>([
    ["Lambert", { shaderName: "Lambert", create: () => new MeshLambertMaterial({ flatShading: true }), apply: applyCommon }],
    ["Unlit", { shaderName: "Unlit", create: () => new MeshBasicMaterial(), apply: applyCommon }],
    ["Particle", { shaderName: "Particle", create: () => new PointsMaterial({ size: 1, transparent: true, depthWrite: false }), apply: applyCommon }],
  ]);

  static register(name: string, type: MaterialType): void {
    MaterialTypes._types.set(name, type);
  }

  static has(name: string): boolean {
    return MaterialTypes._types.has(name);
  }

  /** The kind of that name; an unknown name is a clear error, not a silent grey mesh. */
  static get(name: string): MaterialType {
    const t = MaterialTypes._types.get(name);
    if (!t) throw new Error(`unknown material type "${name}"`);
    return t;
  }
}
