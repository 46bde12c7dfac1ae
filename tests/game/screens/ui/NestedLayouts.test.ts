import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../../src/engine/ui/ClassRegistry";
import type { NodeDescription } from "../../../../src/engine/ui/ViewDescription";
import { NestedLayouts } from "../../../../src/game/screens/ui/NestedLayouts";

const LayoutDir = join(__dirname, "../../../../src/game/screens/ui");

/** Every key a layout description nests by ("runtime"), with the file that names it. */
function nestedKeys(): [string, string][] {
  const out: [string, string][] = [];
  const walk = (file: string, n: NodeDescription) => {
    const key = n.props.runtime;
    if (typeof key === "string" && key) out.push([key, file]);
    for (const c of n.child ?? []) walk(file, c);
  };
  for (const dir of readdirSync(LayoutDir, { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    for (const name of readdirSync(join(LayoutDir, dir.name))) {
      if (name.endsWith(".json")) walk(`${dir.name}/${name}`, JSON.parse(readFileSync(join(LayoutDir, dir.name, name), "utf8")) as NodeDescription);
    }
  }
  return out;
}

describe("layouts nested by key", () => {
  // This file loads no full layout set, as the game does not: only what the nesting layouts import.
  it("are all registered without the full layout set", () => {
    // The full set registers every layout; the game's own imports leave the others out.
    expect(ClassRegistry.has("ui.popup.SettingPopupUI")).toBe(false);
    const keys = nestedKeys();
    expect(keys.length).toBeGreaterThan(0);
    for (const [key, file] of keys) expect(ClassRegistry.get(key), `${key} in ${file}`).toBe(NestedLayouts[key as keyof typeof NestedLayouts]);
  });
});
