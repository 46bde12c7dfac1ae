import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { AdContainer } from "./AdContainer";
import type { AdContainType } from "./AdTypes";

/** A caller's settings for one kind of widget (an entry of the custom data given to `addAd`). */
export type AdCustomData = Record<string, unknown>;

/**
 * A pooled widget that shows one container of one page. `setUnit` may be called on a widget
 * that comes from the pool, so it starts from a cleared state; `clear` ends the exposure of
 * every ad it shows and leaves the display.
 */
export interface AdUnit {
  readonly pageId: number;
  readonly adContainType: AdContainType;
  readonly subType: number;
  setUnit(pageId: number, container: AdContainer, parent: DisplayNode | null, customData: AdCustomData | null): void;
  clear(): void;
}
