// The animation tables: bear clips (the bear model carries each clip and prop under these
// names), penguin clips and the bear combinations.

const BEAR_CLIPS = ("none Idle_01 Idle_02 Walk_01 Walk_02 Walk_03 Walk_04 Run_01 Run_02 Run_03 Run_04 Idle_03 Idle_04 " +
  "Idle_05 Act_01 Act_02 Swim_01 Jump_01 Jump_02 Sit_01 Fishing_01 Fishing_02 FishHold_01 FishHold_02 FishReceive_01 " +
  "FishReceive_02 FishThrow_01 FishThrow_02 GardenWalk_01 GardenWalk_02 GardenIdle_01 GardenWater_01 GardenWater_02 " +
  "GardenWater_03 EatFish_01 EatChuan_01 Swim_02 Swim_03 Swim_04 Swim_05 Climb_01 Roast_01 Chopwood_01 Chopwood_02 " +
  "Throwwood_01 Throwwood_02 Carrywood_01 FlowerPick_01 FlowerHold_01 FlowerWalk_01 FlowerDrop_01 GrassPick_01 " +
  "GrassWalk_01 GrassDrop_01 GrassDrop_02 CleanIdle_01 CleanFloor_01 CleanSit_01 HammerCarve_01 HammerWalk_01 " +
  "BirdDrive_01 BirdDrive_02 FoodCook_01 FoodWatch_01 FoodWalk_01 FoodLantern_01 FoodLantern_02 DeerWalk_01 DeerEat_01 " +
  "DeerEat_02 DeerEat_03 DeerIdle_01 CarriageStop_01 CarriageWait_01 CarriageOpen_01 CarriageClose_01 CarriageCircle_01 " +
  "CarGetIn_01 CarGetOff_01 CarSit_01 CarCheer_01 CarCircle_01 Act_03 Swim_06 CleanWalk_01 CleanWalktoFloor_01 " +
  "GardenWalkSwitch_01 GardenWalkSwitch_02 Idle_06 Act_04 Act_05 Camera_01 Camera_02 Feeddolphin_01 IceHammer_01 " +
  "IceRun_01 SunBathe_01 GuitarPlay_01 GuitarRest_01 GuitarOver_01 CaptainWalk_01 CaptainWatch_01 PilotWait_01 " +
  "PilotWait_02 PilotWait_03 PilotGetin_01 PilotGetOff_01 PilotFly_01 PilotLand_01").split(" ");

/**
 * Both ends are included: range(3, 5) gives 3, 4 and 5.
 */
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Ids here and in the tables below are positions in BEAR_CLIPS, so 3 to 10 are the walks and runs.
 * Putting a new clip name anywhere but at the end shifts the later ids and breaks these tables.
 */
const LOOP = new Set([0, ...range(3, 10), 16, 28, 29, 36, 39, 46, 49, 52, 59, 64, 67, ...range(71, 73), 79, 84, 91, 95, 100, ...range(102, 104)]);
/**
 * Shortest and longest time for clips that run by time instead of by count.
 */
const DURATION = { 2: [3000, 6000], 12: [3000, 10000], 42: [3000, 6000], 48: [2000, 3000] };
// Count clips play once unless listed here.
const COUNTS = { 1: [1, 3], 11: [1, 3], 13: [1, 3], 20: [2, 4], 21: [2, 4], 22: [1, 4], 23: [1, 4], 31: [2, 4], 32: [2, 4],
  33: [2, 4], 43: [2, 4], 51: [1, 3], 55: [3, 5], 56: [3, 5], 58: [3, 5], 60: [1, 3], 61: [1, 3], 62: [2, 4], 68: [1, 3],
  69: [1, 3], 70: [1, 3], 93: [2, 4], 94: [3, 5], 96: [1, 3], 97: [2, 4] };
/**
 * Looping clips are spread in, so an id added to LOOP also gets the "/" speed.
 */
const DEFAULT_SPEED = new Set([...LOOP, 1, 2, 11, 12, 13, 14, 15, 19, 82, 88, 89, 90, 96, 97, 98]);
/**
 * Id 0 is "none"; the others are the six Swim clips.
 */
const NO_SHADOW = new Set([0, 16, 36, 37, 38, 39, 83]);
/**
 * Prop name, then the clips that show it. A clip in no row gets a null tool, and if an id stood in
 * two rows the later one would win.
 */
const TOOLS = [
  ["tool_yugan", range(20, 27)], ["tool_huasa", [...range(28, 33), 86, 87]], ["tool_yu", [34]], ["tool_chuanchuan", [35]],
  ["tool_futou", [42, 43]], ["tool_mucai", range(44, 46)], ["tool_caoduo", range(51, 54)], ["tool_saozou", [56, 84, 85]],
  ["tool_chuizi", [58, 59]], ["tool_kaochuan", [62, 63, 65, 66]], ["tool_xiangji", [91, 92]], ["tool_weiyu", [93]],
  ["tool_jita", range(97, 99)], ["tool_wangyuanjing", [101]],
];

/**
 * Turns each clip's position into its row. Clip 3 (Walk_01) loops, so it is type 0 with times 0
 * and 0; clip 2 is type 1 with 3000 to 6000; clip 1 is type 2, played 1 to 3 times; clip 14 is in
 * no table and plays once.
 */
export function bearAnimationFile() {
  const tool = new Map();
  for (const [name, ids] of TOOLS) for (const id of ids) tool.set(id, name);
  const out = {};
  BEAR_CLIPS.forEach((aniName, id) => {
    // The order decides: LOOP wins over DURATION, and DURATION over COUNTS.
    const [aniType, [timeMin, timeMax]] = LOOP.has(id) ? [0, [0, 0]] : DURATION[id] ? [1, DURATION[id]] : [2, COUNTS[id] ?? [1, 1]];
    out[String(id)] = {
      id: String(id), aniName, desc: "", aniType, timeMin, timeMax,
      shadow: NO_SHADOW.has(id) ? 0 : 1, crossFade: id === 0 ? 0 : 1,
      speed: id === 17 || id === 18 ? 0.8 : DEFAULT_SPEED.has(id) ? "/" : 1,
      roleType: 0, tool: tool.get(id) ?? null,
    };
  });
  return out;
}

/**
 * A row's position is its id. timeMin and timeMax change meaning with aniType: Idle_01 (type 1)
 * holds a time from 2000 to 4000, Idle_02 (type 2) a count from 2 to 3.
 */
export function penguinAnimationFile() {
  const rows = [
    ["none", 0, 0, 0, 0, 0], ["Idle_01", 1, 2000, 4000, 1, 1], ["Idle_02", 2, 2, 3, 1, 1], ["Act_01", 2, 1, 1, 1, 1],
    ["Run_01", 0, 0, 0, 1, 1], ["Walk_01", 0, 0, 0, 1, 1], ["Swim_01", 0, 0, 0, 1, 1], ["Sitting_01", 0, 0, 0, 0, 1],
    ["LieRest_01", 2, 1, 1, 0, 1], ["SitRest_01", 2, 1, 1, 1, 1], ["SitDown_01", 2, 1, 1, 1, 1], ["JumpUp_01", 2, 1, 1, 1, 1],
    ["JumpDown_01", 2, 1, 1, 1, 1], ["StartPlay_01", 2, 1, 1, 1, 1], ["Stay_01", 2, 1, 1, 1, 1], ["Gohome_01", 2, 1, 1, 1, 1],
  ];
  const out = {};
  rows.forEach(([aniName, aniType, timeMin, timeMax, shadow, crossFade], id) => {
    out[String(id)] = { id: String(id), aniName, desc: "", aniType, timeMin, timeMax, shadow, crossFade, speed: "/", roleType: 1 };
  });
  return out;
}

/**
 * Sequences of bear clip ids: "22,26,20,24" is FishHold_01, FishThrow_01, Fishing_01,
 * FishReceive_01. Texts pair with rows by position, so both lists must stay the same length; ids
 * start at 1.
 */
export function combinationFile() {
  const rows = ["11,12,13", "11,12,13", "22,26,20,24", "23,27,21,25", "57,55", "62,63", "68,69,70", "85,56", "86,31", "86,32", "87,33"];
  const desc = ["坐下休息", "坐下休息", "钓鱼", "钓鱼", "清扫", "烤串", "喂鹿", "扫地", "浇花", "浇花", "浇花"];
  const out = {};
  rows.forEach((animations, i) => {
    out[String(i + 1)] = { id: String(i + 1), desc: desc[i], aniType: 3, animations, time: 1 };
  });
  return out;
}
