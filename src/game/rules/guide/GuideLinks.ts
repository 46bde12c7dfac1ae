import type { Handler } from "../../../engine/core/Handler";
import type { CommonCommand } from "../framework/command/CommonCommand";

/** A later guide the start chain makes and starts (`new GuideStep2().onGameStart()` and the like). */
export interface GuideStarter {
  onGameStart(): void;
}

/**
 * What the guide manager starts in features that come with later parts of the game: the six
 * tutorial commands, the sign-in and research-task popups of the start chain, the later
 * guides, the arrival conversations and a few managers' game-start hooks. Each owner fills
 * its slot when it starts; until then a slot does what a game without that feature would:
 * nothing, and a popup slot lets the chain go on at once.
 */
export class GuideLinks {
  /**
   * Makers of the first-run tutorial's commands, in running order: the koi chest, the fish
   * island, the island-level upgrades, collecting coins, the garden island, the new bear.
   * Each half of the tutorial puts its makers at its own places (0 to 2 and 3 to 5).
   */
  static readonly tutorialSteps: ((() => CommonCommand) | undefined)[] = [];

  /** Shows or hides the main island's portal tag (`IslandManager.instance.getIsland(0).canShowTag`). */
  static setMainIslandTag: (show: boolean) => void = () => {};
  /** Game-start hooks of the home red points, the home express and the build tasks. */
  static homeItemRedPointStart: () => void = () => {};
  static homeExpressStart: () => void = () => {};
  static buildTaskStart: () => void = () => {};

  /** Opens the sign-in popup when it is due and returns true; `next` runs when it closes (`SignPopupMgr`). */
  static trySign: (next: Handler) => boolean = () => false;
  /** Opens the daily research-task popup, `next` running when it has closed; null while there is none (`TalentTaskPopup`). */
  static showDailyTaskPopup: ((next: Handler) => void) | null = null;

  /** The research-task guide (`TalentTaskGuide.ins.execute`). */
  static talentTaskGuide: () => void = () => {};
  /** Makes the home guide (`new CreateHomeGuideStep()`), null while there is none. */
  static homeGuide: (() => GuideStarter) | null = null;
  /** Lets a newly free animal friend open its popup by itself (`freeAnimalCtrl.setCanAutoPopup(true)`). */
  static freeAnimalAutoPopup: () => void = () => {};
  /** Shows the dots over the default bear and lets arrival conversations run again (`SceneDefaultBearTalkMgr.ins`). */
  static resumeBearTalk: () => void = () => {};
  /** Makes the second guide (`new GuideStep2()`), null while there is none. */
  static secondGuide: (() => GuideStarter) | null = null;
  /** Makes the unlock-island hint (`new CreateGuideUnlockIslandStep()`), null while there is none. */
  static unlockIslandGuide: (() => GuideStarter) | null = null;
}
