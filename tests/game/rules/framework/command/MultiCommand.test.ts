/*
 * Checks MultiCommand, which runs its sub-commands one after another and stops at the first result
 * that is not a success, and CommandCallBack, which passes a command's result to the matching
 * callback and then disposes the command. The test command logs its run, cancel and disposal, and
 * either reports inside excute or waits until a test reports for it. Tests build lists with listOf
 * and collect what a command reports with resultOf, then compare the shared log, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { CommandCallBack } from "../../../../../src/game/rules/framework/command/CommandCallBack";
import { CommandRet } from "../../../../../src/game/rules/framework/command/CommandRet";
import { CommonCommand } from "../../../../../src/game/rules/framework/command/CommonCommand";
import { MultiCommand } from "../../../../../src/game/rules/framework/command/MultiCommand";
import { buildGame } from "../../../../support/testGame";

let log: string[] = [];

/** Reports `result` inside `excute`, or waits for the test when `result` is null. */
class TestCommand extends CommonCommand {
  constructor(
    readonly id: string,
    readonly result: CommandRet | null = CommandRet.SUC,
  ) {
    super();
  }
  override excute(): void {
    // Logged before the report, because sendEvent can run the next command or a callback within
    // the call and the log has to keep the true order.
    log.push(`run ${this.id}`);
    if (this.result !== null) this.sendEvent(this.result);
  }
  override cancel(): void {
    log.push(`cancel ${this.id}`);
  }
  protected override subDispose(): void {
    log.push(`dispose ${this.id}`);
  }
}

function listOf(...commands: CommonCommand[]): MultiCommand {
  const list = new MultiCommand();
  for (const c of commands) list.extendCommand(c);
  return list;
}

function resultOf(command: CommonCommand): CommandRet[] {
  const results: CommandRet[] = [];
  // Set before excute, since a command that reports at once would otherwise find no handler.
  command.handler = new Handler(null, (r: CommandRet) => results.push(r));
  command.excute();
  return results;
}

describe("MultiCommand", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    log = [];
  });

  it("reports success at once when empty, and a second excute does nothing", () => {
    const list = new MultiCommand();
    const results = resultOf(list);
    // This handler feeds the same array, so a second report would show up as a second entry.
    list.handler = new Handler(null, (r: CommandRet) => results.push(r));
    list.excute();
    expect(results).toEqual([CommandRet.SUC]);
  });

  it("runs every sub-command in order and then succeeds", () => {
    const list = listOf(new TestCommand("a"), new TestCommand("b"), new TestCommand("c"));
    expect(resultOf(list)).toEqual([CommandRet.SUC]);
    expect(log).toEqual(["run a", "run b", "run c"]);
    // After a full run flag equals the number of commands, one past the last index, so the cancel
    // below finds nothing to cancel and the log stays at three lines.
    expect(list.flag).toBe(3);
    list.cancel();
    expect(log).toHaveLength(3);
  });

  it.each([CommandRet.Fail, CommandRet.Cancel])("stops at a result of %i and never starts the rest", (ret) => {
    const list = listOf(new TestCommand("a"), new TestCommand("b", ret), new TestCommand("c"));
    expect(resultOf(list)).toEqual([ret]);
    expect(log).toEqual(["run a", "run b"]);
    // flag stays at the index of the command that ended the list, 1 for b, and a later cancel
    // still goes to that command.
    expect(list.flag).toBe(1);
    list.cancel();
    expect(log).toEqual(["run a", "run b", "cancel b"]);
  });

  it("cancels the running sub-command, and does nothing before the start", () => {
    const waiting = new TestCommand("b", null);
    const list = listOf(new TestCommand("a"), waiting);
    list.cancel();
    expect(log).toEqual([]);
    const results = resultOf(list);
    list.cancel();
    expect(log).toEqual(["run a", "run b", "cancel b"]);
    // Cancelling the list only calls cancel on b, which here reports nothing. The list's own
    // result arrives when b reports its cancel.
    waiting.cancelEve();
    expect(results).toEqual([CommandRet.Cancel]);
  });

  it("disposes the sub-commands from the last to the first", () => {
    const list = listOf(new TestCommand("a"), new TestCommand("b"));
    list.dispose();
    expect(log).toEqual(["dispose b", "dispose a"]);
    // Disposal also empties the list, so no disposed command stays in it.
    expect(list.commands).toEqual([]);
  });

  it("drops a second report of a sub-command", () => {
    const late = new TestCommand("a", null);
    const list = listOf(late, new TestCommand("b", null));
    const results = resultOf(list);
    late.failEve();
    // The failure has already ended the list, so this late success neither adds a result nor
    // starts b.
    late.sucEve();
    expect(results).toEqual([CommandRet.Fail]);
    expect(log).toEqual(["run a"]);
  });
});

describe("CommandCallBack", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    log = [];
  });

  it.each([
    [CommandRet.SUC, "suc"],
    [CommandRet.Fail, "fail"],
    [CommandRet.Cancel, "cancel"],
  ])("routes result %i to its callback, then disposes the command", (ret, name) => {
    const runner = new CommandCallBack();
    const cb = (n: string) => Handler.create(null, () => log.push(n));
    runner.excuteCommand(new TestCommand("a", ret), cb("suc"), cb("fail"), cb("cancel"));
    // The callback comes before the disposal, so it can still use the command.
    expect(log).toEqual(["run a", name, "dispose a"]);
  });

  it("runs nothing for a cancel without a cancel callback and still disposes", () => {
    const runner = new CommandCallBack();
    // Only the success callback is given. The cancel must not fall through to it, and the command
    // is disposed all the same.
    runner.excuteCommand(new TestCommand("a", CommandRet.Cancel), Handler.create(null, () => log.push("suc")));
    expect(log).toEqual(["run a", "dispose a"]);
  });

  it("runs a list to its success callback", () => {
    const runner = new CommandCallBack();
    const list = listOf(new TestCommand("a"), new TestCommand("b"));
    runner.excuteCommand(list, Handler.create(null, () => log.push("suc")));
    // Disposing the list reaches its sub-commands, last one first, and only after the success
    // callback has run.
    expect(log).toEqual(["run a", "run b", "suc", "dispose b", "dispose a"]);
  });
});
