/*
 * Loads every lazy popup for real and checks that its key, stated name and atlas match the class
 * it brings.
 */
import { describe, expect, it } from "vitest";
import { LazyPopups } from "../../../../src/game/screens/help/LazyPopups";

describe("the popups loaded at their first opening", () => {
  it.each(Object.entries(LazyPopups))("%s names its class and the class's own atlas", async (key, lazy) => {
    const cls = await lazy.load();
    expect([lazy.name, lazy.AtlasName]).toEqual([key, cls.AtlasName ?? ""]);
    expect(cls.name).toBe(key);
  });
});
