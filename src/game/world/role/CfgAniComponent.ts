import type { Handler } from "../../../engine/core/Handler";
import type { AnimationConfig } from "../../rules/config/AnimationConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { AnimationType, RoleType } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";
import { RoleToolAnimation } from "./animator/RoleToolAnimation";
import { type RoleGame } from "./RoleGame";

/**
 * Plays one row of an animation table on the character: its clip at its speed, with its tool
 * and shadow, for its time or its number of loops, then calls back once. A Loop row plays until
 * the next request. A request that cannot play (no row, no clip) ends on the next frame, so a
 * character waiting on it goes on with its day; it is reported the first time for each name, as
 * a prop replaying its steps would otherwise report the same gap on every round.
 */
export class CfgAniComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  static readonly ShadowNode = "shadow";

  private _aniConfig: AnimationConfig | null = null;
  private _callback: Handler | null = null;
  private _inPlay = false;
  /** Ms played (Duration) or loops done (Count). */
  private _playTime = 0;
  /** The target of `_playTime`. */
  private _duration = 0;
  private _lastNormalTime = -1;
  /** Frames on which a Count row's clip did not move; a stopped clip still ends its loops. */
  private _normalTimeCounter = 0;
  private _curAniInCombina = false;
  private _endNextFrame = false;
  private _roleToolAnimation: RoleToolAnimation | null = null;
  private readonly _reported = new Set<string>();

  get roleToolAnimation(): RoleToolAnimation {
    return (this._roleToolAnimation ??= Util3d.getComponent(this.sprite3d, RoleToolAnimation));
  }

  /** The row in play, or null. */
  get aniConfig(): AnimationConfig | null {
    return this._aniConfig;
  }

  get inPlay(): boolean {
    return this._inPlay;
  }

  get curAniInCombina(): boolean {
    return this._curAniInCombina;
  }

  /**
   * Plays the row `aniId` of the bear table (role type Bear) or the penguin table (any other);
   * `handler` runs once when it ends. "0" ends at once. Without `force` a request for the row in
   * play is ignored, handler and all.
   */
  playCfgAni(aniId: string | number, handler: Handler | null, roleType: RoleType, inCombina = false, force = false): void {
    const id = String(aniId);
    if (id === "0") {
      this.stopAni();
      handler?.run();
      return;
    }
    if (!force && this._inPlay && this._aniConfig?.aniId === id) return;
    this.stopAni();
    this._callback = handler;
    const cfg = roleType === RoleType.Bear ? this.game.GameJsonConfig.getAnimationConfig(id) : this.game.GameJsonConfig.getPenguinAniConfig(id);
    if (!cfg) {
      this._fail(id);
      return;
    }
    this._aniConfig = cfg;
    if (cfg.aniType === AnimationType.Duration) {
      this._playTime = 0;
      this._duration = cfg.getDuration();
    } else if (cfg.aniType === AnimationType.Count) {
      this._playTime = 0;
      this._duration = cfg.getCount();
    }
    if (!this._startClip(inCombina)) return;
    this._inPlay = true;
    this.setShadow(cfg.needShadow);
  }

  /** Forgets the row in play without calling back; its clip stays on screen. */
  stopAni(): void {
    this._aniConfig = null;
    this._inPlay = false;
    this._callback = null;
    this._endNextFrame = false;
  }

  setShadow(on: boolean): void {
    const shadow = this.sprite3d.getChildByName(CfgAniComponent.ShadowNode);
    if (shadow) shadow.active = on;
  }

  override onUpdate(deltaMs: number): void {
    if (this._endNextFrame) {
      this._endNextFrame = false;
      this._end();
      return;
    }
    const cfg = this._aniConfig;
    if (!this._inPlay || !cfg) return;
    if (cfg.aniType === AnimationType.Duration) {
      this._playTime += deltaMs;
      if (this._playTime >= this._duration) this._end();
    } else if (cfg.aniType === AnimationType.Count) {
      this._countLoops();
    }
  }

  override onDisable(): void {
    this.stopAni();
  }

  private _countLoops(): void {
    const animator = this.roleToolAnimation.animator;
    // A clip only the tool plays has no progress on the character: each frame is a loop.
    const t = animator ? animator.getCurrentAnimatorPlayState(0).normalizedTime : 1;
    if (t === this._lastNormalTime) this._normalTimeCounter++;
    if (t < 1 && this._normalTimeCounter <= 2) {
      this._lastNormalTime = t;
      return;
    }
    this._playTime++;
    if (this._playTime >= this._duration) this._end();
    else this._startClip(this._curAniInCombina);
  }

  private _startClip(inCombina: boolean): boolean {
    const cfg = this._aniConfig!;
    const tools = this.roleToolAnimation;
    if (tools.animator) tools.animator.speed = cfg.speed;
    this._lastNormalTime = -1;
    this._normalTimeCounter = 0;
    if (!tools.play(cfg.aniName, cfg.tool, 0)) {
      if (!this._reported.has(cfg.aniName)) console.error("没有这个动作: ", cfg.aniId, cfg.aniName);
      this._aniConfig = null;
      this._inPlay = false;
      this._fail(cfg.aniName);
      return false;
    }
    this._curAniInCombina = inCombina;
    return true;
  }

  /** Reports a request that cannot play (once per name) and ends it on the next frame. */
  private _fail(ani: string): void {
    if (!this._reported.has(ani)) this.game.DataStatisticsMgr.stat(DataStaticConfig.BugBindAction, { ani });
    this._reported.add(ani);
    this._endNextFrame = true;
  }

  private _end(): void {
    const callback = this._callback;
    this._aniConfig = null;
    this._inPlay = false;
    this._callback = null;
    callback?.run();
  }
}
