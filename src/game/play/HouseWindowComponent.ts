import type { Sprite3D } from "../../engine/three/Sprite3D";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { SceneTime } from "../scene/SceneTime";
import { CommonScript3D } from "./CommonScript3D";

/** Lights a house's windows at night: shown once dusk has ended, hidden once dawn has ended. */
export class HouseWindowComponent extends CommonScript3D {
  private _window: Sprite3D | null = null;

  /** Sets the window for the time of day at once, then at the end of every change. */
  setUp(window: Sprite3D): void {
    this._window = window;
    this._onDarkChange();
    GameEventMgr.instance.addListener(GameEvent.SceneDarkChange, this, this._onDarkChange);
  }

  override onDestroy(): void {
    GameEventMgr.instance.removeListener(GameEvent.SceneDarkChange, this, this._onDarkChange);
  }

  private _onDarkChange(): void {
    // A house destroyed before it ever ran gets no destroy hook; it lets go here instead.
    if (this.destroyed) {
      this.onDestroy();
      return;
    }
    if (this._window) this._window.active = !SceneTime.ins.isDayTime;
  }
}
