import { Engine } from "../../../engine/Engine";
import { IslandType } from "../../rules/model/GameModel";
import { Handler } from "../../../engine/core/Handler";
import type { RideIsland } from "../island/RideIsland";
import { rideQueueOf } from "./BuildWork";
import { DeferredAction } from "./RoleCommonAction";

/** A new place in the photo queue this long after a turn. */
const REQUEUE_MS = 2;

/** Group photos: the bear joins the photo queue of the Central Park again after each turn. */
export class RoleTakePicAction extends DeferredAction {
  protected override begin(): void {
    const queue = this._queue();
    // Without the park's queue the bear waits at the spot, earning, until the task ends.
    if (!queue) {
      this.bear.actionComponent.roleComponent.playAni("2", false, null);
      return;
    }
    queue.pushRoleInTeam(this.bear.sprite3d, Handler.create(null, this.whileUsedFn(() => this._onTurnOver())));
  }

  override stop(stopped: Parameters<DeferredAction["stop"]>[0]): void {
    super.stop(stopped);
    if (!this._queue() || Engine.timer.has(this, this.begin)) {
      Engine.timer.clear(this, this.begin);
      this.finish();
    }
  }

  protected override subDispose(): void {
    Engine.timer.clear(this, this.begin);
    super.subDispose();
  }

  private _onTurnOver(): void {
    if (this.stopping) this.finish();
    else Engine.timer.once(REQUEUE_MS, this, this.begin);
  }

  private _queue(): RideIsland | null {
    return rideQueueOf(this.p.work.game.IslandManager.getIsland(IslandType.CentralPark));
  }
}

/** One balloon ride: the bear joins the ride queue of the Balloon island and completes after its ride. */
export class RoleBalloonAction extends DeferredAction {
  protected override begin(): void {
    const queue = rideQueueOf(this.p.work.game.IslandManager.getIsland(IslandType.Balloon));
    // Without the ride there is nothing to queue for: the ride is over at once.
    if (!queue) {
      this.finish();
      return;
    }
    queue.pushRoleInTeam(this.bear.sprite3d, Handler.create(null, this.whileUsedFn(() => this.finish())));
  }
}
