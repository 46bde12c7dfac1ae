/*
 * Pins which single file names and which pack lists ZipPackCheck accepts. checkList answers null
 * for a list it rejects, so the second table compares the result with null and leaves the accepted
 * value unchecked.
 */
import { describe, expect, it } from "vitest";
import { ZipPackCheck } from "../../../../src/game/host/packs/ZipPackCheck";

const entry = (md5: unknown, size: unknown = 1) => ({ md5, readyUrl: "res/a.ls", size });

describe("ZipPackCheck", () => {
  it.each<[unknown, boolean]>([
    ["3f2a.ls", true], ["a..b.png", true], ["", false], [".", false], ["..", false], ["../a", false],
    ["a/b", false], ["a\\b", false], ["/a", false], ["C:a", false], ["a\0b", false], [7, false],
  ])("plain name %j: %s", (name, ok) => {
    expect(ZipPackCheck.isPlainName(name)).toBe(ok);
  });

  // A size may be text that reads as a number, as "12" does. The last row needs JSON.parse: it
  // makes __proto__ an own key, where an object literal would set the prototype.
  it.each<[string, unknown, boolean]>([
    ["a sound list", { "res/a.ls": entry("a.ls", "12"), fileUsedSize: 12 }, true],
    ["an empty list", {}, true],
    ["a path as file name", { "res/a.ls": entry("../a.ls") }, false],
    ["a negative size", { "res/a.ls": entry("a.ls", -1) }, false],
    ["a text total", { fileUsedSize: "lots" }, false],
    ["a bare value", { "res/a.ls": "a.ls" }, false],
    ["an array", [entry("a.ls")], false],
    ["a prototype key", JSON.parse('{"__proto__": {"md5": "a", "readyUrl": "", "size": 1}}'), false],
  ])("%s is %s", (_name, list, ok) => {
    expect(ZipPackCheck.checkList(list) !== null).toBe(ok);
  });
});
