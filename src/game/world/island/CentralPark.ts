/*
 * Runs a photo stand as two loops that never wait for each other. A rider's turn is a chain of
 * completion handlers: up the stairs, a pose on top, down again, with the inherited line deciding
 * who goes next. The photographer's loop starts once from a timer, and the end of each animation
 * triggers the next round. The building set-up has to come before the first ride, because it
 * collects the waypoints both walks use.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { RoleType } from "../../rules/model/GameModel";
import { Constant } from "../../rules/model/Constant";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { Util3d } from "../play/Util3d";
import { ActionComponent } from "../role/ActionComponent";
import { RideIsland } from "./RideIsland";

const PHOTO_ANI = "92";
const FLASH_DELAY_MS = 1000;
const TURN_MS = 50;

/**
 * The central plaza: one visitor at a time climbs the photo stand and strikes a pose, the
 * others waiting in line, while the photographer takes pictures without end.
 */
export class CentralPark extends RideIsland {
  static readonly CameraPosId = "9-8";

  protected readonly rideAreaId = CentralPark.CameraPosId;
  protected readonly seatsName = "photo stand seats";
  private _topPoint: Sprite3D | null = null;
  private _eftPhoto: Sprite3D | null = null;
  private readonly _upPoints: Vector3[] = [];
  private readonly _downPoints: Vector3[] = [];
  private _started = false;
  /**
   * One handler serves every round of the photographer, while the ride steps create a new one per
   * call to carry their rider.
   */
  private readonly _takePhotosH = new Handler(this, this.takePhotos);

  get flash(): Sprite3D | null {
    return this._eftPhoto;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    this._topPoint = buildings?.getChildByName("topoint") ?? null;
    const top = this._topPoint?.transform.position ?? null;
    // Reads the waypoints of the node's first child only, then destroys the node. The positions
    // are cloned, so the walk keeps its own copies. A missing node adds nothing.
    const pointsOf = (name: string, out: Vector3[]): void => {
      const node = buildings?.getChildByName(name) ?? null;
      const line = node && node.numChildren > 0 ? node.getChildAt(0)! : null;
      for (let i = 0; line && i < line.numChildren; i++) out.push(line.getChildAt(i)!.transform.position.clone());
      node?.destroy();
    };
    // Order matters, as the top ends the way up and begins the way down: 3 waypoints up and 2 down
    // give lists of 4 and 3. The lists are only appended to, so this must run once per island.
    pointsOf("up", this._upPoints);
    if (top) this._upPoints.push(top.clone());
    if (top) this._downPoints.push(top.clone());
    pointsOf("down", this._downPoints);
    const queue = buildings?.getChildByName("queueCon") ?? null;
    const seats: Vector3[] = [];
    for (let i = 0; queue && i < queue.numChildren; i++) seats.push(queue.getChildAt(i)!.transform.position.clone());
    queue?.destroy();
    this.line.setSeats(seats);
  }

  override initIslandEffect(scene: Sprite3D): void {
    super.initIslandEffect(scene);
    this._eftPhoto = this.effect?.getChildByName("zhaoxiang_fx") ?? null;
    if (this._eftPhoto) this._eftPhoto.active = false;
    const lights = this.effect?.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  override startManagerAction(): void {
    // Without a manager the flag stays unset, so a later call can still start the loop; once
    // started, further calls do nothing.
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.takePhotos);
  }

  /** One more picture: the camera at work again from its start, and the flash a second later. */
  takePhotos(): void {
    const role = this.managerComponent!.roleComponent;
    role.cfgAniComponent.roleToolAnimation.resetPlayerState(0);
    role.cfgAniComponent.playCfgAni(PHOTO_ANI, this._takePhotosH, RoleType.Bear, false, true);
    if (this._eftPhoto) this._eftPhoto.active = false;
    // Drops a flash still pending from the round before. With a round of 800 ms, that flash would
    // otherwise fire 200 ms into the next one.
    Engine.timer.clear(this, this.photoEft);
    Engine.timer.once(FLASH_DELAY_MS, this, this.photoEft);
  }

  photoEft(): void {
    if (this._eftPhoto) this._eftPhoto.active = true;
  }

  // A photo ----------------------------------------------------------------------------------

  startRide(sprite: Sprite3D): void {
    this.takePhoto(sprite);
  }

  /** Up the stairs to the photo spot; a plaza without its spot has no picture to take. */
  takePhoto(sprite: Sprite3D): void {
    // The top is itself the first point down, so a length of 1 means there are no stairs to leave
    // by.
    if (!this._topPoint || this._downPoints.length < 2) {
      this.gaps.miss("photo spot or its way down");
      this.line.free();
      this.line.land(sprite);
      this.line.next();
      return;
    }
    sprite.getComponent(ActionComponent)!.roleComponent.pathMove(this._upPoints, Handler.create(this, this.onTop, [sprite]));
  }

  /** On top: it faces the camera and strikes a pose of the spot's row. */
  onTop(sprite: Sprite3D): void {
    // The walk may end after the rider has lost its turn; such a late call must not act for
    // whoever is running now.
    if (sprite !== this.line.runningRole) return;
    const action = sprite.getComponent(ActionComponent)!;
    action.roleComponent.turnRoundByRotation(this._topPoint!.transform.rotation, TURN_MS);
    const aniId = this.game.IslandAreaMgr.getArea(CentralPark.CameraPosId)?.areaConfig.getRandomAniId(action.roleType) ?? null;
    const done = Handler.create(this, this.onTakePhoto, [sprite]);
    // With no pose for this role the step completes at once, so the line does not stall.
    if (aniId === null) done.run();
    else action.roleComponent.playAniByAniId(aniId, done);
  }

  /** Taken: it walks down and the next in line starts up at once. */
  onTakePhoto(sprite: Sprite3D): void {
    if (sprite !== this.line.runningRole) return;
    sprite.getComponent(ActionComponent)!.roleComponent.pathMove(this._downPoints, Handler.create(this, this.onFloor, [sprite]));
    // The stand is released while this rider is still on the stairs, so `onFloor` cannot check for
    // the running role: by then it may be the next rider.
    this.line.free();
    this.line.next();
  }

  onFloor(sprite: Sprite3D): void {
    this.line.land(sprite);
  }

  /**
   * Only the line moves on; the photographer's loop does not depend on a rider and needs no reset.
   */
  onRiderGone(_sprite: Sprite3D): void {
    this.line.next();
  }
}
