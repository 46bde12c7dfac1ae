import { BufferAttribute, BufferGeometry, Sphere, Vector3, type Points } from "three";
import { ParticleBatch, ParkedY, pointsSeen } from "./ParticleBatch";
import { Component3D } from "./Component3D";
import { ParticleRest, type OwedKeeper } from "./ParticleRest";
import { ScriptRunner } from "./ScriptRunner";
import { Sprite3D } from "./Sprite3D";

/** The settings of a particle system, as scene files author them. Times in seconds. */
export interface ParticleSettings {
  duration: number;
  looping: boolean;
  playOnAwake: boolean;
  maxParticles: number;
  /** Particles emitted per second. */
  emissionRate: number;
  startLifetime: number;
  startSpeed: number;
  /** Half-angle of the emission cone in degrees, around +Y. */
  coneAngle: number;
  /** Radius of the emission disc. */
  radius: number;
  /** Downward acceleration in units per second squared. */
  gravity: number;
}

/** Room around the farthest reach for the size of the points themselves. */
const PointMargin = 1;
/** Most steps a stream takes to make up for the time it spent out of view. */
const CatchUpSteps = 30;

const _center = new Vector3();

export const DefaultParticleSettings: ParticleSettings = {
  duration: 1, looping: true, playOnAwake: true, maxParticles: 32, emissionRate: 10,
  startLifetime: 1, startSpeed: 2, coneAngle: 25, radius: 0.2, gravity: 0,
};

/**
 * A small CPU particle system. Positions live in the sprite's space, in its points object, which
 * a `ParticleBatch` of its root copies from and draws; dead particles are parked at a far-off
 * spot rather than removed, so nothing is allocated per frame.
 * The points' bounds are the reach of a particle over its life, not the parked ones, so a
 * system out of view is left out of its batch instead of drawn.
 *
 * A looping stream that no camera sees is not stepped; the time it misses is made up, in a few
 * larger steps, the frame it is in view again. Only the last particle lifetime of that time can
 * show, so the stream then stands full as if it had run all along. A system that ends (a burst)
 * runs in or out of view, so it ends on time. While nothing its view test reads changes, an
 * unseen stream waits in the runner's `ParticleRest`, which counts the time it misses.
 */
export class ParticleSystem extends Component3D implements OwedKeeper {
  readonly settings: ParticleSettings = { ...DefaultParticleSettings };
  private _points: Points | null = null;
  /** The batch that draws the points: that of their material and layer in the owner's root. */
  private _batch: ParticleBatch | null = null;
  /** `Sprite3D.reparents` when the batch's root was last found to be the owner's. */
  private _rootChecked = -1;
  private _pos = new Float32Array(0);
  private _vel = new Float32Array(0);
  private _age = new Float32Array(0);
  private _playing = false;
  private _time = 0;
  private _emitDebt = 0;
  private _alive = 0;
  private _seed = 1;
  /** Seconds of play missed while out of view, made up once it is seen. */
  private _owed = 0;
  private _rest: ParticleRest | null = null;
  private _restSlot = -1;

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Particles in flight. */
  get aliveCount(): number {
    return this._alive;
  }

  /** Binds the points object that draws this system; set up by the particle sprite. */
  bind(points: Points): void {
    this._wake();
    this._points = points;
    this._alloc();
  }

  play(): void {
    this._wake();
    this._playing = true;
    this._time = 0;
    this._emitDebt = 0;
    this._owed = 0;
  }

  stop(): void {
    this._wake();
    this._playing = false;
  }

  override onEnable(): void {
    if (this.settings.playOnAwake) this.play();
  }

  override onDisable(): void {
    this.stop();
    this._clear();
    if (this._points) this._batch?.leave(this._points);
    this._batch = null;
  }

  override onUpdate(deltaMs: number): void {
    if (!this._playing && this._alive === 0) return;
    const s = this.settings;
    const dt = deltaMs / 1000;
    if (this._age.length !== s.maxParticles) this._alloc();
    this._joinBatch();
    if (s.looping && this._playing && !this._seen()) {
      this._owed += dt;
      this._restUnseen();
      return;
    }
    if (this._owed > 0) this._catchUp(dt);
    this._advance(dt);
  }

  override cloneFor(owner: Sprite3D): Component3D {
    const c = super.cloneFor(owner) as ParticleSystem;
    Object.assign(c.settings, this.settings);
    return c;
  }

  /** Its slot in the runner's `ParticleRest` while it rests there, else -1. */
  get restSlot(): number {
    return this._restSlot;
  }

  wakeFrom(rest: ParticleRest, slot: number): void {
    this._owed = rest.owed(slot);
    this._rest = null;
    this._restSlot = -1;
  }

  /** Waits out the next frames in the runner's rest, found unseen by the update running now. */
  private _restUnseen(): void {
    const runner = ScriptRunner.current;
    if (!this._points || !runner.updating(this)) return;
    const rest = runner.restGroup(ParticleRest);
    const slot = rest.take(this, this._points, this._owed);
    runner.restHere(rest, slot);
    this._rest = rest;
    this._restSlot = slot;
  }

  private _wake(): void {
    if (this._restSlot >= 0) this._rest!.handBack(this._restSlot);
  }

  private _advance(dt: number): void {
    const s = this.settings;
    if (this._playing) {
      this._time += dt;
      if (this._time >= s.duration && !s.looping) this._playing = false;
      else this._emitDebt += s.emissionRate * dt;
    }
    this._step(dt);
  }

  /** Plays the missed time that can still show: at most one lifetime, in steps no shorter than a frame. */
  private _catchUp(frameDt: number): void {
    const owed = Math.min(this._owed, this.settings.startLifetime);
    this._owed = 0;
    const steps = Math.max(1, Math.min(CatchUpSteps, Math.round(owed / Math.max(frameDt, 1e-3))));
    for (let i = 0; i < steps; i++) this._advance(owed / steps);
  }

  /** Moves the points to the batch of their material and layer in the owner's root, when that is not the one they are in. */
  private _joinBatch(): void {
    const points = this._points;
    if (!points) return;
    const b = this._batch;
    const layer = this.owner.layer;
    const reparents = Sprite3D.reparents;
    if (b && b.layer === layer && b.material === points.material) {
      // No sprite changed parents since the root was last found: it is still the batch's.
      if (this._rootChecked === reparents) return;
      if (b.root === this.owner.root) {
        this._rootChecked = reparents;
        return;
      }
    }
    b?.leave(points);
    this._batch = ParticleBatch.join(points, this.owner.root, layer);
    this._rootChecked = reparents;
  }

  /** Whether some camera sees the points' bounds where the last world-matrix pass left them. */
  private _seen(): boolean {
    const points = this._points;
    return !points || pointsSeen(points, this.owner.layer, _center);
  }

  private _step(dt: number): void {
    const s = this.settings;
    const pos = this._pos;
    const vel = this._vel;
    const age = this._age;
    let alive = 0;
    for (let i = 0; i < age.length; i++) {
      const o = i * 3;
      if (age[i] < 0 && this._emitDebt >= 1) {
        this._emitDebt -= 1;
        this._spawn(i);
      }
      if (age[i] < 0) continue;
      age[i] += dt;
      if (age[i] >= s.startLifetime) {
        age[i] = -1;
        pos[o + 1] = ParkedY;
        continue;
      }
      vel[o + 1] -= s.gravity * dt;
      pos[o] += vel[o] * dt;
      pos[o + 1] += vel[o + 1] * dt;
      pos[o + 2] += vel[o + 2] * dt;
      alive++;
    }
    // More than a full buffer owed in one frame is dropped rather than carried.
    if (this._emitDebt > age.length) this._emitDebt = 0;
    this._alive = alive;
    const attr = this._points?.geometry.getAttribute("position");
    if (attr) attr.needsUpdate = true;
    this._fitBounds();
  }

  /** Every particle starts on the emission disc and moves at most speed x age plus its fall. */
  private _fitBounds(): void {
    const geo = this._points?.geometry;
    if (!geo) return;
    const s = this.settings;
    const t = s.startLifetime;
    const sphere = (geo.boundingSphere ??= new Sphere());
    sphere.center.set(0, 0, 0);
    sphere.radius = s.radius + Math.abs(s.startSpeed) * t + 0.5 * Math.abs(s.gravity) * t * t + PointMargin;
  }

  private _spawn(i: number): void {
    const s = this.settings;
    const a = this._rand() * Math.PI * 2;
    const r = this._rand() * s.radius;
    const tilt = (this._rand() * s.coneAngle * Math.PI) / 180;
    const o = i * 3;
    this._pos[o] = Math.cos(a) * r;
    this._pos[o + 1] = 0;
    this._pos[o + 2] = Math.sin(a) * r;
    this._vel[o] = Math.cos(a) * Math.sin(tilt) * s.startSpeed;
    this._vel[o + 1] = Math.cos(tilt) * s.startSpeed;
    this._vel[o + 2] = Math.sin(a) * Math.sin(tilt) * s.startSpeed;
    this._age[i] = 0;
  }

  /** A small deterministic generator, so a headless run of an effect repeats exactly. */
  private _rand(): number {
    this._seed = (this._seed * 16807) % 2147483647;
    return this._seed / 2147483647;
  }

  private _alloc(): void {
    const n = this.settings.maxParticles;
    this._pos = new Float32Array(n * 3);
    this._vel = new Float32Array(n * 3);
    this._age = new Float32Array(n).fill(-1);
    this._clear();
    if (this._points) {
      const g = new BufferGeometry();
      g.setAttribute("position", new BufferAttribute(this._pos, 3));
      this._points.geometry.dispose();
      this._points.geometry = g;
      this._fitBounds();
    }
  }

  private _clear(): void {
    this._age.fill(-1);
    for (let i = 1; i < this._pos.length; i += 3) this._pos[i] = ParkedY;
    this._alive = 0;
  }
}
