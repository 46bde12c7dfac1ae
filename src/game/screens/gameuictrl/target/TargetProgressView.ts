/*
 * Builds a horizontal island track inside a panel it is given and redraws it on request. The setup
 * call creates the strip, bar and one item per island, and keeps references to them. Each scroll
 * call then relights the nodes, resizes the bar, moves the needle and scrolls the panel, reading
 * coins and price afresh. Before setup and after disposal a scroll call does nothing.
 */
import { Box } from "../../../../engine/ui/Box";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Image } from "../../../../engine/ui/Image";
import type { Panel } from "../../../../engine/ui/Panel";
import { Constant } from "../../../rules/model/Constant";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { TargetIslandItemUI } from "../../ui/component/TargetIslandItemUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

const ItemDisX = 150;
const OffsetX = 20;
const OffsetY = 50;
const HalfItemWidth = 50;
const ItemWidth = 2 * HalfItemWidth;
const ProgressOffsetY = 70.5;
const NodeHalfWidth = 23;
/**
 * The bar starts at the centre of the first item, 20 + 50 = 70, so bar lengths and needle offsets
 * count from that node's centre.
 */
const BarX = OffsetX + HalfItemWidth;
/**
 * With 15 islands this is 40 + 150 * 14 + 100 = 2240.
 */
const TrackWidth = 2 * OffsetX + ItemDisX * (Constant.GameIslandNum - 1) + ItemWidth;

/**
 * The island track: a strip of the 15 islands in a scrolling panel with the reached ones lit,
 * a bar and a marker creeping towards the next node as the coins approach its price.
 */
export class TargetProgressView {
  private _view: Panel | null = null;
  private _needle: DisplayNode | null = null;
  private _midX = 0;
  private _progressBar: Image | null = null;
  private _items: TargetIslandItemUI[] = [];

  /** The coins held and the next island's price set the bar. */
  constructor(private readonly game: Pick<GameContext, "UnlockTargetMgr" | "UserData">) {}

  get items(): readonly TargetIslandItemUI[] {
    return this._items;
  }

  get progressBar(): Image | null {
    return this._progressBar;
  }

  get needle(): DisplayNode | null {
    return this._needle;
  }

  /**
   * Appends to the item list without emptying it, so it should run once per panel.
   */
  setUp(panel: Panel): void {
    this._view = panel;
    this._needle = panel.getChildByName("needleBox");
    this._midX = panel.width / 2;
    // The skin is never drawn: setting one only makes the panel scroll sideways.
    panel.hScrollBarSkin = "hidden";
    const con = new Box();
    con.size(TrackWidth, panel.height);
    // Index 0 puts the strip beneath the panel's existing children, so the needle draws over it.
    panel.addChildAt(con, 0);
    const bg = con.addChild(Object.assign(new Image(), { skin: "target/img_progress_bg.png" }));
    bg.pos(BarX, ProgressOffsetY).size(ItemDisX * (Constant.GameIslandNum - 1), 8);
    const bar = (this._progressBar = con.addChild(Object.assign(new Image(), { skin: "target/img_progress_top.png", sizeGrid: "0,7,0,0" })));
    bar.pos(BarX, ProgressOffsetY).size(0, 8);
    for (let n = 1; n <= Constant.GameIslandNum; n++) {
      const item = con.addChild(new TargetIslandItemUI());
      item.imgIcon.skin = ResourceConfig.getIslandIconUrl(n);
      item.imgName.skin = ResourceConfig.getIslandNamePath(0, n);
      item.fontClipNum.value = String(n);
      item.pos(OffsetX + ItemDisX * (n - 1), OffsetY);
      this._items.push(item);
    }
  }

  /** Lights the reached islands, draws the progress towards the next and centres the focus node. */
  scrollToItem(reached: number, focus = -1): void {
    const panel = this._view;
    if (!panel || !this._progressBar) return;
    for (let i = 0; i < this._items.length; i++) {
      this._items[i].imgNode.skin = i + 1 <= reached ? "target/img_node_light.png" : "target/img_node_dark.png";
    }
    const rate = this._rate(reached);
    // Progress runs only between the facing edges of two nodes, 150 - 46 = 104 wide. With 3
    // islands reached and a rate of 0.5, d is 300 + 23 + 52 = 375, which puts the needle at 445,
    // midway between the nodes at 370 and 520.
    const d = (reached - 1) * ItemDisX + NodeHalfWidth + rate * (ItemDisX - 2 * NodeHalfWidth);
    // With no island reached d is -127, so the width is held at 0.
    this._progressBar.width = Math.max(0, d + 2 * rate);
    if (this._needle) this._needle.x = BarX + d;
    const node = focus === -1 ? reached : focus;
    const item = this._items[node - 1];
    // A node number outside the track leaves the scroll position as it was.
    if (!item) return;
    const scroll = item.x + ItemWidth / 2 - this._midX;
    // The outer max wins when the panel is wider than the track, giving 0 instead of a negative
    // offset.
    panel.scrollTo(Math.max(0, Math.min(TrackWidth - panel.width, scroll)));
  }

  /**
   * Drops references only; the nodes stay children of the panel.
   */
  dispose(): void {
    this._items = [];
    this._view = null;
    this._needle = null;
    this._progressBar = null;
  }

  private _rate(reached: number): number {
    // Before the first island and at the last one there is no stretch to fill.
    if (reached <= 0 || reached >= Constant.GameIslandNum) return 0;
    const price = this.game.UnlockTargetMgr.targetIsland?.islandConfig?.unlockMoney;
    // A missing or zero price counts as no progress. The division gets a clone, so the player's
    // own coin amount cannot be altered by it.
    return price ? GameUtil.divideMoneyRate(this.game.UserData.coin.clone(), price) : 0;
  }
}
