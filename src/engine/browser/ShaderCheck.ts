import { BufferAttribute, Mesh, PerspectiveCamera, PlaneGeometry, Scene, WebGLRenderTarget, type WebGLRenderer } from "three";
import { ShaderProgram3D } from "../three/ShaderProgram3D";

export interface ShaderReport {
  program: string;
  /** The switches of the variant, "" for the plain one. */
  variant: string;
  linked: boolean;
  /** What the driver said about the program and its two stages; empty when it said nothing. */
  log: string;
}

interface ProgramInfo {
  program: WebGLProgram;
  vertexShader: WebGLShader;
  fragmentShader: WebGLShader;
}

/**
 * Compiles every registered shader program, plain and with each switch it knows among those
 * asked for, by drawing one quad per variant into a small off-screen target, and returns what
 * the driver reported for each: link status and the info logs of program and stages. A
 * program that compiles cleanly has an empty log.
 */
export class ShaderCheck {
  static run(renderer: WebGLRenderer, switches: readonly string[] = ["BONE"]): ShaderReport[] {
    const gl = renderer.getContext();
    const quad = new PlaneGeometry(1, 1);
    // Skinning variants read bone channels; give them all bone 0 at full weight.
    quad.setAttribute("skinIndex", new BufferAttribute(new Float32Array(16), 4));
    quad.setAttribute("skinWeight", new BufferAttribute(new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]), 4));
    const camera = new PerspectiveCamera(60, 1, 0.1, 10);
    camera.position.set(0, 0, 2);
    camera.updateMatrixWorld();
    const target = new WebGLRenderTarget(4, 4);
    const previous = renderer.getRenderTarget();
    const reports: ShaderReport[] = [];
    for (const name of ShaderProgram3D.names) {
      const program = ShaderProgram3D.find(name)!;
      const variants = [[], ...switches.filter((s) => program.knowsDefine(s)).map((s) => [s])];
      for (const defines of variants) {
        const material = program.createMaterial();
        for (const d of defines) material.defines[d] = "";
        const scene = new Scene();
        scene.add(new Mesh(quad, material));
        renderer.setRenderTarget(target);
        renderer.render(scene, camera);
        const info = (renderer.properties.get(material) as { currentProgram?: ProgramInfo }).currentProgram;
        reports.push(ShaderCheck._report(gl, name, defines.join(","), info));
        material.dispose();
      }
    }
    renderer.setRenderTarget(previous);
    target.dispose();
    quad.dispose();
    return reports;
  }

  private static _report(gl: WebGLRenderingContext | WebGL2RenderingContext, program: string, variant: string, info: ProgramInfo | undefined): ShaderReport {
    if (!info) return { program, variant, linked: false, log: "no program was built" };
    const logs = [
      ["program", gl.getProgramInfoLog(info.program)],
      ["vertex", gl.getShaderInfoLog(info.vertexShader)],
      ["fragment", gl.getShaderInfoLog(info.fragmentShader)],
    ]
      .filter(([, text]) => (text ?? "").trim() !== "")
      .map(([stage, text]) => `${stage}: ${(text ?? "").trim()}`);
    return { program, variant, linked: gl.getProgramParameter(info.program, gl.LINK_STATUS) === true, log: logs.join("\n") };
  }
}
