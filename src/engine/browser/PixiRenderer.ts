import { Bounds, Container } from "pixi.js";
import { Dirty } from "../ui/Dirty";
import { DisplayNode } from "../ui/DisplayNode";
import { rectMask, type PixiContent } from "./PixiContent";

interface Mirror {
  container: Container;
  /** What the node itself draws, below its children. */
  content: Container | null;
  /** The clip of a scrolling area. */
  clip: Container | null;
  /** What the clip hides wholly, culled instead of clipped. */
  culled: Container[];
}

const DEG = Math.PI / 180;

/** Keeps a clip's rectangle out of the picture and the bounds, in use or not, as PixiJS does a mask's. */
function hide(clip: Container): Container {
  clip.includeInBuild = false;
  clip.measurable = false;
  return clip;
}

/**
 * Mirrors the 2D tree in PixiJS. Each sync walks only the branches whose dirty bits are set
 * and rebuilds only what those bits name, so an unchanged tree costs one check per frame.
 */
export class PixiRenderer {
  readonly root: Container;
  /** Nodes looked at by the last sync. */
  visited = 0;
  private readonly _area = new Bounds();
  private readonly _bounds = new Bounds();
  private readonly _culling: Container[] = [];

  constructor(
    private readonly _top: DisplayNode,
    private readonly _content: PixiContent,
  ) {
    this.root = this._mirror(_top).container;
    DisplayNode.onDestroyed = (node) => this._release(node);
  }

  sync(): void {
    this.visited = 0;
    if (this._top.dirty !== 0) this._sync(this._top);
  }

  private _mirror(node: DisplayNode): Mirror {
    let m = node.renderObject as Mirror | null;
    if (!m) {
      m = { container: new Container(), content: null, clip: null, culled: [] };
      m.container.label = node.name;
      node.renderObject = m;
    }
    return m;
  }

  private _sync(node: DisplayNode): void {
    this.visited++;
    const m = this._mirror(node);
    const c = m.container;
    const d = node.dirty;
    node.dirty = 0;
    if (d & Dirty.Transform) {
      c.position.set(node.x, node.y);
      c.pivot.set(node.pivotX, node.pivotY);
      c.scale.set(node.scaleX, node.scaleY);
      c.rotation = node.rotation * DEG;
    }
    if (d & Dirty.Visual) {
      // PixiJS rebuilds its draw list when a container's visibility flips, but not for alpha.
      // Out of sight a node leaves the list all the same: it flips only at the screen's edge.
      c.alpha = node.visible || !node.hidesInPlace ? node.alpha : 0;
      c.visible = (node.visible || node.hidesInPlace) && !node.outOfSight;
      if (node.visible) this._content.shown(node);
      const gray = node.gray ? this._content.grayFilter(node) : null;
      if (gray) c.filters = [gray];
      else if (c.filters) c.filters = null;
    }
    // Content updated in place (the particles, a running bar's fill resized where it can be)
    // keeps its place among the children, so PixiJS keeps its render instructions.
    let rebuilt = (d & Dirty.Content) !== 0 && this._redraw(node, m);
    if ((d & Dirty.Content) === 0 && (d & Dirty.Fill) !== 0 && !this._content.refill(node, m.content)) rebuilt = this._redraw(node, m);
    if (rebuilt || (d & Dirty.Children) !== 0) this._order(node, m);
    const list = node.displayList;
    for (let i = 0; i < list.length; i++) if (list[i].dirty !== 0) this._sync(list[i]);
    const mask = node.mask;
    if (mask && mask.dirty !== 0) this._sync(mask);
    if (m.clip && node.clipsChildren) this._fitClip(m);
  }

  /**
   * A clip costs PixiJS a stencil around its draws and breaks its batches, so it is on only
   * while something drawn crosses its edge (a list scrolled part way); what lies wholly
   * outside it is culled instead, and what lies wholly inside needs nothing.
   */
  private _fitClip(m: Mirror): void {
    const c = m.container;
    const clip = m.clip as Container;
    const area = clip.children[0].getBounds(false, this._area);
    const culling = this._culling;
    culling.length = 0;
    let crosses = false;
    for (let i = 0; i < c.children.length; i++) {
      const child = c.children[i];
      if (child !== clip && this._crosses(child, area, culling)) crosses = true;
    }
    for (const was of m.culled) if (!culling.includes(was)) was.culled = false;
    m.culled.length = 0;
    for (const now of culling) {
      now.culled = true;
      m.culled.push(now);
    }
    if (crosses === (c.mask === clip)) return;
    c.mask = crosses ? clip : null;
    hide(clip);
  }

  /** True when something `c` draws crosses `area`'s edge; what lies wholly outside goes to `culling`. */
  private _crosses(c: Container, area: Bounds, culling: Container[]): boolean {
    // A mask (measured as nothing) is left alone: it serves its container.
    if (!c.visible || !c.measurable) return false;
    const b = c.getBounds(false, this._bounds);
    if (b.isEmpty()) return false;
    if (b.maxX <= area.minX || b.minX >= area.maxX || b.maxY <= area.minY || b.minY >= area.maxY) {
      culling.push(c);
      return false;
    }
    if (b.minX >= area.minX && b.maxX <= area.maxX && b.minY >= area.minY && b.maxY <= area.maxY) return false;
    if (c.children.length === 0 || c.mask) return true;
    let crosses = false;
    for (let i = 0; i < c.children.length; i++) if (this._crosses(c.children[i], area, culling)) crosses = true;
    return crosses;
  }

  /** Draws the node's content again; false when it was updated in place instead. */
  private _redraw(node: DisplayNode, m: Mirror): boolean {
    if (m.content && this._content.refresh(node, m.content)) return false;
    m.content?.destroy({ children: true });
    m.content = this._content.build(node);
    if (node.clipsChildren) {
      m.clip = hide(rectMask(node.width, node.height, m.clip ?? undefined));
    } else if (node.mask) {
      m.container.mask = this._mirror(node.mask).container;
    } else if (m.container.mask) {
      m.container.mask = null;
    }
    return true;
  }

  /**
   * Puts the mirror's children in the node's order: its content, its children, its clip, its
   * mask. Only what stands out of place moves; a child taken out and put back costs PixiJS a
   * walk of its whole branch, and an order that is already right leaves its draw list alone.
   */
  private _order(node: DisplayNode, m: Mirror): void {
    const c = m.container;
    let at = 0;
    if (m.content) this._place(c, m.content, at++);
    const list = node.displayList;
    for (let i = 0; i < list.length; i++) this._place(c, this._mirror(list[i]).container, at++);
    if (m.clip && node.clipsChildren) this._place(c, m.clip, at++);
    if (node.mask) this._place(c, this._mirror(node.mask).container, at++);
    if (c.children.length > at) c.removeChildren(at);
  }

  private _place(parent: Container, child: Container, at: number): void {
    if (parent.children[at] !== child) parent.addChildAt(child, at);
  }

  private _release(node: DisplayNode): void {
    const m = node.renderObject as Mirror | null;
    if (!m) return;
    node.renderObject = null;
    for (const c of m.culled) c.culled = false;
    m.content?.destroy({ children: true });
    m.clip?.destroy({ children: true });
    m.container.removeFromParent();
    m.container.destroy();
  }
}
