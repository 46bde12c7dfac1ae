/*
 * Pages through a list of home items with two containers, so only the page on show and its
 * neighbour need cells. Setting `data` resets everything to page 0; after that a press and release
 * on the panel lead through `_onRelease` to `_go`, which fills the spare container, sets it beside
 * the shown one and slides both. `_page` moves when the slide starts, `_shown` only when it ends,
 * and `_sliding` blocks further swipes in between.
 */
import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { HomeItemConfig } from "../../rules/home/data/HomeItemConfig";
import { HomeItemSinglePageCon } from "./HomeItemSinglePageCon";
import type { HomePageDots } from "./HomePageDots";
import type { GameContext } from "../../GameContext";

/**
 * The catalogue's pages, eight cells each, over two page containers used in turn: a swipe of
 * 5 pixels or more across the panel slides to the next or previous page in 300 ms.
 */
export class HomeItemPages {
  static readonly PageItemNum = 8;
  static readonly SlideMs = 300;
  static readonly SwipeMin = 5;
  private readonly _pages: HomeItemSinglePageCon[];
  private _list: readonly HomeItemConfig[] = [];
  private _page = 0;
  private _sliding = false;
  private _pressX = 0;
  private _shown = 0;

  constructor(
    game: GameContext,
    private readonly _dots: HomePageDots,
    private readonly _panel: DisplayNode,
  ) {
    this._pages = [0, 1].map(() => _panel.addChild(new HomeItemSinglePageCon(game).size(_panel.width, _panel.height)) as HomeItemSinglePageCon);
    _panel.on(UIEvent.MOUSE_DOWN, this, this._onPress);
    _panel.on(UIEvent.MOUSE_UP, this, this._onRelease);
  }

  get page(): number {
    return this._page;
  }

  get pageNum(): number {
    // 17 items make 3 pages, the last with one item; an empty list makes 0, and then no swipe
    // finds a page to go to.
    return Math.ceil(this._list.length / HomeItemPages.PageItemNum);
  }

  /** The page container showing now. */
  get current(): HomeItemSinglePageCon {
    return this._pages[this._shown];
  }

  set data(list: readonly HomeItemConfig[] | null) {
    // A slide may still be running when a new list arrives. Its tweens are cleared and `_sliding`
    // is reset by hand, as the end handler can no longer be relied on to do it.
    for (const p of this._pages) Engine.tween.clearAll(p);
    this._sliding = false;
    this._list = list ?? [];
    this._page = 0;
    this._shown = 0;
    this._dots.setUp(this.pageNum);
    this._pages[0].x = 0;
    this._pages[1].x = this._panel.width;
    this._pages[0].setData(this._slice(0));
    this._pages[1].setData(null);
    this._dots.changePage(0, false);
  }

  /**
   * Also disposes the dots handed in at construction, so they must not be used afterwards.
   */
  dispose(): void {
    for (const p of this._pages) Engine.tween.clearAll(p);
    this._panel.off(UIEvent.MOUSE_DOWN, this, this._onPress);
    this._panel.off(UIEvent.MOUSE_UP, this, this._onRelease);
    this._dots.dispose();
  }

  private _slice(page: number): readonly HomeItemConfig[] {
    const from = page * HomeItemPages.PageItemNum;
    return this._list.slice(from, Math.min(this._list.length, from + HomeItemPages.PageItemNum));
  }

  private _onPress(): void {
    this._pressX = Engine.stage.mouseX;
  }

  private _onRelease(): void {
    if (this._sliding) return;
    const dx = Engine.stage.mouseX - this._pressX;
    // A press at 300 released at 296 moves 4 pixels and counts as a tap; released at 295 it turns
    // to the next page.
    if (Math.abs(dx) < HomeItemPages.SwipeMin) return;
    if (dx < 0 && this._page < this.pageNum - 1) this._go(this._page + 1);
    else if (dx > 0 && this._page > 0) this._go(this._page - 1);
  }

  private _go(page: number): void {
    const dir = page > this._page ? 1 : -1;
    const from = this._pages[this._shown];
    const to = this._pages[1 - this._shown];
    this._page = page;
    this._dots.changePage(page, true);
    to.setData(this._slice(page));
    // On an 800-pixel panel, going forward puts the spare page at 800; the shown page then slides
    // from 0 to -800 and the spare one from 800 to 0. Going back mirrors this.
    to.x = from.x + dir * this._panel.width;
    this._sliding = true;
    const w = this._panel.width;
    Engine.tween.to(from, { x: from.x - dir * w }, HomeItemPages.SlideMs);
    Engine.tween.to(to, { x: to.x - dir * w }, HomeItemPages.SlideMs, null, Handler.create(this, () => {
      this._sliding = false;
      this._shown = 1 - this._shown;
    }));
  }
}
