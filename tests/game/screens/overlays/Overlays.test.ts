/*
 * Covers three overlays: the spinner that blocks touches, the toast and the alert. Spinner and
 * toast sit directly on the stage and are timed by the harness clock, so the tests play to just
 * before and just after a limit. The alert draws nothing itself; it goes to whatever dialog its
 * runtime offers and must reach its callback in the cases shown. TextMeasure.measure and
 * Alert.runtime are static and are put back after the tests that replace them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { TextMeasure } from "../../../../src/engine/ui/TextMeasure";
import { Alert } from "../../../../src/game/screens/overlays/Alert";
import { Loading } from "../../../../src/game/screens/overlays/Loading";
import { buildGame, testGame } from "../../../support/testGame";

describe("spinner", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });
  // Looked up anew on each call, since the overlay is on the stage only after a show.
  const box = () => Engine.stage.getChildByName("loading")!.getChildAt(0)!;

  // The plays add up to 520, 9920 and 10120 ms, one on the near side and one on the far side of
  // the 10 s limit.
  it("shows its box after 500 ms and hides itself after 10 s by default", () => {
    testGame().Loading.show();
    expect(testGame().Loading.isShowing).toBe(true);
    expect(box().visible).toBe(false);
    h.play(520);
    expect(box().visible).toBe(true);
    h.play(9400);
    expect(testGame().Loading.isShowing).toBe(true);
    h.play(200);
    expect(testGame().Loading.isShowing).toBe(false);
  });

  it("stays until hidden with a timeout of 0 or less", () => {
    testGame().Loading.show("", -1);
    h.play(60_000);
    expect(testGame().Loading.isShowing).toBe(true);
    testGame().Loading.hide();
    expect(testGame().Loading.isShowing).toBe(false);
    // A hide without a matching show must do no harm.
    testGame().Loading.hide();
  });

  // 9900 ms after the second show is 17900 ms after the first, so the spinner would be gone if the
  // old timer still ran.
  it("restarts the timeout and hides the box again on a second show", () => {
    testGame().Loading.show();
    h.play(8000);
    testGame().Loading.show("again");
    expect(box().visible).toBe(false);
    h.play(9900);
    expect(testGame().Loading.isShowing).toBe(true);
    h.play(200);
    expect(testGame().Loading.isShowing).toBe(false);
  });

  // The box is invisible for the first 500 ms, yet the touch must already be stopped, even above a
  // node with zOrder 2000.
  it("swallows touches from the first moment, above every layer", () => {
    const under = Engine.stage.addChild(new Box().size(720, 1280));
    under.zOrder = 2000;
    let downs = 0;
    under.on("mousedown", null, () => downs++);
    testGame().Loading.show();
    Engine.stage.pointerDown(1, 50, 50);
    expect(downs).toBe(0);
    testGame().Loading.hide();
    // A new pointer id is used because pointer 1 was never lifted.
    Engine.stage.pointerDown(2, 50, 50);
    expect(downs).toBe(1);
  });

  // A show without an owner counts under a default one, and hide() gives up that one alone. The
  // spinner leaves the stage when the last owner has hidden it.
  it("keeps one owner's spinner when another owner hides its own", () => {
    const video = {};
    testGame().Loading.show("", -1, video);
    testGame().Loading.show("network");
    testGame().Loading.hide();
    expect(testGame().Loading.isShowing).toBe(true);
    expect(testGame().Loading.ownerCount).toBe(1);
    testGame().Loading.hide(video);
    expect(testGame().Loading.isShowing).toBe(false);
  });

  it("turns 3 degrees a frame while shown, and stops when hidden", () => {
    testGame().Loading.show();
    const icon = box().getChildAt(1)!;
    h.frames(10);
    expect(icon.rotation).toBe(30);
    testGame().Loading.hide();
    h.frames(10);
    expect(icon.rotation).toBe(30);
  });
});

describe("toast", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });
  afterEach(() => {
    // The replaced measure is shared by the whole module, so it would change the widths in later
    // tests.
    TextMeasure.measure = TextMeasure.estimate;
  });

  // A duration of 0 means the default of 1500 ms, the same as leaving it out, and not a toast that
  // ends at once.
  it.each([
    [0, 1500],
    [undefined, 1500],
    [3000, 3000],
  ])("with duration %s lasts %i ms", (duration, ms) => {
    testGame().Toast.show("hi", duration);
    h.play(ms - 20);
    expect(testGame().Toast.isShowing).toBe(true);
    h.play(40);
    expect(testGame().Toast.isShowing).toBe(false);
  });

  // At 100 px a letter, "a" needs 120 px and is raised to 300, while "abcd" needs 400 + 20 = 420.
  it("is at least 300 px wide and otherwise 20 px wider than its text", () => {
    TextMeasure.measure = (t) => t.length * 100;
    testGame().Toast.show("a");
    expect(testGame().Toast.backgroundWidth).toBe(300);
    testGame().Toast.show("abcd");
    expect(testGame().Toast.backgroundWidth).toBe(420);
  });

  // The first toast would end at 1500 ms. The second, shown at 1000, is still there at 2000 and
  // gone at 2600, so the old timer does not close it.
  it("replaces a shown toast at once with a fresh timer, above the spinner", () => {
    testGame().Toast.show("one");
    h.play(1000);
    testGame().Toast.show("two");
    h.play(1000);
    expect(testGame().Toast.isShowing).toBe(true);
    h.play(600);
    expect(testGame().Toast.isShowing).toBe(false);
    expect(testGame().Toast.root.zOrder).toBeGreaterThan(Loading.ZOrder);
    expect(testGame().Toast.root.x).toBe(360);
  });
});

describe("alert", () => {
  afterEach(() => {
    // Puts back a function that reads globalThis at call time, not a fixed object.
    Alert.runtime = () => globalThis as never;
  });

  // The fake dialog keeps the success callback, so the test can tell opening from answering: the
  // handler must not run until the player has answered.
  it("uses the host's modal dialog and runs the callback when it is answered", () => {
    let answer: ((r: { confirm: boolean }) => void) | undefined;
    const showModal = vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => {
      answer = o.success;
    });
    Alert.runtime = () => ({ wx: { showModal } });
    const cb = vi.fn();
    Alert.show({ content: "网络错误", confirmText: "重试", callback: Handler.create(null, cb) });
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: "网络错误", showCancel: false, confirmText: "重试" }));
    expect(cb).not.toHaveBeenCalled();
    answer!({ confirm: true });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Code that waits for the callback must go on even where no modal dialog can be shown.
  it.each([
    ["a plain alert box", { alert: vi.fn() }],
    ["no alert facility at all", {}],
    ["a host object without a modal", { wx: {} }],
  ])("with %s still runs the callback", (_n, runtime) => {
    Alert.runtime = () => runtime;
    const cb = vi.fn();
    Alert.show({ content: "x", callback: Handler.create(null, cb) });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Without a confirm box nobody can refuse, so the callback gets true; otherwise it gets the
  // box's own answer.
  it.each([
    [{ confirm: () => false }, false],
    [{ confirm: () => true }, true],
    [{}, true],
  ])("asks with cancel through the runtime's confirm box, or counts as confirmed without one", (runtime, expected) => {
    Alert.runtime = () => runtime;
    const cb = vi.fn();
    Alert.withCancel({ content: "?", callback: Handler.create(null, cb) });
    expect(cb).toHaveBeenCalledWith(expected);
  });
});
