import type { EaseFn } from "../core/Ease";
import { Ease } from "../core/Ease";
import { EventDispatcher } from "../core/EventDispatcher";
import { Engine } from "../Engine";
import type { DisplayNode } from "./DisplayNode";
import { UIEvent } from "./UIEvent";
import type { KeyframeDescription } from "./ViewDescription";

interface Track {
  node: DisplayNode;
  key: string;
  frames: KeyframeDescription[];
  eases: (EaseFn | null)[];
}

/**
 * A keyframe animation of a view's nodes on the engine's frame time: one frame every
 * 1/frameRate s. `play(start, loop)` applies the start frame at once; a loop wraps after its
 * last frame, a one-shot stops on it and keeps its values. Labelled frames raise "label".
 */
export class FrameAnimation extends EventDispatcher {
  frameRate = 24;
  private _tracks: Track[] = [];
  private _labels = new Map<number, string>();
  private _count = 0;
  private _playing = false;
  private _loop = true;
  private _index = 0;
  private _elapsed = 0;

  /** Binds one property's keyframes to a node; the animation's length grows to cover them. */
  addTrack(node: DisplayNode, key: string, frames: KeyframeDescription[]): void {
    const sorted = frames.slice().sort((a, b) => a.index - b.index);
    const eases = sorted.map((k) => (k.tween && key !== "visible" ? FrameAnimation.ease(k.tweenMethod) : null));
    this._tracks.push({ node, key, frames: sorted, eases });
    // A node whose visibility is keyframed blinks: hidden in place, a blink costs the renderer no rebuild.
    if (key === "visible") node.hidesInPlace = true;
    for (const k of sorted) {
      this._count = Math.max(this._count, k.index);
      if (k.label) this._labels.set(k.index, k.label);
    }
  }

  /** The last frame's index: the animation lasts `count` frames. */
  get count(): number {
    return this._count;
  }

  get index(): number {
    return this._index;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  play(start = 0, loop = true): void {
    this._loop = loop;
    this._index = Math.max(0, Math.min(Math.floor(start) || 0, this._count));
    this._elapsed = 0;
    this._playing = true;
    this._apply(this._index);
    this._fireLabel(this._index);
    Engine.timer.frameLoop(1, this, this._tick);
  }

  /** Halts where it is; what it last set stays set. */
  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this._tick);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this._index = Math.max(0, Math.min(Math.floor(frame) || 0, this._count));
    this._apply(this._index);
  }

  private _tick(): void {
    const ms = 1000 / this.frameRate;
    this._elapsed += Engine.timer.delta;
    let stepped = false;
    while (this._playing && this._elapsed >= ms) {
      this._elapsed -= ms;
      this._step();
      stepped = true;
    }
    // Between frames the values stand as set: most ticks of a 24 fps animation move nothing.
    if (stepped && this._playing) this._apply(this._index);
  }

  private _step(): void {
    if (this._count === 0) {
      if (!this._loop) this._finish();
      return;
    }
    this._index++;
    if (this._index < this._count) {
      this._fireLabel(this._index);
      return;
    }
    if (!this._loop) {
      this._finish();
      return;
    }
    // A loop's last frame shows as the next cycle's first one.
    this._fireLabel(this._count);
    this._index = 0;
    this._fireLabel(0);
  }

  private _finish(): void {
    this._index = this._count;
    this._apply(this._count);
    this.stop();
    this._fireLabel(this._count);
    this.event(UIEvent.COMPLETE);
  }

  private _fireLabel(i: number): void {
    const label = this._labels.get(i);
    if (label) this.event(UIEvent.LABEL, label);
  }

  private _apply(frame: number): void {
    for (const t of this._tracks) {
      (t.node as unknown as Record<string, unknown>)[t.key] = FrameAnimation.valueAt(t.frames, t.eases, frame);
    }
  }

  /** The value of a keyframe list at a frame: eased between keys, held after the last. */
  static valueAt(frames: KeyframeDescription[], eases: (EaseFn | null)[], frame: number): number | boolean {
    let i = 0;
    while (i + 1 < frames.length && frames[i + 1].index <= frame) i++;
    const a = frames[i];
    const b = frames[i + 1];
    const ease = eases[i];
    if (!b || !ease || typeof a.value !== "number" || typeof b.value !== "number" || frame <= a.index) return a.value;
    return ease(frame - a.index, a.value, b.value - a.value, b.index - a.index);
  }

  static ease(name: string | undefined): EaseFn {
    return (name && (Ease as Record<string, EaseFn>)[name]) || Ease.linearNone;
  }

  destroy(): void {
    this.stop();
    this.offAll();
    this._tracks.length = 0;
  }
}
