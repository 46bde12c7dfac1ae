/*
 * Shows a heart over a 3D target and runs the owner's handler when tapped. SceneTagMgr pools these
 * tags: setData readies one for a target, update follows it each frame, and dispose hides it for
 * the next use. setData leaves `visible` alone; the manager turns it back on when it raises the
 * tag on the layer.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { LoveHeartTagUI as LoveHeartTagLayout } from "../ui/component/LoveHeartTagUI";
import type { GameContext } from "../../GameContext";
import type { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

const HEART_OFFSET: Readonly<Vector3> = Object.freeze(new Vector3(0, 1.8, 0));

/** A heart bubble standing on its target by its bottom left corner; a tap stops at the tag. */
export class LoveHeartTagUI extends LoveHeartTagLayout {
  private _handler: Handler | null = null;
  private readonly _follow: SceneTagTarget;

  constructor(
    private readonly game: Pick<GameContext, "SoundManager">,
    private readonly helper: SceneTagHelper,
  ) {
    super();
    this._follow = new SceneTagTarget(helper);
    this.anchorX = 0;
    this.anchorY = 1;
    this.mouseEnabled = true;
    this.hidesInPlace = true;
    // Registered once for the tag's whole life: dispose leaves it in place, so adding it in
    // setData would be a repeat on each reuse.
    this.on(UIEvent.CLICK, this, this._onClick);
    this.dispose();
  }

  get target(): Transform3D | null {
    return this._follow.target;
  }

  setData(target: Transform3D | null, handler: Handler | null): void {
    this._follow.set(target, HEART_OFFSET);
    this._handler = handler;
    this.appear.play(0, false);
    this.onScale();
    this.setHandVisible(false);
    // Projects at once, so the heart does not wait at (-100, -100) for the next frame's update. It
    // comes after onScale because the projection uses the reach set there.
    this._follow.update(this);
  }

  setHandVisible(visible: boolean): void {
    this.imgHand.visible = visible;
    if (visible) this.eftHand.play(0, true);
    else this.eftHand.stop();
  }

  update(): void {
    this._follow.update(this);
  }

  onScale(): void {
    const s = this.helper.sceneTagScale();
    this.scale(s, s);
    this._follow.reachOfTag(this.width, this.height, s);
    this._follow.dirty = true;
  }

  /** Hidden where it stands (pooled on its layer, see-through, taking no touches) at (-100, -100), scale 1, with no target or handler. */
  dispose(): void {
    // The tag keeps its parent here, which lets the manager show it again without adding it to the
    // layer when only parked views lie above it.
    this.visible = false;
    this.scale(1, 1).pos(-100, -100);
    this.eftHand.stop();
    this._follow.clear();
    this._handler = null;
  }

  private _onClick(e: UIEvent): void {
    e.stopPropagation();
    this.game.SoundManager.playSound(MusicConfig.LoveHeart1);
    this._handler?.run();
  }
}
