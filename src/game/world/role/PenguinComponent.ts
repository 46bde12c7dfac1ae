import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { IslandFx } from "../../rules/island/IslandPorts";
import { ItemType, PenguinType, RoleType } from "../../rules/model/GameModel";
import { Money } from "../../rules/model/Money";
import type { GameContext } from "../../GameContext";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import type { AreaPath } from "../island/AreaPath";
import type { SphereArea } from "../island/SphereArea";
import { ActionComponent } from "./ActionComponent";

/** What a penguin's coin tags reach: the tags, the island level's amount, the coins, the sound, the flights. */
export type PenguinWorld = Pick<GameContext, "SceneTagMgr" | "IslandManager" | "GameJsonConfig" | "SoundManager" | "UserData">;

const PORTAL_AREA = "0-9";
const QUEUE_AREA = "0-11";
const AUTO_GAIN_MS = 500;

/**
 * The walking AI of penguins: tourists wander, the leader and its students head for the queue
 * on the main island, and every penguin goes home through the portal once its visit is over.
 * Each of the first three destinations it leaves shows a coin tag over it; a tag not yet
 * collected is replaced by the current level's amount, never added to.
 */
export class PenguinComponent extends ActionComponent {
  /** Destinations left while the count is at most this show a tag: three in all. */
  static readonly PenguinActCount = 2;
  static readonly TagOffset = new Vector3(0, 1.8, 0);

  /** Handed on by the penguin that owns the component (see `setUp`). */
  private _world!: PenguinWorld;
  private _fx!: IslandFx;
  private _penguinType = PenguinType.Tourist;
  private _penguinIndex = 0;
  private _actCount = 0;
  private _gohome = false;
  private _goQueue = false;
  private _tag: CommonTagUI | null = null;
  private _output = new Money(0);
  private readonly _onTagH = new Handler(this, this._onTagClick);

  override get roleType(): RoleType {
    return RoleType.Penguin;
  }

  get penguinType(): PenguinType {
    return this._penguinType;
  }

  get penguinIndex(): number {
    return this._penguinIndex;
  }

  get gohome(): boolean {
    return this._gohome;
  }

  get goQueue(): boolean {
    return this._goQueue;
  }

  get actCount(): number {
    return this._actCount;
  }

  get hasTag(): boolean {
    return this._tag !== null;
  }

  /** The coin tag shown over it, or null. */
  get tag(): CommonTagUI | null {
    return this._tag;
  }

  setUp(world: PenguinWorld, fx: IslandFx): void {
    this._world = world;
    this._fx = fx;
  }

  /** A new visit: kind and running number, no tag, nothing counted. */
  initPenguin(kind: PenguinType, index: number): void {
    this._penguinType = kind;
    this._penguinIndex = index;
    this._closeTag();
    this._output = new Money(0);
    this._actCount = 0;
    this._gohome = false;
    this._goQueue = false;
  }

  backToPortal(): void {
    this._gohome = true;
  }

  backToQueue(): void {
    this._goQueue = true;
  }

  override getTargetArea(lastAreaIds: readonly string[]): SphereArea | null {
    const areas = this.game.IslandAreaMgr;
    if (this._gohome) return areas.getArea(PORTAL_AREA);
    if (this._penguinType === PenguinType.Leader) return areas.getArea(QUEUE_AREA);
    if (this._penguinType === PenguinType.Student && (this._actCount === 0 || this._goQueue)) return areas.getArea(QUEUE_AREA);
    const cfg = this._curSphereArea?.areaConfig;
    if (cfg?.hasTargetCfg) {
      const id = cfg.getTargetAreaId();
      const area = id ? areas.getArea(id) : null;
      if (area) return area;
    }
    return areas.getTargetArea(lastAreaIds, RoleType.Penguin);
  }

  override getPathAreas(fromAreaId: string, toAreaId: string): string[] {
    return this.game.IslandPathMgr.getAreaList(fromAreaId, toAreaId, RoleType.Penguin);
  }

  override setPathAni(path: AreaPath, hopCount: number): void {
    const row = path.pathConfig;
    const aniId = path.isOneWay && row ? row.getRandomAniId(RoleType.Penguin) : null;
    if (aniId !== null) this.roleComponent.resetPathAni(aniId, row!.getPathSpeed(RoleType.Penguin));
    else this.roleComponent.resetPathAniByAreaNum(hopCount);
  }

  override hasAreaAni(areaConfig: AreaConfig): boolean {
    return areaConfig.hasAreaAni(RoleType.Penguin);
  }

  override playAniByAreaConfig(areaConfig: AreaConfig, handler: Handler | null): void {
    const aniId = areaConfig.getRandomAniId(RoleType.Penguin);
    if (aniId === null) {
      handler?.run();
      return;
    }
    this.roleComponent.playAni(aniId, false, handler);
  }

  override onPassArea(): void {
    this.announce(GameEvent.OnRolePassArea);
  }

  override onDestination(): void {
    this.announce(GameEvent.OnRoleArrivedActArea);
  }

  /** Left a destination: a tag for each of the first three; after the third the visit turns back. */
  override onLeaveArea(): void {
    if (this._actCount > PenguinComponent.PenguinActCount) return;
    this._showTag();
    this._actCount++;
    if (this._actCount <= PenguinComponent.PenguinActCount) return;
    if (this._penguinType === PenguinType.Tourist) this.backToPortal();
    else if (this._penguinType === PenguinType.Student) this.backToQueue();
  }

  /** Collects the tag, when one is shown; the bonus sound only `withSound`. */
  gainCoin(withSound: boolean): void {
    if (!this._tag) return;
    if (withSound) this._world.SoundManager.playSound(MusicConfig.Bonus);
    this._collect();
  }

  override onHide(): void {
    super.onHide();
    this._closeTag();
  }

  private _showTag(): void {
    const world = this._world;
    this._output = world.GameJsonConfig.getIslandLevelConfig(world.IslandManager.islandLv)?.penguins.clone() ?? new Money(0);
    this._tag ??= world.SceneTagMgr.showCommonTag(ItemType.Coin, this.trans, PenguinComponent.TagOffset, this._onTagH);
    if (world.IslandManager.isAutoGain) Engine.timer.once(AUTO_GAIN_MS, this, this._autoGain);
  }

  private _autoGain(): void {
    this.gainCoin(false);
  }

  private _onTagClick(): void {
    this._collect();
  }

  /**
   * The coins are credited at the tap, as an island's are; the flight to the counter is only a
   * picture, so a flight the pools drop or a game closed mid-flight loses nothing.
   */
  private _collect(): void {
    const tag = this._tag;
    if (!tag) return;
    const amount = this._output;
    const x = tag.x;
    const y = tag.y;
    this._closeTag();
    this._output = new Money(0);
    this._world.UserData.addCoin(amount);
    this._fx.playCoinFly(x, y, () => {});
    this._fx.showCoinEffect(amount, x, y);
  }

  private _closeTag(): void {
    if (!this._tag) return;
    this._world.SceneTagMgr.closeCommonTag(this._tag);
    this._tag = null;
  }
}
