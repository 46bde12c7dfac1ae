/*
 * Checks that `GameSave` stores text under a prefixed key, treats certain placeholders as empty,
 * and reports through its return value whether a write took place. The harness storage is filled
 * or made to fail directly where a case cannot be set up through `GameSave` itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { buildGame } from "../../../support/testGame";

describe("GameSave", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });

  it("stores under the game's prefix", () => {
    GameSave.setValue("MarkKey", "{}");
    expect(h.storage.map.get("FrostMere_SaveKey_MarkKey")).toBe("{}");
    expect(GameSave.getValue("MarkKey")).toBe("{}");
  });

  it("reads a key never written as no value", () => {
    // Null means never written, while a cleared key or a placeholder reads as an empty text, so
    // callers can tell the two apart.
    expect(GameSave.getValue("never")).toBeNull();
  });

  it.each(["null", "NaN", "undefined"])("reads the placeholder %s as empty", (text) => {
    h.storage.map.set("FrostMere_SaveKey_k", text);
    expect(GameSave.getValue("k")).toBe("");
  });

  // Since an empty value is refused, `setValue` cannot empty a key; that takes `clearValue`.
  it.each([[""], [null], [undefined]])("does not write %j and keeps the old value", (value) => {
    GameSave.setValue("k", "old");
    expect(GameSave.setValue("k", value)).toBe(false);
    expect(GameSave.getValue("k")).toBe("old");
  });

  it("clears to a value that reads as empty", () => {
    GameSave.setValue("k", "old");
    GameSave.clearValue("k");
    expect(GameSave.getValue("k")).toBe("");
  });

  it("reports a write the store refused", () => {
    h.storage.failWrites = true;
    expect(GameSave.setValue("k", "v")).toBe(false);
  });
});
