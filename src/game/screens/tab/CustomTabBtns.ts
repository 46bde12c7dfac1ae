import type { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { GameContext } from "../../GameContext";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { CommonImageTabBtn } from "./CommonImageTabBtn";

/**
 * A row of tab buttons over the children of a container, in child order. A tap chooses a
 * tab; every change runs the owner's handler and is also told on the home dispatcher, where
 * the home tutorial waits for the furniture tab.
 */
export class CustomTabBtns {
  /** Kept and run with the new index on every change. */
  changeHandler: Handler | null = null;
  private readonly _btns: Image[] = [];
  private readonly _tabs: CommonImageTabBtn[] = [];
  private _tab = -1;

  constructor(
    private readonly game: Pick<GameContext, "HomeEventDispatcher" | "SoundManager">,
    container: DisplayNode,
    tabCls: new (owner: Image) => CommonImageTabBtn,
    prefix: string | null = null,
  ) {
    for (let i = 0; i < container.numChildren; i++) {
      const btn = container.getChildAt(i) as Image;
      btn.on(UIEvent.CLICK, this, this._onClick);
      const tab = new tabCls(btn);
      tab.setUp(i, prefix);
      tab.setSelect(false);
      this._btns.push(btn);
      this._tabs.push(tab);
    }
  }

  /** The chosen index, -1 before the first choice. */
  get tab(): number {
    return this._tab;
  }

  getBtns(): readonly Image[] {
    return this._btns;
  }

  changeTab(index: number): void {
    if (index === this._tab) return;
    this._tabs[this._tab]?.setSelect(false);
    this._tab = index;
    this._tabs[index]?.setSelect(true);
    this.changeHandler?.runWith(index);
    this.game.HomeEventDispatcher.event(HomeEvent.ChangeFurnitureTab, index);
  }

  disableTab(index: number): void {
    const btn = this._btns[index];
    if (btn) btn.visible = false;
  }

  enableTab(index: number): void {
    const btn = this._btns[index];
    if (btn) btn.visible = true;
  }

  dispose(): void {
    for (const btn of this._btns) btn.off(UIEvent.CLICK, this, this._onClick);
  }

  private _onClick(e: UIEvent): void {
    const index = this._btns.indexOf(e.currentTarget as Image);
    if (index < 0) {
      console.error("错误的target", e);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.changeTab(index);
  }
}
