/*
 * Searches the built scripts in dist/assets as plain text, without a browser, so the build has to
 * exist before the tests are collected.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/** Every script of the production build the browser tests are served. */
function bundle(): string {
  const dir = join(process.cwd(), "dist", "assets");
  return readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(dir, f), "utf8"))
    .join("\n");
}

describe("the production build carries no developer tools", () => {
  const js = bundle();

  it("has no developer panel, no statistics panel and no native-video shortcut", () => {
    // Asked as flags: a failure should not print the whole bundle.
    const found = { developerPanel: js.includes("清除所有数据") || js.includes("双击屏幕恢复UI"), statsPanel: js.includes("Draw calls"), nativeAdShortcut: js.includes("NativeAdState") };
    expect(found).toEqual({ developerPanel: false, statsPanel: false, nativeAdShortcut: false });
  });

  it.each(["setClearTag", "uploadEmptyData", "debugClearAllData"])("keeps %s with an empty body: no clear of all progress, no wipe of the server save", (name) => {
    // Captures what stands between the braces of a definition without parameters. The leading
    // class rules out calls such as x.setClearTag() and longer names ending the same way.
    const bodies = [...js.matchAll(new RegExp(`[^.\\w]${name}\\(\\)\\{([^}]*)\\}`, "g"))].map((m) => m[1]);
    // every is true for an empty list, so a name that is not found at all has to fail here.
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.every((b) => b === "")).toBe(true);
  });
});
