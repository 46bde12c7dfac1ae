/*
 * Checks how `DTime` turns milliseconds into text and reads time from the running game. The
 * largest unit in the format takes everything above it: 65 minutes in "mm:ss" give "65:00", and 25
 * hours stay 25 unless the format has days.
 */
import { describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { DTime } from "../../../../src/game/rules/util/DTime";
import { buildGame } from "../../../support/testGame";

describe("DTime", () => {
  it.each([
    [3723000, "hh:mm:ss", true, "01:02:03"],
    [3723000, "hh:mm:ss", false, "1:2:3"],
    [90061000, "dd hh:mm:ss", true, "01 01:01:01"],
    [65 * 60000, "mm:ss", true, "65:00"],
    [25 * 3600000, "hh:mm:ss", true, "25:00:00"],
    [120 * 3600000 + 5000, "hh:mm:ss", true, "120:00:05"],
    [3723999, "hh:mm", true, "01:02"],
    [-500, "mm:ss", true, "00:00"],
  ])("getTimeStr(%i, %j, %s) is %j", (ms, format, pad, text) => {
    expect(DTime.getTimeStr(ms, format, pad)).toBe(text);
  });

  it("formats hh:mm:ss by default", () => {
    expect(DTime.getTimeStr(59000)).toBe("00:00:59");
  });

  it("reads the engine frame's time", () => {
    const h = new HeadlessHarness();
    buildGame(h);
    h.frames(1, 20);
    // The same 20 ms frame is given in milliseconds here and in seconds on the next line.
    expect(DTime.deltaTimeMs).toBe(20);
    expect(DTime.deltaTime).toBeCloseTo(0.02);
  });

  it("stamps the local date and time", () => {
    // Month index 2 is March, printed as 3. Date parts are not padded, time parts are.
    buildGame(new HeadlessHarness(new Date(2024, 2, 7, 9, 5, 0).getTime()));
    expect(DTime.getTimerAll()).toBe("2024-3-7 09:05:00");
  });
});
