import type { Handler } from "../../../engine/core/Handler";
import type { BoxType } from "../model/GameModel";

/** Where a sea chest stands in its cycle. */
export const ChestState = {
  /** Resting out of play: neither counting nor in the sea. */
  Free: 0,
  /** Counting down to its next rise. */
  CountDown: 1,
  /** In the sea: rising, floating or sinking. */
  Showing: 2,
} as const;

/**
 * What the chests' manager asks of a chest of the sea: the countdown it keeps on the chest,
 * its rise, its sinking and the taps from outside the scene. The world's chest objects
 * implement it; the manager only times them and keeps the record.
 */
export interface SeaChest {
  readonly boxType: BoxType;
  /** One of `ChestState`. */
  readonly state: number;
  /** Ms left of the countdown. */
  readonly leftTime: number;
  /** Its tag is up and takes touches: the chest floats and is neither rising nor sinking. */
  readonly boxClickAble: boolean;
  /** How long until a tap can take the chest, ms (endless while it rests, rises or sinks). */
  readonly tapWaitMs: number;
  /** The tutorial's pointing hand over the chest's tag. */
  handVisible: boolean;
  /** Starts counting down `ms` to the next rise. */
  setBoxLeftTime(ms: number): void;
  /** Counts down `ms` of frame time. */
  update(ms: number): void;
  /** Rises out of the sea; `onRise` runs with the chest when it is up, `onTag` once when its tag shows. */
  appear(onRise: Handler | null, onTag: (() => void) | null): void;
  /** Sinks a floating chest without paying. */
  disappear(): void;
  /** A tap from outside the scene (the reminder buttons, the tutorial): only while the tag takes touches. */
  clickBox(): void;
}
