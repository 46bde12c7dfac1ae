import { BufferAttribute, BufferGeometry, type TypedArray } from "three";

/** Room a merged mesh that grew gets past what it holds: a batch that took in one more figure or tool is likely to again. */
const Headroom = 1.5;

/**
 * Writes the parts' vertices into one mesh, one part after another, part `k`'s weighted to
 * bone `bones[k]`, and returns that mesh: `into` itself while its buffers have room, so the
 * draws keep their buffers and vertex array, else a new mesh (with room to grow if `into`
 * held parts before). Only the first `indices` of the index are drawn, and the caller writes
 * them; the rest draw nothing.
 */
export function mergeParts(into: BufferGeometry, parts: readonly BufferGeometry[], bones: readonly number[], vertices: number, indices: number): BufferGeometry {
  const reused = holds(into, parts[0], vertices, indices);
  const geo = reused ? into : made(parts[0], into.hasAttribute("position") ? Headroom : 1, vertices, indices);
  for (const name in geo.attributes) {
    const to = geo.attributes[name] as BufferAttribute;
    let at = 0;
    for (const p of parts) {
      const from = p.attributes[name].array;
      to.array.set(from, at);
      at += from.length;
    }
    if (reused) {
      to.clearUpdateRanges();
      to.addUpdateRange(0, at);
      to.needsUpdate = true;
    }
  }
  const skin = geo.attributes.skinIndex as BufferAttribute;
  for (let k = 0, v = 0; k < parts.length; k++) {
    for (const end = v + parts[k].attributes.position.count; v < end; v++) skin.setX(v, bones[k]);
  }
  geo.index!.array.fill(0, indices);
  geo.setDrawRange(0, indices);
  return geo;
}

/** Whether `geo` has the attributes of `like` with room for the vertices, and room in its index. */
function holds(geo: BufferGeometry, like: BufferGeometry, vertices: number, indices: number): boolean {
  if (geo.index === null || geo.index.count < indices) return false;
  const names = Object.keys(like.attributes);
  if (Object.keys(geo.attributes).length !== names.length) return false;
  return names.every((name) => {
    const a = geo.attributes[name];
    const b = like.attributes[name];
    return a !== undefined && a.count >= vertices && a.itemSize === b.itemSize && a.normalized === b.normalized && a.array.constructor === b.array.constructor;
  });
}

/** A mesh with the attributes of `like`, `room` times the vertices and indices asked for. */
function made(like: BufferGeometry, room: number, vertices: number, indices: number): BufferGeometry {
  const geo = new BufferGeometry();
  const n = Math.ceil(vertices * room);
  for (const name in like.attributes) {
    const a = like.attributes[name] as BufferAttribute;
    const Typed = a.array.constructor as new (length: number) => TypedArray;
    geo.setAttribute(name, new BufferAttribute(new Typed(n * a.itemSize), a.itemSize, a.normalized));
  }
  const m = Math.ceil(indices * room);
  geo.setIndex(new BufferAttribute(n > 65536 ? new Uint32Array(m) : new Uint16Array(m), 1));
  return geo;
}
