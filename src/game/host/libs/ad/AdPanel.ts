import type { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import type { AdCustomData } from "./AdUnit";
import { prop } from "./AdWidget";

/** The name under (or over) an ad's icon. */
export interface AdNameStyle {
  fontSize: number;
  color: string;
  font?: string;
  /** "bottom" sits the text on the label's foot, as under an icon. */
  valign?: string;
  overflow?: string;
}

/**
 * The pieces the ad panels are built from, so every drawer, grid and strip sets up its mask,
 * background and names the same way. The mask and the sliding panel carry the names the
 * widgets' tap handling tells them by.
 */
export class AdPanel {
  static readonly MaskName = "MaskBg";
  static readonly PanelName = "containerBox";
  static readonly BgName = "menubg";

  /**
   * Makes `widget` cover the stage `margin` px past every edge, letting touches through where
   * none of its children is hit, with the mask over all of it and the panel above the mask.
   */
  static frame(widget: Box, stage: { width: number; height: number }, margin: number, mask: Box, maskColor: string, panel: Box): void {
    widget.size(stage.width + 2 * margin, stage.height + 2 * margin);
    widget.pos(-margin, -margin);
    widget.mouseThrough = true;
    mask.name = AdPanel.MaskName;
    mask.bgColor = maskColor;
    mask.size(widget.width, widget.height);
    widget.addChild(mask);
    panel.name = AdPanel.PanelName;
    panel.mouseThrough = true;
    widget.addChild(panel);
  }

  /** A background picture of the given size; a nine-slice grid keeps its borders unstretched. */
  static background(skin: string, w: number, h: number, sizeGrid = ""): Image {
    const bg = new Image();
    bg.name = AdPanel.BgName;
    bg.skin = skin;
    bg.sizeGrid = sizeGrid;
    bg.size(w, h);
    return bg;
  }

  /** A centred one-line name. */
  static name(text: string, style: AdNameStyle, x: number, y: number, w: number, h: number): Label {
    const label = new Label();
    label.text = text;
    if (style.font) label.font = style.font;
    label.fontSize = style.fontSize;
    label.color = style.color;
    label.align = "center";
    if (style.valign) label.valign = style.valign;
    if (style.overflow) label.overflow = style.overflow;
    label.mouseEnabled = false;
    label.size(w, h);
    label.pos(x, y);
    return label;
  }

  /** A picture setting of the caller's, else the library's own picture of that name. */
  static pic(custom: AdCustomData | null, key: string, host: string, file: string): string {
    return prop(custom, key, host + file);
  }
}
