import { CommonScript3D } from "../play/CommonScript3D";

/** The character's own camera, its child "Camera": off until the bear camera rides on it. */
export class RoleCameraComponent extends CommonScript3D {
  static readonly CameraNode = "Camera";
  private _on = false;

  override onAwake(): void {
    this._apply();
  }

  cameraEnable(on: boolean): void {
    this._on = on;
    this._apply();
  }

  private _apply(): void {
    const camera = this.sprite3d.getChildByName(RoleCameraComponent.CameraNode);
    if (camera) camera.active = this._on;
  }
}
