import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Sprite } from "../../../../engine/ui/Sprite";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import { AdContainType } from "./AdTypes";
import type { AdCustomData } from "./AdUnit";
import { AdWidget, prop } from "./AdWidget";

/**
 * Fills slots the calling screen laid out itself: the children of the caller's node whose
 * names contain "unit", in child order, take the container's ads one each, with the name
 * under the icon. The caller decides where every icon stands; every ad of the container
 * counts as shown while the widget is up, placed or not.
 */
export class AdManual extends AdWidget {
  static readonly AdIconTxtHeight = 25;

  readonly adContainType = AdContainType.Manual;
  /** The caller's node that holds the slots. */
  private _holder: DisplayNode | null = null;

  /** The caller's node comes with the settings; without it nothing is shown. */
  override setUnit(pageId: number, container: AdContainer, _parent: DisplayNode | null, customData: AdCustomData | null): void {
    const holder = AdManual.holderOf(customData);
    super.setUnit(pageId, container, holder, customData);
    // After the bind, which starts from a cleared widget.
    this._holder = holder;
  }

  /** The node named by a widget's "container" setting, if it is one. */
  static holderOf(customData: AdCustomData | null): DisplayNode | null {
    const node = customData?.container;
    return node && typeof node === "object" && "addChild" in node ? (node as DisplayNode) : null;
  }

  /** The slot nodes, in child order. */
  get units(): DisplayNode[] {
    return (this._holder?.children ?? []).filter((c) => c !== this && c.name.includes("unit"));
  }

  protected build(container: AdContainer): void {
    this.mouseThrough = true;
    this.pos(0, 0);
    // Any given value counts as given: false, 0 or "" turn the names off.
    const given = this.custom?.needName;
    const named = given === undefined || given === null ? true : !!given;
    const nameH = named ? AdManual.AdIconTxtHeight : 0;
    const style = { font: prop(this.custom, "font", "SimHei"), fontSize: prop(this.custom, "fontSize", 20), color: prop(this.custom, "fontColor", "#FFFFFF"), valign: "bottom" };
    const units = this.units;
    const ads = container.contents;
    for (let i = 0; i < Math.min(units.length, ads.length); i++) {
      const ad = ads[i]!;
      // An ad without a picture leaves its slot empty; the next ad keeps its own slot.
      if (!ad.resUrl) continue;
      const slot = units[i]!;
      const w = slot.width * slot.scaleX;
      const h = slot.height * slot.scaleY;
      const sp = new Sprite();
      sp.pos(slot.x, slot.y);
      sp.size(w, h + nameH);
      sp.addChild(this.showAd(ad, w, h, false).icon!);
      if (named) sp.addChild(AdPanel.name(ad.adName, style, -10, h, w + 20, nameH));
      this.addChild(sp);
    }
    // Every ad of the container counts as shown, with or without a slot.
    for (const ad of ads) this.kit.showTime.adShow(this.pageId, container.containerId, ad.adId, ad.order, ad.effectType);
  }

  protected override beforeClear(): void {
    const c = this.container;
    if (c) for (const ad of c.contents) this.kit.showTime.adHide(this.pageId, c.containerId, ad.adId);
    this._holder = null;
  }
}
