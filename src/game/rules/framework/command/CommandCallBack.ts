import { Handler } from "../../../../engine/core/Handler";
import { CommandRet } from "./CommandRet";
import type { CommonCommand } from "./CommonCommand";

/** Runs one command and routes its result to a success, failure or cancel callback, then disposes it. */
export class CommandCallBack {
  private _command: CommonCommand | null = null;
  private _onSuccess: Handler | null = null;
  private _onFail: Handler | null = null;
  private _onCancel: Handler | null = null;

  excuteCommand(command: CommonCommand, onSuccess: Handler | null = null, onFail: Handler | null = null, onCancel: Handler | null = null): void {
    this._command = command;
    this._onSuccess = onSuccess;
    this._onFail = onFail;
    this._onCancel = onCancel;
    command.handler = Handler.create(this, this._onResult);
    command.excute();
  }

  private _onResult(result: CommandRet): void {
    const callback =
      result === CommandRet.SUC ? this._onSuccess : result === CommandRet.Fail ? this._onFail : this._onCancel;
    const command = this._command;
    this._command = null;
    this._onSuccess = this._onFail = this._onCancel = null;
    callback?.run();
    // The command that reported, even when the callback has already handed this runner a new one.
    command?.dispose();
  }

  dispose(): void {
    this._command?.dispose();
    this._command = null;
  }
}
