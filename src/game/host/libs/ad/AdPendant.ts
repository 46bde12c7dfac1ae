/*
 * Hangs a container's first ad below a line picture and rocks the two together with a frame timer.
 * The build places the widget first, because placing sets the icon size and takes a slot in the
 * spread the kit shares among pendants; then it adds the icon and starts the swing. Clearing stops
 * the timer and resets size and pivot.
 */
import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import type { AdContainer } from "./AdContainer";
import { AdPanel } from "./AdPanel";
import { AdContainType } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";
import { CustomAdConfig } from "./CustomAdConfig";

/**
 * One game's icon hanging on a line from the top of the screen, swinging gently about the
 * line's top for as long as the page stays. It shows the container's first ad for good.
 */
export class AdPendant extends AdWidget {
  readonly adContainType = AdContainType.Pendant;
  readonly line = new Image();
  private _dir = 1;
  private _w = 0;
  private _h = 0;

  get pendantWidth(): number {
    return this._w;
  }

  get pendantHeight(): number {
    return this._h;
  }

  get lineUrl(): string {
    return AdPanel.pic(this.custom, "lineUrl", this.kit.assetHost, "imgPendantLine.png");
  }

  get lineWidth(): number {
    return prop(this.custom, "lineWidth", 7);
  }

  get lineLength(): number {
    return prop(this.custom, "lineLength", 110);
  }

  get swingRange(): number {
    return prop(this.custom, "swingRange", CustomAdConfig.PendantShakeAngleLimit);
  }

  get swingAnglePerMs(): number {
    return prop(this.custom, "swingAnglePerMs", CustomAdConfig.PendantShakeAnglePerMs);
  }

  /**
   * Lists the line and the first ad's pictures only, since no other ad is shown; an empty
   * container leaves just the line.
   */
  protected override pictures(container: AdContainer): string[] {
    return [this.lineUrl, ...(container.contents[0]?.aniUrls ?? [])];
  }

  protected build(container: AdContainer): void {
    const ad = container.contents[0];
    if (!ad) return;
    this._place(container);
    const icon = this.showAd(ad, this._w, this._h).icon!;
    icon.pos(0, this.lineLength);
    this.addChild(icon);
    this._swing();
  }

  private _place(c: AdContainer): void {
    // A missing or zero size falls back to 100.
    const w = (this._w = c.conWidth || 100);
    const h = (this._h = c.conHeight || 100);
    const len = this.lineLength;
    this.size(w, h + len);
    this.mouseThrough = false;
    const line = this.line;
    line.skin = this.lineUrl;
    line.mouseEnabled = false;
    // The line runs 30 px past its length, behind the icon's top edge, so no gap shows between
    // them.
    line.size(this.lineWidth, len + 30);
    line.pos((w - this.lineWidth) / 2, 0);
    this.addChildAt(line, 0);
    // It swings about the line's top, which x and y place.
    this.pivotX = w / 2;
    this.pivotY = 0;
    const p = c.place;
    this.pos(p.conX ?? 0, p.conY ?? 0);
    const keys = [
      ["left", p.conLeft],
      ["right", p.conRight],
      ["top", p.conTop],
      ["bottom", p.conBottom],
      ["centerX", p.conCenterX],
      ["centerY", p.conCenterY],
    ] as const;
    // An unset edge is written as NaN, not skipped, so no value from an earlier build stays.
    for (const [key, v] of keys) this[key] = v ?? NaN;
    const spread = this.kit.pendants;
    if (p.conX === undefined && p.conY === undefined) {
      this.top = 10;
      // With num 2 on a 900 px stage, the first two pendants land at x 300 and 600.
      this.x = (this.kit.lib.stage().width / (spread.num + 1)) * (spread.count + 1);
    }
    spread.count++;
  }

  private _swing(): void {
    this._stopSwing();
    this._dir = 1;
    Engine.timer.frameLoop(1, this, this._swingFrame);
  }

  private _stopSwing(): void {
    Engine.timer.clear(this, this._swingFrame);
    this.rotation = 0;
  }

  private _swingFrame(): void {
    // A step is at most 1 degree, so a long frame cannot throw the icon far past its range.
    const r = (this.rotation += this._dir * Math.min(1, this.swingAnglePerMs * Engine.timer.delta));
    const range = this.swingRange;
    // The side decides the direction; flipping the sign instead could trap it outside the range.
    if (Math.abs(r) > range) this._dir = r > range ? -1 : 1;
  }

  protected override beforeClear(): void {
    this._stopSwing();
    this._w = this._h = 0;
    this.pivotX = this.pivotY = 0;
  }
}
