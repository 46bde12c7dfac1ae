/* global process, console */
// Checks the shipped configuration tables: row counts, id ranges, cross-references, chat
// shapes and a route for every pair of areas a role can be sent between. Run with
// node tools/validate-config.mjs; the unit tests run it too.
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ISLAND_AREAS, graphEdges } from "./config/world.mjs";
import { routeEnds } from "./config/routes.mjs";
import { expandRouteTable } from "../src/game/rules/config/routeTableCodec.js";

/**
 * Resolved from this module's own location, so the checker finds the tables whatever directory it
 * is started from.
 */
export const CONFIG_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "res", "config");

/** Every file of the start list, plus the conversations loaded on demand. */
export const CONFIG_FILES = [
  "IslandConfig.json", "islandLvConfig.json", "BearConfig.json", "PopulationConfig.json", "ItemConfig.json",
  "AnimationConfig.json", "AreaConfig.json", "PathConfig.json", "Combination.json", "OfflineConfig.json",
  "PenguinAniConfig.json", "ShopConfig.json", "CardCfg.json", "AchievementCfg.json", "RolePath.json", "notice.json",
  "animalCfg.json", "talentBuffConfig.json", "talentPhaseConfig.json", "talentTaskConfig.json",
  "BuildingTaskConfig.json", "dialogCfg.json", "SpecialEventConfig.json", "HomeDialogConfig.json",
  "FurnitureDialogConfig.json",
  ...[1, 2, 3, 4, 5, 6, 7].map((k) => `talentBuff${k}.json`),
  ...[0, 1, 2].map((k) => `HomeItemConfig${k}.json`),
  ...[1, 2, 3, 4, 5].map((k) => `conversationCfg${k}.json`),
];

/** Path rows kept for areas that are gone; nothing walks them. */
const RETIRED_PATHS = new Set(["9-1=9-9"]);

/**
 * Parses the .json files directly inside the folder and keys them by bare file name, which is the
 * key validateConfig looks them up by. A file that is not valid JSON throws here instead of
 * becoming an entry in the problem list.
 */
export function loadConfigDir(dir = CONFIG_DIR) {
  const files = {};
  for (const name of readdirSync(dir)) {
    if (!name.endsWith(".json")) continue;
    const data = JSON.parse(readFileSync(join(dir, name), "utf8"));
    // The route table is checked as the game reads it, expanded.
    files[name] = name === "RolePath.json" ? expandRouteTable(data) : data;
  }
  return files;
}

/**
 * Splits a packed cell into strings. A missing cell, an empty one and "/" all mean no entries, so
 * loops over them do nothing; a bare number such as 5 becomes ["5"].
 */
const list = (cell, sep) => (cell == null || String(cell) === "/" || String(cell) === "" ? [] : String(cell).split(sep));
/**
 * Text that does not start with a number becomes NaN rather than an error, so callers have to
 * reject it through their own range or membership tests.
 */
const ints = (cell, sep) => list(cell, sep).map((s) => parseInt(s, 10));
const ids = (rows) => rows.map((r) => parseInt(String(r.id), 10));
/**
 * True when the values count up by exactly one from the given start: 1, 2, 3 passes from 1, while
 * a gap, a duplicate or a swapped pair fails.
 */
const rising = (xs, from) => xs.every((x, i) => x === from + i);

/** Returns a list of problems; an empty list means the tables are sound. */
export function validateConfig(files) {
  const errors = [];
  const fail = (msg) => errors.push(msg);
  for (const name of CONFIG_FILES) if (!(name in files)) fail(`missing table ${name}`);
  // The checks below index straight into the tables, so a missing one would throw there. Stopping
  // here reports the missing names instead.
  if (errors.length > 0) return errors;
  const f = (n) => files[n];
  // Tables come either as arrays of rows or as objects keyed by id; both are counted.
  const count = (name, n) => {
    const rows = f(name);
    const len = Array.isArray(rows) ? rows.length : Object.keys(rows).length;
    if (len !== n) fail(`${name}: ${len} rows, expected ${n}`);
  };

  // Row counts and id ranges.
  const fixed = {
    "IslandConfig.json": [16, 0], "BearConfig.json": [20, 0], "ItemConfig.json": [17, 1], "CardCfg.json": [25, 1],
    "AchievementCfg.json": [11, 1], "animalCfg.json": [8, 1], "SpecialEventConfig.json": [325, 1],
    "talentTaskConfig.json": [78, 1], "talentPhaseConfig.json": [10, 1], "talentBuffConfig.json": [7, 1],
    "BuildingTaskConfig.json": [10, 1], "dialogCfg.json": [113, 1], "FurnitureDialogConfig.json": [45, 1],
    "HomeDialogConfig.json": [15, 1], "HomeItemConfig0.json": [7, 1], "HomeItemConfig1.json": [7, 1],
    "HomeItemConfig2.json": [34, 1], "conversationCfg1.json": [13, 1], "conversationCfg2.json": [15, 1],
    "conversationCfg3.json": [5, 1], "conversationCfg4.json": [15, 1], "conversationCfg5.json": [8, 1],
  };
  // The pairs hold the row count and the first id, so [16, 0] demands ids 0 to 15 in order. That
  // order is what lets islands[15] below stand for island 15. A failure is only recorded and the
  // later checks still run.
  for (const [name, [n, from]] of Object.entries(fixed)) {
    count(name, n);
    if (!rising(ids(f(name)), from)) fail(`${name}: ids do not run ${from}..${from + n - 1} in order`);
  }
  count("AnimationConfig.json", 109);
  count("PenguinAniConfig.json", 16);
  count("Combination.json", 11);
  // 125 areas and the spots the managers, visitors, planters and the tourist queue stand on.
  count("AreaConfig.json", 164);
  count("PathConfig.json", 18);
  count("PopulationConfig.json", 145);
  for (const k of [1, 2, 3, 4, 5, 6, 7]) count(`talentBuff${k}.json`, k === 7 ? 8 : 10);

  // Island levels: contiguous from 1 to at least island 15's cap, prices rising.
  const levels = f("islandLvConfig.json");
  const islands = f("IslandConfig.json");
  // Levels are compared strictly with numbers, so a level stored as text counts as a gap. The
  // price check below names levels by their own field but finds the previous one by position,
  // which relies on this order.
  if (!rising(levels.map((r) => r.level), 1)) fail("islandLvConfig.json: levels have gaps");
  const cap = Number(islands[15]?.lvLimit);
  if (levels.length < cap) fail(`islandLvConfig.json: ends at ${levels.length}, island 15 allows ${cap}`);
  const money = ["liyuBox", "penguins", "coinBox", "cost", "offline", "build", "investorMin", "investorMax"];
  levels.forEach((r, i) => {
    // Amounts must be written as plain digits. Signs, decimals and exponents fail, including a
    // JSON number so large that it turns into text like "1e+21".
    for (const c of money) if (!/^\d+$/.test(String(r[c]))) fail(`islandLvConfig.json level ${r.level}: bad ${c}`);
    // Equal prices fail too. The first level has no predecessor and is skipped.
    if (i > 0 && Number(r.cost) <= Number(levels[i - 1].cost)) fail(`islandLvConfig.json level ${r.level}: price does not rise`);
    if (Number(r.investorMin) > Number(r.investorMax)) fail(`islandLvConfig.json level ${r.level}: investor minimum above maximum`);
  });
  const pop = f("PopulationConfig.json");
  // This table is an object keyed by the population as text, and each row repeats its key as the
  // number num. A bad row is reported once and its price is not compared.
  for (let n = 1; n <= 145; n++) {
    const row = pop[String(n)];
    if (!row || row.num !== n) fail(`PopulationConfig.json: row "${n}" missing or misnumbered`);
    else if (n > 1 && Number(row.cost) <= Number(pop[String(n - 1)].cost)) fail(`PopulationConfig.json: price of ${n} does not rise`);
  }

  // Islands: limits per bear kind, bonus types, the top population.
  const items = new Set(ids(f("ItemConfig.json")));
  islands.forEach((isl) => {
    // One limit per bear kind, matching the 20 rows of BearConfig.json, packed like "3|0|2". Their
    // sum must equal the island's population, so changing one limit means changing the total as
    // well.
    const limits = ints(isl.populationLimit, "|");
    if (limits.length !== 20 || limits.some(Number.isNaN)) fail(`IslandConfig.json island ${isl.id}: populationLimit needs 20 numbers`);
    if (limits.reduce((a, b) => a + b, 0) !== isl.population) fail(`IslandConfig.json island ${isl.id}: population is not the sum of its limits`);
    // Bonuses are packed as item:value pairs, so "3:200,5:1" grants items 3 and 5, and both must
    // be ids in ItemConfig.json. Island 0's bonus cell is not checked.
    if (isl.id > 0) for (const pair of list(isl.unlockBonus, ",")) {
      const [type, value] = pair.split(":").map(Number);
      if (!items.has(type) || Number.isNaN(value)) fail(`IslandConfig.json island ${isl.id}: bad bonus "${pair}"`);
    }
  });
  if (islands[15]?.population !== 145 || pop["145"] === undefined) fail("the population table must reach island 15's 145 residents");

  // Bears, build tasks, animals.
  const tasks = new Set(ids(f("BuildingTaskConfig.json")));
  for (const b of f("BearConfig.json")) {
    // Bears may belong to island 0, as home items may further down, whereas build tasks and
    // animals must unlock on islands 1 to 15.
    if (b.islandId < 0 || b.islandId > 15) fail(`BearConfig.json bear ${b.id}: island ${b.islandId} out of range`);
    for (const t of ints(b.buildHobby, "|")) if (!tasks.has(t)) fail(`BearConfig.json bear ${b.id}: unknown build task ${t}`);
  }
  for (const t of f("BuildingTaskConfig.json")) if (t.unlockIsland < 1 || t.unlockIsland > 15) fail(`BuildingTaskConfig.json task ${t.id}: bad island`);
  for (const a of f("animalCfg.json")) if (a.unlockIslandNum < 1 || a.unlockIslandNum > 15) fail(`animalCfg.json animal ${a.id}: bad island`);

  // Talents and research tasks.
  for (const p of f("talentPhaseConfig.json")) {
    const buffs = ints(p.buff, ",");
    const lvs = ints(p.lvs, ",");
    if (buffs.length !== 4 || lvs.length !== 4) fail(`talentPhaseConfig.json phase ${p.id}: needs four talents and levels`);
    // Talents and levels are parallel lists matched by position. A talent without a table gets a
    // top of 0, so no level fits it, and the negated range test also catches NaN and missing
    // levels. Talent 7 at level 9 fails, for example, since its table has 8 rows.
    buffs.forEach((b, i) => {
      const top = f(`talentBuff${b}.json`)?.length ?? 0;
      if (!(lvs[i] >= 1 && lvs[i] <= top)) fail(`talentPhaseConfig.json phase ${p.id}: talent ${b} level ${lvs[i]} beyond its table`);
    });
  }
  // Tallies tasks by type for the exact split demanded after the loop: 27 + 26 + 12 + 13 = 78, the
  // table's full row count. Adding a task means changing both the split and the count.
  const byType = { 1: 0, 2: 0, 3: 0, 4: 0 };
  for (const t of f("talentTaskConfig.json")) {
    if (!(t.type in byType)) fail(`talentTaskConfig.json task ${t.id}: bad type ${t.type}`);
    else byType[t.type]++;
    if (!/^\d+$/.test(String(t.bc))) fail(`talentTaskConfig.json task ${t.id}: bad coins`);
    // The meaning of target depends on the type: for type 1 it is a level that must exist in the
    // level table, for type 2 a number of residents, capped at island 15's 145.
    if (t.type === 1 && t.target > levels.length) fail(`talentTaskConfig.json task ${t.id}: level ${t.target} beyond the level table`);
    if (t.type === 2 && t.target > 145) fail(`talentTaskConfig.json task ${t.id}: more residents than the islands allow`);
  }
  if (byType[1] !== 27 || byType[2] !== 26 || byType[3] !== 12 || byType[4] !== 13) fail(`talentTaskConfig.json: task kinds ${JSON.stringify(byType)}`);

  // Special-event chats: 25 chats of 13 lines in the fixed shape.
  errors.push(...chatProblems(f("SpecialEventConfig.json")));

  // Dialogue groups, home items and their lines, the notice.
  const dialogTypes = {};
  // Counts lines by type. The required groups add up to 80 + 3 + 15 x 2 = 113, the table's whole
  // row count, so a line of any other type breaks one of the checks.
  for (const d of f("dialogCfg.json")) dialogTypes[d.type] = (dialogTypes[d.type] ?? 0) + 1;
  if (dialogTypes[0] !== 80 || dialogTypes[100] !== 3) fail("dialogCfg.json: needs 80 everyday lines and 3 greetings");
  for (let i = 1; i <= 15; i++) if (dialogTypes[i] !== 2) fail(`dialogCfg.json: island ${i} manager needs 2 lines`);
  // Collects home items with a price as "type:id" keys, because ids start at 1 again in each of
  // the three tables. Free items are left out and must have no furniture line.
  const priced = new Set();
  [0, 1, 2].forEach((type) => {
    for (const it of f(`HomeItemConfig${type}.json`)) {
      if (it.price > 0) priced.add(`${type}:${it.id}`);
      if (it.unlockIsland < 0 || it.unlockIsland > 15) fail(`HomeItemConfig${type}.json item ${it.id}: bad island`);
    }
  });
  // The two sets are compared both ways: a priced item needs a line, and a line needs a priced
  // item. Several lines for the same item collapse into one key and are accepted.
  const lines = new Set(f("FurnitureDialogConfig.json").map((r) => `${r.furnitureType}:${r.furnitureId}`));
  for (const k of priced) if (!lines.has(k)) fail(`FurnitureDialogConfig.json: no line for home item ${k}`);
  for (const k of lines) if (!priced.has(k)) fail(`FurnitureDialogConfig.json: line for unknown or free item ${k}`);
  const notice = f("notice.json");
  if (!/^\d{8}$/.test(String(notice.date)) || !Array.isArray(notice.contents) || notice.contents.length === 0) fail("notice.json: needs an eight-digit date and paragraphs");

  errors.push(...worldProblems(files));
  return errors;
}

/**
 * Walks each chat as a tree: a start (type 0) with two choices (type 2), each leading to one reply
 * (type 1) with two more choices, each ending in a result (type 3). That makes 1 + 2 + 2 + 4 + 4 =
 * 13 lines.
 */
function chatProblems(rows) {
  const errors = [];
  const byId = new Map(rows.map((r) => [r.id, r]));
  const next = (r) => ints(r.nextId, ",");
  for (let k = 0; k < 25; k++) {
    const start = byId.get(13 * k + 1);
    const where = `SpecialEventConfig.json chat ${k}`;
    // Chats take consecutive blocks of 13 ids: chat 0 has 1 to 13, chat 2 has 27 to 39 and chat 24
    // ends at 325. A link that leaves its block is an error.
    const inChat = (id) => id >= 13 * k + 1 && id <= 13 * k + 13;
    if (!start || start.type !== 0 || next(start).length !== 2) { errors.push(`${where}: bad start line`); continue; }
    const seen = new Set([start.id]);
    // A broken branch is skipped while its sibling is still checked. Its unvisited lines then show
    // up in the unreachable count as well, so one bad link can give two messages.
    for (const cid of next(start)) {
      const choice = byId.get(cid);
      if (!inChat(cid) || choice?.type !== 2 || next(choice).length !== 1) { errors.push(`${where}: line ${cid} is not a choice`); continue; }
      const dialog = byId.get(next(choice)[0]);
      seen.add(cid);
      if (!dialog || !inChat(dialog.id) || dialog.type !== 1 || next(dialog).length !== 2) { errors.push(`${where}: choice ${cid} does not lead to a reply`); continue; }
      seen.add(dialog.id);
      for (const c2 of next(dialog)) {
        const choice2 = byId.get(c2);
        const result = choice2 && byId.get(next(choice2)[0]);
        // A result must have no next line, since it ends the chat. A missing second choice leaves
        // result undefined and is caught here too.
        if (!inChat(c2) || choice2?.type !== 2 || !result || !inChat(result.id) || result.type !== 3 || next(result).length !== 0) {
          errors.push(`${where}: reply ${dialog.id} does not end in results`);
          continue;
        }
        if (![0, 10, 20, 50].includes(result.bonusNum)) errors.push(`${where}: result ${result.id} pays ${result.bonusNum} gems`);
        seen.add(c2).add(result.id);
      }
    }
    // The set counts distinct lines, so this also catches links that are valid but shared. If both
    // first choices led to the same reply, only 1 + 2 + 1 + 2 + 2 = 8 lines would be seen and 5
    // reported.
    if (seen.size !== 13) errors.push(`${where}: ${13 - seen.size} lines are unreachable`);
  }
  return errors;
}

function worldProblems(files) {
  const errors = [];
  const areas = files["AreaConfig.json"];
  const bearAni = files["AnimationConfig.json"];
  const penguinAni = files["PenguinAniConfig.json"];
  const combos = files["Combination.json"];
  // The area table and the scene description must name the same areas (a spot that reads its
  // area's row has none of its own).
  const sceneAreas = new Set(ISLAND_AREAS.flatMap((isl) => isl.areas.filter(([, , , f]) => !f.sceneOnly).map(([key]) => `${isl.id}-${key}`)));
  // Compared in both directions on keys made of island id and area key, such as "9-1", so adding
  // or removing an area means editing the table and the scene description together.
  for (const id of sceneAreas) if (!(id in areas)) errors.push(`AreaConfig.json: no row for scene area ${id}`);
  for (const id of Object.keys(areas)) if (!sceneAreas.has(id)) errors.push(`AreaConfig.json: area ${id} is in no island scene`);
  // Each row repeats its key in areaId, and its comma-separated cells must name existing keys in
  // the animation, combination and area tables.
  for (const [id, a] of Object.entries(areas)) {
    if (a.areaId !== id) errors.push(`AreaConfig.json: key ${id} holds ${a.areaId}`);
    for (const x of list(a.animations, ",")) if (!(x in bearAni)) errors.push(`AreaConfig.json ${id}: unknown bear animation ${x}`);
    for (const x of list(a.penguinAnis, ",")) if (!(x in penguinAni)) errors.push(`AreaConfig.json ${id}: unknown penguin animation ${x}`);
    for (const x of list(a.combinations, ",")) if (!(x in combos)) errors.push(`AreaConfig.json ${id}: unknown combination ${x}`);
    for (const x of list(a.targetAreas, ",")) if (!(x in areas)) errors.push(`AreaConfig.json ${id}: unknown target area ${x}`);
  }
  for (const c of Object.values(combos)) for (const x of list(c.animations, ",")) if (!(x in bearAni)) errors.push(`Combination.json ${c.id}: unknown animation ${x}`);
  const edges = graphEdges();
  // Edges are directed: "a=b" does not cover "b=a". Path rows use the same key form, so they can
  // be looked up directly.
  const edgeKeys = new Set(edges.map((e) => `${e.from}=${e.to}`));
  for (const [key, p] of Object.entries(files["PathConfig.json"])) {
    if (RETIRED_PATHS.has(key)) continue;
    if (!edgeKeys.has(key)) errors.push(`PathConfig.json: ${key} is no path of the island scenes`);
    for (const x of list(p.animations, ",")) if (!(x in bearAni)) errors.push(`PathConfig.json ${key}: unknown bear animation ${x}`);
    for (const x of list(p.penguinAnis, ",")) if (!(x in penguinAni)) errors.push(`PathConfig.json ${key}: unknown penguin animation ${x}`);
  }
  errors.push(...routeProblems(files["RolePath.json"], edges));
  return errors;
}

/**
 * Checks 32 route sets, two roles times 0 to 15 islands. A missing set is reported once instead of
 * once per pair of areas.
 */
function routeProblems(table, edges) {
  const errors = [];
  for (const role of [0, 1]) {
    for (let n = 0; n <= 15; n++) {
      const routes = table?.[String(role)]?.[String(n)];
      if (!routes) { errors.push(`RolePath.json: no routes for role ${role} with ${n} islands`); continue; }
      // A connection counts once the number of islands reaches its needs value, so a route over
      // one that needs 5 islands is rejected in the set for 4.
      const walkable = new Set(edges.filter((e) => e.needs <= n).map((e) => `${e.from}=${e.to}`));
      const ends = routeEnds(role, n);
      for (const from of ends) {
        // Pairs are ordered, so "a*b" and "b*a" both need at least one route.
        for (const to of ends) {
          if (from === to) continue;
          const key = `${from}*${to}`;
          const found = routes[key];
          if (!Array.isArray(found) || found.length === 0) { errors.push(`RolePath.json role ${role}, ${n} islands: no route ${key}`); continue; }
          for (const r of found) {
            // A route lists its areas with both ends included, and each step from one area to the
            // next must be an open connection. The first area has no step before it, and an empty
            // route fails on its ends.
            const ok = r[0] === from && r[r.length - 1] === to && r.every((a, i) => i === 0 || walkable.has(`${r[i - 1]}=${a}`));
            if (!ok) errors.push(`RolePath.json role ${role}, ${n} islands: route ${key} is not walkable`);
          }
        }
      }
    }
  }
  return errors;
}

// Runs the check only when this module is the script being started, so importing it has no side
// effects. Setting exitCode signals failure while letting node finish its output and exit by
// itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const errors = validateConfig(loadConfigDir());
  for (const e of errors) console.error(e);
  console.log(errors.length === 0 ? "configuration tables are sound" : `${errors.length} problems`);
  process.exitCode = errors.length === 0 ? 0 : 1;
}
