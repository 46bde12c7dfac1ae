import { SimNativeApp } from "../../../../../src/hosts/SimNativeApp";
import { FakeTimers } from "../FakeTimers";
import { TestLib } from "../TestLib";

/** A library object inside the simulated native app, with its timers stepped by the test. */
export class NativeTestLib extends TestLib {
  readonly app = new SimNativeApp();
  readonly timers = new FakeTimers();

  constructor(os = "android") {
    super();
    this.app.osName = os;
    this.app.center = () => this.lib.native.NativeCenter;
    this.lib.platform.native = this.app;
    this.timers.install(this.lib.platform);
  }

  /** Delivers the app's queued answers and runs the timers they start (such as a deferred close). */
  settle(): void {
    this.app.deliver();
    this.timers.advance(0);
    this.app.deliver();
  }
}
