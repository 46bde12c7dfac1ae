import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { GameEvent } from "../../rules/event/GameEvent";
import type { AreaPath } from "../island/AreaPath";
import type { SphereArea } from "../island/SphereArea";
import type { SubArea } from "../island/SubArea";
import { AreaType, RoleType } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";
import { RoleToolAnimation } from "./animator/RoleToolAnimation";
import { RoleComponenet } from "./RoleComponenet";
import { rolePart, type RoleGame } from "./RoleGame";

/** Whoever holds a character (a ride, a seat): told when the character is taken out of play, so it gives the place back. */
export interface RoleHolder {
  letGo(sprite: Sprite3D): void;
}

/** How many left areas a character remembers, so it does not go straight back. */
const LAST_AREAS = 3;
const HAND_FLOWER = "bear_handflower";

/**
 * The walking AI of every character that lives on the islands by itself: it keeps the
 * character's place in the area graph, picks where to go through the hooks its kind fills in,
 * walks the route hop by hop through the mover, tells the islands of every area reached and of
 * arrivals at act areas, and waits there for the island to let it go on. Island scripts and
 * build tasks switch its autonomy off to drive the character themselves.
 *
 * Visitor counts: an area is entered when it is chosen (or placed into) and left when the
 * character leaves it; the areas a route passes through are neither.
 */
export class ActionComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  protected _curSphereArea: SphereArea | null = null;
  protected _curSubArea: SubArea | null = null;
  protected _targetArea: SphereArea | null = null;
  protected _areaList: string[] = [];
  protected readonly _lastAreas: string[] = [];
  protected _pathAreaNum = 0;
  /** Run once when a walk ordered by `outMove2Area` ends. */
  onAreaHandler: Handler | null = null;
  protected readonly posVec = new Vector3();
  protected readonly rotateVec = new Vector3();

  private _actOnArea = true;
  private _isFree = true;
  private _holder: RoleHolder | null = null;
  /** Whether the current area counts this character among its visitors. */
  private _holdsCurArea = false;
  /** The area the hop under way leads to. */
  private _hopArea: SphereArea | null = null;
  private _subTarget: SubArea | null = null;
  private _subFacePos: Vector3 | null = null;
  private _subHandler: Handler | null = null;
  private _backHandler: Handler | null = null;
  private _centerHandler: Handler | null = null;
  /** A path's waypoints followed by a spot's centre, reused for every spot walk. */
  private readonly _walkPoints: Vector3[] = [];
  private _roleComponent: RoleComponenet | null = null;
  private _roleToolAnimation: RoleToolAnimation | null = null;
  private _animator: Animator | null = null;

  private readonly _onRandomPosH = new Handler(this, this.onAreaRandomPos);
  private readonly _onHopEndH = new Handler(this, this._onHopEnd);
  private readonly _onAreaAniEndH = new Handler(this, this._onAreaAniEnd);
  private readonly _onCenterH = new Handler(this, this._onCenter);
  private readonly _onSubAreaH = new Handler(this, this._onSubArea);
  private readonly _onBackH = new Handler(this, this._onBack);

  // Hooks of each kind of character -------------------------------------------------------------

  get roleType(): RoleType {
    return RoleType.Bear;
  }

  /** The character has left the destination it had. */
  onLeaveArea(): void {}

  getTargetArea(_lastAreaIds: readonly string[]): SphereArea | null {
    throw new Error("必须重写!");
  }

  /** A route as area ids, from `fromAreaId` to `toAreaId` both included. */
  getPathAreas(_fromAreaId: string, _toAreaId: string): string[] {
    throw new Error("必须重写!");
  }

  /** Sets the walk or run for the hop along `path` of a route of `hopCount` hops. */
  setPathAni(_path: AreaPath, _hopCount: number): void {
    throw new Error("必须重写!");
  }

  hasAreaAni(_areaConfig: AreaConfig): boolean {
    throw new Error("必须重写!");
  }

  onPassArea(): void {
    throw new Error("必须重写!");
  }

  onDestination(): void {
    throw new Error("必须重写!");
  }

  playAniByAreaConfig(_areaConfig: AreaConfig, _handler: Handler | null): void {
    throw new Error("必须重写!");
  }

  get roleComponent(): RoleComponenet {
    return (this._roleComponent ??= rolePart(this.sprite3d, RoleComponenet, this.game));
  }

  // Companions and state ------------------------------------------------------------------------

  get roleToolAnimation(): RoleToolAnimation {
    return (this._roleToolAnimation ??= Util3d.getComponent(this.sprite3d, RoleToolAnimation));
  }

  get animator(): Animator | null {
    return (this._animator ??= this.sprite3d.getComponent(Animator));
  }

  get curSphereArea(): SphereArea | null {
    return this._curSphereArea;
  }

  get curSubArea(): SubArea | null {
    return this._curSubArea;
  }

  get targetArea(): SphereArea | null {
    return this._targetArea;
  }

  get lastAreas(): readonly string[] {
    return this._lastAreas;
  }

  /** The hops of the current route still to walk. */
  get areaList(): readonly string[] {
    return this._areaList;
  }

  get isFree(): boolean {
    return this._isFree;
  }

  set isFree(v: boolean) {
    this._isFree = v;
  }

  /** Held by a ride or seat: not free until `release`; taken out of play meanwhile, the holder is told. */
  hold(holder: RoleHolder): void {
    this._holder = holder;
    this._isFree = false;
  }

  /** Let go by its holder: free again. */
  release(): void {
    this._holder = null;
    this._isFree = true;
  }

  get holder(): RoleHolder | null {
    return this._holder;
  }

  /** Autonomy. On: the character goes on at once; off: its pending waits stop (a move under way still ends). */
  set actOnArea(on: boolean) {
    if (on === this._actOnArea) return;
    this._actOnArea = on;
    if (on) this.gotoNextArea();
    else Engine.timer.clearAll(this);
  }

  get hasHandObj(): boolean {
    return this.roleToolAnimation.hasHandObj;
  }

  setHandFlower(on: boolean): void {
    this.addHandObj(on ? HAND_FLOWER : null);
  }

  addHandObj(prefabName: string | null, boneName: string | null = null): void {
    this.roleToolAnimation.addHandObj(prefabName, boneName);
  }

  // The walking loop ----------------------------------------------------------------------------

  /** Places the character at a random point and yaw of the area; autonomous, it starts there. */
  add2Area(areaId: string): void {
    // Placed anew, the character stops any walk and gives back whatever it still held.
    this._stopWalk();
    this.releaseTarget();
    if (this._holdsCurArea) this._curSphereArea!.leaveRole();
    this._holdsCurArea = false;
    this._areaList.length = 0;
    this._lastAreas.length = 0;
    const area = this.game.IslandAreaMgr.getArea(areaId);
    if (!area) {
      // An island not built (yet) has no areas; the character stays where it is, unplaced.
      console.warn(`ActionComponent: no area ${areaId}; the character is not placed`);
      return;
    }
    this._curSphereArea = area;
    area.enterRole();
    this._holdsCurArea = true;
    Util3d.setPositionVector3(this.trans, area.getRadomPoint(this.posVec));
    this.trans.rotate(this.rotateVec.set(0, Math.random() * Math.PI * 2 - Math.PI, 0), false);
    if (!this._actOnArea) return;
    if (area.areaConfig.areaType === AreaType.Act) this.onDestination();
    else this.autoAreaAnimation();
  }

  gotoNextArea(): void {
    if (!this._curSphereArea) return;
    if (this._areaList.length > 0) {
      this.move2NextPathArea();
      return;
    }
    this.leaveArea();
    this.gotoNewDestination();
  }

  leaveArea(): void {
    this.tryLeaveCurArea();
    if (!this._targetArea) return;
    this.onLeaveArea();
    this.releaseTarget();
  }

  /**
   * Remembers the current area among the last ones left and counts the character out of it.
   * A character only passing through, or already gone from its area, is not counted there, so
   * it takes no other visitor's place off the count.
   */
  tryLeaveCurArea(): void {
    const cur = this._curSphereArea;
    if (!cur) return;
    this._lastAreas.push(cur.areaId);
    while (this._lastAreas.length > LAST_AREAS) this._lastAreas.shift();
    if (!this._holdsCurArea) return;
    this._holdsCurArea = false;
    cur.leaveRole();
  }

  /** Drops the destination and gives back its place: the place taken when it was chosen, or held since arriving. */
  releaseTarget(): void {
    const target = this._targetArea;
    if (!target) return;
    this._targetArea = null;
    if (target !== this._curSphereArea) {
      target.leaveRole();
    } else if (this._holdsCurArea) {
      this._holdsCurArea = false;
      target.leaveRole();
    }
  }

  clearLastArea(): void {
    this._lastAreas.length = 0;
  }

  gotoNewDestination(): void {
    // Still holding a destination here means the last route ended without using it (or never
    // got there): give its place back, or the area would stay counted full forever.
    this.releaseTarget();
    const target = this.getTargetArea(this._lastAreas);
    if (!target) {
      this.waitForNext();
      return;
    }
    this._targetArea = target;
    target.enterRole();
    if (target === this._curSphereArea) {
      this._holdsCurArea = true;
      this.move2RandomPosOnArea();
    } else {
      this._requestRoute();
    }
  }

  /** Tries another destination 500 to 1499 ms later. */
  waitForNext(): void {
    Engine.timer.once(500 + Math.floor(1000 * Math.random()), this, this.gotoNewDestination);
  }

  move2NextPathArea(): void {
    const cur = this._curSphereArea!;
    const nextId = this._areaList.shift()!;
    const path = this.game.IslandPathMgr.getPathByAreaId(cur.areaId, nextId);
    const next = this.game.IslandAreaMgr.getArea(nextId);
    const line = path && next ? path.getRandomPath() : null;
    if (!line || line.length === 0) {
      this.game.DataStatisticsMgr.stat(DataStaticConfig.PathBug, { npath: this.roleType + ":" + cur.areaId + "*" + nextId });
      this._abandonRoute();
      return;
    }
    this.setPathAni(path!, this._pathAreaNum);
    this._hopArea = next;
    this.roleComponent.pathMove(line, this._onHopEndH);
  }

  move2RandomPosOnArea(): void {
    this.roleComponent.move2Target(this._curSphereArea!.getRadomPoint(this.posVec), this._onRandomPosH);
  }

  /** The character stands at its new point of the current area. */
  onAreaRandomPos(): void {
    const hopsLeft = this._areaList.length > 0;
    if (!this._actOnArea) {
      if (hopsLeft) this.move2NextPathArea();
      else this._runAreaHandler();
      return;
    }
    this.onPassArea();
    const cur = this._curSphereArea!;
    const cfg = cur.areaConfig;
    const isDestination = cur === this._targetArea;
    if (cfg.areaType === AreaType.Act && isDestination) return this.onDestination();
    if (cfg.areaType === AreaType.Rest && isDestination) return this.autoAreaAnimation();
    if (cfg.areaType === AreaType.Transit && this.hasAreaAni(cfg)) return this.autoAreaAnimation();
    if (hopsLeft) this.move2NextPathArea();
    else this.waitForNext();
  }

  /** Plays the current area's animation when its row has one, then goes on. */
  autoAreaAnimation(): void {
    const cur = this._curSphereArea;
    if (cur && this.hasAreaAni(cur.areaConfig)) this.playAreaAnimation(this._onAreaAniEndH);
    else this.areaActionCompleted();
  }

  /** Plays the current area's animation; `handler` runs at its end and the character stays. */
  playAreaAnimation(handler: Handler | null): void {
    const cur = this._curSphereArea;
    if (cur) this.playAniByAreaConfig(cur.areaConfig, handler);
  }

  /** Ends the stay; with `toCenter` the character first walks to the area's centre and runs `handler`. */
  areaActionCompleted(toCenter = false, handler: Handler | null = null): void {
    const cur = this._curSphereArea;
    if (!toCenter || !cur) {
      this.gotoNextArea();
      return;
    }
    this._centerHandler = handler;
    this.roleComponent.move2Target(cur.center, this._onCenterH);
  }

  /** Walks onto a spot (along the path to it when there is one), faces `facePos`, then acts there. */
  moveToSubArea(subArea: SubArea, facePos: Vector3 | null, handler: Handler | null): void {
    this._subTarget = subArea;
    this._subFacePos = facePos;
    this._subHandler = handler;
    const cur = this._curSphereArea;
    const path = cur ? this.game.IslandPathMgr.getPathByAreaId(cur.areaId, subArea.areaId) : null;
    this._walkVia(path, subArea.center, this._onSubAreaH);
  }

  /** Walks back from the spot to its area's centre; without a spot of this area `handler` runs at once. */
  backToMainArea(handler: Handler | null): void {
    const sub = this._curSubArea;
    const cur = this._curSphereArea;
    this._curSubArea = null;
    if (!sub || !cur || sub.mainAreaId !== cur.areaId) {
      handler?.run();
      return;
    }
    this._backHandler = handler;
    this._walkVia(this.game.IslandPathMgr.getPathByAreaId(sub.areaId, cur.areaId), cur.center, this._onBackH);
  }

  /** While held, walks to another area (or a new point of this one), then runs `onAreaHandler` once. */
  outMove2Area(area: SphereArea): void {
    if (this._actOnArea) {
      console.warn("先关闭自动行动");
      return;
    }
    // A walk under way ends here: its hop would otherwise land after the new one and count twice.
    this._stopWalk();
    if (area === this._curSphereArea) {
      // Another destination gives its place back; this area is held from now on.
      if (this._targetArea !== area) this.releaseTarget();
      this._targetArea = area;
      if (!this._holdsCurArea) area.enterRole();
      this._holdsCurArea = true;
      this.move2RandomPosOnArea();
      return;
    }
    this.releaseTarget();
    if (this._holdsCurArea) this._curSphereArea?.leaveRole();
    this._holdsCurArea = false;
    this._targetArea = area;
    area.enterRole();
    this._requestRoute();
  }

  /** Out of play: its waits stop, and whoever held it gives its place back. */
  onHide(): void {
    Engine.timer.clearAll(this);
    const holder = this._holder;
    this._holder = null;
    this._isFree = true;
    holder?.letGo(this.sprite3d);
  }

  override onDestroy(): void {
    Engine.timer.clearAll(this);
  }

  /** Tells the islands the character reached its current area (passing, or arrived to act). */
  protected announce(key: typeof GameEvent.OnRolePassArea | typeof GameEvent.OnRoleArrivedActArea): void {
    const area = this._curSphereArea;
    if (area) this.game.GameEventMgr.emit(key, area.islandId, area.areaId, this.sprite3d, this.roleType);
  }

  /** Whether the current area counts this character among its visitors. */
  get holdsCurArea(): boolean {
    return this._holdsCurArea;
  }

  // Inside the loop -----------------------------------------------------------------------------

  /** Ends the walk under way and any pending route or wait, where the character stands. */
  private _stopWalk(): void {
    Engine.timer.clearAll(this);
    if (this._roleComponent) this._roleComponent.stopMove();
    this._areaList.length = 0;
    this._hopArea = null;
  }

  /** The route is taken one frame after the choice, when the destination still stands. */
  private _requestRoute(): void {
    Engine.timer.frameOnce(1, this, this._takeRoute);
  }

  private _takeRoute(): void {
    const target = this._targetArea;
    const cur = this._curSphereArea;
    if (!target || !cur) return;
    const route = this.getPathAreas(cur.areaId, target.areaId);
    route.shift();
    this._areaList = route;
    this._pathAreaNum = route.length;
    if (route.length > 0) this.move2NextPathArea();
    else this._abandonRoute();
  }

  /**
   * No way on (no route, or a hop without a path; both are reported where they are found): the
   * destination is given back and another is tried after the usual wait. A held character
   * just stops, and its handler runs, so whoever drives it is not left waiting.
   */
  private _abandonRoute(): void {
    this._areaList.length = 0;
    if (!this._actOnArea) {
      this._runAreaHandler();
      return;
    }
    this.releaseTarget();
    this.waitForNext();
  }

  private _runAreaHandler(): void {
    const handler = this.onAreaHandler;
    this.onAreaHandler = null;
    handler?.run();
  }

  private _onHopEnd(): void {
    this._curSphereArea = this._hopArea;
    this._hopArea = null;
    // The destination's place was taken when it was chosen; from here the character holds it.
    if (this._curSphereArea === this._targetArea && this._areaList.length === 0) this._holdsCurArea = true;
    this.move2RandomPosOnArea();
  }

  private _onAreaAniEnd(): void {
    this.areaActionCompleted();
  }

  private _onCenter(): void {
    const handler = this._centerHandler;
    this._centerHandler = null;
    handler?.run();
    this.gotoNextArea();
  }

  private _onSubArea(): void {
    const sub = this._subTarget!;
    const handler = this._subHandler;
    this._subTarget = null;
    this._subHandler = null;
    if (this._subFacePos) this.roleComponent.turnRound(this._subFacePos, 200);
    this._subFacePos = null;
    this._curSubArea = sub;
    if (this._actOnArea) this.playAniByAreaConfig(sub.areaConfig, handler);
    else handler?.run();
  }

  private _onBack(): void {
    const handler = this._backHandler;
    this._backHandler = null;
    handler?.run();
  }

  /** Walks the path's next line (when there is a path) and then straight on to `end`. */
  private _walkVia(path: AreaPath | null, end: Vector3, arrive: Handler): void {
    const line = path?.getRandomPath();
    if (!line || line.length === 0) {
      this.roleComponent.move2Target(end, arrive);
      return;
    }
    const points = this._walkPoints;
    points.length = 0;
    for (const p of line) points.push(p);
    points.push(end);
    this.roleComponent.pathMove(points, arrive);
  }
}
