import { Ease } from "../core/Ease";
import { Engine } from "../Engine";
import { Box } from "./Box";
import type { DisplayNode } from "./DisplayNode";
import type { Stage } from "./Stage";
import { UIEvent } from "./UIEvent";

const DRAG_START = 5;
const ELASTIC_PULL = 0.5;
const SPRING_BACK_MS = 300;

/**
 * A clipping area whose children scroll by dragging and by the wheel: vertically, or
 * horizontally when only `hScrollBarSkin` is set. With `elasticEnabled` a drag may pull past
 * the ends (at most `elasticDistance` pixels, when that is above 0) and springs back on release
 * in `elasticBackTime` ms. The children live in an inner `content` box.
 */
export class Panel extends Box {
  readonly content = new Box();
  elasticEnabled = false;
  elasticBackTime = SPRING_BACK_MS;
  elasticDistance = 0;
  vScrollBarSkin = "";
  hScrollBarSkin = "";
  private _scroll = 0;
  private _dragId = -1;
  private _dragStart = 0;
  private _scrollStart = 0;
  private _dragging = false;

  constructor() {
    super();
    super.addChildAt(this.content, 0);
    this.on(UIEvent.MOUSE_DOWN, this, this._onDown);
    this.on(UIEvent.MOUSE_WHEEL, this, this._onWheel);
  }

  override get clipsChildren(): boolean {
    return true;
  }

  get horizontal(): boolean {
    return this.hScrollBarSkin !== "" && this.vScrollBarSkin === "";
  }

  override get children(): readonly DisplayNode[] { return this.content.children; }
  override get numChildren(): number { return this.content.numChildren; }
  override getChildAt(i: number): DisplayNode | null { return this.content.getChildAt(i); }
  override getChildIndex(child: DisplayNode): number { return this.content.getChildIndex(child); }
  override getChildByName<T extends DisplayNode = DisplayNode>(name: string): T | null { return this.content.getChildByName<T>(name); }

  /** Appends to the content: the panel's own list holds only the content box. */
  override addChild<T extends DisplayNode>(child: T): T {
    return this.addChildAt(child, this.content.numChildren);
  }

  override addChildAt<T extends DisplayNode>(child: T, index: number): T {
    return child === (this.content as DisplayNode) ? super.addChildAt(child, index) : this.content.addChildAt(child, index);
  }

  override removeChild<T extends DisplayNode>(child: T): T {
    return child.parent === this.content ? this.content.removeChild(child) : super.removeChild(child);
  }

  override removeChildren(): void {
    this.content.removeChildren();
  }

  /** How far the content is scrolled, in pixels along the scroll direction. */
  get scrollValue(): number {
    return this._scroll;
  }

  set scrollValue(v: number) {
    this._scroll = v;
    if (this.horizontal) this.content.x = -v;
    else this.content.y = -v;
  }

  /** The largest scroll that still shows content: content size beyond the view. */
  get maxScroll(): number {
    return Math.max(0, this.horizontal ? this.contentWidth - this.width : this.contentHeight - this.height);
  }

  get contentWidth(): number {
    let w = 0;
    for (const c of this.content.children) w = Math.max(w, c.x - c.pivotX * c.scaleX + c.width * c.scaleX);
    return w;
  }

  get contentHeight(): number {
    let h = 0;
    for (const c of this.content.children) h = Math.max(h, c.y - c.pivotY * c.scaleY + c.height * c.scaleY);
    return h;
  }

  /** Scrolls to an offset inside the content's range. */
  scrollTo(v: number): void {
    Engine.tween.clearAll(this);
    this.scrollValue = Math.max(0, Math.min(this.maxScroll, v));
  }

  private _pos(e: UIEvent): number {
    return this.horizontal ? e.stageX : e.stageY;
  }

  private _stage(): Stage | null {
    const n = this.root;
    return "input" in n ? (n as Stage) : null;
  }

  private _onDown(e: UIEvent): void {
    const stage = this._stage();
    if (!stage || this._dragId >= 0) return;
    Engine.tween.clearAll(this);
    this._dragId = e.touchId;
    this._dragStart = this._pos(e);
    this._scrollStart = this._scroll;
    this._dragging = false;
    stage.on(UIEvent.MOUSE_MOVE, this, this._onMove);
    stage.on(UIEvent.MOUSE_UP, this, this._onUp);
  }

  private _onMove(e: UIEvent): void {
    if (e.touchId !== this._dragId) return;
    const d = this._pos(e) - this._dragStart;
    if (!this._dragging && Math.abs(d) < DRAG_START) return;
    if (!this._dragging) {
      this._dragging = true;
      this._stage()?.input.cancelClick(e.touchId);
    }
    let v = this._scrollStart - d;
    const max = this.maxScroll;
    if (v < 0) v = this.elasticEnabled ? -this._pull(-v) : 0;
    else if (v > max) v = this.elasticEnabled ? max + this._pull(v - max) : max;
    this.scrollValue = v;
  }

  /** How far the content follows a drag that has gone `over` pixels past an end. */
  private _pull(over: number): number {
    const v = over * ELASTIC_PULL;
    return this.elasticDistance > 0 ? Math.min(v, this.elasticDistance) : v;
  }

  private _onUp(e: UIEvent): void {
    if (e.touchId !== this._dragId) return;
    this._dragId = -1;
    this._dragging = false;
    const stage = this._stage();
    stage?.off(UIEvent.MOUSE_MOVE, this, this._onMove);
    stage?.off(UIEvent.MOUSE_UP, this, this._onUp);
    const bound = Math.max(0, Math.min(this.maxScroll, this._scroll));
    if (bound !== this._scroll) Engine.tween.to(this, { scrollValue: bound }, this.elasticBackTime, Ease.quadOut);
  }

  private _onWheel(e: UIEvent): void {
    this.scrollTo(this._scroll + e.delta * 40);
    e.stopPropagation();
  }

  protected override onDestroy(): void {
    Engine.tween.clearAll(this);
    const stage = this._stage();
    stage?.off(UIEvent.MOUSE_MOVE, this, this._onMove);
    stage?.off(UIEvent.MOUSE_UP, this, this._onUp);
  }
}
