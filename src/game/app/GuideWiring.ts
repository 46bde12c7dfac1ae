import type { GuideScreens, GuideWorld } from "../rules/guide/GuideScreens";
import { IslandType } from "../rules/model/GameModel";
import type { Game } from "./Game";
import { laterScreens } from "./LaterScreensCode";

/** The tutorial's screens and the start chain's popups; each is read when the guide calls. */
export function guideScreens(game: Game): GuideScreens {
  return {
    tutorialCommands: () => laterScreens().GuideTutorial.commands(game),
    showOfflinePopup: (mark, onClose) => game.OffLinePopupMgr.show(mark, onClose),
    trySign: (next) => game.SignPopupMgr.showIfDue(next),
    showDailyTaskPopup: (next) => laterScreens().TalentTaskPopup.showDaily(game, next),
    enableStageClickSound: () => game.GameLayerMgr.setStageClickSound(),
    tryShowShortcutButton: () => game.HomePageMgr.tryShowZhuomian(),
    setupCoinEfficiency: () => game.CoinEfficiencyEffect.setup(),
  };
}

/** The scene's idle shows and the voice lines; the world is made after the guide, so each is read when called. */
export function guideWorld(game: Game): GuideWorld {
  return {
    startSubmarineShow: () => game.MainScene.startQianshuitingAni(),
    startCameraFollow: () => game.CameraFollowManager.onGameStart(),
    delayPlaySound: (delayMs, url, stopUrl) => game.SoundManager.delayPlaySound(delayMs, url, stopUrl),
  };
}

/**
 * Shows or hides the main island's portal tag; the tutorial keeps it hidden throughout. An
 * island is made from the world's code, so once there is one that code is here.
 */
export function setMainIslandTag(game: Game, show: boolean): void {
  const main = game.IslandManager.getIsland(IslandType.MainIsland);
  if (main && main instanceof laterScreens().MainIsland) main.canShowTag = show;
}
