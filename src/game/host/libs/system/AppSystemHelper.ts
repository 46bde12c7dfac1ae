import type { OrvoPlatform } from "../core/OrvoPlatform";

/** `orvo.system` of the native app: the host kind and the few system calls it answers itself. */
export class AppSystemHelper {
  /** Host kind: 0 WeChat mini game, 3 the host with a more-games button, 4 native app, 5 jumps by package. */
  runtimePlatform = 4;

  constructor(private readonly _platform: OrvoPlatform) {}

  getLaunchOptions(): Record<string, unknown> {
    return {};
  }

  /** The native app has no share menu to register. */
  onShareAppMessage(_tag?: unknown): void {}

  /** The native shell's SDK counts as equal to any version. */
  compareSDKVersion(_version: string): number {
    return 0;
  }

  exit(): void {
    this._platform.exitApp();
  }
}
