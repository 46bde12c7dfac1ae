import type { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { ActionComponent, type RoleHolder } from "../role/ActionComponent";
import { RoleQueue } from "../role/RoleQueue";

/** The island's side of a one-at-a-time ride. */
export interface Ride {
  /** The role is the rider now: it sets off. */
  startRide(sprite: Sprite3D): void;
  /** The rider was taken out of play mid-ride; the ride's own figure finishes its part. */
  onRiderGone(sprite: Sprite3D): void;
}

/**
 * The line of a one-at-a-time ride: the rider, the roles waiting at the seats and the handler
 * each pushed role is owed once it is back on the ground. Every role it takes is held (not
 * free) until it lands, and one taken out of play meanwhile leaves the line and frees its seat
 * or the ride, so neither a place nor the ride is lost.
 */
export class RideLine implements RoleHolder {
  private _queue: RoleQueue | null = null;
  private readonly _callback = new Map<Sprite3D, Handler | null>();
  private _runningRole: Sprite3D | null = null;

  constructor(private readonly _ride: Ride) {}

  /** The seats, in line order; without any the line cannot hold a waiting role. */
  setSeats(seats: readonly Vector3[]): void {
    this._queue = seats.length > 0 ? new RoleQueue(seats) : null;
  }

  get queue(): RoleQueue | null {
    return this._queue;
  }

  get runningRole(): Sprite3D | null {
    return this._runningRole;
  }

  /** Roles pushed and not yet back down (the rider, the waiting and those walking down). */
  get heldNum(): number {
    return this._callback.size;
  }

  /**
   * Takes the role for the ride; `handler` runs with it once it is down (a second push only
   * replaces it). Returns false when the role can neither ride now nor wait for want of
   * seats: it is then not taken.
   */
  push(sprite: Sprite3D, handler: Handler | null): boolean {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return false;
    const known = this._callback.has(sprite);
    if (!known && this._runningRole && !this._queue) return false;
    this._callback.set(sprite, handler);
    action.hold(this);
    if (sprite === this._runningRole) return true;
    if (!this._runningRole && !known) this.begin(sprite);
    else this._queue!.push(sprite);
    return true;
  }

  /** The rider is off the ride (on its way down): the ride is free. */
  free(): void {
    this._runningRole = null;
  }

  /** Starts the first waiting role when the ride is free. */
  next(): void {
    if (this._runningRole || !this._queue?.hasRole) return;
    const first = this._queue.shift();
    if (first) this.begin(first);
  }

  /** The role is back on the ground: let go, and its handler runs. */
  land(sprite: Sprite3D): void {
    if (!this._callback.has(sprite)) return;
    const handler = this._callback.get(sprite) ?? null;
    this._callback.delete(sprite);
    sprite.getComponent(ActionComponent)?.release();
    handler?.runWith([sprite]);
  }

  letGo(sprite: Sprite3D): void {
    this._callback.delete(sprite);
    this._queue?.remove(sprite);
    if (sprite !== this._runningRole) return;
    this._runningRole = null;
    this._ride.onRiderGone(sprite);
  }

  private begin(sprite: Sprite3D): void {
    this._runningRole = sprite;
    this._ride.startRide(sprite);
  }
}
