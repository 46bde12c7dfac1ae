import { Animator } from "../../../../engine/three/Animator";
import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import { CommonScript3D } from "../../play/CommonScript3D";
import { Util3d } from "../../play/Util3d";
import { ResourceManager } from "../../resource/ResourceManager";
import { BoneNodes } from "./BoneNodes";
import type { RoleToolAniCommonComponent } from "./RoleToolAniCommonComponent";
import { RoleToolAnimationHelper } from "./RoleToolAnimationHelper";

/**
 * Plays a clip on a character together with the tool it holds for that clip, and keeps a held
 * object on a hand bone. Tools and held objects come from the prefab pools and go back there;
 * a held object hides while a tool is in the hands.
 */
export class RoleToolAnimation extends CommonScript3D {
  private _tool: Sprite3D | null = null;
  private _toolCom: RoleToolAniCommonComponent | null = null;
  private _handStaticObj: Sprite3D | null = null;
  private _animator: Animator | null = null;

  /** The character's animator; null for a sprite without one. */
  get animator(): Animator | null {
    return (this._animator ??= this.sprite3d.getComponent(Animator));
  }

  /** The attached tool instance, or null. */
  get tool(): Sprite3D | null {
    return this._tool;
  }

  get handObj(): Sprite3D | null {
    return this._handStaticObj;
  }

  get hasHandObj(): boolean {
    return this._handStaticObj !== null;
  }

  /**
   * Starts `clip` from its beginning on the character and on `tool` (attached first, replacing
   * another tool; none removes the tool). A clip only the tool has is copied to the character.
   * False when neither animator has the clip.
   */
  play(clip: string, tool: string | null = null, layer = 0): boolean {
    this._changeTool(tool);
    const animator = this.animator;
    const toolCom = this._toolCom;
    const toolAnimator = toolCom?.animator ?? null;
    if (toolAnimator && animator) toolAnimator.speed = animator.speed;
    const toolHas = !!toolAnimator && toolAnimator.hasState(clip);
    if (toolHas) toolCom!.play(clip, layer);
    if (!animator) return toolHas;
    if (animator.hasState(clip)) {
      animator.play(clip, layer, 0);
      return true;
    }
    if (!toolHas) return false;
    animator.addClip(toolAnimator.getClipData(clip)!);
    animator.play(clip, layer, 0);
    return true;
  }

  /** Starts the clips in play over: the tool's on `layer`, then the character's on layer 0. */
  resetPlayerState(layer = 0): void {
    if (this._toolCom?.animator) this.resetPlayerStateByAnimator(this._toolCom.animator, layer);
    if (this.animator) this.resetPlayerStateByAnimator(this.animator, 0);
  }

  /** Sets the play time of the animator's current clip back to 0. */
  resetPlayerStateByAnimator(animator: Animator | null, layer = 0): void {
    if (!animator) return;
    const name = animator.getCurrentAnimatorPlayState(layer).name;
    if (name !== "") animator.play(name, layer, 0);
  }

  /**
   * Holds an instance of the prefab on the bone (the right hand by default); an empty name
   * drops the held object, the one already held stays as it is.
   */
  addHandObj(prefabName: string | null | undefined, boneName: string | null = null): void {
    if (!prefabName) {
      this.tryRemoveHandObj();
      return;
    }
    if (this._handStaticObj?.name === prefabName) return;
    this.tryRemoveHandObj();
    const obj = ResourceManager.Get3dSpriteFromPool(prefabName);
    if (!obj) return;
    this.sprite3d.addChild(obj);
    const bone = boneName ?? BoneNodes.RightHandFinger;
    if (this.animator && !this.animator.linkSprite3DToAvatarNode(bone, obj)) console.warn(`no bone "${bone}" for "${prefabName}"`);
    this._handStaticObj = obj;
    if (this._tool) obj.active = false;
  }

  tryRemoveHandObj(): void {
    const obj = this._handStaticObj;
    if (!obj) return;
    this._handStaticObj = null;
    this.animator?.unLinkSprite3DToAvatarNode(obj);
    obj.removeSelf();
    obj.active = true;
    ResourceManager.Recover3dSprite2Pool(obj);
  }

  setHandObjVisible(on: boolean): void {
    if (this._handStaticObj) this._handStaticObj.active = on;
  }

  private _changeTool(name: string | null): void {
    const want = name ? name : null;
    const tool = this._tool;
    if (tool && tool.name !== want) {
      this._removeTool();
      if (want) this._attachTool(want);
    } else if (tool) {
      this.resetPlayerStateByAnimator(this._toolCom!.animator, 0);
    } else if (want) {
      this._attachTool(want);
    }
    this.setHandObjVisible(this._tool === null);
  }

  private _attachTool(name: string): void {
    const tool = ResourceManager.Get3dSpriteFromPool(name);
    if (!tool) return;
    this._toolCom = RoleToolAnimationHelper.addToolAniComponent(tool);
    this.sprite3d.addChild(tool);
    // The tool's clips move it in the character's own frame.
    Util3d.setLocalPosition(tool.transform, 0, 0, 0);
    tool.transform.localRotation = tool.transform.localRotation.identity();
    this._tool = tool;
    this.resetPlayerStateByAnimator(this._toolCom.animator, 0);
  }

  private _removeTool(): void {
    const tool = this._tool!;
    this._tool = null;
    this._toolCom = null;
    tool.removeSelf();
    ResourceManager.Recover3dSprite2Pool(tool);
  }
}
