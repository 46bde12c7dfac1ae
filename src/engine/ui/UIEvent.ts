import type { DisplayNode } from "./DisplayNode";

/**
 * A touch event as listeners see it. One instance is reused for every dispatch of the stage,
 * so a listener that needs a value later copies it.
 */
export class UIEvent {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_UP = "mouseup";
  static readonly CLICK = "click";
  static readonly MOUSE_OVER = "mouseover";
  static readonly MOUSE_OUT = "mouseout";
  static readonly MOUSE_WHEEL = "mousewheel";
  /** A pressed pointer left the stage; sent to the stage only. */
  static readonly MOUSE_LEAVE = "mouseleave";
  static readonly RESIZE = "resize";
  static readonly LABEL = "label";
  static readonly COMPLETE = "complete";

  type = "";
  target: DisplayNode | null = null;
  currentTarget: DisplayNode | null = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  /** Wheel steps, positive downward. */
  delta = 0;
  private _stopped = false;

  get stopped(): boolean {
    return this._stopped;
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  reset(type: string, target: DisplayNode, x: number, y: number, id: number, delta = 0): this {
    this.type = type;
    this.target = target;
    this.currentTarget = target;
    this.stageX = x;
    this.stageY = y;
    this.touchId = id;
    this.delta = delta;
    this._stopped = false;
    return this;
  }

  /** Calls the listeners of the target, then of each ancestor, until one stops it. */
  bubble(): void {
    for (let n = this.target; n && !this._stopped; n = n.parent) {
      this.currentTarget = n;
      n.event(this.type, this);
    }
  }
}
