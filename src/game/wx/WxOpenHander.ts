import { PlatformHelper } from "../help/PlatformHelper";

/** Messages to the host's open-data context (friend ranks); hosts without one post nothing. */
export class WxOpenHander {
  /** Command of the player's own entry. */
  static readonly CmdSelfInfo = "000";

  private static _instance: WxOpenHander | null = null;

  static get instance(): WxOpenHander {
    return (WxOpenHander._instance ??= new WxOpenHander());
  }

  getSelfInfo(): void {
    PlatformHelper.handler.postMessage(WxOpenHander.CmdSelfInfo);
  }
}
