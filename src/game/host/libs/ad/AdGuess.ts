import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { Panel } from "../../../../engine/ui/Panel";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import type { AdContent } from "./AdContent";
import { AdAnimationType, AdContainType, AdUnitSubType_Guess } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";
import { CustomAdConfig } from "./CustomAdConfig";

/** One strip's geometry, worked out from its own settings. */
export interface GuessLayout {
  width: number;
  height: number;
  /** Icons in view. */
  iconNum: number;
  /** Icon side. */
  side: number;
  /** Gap before, between and after the icons. */
  gap: number;
  /** Gap above the icons. */
  gapV: number;
  borderW: number;
  borderH: number;
  offsetLeft: number;
  offsetTop: number;
  /** Height of the name row; 0 without names. */
  nameH: number;
}

/**
 * A strip of square icons with the games' names under them, as many in view as "iconNum";
 * with more ads than that it rolls slowly to one end and back, and stops while pressed, or,
 * set to switch, shows the next "iconNum" of them every 15 s.
 */
export class AdGuess extends AdWidget {
  static readonly AdIconTxtHeight = 25;
  static readonly AdIconSpaceW = 15;
  static readonly AdIconSpaceH = 1;
  static readonly BorderDiffWidth = 15;
  static readonly BorderDiffHeight = 6;
  /** The default background is drawn for five icons across the stage. */
  static readonly DefaultIconNum = 5;
  /** Pixels per roll tick, and the tick: 0.05 px per ms. */
  static readonly RollStep = 1;
  static readonly RollTickMs = 20;

  readonly adContainType = AdContainType.Guess;
  override readonly subType: number = AdUnitSubType_Guess.Horizontal;
  readonly bg = new Image();
  readonly area = new Panel();
  private _dir = 1;
  private _pressed = false;
  private _rollMax = 0;
  private _geometry: GuessLayout | null = null;
  /** Where the next batch of a switching strip starts in the container's ads. */
  private _showCount = 0;
  private _batch: readonly AdContent[] = [];

  get geometry(): GuessLayout | null {
    return this._geometry;
  }

  /**
   * The strip's geometry for a settings set and a stage width: icons as large as the height
   * allows within their share of the width, the spare width spread over the gaps around them,
   * else the spare height split above and below.
   */
  static measure(custom: Record<string, unknown> | null, stageWidth: number, defaultBg: boolean): GuessLayout {
    const iconNum = defaultBg ? AdGuess.DefaultIconNum : Math.max(1, Math.floor(prop(custom, "iconNum", AdGuess.DefaultIconNum)));
    const width = defaultBg ? stageWidth : prop(custom, "containerWidth", stageWidth);
    const height = prop(custom, "containerHeight", 150);
    const borderW = prop(custom, "borderDiffWidth", AdGuess.BorderDiffWidth, true);
    const borderH = prop(custom, "borderDiffHeight", AdGuess.BorderDiffHeight, true);
    const offsetLeft = prop(custom, "offSetLeft", 0);
    const offsetTop = prop(custom, "offSetTop", 0);
    const nameH = prop(custom, "needName", true, true) ? AdGuess.AdIconTxtHeight : 0;
    const w = (width - 2 * borderW - (iconNum + 1) * AdGuess.AdIconSpaceW - offsetLeft) / iconNum;
    const h = height - 2 * borderH - 2 * AdGuess.AdIconSpaceH - offsetTop - nameH;
    const side = Math.max(0, Math.min(w, h));
    const wide = w > side;
    const gap = wide ? (width - 2 * borderW - offsetLeft - iconNum * side) / (iconNum + 1) : AdGuess.AdIconSpaceW;
    const gapV = wide ? AdGuess.AdIconSpaceH : (height - 2 * borderH - side - offsetTop - nameH) / 2;
    return { width, height, iconNum, side, gap, gapV, borderW, borderH, offsetLeft, offsetTop, nameH };
  }

  protected override pictures(container: AdContainer): string[] {
    // A game's own atlas picture is loaded with its atlas; only addresses are fetched here.
    const bg = this._bgSkin();
    return /^([a-z][a-z0-9+.-]*:|\/)/i.test(bg) ? [...container.allAdIconRes, bg] : container.allAdIconRes;
  }

  private _bgSkin(): string {
    return prop(this.custom, "bgSkin", `${this.kit.assetHost}guessbg4.png`);
  }

  /** Whether the strip wears the library's own background, drawn for five icons across the stage. */
  private _isDefaultBg(): boolean {
    return this._bgSkin() === `${this.kit.assetHost}guessbg4.png`;
  }

  protected build(container: AdContainer): void {
    const g = (this._geometry = AdGuess.measure(this.custom, this.kit.lib.stage().width, this._isDefaultBg()));
    this.size(g.width, g.height);
    this.bg.name = AdPanel.BgName;
    this.bg.skin = this._bgSkin();
    this.bg.sizeGrid = this.custom?.bgSkin ? prop(this.custom, "bgSizeGrid", "0,100,0,100,0") : "";
    this.bg.size(g.width, g.height);
    this.addChild(this.bg);
    const area = this.area;
    area.hScrollBarSkin = "hidden";
    area.pos(g.borderW + g.offsetLeft, g.borderH + g.offsetTop);
    area.size(g.width - 2 * g.borderW - g.offsetLeft, g.height - 2 * g.borderH - g.offsetTop);
    area.scrollValue = 0;
    this.addChild(area);
    const ads = container.contents;
    this._place();
    this._rollMax = 0;
    if (this.animationType === AdAnimationType.Switch && ads.length > g.iconNum) {
      this._showBatch();
      return;
    }
    this._layIcons(ads);
    // The last icon's right edge rolls to where the last one in view stood, and a gap beyond.
    this._rollMax = (ads.length - g.iconNum) * (g.gap + g.side) + g.gap;
    if (ads.length > g.iconNum && prop(this.custom, "autoScroll", true, true)) this._startRoll();
  }

  /** "adAnimationType": a strip rolls through all its ads unless its settings ask it to switch batches. */
  get animationType(): AdAnimationType {
    return prop<number>(this.custom, "adAnimationType", AdAnimationType.Roll) === AdAnimationType.Switch ? AdAnimationType.Switch : AdAnimationType.Roll;
  }

  /** The ads in view now, in order. */
  get batch(): readonly AdContent[] {
    return this._batch;
  }

  private _layIcons(ads: readonly AdContent[]): void {
    const g = this._geometry!;
    const color = prop(this.custom, "fontColor", "#f0f0f0");
    this._batch = ads;
    ads.forEach((ad, k) => {
      // An ad without a picture leaves its place empty.
      if (!ad.resUrl) return;
      const icon = this.showAd(ad, g.side, g.side).icon!;
      const x = g.gap + k * (g.gap + g.side);
      icon.pos(x, g.gapV);
      this.area.addChild(icon);
      if (g.nameH > 0) this.area.addChild(AdGuess._name(ad.adName, x, g, color));
    });
  }

  /**
   * Shows the next "iconNum" ads of the container, wrapping round its end, in place of the
   * batch before (whose exposures end), and sets the one after it due.
   */
  private _showBatch(): void {
    const ads = this.container!.contents;
    const n = this._geometry!.iconNum;
    this.recoverElements();
    this.area.removeChildren();
    const from = this._showCount;
    this._showCount = (from + n) % ads.length;
    this._layIcons(Array.from({ length: n }, (_, i) => ads[(from + i) % ads.length]!));
    Engine.timer.once(CustomAdConfig.AdSwitchTime, this, this._showBatch);
  }

  get rollMax(): number {
    return this._rollMax;
  }

  private static _name(text: string, x: number, g: GuessLayout, color: string): Label {
    const extra = 0.7 * g.gap;
    const style = { font: "SimHei", fontSize: (20 * (g.side + extra)) / 120, color, valign: "bottom", overflow: "hidden" };
    return AdPanel.name(text, style, x - extra / 2, g.gapV + g.side, g.side + extra, g.nameH);
  }

  /** Puts the strip where "pos" says; by default centred across, 300 px below the middle. */
  private _place(): void {
    const pos = this.custom?.pos;
    const p = pos && typeof pos === "object" ? (pos as Record<string, unknown>) : { centerX: 0, centerY: 300 };
    // A strip from the pool keeps nothing of where its last page put it.
    for (const key of ["left", "right", "top", "bottom", "centerX", "centerY"] as const) this[key] = NaN;
    this.pos(0, 0);
    for (const key of ["x", "y", "left", "right", "top", "bottom", "centerX", "centerY"] as const) {
      const v = p[key];
      if (typeof v === "number" && Number.isFinite(v)) this[key] = v;
    }
  }

  private _startRoll(): void {
    this._dir = 1;
    this.area.on(UIEvent.MOUSE_DOWN, this, this._press);
    Engine.stage.on(UIEvent.MOUSE_UP, this, this._release);
    Engine.timer.loop(AdGuess.RollTickMs, this, this._roll);
  }

  private _press(): void {
    this._pressed = true;
  }

  private _release(): void {
    this._pressed = false;
  }

  private _roll(): void {
    if (this._pressed) return;
    const area = this.area;
    const max = this._rollMax;
    const next = area.scrollValue + this._dir * AdGuess.RollStep;
    if (next >= max || next <= 0) this._dir = -this._dir;
    area.scrollValue = Math.max(0, Math.min(max, next));
  }

  protected override beforeClear(): void {
    Engine.timer.clear(this, this._roll);
    Engine.timer.clear(this, this._showBatch);
    this._showCount = 0;
    this._batch = [];
    this.area.off(UIEvent.MOUSE_DOWN, this, this._press);
    Engine.stage.off(UIEvent.MOUSE_UP, this, this._release);
    this._pressed = false;
    this.area.removeChildren();
    this._geometry = null;
  }
}
