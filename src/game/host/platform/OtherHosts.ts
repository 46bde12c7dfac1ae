import { GameAppFuncCfg } from "../../rules/config/GameAppFuncCfg";
import { GameBiliFuncCfg } from "../../rules/config/GameBiliFuncCfg";
import { GameOppoFuncCfg } from "../../rules/config/GameOppoFuncCfg";
import { GameQQFuncCfg } from "../../rules/config/GameQQFuncCfg";
import { GameWXFuncCfg } from "../../rules/config/GameWXFuncCfg";
import { BlHandler } from "../bl/BlHandler";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { QgHandler } from "../qg/QgHandler";
import { BannerAdCustomManager } from "../qq/BannerAdCustomManager";
import { QqHandler } from "../qq/QqHandler";
import { WxHandler } from "../wx/WxHandler";
import type { HostEntry } from "./HostEntry";
import { PlatformAppHandler } from "./PlatformAppHandler";
import { PlatformBiliHandler } from "./PlatformBiliHandler";
import { PlatformOppoHandler } from "./PlatformOppoHandler";
import { PlatformQQHandler } from "./PlatformQQHandler";
import { PlatformWXHandler } from "./PlatformWXHandler";

/**
 * The hosts other than the web page: each one's switch table and handler, and the host
 * services their handlers call. Their code loads only where the page runs on one of them (see
 * `OtherHostsCode`); the web page never fetches it. The table holds code, not game state.
 */
export const OtherHosts = {
  entries: {
    [PlatformBridge.PlatformKey_wx]: { cfg: GameWXFuncCfg, handler: PlatformWXHandler },
    [PlatformBridge.PlatformKey_qq]: { cfg: GameQQFuncCfg, handler: PlatformQQHandler },
    [PlatformBridge.PlatformKey_oppo]: { cfg: GameOppoFuncCfg, handler: PlatformOppoHandler },
    [PlatformBridge.PlatformKey_bili]: { cfg: GameBiliFuncCfg, handler: PlatformBiliHandler },
    [PlatformBridge.PlatformKey_app]: { cfg: GameAppFuncCfg, handler: PlatformAppHandler },
  } as Readonly<Record<string, HostEntry>>,
  WxHandler,
  QqHandler,
  QgHandler,
  BlHandler,
  BannerAdCustomManager,
};
