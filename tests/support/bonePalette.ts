import { Matrix4, type RawShaderMaterial } from "three";

/** The bones a skinned draw hands its program, as matrices (the palette holds 16 floats a bone). */
export function bonePalette(material: RawShaderMaterial): Matrix4[] {
  const floats = material.uniforms.u_Bones.value as Float32Array;
  return Array.from({ length: floats.length / 16 }, (_, i) => new Matrix4().fromArray(floats, i * 16));
}
