import type { Object3D } from "three";
import { Camera3D } from "./Camera3D";
import { PoseKey } from "./PoseKey";
import { RestSlots } from "./RestSlots";
import { Sprite3D } from "./Sprite3D";

/** What rests in a slot: it takes its clock back when it wakes. */
export interface ClockKeeper {
  /** Takes back the clock kept in `slot` and the last frame it rested through (-1 for none). */
  wakeFrom(rest: AnimatorRest, slot: number, restedFrame: number): void;
}

/** Numbers kept per slot, in one array: a slot's fit in three cache lines, slots side by side. */
const Time = 0;
const Speed = 1;
const Duration = 2;
/** 1 for a clip that loops, 0 for one held at its end, -1 with no clip playing. */
const Loop = 3;
const Fade = 4;
const FadeTime = 5;
const PX = 6;
const PY = 7;
const PZ = 8;
const SX = 9;
const SY = 10;
const SZ = 11;
const ParentMoves = 12;
const Views = 13;
const Layers = 14;
const Frame = 15;
/** What its view test reads, and so what is watched: one of the modes below. */
const Mode = 16;
/** The frame whose update it came to rest in. */
const Since = 17;
/** For an animator held by a figure: the slot its holder rests in, and that slot's count of takes. */
const HolderSlot = 18;
const HolderTakes = 19;
const Stride = 24;

/** Out of view by its ball round a node under a parent. */
const Ball = 0;
/** On a layer no camera sees: only the layers and the cameras' masks can bring it back. */
const Hidden = 1;
/** Without a ball of its own under a figure's animator (a tool in its hand): out of view while its holder is. */
const Held = 2;

/** Whether the world pose of a node may have changed: shared by the figures standing under it, whose tests read it in turn. */
class ParentWatch {
  private readonly _key = new PoseKey();
  private _moves = 0;

  /** A count that changes whenever the node's world pose may have since it was last asked. */
  moves(node: Object3D): number {
    if (this._key.moved(node)) this._moves++;
    return this._moves;
  }
}

/**
 * Where animators out of view wait while nothing their view test reads changes: on a layer no
 * camera sees, the layers and the cameras' masks; otherwise also their place and scale under
 * their parent, the parent's world pose and the cameras' views; for one held by a resting
 * figure, its parent, the layers and what the holder's test reads. The test would find them out
 * of view again, so all their update does is run their clocks, which are kept here and run
 * with the same arithmetic, frame by frame, handed back when they wake.
 */
export class AnimatorRest extends RestSlots<ClockKeeper> {
  private readonly _objects: Array<Object3D | null> = [];
  private readonly _parents: Array<Object3D | null> = [];
  private readonly _watches: Array<ParentWatch | null> = [];
  /** How many times each slot was taken: a slot and its count name one stay. */
  private readonly _takes: number[] = [];
  private readonly _watchOf = new WeakMap<Object3D, ParentWatch>();

  constructor() {
    super(Stride);
  }

  /**
   * A slot for the animator of `node`, out of view now with the clock given: on a layer no
   * camera sees when `hidden`, else by its ball round a node that hangs under a parent, its
   * matrices made from its pose. The test inputs are recorded as they stand.
   */
  take(keeper: ClockKeeper, node: Object3D, hidden: boolean, frame: number, time: number, speed: number, duration: number, loop: number, fade: number, fadeTime: number): number {
    const slot = this._open(keeper, frame, time, speed, duration, loop, fade, fadeTime);
    const v = this._nums;
    const at = slot * Stride;
    v[at + Mode] = hidden ? Hidden : Ball;
    if (hidden) {
      v[at + Views] = Camera3D.masksStamp();
      this._objects[slot] = null;
      this._parents[slot] = null;
      this._watches[slot] = null;
      return slot;
    }
    const parent = node.parent!;
    let watch = this._watchOf.get(parent);
    if (!watch) this._watchOf.set(parent, (watch = new ParentWatch()));
    this._objects[slot] = node;
    this._parents[slot] = parent;
    this._watches[slot] = watch;
    const p = node.position;
    const s = node.scale;
    v[at + PX] = p.x;
    v[at + PY] = p.y;
    v[at + PZ] = p.z;
    v[at + SX] = s.x;
    v[at + SY] = s.y;
    v[at + SZ] = s.z;
    v[at + ParentMoves] = watch.moves(parent);
    v[at + Views] = Camera3D.viewsStamp();
    return slot;
  }

  /**
   * A slot for the animator of `node`, held by the figure whose animator rests in `holderSlot`
   * (a tool without a ball of its own, under the figure's node): its test finds it out of view
   * while the holder's does, so it rests while the holder would find itself out of view again,
   * under the same parent and with the layers as they were.
   */
  takeHeld(keeper: ClockKeeper, node: Object3D, holderSlot: number, frame: number, time: number, speed: number, duration: number, loop: number, fade: number, fadeTime: number): number {
    const slot = this._open(keeper, frame, time, speed, duration, loop, fade, fadeTime);
    const v = this._nums;
    const at = slot * Stride;
    v[at + Mode] = Held;
    v[at + HolderSlot] = holderSlot;
    v[at + HolderTakes] = this._takes[holderSlot];
    this._objects[slot] = node;
    this._parents[slot] = node.parent;
    this._watches[slot] = null;
    return slot;
  }

  stays(slot: number, deltaMs: number, frame: number): boolean {
    if (this._givenUp(slot)) return false;
    const v = this._nums;
    const at = slot * Stride;
    if (!(v[at + Mode] === Held ? this._heldStill(slot, v, at) : this._stillNow(slot, v, at))) {
      this.release(slot);
      return false;
    }
    // What the animator's update does to its clock, in the same order, so the same numbers come out.
    const loop = v[at + Loop];
    if (loop >= 0) {
      const dt = (deltaMs / 1000) * v[at + Speed];
      v[at + Time] += dt;
      if (loop === 0 && v[at + Time] > v[at + Duration]) v[at + Time] = v[at + Duration];
      if (v[at + Fade] > 0) {
        v[at + FadeTime] += dt;
        if (v[at + FadeTime] >= v[at + Fade]) v[at + Fade] = 0;
      }
    }
    v[at + Frame] = frame;
    return true;
  }

  /** How many times the slot was taken so far: with it, `stillSince` tells one stay from the next. */
  takes(slot: number): number {
    return this._takes[slot];
  }

  /** Whether the stay in `slot` counted `takes` goes on, begun before frame `frame`. */
  stillSince(slot: number, takes: number, frame: number): boolean {
    return this._takes[slot] === takes && this._resting(slot) && this._nums[slot * Stride + Since] < frame;
  }

  time(slot: number): number {
    return this._nums[slot * Stride + Time];
  }

  fade(slot: number): number {
    return this._nums[slot * Stride + Fade];
  }

  fadeTime(slot: number): number {
    return this._nums[slot * Stride + FadeTime];
  }

  /** A free slot for the keeper, holding its clock and the frame it comes to rest in. */
  private _open(keeper: ClockKeeper, frame: number, time: number, speed: number, duration: number, loop: number, fade: number, fadeTime: number): number {
    const slot = this._take(keeper);
    this._takes[slot] = (this._takes[slot] ?? 0) + 1;
    const v = this._nums;
    const at = slot * Stride;
    v[at + Since] = frame;
    v[at + Layers] = Sprite3D.layerSets;
    v[at + Frame] = -1;
    v[at + Time] = time;
    v[at + Speed] = speed;
    v[at + Duration] = duration;
    v[at + Loop] = loop;
    v[at + Fade] = fade;
    v[at + FadeTime] = fadeTime;
    return slot;
  }

  /** Whether the test of the animator resting in `slot` by its ball or layer would find it out of view again now. */
  private _stillNow(slot: number, v: Float64Array, at: number): boolean {
    return v[at + Mode] === Hidden ? this._hiddenStill(v, at) : this._ballStill(slot, v, at);
  }

  /**
   * Whether a held animator would find itself out of view again: under the same parent, the
   * layers unchanged, its holder's stay going on and the holder's test finding it out of view
   * now, as the held one's test asks the holder's afresh each frame.
   */
  private _heldStill(slot: number, v: Float64Array, at: number): boolean {
    const holder = v[at + HolderSlot];
    return (
      this._objects[slot]!.parent === this._parents[slot] &&
      Sprite3D.layerSets === v[at + Layers] &&
      this._takes[holder] === v[at + HolderTakes] && this._resting(holder) &&
      this._stillNow(holder, v, holder * Stride)
    );
  }

  /** Whether an animator on a layer no camera sees would find it so again. */
  private _hiddenStill(v: Float64Array, at: number): boolean {
    return Sprite3D.layerSets === v[at + Layers] && Camera3D.masksStamp() === v[at + Views];
  }

  /** Whether nothing the ball test of an animator out of view reads changed since it came to rest. */
  private _ballStill(slot: number, v: Float64Array, at: number): boolean {
    const o = this._objects[slot]!;
    const p = o.position;
    const s = o.scale;
    const parent = o.parent;
    return (
      p.x === v[at + PX] && p.y === v[at + PY] && p.z === v[at + PZ] &&
      s.x === v[at + SX] && s.y === v[at + SY] && s.z === v[at + SZ] &&
      parent === this._parents[slot] && o.matrixAutoUpdate && o.matrixWorldAutoUpdate && o.pivot === null &&
      Sprite3D.layerSets === v[at + Layers] &&
      this._watches[slot]!.moves(parent!) === v[at + ParentMoves] &&
      Camera3D.viewsStamp() === v[at + Views]
    );
  }

  protected _wake(keeper: ClockKeeper, slot: number): void {
    keeper.wakeFrom(this, slot, this._nums[slot * Stride + Frame]);
  }

  protected override _freeSlot(slot: number): void {
    this._objects[slot] = null;
    this._parents[slot] = null;
    this._watches[slot] = null;
    super._freeSlot(slot);
  }
}
