import { Box } from "../../../../engine/ui/Box";
import { Panel } from "../../../../engine/ui/Panel";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import { AdMenu, type MenuSkins } from "./AdMenu";
import { AdPanel } from "./AdPanel";
import { AdUnitSubType_Menu } from "./AdTypes";
import type { MenuGeometry, MenuKind } from "./MenuLayout";

/**
 * The newer drawer: nearly the stage's width, three rows of larger icons in view with the
 * names on a dark strip over each icon's foot, and every ad of the container laid out in an
 * area that scrolls along the drawer's axis.
 */
export class AdMenuNew extends AdMenu {
  static override readonly Kind: MenuKind = { cols: 3, rows: 3, gap: 25, border: 5, rowExtra: 0, heightExtra: 35, buttonW: 55, buttonH: 66 };
  static readonly StripHeight = 35;

  override readonly subType: number = AdUnitSubType_Menu.NewVersion;
  declare readonly area: Panel;

  get iconSide(): number {
    return this.geometry?.side ?? 0;
  }

  protected override get kind(): MenuKind {
    return AdMenuNew.Kind;
  }

  protected override get skins(): MenuSkins {
    return { bg: "all_new00.png", btnOut: "moregame_new00.png", btnIn: "moregame_new01.png" };
  }

  /** The newer drawer has no title: its grid starts at the background's top. */
  protected override titlePictures(): string[] {
    return [];
  }

  protected override addTitle(): void {}

  protected override makeArea(): Box {
    return new Panel();
  }

  protected override menuWidth(stageWidth: number): number {
    return stageWidth - 80;
  }

  protected override adsToLay(container: AdContainer): readonly AdContent[] {
    return container.contents;
  }

  protected override layoutArea(g: MenuGeometry): void {
    const area = this.area;
    // Side drawers scroll up and down, the others sideways.
    area.vScrollBarSkin = g.horizontal ? "" : "hidden";
    area.hScrollBarSkin = g.horizontal ? "hidden" : "";
    area.elasticEnabled = true;
    area.elasticDistance = 100;
    area.elasticBackTime = 150;
    const b = this.kind.border;
    area.pos(g.bgX + b, g.bgY + b);
    area.size(g.w - 2 * b, g.h - 2 * b);
    area.scrollValue = 0;
    this.panel.addChild(area);
  }

  protected override cell(ad: AdContent, g: MenuGeometry): Box {
    const s = g.side;
    const cell = new Box();
    cell.size(s, s);
    cell.addChild(this.showAd(ad, s, s, false).icon!);
    const strip = new Box();
    strip.bgColor = "rgba(0,0,0,0.5)";
    strip.mouseEnabled = false;
    strip.size(s, AdMenuNew.StripHeight);
    strip.pos(0, s - AdMenuNew.StripHeight);
    cell.addChild(strip);
    const style = { font: "SimHei", fontSize: 20, color: "#FFFFFF", valign: "middle" };
    cell.addChild(AdPanel.name(ad.adName, style, -10, s - 30, s + 20, 30));
    return cell;
  }

  protected override afterCells(g: MenuGeometry): void {
    const area = this.area;
    const last = area.numChildren > 0 ? area.getChildAt(area.numChildren - 1)! : null;
    // The scroll range ends with a gap past the last cell, along the axis it scrolls.
    const spacer = new Box();
    spacer.size(this.kind.gap, this.kind.gap);
    if (g.horizontal) spacer.pos(last ? last.x + last.width : 0, 0);
    else spacer.pos(0, last ? last.y + last.height : 0);
    area.addChild(spacer);
  }

  protected override onToggle(): void {
    this.area.scrollTo(0);
  }
}
