/*
 * Checks that stages of tasks run strictly one after another. The first task reports inside its
 * own run, the second hands out its finish handler for later. If reports were weighed against
 * tasks started so far, the first would wrongly open the next stage before the second had run.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { TaskManager } from "../../../../src/game/host/packs/TaskManager";

describe("TaskManager", () => {
  it("starts a stage only when every task of the one before reported, even a task that reports at once", () => {
    const tm = new TaskManager();
    const log: string[] = [];
    const later: Handler[] = [];
    tm.addTaskList([
      new Handler(null, () => { log.push("a"); tm.finishAndTryStartNext(); }),
      new Handler(null, () => { log.push("b"); later.push(tm.getFinishHandler()); }),
    ]);
    tm.addTaskList([new Handler(null, () => log.push("done"))]);
    tm.startNextTask();
    expect(log).toEqual(["a", "b"]);
    later[0].run();
    expect(log).toEqual(["a", "b", "done"]);
  });
});
