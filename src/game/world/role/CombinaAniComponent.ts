import { Handler } from "../../../engine/core/Handler";
import type { CombinationConfig } from "../../rules/config/CombinationConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { RoleType } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { CfgAniComponent } from "./CfgAniComponent";
import { rolePart, type RoleGame } from "./RoleGame";

/**
 * Plays a combination, a configured sequence of bear animations, one after another, and calls
 * back after the last. Each step restarts its row even when that row is already in play, since
 * an ignored step would never call back and the sequence would hang.
 */
export class CombinaAniComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  private _config: CombinationConfig | null = null;
  private _index = 0;
  private _handler: Handler | null = null;
  private _endNextFrame = false;
  private _cfgAniComponent: CfgAniComponent | null = null;
  private readonly _next = new Handler(this, this._onStepEnd);

  get cfgAniComponent(): CfgAniComponent {
    return (this._cfgAniComponent ??= rolePart(this.sprite3d, CfgAniComponent, this.game));
  }

  /** The combination in play, or null. */
  get config(): CombinationConfig | null {
    return this._config;
  }

  /** Plays the combination; a missing or empty one is reported and ends on the next frame. */
  playCombinaAni(combinationId: string | number, handler: Handler | null): void {
    this._handler = handler;
    this._endNextFrame = false;
    const cfg = this.game.GameJsonConfig.getCombinationConfig(combinationId) ?? null;
    if (!cfg || cfg.animations.length === 0) {
      console.error("getCombinationConfig null", combinationId);
      this.game.DataStatisticsMgr.stat(DataStaticConfig.BugBindAction, { ani: String(combinationId) });
      this._config = null;
      this._endNextFrame = true;
      return;
    }
    this._config = cfg;
    this._index = 0;
    this._playStep();
  }

  override onUpdate(): void {
    if (!this._endNextFrame) return;
    this._endNextFrame = false;
    this._end();
  }

  override onDisable(): void {
    this._config = null;
    this._handler = null;
    this._endNextFrame = false;
  }

  private _playStep(): void {
    const id = this._config!.animations[this._index];
    this.cfgAniComponent.playCfgAni(id, this._next, RoleType.Bear, true, true);
  }

  private _onStepEnd(): void {
    const cfg = this._config;
    if (!cfg) return;
    this._index++;
    if (this._index < cfg.animations.length) this._playStep();
    else this._end();
  }

  private _end(): void {
    const handler = this._handler;
    this._config = null;
    this._handler = null;
    handler?.run();
  }
}
