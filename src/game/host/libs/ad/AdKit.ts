import { AdClickHandler } from "./AdClickHandler";
import { AdElement } from "./AdElement";
import type { AdLib } from "./AdLib";
import { AdShowTime } from "./AdShowTime";
import { PendantSpread } from "./PendantSpread";

/** What every widget shares: the library, the exposure clock, the tap handler and the element pool. */
export class AdKit {
  readonly click: AdClickHandler;
  readonly showTime: AdShowTime;
  /** How the pendants of the page being set up share the stage's width. */
  readonly pendants = new PendantSpread();
  private readonly _elementPool: AdElement[] = [];

  constructor(readonly lib: AdLib) {
    this.click = new AdClickHandler(lib);
    this.showTime = new AdShowTime({
      now: () => lib.now(),
      setTimeout: (fn, ms) => lib.setTimeout(fn, ms),
      clearTimeout: (id) => lib.clearTimeout(id),
      send: (records) => lib.stats()?.sendAdShowTimeEvents(lib.gameID(), records),
    });
  }

  /** Base address of the library's own widget pictures. */
  get assetHost(): string {
    return `${this.lib.adHost()}/adtest/`;
  }

  takeElement(): AdElement {
    return this._elementPool.pop() ?? new AdElement(this.click);
  }

  giveBack(element: AdElement): void {
    element.destroy();
    this._elementPool.push(element);
  }
}
