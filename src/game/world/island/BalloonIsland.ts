import { Handler } from "../../../engine/core/Handler";
import { Animator } from "../../../engine/three/Animator";
import { Quaternion, Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { RoleType } from "../../rules/model/GameModel";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { PointLightMatChangeComponent } from "../play/PointLightMatChangeComponent";
import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Util3d } from "../play/Util3d";
import { ActionComponent } from "../role/ActionComponent";
import { RideIsland } from "./RideIsland";

const BALLOON = "reqiqiu";
const BALLOON_MESH = "reqiqiu_002";
const TURN_MS = 200;
/** The pilot's rows: waiting for a rider, for boarding, for getting off; getting in and off; flying; landing. */
const WAIT_RIDER = "102";
const WAIT_BOARD = "103";
const WAIT_OFF = "104";
const GET_IN = "105";
const GET_OFF = "106";
const FLY = "107";
const LAND = "108";
const BEAR_SIT = "89";
const PENGUIN_SIT = "1";

/** Where the pilot is in its round: it takes a rider only from standby. */
type PilotPhase = "standby" | "boarding" | "flying" | "landed" | "off";

/** Walks the points of each child of the node, in child order, into `out`. */
function insertPoints(node: Sprite3D | null, out: Vector3[]): void {
  for (let i = 0; node && i < node.numChildren; i++) out.push(node.getChildAt(i)!.transform.position.clone());
}

/**
 * The flying field: the pilot flies its hot-air balloon with one rider at a time; the others
 * wait at the seats. A rider walks up to the balloon, boards at the stand, rises and lands in
 * the basket, and walks down again before it goes on.
 */
export class BalloonIsland extends RideIsland {
  static readonly ActPosId = "13-1";

  protected readonly rideAreaId = BalloonIsland.ActPosId;
  protected readonly seatsName = "balloon seats";
  private readonly _upPoints: Vector3[] = [];
  private readonly _downPoints: Vector3[] = [];
  private _ballonStandPoint: Vector3 | null = null;
  private _balloon: Sprite3D | null = null;
  private _balloonAni: Animator | null = null;
  private _sitPoint: Sprite3D | null = null;
  private _lightSp: Sprite3D | null = null;
  private _managerAnimator: Animator | null = null;
  private _phase: PilotPhase = "standby";
  private _started = false;
  /** The rider's pose as it boarded, given back when it gets out. */
  private readonly _boardPos = new Vector3();
  private readonly _boardRot = new Quaternion();
  private readonly _onMgrStandbyH = new Handler(this, this.onMgrStandby);

  get balloon(): Sprite3D | null {
    return this._balloon;
  }

  get pilotPhase(): PilotPhase {
    return this._phase;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    const way = buildings?.getChildByName("ballonWay") ?? null;
    insertPoints(way?.getChildByName("0") ?? null, this._upPoints);
    insertPoints(way?.getChildByName("1") ?? null, this._downPoints);
    way?.destroy();
    const seats: Vector3[] = [];
    insertPoints(buildings?.getChildByName("queueCon") ?? null, seats);
    this.line.setSeats(seats);
    this._ballonStandPoint = buildings?.getChildByName("stand")?.transform.position.clone() ?? null;
  }

  /** The pilot as every manager, then its balloon; built at start, the pilot waits for riders at once. */
  override initIslandManager(scene: Sprite3D, isInit: boolean): void {
    super.initIslandManager(scene, false);
    const manager = this.getManager();
    this._managerAnimator = manager?.getComponent(Animator) ?? null;
    // The pilot flies up with the balloon, out of the ball a manager standing about has.
    cullFigure(manager, ThreedContants.BalloonCullRadius);
    const balloon = scene.getChildByName("manager")?.getChildByName(BALLOON) ?? null;
    this._balloon = balloon;
    this._balloonAni = balloon?.getComponent(Animator) ?? null;
    cullFigure(balloon, ThreedContants.BalloonCullRadius);
    this._sitPoint = balloon?.getChildByName("sitpoint") ?? null;
    this._lightSp = balloon?.getChildByName("effect_lights") ?? null;
    if (this._lightSp) {
      Util3d.getComponent(this._lightSp, ParticleDayChangeComponent).setUp(this.game);
      const mesh = balloon ? BalloonIsland.findDeep(balloon, BALLOON_MESH) : null;
      if (mesh) {
        const light = Util3d.getComponent(mesh, PointLightMatChangeComponent);
        light.setUp(this._lightSp);
        if (light.material) {
          light.material.pointLightIntensity = 1.4;
          light.material.pointLightRange = 10;
        }
      }
    }
    if (isInit) this.startManagerAction();
  }

  private static findDeep(root: Sprite3D, name: string): Sprite3D | null {
    for (let i = 0; i < root.numChildren; i++) {
      const c = root.getChildAt(i)!;
      if (c.name === name) return c;
      const deep = BalloonIsland.findDeep(c, name);
      if (deep) return deep;
    }
    return null;
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    this._phase = "standby";
    this.playManagerAni(WAIT_RIDER, null);
  }

  /** The pilot plays the row, and the balloon the clip of the same name (copied to the pilot when it lacks it). */
  playManagerAni(aniId: string, handler: Handler | null): void {
    const mgr = this.managerComponent;
    if (!mgr) {
      handler?.run();
      return;
    }
    this.playBalloonAni(aniId);
    mgr.roleComponent.playAni(aniId, false, handler);
  }

  private playBalloonAni(aniId: string): void {
    const clip = this.game.GameJsonConfig.getAnimationConfig(aniId)?.aniName;
    const balloon = this._balloonAni;
    if (!clip || !balloon?.hasState(clip)) return;
    balloon.play(clip, 0, 0);
    const pilot = this._managerAnimator;
    const data = balloon.getClipData(clip);
    if (pilot && data && !pilot.hasState(clip)) pilot.addClip(data);
  }

  // A flight ---------------------------------------------------------------------------------

  startRide(sprite: Sprite3D): void {
    this.getInBallon(sprite);
  }

  /** The rider walks up the way to the balloon; a field without its balloon, pilot or way has no flight. */
  getInBallon(sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent)!;
    if (!this._balloon || !this._sitPoint || !this._ballonStandPoint || !this.managerComponent || this._upPoints.length === 0 || this._downPoints.length === 0) {
      this.gaps.miss("balloon, its sit point, its stand, its pilot or its way up and down");
      this.line.free();
      this.line.land(sprite);
      this.line.next();
      return;
    }
    action.roleComponent.pathMove(this._upPoints, Handler.create(this, this.handleBalloonAct, [sprite]));
  }

  /** At the balloon: the rider greets the pilot, the pilot helps it in, it boards at the stand. */
  handleBalloonAct(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    const action = sprite.getComponent(ActionComponent)!;
    action.roleComponent.turnRound(this.getManager()!.transform.position, TURN_MS);
    this._phase = "boarding";
    action.playAreaAnimation(Handler.create(this, this._getIn, [sprite]));
  }

  private _getIn(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    this.playManagerAni(GET_IN, Handler.create(this, this._toStand, [sprite]));
  }

  private _toStand(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    this.playManagerAni(WAIT_BOARD, null);
    sprite.getComponent(ActionComponent)!.roleComponent.move2Target(this._ballonStandPoint!, Handler.create(this, this._board, [sprite]));
  }

  /** In the basket: the rider sits and the balloon rises and lands. */
  private _board(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    const action = sprite.getComponent(ActionComponent)!;
    this._boardPos.copy(sprite.transform.position);
    this._boardRot.copy(sprite.transform.rotation);
    Util3d.changeParent(sprite, this._sitPoint!);
    action.roleComponent.cfgAniComponent.playCfgAni(action.roleType === RoleType.Bear ? BEAR_SIT : PENGUIN_SIT, null, action.roleType);
    this._phase = "flying";
    this.playManagerAni(FLY, Handler.create(this, this.playManagerAni, [LAND, Handler.create(this, this._landed, [sprite])]));
  }

  /** Down again: the rider steps out where it boarded and walks to the way down. */
  private _landed(sprite: Sprite3D): void {
    this.playManagerAni(WAIT_OFF, null);
    if (sprite !== this.line.runningRole) {
      this.onActComplete();
      return;
    }
    this._phase = "landed";
    const action = sprite.getComponent(ActionComponent)!;
    this.game.MainScene.scene.addChild(sprite);
    sprite.transform.position = this._boardPos;
    sprite.transform.rotation = this._boardRot;
    action.roleComponent.move2Target(this._downPoints[0], Handler.create(this, this._walkDown, [sprite]));
  }

  private _walkDown(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    sprite.getComponent(ActionComponent)!.roleComponent.pathMove(this._downPoints, Handler.create(this, this.onFloor, [sprite]));
    this.onActComplete();
  }

  /** The balloon is free: the pilot gets off and waits for the next rider. */
  onActComplete(): void {
    this.line.free();
    this._phase = "off";
    this.playManagerAni(GET_OFF, this._onMgrStandbyH);
  }

  onMgrStandby(): void {
    this._phase = "standby";
    this.playManagerAni(WAIT_RIDER, null);
    this.line.next();
  }

  onFloor(sprite: Sprite3D): void {
    this.line.land(sprite);
  }

  /** A rider taken out of play: before the flight the pilot waits again; in the air it lands as usual. */
  onRiderGone(_sprite: Sprite3D): void {
    if (this._phase === "standby") this.line.next();
    else if (this._phase === "boarding" || this._phase === "landed") this.onActComplete();
  }
}
