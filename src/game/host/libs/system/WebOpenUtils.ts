import type { OrvoPlatform } from "../core/OrvoPlatform";

/** A display object the open-data context would draw into. */
export interface SharedSprite {
  destroy(): void;
}

/** `orvo.opendata`: the native app has no open-data context, so it only logs and hands out empty sprites. */
export class WebOpenUtils {
  openSprite: SharedSprite | undefined = undefined;

  constructor(
    private readonly _platform: OrvoPlatform,
    private readonly _makeSprite: () => SharedSprite,
  ) {}

  /** The open id stays out of the console with the rest of the login data. */
  onLogin(_openId: string): void {
    this._platform.log("openutils on login");
  }

  postMessage(a: unknown, b?: unknown): void {
    this._platform.log(a, b);
  }

  /** A new empty sprite each time; the sizes do not matter without a shared canvas. */
  refreshSharedSprite(_width?: number, _height?: number): SharedSprite {
    this.openSprite = this._makeSprite();
    return this.openSprite;
  }

  destroySharedSprite(): void {
    this.openSprite?.destroy();
    this.openSprite = undefined;
  }
}
