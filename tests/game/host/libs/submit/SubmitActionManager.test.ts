/*
 * Checks that the manager runs one submission per key at a time, merges calls made meanwhile and
 * resends failures with growing delays. The manager gets an action class that only records its
 * sends, and the tests play the server by calling submitSuccess or submitFail on the recorded
 * action. Times come from a fake clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { SubmitAction } from "../../../../../src/game/host/libs/submit/SubmitAction";
import { SubmitActionManager } from "../../../../../src/game/host/libs/submit/SubmitActionManager";
import { FakeTimers } from "../FakeTimers";
import { TestLib } from "../TestLib";

/** Records each send; the test answers it. */
class RecordingAction extends SubmitAction {
  /**
   * Static because the manager creates the actions itself, so the tests have no other way to reach
   * them. It has to be emptied before each test.
   */
  static sends: { key: string; score: number; at: number; action: RecordingAction }[] = [];
  /**
   * Gives no answer, so the key stays busy until the test reports success or failure.
   */
  protected override doSubmit(): void {
    RecordingAction.sends.push({ key: this.key, score: this.score, at: this.lib.platform.now(), action: this });
  }
}

let orvo: Orvo;
let timers: FakeTimers;
let mgr: SubmitActionManager;

beforeEach(() => {
  const t = new TestLib();
  timers = new FakeTimers().install(t.lib.platform);
  orvo = t.init();
  mgr = new SubmitActionManager(orvo, RecordingAction);
  RecordingAction.sends = [];
});

describe("SubmitActionManager", () => {
  it("while a key's submission runs, two more calls give one follow-up with the last values", () => {
    mgr.submit("best", 1, 0, 10, 0);
    mgr.submit("best", 2, 0, 10, 0);
    mgr.submit("best", 3, 0, 10, 0);
    expect(RecordingAction.sends.map((s) => s.score)).toEqual([1]);
    // Finishing score 1 starts the follow-up at once. Score 2 was overwritten by 3 while waiting
    // and is never sent.
    RecordingAction.sends[0].action.submitSuccess();
    expect(RecordingAction.sends.map((s) => s.score)).toEqual([1, 3]);
    RecordingAction.sends[1].action.submitSuccess();
    expect(mgr.actions.size).toBe(0);
    // The finished action is kept for reuse, and the submission for another key below runs on that
    // same object.
    expect(mgr.queue).toHaveLength(1);
    mgr.submit("other", 5, 0, 1, 0);
    expect(RecordingAction.sends[2].action).toBe(RecordingAction.sends[0].action);
  });

  it("resends a failing submission after 1, 2, 4 and 8 seconds, then gives up", () => {
    mgr.submit("k", 1, 0, 1, 0);
    // Each send fails the moment it is made.
    while (RecordingAction.sends.length < 10) {
      const n = RecordingAction.sends.length;
      RecordingAction.sends[n - 1].action.submitFail();
      // No timer left after a failure means that the manager has given up. The limit of 10 sends
      // ends the loop if it never does.
      if (timers.pending === 0) break;
      // Steps of 1 ms stop right at the resend, so the recorded times give exact gaps.
      while (RecordingAction.sends.length === n) timers.advance(1);
    }
    const at = RecordingAction.sends.map((s) => s.at);
    expect(at.slice(1).map((v, i) => v - at[i])).toEqual([1000, 2000, 4000, 8000]);
    expect(RecordingAction.sends).toHaveLength(5);
    expect(mgr.actions.size).toBe(0);
  });
});
