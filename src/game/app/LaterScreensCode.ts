import { LazyModule } from "../../engine/core/LazyModule";
import type { LaterScreens } from "./LaterScreens";

export type LaterScreenClasses = typeof LaterScreens;

/**
 * The code of the screens the world shows (`LaterScreens`): the start loads it once the scenes
 * are in, and enters the world once it is here. The table holds code, not game state.
 */
export const LaterScreensCode = new LazyModule<LaterScreenClasses>(() => import("./LaterScreens").then((m) => m.LaterScreens));

/** The loaded classes; reading them before the start has loaded them is a fault in the start order. */
export function laterScreens(): LaterScreenClasses {
  return LaterScreensCode.need("a screen of the world was read before its code loaded");
}
