import { Box } from "./Box";
import type { FrameAnimation } from "./FrameAnimation";
import { ViewBuilder } from "./ViewBuilder";
import type { ViewDescription } from "./ViewDescription";

/**
 * A sized container that builds its children from a view description. The base constructor
 * calls `createChildren`; a view class overrides it to run the base one and then
 * `createView(uiView)`, so every named control and animation exists once the constructor returns.
 */
export class View extends Box {
  /** The animations built from the description, in order. */
  readonly animations: FrameAnimation[] = [];

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {}

  /** Builds the description's tree and animations into this view. */
  protected createView(desc: ViewDescription): void {
    ViewBuilder.build(this, desc);
  }

  protected override onDestroy(): void {
    for (const a of this.animations) a.destroy();
    this.animations.length = 0;
  }
}
