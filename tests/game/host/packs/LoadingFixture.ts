import { Alert } from "../../../../src/game/screens/overlays/Alert";
import type { PackFixture } from "./PackFixture";

/** Dialogs the game opened, answered by `confirm`. */
export class ModalStub {
  readonly shown: Array<{ content: string; showCancel: boolean; confirmText?: string; success?: (r: { confirm: boolean }) => void }> = [];
  private readonly _saved = Alert.runtime;

  constructor() {
    Alert.runtime = () => ({ wx: { showModal: (o) => void this.shown.push(o) } });
  }

  confirm(): void {
    this.shown.at(-1)?.success?.({ confirm: true });
  }

  dispose(): void {
    Alert.runtime = this._saved;
  }
}

/** Plays frames and lets file reads (promises) settle in between, until `done` or a limit. */
export async function settle(f: PackFixture, done: () => boolean, maxSteps = 4000): Promise<void> {
  for (let i = 0; i < maxSteps && !done(); i++) {
    f.h.frames(1, 50);
    await new Promise((r) => setTimeout(r, 0));
  }
}
