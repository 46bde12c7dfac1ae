import type { Stage } from "../ui/Stage";

/**
 * Feeds the page's pointer and wheel events to the 2D stage in design pixels. Every pointer
 * keeps its own id, so two fingers reach the stage as two touches.
 */
export class PointerBridge {
  constructor(
    private readonly _el: HTMLElement,
    private readonly _stage: Stage,
  ) {
    _el.addEventListener("pointerdown", this._down);
    _el.addEventListener("pointermove", this._move);
    _el.addEventListener("pointerup", this._up);
    _el.addEventListener("pointercancel", this._cancel);
    _el.addEventListener("wheel", this._wheel, { passive: true });
  }

  private _x(e: MouseEvent): number {
    const r = this._el.getBoundingClientRect();
    return ((e.clientX - r.left) / r.width) * this._stage.width;
  }

  private _y(e: MouseEvent): number {
    const r = this._el.getBoundingClientRect();
    return ((e.clientY - r.top) / r.height) * this._stage.height;
  }

  private _down = (e: PointerEvent): void => {
    this._el.setPointerCapture?.(e.pointerId);
    this._stage.pointerDown(e.pointerId, this._x(e), this._y(e));
  };

  private _move = (e: PointerEvent): void => this._stage.pointerMove(e.pointerId, this._x(e), this._y(e));
  private _up = (e: PointerEvent): void => this._stage.pointerUp(e.pointerId, this._x(e), this._y(e));
  // A pointer the browser took away ends its drag without a release.
  private _cancel = (e: PointerEvent): void => this._stage.pointerLeave(e.pointerId, this._x(e), this._y(e));
  private _wheel = (e: WheelEvent): void => this._stage.input.wheel(this._x(e), this._y(e), Math.sign(e.deltaY));
}
