import { DisplayNode } from "./DisplayNode";
import { HitTest } from "./HitTest";
import { UIEvent } from "./UIEvent";

interface Pointer {
  id: number;
  /** Where the pointer is now, in stage coordinates. */
  x: number;
  y: number;
  down: DisplayNode | null;
  over: DisplayNode | null;
  startX: number;
  startY: number;
  clickCancelled: boolean;
}

/**
 * Turns stage pointer input (several pointers at once, and the wheel) into node events:
 * down, move, up, click (on the nearest node that got both the down and the up), over, out.
 * Events bubble from the node hit up to the stage.
 */
export class TouchInput {
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  private _pointers = new Map<number, Pointer>();
  private _free: Pointer[] = [];
  private _event = new UIEvent();

  constructor(private readonly _root: DisplayNode) {}

  /** Pointers currently pressed. */
  get touchCount(): number {
    return this._pointers.size;
  }

  /** The node a stage point lands on; the stage itself when no node takes it. */
  hit(x: number, y: number): DisplayNode {
    return HitTest.find(this._root, x, y) ?? this._root;
  }

  down(id: number, x: number, y: number): void {
    this._moveTo(x, y);
    const target = this.hit(x, y);
    const ptr = this._free.pop() ?? { id, x, y, down: null, over: null, startX: 0, startY: 0, clickCancelled: false };
    ptr.id = id;
    ptr.x = x;
    ptr.y = y;
    ptr.down = target;
    ptr.over = target;
    ptr.startX = x;
    ptr.startY = y;
    ptr.clickCancelled = false;
    this._pointers.set(id, ptr);
    this._send(UIEvent.MOUSE_DOWN, target, x, y, id);
  }

  move(id: number, x: number, y: number): void {
    this._moveTo(x, y);
    const target = this.hit(x, y);
    const ptr = this._pointers.get(id);
    if (ptr) {
      ptr.x = x;
      ptr.y = y;
    }
    if (ptr && ptr.over !== target) {
      if (ptr.over && !ptr.over.destroyed) this._send(UIEvent.MOUSE_OUT, ptr.over, x, y, id);
      ptr.over = target;
      this._send(UIEvent.MOUSE_OVER, target, x, y, id);
    }
    this._send(UIEvent.MOUSE_MOVE, target, x, y, id);
  }

  up(id: number, x: number, y: number): void {
    this._moveTo(x, y);
    const target = this.hit(x, y);
    const ptr = this._pointers.get(id);
    this._pointers.delete(id);
    this._send(UIEvent.MOUSE_UP, target, x, y, id);
    if (!ptr) return;
    const clickOn = ptr.clickCancelled || !ptr.down || ptr.down.destroyed ? null : TouchInput.commonAncestor(ptr.down, target);
    if (ptr.over && ptr.over !== target && !ptr.over.destroyed) this._send(UIEvent.MOUSE_OUT, ptr.over, x, y, id);
    ptr.down = ptr.over = null;
    this._free.push(ptr);
    if (clickOn) this._send(UIEvent.CLICK, clickOn, x, y, id);
  }

  /** A pointer that the host took away (a system gesture): no up, no click. */
  cancel(id: number): void {
    const ptr = this._pointers.get(id);
    if (!ptr) return;
    this._pointers.delete(id);
    ptr.down = ptr.over = null;
    this._free.push(ptr);
  }

  /**
   * A pressed pointer left the stage (off the canvas): it is dropped like a cancelled one and
   * the stage alone hears `MOUSE_LEAVE`, so a drag can end without counting as a release.
   */
  leave(id: number, x: number, y: number): void {
    this._moveTo(x, y);
    this.cancel(id);
    this._send(UIEvent.MOUSE_LEAVE, this._root, x, y, id);
  }

  /** The stage position of the `index`-th pressed pointer (in order of pressing) into `out`; false when there is none. */
  getTouchPoint(index: number, out: { x: number; y: number }): boolean {
    let i = 0;
    for (const ptr of this._pointers.values()) {
      if (i++ !== index) continue;
      out.x = ptr.x;
      out.y = ptr.y;
      return true;
    }
    return false;
  }

  wheel(x: number, y: number, delta: number): void {
    this._moveTo(x, y);
    this._send(UIEvent.MOUSE_WHEEL, this.hit(x, y), x, y, 0, delta);
  }

  /** A drag took the pointer over (a scrolling list): releasing it will not click. */
  cancelClick(id: number): void {
    const ptr = this._pointers.get(id);
    if (ptr) ptr.clickCancelled = true;
  }

  /** How far a pressed pointer has moved from where it went down. */
  distanceMoved(id: number): number {
    const ptr = this._pointers.get(id);
    return ptr ? Math.hypot(this.mouseX - ptr.startX, this.mouseY - ptr.startY) : 0;
  }

  static commonAncestor(a: DisplayNode, b: DisplayNode): DisplayNode | null {
    for (let n: DisplayNode | null = b; n; n = n.parent) {
      for (let m: DisplayNode | null = a; m; m = m.parent) if (m === n) return n;
    }
    return null;
  }

  private _moveTo(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
  }

  private _send(type: string, target: DisplayNode, x: number, y: number, id: number, delta = 0): void {
    this._event.reset(type, target, x, y, id, delta).bubble();
  }
}
