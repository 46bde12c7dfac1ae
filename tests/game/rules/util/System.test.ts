/*
 * Checks what start-up writes to the console with and without a WeChat host object. Console output
 * is collected line by line, a fake global host answers the system info request synchronously, and
 * both are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { System } from "../../../../src/game/rules/util/System";

type Info = { brand?: string; system?: string; platform?: string; benchmarkLevel?: number };

describe("System.__init__", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join("")));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not remove a global set by hand; left in place, it would make a later
    // test look like a WeChat run.
    delete (globalThis as { wx?: unknown }).wx;
  });

  const withWx = (info: Info) => {
    (globalThis as { wx?: unknown }).wx = { getSystemInfo: (o: { success: (i: Info) => void }) => o.success(info) };
  };

  it("logs the renderer and no host details outside WeChat", () => {
    System.__init__(true);
    expect(lines).toContain("isWebGL: true");
    expect(lines.some((l) => l.startsWith(">>>>>>>>>> systeminfo"))).toBe(false);
  });

  // The version is the digits of the system text joined, so "iOS 15.4" gives 154. Both spellings
  // of the Huawei brand, and a system text without digits, give no version line.
  it.each([
    [{ brand: "Xiaomi", system: "Android 12" }, 12],
    [{ system: "iOS 15.4" }, 154],
    [{ brand: "HUAWEI", system: "Android 10" }, null],
    [{ brand: "hua wei", system: "Android 10" }, null],
    [{ brand: "Xiaomi", system: "Android" }, null],
  ])("on WeChat logs the system info %j with device version %s", (info: Info, version) => {
    withWx({ platform: "android", benchmarkLevel: 20, ...info });
    System.__init__(true);
    expect(lines).toContain(`brand: ${info.brand ?? ""}`);
    expect(lines).toContain("benchmarkLevel: 20");
    const versionLine = lines.find((l) => l.startsWith("device version: "));
    // When no line matches, find gives undefined, which is what the null cases expect.
    expect(versionLine).toBe(version === null ? undefined : `device version: ${version}`);
  });

  it("ignores a wx global that is not the host object", () => {
    (globalThis as { wx?: unknown }).wx = {};
    expect(() => System.__init__(false)).not.toThrow();
  });
});
