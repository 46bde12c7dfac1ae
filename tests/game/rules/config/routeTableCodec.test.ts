/*
 * Checks that the compact form of the route table loses nothing: the shipped file must expand to
 * what the generator builds, and a small table must survive encoding and expanding.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { encodeRouteTable, expandRouteTable, type CompactRouteTable, type RouteTable } from "../../../../src/game/rules/config/routeTableCodec.js";
import { buildRolePaths } from "../../../../tools/config/routes.mjs";

const shipped = JSON.parse(readFileSync(join(__dirname, "../../../../public/res/config/RolePath.json"), "utf8")) as CompactRouteTable;

describe("the compact route table", () => {
  it("ships as exactly the generator's full table once expanded", () => {
    // A generator change without a new RolePath.json, or the reverse, fails here.
    expect(expandRouteTable(shipped)).toEqual(buildRolePaths());
  });

  it("keeps a route that changes when an island opens, odd rows and each role apart", () => {
    // The keys nest as role, island count, then "from*to". An empty list and a list holding one
    // empty route are different values and must stay so.
    const table: RouteTable = {
      "0": {
        "0": { "0-1*0-2": [["0-1", "0-2"]], "0-2*0-1": [] },
        "1": { "0-1*0-2": [["0-1", "0-2"]], "0-2*0-1": [], "0-1*1-1": [["0-1", "0-2", "1-1"], ["0-1", "0-3", "1-1"]] },
        "2": { "0-1*0-2": [["0-1", "2-1", "0-2"]], "0-2*0-1": [[]], "0-1*1-1": [["0-1", "0-2", "1-1"], ["0-1", "0-3", "1-1"]] },
      },
      "1": { "0": { "0-2*0-1": [["0-2", "0-1"]] } },
    };
    const compact = encodeRouteTable(table);
    // Going through JSON text shows that the compact form survives being stored in a file.
    expect(expandRouteTable(JSON.parse(JSON.stringify(compact)) as CompactRouteTable)).toEqual(table);
    // Counts that change nothing carry nothing.
    expect(compact.roles["0"][1]).toHaveLength(3 + 2 * 4);
  });

  it("refuses a table where an entry goes away at a larger island count", () => {
    const table: RouteTable = { "0": { "0": { "0-1*0-2": [["0-1", "0-2"]] }, "1": {} } };
    expect(() => encodeRouteTable(table)).toThrow(/0-1\*0-2 of role 0 is gone with 1 islands/);
  });
});
