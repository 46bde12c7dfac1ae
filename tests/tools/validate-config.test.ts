/*
 * Checks that `validateConfig` accepts the shipped tables and reports a fitting message for each
 * kind of damage. The tables are loaded once, and every failing case spoils its own copy.
 */
import { describe, expect, it } from "vitest";
import { loadConfigDir, validateConfig } from "../../tools/validate-config.mjs";

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const shipped = loadConfigDir();
/**
 * The deep clone keeps one row's damage out of `shipped`, which the other rows and the passing
 * test share.
 */
const broken = (change: (files: Json) => void): string[] => {
  const files = structuredClone(shipped) as Json;
  change(files);
  return validateConfig(files);
};

describe("validate-config", () => {
  it("passes the shipped tables", () => {
    expect(validateConfig(shipped)).toEqual([]);
  });

  // The rows rely on the shipped contents: `pop` must remove the line of home item 2:34, and a
  // changed entry must exist or the row throws before validation.
  it.each<[string, (f: Json) => void, RegExp]>([
    ["a missing table", (f) => delete f["AreaConfig.json"], /missing table AreaConfig\.json/],
    ["a missing route", (f) => delete f["RolePath.json"]["0"]["3"]["0-1*3-4"], /no route 0-1\*3-4/],
    ["a route through a gap", (f) => (f["RolePath.json"]["1"]["0"]["0-1*0-2"] = [["0-1", "0-6", "0-2"]]), /not walkable/],
    ["an unknown animation", (f) => (f["AreaConfig.json"]["0-3"].animations = "2,999"), /unknown bear animation 999/],
    ["a broken chat", (f) => (f["SpecialEventConfig.json"][3].nextId = ""), /chat 0/],
    ["an unknown build task", (f) => (f["BearConfig.json"][0].buildHobby = "1|8|11"), /unknown build task 11/],
    ["a level gap", (f) => f["islandLvConfig.json"].splice(10, 1), /levels have gaps/],
    ["limits that do not add up", (f) => (f["IslandConfig.json"][3].population = 6), /island 3: population/],
    ["a falling price", (f) => (f["PopulationConfig.json"]["7"].cost = "1"), /price of 7 does not rise/],
    ["an area the scenes lack", (f) => (f["AreaConfig.json"]["0-99"] = { ...f["AreaConfig.json"]["0-3"], areaId: "0-99" }), /0-99 is in no island scene/],
    ["a home item without its line", (f) => f["FurnitureDialogConfig.json"].pop(), /no line for home item 2:34/],
  ])("fails on %s", (_name, change, message) => {
    // One damaged value may raise several messages, so they are joined and just one has to match.
    expect(broken(change).join("\n")).toMatch(message);
  });
});
