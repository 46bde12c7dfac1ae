import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Camera3D } from "../../../../engine/three/Camera3D";
import { LightSprite3D } from "../../../../engine/three/LightSprite3D";
import { Box3, MathUtils, Vector3 } from "../../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../../engine/three/MeshSprite3D";
import { RenderTexture3D } from "../../../../engine/three/RenderTexture3D";
import { Scene3D } from "../../../../engine/three/Scene3D";
import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import { Stage3D } from "../../../../engine/three/Stage3D";
import type { Box } from "../../../../engine/ui/Box";
import { Scene3DImage } from "../../../../engine/ui/Scene3DImage";
import { Constant } from "../../../rules/model/Constant";
import { RoleType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { ResourceManager } from "../../../world/resource/ResourceManager";
import { CfgAniComponent } from "../../../world/role/CfgAniComponent";
import { rolePart } from "../../../world/role/RoleGame";
import type { Material3D } from "../../../../engine/three/Material3D";
import { CustomMaterial } from "../../../world/shader/CustomMaterial";
import { CustomUnlitMaterial } from "../../../world/shader/CustomUnlitMaterial";

const FieldOfView = 30;
/** Seen from a little above. */
const LookDown = 0.12;
/** The walking friend stops to show its action this long after it appears. */
const ActionAfterMs = 3000;
const BodyNode = "avator";

/** How the figure moves in the frame. */
export type PreviewPlay = "greet" | "walk";

/** Where the figure stands in its frame, for the part of the frame the popup leaves it. */
export interface PreviewFraming {
  /** The share of the frame's height the figure fills. */
  fill: number;
  /** How far below the frame's middle the figure's middle stands, in shares of the frame's height. */
  lower: number;
}

/**
 * A figure turning in a popup's frame: a copy of its registered prefab in a small scene of its
 * own, drawn by the scene's camera into a picture that fills the frame. The body is drawn
 * unlit, as the little scene has none of the islands' light. Without the prefab (its island
 * not loaded) the frame stays empty and `shown` is false.
 */
export class ModelPreview {
  readonly scene = new Scene3D("modelPreview");
  readonly camera = new Camera3D(FieldOfView, 0.3, 100, "Camera");
  readonly image = new Scene3DImage();
  readonly model: Sprite3D | null;
  private _ani: CfgAniComponent | null = null;
  private _disposed = false;

  constructor(game: GameContext, frame: Box, prefabName: string, play: PreviewPlay, framing: PreviewFraming) {
    this.model = ResourceManager.Get3dSpriteByName(prefabName);
    if (!this.model) return;
    this.scene.ambientColor.set(0.7, 0.7, 0.7);
    const sun = new LightSprite3D("directional", 0xffffff, 0.8);
    sun.transform.lookAt(new Vector3(-1, -2, -1.5));
    this.scene.addChild(sun);
    this.camera.clearTransparent = true;
    this.camera.renderTarget = new RenderTexture3D(frame.width, frame.height);
    this.scene.addChild(this.camera);
    this.model.transform.position = new Vector3(0, 0, 0);
    this.model.transform.localRotationEuler = new Vector3(0, 0, 0);
    this._drawBodyUnlit(this.model);
    this.scene.addChild(this.model);
    this._frameFigure(this.model, framing);
    Stage3D.addScene(this.scene);
    this.image.width = frame.width;
    this.image.height = frame.height;
    this.image.texture = this.camera.renderTarget;
    frame.addChild(this.image);
    this._ani = rolePart(this.model, CfgAniComponent, game);
    if (play === "greet") {
      this._ani.playCfgAni(Constant.AnimalActionAnim, null, RoleType.Penguin);
    } else {
      this._walk();
      Engine.timer.once(ActionAfterMs, this, this._act);
    }
  }

  get shown(): boolean {
    return this.model !== null && !this._disposed;
  }

  /** Takes the figure, its scene and its picture away; the frame may be destroyed next. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    Engine.timer.clearAll(this);
    this._ani = null;
    if (!this.model) return;
    Stage3D.removeScene(this.scene);
    this.scene.destroy();
    this.image.destroy();
  }

  /** Figures differ in size: the camera backs off until the figure's height fits the frame. */
  private _frameFigure(model: Sprite3D, framing: PreviewFraming): void {
    model.object.updateWorldMatrix(true, true);
    const box = new Box3().setFromObject(model.object);
    const height = Math.max(0.5, box.max.y - box.min.y);
    const frameHeight = height / framing.fill;
    const centre = (box.max.y + box.min.y) / 2 + frameHeight * framing.lower;
    const distance = frameHeight / 2 / Math.tan(MathUtils.degToRad(FieldOfView / 2));
    this.camera.transform.position = new Vector3(0, centre + distance * LookDown, distance);
    this.camera.transform.lookAt(new Vector3(0, centre, 0));
  }

  private _walk(): void {
    this._ani?.playCfgAni(Constant.AnimalWalkAnim, Handler.create(this, this._walk), RoleType.Penguin);
  }

  private _act(): void {
    this._ani?.playCfgAni(Constant.AnimalActionAnim, Handler.create(this, this._walk), RoleType.Penguin, false, true);
  }

  private _drawBodyUnlit(model: Sprite3D): void {
    const unlit = new Map<Material3D, CustomUnlitMaterial>();
    for (let i = 0; i < model.numChildren; i++) {
      const child = model.getChildAt(i)!;
      if (child.name.includes(BodyNode)) this._unlitTree(child, unlit);
    }
  }

  private _unlitTree(node: Sprite3D, unlit: Map<Material3D, CustomUnlitMaterial>): void {
    if (node instanceof MeshSprite3D) {
      const lit = node.meshRenderer.sharedMaterial;
      let plain = unlit.get(lit);
      if (!plain) {
        plain = new CustomUnlitMaterial();
        if (lit instanceof CustomMaterial) plain.albedoTexture = lit.albedoTexture;
        unlit.set(lit, plain);
      }
      node.meshRenderer.sharedMaterial = plain;
    }
    for (let i = 0; i < node.numChildren; i++) this._unlitTree(node.getChildAt(i)!, unlit);
  }
}
