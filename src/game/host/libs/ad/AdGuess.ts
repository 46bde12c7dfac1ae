import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import { Panel } from "../../../../engine/ui/Panel";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import { AdContainType, AdUnitSubType_Guess } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";

/** One strip's geometry, worked out from its own settings. */
export interface GuessLayout {
  width: number;
  height: number;
  /** Icon side. */
  side: number;
  /** Gap between icons. */
  gap: number;
  borderW: number;
  borderH: number;
  /** Height of the name row; 0 without names. */
  nameH: number;
}

/**
 * A strip of square icons with the games' names under them, as many in view as "iconNum";
 * with more ads than that it rolls slowly to one end and back, and stops while pressed.
 */
export class AdGuess extends AdWidget {
  static readonly AdIconTxtHeight = 25;
  static readonly BorderDiffWidth = 15;
  static readonly BorderDiffHeight = 6;
  /** Pixels per roll tick, and the tick: 0.05 px per ms. */
  static readonly RollStep = 1;
  static readonly RollTickMs = 20;

  readonly adContainType = AdContainType.Guess;
  override readonly subType: number = AdUnitSubType_Guess.Horizontal;
  readonly bg = new Image();
  readonly area = new Panel();
  private _dir = 1;
  private _pressed = false;
  private _geometry: GuessLayout | null = null;

  get geometry(): GuessLayout | null {
    return this._geometry;
  }

  /** The strip's geometry for a settings set and a stage width. */
  static measure(custom: Record<string, unknown> | null, stageWidth: number): GuessLayout {
    const iconNum = Math.max(1, Math.floor(prop(custom, "iconNum", 5)));
    const width = prop(custom, "containerWidth", stageWidth);
    const height = prop(custom, "containerHeight", 150);
    const borderW = prop(custom, "borderDiffWidth", AdGuess.BorderDiffWidth, true);
    const borderH = prop(custom, "borderDiffHeight", AdGuess.BorderDiffHeight, true);
    const nameH = prop(custom, "needName", true, true) ? AdGuess.AdIconTxtHeight : 0;
    const innerW = Math.max(0, width - 2 * borderW);
    const side = Math.max(0, Math.min(height - 2 * borderH - nameH, innerW / iconNum));
    const gap = iconNum > 1 ? (innerW - side * iconNum) / (iconNum - 1) : 0;
    return { width, height, side, gap, borderW, borderH, nameH };
  }

  protected override pictures(container: AdContainer): string[] {
    // A game's own atlas picture is loaded with its atlas; only addresses are fetched here.
    const bg = this._bgSkin();
    return /^([a-z][a-z0-9+.-]*:|\/)/i.test(bg) ? [...container.allAdIconRes, bg] : container.allAdIconRes;
  }

  private _bgSkin(): string {
    return prop(this.custom, "bgSkin", `${this.kit.assetHost}guessbg4.png`);
  }

  protected build(container: AdContainer): void {
    const g = (this._geometry = AdGuess.measure(this.custom, this.kit.lib.stage().width));
    this.size(g.width, g.height);
    this.bg.name = AdPanel.BgName;
    this.bg.skin = this._bgSkin();
    this.bg.sizeGrid = this.custom?.bgSkin ? prop(this.custom, "bgSizeGrid", "0,100,0,100,0") : "";
    this.bg.size(g.width, g.height);
    this.addChild(this.bg);
    const area = this.area;
    area.hScrollBarSkin = "hidden";
    area.pos(g.borderW + prop(this.custom, "offSetLeft", 0), g.borderH + prop(this.custom, "offSetTop", 0));
    area.size(g.width - 2 * g.borderW, g.side + g.nameH);
    area.scrollValue = 0;
    this.addChild(area);
    const style = { fontSize: 18, color: prop(this.custom, "fontColor", "#f0f0f0"), overflow: "hidden" };
    container.contents.forEach((ad, i) => {
      const icon = this.showAd(ad, g.side, g.side).icon!;
      const x = i * (g.side + g.gap);
      icon.pos(x, 0);
      area.addChild(icon);
      if (g.nameH > 0) area.addChild(AdPanel.name(ad.adName, style, x - g.gap / 2, g.side, g.side + g.gap, g.nameH));
    });
    this._place();
    if (container.contents.length > Math.floor(prop(this.custom, "iconNum", 5)) && prop(this.custom, "autoScroll", true, true)) this._startRoll();
  }

  /** Puts the strip where "pos" says; by default centred across, 300 px below the middle. */
  private _place(): void {
    const pos = this.custom?.pos;
    const p = pos && typeof pos === "object" ? (pos as Record<string, unknown>) : { centerX: 0, centerY: 300 };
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
    const max = area.maxScroll;
    const next = area.scrollValue + this._dir * AdGuess.RollStep;
    if (next >= max || next <= 0) this._dir = -this._dir;
    area.scrollValue = Math.max(0, Math.min(max, next));
  }

  protected override beforeClear(): void {
    Engine.timer.clear(this, this._roll);
    this.area.off(UIEvent.MOUSE_DOWN, this, this._press);
    Engine.stage.off(UIEvent.MOUSE_UP, this, this._release);
    this._pressed = false;
    this.area.removeChildren();
    this._geometry = null;
  }
}
