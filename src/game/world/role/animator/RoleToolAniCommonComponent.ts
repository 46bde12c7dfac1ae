import { Animator } from "../../../../engine/three/Animator";
import { CommonScript3D } from "../../play/CommonScript3D";

/** The animator of a tool a character holds; the tool plays the character's clip alongside it. */
export class RoleToolAniCommonComponent extends CommonScript3D {
  private _animator: Animator | null = null;

  /** The tool's own animator, on its root; null for a tool without one. */
  get animator(): Animator | null {
    return (this._animator ??= this.sprite3d.getComponent(Animator));
  }

  play(clip: string, layer = 0): void {
    this.animator?.play(clip, layer, 0);
  }
}
