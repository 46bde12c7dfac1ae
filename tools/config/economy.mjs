// Economy and progression tables. Fixed values are typed in; the curves between them come
// from curve.mjs so every generated number has one source.
import { growthCurve, roundSig } from "./curve.mjs";

/**
 * Each row's position equals its id and also picks its text in ISLAND_WORDS, so keep the rows in
 * id order. The limits are spread out by expandLimits; unlockBonus goes out as typed.
 */
const ISLANDS = [
  // id, islandName, managerName, baseOutput, unlockCost, unlockBonus, lvLimit, limits "kinds:limit;..."
  [0, "Beginner's Island", "Portal", 1, 0, "/", "0", "2:1"],
  [1, "Fishing Platform", "Angler", 1, 100, "14:3,4:1", 3, "2:1"],
  [2, "Flower Field", "Florist", 2, 300, "14:5,4:2", 8, "2-3:1;5:1"],
  [3, "Love Hut", "Lumberjack", 3, 6912, "14:8,4:2,15:1", 16, "0:1;2-3:1;5-6:1"],
  [4, "Deer Ranch", "Breeder", 4, 31680, "14:12,4:3", 28, "0-3:1;5-8:1"],
  [5, "Hot Spring", "Cleaner", 5, 431200, "14:17,4:3,15:2", 45, "0-1:1;2:2;3-9:1"],
  [6, "Statue Park", "Sculptor", 6, 2916000, "14:23,4:5,16:0", 68, "0-4:2;5-10:1"],
  [7, "Dome Mountain", "Guard", 7, 14419944, "14:30,4:6,15:3", 98, "0-4:3;5-11:1"],
  [8, "Playground", "Vendor", 8, 66646272, "14:38,4:7,17:0,15:4", 136, "0-4:3;5-10:2;11-12:1"],
  [9, "Central Plaza", "Photographer", 9, 255864960, "14:47,4:10,15:5", 183, "0-1:4;2:5;3-4:4;5-13:2"],
  [10, "Koi Nest", "Feeder", 10, 896495040, "14:57,4:11,15:6", 240, "0-4:6;5-14:2"],
  [11, "Historic Site", "Archaeologist", 11, 2714342400, "14:68,4:14,15:7", 308, "0-1:8;2:10;3-4:8;5-15:2"],
  [12, "Resort", "Traveler", 12, 7576977408, "14:80,4:16,15:8", 388, "0-1:11;2:12;3-4:11;5-16:2"],
  [13, "Flying Field", "Pilot", 13, 21670234560, "14:93,4:18", 481, "0-1:14;2:16;3-4:14;5-17:2"],
  [14, "Windmill Place", "Singer", 14, 70199929800, "14:108,4:22", 589, "0-1:18;2:20;3-4:18;5-18:2"],
  [15, "Lighthouse", "Watchman", 15, 403130630050, "14:125,4:25", 714, "0-4:20;5-19:3"],
];

/**
 * One text per island, matched by position: an island added without one would get undefined words.
 */
const ISLAND_WORDS = [
  "Welcome to our little island!\nTap the portal to meet new friends.",
  "The fish are biting today.\nLet's build up our island together!",
  "Smell the flowers?\nThe Florist planted them all by hand.",
  "The Love Hut is warm and cosy.\nThe Lumberjack keeps the fire going.",
  "The deer love fresh grass.\nMore friends will come to the ranch soon.",
  "Time for a hot bath!\nThe slide is the best part.",
  "Every statue has a story.\nThe Sculptor never stops carving.",
  "The dome mountain keeps us safe.\nThe Guard watches day and night.",
  "Swings, slides and grilled skewers!\nThe Playground is always busy.",
  "Smile for the camera!\nThe plaza is the heart of our islands.",
  "Shh, the koi are sleeping.\nThe Feeder knows each one by name.",
  "These ruins are very, very old.\nWhat else is buried here?",
  "Sun, sand and cold drinks.\nEveryone deserves a holiday.",
  "Up, up and away!\nThe Pilot can see all our islands from the sky.",
  "Listen to the windmill sing.\nOur Singer joins in every evening.",
  "The lighthouse guides every ship home.\nLook how far we have come together!",
];

/**
 * A bear's id is its position, counted from 0. The columns are name, island, coin rate and
 * hobbies, as bearRows unpacks them.
 */
const BEARS = [
  ["Henry", 3, 0, "1|8|3"], ["Jacob", 4, 0, "6|2|5"], ["Dada", 0, 0, "6|10|7"], ["Mandy", 2, 0, "1|2|9"],
  ["Nina", 5, 0, "10|8|4"], ["Angler", 2, 2, "1|7"], ["Florist", 3, 5, "6|8"], ["Lumberjack", 4, 12, "9|10"],
  ["Breeder", 4, 22, "10|6"], ["Cleaner", 5, 36, "8|3"], ["Sculptor", 6, 56, "2|9"], ["Guard", 7, 83, "5|4"],
  ["Vendor", 8, 117, "1|8"], ["Photographer", 9, 160, "4|3"], ["Feeder", 10, 210, "7|10"],
  ["Archaeologist", 11, 274, "2|1"], ["Traveler", 12, 348, "4|3"], ["Pilot", 13, 434, "5|4"],
  ["Singer", 14, 535, "3|4"], ["Watchman", 15, 650, "5|1"],
];

/**
 * Ids are positions counted from 1, so Gems is 3; add new items at the end to keep the existing
 * ids.
 */
const ITEMS = [
  "Coins", "Love Coins", "Gems", "Resident Limit", "Common Chest", "Love Chest", "Koi Chest", "Portal",
  "Summon Penguin", "Card Chest", "Card Question Mark", "Home", "Investors", "Home Limit", "Unlock Animals",
  "Delivery", "Moving",
];

/** Per-kind limits from "a-b:limit;c:limit" ranges. */
function expandLimits(ranges) {
  // One slot for each kind from 0 to 19; a kind that no range names keeps the limit 0. "2-3:1;5:1"
  // fills slots 2, 3 and 5 with 1.
  const list = new Array(20).fill(0);
  for (const entry of ranges.split(";")) {
    const [range, limit] = entry.split(":");
    // A lone kind such as "5" has no second part, so b falls back to a and the loop runs once.
    const [a, b = a] = range.split("-").map(Number);
    for (let k = a; k <= b; k++) list[k] = Number(limit);
  }
  return list;
}

/**
 * The population is summed from the expanded limits, so it can't drift from populationLimit. For
 * island 15, five kinds at 20 and fifteen at 3 make 145, the last number priced in populationRows.
 */
export function islandRows() {
  return ISLANDS.map(([id, islandName, managerName, baseOutput, unlockCost, unlockBonus, lvLimit, limits], i) => {
    const list = expandLimits(limits);
    return {
      id, islandName, managerName, baseOutput,
      outputDuration: id === 0 ? 0 : 10000,
      unlockCost, unlockBonus, lvLimit,
      populationLimit: list.join("|"),
      population: list.reduce((a, b) => a + b, 0),
      words: ISLAND_WORDS[i],
    };
  });
}

// Island level table. The wooden chest is the base amount; the other columns follow from it
// by the level's factors (koi chest x4 early, easing to x2 at the top; level price x1, then x2).
const LEVEL_TOP = 714;
/**
 * The typed amounts come back exactly at their levels; between them the curve is smooth in log
 * space, so each amount must be above zero. Levels 701 to 714 lie past the last knot and go on at
 * its growth rate.
 */
const coinBoxAt = growthCurve([
  [1, 15], [2, 30], [3, 90], [10, 6600], [100, 7211880], [352, 442947648],
  // At level 700 one level costs about as many seconds of full production as at 352.
  [700, 2318316000],
]);

/**
 * Straight lines between points given in rising x, held flat before the first and after the last.
 * For the koi chest at level 55, halfway from 10 to 100, 4000 and 3400 give 3700.
 */
function piecewise(points, x) {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** Koi chest per wooden chest, in thousandths. */
const liyuMilli = (lv) => Math.round(piecewise([[10, 4000], [100, 3400], [352, 2600], [LEVEL_TOP, 2000]], lv));
/** Level price per wooden chest, in thousandths. */
const costMilli = (lv) => Math.round(piecewise([[10, 1000], [100, 2000]], lv));

/**
 * Every amount follows from the rounded wooden chest. Level 1 has box 15 and koi factor 4000, so
 * liyuBox is 60, penguins 3 (15 / 4 rounded down), cost 15, offline 180, build 1, and the investor
 * pays 45 to 90.
 */
export function levelRow(lv) {
  const box = Math.round(coinBoxAt(lv));
  const r = liyuMilli(lv);
  // Whole-number arithmetic (all below 2^53) so the telling rows come out to the coin.
  const part = (num, den) => String(Math.floor((box * r * num) / (1000 * den)));
  // Amounts go out as strings; only the level stays a number.
  return {
    level: lv,
    liyuBox: part(1, 1),
    penguins: String(Math.floor(box / 4)),
    coinBox: String(box),
    cost: String(Math.floor((box * costMilli(lv)) / 1000)),
    offline: part(3, 1),
    build: String(Math.round(box / 12)),
    investorMin: part(3, 4),
    investorMax: part(3, 2),
  };
}

/**
 * Rows start at level 1, so level lv sits at index lv - 1. The last level, 714, is also the
 * lvLimit of the last island.
 */
export function islandLvRows() {
  const rows = [];
  for (let lv = 1; lv <= LEVEL_TOP; lv++) rows.push(levelRow(lv));
  return rows;
}

/**
 * Price of the nth resident, with typed amounts at the knots and steady growth between them.
 */
const populationPrice = growthCurve([
  [1, 60], [2, 621], [3, 1431], [4, 5676], [5, 9108], [10, 425520], [50, 189984960],
  [100, 3342811626], [145, 9603896160],
]);
/**
 * Must list the same numbers as the knots above. A knot left out here would be rounded: 3342811626
 * at 100 would become 3343000000.
 */
const POPULATION_FIXED = new Set([1, 2, 3, 4, 5, 10, 50, 100, 145]);

/**
 * Keyed by the resident's number as a string. Typed prices go out untouched, the ones in between
 * at four significant digits.
 */
export function populationRows() {
  const out = {};
  for (let n = 1; n <= 145; n++) {
    const v = populationPrice(n);
    out[String(n)] = { num: n, cost: String(POPULATION_FIXED.has(n) ? v : roundSig(v, 4)) };
  }
  return out;
}

export const bearRows = () =>
  BEARS.map(([name, islandId, coinRate, buildHobby], id) => ({ id, name, islandId, coinRate, buildHobby }));

/**
 * The long name repeats the short one.
 */
export const itemRows = () => ITEMS.map((name, i) => ({ id: i + 1, itemName: name, itemLongName: name }));

/**
 * Card cost climbs by twos to 8 at level 4, then goes in steps: 10 for levels 5 to 10, 15 to level
 * 15, 20 to level 20, and 30 up to level 25.
 */
export function cardRows() {
  const cost = (lv) => (lv <= 4 ? 2 * lv : lv <= 10 ? 10 : lv <= 15 ? 15 : lv <= 20 ? 20 : 30);
  return Array.from({ length: 25 }, (_, i) => ({ id: i + 1, cost: cost(i + 1), uprate: 150 }));
}

/**
 * Weights are relative, not percentages: the silver list adds up to 30 and the gold list to 36.
 */
export const shopFile = () => ({
  adDiamonds: 100, shiguangquanCost1: 150, shiguangquanCost6: 500, silverBoxCost: 50, goldBoxCost: 300,
  SilverCardCfg: [{ num: 5, weight: 10 }, { num: 7, weight: 10 }, { num: 10, weight: 5 }, { num: 20, weight: 5 }],
  GoldCardCfg: [{ num: 5, weight: 10 }, { num: 7, weight: 10 }, { num: 10, weight: 10 }, { num: 20, weight: 5 }, { num: 50, weight: 1 }],
});

/**
 * Counts up from the first value and includes the last when a step lands on it: steps(2, 10, 1)
 * gives nine values, 2 to 10.
 */
const steps = (from, to, step) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/**
 * The goals of a staged achievement are joined with "#", as in "3#8#12"; a single-goal one (ids 8
 * and 10) keeps its level as the number 1.
 */
export function achievementRows() {
  const rows = [
    [1, "Village Manager", "Have #num# fluffkins", 1, 20, [3, 8, 12, 17, 32, 42, 55, 70, 80, 90, 100, 110, 120, 130, 140, 145]],
    [2, "Friend of Penguins", "Summon #num# penguins", 1, 20, [50, ...steps(100, 1000, 100)]],
    [3, "Growing Fun", "Upgrade home to Level #num#", 1, 20, [5, 10, 20, 30, 50, 80, 120, 160, 200, 250, 300, 380, 460, 540, 620, 700]],
    [4, "Advertiser", "Watch ads #num# times", 1, 50, [5, ...steps(10, 100, 10)]],
    [5, "Salvage Time", "Open #num# chests", 1, 20, steps(10, 200, 10)],
    [6, "Splurge", "Exchange gems for coins #num# times", 0, 10, steps(10, 200, 10)],
    [7, "Card Collector", "Draw #num# cards", 0, 10, steps(10, 200, 10)],
    [8, "Loyal Player", "Enter the game from \"My mini-program\"", 1, 100, 1],
    [9, "Photographer", "Take photos #num# times", 0, 10, steps(10, 200, 10)],
    [10, "Hardcore Fan", "Follow the game subscription account", 1, 100, 1],
    [11, "Researcher", "Reach research stage #num#", 1, 20, steps(2, 10, 1)],
  ];
  return rows.map(([id, name, desc, sw, bonus, level]) => ({
    id, name, desc, switch: sw, bonus, level: Array.isArray(level) ? level.join("#") : level,
  }));
}

/**
 * These ids are the keys of talentBuffLvFiles and the numbers in the buff lists of
 * talentPhaseRows, so the three must change together.
 */
export const talentBuffRows = () => [
  [1, "Offline rewards up", "Offline rewards up by #num# minutes"],
  [2, "Koi chest earnings up", "Koi chests up by #percent#"],
  [3, "Island prices down", "Island prices down by #percent#"],
  [4, "Investor earnings up", "Investor earnings up by #percent#"],
  [5, "Penguin earnings up", "Penguin earnings up by #percent#"],
  [6, "Wooden crate earnings up", "Wooden crate earnings up by #percent#"],
  [7, "Discounted furniture", "Furniture prices down by #percent#"],
].map(([id, name, desc]) => ({ id, name, desc }));

/** Values typed as short decimals: level i of a step s is (i x s) written to two decimals. */
function buffLevels(count, value, cost) {
  // The value function gets the level counted from 1, not the array index.
  return Array.from({ length: count }, (_, i) => ({ lv: i + 1, value: value(i + 1), cost }));
}
/**
 * Drops floating-point noise: 3 * 0.1 is 0.30000000000000004 and comes out as 0.3.
 */
const dec = (v) => Number(v.toFixed(2));

/**
 * Buffs 2, 4 and 5 share one array, so changing a row of one in place changes all three. Buff 1
 * holds minutes, the others shares of one, such as 0.5 for buff 3 at level 10. Buff 7 stops at
 * level 8.
 */
export function talentBuffLvFiles() {
  const tenths = buffLevels(10, (l) => dec(l * 0.1), 2);
  return {
    1: buffLevels(10, (l) => [20, 40, 50, 60, 70, 80, 90, 100, 110, 120][l - 1], 1),
    2: tenths, 4: tenths, 5: tenths,
    3: buffLevels(10, (l) => dec(l * 0.05), 3),
    6: buffLevels(10, (l) => dec(l * 0.1), 1),
    7: buffLevels(8, (l) => dec(l * 0.05), 1),
  };
}

/**
 * The two lists pair by position: phase 2 asks for buffs 2 and 3 at level 3, and 4 and 6 at level
 * 2. The highest level asked of a buff is its last one in talentBuffLvFiles: 8 for buff 7, 10 for
 * the rest.
 */
export const talentPhaseRows = () => [
  ["1,2,3,5", "1,1,1,1"], ["2,3,4,6", "3,3,2,2"], ["1,4,6,7", "3,4,4,2"], ["2,3,4,5", "5,5,6,3"],
  ["1,2,3,5", "5,7,7,5"], ["1,2,6,7", "7,9,6,4"], ["3,4,5,6", "9,8,7,8"], ["1,4,5,7", "9,10,9,6"],
  ["1,3,6,7", "10,10,9,7"], ["2,5,6,7", "10,10,10,8"],
].map(([buff, lvs], i) => ({ id: i + 1, buff, lvs }));

/**
 * The four target lists hold 27, 26, 12 and 13 values, exactly as many as talentTaskTypes deals
 * out of each kind over 78 tasks. A change to the task count or pattern needs matching list
 * lengths, or some targets come out undefined.
 */
const LEVEL_TARGETS = [2, 5, 12, 20, 28, 40, 50, 60, 73, 88, 108, 130, 150, 173, 200, 223, 250, 280, 300, 343, 380, 428, 480, 536, 590, 644, 700];
const BEAR_TARGETS = [3, 5, 7, 9, 11, 13, 15, 18, 21, 25, 29, 33, 38, 43, 48, 53, 59, 65, 72, 80, 89, 99, 110, 121, 132, 145];
const CHEST_TARGETS = [1, 2, 2, 3, 3, 4, 4, 5, 6, 7, 8, 9];
const PENGUIN_TARGETS = [3, 4, 5, 5, 6, 6, 7, 7, 8, 9, 10, 11, 12];
/**
 * Typed rewards by task id; they replace the computed coins.
 */
const TASK_COINS = { 1: "50", 2: "405", 3: "2000", 4: "3500", 5: "3960", 6: "4554", 7: "5464", 8: "39200", 77: "4636632000", 78: "4801948080" };

/** Task kinds in order: level 2, level 5, population, penguins, then level, population, chests or penguins. */
export function talentTaskTypes() {
  // After four fixed tasks the kinds repeat in threes. In the third slot chests and penguins take
  // turns: id 7 gives (7 - 7) / 3 = 0, even, so chests; id 10 gives 1, so penguins.
  const types = [1, 1, 2, 4];
  for (let id = 5; id <= 78; id++) {
    const slot = (id - 5) % 3;
    if (slot === 0) types.push(1);
    else if (slot === 1) types.push(2);
    else types.push(((id - 7) / 3) % 2 === 0 ? 3 : 4);
  }
  return types;
}

/**
 * Deals each task the next target of its kind, then prices it. The queues are copies because shift
 * empties them; used directly, the target lists would be spent after the first call.
 */
export function talentTaskRows() {
  const types = talentTaskTypes();
  const queues = { 1: [...LEVEL_TARGETS], 2: [...BEAR_TARGETS], 3: [...CHEST_TARGETS], 4: [...PENGUIN_TARGETS] };
  const price = (lv) => Number(levelRow(lv).cost);
  // Coins follow the level price around the task: a level task pays the price of its
  // level, a population task a little more than the level just reached, a chest or
  // penguin task a little more than the level that comes next.
  const rows = types.map((type, i) => ({ id: i + 1, type, target: queues[type].shift() }));
  // Last level target passed so far, carried from row to row, so the rows must be walked in task
  // order.
  let reached = 2;
  rows.forEach((row, i) => {
    if (row.type === 1) reached = row.target;
    // The search starts at this row. Task 10 (penguins) finds task 11 with level 28 and pays 1.1
    // times that price, while task 9 (population) uses level 20 from task 8 at 1.05 times. Task 78
    // has no level task after it and falls back to the level reached.
    const next = rows.slice(i).find((r) => r.type === 1)?.target ?? reached;
    const coins = row.type === 1 ? price(row.target) : row.type === 2 ? price(reached) * 1.05 : price(next) * 1.1;
    // Three bands by id: 0 for the first task, 1 for tasks 2 to 37, 2 from 38 on.
    row.bp = row.id === 1 ? 0 : row.id <= 37 ? 1 : 2;
    row.bc = TASK_COINS[row.id] ?? String(roundSig(coins, 4));
  });
  return rows.map(({ id, type, target, bp, bc }) => ({ id, type, target, bp, bc }));
}

/**
 * Ids match the kinds in BUILD_SITES, and unlockIsland must agree with the island number in that
 * kind's area: kind 1 unlocks on island 3 and its site is at "3-6".
 */
export const buildingTaskRows = () => [
  [1, "Let's Fish", "Go fishing", 3, 4, 5, 1], [2, "Little Sculptor", "Repair the home", 6, 4, 5, 1],
  [3, "Mini Concert", "Go to a concert", 14, 8, 8, 2], [4, "Group Photo", "Take group photos", 9, 8, 8, 2],
  [5, "Flying Adventure", "Experience flying", 13, 3, 10, 3], [6, "Watering Volunteer", "Take part in watering", 4, 4, 8, 3],
  [7, "Master of Fish Feeding", "Feed the fish", 10, 6, 8, 4], [8, "Clean Up", "Take part in weeding", 6, 4, 8, 4],
  [9, "Island Lumberjack", "Chop wood", 7, 3, 5, 5], [10, "Say Hi to the Moose", "Feed the moose", 5, 3, 5, 5],
].map(([id, name, workDesc, unlockIsland, workerNum, duration, bonus]) => ({ id, name, workDesc, unlockIsland, workerNum, duration, bonus }));

/**
 * The values take their field names by position in the final map, so a new column has to be added
 * there as well as in each row.
 */
export const animalRows = () => [
  [1, "Hazel", 3, 600, 1.5, "Hazel the squirrel hides acorns all over the islands and forgets where half of them are."],
  [2, "Isabella", 5, 600, 1.5, "Isabella the fox loves the hot spring and always knows the warmest spot."],
  [3, "Johnny", 7, 900, 1.5, "Johnny the raccoon is curious about everything and washes each snack twice."],
  [4, "Pippy", 8, 1200, 4, "Pippy the rabbit never walks when she can hop, and she is always first to the party."],
  [5, "Andy", 9, 1500, 0.9, "Andy the tortoise takes his time. He says the view is better when you go slowly."],
  [6, "Ivy", 10, 1800, 1.5, "Ivy the owl stays up late to watch the night lights over the frozen sea."],
  [7, "Tam", 11, 1800, 1.5, "Tam the badger digs up old treasures near the ruins and shares them with everyone."],
  [8, "Hannah", 12, 1800, 1.5, "Hannah the seal sunbathes at the resort and claps for every new friend."],
].map(([id, name, unlockIslandNum, unlockTime, walkSpeed, desc]) => ({ id, name, unlockIslandNum, unlockTime, walkSpeed, desc }));

/**
 * The bands meet at 30, where the first one ends and the second starts; both pay the same multiple
 * of 1.
 */
export const offlineFile = () => ({
  1: { id: "1", min_time: 0, max_time: 30, revenue_multiple: 1 },
  2: { id: "2", min_time: 30, max_time: 60, revenue_multiple: 1 },
});
