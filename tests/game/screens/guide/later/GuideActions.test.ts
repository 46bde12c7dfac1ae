/*
 * Runs single guide actions from the action factory and checks when each one reports completion.
 * `run` starts an action with a counting handler and hands back a reader for the count, so a test
 * can look before and after it plays time, emits an event or ends a popup. An action that
 * completes too early, too late or twice shows up as a wrong count, which matters because a guide
 * goes on when its step completes.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Box } from "../../../../../src/engine/ui/Box";
import { bootTalent, type TalentGame } from "../../gameuictrl/talent/talentFixture";
import { GuideActionBuilder } from "../../../../../src/game/screens/guide/actions/GuideActionBuilder";
import { GuideActionKeys } from "../../../../../src/game/screens/guide/actions/GuideActionKeys";
import type { ActionDefine } from "../../../../../src/game/rules/framework/action/ActionTypes";
import { GameEvent } from "../../../../../src/game/rules/event/GameEvent";

/** Runs one action definition; the returned count says how often it completed. */
function run(g: TalentGame, define: ActionDefine) {
  const factory = GuideActionBuilder.getFactory();
  let done = 0;
  factory.getAction(define).start({ factory, game: g.root }, new g.Handler(null, () => done++));
  // A function is returned instead of a number because many actions complete later; each call
  // reads the count as it stands then.
  return () => done;
}

/**
 * Keeps what it is given on opening as its completion handler, and itself in `last`, so a test can
 * end the popup step by hand.
 */
class HandlerPopup extends Box {
  static last: HandlerPopup | null = null;
  onDone: { run(): void } | null = null;
  prePopup(args: unknown): void {
    this.onDone = args as { run(): void };
    HandlerPopup.last = this;
  }
}

describe("guide actions", () => {
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  // The pair holds the completions before and after the camera arrives. [1, 1] completes at once
  // and not again on arrival; [0, 1] completes on arrival alone.
  it.each([
    ["goes on while the camera moves", true, [1, 1]],
    ["waits for the camera's arrival", false, [0, 1]],
  ])("a camera focus that %s", async (_name, immediatly, counts) => {
    const g = await bootTalent();
    // A one-shot timer of 1000 ms stands in for the camera flight, so playing 1100 ms passes the
    // arrival.
    vi.spyOn(g.root.CameraManager, "focusOnIsland").mockImplementation((_id, arrived) => g.Engine.timer.once(1000, null, () => arrived?.run()));
    const done = run(g, { actName: GuideActionKeys.CameraFocus, islandId: 0, immediatly });
    const before = done();
    g.harness.play(1100);
    expect([before, done()]).toEqual(counts);
  });

  it("a popup step without flags shows a banner, a mask and the opening animation, and completes when the popup runs its handler", async () => {
    const g = await bootTalent();
    const show = vi.spyOn(g.root.UIManager, "showPopup");
    const done = run(g, { actName: GuideActionKeys.Popup, popupCla: HandlerPopup });
    // The first argument is dropped and the three flags remain. The definition names none of them,
    // so these are the defaults.
    expect(show.mock.calls[0]!.slice(1)).toEqual([true, true, true]);
    expect(done()).toBe(0);
    HandlerPopup.last!.onDone!.run();
    expect(done()).toBe(1);
  });

  it("a popup step whose atlas fails completes after the notice, so its guide goes on", async () => {
    const g = await bootTalent();
    // A null result is how a failed load is reported. It is given synchronously, so the outcome
    // can be read without playing frames.
    g.load.mockImplementation((_url, _type, h) => void (h as InstanceType<typeof g.Handler> | null)?.runWith(null));
    const done = run(g, { actName: GuideActionKeys.Popup, popupCla: HandlerPopup, atlas: "missing" });
    expect([done(), g.root.TipDialogMgr.isShowing, g.root.UIManager.hasPopup]).toEqual([1, true, false]);
  });

  it("an event step completes on the first matching event only", async () => {
    const g = await bootTalent();
    const done = run(g, { actName: GuideActionKeys.GameEvent, event: GameEvent.OnCreateIslandPopupClosed });
    // An event of another type must leave the step waiting.
    g.root.GameEventMgr.emit(GameEvent.OnTalentTaskUpdate);
    expect(done()).toBe(0);
    g.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    // If the step still listened after its first match, this second emit would raise the count to
    // 2.
    g.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    expect(done()).toBe(1);
  });

  it("waiting for an island's price completes on the next frame when the coins already cover it and no popup is open", async () => {
    const g = await bootTalent();
    // The whole price is added to whatever the player has, so the coins suffice before the action
    // starts. It still reports nothing until a frame has passed.
    g.root.UserData.addCoin(g.root.GameJsonConfig.getIslandConfig(3)!.unlockMoney);
    const done = run(g, { actName: GuideActionKeys.WaitEnoughMoneyUnlockIsland, islandId: 3 });
    expect(done()).toBe(0);
    g.harness.frames(1);
    expect(done()).toBe(1);
  });

  it("the lock steps put the touch blocker up and take it down, each at once", async () => {
    const g = await bootTalent();
    const on = run(g, { actName: GuideActionKeys.LockScreen, isLock: true });
    expect([on(), g.root.LockScreen.isShowing]).toEqual([1, true]);
    const off = run(g, { actName: GuideActionKeys.LockScreen, isLock: false });
    expect([off(), g.root.LockScreen.isShowing]).toEqual([1, false]);
  });
});
