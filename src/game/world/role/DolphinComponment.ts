import { Handler } from "../../../engine/core/Handler";
import { Animator } from "../../../engine/three/Animator";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { CommonScript3D } from "../play/CommonScript3D";
import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Util3d } from "../play/Util3d";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../resource/ResourceLoader";
import { ResourceManager } from "../resource/ResourceManager";
import type { GameContext } from "../../GameContext";

/** A splash at a fixed moment of the leap: its loop point and where it is, once placed. */
interface SplashPoint {
  loopPoint: number;
  position: Vector3;
  effect: Sprite3D;
}

/** The splashes of one leap, by loop point: offset from the koi before scale and turn, and which effect. */
const SplashTable: readonly { loopPoint: number; offset: Readonly<Vector3>; effect: 0 | 1 }[] = [
  { loopPoint: 0.37, offset: new Vector3(3, 0, 4.71), effect: 0 },
  { loopPoint: 0.43, offset: new Vector3(4.9, 0, 2.74), effect: 1 },
  { loopPoint: 0.87, offset: new Vector3(-1.72, 0, -2.06), effect: 0 },
  { loopPoint: 0.92, offset: new Vector3(-3.36, 0, -0.37), effect: 1 },
];
/** How far the koi sits below its marker, at scale 1. */
const SINK = 2.57;

/**
 * The koi scene's load, one per game: whether it is in, and the markers waiting for it. The koi
 * scene loads on the first marker; markers handed over while it loads wait for it and are
 * placed in the order they came.
 */
export class DolphinKoiScene {
  loaded = false;
  loading = false;
  readonly queue: Sprite3D[] = [];

  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr" | "MainScene" | "ResourceManager">) {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** Puts a koi at the marker, loading the koi scene first when needed. */
  addJinyu(marker: Sprite3D): void {
    if (this.loaded) {
      this._place(marker);
      return;
    }
    this.queue.push(marker);
    if (this.loading) return;
    this.loading = true;
    const url = ResourceConfig.get3dScenePath(ResourceConfig.XiaojinyuSceneName);
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(url, Handler.create(this, this._onLoaded), ResType.Scene3D);
  }

  private _onLoaded(ok: boolean, scene: Sprite3D | null): void {
    this.loading = false;
    if (!ok || !scene) {
      // The markers keep waiting; the next one tries the load again.
      console.warn("DolphinComponment: the koi scene did not load");
      return;
    }
    this.loaded = true;
    this.game.ResourceManager.addResources(scene.getChildByName("container"), false, false);
    scene.destroy();
    const queue = this.queue.splice(0);
    for (const marker of queue) this._place(marker);
  }

  private _place(marker: Sprite3D): void {
    const koi = ResourceManager.Get3dSpriteByName(DolphinComponment.KoiPrefab);
    if (!koi) return;
    const scene = this.game.MainScene.scene;
    const s = marker.transform.getWorldLossyScale().x;
    scene.addChild(koi);
    Util3d.setScale(koi.transform, s, s, s);
    const at = marker.transform.position;
    Util3d.setPosition(koi.transform, at.x, at.y - SINK * s, at.z);
    Util3d.setRotation(koi.transform, marker.transform.rotation);
    const effects = [DolphinKoiScene._splash(scene, s), DolphinKoiScene._splash(scene, s)];
    const rotation = koi.transform.rotation;
    const origin = koi.transform.position;
    const points: SplashPoint[] = [];
    for (const row of SplashTable) {
      const effect = effects[row.effect];
      if (!effect) continue;
      const position = row.offset.clone().multiplyScalar(s).applyQuaternion(rotation).add(origin);
      points.push({ loopPoint: row.loopPoint, position, effect });
    }
    cullFigure(koi, ThreedContants.KoiCullRadius);
    koi.addComponent(DolphinComponment).setPoints(points);
  }

  private static _splash(scene: Sprite3D, s: number): Sprite3D | null {
    const effect = ResourceManager.Get3dSpriteByName(DolphinComponment.SplashPrefab);
    if (!effect) return null;
    scene.addChild(effect);
    Util3d.setScale(effect.transform, s, s, s);
    effect.active = false;
    return effect;
  }
}

/** A koi leaping for ever beside an island, with splashes at fixed moments of each leap. At most one splash starts per frame. */
export class DolphinComponment extends CommonScript3D {
  static readonly KoiPrefab = "xiaojinyu";
  static readonly SplashPrefab = "effect_shuihua";

  private _points: readonly SplashPoint[] = [];
  /** Index of the first point still armed in this leap; the armed points are the rest. */
  private _next = 0;
  private _prev = 0;
  private _animator: Animator | null = null;

  /** Its maker hands the splashes of the leap right after adding it. */
  setPoints(points: readonly SplashPoint[]): void {
    this._points = points;
  }

  /** The splash points of this koi, by loop point. */
  get points(): readonly Readonly<SplashPoint>[] {
    return this._points;
  }

  override onStart(): void {
    this._next = 0;
    this._animator = this.owner.getComponent(Animator);
  }

  override onUpdate(): void {
    const t = this._animator?.getCurrentAnimatorPlayState(0).normalizedTime ?? 0;
    const fraction = t - Math.floor(t);
    if (fraction < this._prev) {
      // A new leap has begun.
      this._next = 0;
      this._prev = 0;
    }
    const point = this._points[this._next];
    if (point && point.loopPoint <= fraction) {
      this._next++;
      Util3d.setPositionVector3(point.effect.transform, point.position);
      // Hidden and shown again at once, which restarts the effect.
      point.effect.active = false;
      point.effect.active = true;
    }
    this._prev = fraction;
  }
}
