/* global process, console */
// Writes every configuration table under public/res/config/ from the descriptions in
// tools/config/. Run with: node tools/gen-config.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as eco from "./config/economy.mjs";
import * as world from "./config/world.mjs";
import * as anim from "./config/animation.mjs";
import * as text from "./config/texts.mjs";
import { buildRolePaths } from "./config/routes.mjs";
import { encodeRouteTable } from "../src/game/rules/config/routeTableCodec.js";

/**
 * Resolved from this module's own location rather than the working directory, so the script writes
 * to the same folder wherever it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "res", "config");

/**
 * Returns a map from output file name to the data for that file and touches no disk itself, so
 * another module can import it to get the tables in memory. Each call runs the builders again.
 */
export function configFiles() {
  // PathConfig.json is keyed by each row's pathKey; if two rows share one, the later row replaces
  // the earlier.
  const files = {
    "IslandConfig.json": eco.islandRows(),
    "islandLvConfig.json": eco.islandLvRows(),
    "BearConfig.json": eco.bearRows(),
    "PopulationConfig.json": eco.populationRows(),
    "ItemConfig.json": eco.itemRows(),
    "AnimationConfig.json": anim.bearAnimationFile(),
    "AreaConfig.json": world.areaRows(),
    "PathConfig.json": Object.fromEntries(world.PATH_ROWS.map((r) => [r.pathKey, r])),
    "Combination.json": anim.combinationFile(),
    "OfflineConfig.json": eco.offlineFile(),
    "PenguinAniConfig.json": anim.penguinAnimationFile(),
    "ShopConfig.json": eco.shopFile(),
    "CardCfg.json": eco.cardRows(),
    "AchievementCfg.json": eco.achievementRows(),
    // The route table ships compact: the full one is megabytes of repeated routes.
    "RolePath.json": encodeRouteTable(buildRolePaths()),
    "notice.json": text.noticeFile(),
    "animalCfg.json": eco.animalRows(),
    "talentBuffConfig.json": eco.talentBuffRows(),
    "talentPhaseConfig.json": eco.talentPhaseRows(),
    "talentTaskConfig.json": eco.talentTaskRows(),
    "BuildingTaskConfig.json": eco.buildingTaskRows(),
    "dialogCfg.json": text.dialogRows(),
    "SpecialEventConfig.json": text.specialEventRows(),
    "HomeDialogConfig.json": text.homeDialogRows(),
    "FurnitureDialogConfig.json": text.furnitureDialogRows(),
  };
  // These three loops add one file per key, so a key of 3 here gives talentBuff3.json. A key that
  // forms a name already in the map, such as Config here, would silently replace that table.
  for (const [k, rows] of Object.entries(eco.talentBuffLvFiles())) files[`talentBuff${k}.json`] = rows;
  for (const [k, rows] of Object.entries(text.homeItemFiles())) files[`HomeItemConfig${k}.json`] = rows;
  for (const [k, rows] of Object.entries(text.conversationFiles())) files[`conversationCfg${k}.json`] = rows;
  return files;
}

// True only when Node is started on this file directly; a plain import writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Must come before the loop, because writeFileSync does not create missing folders. With
  // recursive set, an existing folder is not an error.
  mkdirSync(root, { recursive: true });
  // configFiles() finishes before the first write, so a builder that throws leaves the existing
  // files untouched. Files whose names are no longer in the map stay on disk.
  for (const [name, data] of Object.entries(configFiles())) {
    // The route table is still the largest; it ships without indentation.
    const body = name === "RolePath.json" ? JSON.stringify(data) : JSON.stringify(data, null, 1);
    writeFileSync(join(root, name), body + "\n");
  }
  // The count comes from a second full build, not from the files just written.
  console.log("wrote", Object.keys(configFiles()).length, "tables to", root);
}
