import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { ResourceConfig, ResType } from "../../../../src/game/rules/config/ResourceConfig";

const publicDir = join(__dirname, "../../../../public");

/** A loader over the shipped files in public/, put in place as the game's loader. */
export function useShippedLoader(): ResLoader {
  const loader = new ResLoader((url) => readFile(join(publicDir, url), "utf8"));
  ResLoader.use(loader);
  return loader;
}

/** Loads every table of the start-up list into the cache, as the 2D loading phase does. */
export async function loadShippedConfig(): Promise<ResLoader> {
  const loader = useShippedLoader();
  const tables = ResourceConfig.loadRes.filter((item) => item.type === ResType.Json);
  const results = await Promise.all(tables.map((item) => loader.fetchRes(item.url, item.type)));
  if (results.some((r) => r === null)) throw new Error("a shipped table did not load");
  return loader;
}
