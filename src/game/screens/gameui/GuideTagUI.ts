import type { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { GuideTagUI as GuideTagLayout } from "../ui/guide/GuideTagUI";
import type { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

/**
 * The tutorial's tag over a 3D object with the step's tip and an optional progress text. It
 * re-projects every frame while it has a target, since tutorial targets walk.
 */
export class GuideTagUI extends GuideTagLayout {
  private readonly _follow: SceneTagTarget;

  constructor(private readonly helper: SceneTagHelper) {
    super();
    this._follow = new SceneTagTarget(helper);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.mouseEnabled = false;
    this.dispose();
  }

  get tragetTransform(): Transform3D | null {
    return this._follow.target;
  }

  get offset(): Readonly<Vector3> {
    return this._follow.offset;
  }

  setData(target: Transform3D | null, offset: Vector3 | null): void {
    this._follow.set(target, offset);
  }

  updateView(tip: string, value = ""): void {
    this.txtGuideTips.text = tip;
    this.txtTaskValue.text = value;
  }

  update(): void {
    this._follow.update(this, true);
  }

  onScale(): void {
    const s = this.helper.islandTagScale();
    this.scale(s, s);
    this._follow.dirty = true;
  }

  dispose(): void {
    this.removeSelf();
    this.scale(1, 1).pos(-100, -100);
    this._follow.clear();
  }
}
