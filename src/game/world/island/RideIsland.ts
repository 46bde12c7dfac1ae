import { Handler } from "../../../engine/core/Handler";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";
import { RideLine, type Ride } from "./RideLine";

/**
 * An island whose act area feeds a one-at-a-time ride (the balloon, the photo stand): arrivals
 * there queue in its line and go on once their turn is over; elsewhere they play the area's
 * animation.
 */
export abstract class RideIsland extends Island implements Ride {
  readonly line = new RideLine(this);
  /** The act area whose arrivals queue for the ride. */
  protected abstract readonly rideAreaId: string;
  /** What a missing-seat report calls the ride's seats. */
  protected abstract readonly seatsName: string;

  abstract startRide(sprite: Sprite3D): void;
  abstract onRiderGone(sprite: Sprite3D): void;

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    this.pushAutoRoleInTeam(areaId, sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    this.pushAutoRoleInTeam(areaId, sprite);
  }

  pushAutoRoleInTeam(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    if (areaId !== this.rideAreaId) {
      action.autoAreaAnimation();
      return;
    }
    this.pushRoleInTeam(sprite, Handler.create(this, this.onAutoRoleComplete));
  }

  /** Queues a role for the ride; `handler` runs with it once its turn is over. */
  pushRoleInTeam(sprite: Sprite3D, handler: Handler | null): void {
    if (this.line.push(sprite, handler)) return;
    this.gaps.miss(this.seatsName);
    handler?.runWith([sprite]);
  }

  onAutoRoleComplete(sprite: Sprite3D): void {
    sprite.getComponent(ActionComponent)?.areaActionCompleted();
  }
}
