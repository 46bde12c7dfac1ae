import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import { AdContainType } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";

/** A grid's icon side and spacings for one layout. */
export interface BoxGrid {
  side: number;
  spaceW: number;
  spaceH: number;
}

/**
 * The modal ad grid: a panel of game icons over a dark mask that pops in around its centre
 * and shrinks away when the close image or the mask is tapped; the caller's callback runs
 * once when it has gone.
 */
export class AdBox extends AdWidget {
  static readonly PopMs = 300;
  static readonly LabelHeight = 40;
  static readonly Border = 5;
  static readonly StartSpace = 30;

  readonly adContainType = AdContainType.Box;
  readonly dim = new Box();
  readonly panel = new Box();
  readonly closeBtn = new Image();
  private _shown = false;
  private _closing = false;
  private _grid: BoxGrid | null = null;
  /** The caller's callback of this opening, run at most once. */
  private _callback: (() => void) | null = null;

  get shown(): boolean {
    return this._shown;
  }

  get grid(): BoxGrid | null {
    return this._grid;
  }

  /**
   * The icon side for a W × H background with C columns and R rows. Each layout starts from
   * the same spacings, so two boxes (or two openings) never inherit each other's.
   */
  static measure(w: number, h: number, cols: number, rows: number, offSetTop: number): BoxGrid {
    const s = AdBox.StartSpace;
    const inner = 2 * AdBox.Border;
    const byW = (w - inner - (cols + 1) * s) / cols;
    const byH = (h - inner - (rows + 1) * s - rows * AdBox.LabelHeight - offSetTop) / rows;
    const side = Math.min(byW, byH);
    if (byW > byH) return { side, spaceW: (w - inner - side * cols) / (cols + 1), spaceH: s };
    return { side, spaceW: s, spaceH: (h - inner - side * rows - rows * AdBox.LabelHeight - offSetTop) / (rows + 1) };
  }

  private _pic(key: string, file: string): string {
    return AdPanel.pic(this.custom, key, this.kit.assetHost, file);
  }

  protected override pictures(container: AdContainer): string[] {
    return [...container.allAdIconRes, this._pic("bgSkin", "boxbackground.png"), this._pic("closeSkin", "boxclose.png"), this._pic("titleSkin", "boxtitle.png")];
  }

  protected build(container: AdContainer): void {
    const callback = this.custom?.callback;
    this._callback = typeof callback === "function" ? (callback as () => void) : null;
    const stage = this.kit.lib.stage();
    const w = prop(this.custom, "containerWidth", 644);
    const h = prop(this.custom, "containerHeight", 644);
    const cols = Math.max(1, Math.floor(prop(this.custom, "col", 4)));
    const rows = Math.max(1, Math.floor(prop(this.custom, "row", 2)));
    const top = prop(this.custom, "offSetTop", 110);
    const g = (this._grid = AdBox.measure(w, h, cols, rows, top));
    AdPanel.frame(this, stage, 5, this.dim, "rgba(0,0,0,0.5)", this.panel);
    this.zOrder = 50;
    const panel = this.panel;
    panel.size(w, h);
    panel.anchorX = panel.anchorY = 0.5;
    panel.scale(0.5, 0.5);
    panel.pos(this.width / 2, this.height / 2);
    panel.addChild(AdPanel.background(this._pic("bgSkin", "boxbackground.png"), w, h));
    const title = new Image();
    title.skin = this._pic("titleSkin", "boxtitle.png");
    title.mouseEnabled = false;
    title.size(w * 0.6, 70);
    title.pos(w * 0.2, 20);
    panel.addChild(title);
    const close = this.closeBtn;
    close.name = "CloseBtn";
    close.skin = this._pic("closeSkin", "boxclose.png");
    close.size(80, 80);
    close.pos((w - 80) / 2, h + 20);
    panel.addChild(close);
    const style = { fontSize: 22, color: prop(this.custom, "fontColor", "#333333") };
    container.contents.slice(0, cols * rows).forEach((ad, k) => {
      const x = AdBox.Border + g.spaceW + (k % cols) * (g.side + g.spaceW);
      const y = AdBox.Border + top + g.spaceH + Math.floor(k / cols) * (g.side + AdBox.LabelHeight + g.spaceH);
      const icon = this.showAd(ad, g.side, g.side, false).icon!;
      icon.pos(x, y);
      panel.addChild(icon);
      panel.addChild(AdPanel.name(ad.adName, style, x - g.spaceW / 2, y + g.side, g.side + g.spaceW, AdBox.LabelHeight));
    });
    this._shown = true;
    this._closing = false;
    Engine.tween.to(panel, { scaleX: 1, scaleY: 1 }, AdBox.PopMs, Ease.backOut, Handler.create(this, this._onShow));
  }

  private _onShow(): void {
    const c = this.container;
    if (!c) return;
    for (const el of this.elements) {
      const ad = el.content!;
      this.kit.showTime.adShow(this.pageId, c.containerId, ad.adId, ad.order, ad.effectType);
    }
    this.closeBtn.on(UIEvent.CLICK, this, this.closeAdBox);
    this.dim.on(UIEvent.CLICK, this, this.closeAdBox);
  }

  /** Shrinks the box away; a second close while it shrinks changes nothing. */
  closeAdBox(): void {
    if (!this._shown || this._closing) return;
    this._closing = true;
    Engine.tween.clearAll(this.panel);
    Engine.tween.to(this.panel, { scaleX: 0.1, scaleY: 0.1 }, AdBox.PopMs, Ease.backIn, Handler.create(this, this.clear));
  }

  protected override beforeClear(): void {
    Engine.tween.clearAll(this.panel);
    this.closeBtn.off(UIEvent.CLICK, this, this.closeAdBox);
    this.dim.off(UIEvent.CLICK, this, this.closeAdBox);
    this.panel.removeChildren();
    const callback = this._closing ? this._callback : null;
    this._callback = null;
    this._shown = false;
    this._closing = false;
    this._grid = null;
    // A box that was closing has gone, however it ended: its caller hears so once.
    callback?.();
  }
}
