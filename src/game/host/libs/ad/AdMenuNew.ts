import { Box } from "../../../../engine/ui/Box";
import { Panel } from "../../../../engine/ui/Panel";
import type { AdContainer } from "./AdContainer";
import { AdMenu, type MenuSkins } from "./AdMenu";
import { AdPanel } from "./AdPanel";
import { AdUnitSubType_Menu } from "./AdTypes";
import { prop } from "./AdWidget";

/**
 * The newer drawer: nearly the stage's width, three rows of larger icons in view with the
 * names on a dark strip over each icon's foot, and every ad of the container laid out in an
 * area that scrolls up and down.
 */
export class AdMenuNew extends AdMenu {
  static readonly Gap = 25;
  static readonly Border = 5;
  static override readonly Columns = 3;
  static readonly Rows = 3;
  static readonly StripHeight = 35;

  override readonly subType: number = AdUnitSubType_Menu.NewVersion;
  /** The scrolling icon area, made on first layout. */
  readonly area = new Panel();
  private _side = 0;

  get iconSide(): number {
    return this._side;
  }

  protected override get skins(): MenuSkins {
    return { bg: "all_new00.png", btnOut: "moregame_new00.png", btnIn: "moregame_new01.png" };
  }

  protected override get buttonSize(): [number, number] {
    return [55, 66];
  }

  protected override bgGrid(): string {
    return prop(this.custom, "bgSizeGrid", "20,20,20,20,0");
  }

  protected override menuWidth(stageWidth: number): number {
    return prop(this.custom, "containerWidth", stageWidth - 80);
  }

  /** The icon side for a background width: three across with their gaps. */
  static sideFor(w: number): number {
    return (w - 2 * AdMenuNew.Border - (AdMenuNew.Columns + 1) * AdMenuNew.Gap) / AdMenuNew.Columns;
  }

  protected override menuHeight(_container: AdContainer, w: number): number {
    return AdMenuNew.Rows * (AdMenuNew.Gap + AdMenuNew.sideFor(w)) + 2 * AdMenuNew.Border + AdMenuNew.Gap;
  }

  protected override layoutAds(container: AdContainer, w: number, h: number): void {
    const g = AdMenuNew.Gap;
    const s = (this._side = AdMenuNew.sideFor(w));
    const area = this.area;
    area.vScrollBarSkin = "hidden";
    area.elasticEnabled = true;
    area.elasticDistance = 100;
    area.elasticBackTime = 150;
    area.pos(AdMenuNew.Border, AdMenuNew.Border);
    area.size(w - 2 * AdMenuNew.Border, h - 2 * AdMenuNew.Border);
    area.scrollValue = 0;
    this.panel.addChild(area);
    const style = { font: "SimHei", fontSize: 20, color: "#FFFFFF", valign: "middle" };
    let k = 0;
    let lastY = 0;
    for (const ad of container.contents) {
      if (!ad.resUrl) continue;
      const cell = new Box();
      cell.size(s, s);
      cell.pos(g + (k % AdMenuNew.Columns) * (g + s), (lastY = g + Math.floor(k / AdMenuNew.Columns) * (g + s)));
      // Shown only while open: the exposure starts with the first opening.
      cell.addChild(this.showAd(ad, s, s, false).icon!);
      const strip = new Box();
      strip.bgColor = "rgba(0,0,0,0.5)";
      strip.mouseEnabled = false;
      strip.size(s, AdMenuNew.StripHeight);
      strip.pos(0, s - AdMenuNew.StripHeight);
      cell.addChild(strip);
      cell.addChild(AdPanel.name(ad.adName, style, -10, s - 30, s + 20, 30));
      area.addChild(cell);
      k++;
    }
    // The scroll range ends with a gap under the last row.
    const spacer = new Box();
    spacer.size(g, g);
    spacer.pos(0, lastY + s);
    area.addChild(spacer);
  }

  protected override onToggle(): void {
    this.area.scrollTo(0);
  }

  protected override beforeClear(): void {
    this.area.removeChildren();
    super.beforeClear();
  }
}
