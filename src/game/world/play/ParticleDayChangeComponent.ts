import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { ParticleSprite3D } from "../../../engine/three/ParticleSprite3D";
import type { ParticleSystem } from "../../../engine/three/ParticleSystem";
import { GameEvent } from "../../rules/event/GameEvent";
import type { DayClock } from "./DayClock";
import { CommonScript3D } from "./CommonScript3D";

/**
 * Night particles (lights, sparkles) on a particle sprite that does not play by itself: they
 * start at the end of dusk and stop as soon as dawn begins. It listens only while enabled.
 */
export class ParticleDayChangeComponent extends CommonScript3D {
  private readonly _dayChanges = new Subscriptions();
  private _particles: ParticleSystem | null = null;
  /** Handed over by its adder (`setUp`); an enable before that listens once it comes. */
  private _day: DayClock | null = null;

  /** Right after adding: the day clock whose changes start and stop the particles. */
  setUp(day: DayClock): void {
    this._day = day;
    if (this.isActive) this._listen(day);
  }

  override onAwake(): void {
    const owner = this.owner;
    if (owner instanceof ParticleSprite3D) this._particles = owner.particleSystem;
    else console.warn(`ParticleDayChangeComponent: "${owner.name}" is not a particle sprite`);
  }

  override onEnable(): void {
    if (this._day) this._listen(this._day);
  }

  private _listen(day: DayClock): void {
    const bus = day.GameEventMgr;
    this._dayChanges.close();
    this._dayChanges.add(bus.on(GameEvent.SceneDarkStartChange, () => this._onDarkStart(day)), bus.on(GameEvent.SceneDarkChange, () => this._onDark(day)));
    if (!day.SceneTime.isDayTime) this._particles?.play();
  }

  override onDisable(): void {
    this._dayChanges.close();
  }

  private _onDarkStart(day: DayClock): void {
    if (day.SceneTime.isDayTime) this._particles?.stop();
  }

  private _onDark(day: DayClock): void {
    if (!day.SceneTime.isDayTime) this._particles?.play();
  }
}
