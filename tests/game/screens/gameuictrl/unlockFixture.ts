/*
 * Boots a game from a hand-written save and hands back one object that holds both the game and the
 * screen classes a test needs. The save entries go in before the game starts, the popup stack
 * starts before the game, and the coins are added once it runs. The screen modules are imported
 * inside the function, after the boot, and `tap` takes its event class from that same object.
 */
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";

/** A started game of `islands` islands and `coins` coins, with the popup stack and the unlock popups. */
export async function bootUnlock(islands: number, coins: number, talent3 = 0) {
  const game = await bootEconomy();
  // `idstr` has one zero more than there are islands: 3 islands give "0,0,0,0".
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: islands, ilv: 1, idstr: Array(islands + 1).fill("0").join(",") }));
  // `talent3` is the third of the seven comma-separated entries; the others stay 0.
  game.GameSave.setValue("talentDataKey", JSON.stringify({ pid: 1, tl: `0,0,${talent3},0,0,0,0` }));
  const { UIManager } = await import("../../../../src/game/screens/layers/UIManager");
  testGame().UIManager.start();
  startGame(game);
  game.root.UserData.addCoin(coins);
  const mods = {
    UIManager,
    ...(await import("../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockTipItem")),
    ...(await import("../../../../src/game/screens/gameuictrl/islandUnlock/UnlockBonusItem")),
    ...(await import("../../../../src/game/screens/gameuictrl/CreateIslandPopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/CreateBearPopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/CoinEfficiencyEffect")),
    ...(await import("../../../../src/game/world/sound/SoundManager")),
    ...(await import("../../../../src/game/rules/config/MusicConfig")),
    ...(await import("../../../../src/engine/ui/UIEvent")),
    ...(await import("../../../../src/game/rules/model/GameModel")),
  };
  // `mods` is spread last, so an export with the same name as a field of the booted game replaces
  // it.
  return { ...game, ...mods };
}

/**
 * Derived from the function, so a module added to `mods` is typed in the tests without a second
 * edit.
 */
export type UnlockGame = Awaited<ReturnType<typeof bootUnlock>>;

/** A tap on a node, bubbling up as the stage's touch input sends it. */
export function tap(game: UnlockGame, node: import("../../../../src/engine/ui/DisplayNode").DisplayNode): void {
  new game.UIEvent().reset(game.UIEvent.CLICK, node, 0, 0, 0).bubble();
}
