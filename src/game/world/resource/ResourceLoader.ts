import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { GameStatistics } from "../../rules/stats/GameStatistics";

/**
 * A pooled one-shot loader. A failed load is reported once as `BugLoadFail` and still
 * completes, with `ok` false, so a caller (a popup waiting for its atlas) never waits for ever.
 */
export class ResourceLoader {
  static readonly PoolSign = "ResourceLoaderPoolSign";

  private _urls: string[] = [];
  private _onComplete: Handler | null = null;
  private _listening = false;
  /** Bumped per finished load, so a late answer of an earlier load is not taken for this one. */
  private _gen = 0;
  private _stats: Pick<GameStatistics, "stat"> | null = null;

  /** A loader from the pool that reports its failures to `stats`, the statistics of the asking game. */
  static getLoader(stats: Pick<GameStatistics, "stat">): ResourceLoader {
    const loader = Engine.pool.getItemByClass(ResourceLoader.PoolSign, ResourceLoader);
    loader._stats = stats;
    return loader;
  }

  /** Loads one address; `onComplete` runs with (ok, resource) once, whatever happens. */
  load(url: string, onComplete: Handler | null, type: string): void {
    this._urls.push(url);
    this._onComplete = onComplete;
    this._listen(false);
    this._listen(true);
    ResLoader.instance.load(url, type, Handler.create(this, this._onLoaded, [url, this._gen]));
  }

  private _onLoaded(url: string, gen: number, res: unknown): void {
    // An error event for this address may have finished the load already.
    if (gen !== this._gen || !this._urls.includes(url)) return;
    this._finish(res !== null, res);
  }

  private _onError(url: string): void {
    if (!this._urls.includes(url)) return;
    this._stats?.stat(DataStaticConfig.BugLoadFail, { url: String(url) });
    this._finish(false, null);
  }

  private _finish(ok: boolean, res: unknown): void {
    this._listen(false);
    const done = this._onComplete;
    this._onComplete = null;
    this._urls.length = 0;
    this._gen++;
    Engine.pool.recover(ResourceLoader.PoolSign, this);
    done?.runWith([ok, res]);
  }

  private _listen(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    if (on) ResLoader.instance.on(ResLoader.ERROR, this, this._onError);
    else ResLoader.instance.off(ResLoader.ERROR, this, this._onError);
  }
}
