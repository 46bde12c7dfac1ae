import type { FuncCfg } from "../../rules/config/GameFuncKeys";
import type { GameContext } from "../../GameContext";
import type { PlatformHandler } from "./PlatformHandler";

/** One host's switch table and handler class. */
export interface HostEntry {
  cfg: new () => { getCfg(): FuncCfg };
  handler: new (game: GameContext) => PlatformHandler;
}
