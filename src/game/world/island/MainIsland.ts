import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { SceneEffectMgr } from "../effects/SceneEffectMgr";
import { GameEvent } from "../../rules/event/GameEvent";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { Util3d } from "../play/Util3d";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";
import type { IslandFx } from "../../rules/island/IslandPorts";
import type { GameContext } from "../../GameContext";

const PORTAL_OPEN = "effect_chuansongmen_chuxian_v1";
const PORTAL_CLOSE = "effect_chuansongmen_xiaoshi_v2";
const UPGRADE = "DJSJXG";
/** How long the portal stays open after its last opening. */
const PORTAL_OPEN_MS = 7000;
const PORTAL_OVERLAP_MS = 100;
const PORTAL_CLOSE_MS = 3000;
const UPGRADE_MS = 3600;
const PORTAL_AREA = "0-9";
const FLOWER_AREA = "0-7";

/**
 * The starting island: the portal through which newcomers arrive (opening and closing), the
 * flower bed where residents plant what they picked on the flower field, and the island's
 * level-up effect. It decides what a role does at each of its act areas.
 */
export class MainIsland extends Island {
  private _buildingTrans: Transform3D | null = null;
  /** By flower number; numbers without a node stay empty. */
  private readonly _flowers: (Sprite3D | undefined)[] = [];
  /** The flowers in bloom, oldest first. */
  private readonly _activeFlowers: Sprite3D[] = [];
  /** Flowers a planter is walking to: nobody else picks them meanwhile. */
  private readonly _planting = new Set<number>();
  private _queuePoint: Sprite3D | null = null;
  private _appearEft: Sprite3D | null = null;
  private _disappearEft: Sprite3D | null = null;
  private _upgradeEft: Sprite3D | null = null;

  constructor(game: GameContext, fx: IslandFx) {
    super(game, fx);
    const bus = this.game.GameEventMgr;
    this.subscriptions.add(
      bus.on(GameEvent.AppearMainIslandEffect, () => this.showPortalEffect()),
      bus.on(GameEvent.OnIslandMgrUpgrade, () => this.playUpgradeEffect()),
    );
  }

  /** The portal point: tutorial tags stand over it and the guide bear turns to it. */
  getBuildings(): Transform3D | null {
    return this._buildingTrans;
  }

  get queuePoint(): Sprite3D | null {
    return this._queuePoint;
  }

  get activeFlowers(): readonly Sprite3D[] {
    return this._activeFlowers;
  }

  get flowers(): readonly (Sprite3D | undefined)[] {
    return this._flowers;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    this._buildingTrans = buildings?.getChildByName("chuansongmenPoint")?.transform ?? null;
    this._queuePoint = buildings?.getChildByName("queuepoint") ?? null;
    const con = buildings?.getChildByName("flowerCon");
    this._flowers.length = 0;
    this._activeFlowers.length = 0;
    for (let i = 0; con && i < con.numChildren; i++) {
      const flower = con.getChildAt(i)!;
      const n = Number.parseInt(flower.name, 10);
      if (!Number.isInteger(n) || n < 0) continue;
      flower.active = false;
      this._flowers[n] = flower;
    }
    if (!this._buildingTrans || !this._queuePoint || !con) console.warn("main island: its scene lacks the portal point, the queue point or the flowers");
  }

  override initIslandEffect(scene: Sprite3D): void {
    super.initIslandEffect(scene);
    const effect = this.effect;
    const hidden = (name: string): Sprite3D | null => {
      const node = effect?.getChildByName(name) ?? null;
      if (node) node.active = false;
      else console.warn(`main island: no effect ${name}`);
      return node;
    };
    this._appearEft = hidden(PORTAL_OPEN);
    this._disappearEft = hidden(PORTAL_CLOSE);
    this._upgradeEft = hidden(UPGRADE);
    const lights = effect?.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  // Portal and level-up ----------------------------------------------------------------------

  /** Opens the portal; a call while it is open keeps it open 7 s from now. */
  showPortalEffect(): void {
    const timer = Engine.timer;
    timer.clear(this, this.showDisappear);
    timer.clear(this, this.hideAppearEft);
    timer.clear(this, this.hide);
    if (this._appearEft) this._appearEft.active = true;
    timer.once(PORTAL_OPEN_MS, this, this.showDisappear);
  }

  showDisappear(): void {
    if (this._disappearEft) this._disappearEft.active = true;
    Engine.timer.once(PORTAL_OVERLAP_MS, this, this.hideAppearEft);
    Engine.timer.once(PORTAL_CLOSE_MS, this, this.hide);
  }

  hideAppearEft(): void {
    if (this._appearEft) this._appearEft.active = false;
  }

  hide(): void {
    if (this._disappearEft) this._disappearEft.active = false;
  }

  get portalOpen(): boolean {
    return this._appearEft?.active ?? false;
  }

  get portalClosing(): boolean {
    return this._disappearEft?.active ?? false;
  }

  playUpgradeEffect(): void {
    this.hideUpgradeEffect();
    if (this._upgradeEft) this._upgradeEft.active = true;
    Engine.timer.once(UPGRADE_MS, this, this.hideUpgradeEffect);
    this.game.SoundManager.playSound(MusicConfig.UpgradeEffect);
  }

  hideUpgradeEffect(): void {
    Engine.timer.clear(this, this.hideUpgradeEffect);
    if (this._upgradeEft) this._upgradeEft.active = false;
  }

  get upgradeEffectShown(): boolean {
    return this._upgradeEft?.active ?? false;
  }

  // Arrivals ---------------------------------------------------------------------------------

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    this._handleArrival(areaId, sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    this._handleArrival(areaId, sprite);
  }

  /** Planters plant; out of the portal a newcomer walks straight on to the square before it; elsewhere the area's animation. */
  private _handleArrival(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    if (areaId === FLOWER_AREA) this.handleFlower(action);
    else if (areaId === PORTAL_AREA) action.areaActionCompleted();
    else action.autoAreaAnimation();
  }

  /** A hidden flower no planter is on the way to, at random; -1 when there is none. */
  getRandomUnactiveFlowerIndex(): number {
    const free: number[] = [];
    this._flowers.forEach((f, i) => {
      if (f && !f.active && !this._planting.has(i)) free.push(i);
    });
    return free.length === 0 ? -1 : free[Math.floor(Math.random() * free.length)];
  }

  /** The role plants the flower it carries by a hidden flower, which blooms; the oldest of a full bed wilts. */
  handleFlower(action: ActionComponent): void {
    const n = this.getRandomUnactiveFlowerIndex();
    const sub = n >= 0 ? this.game.IslandAreaMgr.getArea(FLOWER_AREA)?.getSubArea(n) : null;
    if (!sub) {
      action.autoAreaAnimation();
      return;
    }
    this._planting.add(n);
    const flower = this._flowers[n]!;
    action.moveToSubArea(sub, flower.transform.position, Handler.create(this, this._onPlanted, [action, n]));
  }

  private _onPlanted(action: ActionComponent, n: number): void {
    this._planting.delete(n);
    const flower = this._flowers[n]!;
    if (!flower.active) {
      // All but one bloom at a time: the newest takes the oldest one's turn.
      const bloomable = this._flowers.filter((f) => f).length;
      if (this._activeFlowers.length > 0 && this._activeFlowers.length >= bloomable - 1) this._activeFlowers.shift()!.active = false;
      flower.active = true;
      SceneEffectMgr.flowerAppearEffect(flower);
      this._activeFlowers.push(flower);
    }
    action.setHandFlower(false);
    action.areaActionCompleted(true);
  }
}
