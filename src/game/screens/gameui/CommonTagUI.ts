import type { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import type { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ItemType } from "../../rules/model/GameModel";
import { CommonTagUI as CommonTagLayout } from "../ui/component/CommonTagUI";
import type { GameContext } from "../../GameContext";
import type { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

/**
 * An item tag over a 3D object (a manager's coins, a chest, the visitor). A tap stops at the
 * tag, so stage-wide tap listeners under it do not hear it, and runs the owner's handler.
 */
export class CommonTagUI extends CommonTagLayout {
  /** Multiplies the camera's scene tag scale: owners shrink or grow their tag. */
  baseScale = 1;

  private _itemType: ItemType | null = null;
  private _handler: Handler | null = null;
  private readonly _follow: SceneTagTarget;

  constructor(
    private readonly game: Pick<GameContext, "ItemManager" | "SoundManager">,
    private readonly helper: SceneTagHelper,
  ) {
    super();
    this._follow = new SceneTagTarget(helper);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.mouseEnabled = true;
    this.hidesInPlace = true;
    this.on(UIEvent.CLICK, this, this._onClick);
    this.dispose();
  }

  get itemType(): ItemType | null {
    return this._itemType;
  }

  get handVisible(): boolean {
    return this.imgHand.visible;
  }

  get target(): Transform3D | null {
    return this._follow.target;
  }

  setData(itemType: ItemType, target: Transform3D | null, offset: Vector3 | null, handler: Handler | null): void {
    this._itemType = itemType;
    this._follow.set(target, offset);
    this._handler = handler;
    this.imgItemIcon.skin = this.game.ItemManager.getItemIcon(itemType);
    (this.boxItem.getChildAt(0) as Image).skin = "common/img_scenetag_TipBg.png";
    this.appear.play(0, false);
    this.onScale();
    this.setHandVisible(false);
  }

  setHandVisible(visible: boolean): void {
    this.imgHand.visible = visible;
    if (visible) this.eftHand.play(0, true);
    else this.eftHand.stop();
  }

  forceChangeIcon(path: string): void {
    this.imgItemIcon.skin = path;
  }

  update(): void {
    this._follow.update(this);
  }

  onScale(): void {
    const s = this.helper.sceneTagScale() * this.baseScale;
    this.scale(s, s);
    this._follow.reachOfTag(this.width, this.height, s);
    this._follow.dirty = true;
  }

  /** A tap on the tag, from the touch area or from a tutorial step. */
  click(): void {
    if (this._itemType === null) return;
    const bonus = this._itemType === ItemType.FreeBox || this._itemType === ItemType.Coin;
    this.game.SoundManager.playSound(bonus ? MusicConfig.Bonus : MusicConfig.Click);
    this._handler?.run();
  }

  /** Hidden where it stands (pooled on its layer, see-through, taking no touches) at (-100, -100), scale 1, with no target or handler. */
  dispose(): void {
    this.visible = false;
    this.scale(1, 1).pos(-100, -100);
    this.eftHand.stop();
    this._follow.clear();
    this._itemType = null;
    this._handler = null;
    this.baseScale = 1;
  }

  private _onClick(e: UIEvent): void {
    e.stopPropagation();
    this.click();
  }
}
