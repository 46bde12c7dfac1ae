import { SceneBuilder } from "../../../engine/three/SceneBuilder";
import type { SceneBuild } from "../../../engine/three/SceneKind";
import { ShaderCompiler } from "./ShaderCompiler";

/** The scene builder, once the game's materials and shader programs it makes by type name are registered. */
export function gameSceneBuilder(): SceneBuild {
  ShaderCompiler.__init__();
  return SceneBuilder;
}
