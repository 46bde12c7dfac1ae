/*
 * Draws a row of page dots into a given view, reusing one node per page, and marks the current
 * page with a separate dot laid over the row. `setUp` fixes the count that all positions derive
 * from, so `changePage` must follow it to realign the marker. No index is stored: `page` recovers
 * it from the marker's position.
 */
import { Engine } from "../../../engine/Engine";
import type { Tween } from "../../../engine/core/Tween";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Image } from "../../../engine/ui/Image";

/** The page indicator: one grey dot per page, centred, with the orange dot on the current one. */
export class HomePageDots {
  static readonly Side = 16;
  static readonly DotDis = 20;
  private readonly _dots: Image[] = [];
  private _current: Image | null = null;
  private _grow: Tween | null = null;
  private _count = 0;

  constructor(private readonly _view: DisplayNode) {}

  get count(): number {
    return this._count;
  }

  /** The current page's index, read from where the orange dot stands; -1 before any. */
  get page(): number {
    const c = this._current;
    // Exact equality works because both x values come from `_x` with the same count.
    return c ? this._dots.findIndex((d) => d.visible && d.x === c.x) : -1;
  }

  setUp(n: number): void {
    this._count = n;
    // Runs past `n` over surplus dots, which are hidden and kept for a later, larger count.
    for (let i = 0; i < Math.max(n, this._dots.length); i++) {
      let dot = this._dots[i];
      if (!dot && i < n) {
        dot = this._dot("homescene/img_circle_gray.png");
        this._dots.push(dot);
      }
      if (!dot) continue;
      dot.visible = i < n;
      dot.pos(this._x(i), this._view.height / 2);
    }
  }

  changePage(i: number, animate: boolean): void {
    const dot = (this._current ??= this._dot("homescene/img_circle_orange.png"));
    // A grow still running would keep overwriting the scale set below.
    if (this._grow) Engine.tween.clear(this._grow);
    this._grow = null;
    dot.pos(this._x(i), this._view.height / 2);
    if (!animate) return void dot.scale(1, 1);
    dot.scale(0.1, 0.1);
    this._grow = Engine.tween.to(dot, { scaleX: 1, scaleY: 1 }, 200);
  }

  dispose(): void {
    if (this._grow) Engine.tween.clear(this._grow);
    this._grow = null;
  }

  /**
   * Gives a dot's centre, as the pivot is its middle: width 200 with 3 pages gives total 88, so
   * 64, 100, 136.
   */
  private _x(i: number): number {
    const total = HomePageDots.Side * this._count + HomePageDots.DotDis * (this._count - 1);
    return (this._view.width + HomePageDots.Side - total) / 2 + (HomePageDots.Side + HomePageDots.DotDis) * i;
  }

  private _dot(skin: string): Image {
    const dot = new Image();
    dot.skin = skin;
    dot.size(HomePageDots.Side, HomePageDots.Side);
    dot.pivotX = dot.pivotY = HomePageDots.Side / 2;
    return this._view.addChild(dot);
  }
}
