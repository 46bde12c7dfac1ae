import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { EffectAppearComponent } from "../play/EffectAppearComponent";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { Util3d } from "../play/Util3d";
import { ActionComponent, type RoleHolder } from "../role/ActionComponent";
import { Island } from "./Island";

const MGR_AREA = "3-2";
const ROAST_AREA = "3-1";
const PENGUIN_AREA = "3-3";
const FLARE_MS = 2000;
const WARM_UP = "45";

/**
 * The love hut: the lumberjack chops at the woodpile and feeds the campfire, which flares up;
 * bears roast at the fire, each on a spot of its own while one is free, and penguins rest by it.
 */
export class LoveHoust extends Island implements RoleHolder {
  private _woodTrans: Vector3 | null = null;
  private _fire: Sprite3D | null = null;
  private _effect_huoduiranshao: EffectAppearComponent | null = null;
  /** The spots of the roasting place taken, and by whom. */
  readonly _subAreaInuse: number[] = [];
  private readonly _seated = new Map<Sprite3D, number>();
  private _started = false;
  private readonly _walkToWoodH = new Handler(this, this.walkToWood);
  private readonly _makeFireH = new Handler(this, this.makeFire);
  private readonly _onAddWoodH = new Handler(this, this.onAddWood);

  get flare(): EffectAppearComponent | null {
    return this._effect_huoduiranshao;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    this._woodTrans = scene.getChildByName("buildings")?.getChildByName("muchaiPoint")?.transform.position.clone() ?? null;
  }

  override initIslandEffect(scene: Sprite3D): void {
    super.initIslandEffect(scene);
    const effect = this.effect;
    this._fire = effect?.getChildByName("effect_huodui_v1") ?? null;
    const flare = effect?.getChildByName("effect_huoduiranshao") ?? null;
    if (flare) {
      flare.active = false;
      this._effect_huoduiranshao = Util3d.getComponent(flare, EffectAppearComponent);
    }
    const lights = effect?.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  override initIslandManager(scene: Sprite3D, isInit: boolean): void {
    super.initIslandManager(scene, isInit, true);
  }

  private get firePos(): Vector3 | null {
    return this._fire?.transform.position ?? null;
  }

  /** The fire flares up for two seconds. */
  playFireEffect(): void {
    this._effect_huoduiranshao?.playEffect(FLARE_MS);
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.walkToWood);
  }

  /** To the woodpile, and chop. */
  walkToWood(): void {
    this._mgrStep(0, "3", this._woodTrans, this._makeFireH);
  }

  /** Carrying the wood to the fire, and throw it in. */
  makeFire(): void {
    this._mgrStep(1, "46", this.firePos, this._onAddWoodH);
  }

  /** The fire flares; about every other time the lumberjack warms up at it before going back. */
  onAddWood(): void {
    this.playFireEffect();
    if (Math.random() > 0.5) this.managerComponent!.roleComponent.playAni(WARM_UP, false, this._walkToWoodH);
    else this.walkToWood();
  }

  private _mgrStep(spot: number, walk: string, face: Vector3 | null, next: Handler): void {
    const mgr = this.managerComponent!;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(spot);
    if (!sub) {
      this.gaps.miss(`lumberjack's spot ${MGR_AREA}.${spot}`);
      mgr.roleComponent.playAni(WARM_UP, false, next);
      return;
    }
    mgr.roleComponent.resetPathAni(walk, 1);
    mgr.moveToSubAreaWithAreaAni(sub, face, next);
  }

  /** The lowest spot of the roasting place nobody holds; 0 when all are held (then not claimed). */
  getUnuseSubAreaIndex(count: number): { index: number; claimed: boolean } {
    for (let i = 0; i < count; i++) if (!this._subAreaInuse.includes(i)) return { index: i, claimed: true };
    return { index: 0, claimed: false };
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const area = this.game.IslandAreaMgr.getArea(areaId);
    // The fire seats as many as the area holds; its further spots (the log pile) are for build tasks.
    const count = area ? Math.min(area.subAreas.length, area.areaConfig.population) : 0;
    if (areaId !== ROAST_AREA || !area || count === 0) {
      if (areaId === ROAST_AREA) this.gaps.miss(`spots of ${ROAST_AREA}`);
      action.autoAreaAnimation();
      return;
    }
    const { index, claimed } = this.getUnuseSubAreaIndex(count);
    const sub = area.getSubArea(index)!;
    if (claimed) {
      this._subAreaInuse.push(index);
      this._seated.set(sprite, index);
    }
    action.hold(this);
    action.moveToSubArea(sub, this.firePos, Handler.create(this, this._roasted, [action]));
  }

  private _roasted(action: ActionComponent): void {
    this.leaveSubArea(action.sprite3d);
    action.release();
    action.areaActionCompleted(false);
  }

  /** Gives back the spot the bear held. */
  leaveSubArea(sprite: Sprite3D): void {
    const index = this._seated.get(sprite);
    this._seated.delete(sprite);
    if (index === undefined) return;
    const i = this._subAreaInuse.indexOf(index);
    if (i >= 0) this._subAreaInuse.splice(i, 1);
  }

  letGo(sprite: Sprite3D): void {
    this.leaveSubArea(sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const sub = areaId === PENGUIN_AREA ? this.game.IslandAreaMgr.getArea(areaId)?.getSubArea(0) : null;
    if (!sub) {
      if (areaId === PENGUIN_AREA) this.gaps.miss(`spot ${PENGUIN_AREA}.0`);
      action.autoAreaAnimation();
      return;
    }
    action.moveToSubArea(sub, this.firePos, Handler.create(action, action.areaActionCompleted, [false]));
  }
}
