import { Box } from "./Box";
import { TouchInput } from "./TouchInput";
import { UIEvent } from "./UIEvent";

/**
 * The root of the 2D tree, in design pixels. "fixedwidth": the width stays the design width
 * and the height follows the screen's aspect; "vertical": portrait. Pointer input enters here.
 */
export class Stage extends Box {
  designWidth = 720;
  designHeight = 1280;
  scaleMode = "fixedwidth";
  screenMode = "vertical";
  /** Several pointers at once (the camera's two-finger zoom needs it). */
  multiTouchEnabled = true;
  readonly input = new TouchInput(this);
  /** Screen pixels per design pixel, from the last resize. */
  screenScale = 1;

  constructor() {
    super();
    this.name = "stage";
    this.size(this.designWidth, this.designHeight);
  }

  get mouseX(): number {
    return this.input.mouseX;
  }

  get mouseY(): number {
    return this.input.mouseY;
  }

  /** Fits the design to a screen of that size and tells listeners of "resize". */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    if (!(screenWidth > 0 && screenHeight > 0)) return;
    if (this.scaleMode === "fixedheight") {
      this.screenScale = screenHeight / this.designHeight;
      this.size(Math.round(screenWidth / this.screenScale), this.designHeight);
    } else {
      this.screenScale = screenWidth / this.designWidth;
      this.size(this.designWidth, Math.round(screenHeight / this.screenScale));
    }
    this.event(UIEvent.RESIZE);
  }

  pointerDown(id: number, x: number, y: number): void {
    if (!this.multiTouchEnabled && this.input.touchCount > 0) return;
    this.input.down(id, x, y);
  }

  pointerMove(id: number, x: number, y: number): void {
    this.input.move(id, x, y);
  }

  pointerUp(id: number, x: number, y: number): void {
    this.input.up(id, x, y);
  }

  pointerLeave(id: number, x: number, y: number): void {
    this.input.leave(id, x, y);
  }

  wheel(x: number, y: number, delta: number): void {
    this.input.wheel(x, y, delta);
  }
}
