import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { ParticleSprite3D } from "../../../engine/three/ParticleSprite3D";
import type { ParticleSystem } from "../../../engine/three/ParticleSystem";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { SceneTime } from "../scene/SceneTime";
import { CommonScript3D } from "./CommonScript3D";

/**
 * Night particles (lights, sparkles) on a particle sprite that does not play by itself: they
 * start at the end of dusk and stop as soon as dawn begins. It listens only while enabled.
 */
export class ParticleDayChangeComponent extends CommonScript3D {
  private readonly _dayChanges = new Subscriptions();
  private _particles: ParticleSystem | null = null;

  override onAwake(): void {
    const owner = this.owner;
    if (owner instanceof ParticleSprite3D) this._particles = owner.particleSystem;
    else console.warn(`ParticleDayChangeComponent: "${owner.name}" is not a particle sprite`);
  }

  override onEnable(): void {
    const bus = GameEventMgr.instance;
    this._dayChanges.close();
    this._dayChanges.add(bus.on(GameEvent.SceneDarkStartChange, () => this._onDarkStart()), bus.on(GameEvent.SceneDarkChange, () => this._onDark()));
    if (!SceneTime.ins.isDayTime) this._particles?.play();
  }

  override onDisable(): void {
    this._dayChanges.close();
  }

  private _onDarkStart(): void {
    if (SceneTime.ins.isDayTime) this._particles?.stop();
  }

  private _onDark(): void {
    if (!SceneTime.ins.isDayTime) this._particles?.play();
  }
}
