import type { RenderTexture3D } from "../three/RenderTexture3D";
import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";

/**
 * Shows what a camera draws into a `RenderTexture3D`, stretched to the node's size. Each
 * frame the camera draws marks the node's content for the 2D renderer to take up again.
 */
export class Scene3DImage extends DisplayNode {
  private _texture: RenderTexture3D | null = null;
  private readonly _onDrawn = (): void => this.markDirty(Dirty.Content);

  get texture(): RenderTexture3D | null {
    return this._texture;
  }

  set texture(v: RenderTexture3D | null) {
    if (v === this._texture) return;
    if (this._texture?.onDrawn === this._onDrawn) this._texture.onDrawn = null;
    this._texture = v;
    if (v) v.onDrawn = this._onDrawn;
    this.markDirty(Dirty.Content);
  }

  protected override onDestroy(): void {
    this.texture = null;
  }
}
