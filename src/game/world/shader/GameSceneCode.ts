import { LazyModule } from "../../../engine/core/LazyModule";
import type { SceneBuild } from "../../../engine/three/SceneKind";

/**
 * The scene builder with the game's materials: its code and the shaders' loads before the
 * first scene is built or warmed, not with the page.
 */
export const GameSceneCode = new LazyModule<SceneBuild>(() => import("./GameSceneBuilder").then((m) => m.gameSceneBuilder()));
