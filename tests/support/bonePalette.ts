import { Matrix4, type DataTexture, type RawShaderMaterial } from "three";

/** The bones a skinned draw hands its program, as matrices (its palette texture holds 16 floats a bone). */
export function bonePalette(material: RawShaderMaterial): Matrix4[] {
  const floats = (material.uniforms.u_Bones.value as DataTexture).image.data as Float32Array;
  return Array.from({ length: floats.length / 16 }, (_, i) => new Matrix4().fromArray(floats, i * 16));
}
