import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { ParticleEmitter2D, type ParticleSettings2D } from "../../../engine/ui/ParticleEmitter2D";
import { Sprite } from "../../../engine/ui/Sprite";
import type { GameContext } from "../../GameContext";
import { ResourceLoader } from "../../world/resource/ResourceLoader";

/** Settings a file may hold: numbers and the texture path; anything else is left at the default. */
function readSettings(raw: unknown): Partial<ParticleSettings2D> | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key === "texture" ? typeof value === "string" : typeof value === "number" && Number.isFinite(value)) out[key] = value;
  }
  return out as Partial<ParticleSettings2D>;
}

/**
 * A 2D particle effect from a particle settings file: its container can be placed at once, and
 * `play` and `stop` given before the file has loaded take effect when the emitter is built.
 * The file's own emission rate gives way to the one the caller asks for. A file that does not
 * load shows nothing.
 */
export class ParticleCtrl {
  readonly view = new Sprite();
  private _emitter: ParticleEmitter2D | null = null;
  private _playing = false;

  constructor(
    game: Pick<GameContext, "DataStatisticsMgr">,
    readonly path: string,
    private readonly _rate: number,
  ) {
    this.view.mouseEnabled = false;
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(path, Handler.create(this, this._onLoaded), ResLoader.JSON);
  }

  get emitter(): ParticleEmitter2D | null {
    return this._emitter;
  }

  play(): void {
    this._playing = true;
    this._emitter?.play();
  }

  stop(): void {
    this._playing = false;
    this._emitter?.stop();
  }

  private _onLoaded(ok: boolean, raw: unknown): void {
    const settings = ok ? readSettings(raw) : null;
    if (!settings || this.view.destroyed) return;
    const e = (this._emitter = new ParticleEmitter2D({ ...settings, emissionRate: this._rate }));
    this.view.addChild(e);
    if (this._playing) e.play();
  }
}
