/*
 * Boots the game that the economy tests share and writes save records for it. `bootProgress`
 * returns the booted game merged with the exports of the progress modules, so a test reaches
 * managers, enums and popups through one object. The store helpers write straight into `GameSave`;
 * call them after the boot and before `startGame` when the game should open with those records.
 */
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import type { UnbuiltFeatures } from "../../../../src/game/app/Game";
import { local } from "../data/SaveFixture";

/**
 * A fresh game with the shipped tables (see `bootEconomy`) plus the progress and reward
 * managers.
 */
export async function bootProgress(startMs = local(2027, 3, 10, 12), unbuilt?: UnbuiltFeatures) {
  // The boot is awaited before the modules below are imported. Where two of them export the same
  // name, the later spread wins.
  const game = await bootEconomy(startMs, undefined, unbuilt);
  return {
    ...game,
    ...(await import("../../../../src/game/rules/economy/TalentTaskManager")),
    ...(await import("../../../../src/game/rules/economy/DailyCoinManager")),
    ...(await import("../../../../src/game/rules/economy/AchievementManager")),
    ...(await import("../../../../src/game/rules/economy/AnimalManager")),
    ...(await import("../../../../src/game/rules/economy/UnlockFreeAnimalManager")),
    ...(await import("../../../../src/game/rules/economy/UnlockTargetMgr")),
    ...(await import("../../../../src/game/rules/economy/ItemManager")),
    ...(await import("../../../../src/game/screens/gameuictrl/DailyCoinPopup")),
    ...(await import("../../../../src/game/host/wx/WxHandler")),
    ...(await import("../../../../src/game/rules/util/GameUtil")),
    ...(await import("../../../../src/game/rules/model/GameModel")),
    ...(await import("../../../../src/game/world/resource/ResourceManager")),
    ...(await import("../../../../src/game/host/services/HostCalls")),
    ...(await import("../../../../src/game/screens/gameuictrl/CoinShortage")),
    ...(await import("../../../../src/game/screens/gameui/TipDialogMgr")),
  };
}

/**
 * Follows what `bootProgress` returns, so a module added there is typed for the tests without
 * further work.
 */
export type Progress = Awaited<ReturnType<typeof bootProgress>>;

export { startGame };

/** Stores the island record of a player with `islandNum` islands at level `ilv`. */
export function storeIslands(game: Progress, islandNum: number, ilv = 1): void {
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum, ilv, idstr: "" }));
}

/** Stores a population of `n` residents (the default bear included). */
export function storePopulation(game: Progress, n: number): void {
  const list = new Array<number>(20).fill(0);
  // The default bear is the first resident, so the loop starts at 1 and the total is `n`. For 3
  // residents, indexes 1 and 2 gain one each, giving 0, 1, 2 at the front. An `n` of 0 still
  // stores one.
  list[2] = 1;
  for (let i = 1; i < n; i++) list[i % 20]++;
  game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
}

export function stored(game: Progress, key: string): unknown {
  // A missing or empty value becomes null instead of a parse error.
  return JSON.parse(game.GameSave.getValue(key) || "null");
}
