/*
 * Maps a task kind to its point strings per island, built once when the module loads. A reader
 * looks up the kind first and the island second; a kind or island with no row gives undefined, so
 * both lookups need a check. For example, Fishing on island 2 gives "5.0" and "5.1".
 */
import { BuildingTaskType } from "../../rules/economy/BuildingTaskType";
import type { WorkPointTable } from "./BuildingActivityPos";

/**
 * Object keys come back as strings, so without `Number` a lookup by island 2 would miss "2". The
 * entries stay strings because "5" and "5.0" would merge as numbers.
 */
const table = (rows: Record<number, string[]>): WorkPointTable => new Map(Object.entries(rows).map(([island, entries]) => [Number(island), entries]));

/** The work points of the kinds that spread over spots (the photo and the balloon need none). */
export const WorkPoints: ReadonlyMap<number, WorkPointTable> = new Map<number, WorkPointTable>([
  [BuildingTaskType.Fishing, table({ 0: ["2.0"], 2: ["5.0", "5.1"], 3: ["6.0", "6.1"] })],
  [BuildingTaskType.Carving, table({ 6: ["5.0", "5.1", "5.2", "8.0"], 11: ["1.1", "1.2"] })],
  [BuildingTaskType.Concert, table({ 14: ["1.2", "1.3", "1.4", "1.5", "1.6", "1.7", "1.8", "1.9"] })],
  [
    BuildingTaskType.Water,
    table({
      0: ["13.0", "13.1", "13.2"], 3: ["1.2"], 4: ["5.0"], 5: ["15"], 6: ["1.0", "8.2", "9"], 7: ["1.0", "7.0", "9.2", "9.3", "10"],
      8: ["1.1", "13.0"], 9: ["8.0", "10.0"], 11: ["5.0"], 12: ["1.1"], 14: ["6"], 15: ["1.0"],
    }),
  ],
  [BuildingTaskType.FeedFish, table({ 1: ["1.0"], 2: ["5.2"], 3: ["7.0", "6.2"], 5: ["14"], 10: ["4.0", "4.1"], 11: ["5"] })],
  [BuildingTaskType.Clean, table({ 0: ["2.1", "13.3"], 5: ["10.0"], 6: ["8.1"], 7: ["9.0", "9.1"], 8: ["13.1"] })],
  [BuildingTaskType.Felling, table({ 6: ["8.3", "8.4", "8.5"] })],
  [BuildingTaskType.FeedDeer, table({ 4: ["2.0", "5.1", "5.2"] })],
]);
