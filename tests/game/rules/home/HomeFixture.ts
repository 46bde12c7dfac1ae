import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { HomeConfig } from "../../../../src/game/rules/home/HomeConfig";
import { FurnitureGrid } from "../../../../src/game/rules/home/data/FurnitureGrid";
import { HomeStaticConfig } from "../../../../src/game/rules/home/data/HomeStaticConfig";
import { ResourceConfig, ResType } from "../../../../src/game/rules/config/ResourceConfig";
import { buildGame, testGame } from "../../../support/testGame";

const publicDir = join(__dirname, "../../../../public");

/** The shipped home item tables loaded into a fresh loader and indexed; `edit` may change the rows first. */
export async function loadHomeTables(edit?: (type: number, rows: Record<string, unknown>[]) => void): Promise<ResLoader> {
  const loader = new ResLoader(async (url) => {
    const text = await readFile(join(publicDir, url), "utf8");
    if (!edit) return text;
    const rows = JSON.parse(text) as Record<string, unknown>[];
    edit(Number(/(\d)\.json$/.exec(url)![1]), rows);
    return JSON.stringify(rows);
  });
  ResLoader.use(loader);
  await Promise.all([0, 1, 2].map((t) => loader.fetchRes(ResourceConfig.getHomeItemConfigPath(t), ResType.Json)));
  HomeStaticConfig.init(() => testGame().BuffFacade.furnitureBase());
  return loader;
}

/** A headless engine (frames, pool, storage) with the shipped home tables. */
export async function homeTest(): Promise<HeadlessHarness> {
  const harness = new HeadlessHarness(Date.UTC(2027, 2, 10, 4));
  buildGame(harness);
  await loadHomeTables();
  return harness;
}

/** Empty grids of house 0 or the big house. */
export function grid(houseId = 0): FurnitureGrid {
  return new FurnitureGrid(HomeConfig.getHouseCfg(houseId));
}
