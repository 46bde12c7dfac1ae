/*
 * Fills slots 0 to 5 of the shared step list with functions that each make a new command when
 * called. No command is built while linking.
 */
import { GuideCallJingyuCommand } from "./GuideCallJingyuCommand";
import { GuideCollectMgrCoinCommand } from "./GuideCollectMgrCoinCommand";
import { GuideCreateBearCommand } from "./GuideCreateBearCommand";
import { GuideCreateGardenIslandCommand } from "./GuideCreateGardenIslandCommand";
import { GuideCreateFishIslandCommand } from "./GuideCreateFishIslandCommand";
import { GuideLinks } from "../../rules/guide/GuideLinks";
import { GuideUpgradeIslandMgrCommand } from "./GuideUpgradeIslandMgrCommand";

/** Puts the first-run tutorial's commands where the guide manager runs them. Run once at start-up. */
export class GuideTutorialLinks {
  static link(): void {
    const steps = GuideLinks.tutorialSteps;
    // Slots are set by index, which fixes the running order; linking again replaces the entries
    // instead of adding more.
    steps[0] = () => new GuideCallJingyuCommand();
    steps[1] = () => new GuideCreateFishIslandCommand();
    steps[2] = () => new GuideUpgradeIslandMgrCommand();
    steps[3] = () => new GuideCollectMgrCoinCommand();
    steps[4] = () => new GuideCreateGardenIslandCommand();
    steps[5] = () => new GuideCreateBearCommand();
  }
}
