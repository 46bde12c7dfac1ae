import { SystemWallClock, TrustedWallClock, type WallClock } from "./core/Clock";
import { FrameLoop } from "./core/FrameLoop";
import { Pool } from "./core/Pool";
import { Timer } from "./core/Timer";
import { TweenManager } from "./core/Tween";
import { GuardedStorage } from "./storage/GuardedStorage";
import { SoundPlayer } from "./sound/SoundPlayer";
import type { KeyValueStorage } from "./storage/KeyValueStorage";
import { AtlasLoader } from "./ui/AtlasLoader";
import { Stage } from "./ui/Stage";
import { TextureCache } from "./ui/TextureCache";

export interface EngineOptions {
  wall?: WallClock;
  storage?: KeyValueStorage | null;
}

/**
 * The platform services every module shares: frame timers, tweens, the object pool, the
 * two clocks, storage, sound and the 2D stage. `Engine.reset` builds a fresh set: each new
 * game, and each engine test, starts on its own.
 */
export class Engine {
  static timer: Timer;
  static tween: TweenManager;
  static pool: Pool;
  static wall: WallClock;
  static storage: GuardedStorage;
  static loop: FrameLoop;
  /** The root of the 2D display tree. */
  static stage: Stage;
  /** Pictures of the loaded atlases, and their loader. */
  static textures: TextureCache;
  static atlases: AtlasLoader;
  /** Music and effects; silent until a browser output is plugged in. */
  static sound: SoundPlayer;

  static reset(opts: EngineOptions = {}): void {
    Engine.timer = new Timer();
    Engine.tween = new TweenManager();
    Engine.pool = new Pool();
    Engine.wall = new TrustedWallClock(opts.wall ?? new SystemWallClock());
    Engine.storage =
      opts.storage === undefined ? GuardedStorage.browser() : new GuardedStorage(opts.storage);
    Engine.loop = new FrameLoop(Engine.timer, Engine.tween, Engine.wall);
    Engine.stage = new Stage();
    Engine.textures = new TextureCache();
    Engine.atlases = new AtlasLoader(Engine.textures);
    Engine.sound = new SoundPlayer();
  }

  /** Wall-clock milliseconds since 1970, as far as the clock can be trusted. */
  static now(): number {
    return Engine.wall.now();
  }
}

Engine.reset({ storage: null });
