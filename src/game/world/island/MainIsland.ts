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
import { PenguinComponent } from "../role/PenguinComponent";
import { Vector3 } from "../../../engine/three/Math3D";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { ItemType, PenguinType, RoleType } from "../../rules/model/GameModel";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import { Island } from "./Island";
import { QUEUE_AREA, TouristQueue } from "./TouristQueue";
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
const SQUARE_AREA = "0-1";
/** The tourist group is offered from this many islands on. */
const GROUP_FROM_ISLANDS = 3;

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
  private readonly _queue: TouristQueue;
  private _sceneTag: CommonTagUI | null = null;
  /** The kind of the tag over the portal, -1 while none is shown. */
  private _sceneTagType = -1;
  private _canShowTag = true;

  /** Where the portal tag stands over the portal point. */
  static readonly SceneTagOffset = new Vector3(0, 3, 0);

  constructor(game: GameContext, fx: IslandFx) {
    super(game, fx);
    this._queue = new TouristQueue(game, () => this._queuePoint, () => this.showPortalEffect());
    const bus = this.game.GameEventMgr;
    const check = (): void => this.checkSceneTag();
    this.subscriptions.add(
      bus.on(GameEvent.AppearMainIslandEffect, () => this.showPortalEffect()),
      bus.on(GameEvent.OnIslandMgrUpgrade, () => this.playUpgradeEffect()),
      bus.on(GameEvent.OnCoinUpdate, check),
      bus.on(GameEvent.OnIslandUnlock, check),
      bus.on(GameEvent.OnVideoLeafletStateChange, check),
      // The group is offered again once the last one has gone home.
      bus.on(GameEvent.OnRemovePenguin, check),
    );
  }

  get touristQueue(): TouristQueue {
    return this._queue;
  }

  /** Off: the portal tag goes at once and stays off; on: it comes back at the next check. */
  set canShowTag(on: boolean) {
    this._canShowTag = on;
    if (!on) this.removeSceneTag();
  }

  /** The tag shown over the portal, or null. */
  get sceneTag(): CommonTagUI | null {
    return this._sceneTag;
  }

  get sceneTagType(): number {
    return this._sceneTagType;
  }

  /** Only a shown recruit tag lets a bear be offered; the portal tag offers penguins only. */
  override canCreateBear(): boolean {
    return this._sceneTag !== null && this._sceneTag.visible && this._sceneTagType === ItemType.Portal;
  }

  // Portal tag -------------------------------------------------------------------------------

  checkSceneTag(): void {
    if (!this._canShowTag) {
      this.removeSceneTag();
    } else if (this.checkCanCreatePenguin()) {
      if (this._sceneTagType < 0) this._showSceneTag(ItemType.Penguin);
    } else if (this._sceneTagType === ItemType.Penguin) {
      this.removeSceneTag();
    }
  }

  /** The tourist group can be offered: no cooldown, no group on the islands, and 3 islands. */
  checkCanCreatePenguin(): boolean {
    return this.game.LeafletManager.canOfferGroup && this.game.IslandManager.islandNum >= GROUP_FROM_ISLANDS;
  }

  removeSceneTag(): void {
    if (this._sceneTag) this.game.SceneTagMgr.closeCommonTag(this._sceneTag);
    this._sceneTag = null;
    this._sceneTagType = -1;
  }

  private _showSceneTag(type: ItemType): void {
    this._sceneTag = this.game.SceneTagMgr.showCommonTag(type, this._buildingTrans, MainIsland.SceneTagOffset, new Handler(this, this.onClickPenguin));
    this._sceneTagType = type;
  }

  /** A tap on the penguin tag: the offer opens; its closing checks the tag again. */
  onClickPenguin(): void {
    this.removeSceneTag();
    this.game.VideoLeafletPopupMgr.show(Handler.create(this, this.checkSceneTag));
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneTag, 303);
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
    this.checkSceneTag();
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
    const penguin = sprite.getComponent(PenguinComponent);
    if (!penguin) return;
    if (areaId === SQUARE_AREA && penguin.penguinType !== PenguinType.Tourist) {
      penguin.areaActionCompleted(false);
    } else if (areaId === PORTAL_AREA && penguin.gohome) {
      // Home: its last tag is paid and it leaves the islands.
      penguin.gainCoin(true);
      this.game.PenguinManager.removePenguin(penguin.penguinIndex);
    } else if (areaId === QUEUE_AREA) {
      this._queue.handleQueue(penguin);
    } else {
      this._handleArrival(areaId, sprite);
    }
  }

  /** A tourist on its way home passing the square before the portal opens it. */
  override onRolePassArea(islandId: number, areaId: string, sprite: Sprite3D, roleType: RoleType): void {
    if (islandId !== this.islandId || areaId !== SQUARE_AREA || roleType !== RoleType.Penguin) return;
    const penguin = sprite.getComponent(PenguinComponent);
    if (penguin?.gohome && penguin.penguinType === PenguinType.Tourist) this.showPortalEffect();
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
