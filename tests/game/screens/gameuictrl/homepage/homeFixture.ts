/*
 * Boots a game at a chosen progress, shows the main screen and hands back one object with the
 * game, its classes and the screen's ui. Progress is written as save records before the game
 * starts, so the start reads it like a returning player's; coins are added afterwards through
 * UserData. Game modules are imported inside the function once bootEconomy has run, and tests take
 * classes and enums from the result.
 */
import type { MemoryStorage } from "../../../../../src/engine/storage/MemoryStorage";
import { bootEconomy, startGame } from "../../../world/island/EconomyFixture";
import { testGame } from "../../../../support/testGame";

export interface HomeSetup {
  islands: number;
  /**
   * Level 1 when not given, also on a restart.
   */
  lv?: number;
  /**
   * Added to the balance after the start; a new player has none, so 100 reads as 100.
   */
  coins?: number;
  /** Residents per bear kind; the new player's one default bear when not given. */
  population?: number[];
  /** Research task id and its counted events. */
  task?: [number, number];
  /** The device records of an earlier run (a restart). */
  storage?: MemoryStorage;
}

/** A started game at the given progress with the popup stack and the main screen shown. */
export async function bootHome(s: HomeSetup) {
  const game = await bootEconomy(undefined, s.storage);
  const save = (key: string, v: object) => game.GameSave.setValue(key, JSON.stringify(v));
  // Written on each boot, so a restart with storage still takes its islands and level from the
  // setup, while population and task records are replaced only when given. Two islands give an
  // idstr of 0,0,0, one entry more than the islands.
  save("IslandDataKey", { islandNum: s.islands, ilv: s.lv ?? 1, idstr: Array(s.islands + 1).fill("0").join(",") });
  if (s.population) save("PopulationDataKey", { flag: 1, populationList: s.population });
  if (s.task) save("talentTaskDataKey", { id: s.task[0], fNum: s.task[1], dailyShowTime: game.Engine.now() });
  const { UIManager } = await import("../../../../../src/game/screens/layers/UIManager");
  testGame().UIManager.start();
  startGame(game);
  if (s.coins) game.root.UserData.addCoin(s.coins);
  const { HomePageMgr } = await import("../../../../../src/game/screens/gameui/HomePageMgr");
  testGame().HomePageMgr.show();
  game.harness.frames(1);
  const mods = {
    UIManager,
    HomePageMgr,
    ...(await import("../../../../../src/game/screens/gameuictrl/EcologyPopup")),
    ...(await import("../../../../../src/game/screens/gameuictrl/ecology/EcologyBearItem")),
    ...(await import("../../../../../src/game/screens/gameuictrl/CoinEfficiencyEffect")),
    ...(await import("../../../../../src/game/screens/gameuictrl/homepage/HomePageBigBtnCtrl")),
    ...(await import("../../../../../src/game/screens/gameuictrl/homepage/HomePageUpgradeBtnCtrl")),
    ...(await import("../../../../../src/game/screens/gameuictrl/homepage/HomePageRoleBtnCtrl")),
    ...(await import("../../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr")),
    ...(await import("../../../../../src/game/rules/economy/TalentTaskManager")),
    ...(await import("../../../../../src/game/rules/data/GameMarkMgr")),
    ...(await import("../../../../../src/game/world/sound/SoundManager")),
    ...(await import("../../../../../src/game/rules/economy/AchievementManager")),
    ...(await import("../../../../../src/game/rules/economy/DailyCoinManager")),
    ...(await import("../../../../../src/game/rules/config/MusicConfig")),
    ...(await import("../../../../../src/game/rules/config/TalentTaskConfig")),
    ...(await import("../../../../../src/game/screens/gameui/TipDialogMgr")),
    ...(await import("../../../../../src/game/screens/help/PopupHelper")),
    ...(await import("../../../../../src/game/rules/model/GameModel")),
    ...(await import("../../../../../src/engine/ui/UIEvent")),
  };
  return { ...game, ...mods, ui: testGame().HomePageMgr.ui };
}

/**
 * Follows from what bootHome returns, so a module added to mods is typed here without further
 * work.
 */
export type HomeGame = Awaited<ReturnType<typeof bootHome>>;

/** A tap on a node, bubbling up as the stage's touch input sends it. */
export function tap(game: HomeGame, node: import("../../../../../src/engine/ui/DisplayNode").DisplayNode): void {
  // Sent straight to the node with no hit test, so hidden or covered nodes receive it too; tests
  // that tap a hidden button rely on this.
  new game.UIEvent().reset(game.UIEvent.CLICK, node, 0, 0, 0).bubble();
}
