import { SimNativeApp } from "../../../../../src/hosts/SimNativeApp";
import { FakeTimers } from "../FakeTimers";
import { TestLib } from "../TestLib";

/** A library object loaded inside the simulated native app, with its timers stepped by the test. */
export class NativeTestLib extends TestLib {
  readonly app: SimNativeApp;
  readonly timers = new FakeTimers();

  constructor(os = "android") {
    const app = new SimNativeApp();
    app.osName = os;
    super({}, app);
    this.app = app;
    this.timers.install(this.lib.platform);
  }

  /** One answer of the app, delivered at once through the entry the library gave it. */
  answer(group: string, name: string, arg?: unknown): void {
    this.app.send(group, name, arg);
    this.app.deliver();
  }

  /** Delivers the app's queued answers and runs the timers they start (such as a deferred close). */
  settle(): void {
    this.app.deliver();
    this.timers.advance(0);
    this.app.deliver();
  }
}
