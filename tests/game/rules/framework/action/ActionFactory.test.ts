/*
 * Checks how action definitions become running actions: a plain list turns into a sequence, a
 * Horizontal definition into a parallel group, and finished actions return to the engine's pool.
 * Two test actions write their starts and disposals into one log; the first finishes inside its
 * own start, the second when a test calls finish. A test gets a root from the factory, starts it
 * through run with the factory in the shared data, then compares the log and the count of
 * completions. The log and the list of running actions are module state, so they are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../../src/engine/core/Handler";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { ActionFactory } from "../../../../../src/game/rules/framework/action/ActionFactory";
import { ActionKey } from "../../../../../src/game/rules/framework/action/ActionKey";
import type { ActionDefine, ActionShared } from "../../../../../src/game/rules/framework/action/ActionTypes";
import { CommonAction } from "../../../../../src/game/rules/framework/action/CommonAction";
import { buildGame } from "../../../../support/testGame";

/** A record of what happened, in order, shared by every test action. */
let log: string[] = [];

/** Finishes at once, inside its own start. */
class InstantAction extends CommonAction {
  override start(_shared: ActionShared, onDone: Handler | null): void {
    log.push(`start ${this.defineParams!.id}`);
    // A parent can dispose this action and start the next one inside this call, so the start must
    // be logged first.
    onDone?.run();
  }
  protected override subDispose(): void {
    log.push(`dispose ${this.defineParams!.id}`);
  }
}

/** Waits until the test finishes it. */
class ManualAction extends CommonAction {
  static running: ManualAction[] = [];
  private _done: Handler | null = null;
  override start(_shared: ActionShared, onDone: Handler | null): void {
    log.push(`start ${this.defineParams!.id}`);
    this._done = onDone;
    ManualAction.running.push(this);
  }
  finish(): void {
    // Taken out and cleared before the call, so that if the handler leads to this same instance
    // being started again, its new handler is not wiped afterwards.
    const done = this._done;
    this._done = null;
    done?.run();
  }
  protected override subDispose(): void {
    log.push(`dispose ${this.defineParams!.id}`);
  }
}

const act = (id: string, actName = "instant"): ActionDefine => ({ actName, id });

/**
 * The returned object keeps changing: the completion handler counts in it, so a test can read done
 * again after finishing more actions.
 */
function run(factory: ActionFactory, root: CommonAction): { done: number } {
  const state = { done: 0 };
  root.start({ factory }, Handler.create(null, () => state.done++));
  return state;
}

describe("ActionFactory", () => {
  let factory: ActionFactory;

  beforeEach(() => {
    buildGame(new HeadlessHarness());
    log = [];
    ManualAction.running = [];
    factory = new ActionFactory({ instant: InstantAction, manual: ManualAction });
  });

  it("makes groups from an empty map", () => {
    // No classes are registered here, yet the group is made, so group types do not depend on the
    // map. With no child to wait for, the group reports done within start.
    const empty = new ActionFactory({});
    const root = empty.getAction([{ actName: ActionKey.Horizontal, array: [] }]);
    expect(run(empty, root).done).toBe(1);
  });

  it("turns a list into a sequence that runs in order and finishes within the call", () => {
    const root = factory.getAction([act("a"), act("b"), act("c")]);
    expect(root.poolKey).toBe(ActionKey.Vertical);
    const state = run(factory, root);
    expect(state.done).toBe(1);
    // Each child is disposed before the next one starts, even though everything happens inside a
    // single start call.
    expect(log).toEqual(["start a", "dispose a", "start b", "dispose b", "start c", "dispose c"]);
  });

  it("starts each sequence child only after the one before it finished", () => {
    const root = factory.getAction([act("a", "manual"), act("b", "manual")]);
    const state = run(factory, root);
    expect(log).toEqual(["start a"]);
    ManualAction.running[0].finish();
    expect(log).toEqual(["start a", "dispose a", "start b"]);
    expect(state.done).toBe(0);
    ManualAction.running[1].finish();
    expect(state.done).toBe(1);
  });

  // Each row gives the order in which a, b and c are finished, by index: [2, 0, 1] finishes c
  // first, then a, then b.
  it.each([
    [[0, 1, 2]],
    [[2, 0, 1]],
    [[1, 2, 0]],
  ])("finishes a parallel group after the third completion (order %j) and recycles all then", (order) => {
    const root = factory.getAction({
      actName: ActionKey.Horizontal,
      array: [act("a", "manual"), act("b", "manual"), act("c", "manual")],
    });
    const state = run(factory, root);
    expect(log).toEqual(["start a", "start b", "start c"]);
    ManualAction.running[order[0]].finish();
    ManualAction.running[order[1]].finish();
    expect(state.done).toBe(0);
    expect(log.filter((l) => l.startsWith("dispose"))).toEqual([]);
    ManualAction.running[order[2]].finish();
    expect(state.done).toBe(1);
    // The first three entries are the starts. Disposal follows the order of the children, so
    // finishing c first still gives a, b, c.
    expect(log.slice(3)).toEqual(["dispose a", "dispose b", "dispose c"]);
    expect(Engine.pool.idleCount("manual")).toBe(3);
  });

  it("nests groups, and a sequence ignores a second report from a child it already recycled", () => {
    // Only a waits. The others finish inside their start, so one finish carries the run through
    // the parallel group, its nested list and e.
    const root = factory.getAction([
      act("a", "manual"),
      { actName: ActionKey.Horizontal, array: [act("b"), [act("c"), act("d")]] },
      act("e"),
    ]);
    const state = run(factory, root);
    const first = ManualAction.running[0];
    first.finish();
    expect(state.done).toBe(1);
    expect(log.filter((l) => l.startsWith("start"))).toEqual(["start a", "start b", "start c", "start d", "start e"]);
    first.finish();
    expect(state.done).toBe(1);
  });

  it("reuses pooled instances and sets them up with the new definition", () => {
    const first = factory.getAction(act("x"));
    factory.recycleAction(first);
    const again = factory.getAction(act("y"));
    // Compares identity: the recycled object itself comes back, so the new definition has to
    // replace the one left from x.
    expect(again).toBe(first);
    expect(again.defineParams).toEqual(act("y"));
  });

  it("names an unknown action instead of failing later", () => {
    // The error comes from getAction itself, before any start, and its message contains the
    // unknown actName.
    expect(() => factory.getAction(act("x", "nope"))).toThrow(/nope/);
  });
});
