import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SceneBuilder } from "../../../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../../../src/engine/three/SceneFile";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { testGame } from "../../../support/testGame";

/** The generated bear figures, registered as prefabs the way the game registers the bear scene. */
export function registerBears(): void {
  // The bear scene names the game's own materials, as the game has them from its start.
  ShaderCompiler.__init__();
  const file = JSON.parse(readFileSync(join(__dirname, "../../../../public/res/Conventional/bear.ls"), "utf8")) as SceneFile;
  testGame().ResourceManager.addResources(SceneBuilder.build(file).getChildByName("container"), true, false);
}
