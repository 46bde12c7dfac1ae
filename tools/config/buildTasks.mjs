// The work points of each build-task kind ("<island>-<area>" or "<island>-<area>.<sub-area>"),
// as the game's work-point tables name them: the scene generator gives each named spot its node.

/** Per kind, per island number, the work-point entries of that island. */
export const WORK_POINTS = {
  1: { 0: ["2.0"], 2: ["5.0", "5.1"], 3: ["6.0", "6.1"] },
  2: { 6: ["5.0", "5.1", "5.2", "8.0"], 11: ["1.1", "1.2"] },
  3: { 14: ["1.2", "1.3", "1.4", "1.5", "1.6", "1.7", "1.8", "1.9"] },
  6: {
    0: ["13.0", "13.1", "13.2"], 3: ["1.2"], 4: ["5.0"], 5: ["15"], 6: ["1.0", "8.2", "9"], 7: ["1.0", "7.0", "9.2", "9.3", "10"],
    8: ["1.1", "13.0"], 9: ["8.0", "10.0"], 11: ["5.0"], 12: ["1.1"], 14: ["6"], 15: ["1.0"],
  },
  7: { 1: ["1.0"], 2: ["5.2"], 3: ["7.0", "6.2"], 5: ["14"], 10: ["4.0", "4.1"], 11: ["5"] },
  8: { 0: ["2.1", "13.3"], 5: ["10.0"], 6: ["8.1"], 7: ["9.0", "9.1"], 8: ["13.1"] },
  9: { 6: ["8.3", "8.4", "8.5"] },
  10: { 4: ["2.0", "5.1", "5.2"] },
};

/** The sub-area spots build tasks walk bears onto: the work points with one, and the log pile. */
export function buildTaskSpots() {
  const out = ["3-1.3"];
  for (const byIsland of Object.values(WORK_POINTS)) {
    for (const [island, entries] of Object.entries(byIsland)) for (const entry of entries) if (entry.includes(".")) out.push(`${island}-${entry}`);
  }
  return out;
}

/**
 * Where each kind's build site stands: beside this area, out toward the rim of the island whose
 * unlock offers the kind, clear of the walks through the area's middle.
 */
export const BUILD_SITES = {
  1: "3-6", 2: "6-5", 3: "14-1", 4: "9-8", 5: "13-1", 6: "4-5", 7: "10-4", 8: "6-8", 9: "7-9", 10: "5-13",
};
