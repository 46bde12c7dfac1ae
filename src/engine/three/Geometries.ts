import {
  BoxGeometry,
  BufferGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  IcosahedronGeometry,
  PlaneGeometry,
  SphereGeometry,
  TorusGeometry,
} from "three";

type Maker = (p: readonly number[]) => BufferGeometry;

const makers: Record<string, Maker> = {
  // A box, optionally moved off its centre by (p[3], p[4], p[5]): a piece that stands on its origin.
  box: (p) => new BoxGeometry(p[0] ?? 1, p[1] ?? 1, p[2] ?? 1).translate(p[3] ?? 0, p[4] ?? 0, p[5] ?? 0),
  cylinder: (p) => new CylinderGeometry(p[0] ?? 1, p[1] ?? 1, p[2] ?? 1, p[3] ?? 8, 1),
  cone: (p) => new ConeGeometry(p[0] ?? 1, p[1] ?? 1, p[2] ?? 8),
  sphere: (p) => new SphereGeometry(p[0] ?? 1, p[1] ?? 8, p[2] ?? 6),
  icosahedron: (p) => new IcosahedronGeometry(p[0] ?? 1, p[1] ?? 0),
  dodecahedron: (p) => new DodecahedronGeometry(p[0] ?? 1, p[1] ?? 0),
  capsule: (p) => new CapsuleGeometry(p[0] ?? 0.5, p[1] ?? 1, p[2] ?? 4, p[3] ?? 8),
  torus: (p) => new TorusGeometry(p[0] ?? 1, p[1] ?? 0.3, p[2] ?? 6, p[3] ?? 12),
  // A plane lying on the ground, facing up.
  plane: (p) => new PlaneGeometry(p[0] ?? 1, p[1] ?? 1, p[2] ?? 1, p[3] ?? 1).rotateX(-Math.PI / 2),
};

/** Texture rectangle (u0, v0, u1, v1) a mesh's 0..1 texture coordinates are squeezed into. */
export type UVRect = readonly [number, number, number, number];

/**
 * Meshes built from primitive kinds and their parameters, one shared geometry per distinct
 * pair, so a scene file names "cylinder 4,5,1,7" instead of carrying vertices. A mesh may
 * take its texture coordinates from one rectangle of a texture, so parts of many colours
 * share one palette texture (and one material): a rectangle of zero size is one flat colour.
 */
export class Geometries {
  private static readonly _cache = new Map<string, BufferGeometry>();

  static has(kind: string): boolean {
    return kind in makers;
  }

  static get(kind: string, params: readonly number[] = [], uv?: UVRect): BufferGeometry {
    const key = `${kind}:${params.join(",")}${uv ? `@${uv.join(",")}` : ""}`;
    let g = Geometries._cache.get(key);
    if (!g) {
      const make = makers[kind];
      if (!make) throw new Error(`unknown mesh kind "${kind}"`);
      g = uv ? squeezed(Geometries.get(kind, params), uv) : make(params);
      Geometries._cache.set(key, g);
    }
    return g;
  }
}

/** The plain mesh's own corners and faces (shared, not copied) with texture coordinates of its own. */
function squeezed(plain: BufferGeometry, [u0, v0, u1, v1]: UVRect): BufferGeometry {
  const g = new BufferGeometry();
  g.setIndex(plain.index);
  for (const [name, attr] of Object.entries(plain.attributes)) if (name !== "uv") g.setAttribute(name, attr);
  for (const { start, count, materialIndex } of plain.groups) g.addGroup(start, count, materialIndex);
  const uv = plain.getAttribute("uv").clone();
  for (let i = 0; i < uv.count; i++) uv.setXY(i, u0 + uv.getX(i) * (u1 - u0), v0 + uv.getY(i) * (v1 - v0));
  g.setAttribute("uv", uv);
  return g;
}
