import { Engine } from "../Engine";
import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";

/** The settings of a 2D particle system, as a particle settings file writes them. Times in ms, lengths in stage pixels. */
export interface ParticleSettings2D {
  /** Picture of every particle: an atlas path or a standalone image path. */
  texture: string;
  maxParticles: number;
  /** Particles emitted per second. */
  emissionRate: number;
  /** How long the emitter emits once played; 0 or less: until stopped. */
  duration: number;
  lifetime: number;
  lifetimeVariance: number;
  /** Start speed in pixels a second, and its variance either way. */
  speed: number;
  speedVariance: number;
  /** Direction of the start speed in degrees (0 right, 90 down), and its variance either way. */
  angle: number;
  angleVariance: number;
  /** Half-size of the rectangle particles start in, around the emitter. */
  sourceVarianceX: number;
  sourceVarianceY: number;
  /** Acceleration in pixels a second squared; y grows downwards. */
  gravityX: number;
  gravityY: number;
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  startAlpha: number;
  endAlpha: number;
  /** Tint of every particle as 0xRRGGBB. */
  color: number;
}

export const DefaultParticleSettings2D: ParticleSettings2D = {
  texture: "", maxParticles: 50, emissionRate: 10, duration: 0,
  lifetime: 1000, lifetimeVariance: 0, speed: 100, speedVariance: 0, angle: -90, angleVariance: 0,
  sourceVarianceX: 0, sourceVarianceY: 0, gravityX: 0, gravityY: 0,
  startSize: 16, startSizeVariance: 0, endSize: 16, startAlpha: 1, endAlpha: 0, color: 0xffffff,
};

const DEG = Math.PI / 180;

/**
 * A 2D particle emitter: a display node whose particles live in fixed arrays, stepped on the
 * engine's frame time while it emits or has particles in flight, so a headless run holds every particle's place
 * and nothing is allocated per frame. The renderer draws the live particles; a dead one has a
 * life of 0. A reproducible generator makes one run repeat exactly.
 */
export class ParticleEmitter2D extends DisplayNode {
  readonly settings: ParticleSettings2D;
  /** Per particle: place, speed, age and life (ms; 0 for a free slot), size at start. */
  readonly px: Float32Array;
  readonly py: Float32Array;
  private readonly _vx: Float32Array;
  private readonly _vy: Float32Array;
  readonly age: Float32Array;
  readonly life: Float32Array;
  private readonly _size0: Float32Array;
  private _playing = false;
  private _time = 0;
  private _debt = 0;
  private _alive = 0;
  private _seed = 1;
  private _ticking = false;

  constructor(settings: Partial<ParticleSettings2D>) {
    super();
    this.settings = { ...DefaultParticleSettings2D, ...settings };
    const n = Math.max(0, Math.floor(this.settings.maxParticles));
    this.px = new Float32Array(n);
    this.py = new Float32Array(n);
    this._vx = new Float32Array(n);
    this._vy = new Float32Array(n);
    this.age = new Float32Array(n);
    this.life = new Float32Array(n);
    this._size0 = new Float32Array(n);
    this.mouseEnabled = false;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Particles in flight. */
  get aliveCount(): number {
    return this._alive;
  }

  get capacity(): number {
    return this.life.length;
  }

  play(): void {
    this._playing = true;
    this._time = 0;
    this._debt = 0;
    this._tick(true);
  }

  /** Stops emitting; particles in flight live out their lives. */
  stop(): void {
    this._playing = false;
  }

  /** Size of particle i at its age, between its start size and the end size. */
  sizeOf(i: number): number {
    const t = this.age[i] / this.life[i];
    return this._size0[i] + (this.settings.endSize - this._size0[i]) * t;
  }

  alphaOf(i: number): number {
    const s = this.settings;
    return s.startAlpha + (s.endAlpha - s.startAlpha) * (this.age[i] / this.life[i]);
  }

  /** Advances every particle by `ms` and emits what the rate owes. */
  step(ms: number): void {
    if (!this._playing && this._alive === 0) return;
    const s = this.settings;
    if (this._playing) {
      const before = this._time;
      this._time += ms;
      let emitMs = ms;
      // The last frame emits only for the part of it before the duration ran out.
      if (s.duration > 0 && this._time >= s.duration) {
        emitMs = Math.max(0, s.duration - before);
        this._playing = false;
      }
      this._debt += (s.emissionRate * emitMs) / 1000;
    }
    const dt = ms / 1000;
    const life = this.life;
    let alive = 0;
    for (let i = 0; i < life.length; i++) {
      if (life[i] <= 0) {
        if (this._debt < 1) continue;
        this._debt -= 1;
        this._spawn(i);
        alive++;
        continue;
      }
      this.age[i] += ms;
      if (this.age[i] >= life[i]) {
        life[i] = 0;
        continue;
      }
      this._vx[i] += s.gravityX * dt;
      this._vy[i] += s.gravityY * dt;
      this.px[i] += this._vx[i] * dt;
      this.py[i] += this._vy[i] * dt;
      alive++;
    }
    // More than a full set owed at once (a long frame) is dropped rather than carried.
    if (this._debt > life.length) this._debt = 0;
    this._alive = alive;
    this.markDirty(Dirty.Content);
  }

  protected override onDestroy(): void {
    this._tick(false);
    super.onDestroy();
  }

  /** Steps on the frame loop only while it emits or has particles in flight. */
  private _tick(run: boolean): void {
    if (run === this._ticking) return;
    this._ticking = run;
    if (run) Engine.timer.frameLoop(1, this, this._onFrame);
    else Engine.timer.clear(this, this._onFrame);
  }

  private _onFrame(): void {
    this.step(Engine.timer.delta);
    if (!this._playing && this._alive === 0) this._tick(false);
  }

  private _spawn(i: number): void {
    const s = this.settings;
    const a = (s.angle + (this._rand() * 2 - 1) * s.angleVariance) * DEG;
    const v = s.speed + (this._rand() * 2 - 1) * s.speedVariance;
    this.px[i] = (this._rand() * 2 - 1) * s.sourceVarianceX;
    this.py[i] = (this._rand() * 2 - 1) * s.sourceVarianceY;
    this._vx[i] = Math.cos(a) * v;
    this._vy[i] = Math.sin(a) * v;
    this.age[i] = 0;
    this.life[i] = Math.max(1, s.lifetime + (this._rand() * 2 - 1) * s.lifetimeVariance);
    this._size0[i] = Math.max(0, s.startSize + (this._rand() * 2 - 1) * s.startSizeVariance);
  }

  private _rand(): number {
    this._seed = (this._seed * 16807) % 2147483647;
    return this._seed / 2147483647;
  }
}
