import type { Handler } from "../../../engine/core/Handler";

/** Where the triggers send their picture bullets. */
export interface BulletSink {
  addCommonBullet(words: number, handler?: Handler | null, avatar?: number): void;
}
