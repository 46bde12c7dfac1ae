import { EventDispatcher } from "../core/EventDispatcher";
import { Dirty } from "./Dirty";
import { RelativeLayout } from "./RelativeLayout";

/** A hit area given as a plain rectangle in the node's own coordinates. */
export interface HitRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The base of the 2D display tree: plain data that runs in Node. A renderer mirrors it in the
 * browser and, through the dirty bits, touches only what changed since its last frame.
 * Positions are those of the pivot in the parent; rotation is in degrees.
 */
export class DisplayNode extends EventDispatcher {
  /** Called when a node is destroyed, so a renderer can free its mirror. */
  static onDestroyed: ((node: DisplayNode) => void) | null = null;

  name = "";
  /** Opaque slot for the renderer's mirror of this node. */
  renderObject: unknown = null;
  /** What a renderer must look at again: bits of `Dirty`. */
  dirty: number = Dirty.All;
  destroyed = false;
  mouseEnabled = true;
  /** The node's own empty area lets touches through; only its children take them. */
  mouseThrough = false;
  /** "mask" or "hit": the node is not drawn and serves its parent instead. */
  renderType = "";
  cacheAs = "";

  private _parent: DisplayNode | null = null;
  protected _children: DisplayNode[] = [];
  private _x = 0;
  private _y = 0;
  protected _width = -1;
  protected _height = -1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = NaN;
  private _anchorY = NaN;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _hidesInPlace = false;
  private _outOfSight = false;
  private _gray = false;
  private _zOrder = 0;
  private _mask: DisplayNode | null = null;
  private _hitArea: DisplayNode | HitRect | null = null;
  /** Edge and centre distances kept when the parent resizes; null until one is set. */
  layout: RelativeLayout | null = null;

  get parent(): DisplayNode | null {
    return this._parent;
  }

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.markDirty(Dirty.Transform); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.markDirty(Dirty.Transform); } }

  /** The set width, or the content's own width when none is set. */
  get width(): number { return this._width >= 0 ? this._width : this.measureWidth(); }
  set width(v: number) { this._setSize(v, this._height); }
  get height(): number { return this._height >= 0 ? this._height : this.measureHeight(); }
  set height(v: number) { this._setSize(this._width, v); }

  get pivotX(): number { return this._pivotX; }
  set pivotX(v: number) { if (v !== this._pivotX) { this._pivotX = v; this.markDirty(Dirty.Transform); this.applyLayout(); } }
  get pivotY(): number { return this._pivotY; }
  set pivotY(v: number) { if (v !== this._pivotY) { this._pivotY = v; this.markDirty(Dirty.Transform); this.applyLayout(); } }
  /** Pivot as a fraction of the node's size; kept when the size changes. */
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this._anchorX = v; this._applyAnchor(); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this._anchorY = v; this._applyAnchor(); }

  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.markDirty(Dirty.Transform); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.markDirty(Dirty.Transform); } }
  get rotation(): number { return this._rotation; }
  set rotation(v: number) { if (v !== this._rotation) { this._rotation = v; this.markDirty(Dirty.Transform); } }
  get alpha(): number { return this._alpha; }
  set alpha(v: number) { if (v !== this._alpha) { this._alpha = v; this.markDirty(Dirty.Visual); } }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) { if (v !== this._visible) { this._visible = v; this.markDirty(Dirty.Visual); } }
  /**
   * Hidden, the node keeps its place among what the renderer draws and only turns see-through:
   * for nodes shown and hidden often (a blinking dot, a pooled tag), where taking them out of the
   * draw list and back would make the renderer rebuild it. Touches treat it as hidden all the same.
   */
  get hidesInPlace(): boolean { return this._hidesInPlace; }
  set hidesInPlace(v: boolean) { if (v !== this._hidesInPlace) { this._hidesInPlace = v; this.markDirty(Dirty.Visual); } }
  /**
   * Known to stand wholly off the screen (a tag over a 3D object out of view): the renderer
   * leaves it and its children out and touches pass it, whatever `visible` says. Kept apart
   * from `visible`, which stays the owner's own choice.
   */
  get outOfSight(): boolean { return this._outOfSight; }
  set outOfSight(v: boolean) { if (v !== this._outOfSight) { this._outOfSight = v; this.markDirty(Dirty.Visual); } }
  /** Drawn without colour, with its children: a control that cannot be used yet. */
  get gray(): boolean { return this._gray; }
  set gray(v: boolean) { if (v !== this._gray) { this._gray = v; this.markDirty(Dirty.Visual); } }

  /** Drawing order among siblings: higher draws above; equal values keep insertion order. */
  get zOrder(): number { return this._zOrder; }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this._parent?._sortChildren();
  }

  /** A node that masks this one: only what lies under it shows and takes touches. */
  get mask(): DisplayNode | null { return this._mask; }
  set mask(m: DisplayNode | null) {
    if (m === this._mask) return;
    if (this._mask) this._mask._parent = null;
    if (m) {
      m.removeSelf();
      m._parent = this;
    }
    this._mask = m;
    this.markDirty(Dirty.Content);
  }

  get hitArea(): DisplayNode | HitRect | null { return this._hitArea; }
  set hitArea(h: DisplayNode | HitRect | null) {
    if (h === this._hitArea) return;
    if (h instanceof DisplayNode) {
      h.removeSelf();
      h._parent = this;
    }
    this._hitArea = h;
  }

  get top(): number { return this.layout?.top ?? NaN; }
  set top(v: number) { this._lay().top = v; this.applyLayout(); }
  get bottom(): number { return this.layout?.bottom ?? NaN; }
  set bottom(v: number) { this._lay().bottom = v; this.applyLayout(); }
  get left(): number { return this.layout?.left ?? NaN; }
  set left(v: number) { this._lay().left = v; this.applyLayout(); }
  get right(): number { return this.layout?.right ?? NaN; }
  set right(v: number) { this._lay().right = v; this.applyLayout(); }
  get centerX(): number { return this.layout?.centerX ?? NaN; }
  set centerX(v: number) { this._lay().centerX = v; this.applyLayout(); }
  get centerY(): number { return this.layout?.centerY ?? NaN; }
  set centerY(v: number) { this._lay().centerY = v; this.applyLayout(); }

  /** The top of the tree this node is in: the stage when it is displayed. */
  get root(): DisplayNode {
    let n = this._parent;
    if (!n) return this;
    while (n._parent) n = n._parent;
    return n;
  }

  get numChildren(): number { return this._children.length; }
  /** The children in drawing order; read only. */
  get children(): readonly DisplayNode[] { return this._children; }
  /** The nodes actually held and drawn; differs from `children` where a node keeps an inner container. */
  get displayList(): readonly DisplayNode[] { return this._children; }

  getChildAt(i: number): DisplayNode | null {
    return this._children[i] ?? null;
  }

  getChildIndex(child: DisplayNode): number {
    return this._children.indexOf(child);
  }

  /** The first direct child with that name; lookups always start from the holder. */
  getChildByName<T extends DisplayNode = DisplayNode>(name: string): T | null {
    for (const c of this._children) if (c.name === name) return c as T;
    return null;
  }

  addChild<T extends DisplayNode>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends DisplayNode>(child: T, index: number): T {
    if ((child as DisplayNode) === this) return child;
    if (child._parent) child._parent.removeChild(child);
    const list = this._children;
    let i = Math.max(0, Math.min(index, list.length));
    // Higher z orders stay on top: an insertion cannot pass a sibling that outranks it.
    while (i > 0 && list[i - 1]._zOrder > child._zOrder) i--;
    while (i < list.length && list[i]._zOrder < child._zOrder) i++;
    list.splice(i, 0, child);
    child._parent = this;
    child.markDirty(Dirty.All);
    this.markDirty(Dirty.Children);
    child.applyLayout();
    child.onAdded();
    return child;
  }

  removeChild<T extends DisplayNode>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    child._parent = null;
    this.markDirty(Dirty.Children);
    child.onRemoved();
    return child;
  }

  removeChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  removeSelf(): this {
    const p = this._parent;
    if (p && p._mask === this) p.mask = null;
    else if (p && p._hitArea === this) p._hitArea = null;
    else p?.removeChild(this);
    this._parent = null;
    return this;
  }

  /** Removes the node from its parent and frees it and its subtree; listeners are dropped. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
    this._mask?.destroy();
    if (this._hitArea instanceof DisplayNode) this._hitArea.destroy();
    this.offAll();
    this.onDestroy();
    DisplayNode.onDestroyed?.(this);
  }

  /** Sets both size values; the renderer and the relative layout of children follow. */
  size(width: number, height: number): this {
    this._setSize(width, height);
    return this;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /** Whether the point, in the node's own coordinates, lies on its own touch area. */
  hitSelf(lx: number, ly: number): boolean {
    const h = this._hitArea;
    if (h instanceof DisplayNode) return h.containsFromParent(lx, ly);
    if (h) return lx >= h.x && ly >= h.y && lx < h.x + h.width && ly < h.y + h.height;
    const w = this.width;
    const hh = this.height;
    return w > 0 && hh > 0 && lx >= 0 && ly >= 0 && lx < w && ly < hh;
  }

  /** Whether a point in the parent's coordinates falls on this node's own area. */
  containsFromParent(px: number, py: number): boolean {
    this.toLocal(px, py, scratch);
    return this.hitSelf(scratch.x, scratch.y);
  }

  /** Converts a point from the parent's coordinates into this node's, writing into `out`. */
  toLocal(px: number, py: number, out: { x: number; y: number }): void {
    let dx = px - this._x;
    let dy = py - this._y;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    out.x = (this._scaleX === 0 ? 0 : dx / this._scaleX) + this._pivotX;
    out.y = (this._scaleY === 0 ? 0 : dy / this._scaleY) + this._pivotY;
  }

  /** Converts a point of this node into stage coordinates, writing into `out`. */
  localToGlobal(lx: number, ly: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = lx;
    out.y = ly;
    for (let n = this._upFrom(out); n; n = n._upFrom(out));
    return out;
  }

  /** Moves a point from this node's coordinates into its parent's; returns the parent. */
  private _upFrom(out: { x: number; y: number }): DisplayNode | null {
    if (!this._parent) return null;
    let dx = (out.x - this._pivotX) * this._scaleX;
    let dy = (out.y - this._pivotY) * this._scaleY;
    if (this._rotation !== 0) {
      const r = (this._rotation * Math.PI) / 180;
      const rx = dx * Math.cos(r) - dy * Math.sin(r);
      dy = dx * Math.sin(r) + dy * Math.cos(r);
      dx = rx;
    }
    out.x = dx + this._x;
    out.y = dy + this._y;
    return this._parent;
  }

  /** Clips children (and their touches) to the node's own rectangle: panels and lists. */
  get clipsChildren(): boolean {
    return false;
  }

  /** Sets dirty bits and tells the ancestors that something below them changed. */
  markDirty(bits: number): void {
    this.dirty |= bits;
    for (let p = this._parent; p && (p.dirty & Dirty.Subtree) === 0; p = p._parent) p.dirty |= Dirty.Subtree;
  }

  /** Re-applies this node's edge and centre distances inside its parent. */
  applyLayout(): void {
    if (this.layout && this._parent) this.layout.place(this, this._parent);
  }

  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  /** The content's own size changed (a new skin or text): anchors and layouts follow. */
  protected contentResized(): void {
    if (this._width < 0 || this._height < 0) this.sizeChanged();
    this.markDirty(Dirty.Content);
  }

  protected sizeChanged(): void {
    this._applyAnchor();
    this.applyLayout();
    for (const c of this._children) if (c.layout) c.applyLayout();
    this.markDirty(Dirty.Content);
  }

  protected onAdded(): void {}
  protected onRemoved(): void {}
  protected onDestroy(): void {}

  private _setSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    const ow = this.width;
    const oh = this.height;
    this._width = w;
    this._height = h;
    if (ow !== this.width || oh !== this.height) this.sizeChanged();
  }

  private _applyAnchor(): void {
    if (!Number.isNaN(this._anchorX)) this.pivotX = this._anchorX * this.width;
    if (!Number.isNaN(this._anchorY)) this.pivotY = this._anchorY * this.height;
  }

  private _lay(): RelativeLayout {
    return (this.layout ??= new RelativeLayout());
  }

  private _sortChildren(): void {
    // A stable sort keeps the insertion order of equal z orders.
    const sorted = this._children.slice().sort((a, b) => a._zOrder - b._zOrder);
    for (let i = 0; i < sorted.length; i++) this._children[i] = sorted[i];
    this.markDirty(Dirty.Children);
  }
}

const scratch = { x: 0, y: 0 };
