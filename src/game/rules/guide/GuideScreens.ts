import type { Handler } from "../../../engine/core/Handler";
import type { CommonCommand } from "../framework/command/CommonCommand";

/** A later guide the start chain makes and starts (`new GuideStep2().onGameStart()` and the like). */
export interface GuideStarter {
  onGameStart(): void;
}

/** What the guide manager asks of the screens: the tutorial's commands and the start chain's popups. */
export interface GuideScreens {
  /**
   * The first-run tutorial's commands, made fresh, in running order: the koi chest, the fish
   * island, the island-level upgrades, collecting coins, the garden island, the new bear.
   */
  tutorialCommands(): CommonCommand[];
  /** Opens the offline-earnings popup for a mark, first in the start chain; `onClose` runs when it closes (`OffLinePopupMgr`). */
  showOfflinePopup(offlineMark: number, onClose: Handler | null): void;
  /** Opens the sign-in popup when it is due and returns true; `next` runs when it closes (`SignPopupMgr`). */
  trySign(next: Handler): boolean;
  /** Opens the daily research-task popup, `next` running when it has closed (`TalentTaskPopup`). */
  showDailyTaskPopup(next: Handler): void;
  /** Taps on the stage play the click sound from now on (`GameLayerMgr.setStageClickSound`). */
  enableStageClickSound(): void;
  /** Shows the add-to-desktop button where the host offers one not yet installed (`HomePageMgr.tryShowZhuomian`). */
  tryShowShortcutButton(): void;
  /** Takes the coin rate the income effect counts up from (`CoinEfficiencyEffect.setup`). */
  setupCoinEfficiency(): void;
}

/** What the guide manager asks of the scene: its idle shows and the tutorial's voice lines. */
export interface GuideWorld {
  /** Schedules the submarine's first show (`MainScene.startQianshuitingAni`). */
  startSubmarineShow(): void;
  /** Lets the camera follow the residents while the player is idle (`CameraFollowManager.onGameStart`). */
  startCameraFollow(): void;
  /** Plays `url` after `delayMs`, replacing any line still waiting and cutting off `stopUrl` (`SoundManager.delayPlaySound`). */
  delayPlaySound(delayMs: number, url: string, stopUrl: string | null): void;
}

/**
 * What the guide manager starts in features that are not in the game yet. Each is left out
 * until its feature exists; the guide manager skips an absent one and goes on at once, as a
 * game without that feature does.
 */
export interface GuideLaterFeatures {
  /** Shows or hides the main island's portal tag (`IslandManager.getIsland(0).canShowTag`). */
  setMainIslandTag?(show: boolean): void;
  /** Game-start hooks of the home red points, the home express and the build tasks. */
  homeItemRedPointStart?(): void;
  homeExpressStart?(): void;
  buildTaskStart?(): void;
  /** The research-task guide (`TalentTaskGuide.execute`). */
  talentTaskGuide?(): void;
  /** Makes the home guide (`new CreateHomeGuideStep()`). */
  homeGuide?(): GuideStarter;
  /** Lets a newly free animal friend open its popup by itself (`freeAnimalCtrl.setCanAutoPopup(true)`). */
  freeAnimalAutoPopup?(): void;
  /** Shows the dots over the default bear and lets arrival conversations run again (`SceneDefaultBearTalkMgr`). */
  resumeBearTalk?(): void;
  /** Starts the idle lines of the island's characters (`SceneDialogMgr.onGameStart`). */
  startSceneDialogs?(): void;
  /** Makes the second guide (`new GuideStep2()`). */
  secondGuide?(): GuideStarter;
  /** Makes the unlock-island hint (`new CreateGuideUnlockIslandStep()`). */
  unlockIslandGuide?(): GuideStarter;
}
