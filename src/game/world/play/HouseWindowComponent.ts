import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { GameEvent } from "../../rules/event/GameEvent";
import type { DayClock } from "./DayClock";
import { CommonScript3D } from "./CommonScript3D";

/** Lights a house's windows at night: shown once dusk has ended, hidden once dawn has ended. */
export class HouseWindowComponent extends CommonScript3D {
  private _darkChange: Subscription | null = null;
  private _window: Sprite3D | null = null;
  private _day!: DayClock;

  /** Sets the window for the time of day at once, then at the end of every change. */
  setUp(window: Sprite3D, day: DayClock): void {
    this._window = window;
    this._day = day;
    this._onDarkChange();
    this._darkChange?.close();
    this._darkChange = day.GameEventMgr.on(GameEvent.SceneDarkChange, () => this._onDarkChange());
  }

  override onDestroy(): void {
    this._darkChange?.close();
  }

  private _onDarkChange(): void {
    // A house destroyed before it ever ran gets no destroy hook; it lets go here instead.
    if (this.destroyed) {
      this.onDestroy();
      return;
    }
    if (this._window) this._window.active = !this._day.SceneTime.isDayTime;
  }
}
