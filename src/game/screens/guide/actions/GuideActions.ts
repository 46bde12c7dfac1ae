import { Engine } from "../../../../engine/Engine";
import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import type { Vector3 } from "../../../../engine/three/Math3D";
import type { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameEventPayloads } from "../../../rules/event/GameEventPayloads";
import type { PopupClass } from "../../help/PopupHelper";
import { GuideAction, type GuideActionGame } from "./GuideAction";

/** Sends the statistics event `dt` with `dtparam`. */
export class DataStaticAction extends GuideAction {
  protected run(game: GuideActionGame): void {
    game.DataStatisticsMgr.stat(this.param<DataStaticConfig | null>("dt", null), this.param<Record<string, string> | null>("dtparam", null));
    this.complete();
  }
}

/** `isLock` true puts the full-stage touch blocker up, false takes it down. */
export class LockScreenAction extends GuideAction {
  protected run(game: GuideActionGame): void {
    if (this.param("isLock", false)) game.LockScreen.show();
    else game.LockScreen.close();
    this.complete();
  }
}

/** Moves the camera to island `islandId`, or to `targetPos` with `fieldView`; `immediatly` goes on while it moves. */
export class CameraFocusAction extends GuideAction {
  protected run(game: GuideActionGame): void {
    const now = this.param("immediatly", false);
    const arrived = now ? null : Handler.create(this, this.complete);
    const island = this.param("islandId", -1);
    if (island >= 0) game.CameraManager.focusOnIsland(island, arrived);
    else game.CameraManager.setCameraFocus(this.param<Vector3 | null>("targetPos", null)!, this.param("fieldView", 0), arrived);
    if (now) this.complete();
  }
}

/** Waits for the first event of the key `event` on the game's bus. */
export class GameEventAction extends GuideAction {
  private _sub: Subscription | null = null;

  protected run(game: GuideActionGame): void {
    const key = this.param<keyof GameEventPayloads>("event", GameEvent.OnGuideStepCompleted);
    this._sub = game.GameEventMgr.on(key, () => {
      this._stop();
      this.complete();
    });
  }

  private _stop(): void {
    this._sub?.close();
    this._sub = null;
  }

  protected override subDispose(): void {
    this._stop();
    super.subDispose();
  }
}

/**
 * Opens `popupCla` with a handler that completes the step as its argument; the popup runs it
 * when it is done. A popup whose pictures cannot load completes the step after its notice, so
 * the guide goes on instead of waiting for a popup that never opens.
 */
export class PopupAction extends GuideAction {
  protected run(game: GuideActionGame): void {
    const cls = this.param<PopupClass | null>("popupCla", null)!;
    const atlas = this.param<string | null>("atlas", null);
    const done = Handler.create(this, this.complete);
    const banner = this.param("banner", true);
    const mask = this.param("mask", true);
    const effect = this.param("effect", true);
    if (atlas) game.PopupHelper.LoadAtlasAndshowPopup(cls, atlas, done, banner, mask, effect, done);
    else game.PopupHelper.showPopup(cls, done, banner, mask, effect);
  }
}

/** Completes `delay` ms after its start. */
export class DelayAction extends GuideAction {
  protected run(): void {
    Engine.timer.once(this.param("delay", 0), this, this.complete);
  }

  protected override subDispose(): void {
    Engine.timer.clear(this, this.complete);
    super.subDispose();
  }
}

/**
 * Waits until the coins cover island `islandId`'s unlock price, then until no popup, no
 * loading overlay and a visible main screen let the next step show.
 */
export class WaitEnoughMoney2UnlockIslandAction extends GuideAction {
  private _game: GuideActionGame | null = null;
  private _sub: Subscription | null = null;
  private _dirty = false;

  protected run(game: GuideActionGame): void {
    this._game = game;
    this._dirty = true;
    this._sub = game.GameEventMgr.on(GameEvent.OnCoinUpdate, () => {
      this._dirty = true;
    });
    Engine.timer.frameLoop(1, this, this._check);
  }

  private _check(): void {
    const game = this._game;
    if (!this._dirty || !game) return;
    this._dirty = false;
    if (this._opened(game)) return this._stop();
    const price = game.GameJsonConfig.getIslandConfig(this.param("islandId", 0))?.unlockMoney;
    if (!price || !game.UserData.coinEnough(price)) return;
    this._stop();
    game.PopupHelper.autoHandlerWithoutPopup(Handler.create(this, this._ready));
  }

  /**
   * The island was opened another way (the player unlocked it from its tag) while the guide
   * waited: a card leading to it would lead nowhere, so the guide stops here.
   */
  private _opened(game: GuideActionGame): boolean {
    return game.IslandManager.islandNum >= this.param("islandId", 0);
  }

  private _ready(): void {
    if (this._game && !this._opened(this._game)) this.complete();
  }

  private _stop(): void {
    Engine.timer.clear(this, this._check);
    this._sub?.close();
    this._sub = null;
  }

  protected override subDispose(): void {
    this._stop();
    this._game = null;
    super.subDispose();
  }
}
