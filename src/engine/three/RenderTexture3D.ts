/**
 * A picture a camera draws into instead of the stage, so a 3D view can sit inside the 2D tree
 * (a model turning in a popup's frame) and be covered, scaled and faded with it. The renderer
 * of the page keeps what it draws into in `backing` and calls `onDrawn` after each frame drawn.
 */
export class RenderTexture3D {
  /** What the page's renderer draws into (a canvas); null until its first frame. */
  backing: unknown = null;
  /** Run after each frame drawn into the picture, by the one 2D node that shows it. */
  onDrawn: (() => void) | null = null;

  /** Size in stage pixels; the page draws it at its own resolution. */
  constructor(public width: number, public height: number) {}
}
