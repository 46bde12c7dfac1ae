import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import { AdContainType, AdUnitSubType_Menu } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";

/** The drawer's own pictures: setting key and the library's file. */
export interface MenuSkins {
  bg: string;
  btnOut: string;
  btnIn: string;
}

/**
 * A drawer of game icons that comes out from the stage's left edge. Closed, only its button
 * shows; a tap on the button slides the drawer out over a faint mask, and a tap on the button
 * or the mask slides it back. Its ads count as shown only while it is open.
 */
export class AdMenu extends AdWidget {
  static readonly Width = 480;
  static readonly Columns = 3;
  static readonly MoveMs = 200;
  static readonly ButtonW = 90;
  static readonly ButtonH = 75;

  readonly adContainType = AdContainType.Menu;
  override readonly subType: number = AdUnitSubType_Menu.Origin;
  readonly panel = new Box();
  readonly dim = new Box();
  readonly button = new Image();
  private _open = false;
  private _moving = false;
  /** The background's width: how far the drawer slides. */
  private _drawerW = 0;

  get isOpen(): boolean {
    return this._open;
  }

  get isMoving(): boolean {
    return this._moving;
  }

  protected get skins(): MenuSkins {
    return { bg: "all.png", btnOut: "moregame0.png", btnIn: "moregame1.png" };
  }

  protected get buttonSize(): [number, number] {
    return [AdMenu.ButtonW, AdMenu.ButtonH];
  }

  protected pic(key: string, file: string): string {
    return AdPanel.pic(this.custom, key, this.kit.assetHost, file);
  }

  protected override pictures(container: AdContainer): string[] {
    const s = this.skins;
    return [...container.allAdIconRes, this.pic("bgSkin", s.bg), this.pic("btnOutSkin", s.btnOut), this.pic("btnInSkin", s.btnIn)];
  }

  /** The background's width on a stage of that width. */
  protected menuWidth(_stageWidth: number): number {
    return AdMenu.Width;
  }

  /** The background's height for the container's ads at a background width. */
  protected menuHeight(container: AdContainer, _w: number): number {
    const side = 350 / AdMenu.Columns;
    const rows = Math.max(1, Math.ceil(container.contents.length / AdMenu.Columns));
    return rows * (side + 60) + 105;
  }

  protected build(container: AdContainer): void {
    const stage = this.kit.lib.stage();
    const w = (this._drawerW = this.menuWidth(stage.width));
    const h = this.menuHeight(container, w);
    const [bw, bh] = this.buttonSize;
    AdPanel.frame(this, stage, 0, this.dim, "rgba(0,0,0,0.3)", this.panel);
    this.dim.visible = false;
    const panel = this.panel;
    panel.size(w + bw, h);
    panel.pos(-w, (stage.height - h) / 2);
    panel.addChild(AdPanel.background(this.pic("bgSkin", this.skins.bg), w, h, this.bgGrid()));
    const btn = this.button;
    btn.name = "MoreImg";
    btn.skin = this.pic("btnOutSkin", this.skins.btnOut);
    btn.size(bw, bh);
    btn.pos(w, 20);
    panel.addChild(btn);
    this.layoutAds(container, w, h);
    btn.on(UIEvent.CLICK, this, this.showAndHide);
    this.dim.on(UIEvent.CLICK, this, this.showAndHide);
    this._open = false;
    this._moving = false;
  }

  protected bgGrid(): string {
    return "";
  }

  /** Puts the ads' icons and names on the panel. */
  protected layoutAds(container: AdContainer, _w: number, _h: number): void {
    const side = 350 / AdMenu.Columns;
    const cellH = side + 30;
    const style = { fontSize: 20, color: prop(this.custom, "fontColor", "#333333") };
    container.contents.forEach((ad, k) => {
      // Shown only while open: the exposure starts with the first opening.
      const el = this.showAd(ad, side, side, false);
      const x = 30 + (k % AdMenu.Columns) * (side + 30);
      const y = 80 + Math.floor(k / AdMenu.Columns) * (cellH + 30);
      el.icon!.pos(x, y);
      this.panel.addChild(el.icon!);
      this.panel.addChild(AdPanel.name(ad.adName, style, x - 15, y + side + 4, side + 30, 26));
    });
  }

  /** Opens a closed drawer and closes an open one; a tap while it moves changes nothing. */
  showAndHide(): void {
    if (this._moving || !this.container) return;
    this._open = !this._open;
    this._moving = true;
    this.dim.visible = this._open;
    this.button.skin = this._open ? this.pic("btnInSkin", this.skins.btnIn) : this.pic("btnOutSkin", this.skins.btnOut);
    this._expose(this._open);
    this.onToggle(this._open);
    Engine.tween.to(this.panel, { x: this._open ? 0 : -this._drawerW }, AdMenu.MoveMs, Ease.sineInOut, Handler.create(this, this._moved));
  }

  /** The drawer starts to open or close. */
  protected onToggle(_open: boolean): void {}

  private _moved(): void {
    this._moving = false;
  }

  private _expose(open: boolean): void {
    const c = this.container!;
    for (const ad of c.contents) {
      if (open) this.kit.showTime.adShow(this.pageId, c.containerId, ad.adId, ad.order, ad.effectType);
      else this.kit.showTime.adHide(this.pageId, c.containerId, ad.adId);
    }
  }

  protected override beforeClear(): void {
    Engine.tween.clearAll(this.panel);
    this.button.off(UIEvent.CLICK, this, this.showAndHide);
    this.dim.off(UIEvent.CLICK, this, this.showAndHide);
    this.panel.removeChildren();
    this._open = false;
    this._moving = false;
  }
}
