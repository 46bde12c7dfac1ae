/*
 * Builds the six tutorial commands as one array, each bound to the given game. The commands hold
 * state of their own, such as counts and anchors, so each call makes new ones.
 */
import type { GameContext } from "../../GameContext";
import type { CommonCommand } from "../../rules/framework/command/CommonCommand";
import { GuideCallJingyuCommand } from "./GuideCallJingyuCommand";
import { GuideCollectMgrCoinCommand } from "./GuideCollectMgrCoinCommand";
import { GuideCreateBearCommand } from "./GuideCreateBearCommand";
import { GuideCreateFishIslandCommand } from "./GuideCreateFishIslandCommand";
import { GuideCreateGardenIslandCommand } from "./GuideCreateGardenIslandCommand";
import { GuideUpgradeIslandMgrCommand } from "./GuideUpgradeIslandMgrCommand";

/** The first-run tutorial the guide manager runs. */
export class GuideTutorial {
  /** Its commands for that game, made fresh, in running order. */
  static commands(game: GameContext): CommonCommand[] {
    // Order matters: the second command unlocks the fish island, whose manager the third looks up
    // as its speaker.
    return [
      new GuideCallJingyuCommand(game),
      new GuideCreateFishIslandCommand(game),
      new GuideUpgradeIslandMgrCommand(game),
      new GuideCollectMgrCoinCommand(game),
      new GuideCreateGardenIslandCommand(game),
      new GuideCreateBearCommand(game),
    ];
  }
}
