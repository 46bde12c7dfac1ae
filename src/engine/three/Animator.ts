import { Vector3, type Object3D } from "three";
import { AnimatorClip, type AnimatorClipData } from "./AnimatorClip";
import { AnimatorRest, type ClockKeeper } from "./AnimatorRest";
import { Camera3D } from "./Camera3D";
import { Component3D } from "./Component3D";
import { PoseKey } from "./PoseKey";
import { ScriptRunner } from "./ScriptRunner";
import type { Sprite3D } from "./Sprite3D";
import { setCullReach, setFrozen, wake } from "./WorldMatrices";

/** Figures stand about this share of their ball's height: the ball leaves room for raised arms and tools. */
const FigureInBall = 0.24;
/**
 * Under this share of the view's height a ball holds a figure under 1/15 of the view's height,
 * posed every other frame: its limbs move a pixel or so a frame at that size, and a pose one
 * frame old cannot be told from the new one.
 */
const HalfRateShare = 1 / 15 / FigureInBall;
/** Under this, a figure under 1/40 of the view's height (out near the fog), posed every 4th frame. */
const QuarterRateShare = 1 / 40 / FigureInBall;

/** What a layer plays now; `normalizedTime` counts whole loops (1.5 is halfway through the second). */
export class AnimatorPlayState {
  name = "";
  normalizedTime = 0;
  duration = 0;
}

interface Binding {
  nodes: Array<Sprite3D | null>;
  /** Each node's three.js object (null where the path found none), read every frame it is posed. */
  objects: Array<Object3D | null>;
  from: Float32Array;
  now: Float32Array;
  /** Whether its constant tracks were written at full weight since the clip last started: they hold until another clip plays. */
  settled: boolean;
  /** The clip time its whole pose was last written at, at full weight (NaN since it started): a clip held at its end, or frozen, holds it. */
  posedAt: number;
}

interface Link {
  bone: Sprite3D;
  sprite: Sprite3D;
}

/**
 * Plays named clips on the sprite's node tree, one at a time, with a cross-fade from the
 * pose in force. Sprites linked to a bone follow that bone's world pose every frame. While
 * the sprite is on a layer no camera sees (a resident far away), or with a `cullRadius` out of
 * every camera's view, the clip's clock runs on but no node is posed; `samplePose` poses it at
 * once when it comes back into view. One without a radius under another animator (a tool in a
 * figure's hand) is posed while the one above it is seen. The same radius lets the renderer leave the world
 * matrices under the sprite stale while it is out of view. A pose that holds (a clip's still
 * tracks, a clip held at its end or frozen) is written once, until another clip plays. A figure
 * whose ball looks small is posed only every 2nd or 4th frame; its clock runs on every frame,
 * so whatever is timed by the clip happens when it would at any size. One out of view (on a
 * hidden layer, by its radius, or held by a figure resting so) rests in the runner's
 * `AnimatorRest` while nothing its view test reads changes: it is not called, its clock runs
 * on there, and it is handed back when it wakes.
 */
export class Animator extends Component3D implements ClockKeeper {
  /** Turns handed out so far: consecutive small figures take consecutive frames. */
  private static _staggers = 0;
  private _speed = 1;
  private _cullRadius = 0;
  private readonly _clips = new Map<string, AnimatorClip>();
  private readonly _bindings = new Map<AnimatorClip, Binding>();
  private readonly _state = new AnimatorPlayState();
  private readonly _links: Link[] = [];
  private _current: AnimatorClip | null = null;
  /** The current clip's binding, kept with it so a pose needs no lookup. */
  private _bound: Binding | null = null;
  private _time = 0;
  private _fade = 0;
  private _fadeTime = 0;
  /** What the parent's world matrix was last brought up to date from, and that matrix. */
  private readonly _parentKey = new PoseKey();
  private readonly _place = new Vector3();
  /** The largest scale of the parent's world matrix, as of the last time it changed. */
  private _parentScale = 1;
  /** How far the cull radius reaches in the world, as of the last `_where`: scaled as the sprite's world matrix scales. */
  private _reach = 0;
  /** The parent the holder was looked up under, and the holder found there. */
  private _holderUnder: Sprite3D | null = null;
  private _holderFound: Animator | null = null;
  /** Whether its last update found it seen, and that update's frame. */
  private _seenNow = true;
  private _seenFrame = -1;
  /** How tall its ball looked in its last update, as a share of the view's height (Infinity without a ball). */
  private _share = Infinity;
  /** Every how many frames its last update would pose it. */
  private _every = 1;
  /** Its turn among the figures posed at a lower rate, handed out the first time it looks small; -1 before. */
  private _stagger = -1;
  /** Whether a clip was played or faded into since its last update: that update poses it, whatever its size. */
  private _owed = false;
  /** Where it rests and its slot there; -1 while it is called every frame. */
  private _rest: AnimatorRest | null = null;
  private _restSlot = -1;

  /** Playback rate; 0 freezes the pose. */
  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    this._wake();
    this._speed = v;
  }

  /** How far round the sprite its posed nodes reach, with room to spare; 0 poses it in or out of view. */
  get cullRadius(): number {
    return this._cullRadius;
  }

  set cullRadius(v: number) {
    this._wake();
    this._cullRadius = v;
    // A copy gets its owner after its data; it hands the radius on when it wakes.
    if (this.owner) setCullReach(this.owner.object, v);
  }

  override onAwake(): void {
    setCullReach(this.owner.object, this._cullRadius);
    // Its nodes change only when it poses them or through the sprite API, both of which wake
    // them: the world-matrix pass skips its tree on the frames between poses (a figure that
    // looks small is posed only every 2nd or 4th frame, a pose that holds only once).
    setFrozen(this.owner.object, true);
  }

  addClip(data: AnimatorClipData): void {
    this._clips.set(data.name, new AnimatorClip(data));
  }

  hasState(name: string): boolean {
    return this._clips.has(name);
  }

  /** A named clip's data, so another animator can take a copy of the clip; null when absent. */
  getClipData(name: string): AnimatorClipData | null {
    return this._clips.get(name)?.data ?? null;
  }

  get clipNames(): string[] {
    return [...this._clips.keys()];
  }

  /** Plays a clip (the first one when no name is given) from a normalized time; an unknown name is ignored. */
  play(name?: string, _layerIndex = 0, normalizedTime = 0): void {
    const clip = name === undefined ? this._clips.values().next().value : this._clips.get(name);
    if (!clip) return;
    this._wake();
    this._start(clip, normalizedTime);
    this._fade = 0;
    this._apply();
  }

  /** Blends into a clip over `transition` (a fraction of that clip's length). */
  crossFade(name: string, transition: number, _layerIndex = 0, normalizedTime = 0): void {
    const clip = this._clips.get(name);
    if (!clip) return;
    if (!this._current || transition <= 0) {
      this.play(name, 0, normalizedTime);
      return;
    }
    this._wake();
    const b = this._binding(clip);
    for (let i = 0; i < b.nodes.length; i++) {
      const node = b.nodes[i];
      if (node) AnimatorClip.read(node.object, clip.data.tracks[i].prop, b.from, i * 3);
    }
    this._start(clip, normalizedTime);
    this._fade = transition * clip.duration;
    this._fadeTime = 0;
  }

  getCurrentAnimatorPlayState(_layerIndex = 0): AnimatorPlayState {
    const s = this._state;
    const clip = this._current;
    // Read where it rests without waking it: clip events read this every frame.
    const time = this._restSlot >= 0 ? this._rest!.time(this._restSlot) : this._time;
    s.name = clip?.name ?? "";
    s.duration = clip?.duration ?? 0;
    s.normalizedTime = clip && clip.duration > 0 ? time / clip.duration : 0;
    return s;
  }

  /** Makes `sprite` follow the named bone below this sprite; false when there is no such bone. */
  linkSprite3DToAvatarNode(boneName: string, sprite: Sprite3D): boolean {
    const bone = this._findBone(this.owner, boneName);
    if (!bone) return false;
    this._wake();
    this.unLinkSprite3DToAvatarNode(sprite);
    this._links.push({ bone, sprite });
    return true;
  }

  unLinkSprite3DToAvatarNode(sprite: Sprite3D): void {
    const i = this._links.findIndex((l) => l.sprite === sprite);
    if (i >= 0) this._links.splice(i, 1);
  }

  override onUpdate(deltaMs: number, frame: number): void {
    this._wake();
    const clip = this._current;
    if (clip) {
      const dt = (deltaMs / 1000) * this.speed;
      this._time += dt;
      if (!clip.loop && this._time > clip.duration) this._time = clip.duration;
      if (this._fade > 0) {
        this._fadeTime += dt;
        // The fade ends on its clock, posed or not: the next pose is the clip's own.
        if (this._fadeTime >= this._fade) this._fade = 0;
      }
    }
    const seenBefore = this._seenNow && this._seenFrame === frame - 1;
    this._seenNow = this._seen(frame);
    this._seenFrame = frame;
    if (this._seenNow && this._due(frame, seenBefore)) {
      this._owed = false;
      this._apply();
    }
    this._follow();
    if (!this._seenNow && this._links.length === 0) this._restIfQuiet(frame);
  }

  /**
   * Rests out of view, in the runner's own pass, when its test reads only what the rest
   * watches: on a layer no camera sees, with a radius round a node under a parent whose
   * matrices are made from their poses, or without one under a figure resting there.
   */
  private _restIfQuiet(frame: number): void {
    const o = this.owner.object;
    const hidden = Camera3D.leaveOut(this.owner.layer);
    const holder = hidden || this._cullRadius > 0 ? null : this._holder();
    const runner = ScriptRunner.current;
    const rest = runner.restGroup(AnimatorRest);
    const held = holder !== null && holder._cullRadius > 0 && holder._restSlot >= 0 && holder._rest === rest;
    if (!hidden && !held && (this._cullRadius <= 0 || o.parent === null || !o.matrixAutoUpdate || !o.matrixWorldAutoUpdate || o.pivot !== null)) return;
    if (!runner.updating(this)) return;
    const clip = this._current;
    const loop = clip === null ? -1 : clip.loop ? 1 : 0;
    const duration = clip?.duration ?? 0;
    const slot = held
      ? rest.takeHeld(this, o, holder._restSlot, frame, this._time, this._speed, duration, loop, this._fade, this._fadeTime)
      : rest.take(this, o, hidden, frame, this._time, this._speed, duration, loop, this._fade, this._fadeTime);
    runner.restHere(rest, slot);
    this._rest = rest;
    this._restSlot = slot;
  }

  /** Its slot in the runner's `AnimatorRest` while it rests there, else -1. */
  get restSlot(): number {
    return this._restSlot;
  }

  wakeFrom(rest: AnimatorRest, slot: number, restedFrame: number): void {
    this._time = rest.time(slot);
    this._fade = rest.fade(slot);
    this._fadeTime = rest.fadeTime(slot);
    // Each frame at rest its test found it out of view.
    if (restedFrame >= 0) {
      this._seenNow = false;
      this._seenFrame = restedFrame;
    }
    this._rest = null;
    this._restSlot = -1;
  }

  /** Takes its clock back from where it rests, before anything reads or changes it. */
  private _wake(): void {
    if (this._restSlot >= 0) this._rest!.handBack(this._restSlot);
  }

  /**
   * Whether a seen sprite is posed this frame. One that looks small is posed only every
   * `every`th frame, on frames its stagger picks, so small figures share out the frames; it is
   * posed at once when it comes into view, when a clip was just played or faded into, and when
   * it grows into a faster rate.
   */
  private _due(frame: number, seenBefore: boolean): boolean {
    const share = this._share;
    const every = share >= HalfRateShare ? 1 : share >= QuarterRateShare ? 2 : 4;
    const was = this._every;
    this._every = every;
    if (every === 1 || this._owed || !seenBefore || every < was) return true;
    return ((frame + this._turn()) & (every - 1)) === 0;
  }

  /** Whether the sprite is seen this frame; leaves how tall it looks in `_share`. */
  private _seen(frame: number): boolean {
    this._share = Infinity;
    const layer = this.owner.layer;
    if (Camera3D.leaveOut(layer)) return false;
    // The same ball as the world-matrix pass tests, so a figure it leaves out is not posed.
    if (this.cullRadius > 0) {
      this._share = Camera3D.ballShare(layer, this._where(), this._reach);
      return this._share > 0;
    }
    // A sprite animated under a figure (a tool in its hand) shows only where the figure does,
    // as the figure found this frame if it has updated already, and is posed as often.
    const holder = this._holder();
    if (holder === null || holder.cullRadius <= 0) return true;
    const seen = holder._seenFrame === frame ? holder._seenNow : holder._seen(frame);
    this._share = holder._share;
    return seen;
  }

  /** Its turn among the small figures; a tool in a figure's hand takes the figure's, so the two are posed on the same frames. */
  private _turn(): number {
    const holder = this._cullRadius > 0 ? null : this._holder();
    if (holder !== null && holder._cullRadius > 0) return holder._turn();
    if (this._stagger < 0) this._stagger = Animator._staggers++;
    return this._stagger;
  }

  /** The animator nearest above the sprite, found again whenever the sprite has a new parent. */
  private _holder(): Animator | null {
    const parent = this.owner.parent;
    if (parent !== this._holderUnder) {
      this._holderUnder = parent;
      this._holderFound = this.owner.componentAbove(Animator);
    }
    return this._holderFound;
  }

  /**
   * Where the sprite stands, as its transform reads it: its position through its parent's
   * world matrix (its own matrix is left to the world-matrix pass), the matrices above it made
   * again only when something they are made from changed since the last test, as figures
   * mostly walk about under still islands.
   */
  private _where(): Vector3 {
    const o = this.owner.object;
    const parent = o.parent;
    // A matrix kept by hand is made again only when a parent asks for it: the transform decides.
    if (parent === null || !o.matrixAutoUpdate || !o.matrixWorldAutoUpdate || o.pivot !== null) {
      const at = this.owner.transform.position;
      this._reach = this._cullRadius * o.matrixWorld.getMaxScaleOnAxis();
      return at;
    }
    if (this._parentChanged(parent)) {
      parent.updateWorldMatrix(true, false);
      this._parentChanged(parent);
      this._parentScale = parent.matrixWorld.getMaxScaleOnAxis();
    }
    // Its own scale on its parent's: exact for the even scales figures take.
    const s = o.scale;
    this._reach = this._cullRadius * this._parentScale * Math.max(Math.abs(s.x), Math.abs(s.y), Math.abs(s.z));
    return this._place.copy(o.position).applyMatrix4(parent.matrixWorld);
  }

  /** Whether the parent's world matrix may differ from what its poses make; records them as they are. */
  private _parentChanged(parent: Object3D): boolean {
    const key = this._parentKey;
    key.begin();
    key.node(parent);
    key.matrix(parent.matrixWorld);
    return key.end();
  }

  /** Poses the nodes and linked sprites for the clip's time now. */
  samplePose(): void {
    this._wake();
    this._apply();
    this._follow();
  }

  /** Linked sprites follow their bones even while nothing is posed, so a held tool goes where its holder walks. */
  private _follow(): void {
    for (const l of this._links) {
      l.sprite.transform.position = l.bone.transform.position;
      l.sprite.transform.rotation = l.bone.transform.rotation;
    }
  }

  override cloneFor(owner: Sprite3D): Component3D {
    const a = super.cloneFor(owner) as Animator;
    a._speed = this._speed;
    a._cullRadius = this._cullRadius;
    for (const clip of this._clips.values()) a._clips.set(clip.name, clip);
    return a;
  }

  private _start(clip: AnimatorClip, normalizedTime: number): void {
    this._current = clip;
    this._bound = this._binding(clip);
    this._bound.settled = false;
    this._bound.posedAt = NaN;
    this._owed = true;
    this._time = normalizedTime * clip.duration;
  }

  private _apply(): void {
    const clip = this._current;
    const b = this._bound;
    if (!clip || !b) return;
    const time = clip.loop && clip.duration > 0 ? this._time % clip.duration : this._time;
    const w = this._fade > 0 ? Math.min(1, this._fadeTime / this._fade) : 1;
    if (w >= 1) {
      this._fade = 0;
      if (b.posedAt === time) return;
    }
    const tracks = clip.data.tracks;
    const objects = b.objects;
    const constant = clip.constant;
    const settled = b.settled;
    let woken = false;
    for (let i = 0; i < tracks.length; i++) {
      const node = objects[i];
      if (node === null || (settled && constant[i])) continue;
      // Its nodes are posed on their three.js objects, past the sprite API that would wake them.
      if (!woken) {
        woken = true;
        wake(this.owner.object);
      }
      const o = i * 3;
      clip.sampleTrack(i, time, b.now, o);
      // With the fade over (w = 1) this is the sampled pose itself.
      const x = b.from[o] + (b.now[o] - b.from[o]) * w;
      const y = b.from[o + 1] + (b.now[o + 1] - b.from[o + 1]) * w;
      const z = b.from[o + 2] + (b.now[o + 2] - b.from[o + 2]) * w;
      AnimatorClip.write(node, tracks[i].prop, x, y, z);
    }
    b.settled = w >= 1;
    b.posedAt = w >= 1 ? time : NaN;
  }

  /** The clip's nodes, found once per clip by path from the owner. */
  private _binding(clip: AnimatorClip): Binding {
    let b = this._bindings.get(clip);
    if (!b) {
      const tracks = clip.data.tracks;
      const nodes = tracks.map((t) => this._findPath(t.path));
      b = {
        nodes,
        objects: nodes.map((n) => n?.object ?? null),
        from: new Float32Array(tracks.length * 3),
        now: new Float32Array(tracks.length * 3),
        settled: false,
        posedAt: NaN,
      };
      this._bindings.set(clip, b);
    }
    return b;
  }

  private _findPath(path: string): Sprite3D | null {
    if (path === "") return this.owner;
    let node: Sprite3D | null = this.owner;
    for (const part of path.split("/")) {
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  private _findBone(root: Sprite3D, name: string): Sprite3D | null {
    for (let i = 0; i < root.numChildren; i++) {
      const c = root.getChildAt(i)!;
      if (c.name === name) return c;
      const deep = this._findBone(c, name);
      if (deep) return deep;
    }
    return null;
  }
}
