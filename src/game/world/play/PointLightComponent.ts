import type { Subscription } from "../../../engine/core/TypedEventBus";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { GameEvent } from "../../rules/event/GameEvent";
import type { DayClock } from "./DayClock";
import { PointLightTimeMaterial } from "../shader/PointLightTimeMaterial";
import { CommonScript3D } from "./CommonScript3D";
import { PointLightFollow } from "./PointLightFollow";

/**
 * A house's point light: it sits at a node, shines with its night intensity once dusk has ended
 * and goes out once dawn has ended. Only a mesh drawn with the point-light time material has
 * such a light; on any other mesh the component does nothing.
 */
export class PointLightComponent extends CommonScript3D {
  private _darkChange: Subscription | null = null;
  private _light: PointLightFollow | null = null;
  private _material: PointLightTimeMaterial | null = null;
  private _intensity = 0;
  private _day!: DayClock;

  get material(): PointLightTimeMaterial | null {
    return this._material;
  }

  setUp(node: Sprite3D, intensity: number, range: number, day: DayClock): void {
    const owner = this.owner;
    const material = owner instanceof MeshSprite3D ? owner.meshRenderer.sharedMaterial : null;
    if (!(material instanceof PointLightTimeMaterial)) return;
    this._light = new PointLightFollow(node, material);
    this._day = day;
    this._material = material;
    this._intensity = intensity;
    this._light.follow();
    material.pointLightRange = range;
    this._onDarkChange();
    this._darkChange?.close();
    this._darkChange = day.GameEventMgr.on(GameEvent.SceneDarkChange, () => this._onDarkChange());
  }

  override onUpdate(): void {
    // The node may move (a balloon's lights), so the light follows it every frame it shines:
    // out by day it lights nothing wherever it stands, and it is placed again as it comes on.
    if (this._material?.pointLightIntensity === 0) return;
    this._light?.follow();
  }

  override onDestroy(): void {
    this._darkChange?.close();
  }

  private _onDarkChange(): void {
    // A light destroyed before it ever ran gets no destroy hook; it lets go here instead.
    if (this.destroyed) {
      this.onDestroy();
      return;
    }
    const material = this._material;
    if (!material) return;
    material.pointLightIntensity = this._day.SceneTime.isDayTime ? 0 : this._intensity;
    if (material.pointLightIntensity !== 0) this._light?.follow();
  }
}
