import type { CommonCommand } from "../../rules/framework/command/CommonCommand";
import { GuideCallJingyuCommand } from "./GuideCallJingyuCommand";
import { GuideCollectMgrCoinCommand } from "./GuideCollectMgrCoinCommand";
import { GuideCreateBearCommand } from "./GuideCreateBearCommand";
import { GuideCreateFishIslandCommand } from "./GuideCreateFishIslandCommand";
import { GuideCreateGardenIslandCommand } from "./GuideCreateGardenIslandCommand";
import { GuideUpgradeIslandMgrCommand } from "./GuideUpgradeIslandMgrCommand";

/** The first-run tutorial the guide manager runs. */
export class GuideTutorial {
  /** Its commands, made fresh, in running order. */
  static commands(): CommonCommand[] {
    return [
      new GuideCallJingyuCommand(),
      new GuideCreateFishIslandCommand(),
      new GuideUpgradeIslandMgrCommand(),
      new GuideCollectMgrCoinCommand(),
      new GuideCreateGardenIslandCommand(),
      new GuideCreateBearCommand(),
    ];
  }
}
