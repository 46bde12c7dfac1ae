/*
 * Plays two chains of animations side by side, each link started by the handler of the link
 * before. The manager's chain goes from walkToGrass to feedDeer to _onFed and round again, with
 * _mgrStep doing the walking. The ride's chain enters through _ride and then counts up a step
 * number in _bearStep or _penguinStep. _rider alone decides who owns the carriage, and each ride
 * step checks it before acting. initIslandBuilding has to run first, because it finds the figures
 * and points that both chains use.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { RoleType } from "../../rules/model/GameModel";
import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Util3d } from "../play/Util3d";
import { ActionComponent, type RoleHolder } from "../role/ActionComponent";
import { RoleComponenet } from "../role/RoleComponenet";
import { rolePart } from "../role/RoleGame";
import { Island } from "./Island";

const MGR_AREA = "4-4";
const TURN_MS = 200;
const DEER_IDLE = "71";
const DEER_EAT = "7";
/**
 * Carriage rows. A full ride plays them as 74 to open, 73 while the rider boards, 75, 76 for the
 * circle, 74 and 73 again to let the rider off, then 75 and finally 72 at rest.
 */
const SHUT = "72";
const OPEN_WAIT = "73";
const OPEN = "74";
const CLOSE = "75";
const CIRCLE = "76";

/**
 * The deer ranch: the breeder carries grass from the haystack to the deer, which eats; a
 * visitor at the riding place takes a turn in the deer's carriage, one at a time.
 */
export class PastureIsland extends Island implements RoleHolder {
  private _deer: Sprite3D | null = null;
  private _deerRole: RoleComponenet | null = null;
  private _carriage: Sprite3D | null = null;
  private _carriageRole: RoleComponenet | null = null;
  private _sitPoint: Sprite3D | null = null;
  private _carPoint: Vector3 | null = null;
  private _grass: Vector3 | null = null;
  private _deergrass: Vector3 | null = null;
  /** The one rider of the carriage, from its arrival until it moves on. */
  private _rider: Sprite3D | null = null;
  private _started = false;
  private readonly _feedDeerH = new Handler(this, this.feedDeer);
  private readonly _onFedH = new Handler(this, this._onFed);
  private readonly _deerIdleH = new Handler(this, this.deerIdle);

  get carriage(): Sprite3D | null {
    return this._carriage;
  }

  get rider(): Sprite3D | null {
    return this._rider;
  }

  /** The row the carriage plays now, or null. */
  get carriageAni(): string | null {
    return this._carriageRole?.cfgAniComponent.aniConfig?.aniId ?? null;
  }

  /** The row the deer plays now, or null. */
  get deerAni(): string | null {
    return this._deerRole?.cfgAniComponent.aniConfig?.aniId ?? null;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    const pos = (name: string): Vector3 | null => buildings?.getChildByName(name)?.transform.position.clone() ?? null;
    this._deer = buildings?.getChildByName("deer") ?? null;
    this._carriage = buildings?.getChildByName("carriage") ?? null;
    this._sitPoint = this._carriage?.getChildByName("sitpoint") ?? null;
    this._carPoint = pos("carpoint");
    this._grass = pos("caoduoPoint");
    this._deergrass = pos("deergrass");
    cullFigure(this._deer, ThreedContants.DeerCullRadius);
    cullFigure(this._carriage, ThreedContants.CarriageCullRadius);
    if (this._deer) this._deerRole = rolePart(this._deer, RoleComponenet, this.game);
    if (this._carriage) this._carriageRole = rolePart(this._carriage, RoleComponenet, this.game);
    this.deerIdle();
    this.carriageWait(false);
  }

  deerIdle(): void {
    this._deerRole?.playAniByAniId(DEER_IDLE, null);
  }

  deerEat(): void {
    if (this._deerRole) this._deerRole.playAni(DEER_EAT, true, this._deerIdleH);
  }

  carriageWait(open: boolean): void {
    this._carriageRole?.playAniByAniId(open ? OPEN_WAIT : SHUT, null);
  }

  /**
   * Requires _carriageRole to be set; _ride checks it before it accepts a rider, and the other
   * callers act only for an accepted rider.
   */
  private carriageStep(aniId: string, then: Handler): void {
    this._carriageRole!.playAniByAniId(aniId, then);
  }

  override startManagerAction(): void {
    // The flag is set only once a manager exists, so a call made too early can be repeated, while
    // a second call after a successful one cannot start a second feeding loop.
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.walkToGrass);
  }

  /** To the haystack, and pick up grass. */
  walkToGrass(): void {
    this._mgrStep(0, "3", this._grass, this._feedDeerH);
  }

  /** Carrying the grass to the deer, and feed it. */
  feedDeer(): void {
    this._mgrStep(1, "52", this._deergrass, this._onFedH);
  }

  /**
   * The deer starts eating and the breeder leaves at once, so the walk back to the haystack
   * overlaps the meal.
   */
  private _onFed(): void {
    this.deerEat();
    this.walkToGrass();
  }

  private _mgrStep(spot: number, walk: string, face: Vector3 | null, next: Handler): void {
    const mgr = this.managerComponent!;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(spot);
    // A missing spot is reported, for instance as 4-4.1, and the manager plays row 2 with the same
    // next handler, so the loop goes on without the walk.
    if (!sub) {
      this.gaps.miss(`breeder's spot ${MGR_AREA}.${spot}`);
      mgr.roleComponent.playAni("2", false, next);
      return;
    }
    mgr.roleComponent.resetPathAni(walk, 1);
    mgr.moveToSubAreaWithAreaAni(sub, face, next);
  }

  // The carriage ride ------------------------------------------------------------------------

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    this._ride(areaId, sprite, 0);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    this._ride(areaId, sprite, 1);
  }

  /** A visitor takes the carriage from its spot; with the carriage busy or missing it plays the area's animation instead. */
  private _ride(areaId: string, sprite: Sprite3D, spot: number): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const sub = this.game.IslandAreaMgr.getArea(areaId)?.getSubArea(spot);
    if (!this._carriageRole || !this._sitPoint || !this._carPoint || !sub) {
      this.gaps.miss(`carriage, its sit point, its boarding point or spot ${areaId}.${spot}`);
      action.autoAreaAnimation();
      return;
    }
    if (this._rider) {
      action.autoAreaAnimation();
      return;
    }
    // Set before any step runs, since the steps return at once for a sprite that is not _rider;
    // the penguin's first step runs inside this very call.
    this._rider = sprite;
    action.hold(this);
    // The bear walks to its spot first and starts step 1 on arrival. The penguin starts step 1 at
    // once and is given the spot's centre as its target for step 2, when the carriage is open.
    if (action.roleType === RoleType.Bear) action.moveToSubArea(sub, this._carPoint, Handler.create(this, this._bearStep, [action, 1]));
    else this._penguinStep(action, 1, sub.center);
  }

  /** The bear's ride, a step at a time, each starting when the previous one ends. */
  private _bearStep(action: ActionComponent, step: number): void {
    const sprite = action.sprite3d;
    // A handler left over from a ride that letGo ended can still arrive here; with _rider cleared
    // or given to another sprite it stops.
    if (sprite !== this._rider) return;
    const next = Handler.create(this, this._bearStep, [action, step + 1]);
    const role = action.roleComponent;
    // The next handler goes to the animation the step must wait for: the carriage's in steps 1, 3,
    // 4 and 5, the bear's in 2 and 6. The other figure's row gets null, so that only one handler
    // advances the ride.
    switch (step) {
      case 1: return this.carriageStep(OPEN, next);
      case 2: this.carriageWait(true); return role.playAniByAniId("77", next);
      case 3: role.playAniByAniId("79", null); return this.carriageStep(CLOSE, next);
      // Under the seat node, a child of the carriage, the bear is carried round with it; step 5
      // puts it back in the main scene before the carriage opens.
      case 4: Util3d.changeParent(sprite, this._sitPoint!); role.playAniByAniId("80", null); return this.carriageStep(CIRCLE, next);
      case 5: Util3d.changeParent(sprite, this.game.MainScene.scene); role.playAniByAniId("79", null); return this.carriageStep(OPEN, next);
      case 6: this.carriageWait(true); return role.playAniByAniId("78", next);
      default:
        this._shut();
        this._endRide(action);
        action.areaActionCompleted(false);
    }
  }

  /** The penguin's ride: it sits in the carriage from its own spot and walks back to the area's middle after. */
  private _penguinStep(action: ActionComponent, step: number, spot: Vector3): void {
    const sprite = action.sprite3d;
    if (sprite !== this._rider) return;
    const next = Handler.create(this, this._penguinStep, [action, step + 1, spot]);
    const role = action.roleComponent;
    switch (step) {
      case 1: role.playAniByAniId("1", null); role.turnRound(this._carPoint!, TURN_MS); return this.carriageStep(OPEN, next);
      case 2: this.carriageWait(true); return role.move2Target(spot, next);
      case 3:
        role.turnRound(this._carPoint!, TURN_MS);
        // Row 10 leads into row 7 through its own handler, apart from the ride, which waits on the
        // carriage closing alone.
        role.playAniByAniId("10", Handler.create(role, role.playAniByAniId, ["7", null]));
        return this.carriageStep(CLOSE, next);
      case 4: Util3d.changeParent(sprite, this._sitPoint!); return this.carriageStep(CIRCLE, next);
      case 5: Util3d.changeParent(sprite, this.game.MainScene.scene); return this.carriageStep(OPEN, next);
      // Unlike the bear, the penguin stays _rider until areaActionCompleted runs next, so the
      // carriage stays taken and open until then.
      case 6: this.carriageWait(true); return action.areaActionCompleted(true, next);
      default:
        this._shut();
        this._endRide(action);
    }
  }

  private _shut(): void {
    this.carriageStep(CLOSE, Handler.create(this, this.carriageWait, [false]));
  }

  private _endRide(action: ActionComponent): void {
    this._rider = null;
    action.release();
  }

  /** A rider taken out of play: the carriage shuts and waits for the next. */
  letGo(sprite: Sprite3D): void {
    // Only the current rider may shut the carriage; for another sprite the ride in progress is
    // left alone.
    if (sprite !== this._rider) return;
    this._rider = null;
    this._shut();
  }
}
