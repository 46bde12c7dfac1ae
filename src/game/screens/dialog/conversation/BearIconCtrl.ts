import { Vector3 } from "../../../../engine/three/Math3D";
import { Sprite } from "../../../../engine/ui/Sprite";
import type { GameContext } from "../../../GameContext";
import { SceneTagComponent } from "../../gameui/SceneTagComponent";
import type { View } from "../../../../engine/ui/View";

/** How high over the default bear the icon floats. */
const ICON_OFFSET: Readonly<Vector3> = new Vector3(0, 2.3, 0);
const ICON_SCALE = 0.8;

/** An icon the default bear can carry: it comes to life while shown and rests while hidden. */
export interface BearIcon extends View {
  resume(): void;
  pause(): void;
}

/** The icon over the default bear between arrivals; it follows the bear on screen and scales with the camera. */
export class BearIconCtrl {
  readonly container = new Sprite();
  private _icon: BearIcon | null = null;
  private _tag: SceneTagComponent | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "CameraManager" | "GameLayerMgr" | "BearManager">) {
    this.container.visible = false;
  }

  get icon(): BearIcon | null {
    return this._icon;
  }

  get shown(): boolean {
    return this.container.visible;
  }

  setVisible(visible: boolean): void {
    if (visible === this.container.visible) return;
    this.container.visible = visible;
    if (visible) {
      if (!this._tag) {
        this.game.GameLayerMgr.gameLayer.addChild(this.container);
        this._tag = new SceneTagComponent(this.game, this.container);
      }
      this._tag.enable();
      this._tag.setFollower(this.game.BearManager.defaultBear?.sprite3d ?? null, ICON_OFFSET);
      this._icon?.resume();
    } else {
      this._tag?.disable();
      this._icon?.pause();
    }
  }

  /** Puts `icon` in place of the one shown, its bottom centre on the followed point. */
  setRunningIcon(icon: BearIcon): void {
    this._icon?.destroy();
    this._icon = icon;
    icon.scale(ICON_SCALE, ICON_SCALE);
    icon.pos(-0.4 * icon.width, -0.8 * icon.height);
    this.container.addChild(icon);
    if (this.container.visible) icon.resume();
    else icon.pause();
  }
}
