import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { Panel } from "../../../../engine/ui/Panel";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import { AdContainType, AdUnitSubType_Guess } from "./AdTypes";
import type { AdCustomData } from "./AdUnit";
import { AdWidget, prop } from "./AdWidget";

/** One list's grid, worked out from its own settings and its host's size. */
export interface GuessScrollLayout {
  vertical: boolean;
  itemW: number;
  /** The icon's height. */
  itemH: number;
  /** Height of the name row; 0 without names. */
  nameH: number;
  /** Where each item sits in the panel, in list order. */
  places: { x: number; y: number }[];
  /** How far the list scrolls along its axis; 0 when every item fits. */
  range: number;
}

/**
 * A grid of games that fills its host node and glides by itself along one axis (down by
 * default, across with "scrollType"), end to end and back; a press stops it until a second
 * after the release.
 */
export class AdGuessScroll extends AdWidget {
  /** Pixels per tick, and the tick: 16 px a second, shown in whole pixels. */
  static readonly RollValue = 0.4;
  static readonly RollTickMs = 25;
  static readonly ResumeMs = 1000;

  readonly adContainType = AdContainType.Guess;
  override readonly subType: number = AdUnitSubType_Guess.Vertical;
  readonly panel = new Panel();
  private _host: DisplayNode | null = null;
  private _layout: GuessScrollLayout | null = null;
  /** The scroll kept with its fraction; the panel shows whole pixels. */
  private _running = 0;
  private _step = AdGuessScroll.RollValue;

  get grid(): GuessScrollLayout | null {
    return this._layout;
  }

  /** The grid for a settings set, a host of w by h and n ads with pictures. */
  static measure(custom: AdCustomData, w: number, h: number, n: number): GuessScrollLayout {
    const vertical = !prop(custom, "scrollType", 0);
    const itemW = prop(custom, "itemWidth", 120);
    const itemH = prop(custom, "itemHeight", 120);
    const spaceX = prop(custom, "spaceX", 5);
    const spaceY = prop(custom, "spaceY", 20);
    const border = prop(custom, "needBorder", true, true);
    const nameH = prop(custom, "needName", false, true) ? itemH / 6 : 0;
    const rowH = itemH + nameH;
    const places: { x: number; y: number }[] = [];
    if (vertical) {
      const cols = Math.max(1, Math.floor(w / itemW));
      const gap = cols === 1 ? 0 : (w - cols * itemW) / (border ? cols + 1 : cols - 1);
      for (let i = 0; i < n; i++) places.push({ x: (i % cols) * (itemW + gap) + (border ? gap : 0), y: Math.floor(i / cols) * (rowH + spaceY) });
      return { vertical, itemW, itemH, nameH, places, range: Math.max(0, Math.ceil(n / cols) * (rowH + spaceY) - spaceY - h) };
    }
    const rows = Math.max(1, Math.floor(h / rowH));
    const gap = rows === 1 ? 0 : (h - rows * rowH) / (border ? rows + 1 : rows - 1);
    for (let i = 0; i < n; i++) places.push({ x: Math.floor(i / rows) * (itemW + spaceX), y: (i % rows) * (rowH + gap) + (border ? gap : 0) });
    return { vertical, itemW, itemH, nameH, places, range: Math.max(0, Math.ceil(n / rows) * (itemW + spaceX) - spaceX - w) };
  }

  /** The list hangs in "verticalCon" when the settings name one, else in the parent. */
  override setUnit(pageId: number, container: AdContainer, parent: DisplayNode | null, customData: AdCustomData | null): void {
    const custom = customData ?? {};
    const named = custom.verticalCon;
    const host = named && typeof named === "object" && "addChild" in named ? (named as DisplayNode) : parent;
    super.setUnit(pageId, container, host, custom);
    if (this.container) this._host = host;
  }

  /** Each icon loads its own picture: the list is laid out without waiting for them. */
  protected override pictures(): string[] {
    return [];
  }

  protected build(container: AdContainer): void {
    const host = this._host!;
    const custom = this.custom ?? {};
    const ads = container.contents.filter((ad) => ad.resUrl);
    const l = (this._layout = AdGuessScroll.measure(custom, host.width, host.height, ads.length));
    this.pos(0, 0);
    this.size(host.width, host.height);
    const panel = this.panel;
    panel.vScrollBarSkin = l.vertical ? "hidden" : "";
    panel.hScrollBarSkin = l.vertical ? "" : "hidden";
    panel.size(host.width, host.height);
    panel.scrollValue = 0;
    this.addChild(panel);
    ads.forEach((ad, i) => this._addItem(ad, l.places[i]!.x, l.places[i]!.y, l, custom));
    this._step = AdGuessScroll.RollValue;
    this._setRollState();
  }

  private _addItem(ad: AdContent, x: number, y: number, l: GuessScrollLayout, custom: AdCustomData): void {
    const item = new Box();
    item.mouseEnabled = true;
    item.size(l.itemW, l.itemH + l.nameH);
    item.pos(x, y);
    const skin = prop(custom, "skinBgItem", "", true);
    const insetW = skin ? prop(custom, "itemBgContentWidthOffset", 0, true) : 0;
    const insetH = skin ? prop(custom, "itemBgContentHeightOffset", 0, true) : 0;
    if (skin) {
      const bg = new Image();
      bg.skin = skin;
      bg.sizeGrid = prop(custom, "itemBgSizeGrid", "0,0,0,0,0", true);
      bg.size(item.width, item.height);
      item.addChild(bg);
    }
    const icon = this.showAd(ad, l.itemW - 2 * insetW, l.itemH - 2 * insetH).icon!;
    icon.pos(insetW, insetH);
    item.addChild(icon);
    if (l.nameH > 0) {
      const extra = Math.floor(l.itemW / 6);
      const label = new Label();
      label.text = ad.adName;
      label.font = "SimHei";
      label.fontSize = Math.floor(l.nameH);
      label.color = prop(custom, "fontColor", "#1A1C28", true);
      label.align = "center";
      label.valign = "bottom";
      label.overflow = "hidden";
      label.size(l.itemW + extra, l.nameH);
      label.pos(-extra / 2, l.itemH);
      item.addChild(label);
    }
    this.panel.addChild(item);
  }

  private _setRollState(): void {
    const l = this._layout;
    if (!l || !prop(this.custom, "autoScroll", true, true)) return;
    if (l.range > 0) {
      this._running = this.panel.scrollValue;
      Engine.timer.loop(AdGuessScroll.RollTickMs, this, this._onLoop);
    }
    this.off(UIEvent.MOUSE_DOWN, this, this._onMouseDown);
    this.on(UIEvent.MOUSE_DOWN, this, this._onMouseDown);
  }

  private _onLoop(): void {
    const range = this._layout!.range;
    this._running += this._step;
    let shown = Math.floor(this._running);
    if (this._step < 0 && shown <= 0) {
      shown = this._running = 0;
      this._step = AdGuessScroll.RollValue;
    } else if (this._step > 0 && shown >= range) {
      shown = this._running = range;
      this._step = -AdGuessScroll.RollValue;
    }
    this.panel.scrollValue = shown;
  }

  private _onMouseDown(): void {
    this.off(UIEvent.MOUSE_DOWN, this, this._onMouseDown);
    Engine.timer.clear(this, this._setRollState);
    Engine.timer.clear(this, this._onLoop);
    Engine.stage.on(UIEvent.MOUSE_UP, this, this._onMouseUp);
  }

  /** The player may have dragged the list: it goes on from there, the way it was going. */
  private _onMouseUp(): void {
    Engine.stage.off(UIEvent.MOUSE_UP, this, this._onMouseUp);
    Engine.tween.clearAll(this.panel);
    this.on(UIEvent.MOUSE_DOWN, this, this._onMouseDown);
    Engine.timer.once(AdGuessScroll.ResumeMs, this, this._setRollState);
  }

  protected override beforeClear(): void {
    this.off(UIEvent.MOUSE_DOWN, this, this._onMouseDown);
    Engine.stage.off(UIEvent.MOUSE_UP, this, this._onMouseUp);
    Engine.timer.clear(this, this._setRollState);
    Engine.timer.clear(this, this._onLoop);
    this.panel.removeChildren();
    this._layout = null;
    this._host = null;
  }
}
