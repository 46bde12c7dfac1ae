/*
 * Checks day comparison, text formatting, curve points and child removal in the shared helpers.
 * The day tests need a built game whose clock stands at the moment being asked about, so they
 * build a second harness per case. The remaining tests call the helpers directly with plain
 * values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Util, type ChildContainer } from "../../../../src/game/rules/util/Util";
import { buildGame } from "../../../support/testGame";

// Times are built with local-time constructors, so the day tests hold in any time zone.
const at = (month: number, day: number, hour: number, minute = 0) => new Date(2027, month, day, hour, minute).getTime();

describe("Util day tests", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });

  // With reset hour 5 a day runs from 05:00 to 04:59 of the next date. So 23:00 on the 10th and
  // 04:00 on the 11th share a day, while 04:00 and 06:00 on the 10th do not. Months count from 0,
  // so month 5 is June.
  it.each([
    ["04:00 and 06:00 of one date", at(5, 10, 4), at(5, 10, 6), false],
    ["06:00 and 23:00 of one date", at(5, 10, 6), at(5, 10, 23), true],
    ["01:00 and 04:59 of one date", at(5, 10, 1), at(5, 10, 4, 59), true],
    ["23:00 and 04:00 of the next date", at(5, 10, 23), at(5, 11, 4), true],
    ["23:00 and 05:00 of the next date", at(5, 10, 23), at(5, 11, 5), false],
    ["the last day of a month and 04:00 of the first", at(0, 31, 23), at(1, 1, 4), true],
    ["the last day of a year and 03:00 of the first", new Date(2026, 11, 31, 22).getTime(), new Date(2027, 0, 1, 3).getTime(), true],
    ["06:00 and 07:00 of the next date, 25 hours apart", at(5, 10, 6), at(5, 11, 7), false],
  ])("isSameDay with reset hour 5: %s -> %s", (_name, time, now, expected) => {
    // The clock starts at the case's time: a step back is not trusted.
    h = new HeadlessHarness(now);
    // The game has to be built again, because the one from beforeEach belongs to the earlier
    // harness and its clock.
    buildGame(h);
    expect(Util.isSameDay(time, 5)).toBe(expected);
  });

  // Here the day changes at midnight: two hours across it are two days, while almost 24 hours
  // within one date are one. The last case shows that the same day number in another month does
  // not match.
  it.each([
    ["23:00 of the previous date, asked at 01:00", at(5, 10, 23), at(5, 11, 1), false],
    ["00:10 of the same date, asked at 23:50", at(5, 11, 0, 10), at(5, 11, 23, 50), true],
    ["the same day of the next month", at(5, 10, 12), at(6, 10, 12), false],
  ])("isToday: %s", (_name, time, now, expected) => {
    // The clock starts at the case's time: a step back is not trusted.
    h = new HeadlessHarness(now);
    buildGame(h);
    expect(Util.isToday(time)).toBe(expected);
  });
});

describe("Util texts and numbers", () => {
  // Negative time is shown as zero. 61010 ms is 1 minute, 1 second and 10 ms, and 10 ms is one
  // hundredth, hence 01:01:01. Minutes do not roll over into hours, so 6000000 ms reads 100:00.
  it.each([
    [-1, false, "00:00"],
    [-1, true, "00:00:00"],
    [61010, true, "01:01:01"],
    [6000000, false, "100:00"],
  ])("formatGameTime(%i, %s) is %s", (ms, hundredths, text) => {
    expect(Util.formatGameTime(ms, hundredths)).toBe(text);
  });

  // Pads with zeros up to the given width but never cuts a longer number: 123 at width 2 stays
  // 123.
  it.each([
    [5, 3, "005"],
    [0, 1, "0"],
    [123, 2, "123"],
  ])("strNumber(%i, %i) is %s", (n, digits, text) => {
    expect(Util.strNumber(n, digits)).toBe(text);
  });

  // Unlike strNumber this keeps just the last digits, so 123 at length 2 becomes 23.
  it.each([
    [7, 2, "07"],
    [123, 2, "23"],
    [5, 1, "5"],
  ])("prefixInteger(%i, %i) is %s", (n, length, text) => {
    expect(Util.prefixInteger(n, length)).toBe(text);
  });

  it("reads a colour text as channels from 0 to 1", () => {
    expect(Util.colorStr2Vector("#dae3ec")).toEqual({ x: 218 / 255, y: 227 / 255, z: 236 / 255 });
  });

  it("gives points on a quadratic curve, into a reused point when given", () => {
    const out = { x: 0, y: 0 };
    // The arguments are the position, then the start, control and end points. At 0.5 they weigh
    // 0.25, 0.5 and 0.25, so x is 0 + 5 + 5 = 10 and y is 0 + 10 + 0 = 10.
    expect(Util.bezierCurve(0.5, 0, 0, 10, 20, 20, 0, out)).toBe(out);
    expect(out).toEqual({ x: 10, y: 10 });
    expect(Util.bezierCurve(1, 0, 0, 10, 20, 20, 4)).toEqual({ x: 20, y: 4 });
  });

  it("removes children from a position on and keeps those before it", () => {
    const children = ["a", "b", "c", "d"];
    const node: ChildContainer<string> = {
      // A getter keeps the count live while children are being removed.
      get numChildren() {
        return children.length;
      },
      getChildAt: (i: number) => children[i] ?? null,
      removeChild: (c: string) => children.splice(children.indexOf(c), 1),
    };
    Util.removeAllChild(node, 1);
    expect(children).toEqual(["a"]);
    Util.removeAllChild(node);
    expect(children).toEqual([]);
    expect(() => Util.removeAllChild(null)).not.toThrow();
  });
});
