import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdContainType, AdUnitSubType_Menu } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";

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

  get isOpen(): boolean {
    return this._open;
  }

  get isMoving(): boolean {
    return this._moving;
  }

  private _pic(key: string, file: string): string {
    return prop(this.custom, key, this.kit.assetHost + file);
  }

  protected override pictures(container: AdContainer): string[] {
    return [...container.allAdIconRes, this._pic("bgSkin", "all.png"), this._pic("btnOutSkin", "moregame0.png"), this._pic("btnInSkin", "moregame1.png")];
  }

  protected build(container: AdContainer): void {
    const stage = this.kit.lib.stage();
    const w = AdMenu.Width;
    const side = 350 / AdMenu.Columns;
    const cellH = side + 30;
    const rows = Math.max(1, Math.ceil(container.contents.length / AdMenu.Columns));
    const h = rows * (cellH + 30) + 105;
    this.size(stage.width, stage.height);
    this.mouseThrough = true;
    const dim = this.dim;
    dim.name = "MaskBg";
    dim.bgColor = "rgba(0,0,0,0.3)";
    dim.size(stage.width, stage.height);
    dim.visible = false;
    this.addChild(dim);
    const panel = this.panel;
    panel.size(w + AdMenu.ButtonW, h);
    panel.mouseThrough = true;
    panel.pos(-w, (stage.height - h) / 2);
    this.addChild(panel);
    const bg = new Image();
    bg.skin = this._pic("bgSkin", "all.png");
    bg.size(w, h);
    panel.addChild(bg);
    const btn = this.button;
    btn.name = "MoreImg";
    btn.skin = this._pic("btnOutSkin", "moregame0.png");
    btn.size(AdMenu.ButtonW, AdMenu.ButtonH);
    btn.pos(w, 20);
    panel.addChild(btn);
    container.contents.forEach((ad, k) => {
      // Shown only while open: the exposure starts with the first opening.
      const el = this.showAd(ad, side, side, false);
      const x = 30 + (k % AdMenu.Columns) * (side + 30);
      const y = 80 + Math.floor(k / AdMenu.Columns) * (cellH + 30);
      el.icon!.pos(x, y);
      panel.addChild(el.icon!);
      const name = new Label();
      name.text = ad.adName;
      name.fontSize = 20;
      name.color = prop(this.custom, "fontColor", "#333333");
      name.align = "center";
      name.size(side + 30, 26);
      name.pos(x - 15, y + side + 4);
      panel.addChild(name);
    });
    btn.on(UIEvent.CLICK, this, this.showAndHide);
    dim.on(UIEvent.CLICK, this, this.showAndHide);
    this._open = false;
    this._moving = false;
  }

  /** Opens a closed drawer and closes an open one; a tap while it moves changes nothing. */
  showAndHide(): void {
    if (this._moving || !this.container) return;
    this._open = !this._open;
    this._moving = true;
    this.dim.visible = this._open;
    this.button.skin = this._open ? this._pic("btnInSkin", "moregame1.png") : this._pic("btnOutSkin", "moregame0.png");
    this._expose(this._open);
    Engine.tween.to(this.panel, { x: this._open ? 0 : -AdMenu.Width }, AdMenu.MoveMs, Ease.sineInOut, Handler.create(this, this._moved));
  }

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
