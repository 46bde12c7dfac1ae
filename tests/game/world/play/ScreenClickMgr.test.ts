/*
 * Checks the one pending "tap to continue" request: a tap runs its handler with the click sound,
 * and a positive time-out runs it silently. Taps go through the engine's stage and time through
 * the harness, so the whole input path is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let sound: ReturnType<typeof vi.spyOn>;

const tap = () => {
  Engine.stage.pointerDown(1, 100, 100);
  Engine.stage.pointerUp(1, 100, 100);
};

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  // Each test starts with no request waiting.
  testGame().ScreenClickMgr.clear();
  sound = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
});

describe("tap to continue", () => {
  it.each([0, -1])("with a time-out of %d goes on only on a tap, with the click sound", (timeout) => {
    const go = vi.fn();
    testGame().ScreenClickMgr.setClickEvent(Handler.create(null, go), timeout);
    h.play(10_000);
    expect(go).not.toHaveBeenCalled();
    tap();
    // The second tap finds no request, so it neither runs the handler again nor clicks.
    tap();
    expect(go).toHaveBeenCalledTimes(1);
    expect(sound.mock.calls).toEqual([[MusicConfig.Click]]);
  });

  it("with 2000 ms goes on by itself after 2000 ms of engine time, silently, and a later tap does nothing", () => {
    const go = vi.fn();
    testGame().ScreenClickMgr.setClickEvent(Handler.create(null, go), 2000);
    h.play(1950);
    expect(go).not.toHaveBeenCalled();
    // 1950 + 100 = 2050 ms, just past the time-out.
    h.play(100);
    tap();
    expect([go.mock.calls.length, sound.mock.calls.length, testGame().ScreenClickMgr.waiting]).toEqual([1, 0, false]);
  });

  it("a second request drops the first unrun, and a handler may set up the next request", () => {
    const first = vi.fn();
    const third = vi.fn();
    testGame().ScreenClickMgr.setClickEvent(Handler.create(null, first), 500);
    testGame().ScreenClickMgr.setClickEvent(Handler.create(null, () => testGame().ScreenClickMgr.setClickEvent(Handler.create(null, third))));
    // Longer than the first request's 500 ms, so a timer left over from it would have run by now.
    h.play(1000);
    tap();
    // The second handler has set up the third request while being run itself, and that request
    // must still be waiting afterwards.
    expect([first.mock.calls.length, third.mock.calls.length, testGame().ScreenClickMgr.waiting]).toEqual([0, 0, true]);
    tap();
    expect(third).toHaveBeenCalledTimes(1);
  });
});
