import { readFile } from "node:fs/promises";
import { vi } from "vitest";
import { join } from "node:path";
import type { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import type { UnbuiltFeatures } from "../../../../src/game/app/Game";
import { boot, finishTutorial, local } from "../../rules/data/SaveFixture";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { testGame } from "../../../support/testGame";
import { registerBears } from "../role/bearPrefabs";

const publicDir = join(__dirname, "../../../../public");
const texts = new Map<string, Promise<string>>();

/** The shipped file, read from disk once per test file. */
function shipped(url: string): Promise<string> {
  let text = texts.get(url);
  if (!text) texts.set(url, (text = readFile(join(publicDir, url), "utf8")));
  return text;
}

/**
 * A fresh game (new managers, headless engine, fake server API) with the shipped tables
 * loaded and indexed, and the economy's classes.
 */
export async function bootEconomy(startMs = local(2027, 3, 10, 12), storage?: MemoryStorage, unbuilt?: UnbuiltFeatures) {
  const game = await boot(startMs, true, storage, unbuilt);
  // Unlocks send the rank score through the library's score call.
  Object.assign(game.api, { setScore: vi.fn() });
  const { ResLoader } = await import("../../../../src/engine/resource/ResLoader");
  const { ResourceConfig, ResType } = await import("../../../../src/game/rules/config/ResourceConfig");
  const loader = new ResLoader(shipped);
  ResLoader.use(loader);
  const tables = ResourceConfig.loadRes.filter((item) => item.type === ResType.Json);
  await Promise.all(tables.map((item) => loader.fetchRes(item.url, item.type)));
  const { GameJsonConfig } = await import("../../../../src/game/rules/config/GameJsonConfig");
  testGame().GameJsonConfig.initConfig();
  // Tags and coin bars stand on the game layer.
  testGame().GameLayerMgr.initLayer();
  return {
    ...game,
    GameJsonConfig,
    ...(await import("../../../../src/game/rules/island/IslandManager")),
    ...(await import("../../../../src/game/rules/economy/PopulationManager")),
    ...(await import("../../../../src/game/rules/economy/TalentManager")),
    ...(await import("../../../../src/game/rules/economy/BuffFacade")),
    ...(await import("../../../../src/game/rules/economy/DoubleRateManager")),
    ...(await import("../../../../src/game/rules/economy/CardManager")),
    ...(await import("../../../../src/game/rules/economy/PowUpMgr")),
    ...(await import("../../../../src/game/rules/data/CommonDataManager")),
    ...(await import("../../../../src/game/screens/gameui/SceneTagMgr")),
    ...(await import("../../../../src/game/world/role/BearManager")),
    ...(await import("../../../../src/game/rules/model/Money")),
    ...(await import("../../../../src/game/rules/config/IslandLvConfig")),
    ...(await import("../../../../src/game/host/services/PlatformHelper")),
    ...(await import("../../../../src/engine/core/Handler")),
  };
}

export type Economy = Awaited<ReturnType<typeof bootEconomy>>;

/** A returning player's records loaded (tutorial done) and the outputs worked out: no world, no frame driver. */
export function startEconomy(game: Economy): void {
  finishTutorial(game);
  game.root.UserData.init();
  game.root.PopulationManager.onDataInited();
  game.root.IslandManager.onDataInited();
}

/** The start-up order of a returning player (tutorial done): load, outputs, world, frame driver. */
export function startGame(game: Economy): void {
  startEconomy(game);
  // The bears are figures of the bear scene, which the game has loaded by this point.
  if (!ResourceManager.GetOriginal3dSpriteByName("bear_1")) registerBears();
  game.root.BearManager.setCanDisplayNum(game.Constant.LowDeviceDisplayNum);
  game.root.IslandManager.showIsland();
  game.root.PopulationManager.showBear();
  game.root.GameUpdate.start();
}

/** Counts the writes to local storage of each key (without the prefix). */
export function countWrites(game: Economy): Map<string, number> {
  const counts = new Map<string, number>();
  const storage = game.harness.storage;
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key: string, value: string) => {
    const short = key.replace(game.GameSave.GameKey, "");
    counts.set(short, (counts.get(short) ?? 0) + 1);
    return setItem(key, value);
  };
  return counts;
}
