import type { BannerLayout } from "./BannerLayout";
import type { HostScreenInfo } from "./HostAdUnit";

/** The narrowest a host makes a banner or grid ad, in screen units. */
export const HostAdMinWidth = 300;
/** How far above the bottom edge a unit sits on phones with a notch and a home bar. */
export const NotchGap = 12;

/**
 * One host ad's box and position in the host's screen units, converted from the slot's
 * design units once at creation: width by the design width, height by the design height, the
 * height limit by the stage height, and positions by the window's scale to the stage.
 */
export class HostAdPlacement {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly width: number;
  readonly height: number;
  readonly fixedHeight: number;
  /** Screen units per design pixel of a position. */
  readonly scale: number;
  /** The phone has a notch and a home bar ("iPhone X" models). */
  readonly notch: boolean;
  private _left = 0;
  private _top = 0;

  constructor(info: HostScreenInfo, box: Pick<BannerLayout, "width" | "height" | "fixedHeight">, design: { x: number; y: number }, stageHeight: number) {
    this.screenWidth = info.screenWidth ?? 0;
    this.screenHeight = info.screenHeight ?? 0;
    this.scale = stageHeight > 0 ? (info.windowHeight ?? this.screenHeight) / stageHeight : 1;
    this.width = (box.width / design.x) * this.screenWidth;
    this.height = (box.height / design.y) * this.screenHeight;
    this.fixedHeight = stageHeight > 0 ? (box.fixedHeight / stageHeight) * this.screenHeight : this.height;
    this.notch = (info.model ?? "").includes("iPhone X");
  }

  get left(): number {
    return this._left;
  }

  get top(): number {
    return this._top;
  }

  /** Takes a position in design pixels (0 and 0: centred at the bottom); true when it moved. */
  moveTo(left: number, top: number): boolean {
    const l = left * this.scale;
    const t = top * this.scale;
    if (l === this._left && t === this._top) return false;
    this._left = l;
    this._top = t;
    return true;
  }

  /** The tallest a unit may be shown: the slot's height limit, its height, and what the host made. */
  allowedHeight(realHeight: number): number {
    return Math.min(this.fixedHeight, this.height, realHeight);
  }

  /**
   * Where a unit of the shown size sits: at the stored place, or centred on the bottom edge;
   * never lower than its own height above the bottom (clear of the home bar on notch phones).
   */
  position(width: number, height: number): { left: number; top: number } {
    const lowest = this.screenHeight - height - (this.notch ? NotchGap : 0);
    const top = Math.ceil(Math.min(this._top || this.screenHeight, lowest));
    const left = this._left === 0 ? (this.screenWidth - width) / 2 : this._left;
    return { left, top };
  }
}
