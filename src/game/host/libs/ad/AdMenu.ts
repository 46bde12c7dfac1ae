import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import { AdPanel } from "./AdPanel";
import { AdContainType, AdUnitSubType_Menu } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";
import { closedPos, DrawerType, gridPlace, menuGeometry, type MenuGeometry, type MenuKind } from "./MenuLayout";
import { PulsingDot } from "./PulsingDot";

/** The drawer's own pictures: setting key and the library's file. */
export interface MenuSkins {
  bg: string;
  btnOut: string;
  btnIn: string;
}

/** Edges and centres a caller's "pos" may set on the panel. */
const POS_KEYS = ["x", "y", "left", "right", "top", "bottom", "centerX", "centerY"] as const;

/**
 * A drawer of game icons that comes out from the stage edge its settings name ("drawerType",
 * by default the left), placed by "pos". Closed, only its button shows; a tap on the button
 * slides the drawer out over a faint mask, and a tap on the button or the mask slides it back.
 * Its ads count as shown only while it is open. A drawer of type `Menu_All` has no button:
 * it stands open where it is placed for as long as its page shows.
 */
export class AdMenu extends AdWidget {
  static readonly MoveMs = 200;
  static readonly Kind: MenuKind = { cols: 3, rows: 4, gap: 30, border: 5, rowExtra: 30, heightExtra: 105, buttonW: 90, buttonH: 75 };
  /** The icon area's top inside the background: under the title row. */
  static readonly AreaTop = 80;
  static readonly TitleWidth = 190;
  static readonly TitleHeight = 40;
  /** The title's top inside the background. */
  static readonly TitleTop = 35;

  readonly adContainType = AdContainType.Menu;
  override readonly subType: number = AdUnitSubType_Menu.Origin;
  readonly panel = new Box();
  readonly dim = new Box();
  readonly button = new Image();
  /** The red dot on the button's top corner towards the stage, pulsing while the drawer is closed. */
  private readonly _dot = new PulsingDot(1.3);
  readonly dot = this._dot.image;
  /** The clipping area the cells stand in. */
  readonly area: Box = this.makeArea();
  private _open = false;
  private _moving = false;
  private _geometry: MenuGeometry | null = null;
  /** Where the panel stands open and closed: the placement decides the first, the side the second. */
  private _openAt = { x: 0, y: 0 };
  private _closedAt = { x: 0, y: 0 };

  get isOpen(): boolean {
    return this._open;
  }

  get isMoving(): boolean {
    return this._moving;
  }

  get geometry(): MenuGeometry | null {
    return this._geometry;
  }

  protected get kind(): MenuKind {
    return AdMenu.Kind;
  }

  protected get skins(): MenuSkins {
    return { bg: "all.png", btnOut: "moregame0.png", btnIn: "moregame1.png" };
  }

  protected makeArea(): Box {
    return new Box();
  }

  protected pic(key: string, file: string): string {
    return AdPanel.pic(this.custom, key, this.kit.assetHost, file);
  }

  protected override pictures(container: AdContainer): string[] {
    const s = this.skins;
    return [...container.allAdIconRes, this.pic("bgSkin", s.bg), this.pic("dotSkin", "reddot.png"), ...this.titlePictures(), this.pic("btnOutSkin", s.btnOut), this.pic("btnInSkin", s.btnIn)];
  }

  protected titlePictures(): string[] {
    return [this.pic("titleSkin", "title.png")];
  }

  /** The title over the grid, centred across the background. */
  protected addTitle(g: MenuGeometry): void {
    const title = new Image();
    title.skin = this.pic("titleSkin", "title.png");
    title.mouseEnabled = false;
    title.size(AdMenu.TitleWidth, AdMenu.TitleHeight);
    title.pos(g.bgX + (g.w - AdMenu.TitleWidth) / 2, g.bgY + AdMenu.TitleTop);
    this.panel.addChild(title);
  }

  /** The background's width by default on a stage of that width. */
  protected menuWidth(stageWidth: number): number {
    return (stageWidth * 2) / 3;
  }

  protected build(container: AdContainer): void {
    const stage = this.kit.lib.stage();
    const g = (this._geometry = menuGeometry(this.kind, this.custom, this.menuWidth(stage.width)));
    AdPanel.frame(this, stage, 0, this.dim, "rgba(0,0,0,0.3)", this.panel);
    this.dim.visible = false;
    const panel = this.panel;
    panel.size(g.panelW, g.panelH);
    const bg = AdPanel.background(this.pic("bgSkin", this.skins.bg), g.w, g.h, prop(this.custom, "bgSizeGrid", "20,20,20,20,0"));
    bg.pos(g.bgX, g.bgY);
    panel.addChild(bg);
    this.addTitle(g);
    this.layoutArea(g);
    let k = 0;
    for (const ad of this.adsToLay(container, g)) {
      // An ad without a picture takes no place.
      if (!ad.resUrl) continue;
      const { row, col } = gridPlace(g, k++);
      // Shown only while open: the exposure starts with the first opening.
      const cell = this.cell(ad, g);
      cell.pos(this.kind.gap + col * (this.kind.gap + cell.width), this.kind.gap + row * (this.kind.gap + cell.height));
      this.area.addChild(cell);
    }
    this.afterCells(g);
    if (g.type !== DrawerType.Menu_All) {
      const btn = this.button;
      btn.name = "MoreImg";
      btn.skin = this.pic("btnOutSkin", this.skins.btnOut);
      btn.size(g.btnW, g.btnH);
      btn.pos(g.btnX, g.btnY);
      panel.addChild(btn);
      // On the corner that faces the stage: a right drawer's button stands against the edge.
      this._dot.put(this.pic("dotSkin", "reddot.png"), panel, g.type === DrawerType.Menu_Right ? g.btnX : g.btnX + g.btnW, g.btnY);
      btn.on(UIEvent.CLICK, this, this.showAndHide);
      this.dim.on(UIEvent.CLICK, this, this.showAndHide);
    }
    this._place();
    this._open = false;
    this._moving = false;
    if (g.type === DrawerType.Menu_All) {
      this._open = true;
      this._expose(true);
      return;
    }
    this._movePos(true, this._closedAt);
  }

  /** The ads the grid holds: as many as it has places. */
  protected adsToLay(container: AdContainer, g: MenuGeometry): readonly AdContent[] {
    return container.contents.slice(0, g.cols * g.rows);
  }

  /** Sizes and places the icon area on the panel. */
  protected layoutArea(g: MenuGeometry): void {
    const area = this.area;
    area.pos(g.bgX + this.kind.border, g.bgY + AdMenu.AreaTop);
    area.size(g.w - 2 * this.kind.border, g.h - AdMenu.AreaTop);
    this.panel.addChild(area);
  }

  /** One ad's cell: its icon with its name under it. */
  protected cell(ad: AdContent, g: MenuGeometry): Box {
    const s = g.side;
    const cell = new Box();
    cell.size(s, s + this.kind.rowExtra);
    cell.addChild(this.showAd(ad, s, s, false).icon!);
    const style = { font: "SimHei", fontSize: 16, color: "#1A1C28", valign: "bottom" };
    cell.addChild(AdPanel.name(ad.adName, style, -10, s, s + 20, this.kind.rowExtra));
    return cell;
  }

  /** After the last cell: nothing here; a scrolling area ends its range with a gap. */
  protected afterCells(_g: MenuGeometry): void {}

  /** Puts the panel where "pos" says, by default at the left edge and centred up and down, and notes where it stands open and closed. */
  private _place(): void {
    const panel = this.panel;
    for (const key of POS_KEYS) if (key !== "x" && key !== "y") panel[key] = NaN;
    panel.pos(0, 0);
    const pos = this.custom?.pos;
    const p = pos && typeof pos === "object" ? (pos as Record<string, unknown>) : { left: 0, centerY: 0 };
    for (const key of POS_KEYS) {
      const v = p[key];
      if (typeof v === "number" && Number.isFinite(v)) panel[key] = v;
    }
    this._openAt = { x: panel.x, y: panel.y };
    this._closedAt = closedPos(this._geometry!, panel.x, panel.y);
    // From here on the panel moves by plain coordinates.
    for (const key of POS_KEYS) if (key !== "x" && key !== "y") panel[key] = NaN;
  }

  /**
   * Opens a closed drawer and closes an open one; `animated` false closes it at once. A call
   * while it moves changes nothing, and a drawer in place never moves.
   */
  showAndHide(animated: unknown = true): void {
    const g = this._geometry;
    if (this._moving || !this.container || !g || g.type === DrawerType.Menu_All) return;
    const open = animated !== false && !this._open;
    if (open !== this._open) this._expose(open);
    this._open = open;
    this.onToggle(open);
    this._movePos(animated === false, open ? this._openAt : this._closedAt);
  }

  private _movePos(instant: boolean, to: { x: number; y: number }): void {
    const open = this._open;
    this.dim.visible = open;
    this.dot.visible = !open;
    this.button.skin = open ? this.pic("btnInSkin", this.skins.btnIn) : this.pic("btnOutSkin", this.skins.btnOut);
    Engine.tween.clearAll(this.panel);
    if (instant) {
      this.panel.pos(to.x, to.y);
      this._moving = false;
      return;
    }
    this._moving = true;
    Engine.tween.to(this.panel, { x: to.x, y: to.y }, AdMenu.MoveMs, Ease.sineInOut, Handler.create(this, this._moved));
  }

  /** The drawer starts to open or close. */
  protected onToggle(_open: boolean): void {}

  private _moved(): void {
    this._moving = false;
  }

  /** Every ad of the container counts as shown while the drawer is open, laid out or not. */
  private _expose(open: boolean): void {
    const c = this.container!;
    for (const ad of c.contents) {
      if (open) this.kit.showTime.adShow(this.pageId, c.containerId, ad.adId, ad.order, ad.effectType);
      else this.kit.showTime.adHide(this.pageId, c.containerId, ad.adId);
    }
  }

  protected override beforeClear(): void {
    if (this._open && this.container) this._expose(false);
    Engine.tween.clearAll(this.panel);
    this._dot.stop();
    this.button.off(UIEvent.CLICK, this, this.showAndHide);
    this.dim.off(UIEvent.CLICK, this, this.showAndHide);
    this.area.removeChildren();
    this.panel.removeChildren();
    this._geometry = null;
    this._open = false;
    this._moving = false;
  }
}
