import { Object3D } from "three";
import type { Component3D } from "./Component3D";
import { Transform3D } from "./Transform3D";
import { setAsleep, wake } from "./WorldMatrices";

/**
 * A node of the 3D world: a name, children, an active switch, a camera layer, a transform and
 * components. It is active in the hierarchy when it and all its parents are active and its root
 * is a scene that is shown; only then do its components run and is it drawn. Switching it on
 * or off, changing its layer, giving it a child or taking one away wakes the still trees it
 * stands in (see `setFrozen`).
 */
export class Sprite3D {
  private static _nextId = 1;
  private static _reparents = 0;
  private static _layerSets = 0;

  readonly id = Sprite3D._nextId++;
  readonly object: Object3D;
  readonly transform: Transform3D;
  parent: Sprite3D | null = null;
  /** Marked for static batching; a batched sprite is drawn by its batch. */
  isStatic = false;

  protected _children: Sprite3D[] = [];
  private _components: Component3D[] = [];
  private _active = true;
  private _inHierarchy = false;
  private _layer = 0;
  private _destroyed = false;
  private _flipsUnder = 0;

  constructor(name = "", object: Object3D = new Object3D()) {
    this.object = object;
    this.object.name = name;
    this.transform = new Transform3D(object);
  }

  get name(): string {
    return this.object.name;
  }

  set name(v: string) {
    this.object.name = v;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    setAsleep(this.object, !v);
    wake(this.object);
    this._applyVisible();
    this._updateHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._inHierarchy;
  }

  /**
   * How many times a sprite of its tree (itself or one below it) went on or off in the
   * hierarchy. While it stays the same no `activeInHierarchy` below it changed, so what reads
   * those flags need not read them again; a sprite switched elsewhere leaves it as it is.
   */
  get flipsUnder(): number {
    return this._flipsUnder;
  }

  /**
   * How many times any sprite was given a parent or lost one. While it stays the same no
   * sprite's `root` changed, so what keeps a sprite's root need not walk up to it again.
   */
  static get reparents(): number {
    return Sprite3D._reparents;
  }

  /** How many times any sprite's layer was set: while it stays the same, no sprite's layer changed. */
  static get layerSets(): number {
    return Sprite3D._layerSets;
  }

  get layer(): number {
    return this._layer;
  }

  set layer(v: number) {
    this._layer = v;
    Sprite3D._layerSets++;
    wake(this.object);
    this._applyLayer();
  }

  /** Whether its own switches let it draw: it is active and, for a sprite with a renderer, that is on. */
  get switchedOn(): boolean {
    return this._active;
  }

  get numChildren(): number {
    return this._children.length;
  }

  getChildAt(i: number): Sprite3D | null {
    return this._children[i] ?? null;
  }

  getChildByName(name: string): Sprite3D | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildIndex(child: Sprite3D): number {
    return this._children.indexOf(child);
  }

  addChild<T extends Sprite3D>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Sprite3D>(child: T, index: number): T {
    if (child.parent === this) {
      const from = this._children.indexOf(child);
      this._children.splice(from, 1);
      this._children.splice(Math.min(index, this._children.length), 0, child);
      return child;
    }
    const left = child.parent;
    left?._detach(child);
    wake(this.object);
    child.parent = this;
    Sprite3D._reparents++;
    this._children.splice(Math.min(index, this._children.length), 0, child);
    this.object.add(child.object);
    this._applyVisible();
    child._updateMoved(left);
    return child;
  }

  removeChild<T extends Sprite3D>(child: T): T {
    if (child.parent === this) {
      this._detach(child);
      child._updateMoved(this);
    }
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  addComponent<T extends Component3D>(cls: new () => T): T {
    return this.addComponentInstance(new cls());
  }

  /** Attaches a made component; it runs at once when the sprite is active in a shown scene. */
  addComponentInstance<T extends Component3D>(c: T): T {
    c.owner = this;
    this._components.push(c);
    c._refresh();
    return c;
  }

  getComponent<T extends Component3D>(cls: abstract new (...a: never[]) => T): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  /** The top of the tree this node is in: its scene when it is in one. */
  get root(): Sprite3D {
    let n = this.parent;
    if (!n) return this;
    while (n.parent) n = n.parent;
    return n;
  }

  /** The component of the class on the nearest node above this one that has one, else null. */
  componentAbove<T extends Component3D>(cls: abstract new (...a: never[]) => T): T | null {
    for (let n = this.parent; n !== null; n = n.parent) {
      const c = n.getComponent(cls);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component3D[] {
    return this._components;
  }

  removeComponent(c: Component3D): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    c._markDestroyed();
  }

  /** Detaches, stops every component of the tree and frees it; shared meshes and materials stay. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeSelf();
    this._destroyTree();
  }

  /** A copy of the whole tree: pose, switches, layers, renderers (sharing meshes and materials) and components. */
  clone(): Sprite3D {
    const copy = this._cloneSelf();
    copy.name = this.name;
    copy._active = this._active;
    if (!copy._active) setAsleep(copy.object, true);
    copy._applyVisible();
    copy.layer = this._layer;
    copy.isStatic = this.isStatic;
    copy.object.position.copy(this.object.position);
    copy.object.quaternion.copy(this.object.quaternion);
    copy.object.scale.copy(this.object.scale);
    for (const child of this._children) copy.addChild(child.clone());
    for (const c of this._components) if (!c.builtIn) copy.addComponentInstance(c.cloneFor(copy));
    return copy;
  }

  /** Every sprite of the tree, this one first, depth first. */
  traverse(fn: (s: Sprite3D) => void): void {
    fn(this);
    for (const c of this._children) c.traverse(fn);
  }

  /** An empty sprite of the same kind; subclasses copy what they render. */
  protected _cloneSelf(): Sprite3D {
    return new Sprite3D();
  }

  /** Whether the tree is shown; overridden by the scene root. */
  protected _rootShown(): boolean {
    return false;
  }

  /** Seen by the cameras of its layer; a mesh drawn by a batch is seen by none. */
  protected _applyLayer(): void {
    this.object.layers.set(this._layer);
  }

  /** Drawn when switched on; also run when its children change, as a batched mesh hides by them. */
  protected _applyVisible(): void {
    this.object.visible = this.switchedOn;
  }

  protected _updateHierarchy(): void {
    const inHierarchy = this._active && (this.parent ? this.parent._inHierarchy : this._rootShown());
    if (inHierarchy === this._inHierarchy) return;
    this._inHierarchy = inHierarchy;
    this._flipsUnder++;
    Sprite3D._countFlip(this.parent);
    // Parents wake before children; on the way out children stop first.
    if (inHierarchy) {
      for (const c of this._components.slice()) c._refresh();
      for (const child of this._children.slice()) child._updateHierarchy();
    } else {
      for (const child of this._children.slice()) child._updateHierarchy();
      for (const c of this._components.slice()) c._refresh();
    }
  }

  /** Its hierarchy update after a move: a flip of its tree counts in the tree it left as well. */
  private _updateMoved(left: Sprite3D | null): void {
    const flips = this._flipsUnder;
    this._updateHierarchy();
    if (this._flipsUnder !== flips) Sprite3D._countFlip(left);
  }

  /** Counts a flip in the trees of `node` and of every node above it. */
  private static _countFlip(node: Sprite3D | null): void {
    for (let n = node; n !== null; n = n.parent) n._flipsUnder++;
  }

  private _detach(child: Sprite3D): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this.object.remove(child.object);
    child.parent = null;
    Sprite3D._reparents++;
    wake(this.object);
    this._applyVisible();
  }

  private _destroyTree(): void {
    for (const child of this._children.slice()) child._destroyTree();
    for (const c of this._components.slice()) c._markDestroyed();
    this._components.length = 0;
    this._children.length = 0;
    this.object.clear();
    this._destroyed = true;
  }
}
