/*
 * Checks how raw tables become maps of typed rows, by id or by position or key, and how unusable
 * input is handled. A bad row is skipped with a warning, but a table of the wrong shape stops the
 * build with an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigTables } from "../../../../src/game/rules/config/ConfigTables";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The builders construct one of these per raw row and write the largest id to a static field of
 * the class: MaxId unless another name is passed.
 */
class Row {
  static MaxId = 0;
  static MaxIdB = 0;
  readonly id: number;
  readonly tag: string;
  constructor(row: Record<string, unknown>) {
    this.id = Number(row.id);
    this.tag = String(row.tag);
  }
}

describe("ConfigTables table builders", () => {
  it("keeps the row nearer the start for a repeated id and stores the largest id", () => {
    const index = ConfigTables.initArrayCfg([{ id: 3, tag: "first" }, { id: 1, tag: "x" }, { id: 3, tag: "last" }], Row, "MaxIdB");
    expect(index.get(3)?.tag).toBe("first");
    expect([...index.keys()].sort()).toEqual([1, 3]);
    expect(Row.MaxIdB).toBe(3);
  });

  it("gives an empty index and a highest id of 0 for an empty table", () => {
    // A leftover value is set first, so the 0 below proves that an empty table overwrites it.
    Row.MaxId = 9;
    expect(ConfigTables.initArrayCfg([], Row).size).toBe(0);
    expect(Row.MaxId).toBe(0);
  });

  it("skips a row that is not an object, with a console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([...ConfigTables.initArrayCfg([{ id: 1 }, null, 7], Row).keys()]).toEqual([1]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("keys an array table by position and an object table by its keys", () => {
    // The ids 5 and 6 play no part here; the keys are positions, held as text.
    expect([...ConfigTables.initMapCfg([{ id: 5 }, { id: 6 }], Row).keys()]).toEqual(["0", "1"]);
    expect(ConfigTables.initMapCfg({ a: { id: 5 } }, Row).get("a")?.id).toBe(5);
  });

  // Each build is wrapped in a function so that the error is raised inside the expectation. The
  // messages are matched as parts of the full text.
  it.each([
    ["an array builder on an object", () => ConfigTables.initArrayCfg({ id: 1 }, Row), "not a list"],
    ["a key builder on a number", () => ConfigTables.initMapCfg(3, Row), "not a table"],
    ["a file that never loaded", () => ConfigTables.initArrayCfgByResPath("res/config/Nothing.json", Row), "res/config/Nothing.json is not loaded"],
  ])("stops with a clear error for %s", (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
