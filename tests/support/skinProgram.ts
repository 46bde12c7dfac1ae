import { ShaderDefines3D } from "../../src/engine/three/ShaderDefines3D";
import { ShaderMaterial3D } from "../../src/engine/three/ShaderMaterial3D";
import { ShaderProgram3D, UniformPeriod } from "../../src/engine/three/ShaderProgram3D";

/**
 * Adds a bare program with a skinning variant under `name`, and a material class for it that
 * scene files name "Custom.<name>": enough for figures to batch their parts without the
 * game's shaders.
 */
export function addSkinProgram(name: string): void {
  const program = ShaderProgram3D.add(
    name,
    { a_Position: 0, a_Texcoord0: 2, a_BoneIndices: 5, a_BoneWeights: 6 },
    { u_MvpMatrix: UniformPeriod.Sprite, u_Bones: UniformPeriod.Draw },
    [ShaderDefines3D.skinnedMesh, ShaderDefines3D.material],
  );
  program.addPass("attribute vec4 a_Position; void main() { gl_Position = u_MvpMatrix * a_Position; }", "void main() { gl_FragColor = vec4(1.0); }", {});
  ShaderMaterial3D.registerClass(
    name,
    class extends ShaderMaterial3D {
      constructor() {
        super(name);
      }
    },
  );
}
