import { Handler } from "../../../../engine/core/Handler";
import { CommandRet } from "./CommandRet";
import { CommonCommand } from "./CommonCommand";

/** A list of commands run in order; it stops at, and reports, the first result that is not a success. */
export class MultiCommand extends CommonCommand {
  commands: CommonCommand[] = [];
  /** -1 before the list has started; afterwards the position of the current sub-command. */
  flag = -1;

  /** Appends a sub-command; all are added before `excute`. */
  extendCommand(command: CommonCommand): void {
    this.commands.push(command);
  }

  override excute(): void {
    if (this.flag !== -1) return;
    this.flag = 0;
    if (this.commands.length === 0) {
      this.sucEve();
      return;
    }
    this._runCurrent();
  }

  /** Cancels the running sub-command, or the one that ended the list. */
  override cancel(): void {
    this.commands[this.flag]?.cancel();
  }

  private _runCurrent(): void {
    const command = this.commands[this.flag];
    command.handler = Handler.create(this, this._onResult);
    command.excute();
  }

  private _onResult(result: CommandRet): void {
    if (result !== CommandRet.SUC) {
      this.sendEvent(result);
      return;
    }
    this.flag++;
    if (this.flag >= this.commands.length) this.sucEve();
    else this._runCurrent();
  }

  protected override subDispose(): void {
    for (let i = this.commands.length - 1; i >= 0; i--) this.commands[i].dispose();
    this.commands = [];
  }
}
