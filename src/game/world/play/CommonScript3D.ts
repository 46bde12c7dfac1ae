import { Script3D } from "../../../engine/three/Script3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";

/** The base of every 3D behaviour of the game: quick access to its sprite and transform. */
export class CommonScript3D extends Script3D {
  private _sprite3d: Sprite3D | null = null;
  private _trans: Transform3D | null = null;

  get sprite3d(): Sprite3D {
    return (this._sprite3d ??= this.owner);
  }

  get trans(): Transform3D {
    return (this._trans ??= this.sprite3d.transform);
  }
}
