import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { PositionCfg, type PointPos } from "../../rules/config/PositionCfg";
import { GameFrameRateMgr } from "../scene/GameFrameRateMgr";
import { Constant } from "../../rules/model/Constant";
import { EffectAppearComponent } from "../play/EffectAppearComponent";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { JingyuComponent } from "../role/JingyuComponent";
import type { ShowScreen } from "../role/ShowScreen";
import { JingyuqunComponent } from "../role/JingyuqunComponent";
import { MainScene } from "../scene/MainScene";
import { gameField } from "../../app/CurrentGame";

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

  static get instance(): EffectHelper {
    return gameField("EffectHelper");
  }

  /** The free list of a name. */
  static freeList(name: string): readonly Sprite3D[] {
    return EffectHelper._pool(name);
  }

  static get nextIslandEffect(): Sprite3D | null {
    return EffectHelper.instance._marker;
  }

  /**
   * Plays an effect at a position (world, or local under `parent`); with a time above 0 it is
   * taken off after that time, back to its free list unless it is the prefab itself (in place),
   * and then `done` runs. Without the prefab nothing plays and `done` never runs.
   */
  static playEffect(name: string, position: Readonly<Vector3> | null, time: number, clip: string | null = null, inPlace = false, done: (() => void) | null = null, parent: Sprite3D | null = null): Sprite3D | null {
    const effect = inPlace ? ResourceManager.GetOriginal3dSpriteByName(name) : EffectHelper._take(name);
    if (!effect) return null;
    EffectHelper._place(effect, position, parent);
    if (clip) effect.getComponent(Animator)?.play(clip);
    if (time > 0) {
      Engine.timer.once(time, effect, () => {
        effect.removeSelf();
        if (!inPlace) EffectHelper._pool(name).push(effect);
        done?.();
      }, null, true);
    }
    return effect;
  }

  /** Plays one of at most `limit` running effects of the name, shown for `time` of frame time. */
  static playLimitEffect(name: string, limit: number, time: number, position: Readonly<Vector3> | null, parent: Sprite3D | null = null): Sprite3D | null {
    const running = EffectHelper._runningList(name);
    let effect: Sprite3D | null;
    if (running.length >= limit && running.length > 0) {
      effect = running.shift()!;
      effect.removeSelf();
    } else {
      effect = EffectHelper._take(name);
    }
    if (!effect) return null;
    EffectHelper._place(effect, position, parent);
    running.push(effect);
    const appear = Util3d.getComponent(effect, EffectAppearComponent);
    appear.timeUpFunc = new Handler(null, EffectHelper._onLimitTimeUp, [name]);
    appear.playEffect(time);
    return effect;
  }

  static playQipaoEffect(islandId: number): void {
    EffectHelper.playEffect("effect_qipao", EffectHelper._point(PositionCfg.Qipao, islandId), 3000);
  }

  static playJinhuaEffect(islandId: number): void {
    EffectHelper.playEffect("effect_jinhua_da_v3", EffectHelper._point(PositionCfg.Shengji, islandId), 6000, "ani", true);
  }

  /**
   * Shows the next island's marker at the tag point, or `MARKER_REACH` from it towards the
   * level point when they lie farther apart; without both points it keeps its last place.
   */
  static setUnlockIslandEffect(show: boolean, from: PointPos | null = null, to: PointPos | null = null): void {
    const marker = (EffectHelper.instance._marker ??= EffectHelper._take(MARKER));
    if (!marker) return;
    if (!show) {
      marker.active = false;
      marker.removeSelf();
      return;
    }
    MainScene.ins.scene.addChild(marker);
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
  static showNextIslandMarker(show: boolean, islandId: number): void {
    if (!show) return EffectHelper.setUnlockIslandEffect(false);
    EffectHelper.setUnlockIslandEffect(true, EffectHelper._pointPos(PositionCfg.Tag, islandId), EffectHelper._pointPos(PositionCfg.Shengji, islandId));
  }

  static playJingyuEffect(done: () => void, action: number, screen: ShowScreen): void {
    new JingyuComponent(EffectHelper._filmShows(), action, screen).play(done);
  }

  static playJingyuqunEffect(done: () => void, groupSize: number, screen: ShowScreen): void {
    new JingyuqunComponent(EffectHelper._filmShows(), 0, groupSize, screen).play(done);
  }

  /** The submarine is started by the main scene on its own timer; the chest's call does nothing. */
  static playQianshuitingEffect(_done: () => void): void {}

  private static _filmShows(): boolean {
    const fps = GameFrameRateMgr.instance.averageFrameRate;
    if (Constant.DebugState) console.log("EffectHelper: average frame rate", fps);
    return fps > SHOW_FPS;
  }

  private static _onLimitTimeUp(name: string, effect: Sprite3D): void {
    const running = EffectHelper._runningList(name);
    const i = running.indexOf(effect);
    if (i >= 0) running.splice(i, 1);
    effect.removeSelf();
    EffectHelper._pool(name).push(effect);
  }

  private static _take(name: string): Sprite3D | null {
    return EffectHelper._pool(name).pop() ?? ResourceManager.Get3dSpriteByName(name);
  }

  private static _place(effect: Sprite3D, position: Readonly<Vector3> | null, parent: Sprite3D | null): void {
    if (parent) {
      parent.addChild(effect);
      if (position) effect.transform.localPosition = position as Vector3;
    } else {
      MainScene.ins.scene.addChild(effect);
      if (position) effect.transform.position = position as Vector3;
    }
    effect.active = true;
  }

  private static _pointPos(group: string, id: number): PointPos | null {
    try {
      return PositionCfg.getPoint(group, id);
    } catch {
      // A scene without the point group places nothing rather than stopping the unlock.
      return null;
    }
  }

  private static _point(group: string, id: number): Vector3 | null {
    const p = EffectHelper._pointPos(group, id);
    return p ? new Vector3(p.x, p.y, p.z) : null;
  }

  private static _pool(name: string): Sprite3D[] {
    const key = "effectpool_" + name;
    const pools = EffectHelper.instance._pools;
    let list = pools.get(key);
    if (!list) pools.set(key, (list = []));
    return list;
  }

  private static _runningList(name: string): Sprite3D[] {
    const running = EffectHelper.instance._running;
    let list = running.get(name);
    if (!list) running.set(name, (list = []));
    return list;
  }
}
