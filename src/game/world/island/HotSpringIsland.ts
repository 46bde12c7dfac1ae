/*
 * Extends the base island with two chains of callbacks. The cleaner's chain starts once from a
 * timer and then feeds itself: each walk ends in an area animation whose completion handler starts
 * the next walk, so sweeping and resting alternate. A bear's chain at the backstroke area runs
 * from the area animation to the step and back into the water, and must end in
 * `areaActionCompleted`, because the role waits until then. The build hooks run first and fill the
 * nullable fields that both chains and the splash read later.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import type { RoleType } from "../../rules/model/GameModel";
import { EffectAppearComponent } from "../play/EffectAppearComponent";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { PointLightMaterial } from "../shader/PointLightMaterial";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";
import { TextureOffsetScript } from "./TextureOffsetScript";

/**
 * Sub-area 0 is the bench; 1 and 2 are the floor spots.
 */
const MGR_AREA = "5-11";
const DIVE_AREA = "5-9";
const BACKSTROKE_AREA = "5-4";
const SPLASH = "effect_shuihua";
const SPLASH_MS = 1200;
const WATER_QUEUE = 2451;
const SWEEP_WALK = "84";
const FLOW_SPEED = 0.01;

/**
 * The hot spring: the cleaner sweeps the floor and rests on the bench fanning itself; bears
 * swim, dive and climb out to float on their backs, and every diver splashes the water.
 */
export class HotSpringIsland extends Island {
  private _backstrokeStart: Vector3 | null = null;
  private _tiaoshui: EffectAppearComponent | null = null;
  private _shuizhu: Sprite3D | null = null;
  private _pubu: Sprite3D | null = null;
  private _mgrFan: Sprite3D | null = null;
  private _started = false;
  /**
   * One handler per direction, kept for the island's life, since each is passed on again every
   * round.
   */
  private readonly _clearFloorH = new Handler(this, this.clearFloor);
  private readonly _haveARestH = new Handler(this, this.haveARest);

  get splash(): EffectAppearComponent | null {
    return this._tiaoshui;
  }

  get fan(): Sprite3D | null {
    return this._mgrFan;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    if (buildings) {
      const water = buildings.getChildByName("waterSurface");
      if (water instanceof MeshSprite3D) water.meshRenderer.sharedMaterial.renderQueue = WATER_QUEUE;
      // Cloned, so the marker's place at build time is kept whatever happens to its node.
      this._backstrokeStart = buildings.getChildByName("backstroke0")?.transform.position.clone() ?? null;
      const point = buildings.getChildByName("tiaoshuiPoint");
      // Without the marker or a set-up main scene no splash is made; `_tiaoshui` stays null and
      // dives simply show nothing.
      const splash = point && this.game.MainScene.isSetUp ? ResourceManager.Get3dSpriteByName(SPLASH) : null;
      if (point && splash) {
        splash.active = false;
        this.game.MainScene.scene.addChild(splash);
        splash.transform.position = point.transform.position.clone();
        this._tiaoshui = Util3d.getComponent(splash, EffectAppearComponent);
      }
      // Destroyed only after its position was copied to the splash, and also when no splash could
      // be made.
      point?.destroy();
    }
    const leaves = scene.getChildByName("item_normal")?.getChildByName("bajiaoye");
    for (let i = 0; leaves && i < leaves.numChildren; i++) this.lightLeaf(leaves.getChildAt(i)!);
  }

  /** A leaf's material holds a small light at the leaf. */
  private lightLeaf(leaf: Sprite3D): void {
    // The light is written to the shared material, so if two leaves used the same one, the later
    // leaf's position would replace the earlier one's.
    const material = leaf instanceof MeshSprite3D ? leaf.meshRenderer.sharedMaterial : null;
    if (!(material instanceof PointLightMaterial)) return;
    material.pointLightPos = leaf.transform.position;
    material.pointLightRange = 2;
    material.pointLightIntensity = 0.8;
  }

  override initIslandEffect(scene: Sprite3D): void {
    // The base call must come first: it sets the `effect` read below.
    super.initIslandEffect(scene);
    const effect = this.effect;
    if (!effect) return;
    this._shuizhu = effect.getChildByName("effect_shuizhu");
    this._pubu = effect.getChildByName("effect_pubu");
    for (const flow of [this._shuizhu, this._pubu]) if (flow) Util3d.getComponent(flow, TextureOffsetScript).speedY = FLOW_SPEED;
    const lights = effect.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  override initIslandManager(scene: Sprite3D, isInit: boolean): void {
    // At start-up the base already calls `startManagerAction` in here, before the fan is looked
    // up; that only sets a timer, so the fan is in place by the first sweep.
    super.initIslandManager(scene, isInit, true);
    this._mgrFan = this.getManager()?.getChildByName("shanzi") ?? null;
  }

  override startManagerAction(): void {
    const mgr = this.managerComponent;
    // Keeps a single loop running; a second start would have two chains moving the same figure.
    if (this._started || !mgr) return;
    this._started = true;
    mgr.curSubArea = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(0) ?? null;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.clearFloor);
  }

  private set fanShown(on: boolean) {
    if (this._mgrFan) this._mgrFan.active = on;
  }

  /** Sweeps one of the two floor spots, at random. */
  clearFloor(): void {
    this.fanShown = false;
    // A draw of 0.3 gives spot 1, 0.7 gives spot 2. The same spot can come up in successive
    // rounds, with a rest in between.
    this._mgrWalk(Math.random() < 0.5 ? 1 : 2, null, this._haveARestH);
  }

  /** To the bench, where it fans itself facing the middle of its place. */
  haveARest(): void {
    this.fanShown = false;
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA);
    this._mgrWalk(0, area?.center ?? null, this._clearFloorH, true);
  }

  /**
   * Both halves of the loop go through here. It relies on `startManagerAction` having found a
   * manager component before the loop began.
   */
  private _mgrWalk(spot: number, face: Vector3 | null, next: Handler, fan = false): void {
    const mgr = this.managerComponent!;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(spot);
    if (!sub) {
      this.gaps.miss(`cleaner's spot ${MGR_AREA}.${spot}`);
      // `next` goes to this animation instead, so a missing spot doesn't end the loop.
      mgr.roleComponent.playAni("2", false, next);
      return;
    }
    mgr.roleComponent.resetPathAni(SWEEP_WALK, 1);
    mgr.moveToSubAreaWithCallback(sub, Handler.create(this, () => {
      // The fan changes only on arrival; both callers hide it beforehand, so it never shows during
      // the walk.
      this.fanShown = fan;
      mgr.playAreaAnimation(sub.areaConfig, face, next);
    }));
  }

  /** Every diver entering the water splashes it, a new dive showing the splash anew. */
  override onRolePassArea(islandId: number, areaId: string, _sprite: Sprite3D, _roleType: RoleType): void {
    // Every island hears this event for all islands, hence the id check. The role type is not
    // checked, so a passing penguin splashes too.
    if (islandId === this.islandId && areaId === DIVE_AREA) this._tiaoshui?.playEffect(SPLASH_MS);
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    if (areaId !== BACKSTROKE_AREA) {
      action.autoAreaAnimation();
      return;
    }
    // The action travels along as the handler's argument, so several bears can be at different
    // stages without sharing state on the island.
    action.playAreaAnimation(Handler.create(this, this.shangtaizi, [action]));
  }

  /** Swims upright to the step and climbs it. */
  shangtaizi(action: ActionComponent): void {
    const sub = this.game.IslandAreaMgr.getArea(BACKSTROKE_AREA)?.getSubArea(0);
    if (!sub) {
      this.gaps.miss(`step ${BACKSTROKE_AREA}.0`);
      // Ends the act at once, or the bear would stay waiting here.
      action.areaActionCompleted(false);
      return;
    }
    action.roleComponent.resetPathAni("36", 1);
    action.moveToSubArea(sub, null, Handler.create(this, this.xiataizi, [action]));
  }

  /** Turns to the backstroke marker and lies back into the water. */
  xiataizi(action: ActionComponent): void {
    // Without the marker the bear skips the turn but still lies back, so the act is completed
    // either way.
    if (this._backstrokeStart) action.roleComponent.turnRound(this._backstrokeStart, 500);
    else this.gaps.miss("backstroke marker");
    action.roleComponent.playAniByAniId("38", Handler.create(action, action.areaActionCompleted, [false]));
  }

  /** Penguins only pass by the spring's act places. */
  override handlePenguinAct(_areaId: string, sprite: Sprite3D): void {
    // Ends the act without the area animation that the base would play.
    sprite.getComponent(ActionComponent)?.areaActionCompleted(false);
  }
}
