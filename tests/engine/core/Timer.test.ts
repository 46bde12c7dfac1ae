/*
 * Checks the engine's timer through the headless harness, whose frames call runs a number of
 * frames of a given length in milliseconds. Tests register calls on Engine.timer, run frames and
 * count the calls. A request is identified by its receiver and function, which decides what
 * covers, merges or clears what. Within a frame the due timers run first and the callLater calls
 * at the end, and several tests change the timers from inside a callback to pin down what still
 * runs in that frame.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";

describe("Timer", () => {
  let h: HeadlessHarness;
  const owner = {};
  beforeEach(() => {
    // A new harness for each test, so that timers, the paused flag and the frame limit set by one
    // test do not reach the next.
    h = new HeadlessHarness();
  });

  it("once runs a single time when frame time reaches its delay", () => {
    const fn = vi.fn();
    Engine.timer.once(100, owner, fn, ["a"]);
    h.frames(1, 50);
    expect(fn).not.toHaveBeenCalled();
    h.frames(1, 50);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith("a");
    expect(fn.mock.contexts[0]).toBe(owner);
    h.frames(10, 50);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(Engine.timer.has(owner, fn)).toBe(false);
  });

  it("does not run while frame time stands still", () => {
    const fn = vi.fn();
    Engine.timer.once(100, owner, fn);
    h.away(86400000);
    Engine.loop.paused = true;
    // Ten frames of 50 ms would be 500 ms, well past the delay of 100, but the paused loop passes
    // none of it to the timer.
    h.frames(10, 50);
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    ["covers an earlier request by default", true, 1],
    ["adds a second one when asked not to cover", false, 2],
  ])("once %s", (_name, cover, calls) => {
    const fn = vi.fn();
    Engine.timer.once(100, owner, fn, null, cover);
    h.frames(1, 60);
    // Asked for at 60 ms, this call is due at 160. Covering replaces the one due at 100, which
    // leaves one call; without covering both run, and the 300 ms in total are enough for either.
    Engine.timer.once(100, owner, fn, null, cover);
    h.frames(4, 60);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it("a covering request moves the call to its own delay", () => {
    const fn = vi.fn();
    Engine.timer.once(100, owner, fn);
    h.frames(1, 60);
    Engine.timer.once(100, owner, fn);
    // The time is now 120 ms. The first request would have run at 100, but the second moved the
    // call to 160, which the next frame passes.
    h.frames(1, 60);
    expect(fn).not.toHaveBeenCalled();
    h.frames(1, 60);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("loop runs once per interval and keeps its rhythm", () => {
    const fn = vi.fn();
    Engine.timer.loop(100, owner, fn);
    h.frames(10, 50);
    expect(fn).toHaveBeenCalledTimes(5);
  });

  it.each([
    ["runs once for a long frame and skips the missed beats", false, 1, 2],
    ["catches up on every missed beat with jumpFrame", true, 3, 4],
  ])("loop %s", (_name, jump, afterLong, afterNext) => {
    const fn = vi.fn();
    Engine.timer.loop(100, owner, fn, null, true, jump);
    // The limit on a frame's length is raised so that the 350 ms below reach the timer whole.
    Engine.loop.maxDeltaMs = 1000;
    h.frames(1, 350);
    expect(fn).toHaveBeenCalledTimes(afterLong);
    // The time is now 400 ms, exactly a beat. The loop that ran once at 350 is called here too, so
    // skipped beats do not shift its rhythm: 2 calls in all, against 4 with jumpFrame, one for
    // each of 100, 200, 300 and 400.
    h.frames(1, 50);
    expect(fn).toHaveBeenCalledTimes(afterNext);
  });

  it.each([
    ["a new loop", false],
    ["a loop that covers an earlier one", true],
  ])("%s of zero delay steps by 1 ms instead of spinning", (_name, covering) => {
    const fn = vi.fn();
    // The covering case starts from an existing loop, so the zero delay replaces the delay of a
    // live timer. The lower limit of 1 ms has to hold on that way too.
    if (covering) Engine.timer.loop(100, owner, fn, null, true, true);
    Engine.timer.loop(0, owner, fn, null, true, true);
    h.frames(3, 16);
    // With jumpFrame each missed beat is made up, so a step of 1 ms gives 16 calls in a frame of
    // 16 ms, 48 in three. A step of 0 would never catch up with the time.
    expect(fn).toHaveBeenCalledTimes(3 * 16);
  });

  it("frameOnce counts frames, not milliseconds", () => {
    const fn = vi.fn();
    Engine.timer.frameOnce(2, owner, fn);
    // A whole second in one frame still counts as one frame of the two.
    h.frames(1, 1000);
    expect(fn).not.toHaveBeenCalled();
    h.frames(1, 1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("frameOnce requested again in the same frame gives one call, a frame after the latest", () => {
    const fn = vi.fn();
    Engine.timer.frameOnce(1, owner, fn);
    Engine.timer.frameOnce(1, owner, fn);
    h.frames(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("frameOnce requested from a timer callback runs on the next frame, not the same one", () => {
    const later = vi.fn();
    // The inner request is made while the frame's timers run. Counting that same frame for it
    // would run the call at once.
    Engine.timer.frameOnce(1, owner, () => Engine.timer.frameOnce(1, owner, later));
    h.frames(1);
    expect(later).not.toHaveBeenCalled();
    h.frames(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("frameLoop runs every n frames", () => {
    const fn = vi.fn();
    Engine.timer.frameLoop(3, owner, fn);
    h.frames(9);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it("callLater merges requests of one receiver and function into one call at the frame's end", () => {
    const order: string[] = [];
    const fn = vi.fn((tag: string) => order.push(`later:${tag}`));
    // Even with no delay this waits for the frame, and it comes before the callLater calls
    // although it was requested in the same turn.
    Engine.timer.once(0, owner, () => order.push("timer"));
    Engine.timer.callLater(owner, fn, ["first"]);
    // Same receiver and function as the line above, so the two become one call with the newer
    // arguments. The new object below is another receiver and keeps a call of its own.
    Engine.timer.callLater(owner, fn, ["second"]);
    Engine.timer.callLater({}, fn, ["other"]);
    h.frames(1);
    expect(order).toEqual(["timer", "later:second", "later:other"]);
  });

  it("a callLater requested while the end-of-frame calls run waits for the next frame", () => {
    const again = vi.fn();
    // The inner request arrives while the end-of-frame calls are running. Taking it into the same
    // round would let a call that requests itself hold the frame forever.
    Engine.timer.callLater(owner, () => Engine.timer.callLater(owner, again));
    h.frames(1);
    expect(again).not.toHaveBeenCalled();
    h.frames(1);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("runCallLater and runTimer run a pending call now and only once", () => {
    const later = vi.fn();
    const timed = vi.fn();
    Engine.timer.callLater(owner, later);
    Engine.timer.once(1000, owner, timed);
    Engine.timer.runCallLater(owner, later);
    Engine.timer.runTimer(owner, timed);
    // Goes well past the 1000 ms of the timer, so a call left registered after being run by hand
    // would show up as a second one.
    h.play(2000, 100);
    expect(later).toHaveBeenCalledTimes(1);
    expect(timed).toHaveBeenCalledTimes(1);
  });

  it("a timer cleared by another callback of the same frame is not called", () => {
    const victim = vi.fn();
    // Both timers are due in the same frame, and this one runs first. The other is already due
    // when it is cleared, so the timer must check for that right before calling.
    Engine.timer.once(100, owner, () => Engine.timer.clear(owner, victim));
    Engine.timer.once(100, owner, victim);
    h.frames(1, 100);
    expect(victim).not.toHaveBeenCalled();
  });

  it("a loop that clears itself in its callback stops", () => {
    let calls = 0;
    const tick = () => {
      calls++;
      if (calls === 2) Engine.timer.clear(owner, tick);
    };
    Engine.timer.loop(100, owner, tick, null, true, true);
    Engine.loop.maxDeltaMs = 1000;
    // Five beats are due in this one frame. The loop clears itself at the second, and the catching
    // up has to stop there instead of running the remaining three.
    h.frames(1, 500);
    h.frames(5, 100);
    expect(calls).toBe(2);
  });

  it("a once timer may schedule itself again from its own callback", () => {
    let calls = 0;
    const tick = () => {
      // The new request has the receiver and function of the timer now running. The end of that
      // run must not remove it; the calls come at 100, 200 and 300 ms, and then no more are asked
      // for.
      if (++calls < 3) Engine.timer.once(100, owner, tick);
    };
    Engine.timer.once(100, owner, tick);
    h.frames(10, 100);
    expect(calls).toBe(3);
  });

  it("clearAll removes every timer and end-of-frame call of one receiver only", () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    const other = {};
    Engine.timer.loop(100, owner, mine);
    Engine.timer.frameOnce(1, owner, mine);
    Engine.timer.callLater(owner, mine);
    Engine.timer.loop(100, other, theirs);
    Engine.timer.clearAll(owner);
    // Five frames of 100 ms give the other receiver's loop its five beats, which shows that
    // clearing one owner left it untouched.
    h.frames(5, 100);
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(5);
  });

  it("clearAll from inside a callback stops the receiver's other timers that frame", () => {
    const second = vi.fn();
    // Clears everything of the receiver, including the timer due next in this frame and the call
    // waiting for the frame's end, so neither may run.
    Engine.timer.once(100, owner, () => Engine.timer.clearAll(owner));
    Engine.timer.once(100, owner, second);
    Engine.timer.callLater(owner, second);
    h.frames(1, 100);
    expect(second).not.toHaveBeenCalled();
  });

  it("keeps working after many timers were cleared and recycled", () => {
    const fns = Array.from({ length: 50 }, () => vi.fn());
    // The delays repeat 0, 10, 20, 30 and 40 ms, so cleared and live timers lie mixed over the
    // same few due times.
    fns.forEach((fn, i) => Engine.timer.once(10 * (i % 5), owner, fn));
    for (const fn of fns.slice(0, 25)) Engine.timer.clear(owner, fn);
    h.frames(1, 10);
    // Registered after the clearing, so it may get a recycled timer object. Anything left over
    // from the earlier use would show as a wrong count or a call to a cleared function.
    const kept = vi.fn();
    Engine.timer.loop(10, owner, kept);
    // Together with the frame before, 110 ms have passed, so the 25 timers left, due by 40 ms,
    // have each run, and the loop has had its ten beats.
    h.frames(10, 10);
    for (const fn of fns.slice(0, 25)) expect(fn).not.toHaveBeenCalled();
    for (const fn of fns.slice(25)) expect(fn).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(10);
  });
});
