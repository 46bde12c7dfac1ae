import { Vector3 } from "../../../engine/three/Math3D";
import { ParentPose } from "../../../engine/three/ParentPose";
import { PoseKey } from "../../../engine/three/PoseKey";
import type { Transform3D } from "../../../engine/three/Transform3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { SceneTagHelper } from "./SceneTagHelper";

const TOLERANCE = 0.00001;

/**
 * The 3D object a tag stands over: its transform, the offset above it and where it was at the
 * last projection. A tag re-projects only after a rescale or when its target moved, so a
 * still world costs no projection per frame; a target whose pose and parents' poses are as at
 * the last update is not even asked for its world position.
 */
export class SceneTagTarget {
  target: Transform3D | null = null;
  /** Set after a rescale: the next update projects even if the target stood still. */
  dirty = true;
  /** Whether the view may be seen where the last projection left it (see `SceneTagHelper.place`). */
  seen = true;
  readonly offset = new Vector3();
  /** How far the view draws from its anchor at most, in screen units; null for any tag's (see `SceneTagHelper.place`). */
  reach: number | null = null;
  private readonly _last = new Vector3();
  private readonly _pose = new PoseKey();
  /** Where the target stood at the last update that read it. */
  private readonly _read = new Vector3();
  /**
   * The target moved at the last update (a walking manager): its position is read without
   * asking the key, which would only add a walk up its parents each frame, until it is found
   * where it stood the update before.
   */
  private _onTheMove = false;
  /** The target's parent matrices, kept while they stand still: a walking target is read each frame. */
  private readonly _parent = new ParentPose();

  constructor(private readonly helper: SceneTagHelper) {}

  /**
   * Sets the reach of a tag hung from its bottom middle: the tag, its hand and its popping in
   * stay within twice its scaled size of the anchor, so past the screen's edges by that it is
   * out of sight.
   */
  reachOfTag(width: number, height: number, scale: number): void {
    this.reach = 2 * Math.max(width, height) * scale;
  }

  set(target: Transform3D | null, offset: Readonly<Vector3> | null, fallback: Readonly<Vector3> = SceneTagHelper.DefaultOffset): void {
    this.target = target;
    this.offset.copy(offset ?? fallback);
    this.dirty = true;
  }

  clear(): void {
    this.target = null;
    this.dirty = true;
    this._onTheMove = false;
  }

  /**
   * Projects the view onto its target when needed, or in every call with `always`. A view
   * whose place stands off the screen is put out of sight (see `SceneTagHelper.place`) until it
   * comes back; without a target it stays in sight where it is.
   */
  update(view: DisplayNode, always = false): void {
    const target = this.target;
    if (!target) {
      view.outOfSight = false;
      return;
    }
    // Asked on every update off the move, so the key holds the pose the last position was read at.
    if (!this._onTheMove && !this._pose.moved(target.object) && !always && !this.dirty) return;
    const p = target.positionVia(this._parent);
    const still = p.equals(this._read);
    this._read.copy(p);
    if (this._onTheMove && still) {
      // Stopped: from the next update on the key decides again, holding the pose as it is now.
      this._onTheMove = false;
      this._pose.moved(target.object);
    } else if (!still) {
      this._onTheMove = true;
    }
    if (!always && !this.dirty && !this._moved(p)) return;
    this.dirty = false;
    this._last.copy(p);
    this.seen = this.helper.place(view, p, this.offset, this.reach);
    view.outOfSight = !this.seen;
  }

  private _moved(p: Readonly<Vector3>): boolean {
    const l = this._last;
    return Math.abs(p.x - l.x) > TOLERANCE || Math.abs(p.y - l.y) > TOLERANCE || Math.abs(p.z - l.z) > TOLERANCE;
  }
}
