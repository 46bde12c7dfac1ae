import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { PositionCfg, type PointPos } from "../../rules/config/PositionCfg";
import { Constant } from "../../rules/model/Constant";
import { EffectAppearComponent } from "../play/EffectAppearComponent";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { JingyuComponent } from "../role/JingyuComponent";
import type { ShowScreen } from "../role/ShowScreen";
import { JingyuqunComponent } from "../role/JingyuqunComponent";
import type { GameContext } from "../../GameContext";

const MARKER = "shuimiantexiao";
/** The marker stands at most this far from the tag point, towards the level point. */
const MARKER_REACH = 6;
/** Above this average frame rate the whale shows take the camera and use film mode. */
const SHOW_FPS = 24;

const _pos = new Vector3();

/**
 * Named 3D effects played in the main scene, pooled per name: timed ones return to their
 * name's free list when their time is up; limited ones take over the oldest running one past
 * their limit. Also the water-surface marker of the next island and the whale shows.
 */
export class EffectHelper {
  // The pools and the marker belong to one game's scene: each game builds its own helper.
  private readonly _pools = new Map<string, Sprite3D[]>();
  private readonly _running = new Map<string, Sprite3D[]>();
  private _marker: Sprite3D | null = null;

  constructor(private readonly game: GameContext) {}

  /** The free list of a name. */
  freeList(name: string): readonly Sprite3D[] {
    return this._pool(name);
  }

  get nextIslandEffect(): Sprite3D | null {
    return this._marker;
  }

  /**
   * Plays an effect at a position (world, or local under `parent`); with a time above 0 it is
   * taken off after that time, back to its free list unless it is the prefab itself (in place),
   * and then `done` runs. Without the prefab nothing plays and `done` never runs.
   */
  playEffect(name: string, position: Readonly<Vector3> | null, time: number, clip: string | null = null, inPlace = false, done: (() => void) | null = null, parent: Sprite3D | null = null): Sprite3D | null {
    const effect = inPlace ? ResourceManager.GetOriginal3dSpriteByName(name) : this._take(name);
    if (!effect) return null;
    this._place(effect, position, parent);
    if (clip) effect.getComponent(Animator)?.play(clip);
    if (time > 0) {
      Engine.timer.once(time, effect, () => {
        effect.removeSelf();
        if (!inPlace) this._pool(name).push(effect);
        done?.();
      }, null, true);
    }
    return effect;
  }

  /** Plays one of at most `limit` running effects of the name, shown for `time` of frame time. */
  playLimitEffect(name: string, limit: number, time: number, position: Readonly<Vector3> | null, parent: Sprite3D | null = null): Sprite3D | null {
    const running = this._runningList(name);
    let effect: Sprite3D | null;
    if (running.length >= limit && running.length > 0) {
      effect = running.shift()!;
      effect.removeSelf();
    } else {
      effect = this._take(name);
    }
    if (!effect) return null;
    this._place(effect, position, parent);
    running.push(effect);
    const appear = Util3d.getComponent(effect, EffectAppearComponent);
    appear.timeUpFunc = new Handler(this, this._onLimitTimeUp, [name]);
    appear.playEffect(time);
    return effect;
  }

  playQipaoEffect(islandId: number): void {
    this.playEffect("effect_qipao", this._point(PositionCfg.Qipao, islandId), 3000);
  }

  playJinhuaEffect(islandId: number): void {
    this.playEffect("effect_jinhua_da_v3", this._point(PositionCfg.Shengji, islandId), 6000, "ani", true);
  }

  /**
   * Shows the next island's marker at the tag point, or `MARKER_REACH` from it towards the
   * level point when they lie farther apart; without both points it keeps its last place.
   */
  setUnlockIslandEffect(show: boolean, from: PointPos | null = null, to: PointPos | null = null): void {
    const marker = (this._marker ??= this._take(MARKER));
    if (!marker) return;
    if (!show) {
      marker.active = false;
      marker.removeSelf();
      return;
    }
    this.game.MainScene.scene.addChild(marker);
    if (from && to) {
      _pos.set(to.x - from.x, to.y - from.y, to.z - from.z);
      const d = _pos.length();
      if (d < MARKER_REACH) _pos.set(from.x, from.y, from.z);
      else _pos.multiplyScalar(MARKER_REACH / d).add(new Vector3(from.x, from.y, from.z));
      marker.transform.position = _pos;
    }
    marker.active = true;
  }

  /** The next island's marker from the scene's tag and level points of that island. */
  showNextIslandMarker(show: boolean, islandId: number): void {
    if (!show) return this.setUnlockIslandEffect(false);
    this.setUnlockIslandEffect(true, this._pointPos(PositionCfg.Tag, islandId), this._pointPos(PositionCfg.Shengji, islandId));
  }

  playJingyuEffect(done: () => void, action: number, screen: ShowScreen): void {
    new JingyuComponent(this.game, this._filmShows(), action, screen).play(done);
  }

  playJingyuqunEffect(done: () => void, groupSize: number, screen: ShowScreen): void {
    new JingyuqunComponent(this.game, this._filmShows(), 0, groupSize, screen).play(done);
  }

  /** The submarine is started by the main scene on its own timer; the chest's call does nothing. */
  playQianshuitingEffect(_done: () => void): void {}

  private _filmShows(): boolean {
    const fps = this.game.GameFrameRateMgr.averageFrameRate;
    if (Constant.DebugState) console.log("EffectHelper: average frame rate", fps);
    return fps > SHOW_FPS;
  }

  private _onLimitTimeUp(name: string, effect: Sprite3D): void {
    const running = this._runningList(name);
    const i = running.indexOf(effect);
    if (i >= 0) running.splice(i, 1);
    effect.removeSelf();
    this._pool(name).push(effect);
  }

  private _take(name: string): Sprite3D | null {
    return this._pool(name).pop() ?? ResourceManager.Get3dSpriteByName(name);
  }

  private _place(effect: Sprite3D, position: Readonly<Vector3> | null, parent: Sprite3D | null): void {
    if (parent) {
      parent.addChild(effect);
      if (position) effect.transform.localPosition = position as Vector3;
    } else {
      this.game.MainScene.scene.addChild(effect);
      if (position) effect.transform.position = position as Vector3;
    }
    effect.active = true;
  }

  private _pointPos(group: string, id: number): PointPos | null {
    try {
      return PositionCfg.getPoint(group, id);
    } catch {
      // A scene without the point group places nothing rather than stopping the unlock.
      return null;
    }
  }

  private _point(group: string, id: number): Vector3 | null {
    const p = this._pointPos(group, id);
    return p ? new Vector3(p.x, p.y, p.z) : null;
  }

  private _pool(name: string): Sprite3D[] {
    const key = "effectpool_" + name;
    const pools = this._pools;
    let list = pools.get(key);
    if (!list) pools.set(key, (list = []));
    return list;
  }

  private _runningList(name: string): Sprite3D[] {
    const running = this._running;
    let list = running.get(name);
    if (!list) running.set(name, (list = []));
    return list;
  }
}
