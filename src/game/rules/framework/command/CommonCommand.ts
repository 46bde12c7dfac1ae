import type { Handler } from "../../../../engine/core/Handler";
import { CommandRet } from "./CommandRet";

/** A step that ends with one result (success, failure or cancel), reported through `handler`. */
export class CommonCommand {
  /** Receives the result; usually a one-shot handler of whoever runs the command. */
  handler: Handler | null = null;

  excute(): void {}

  cancel(): void {}

  /** Releases a subclass's own state. */
  protected subDispose(): void {}

  sucEve(): void {
    this.sendEvent(CommandRet.SUC);
  }

  failEve(): void {
    this.sendEvent(CommandRet.Fail);
  }

  cancelEve(): void {
    this.sendEvent(CommandRet.Cancel);
  }

  /**
   * Hands the result to the handler. The handler is let go first: a one-shot handler goes back
   * to the engine's pool after it runs and may then serve someone else, so a second report
   * must not reach it.
   */
  sendEvent(result: CommandRet): void {
    const handler = this.handler;
    if (!handler) return;
    this.handler = null;
    handler.runWith(result);
  }

  dispose(): void {
    this.subDispose();
    this.handler = null;
  }
}
