import type { Handler } from "../../../engine/core/Handler";

/** Where the triggers send their bullets. */
export interface BulletSink {
  addCommonBullet(words: number, handler?: Handler | null, avatar?: number): void;
  addParamBullet(tip: string, value: string): void;
}
