import { AdClickHandler } from "./AdClickHandler";
import { AdElement } from "./AdElement";
import type { AdLib } from "./AdLib";
import { AdReddotHelper } from "./AdReddotHelper";
import { AdShowTime } from "./AdShowTime";
import { PendantSpread } from "./PendantSpread";

/** What every widget shares: the library, the exposure clock, the tap handler, the red dots and the element pool. */
export class AdKit {
  readonly click: AdClickHandler;
  readonly showTime: AdShowTime;
  /** How the pendants of the page being set up share the stage's width. */
  readonly pendants = new PendantSpread();
  readonly reddot: AdReddotHelper;
  private readonly _elementPool: AdElement[] = [];

  constructor(readonly lib: AdLib) {
    this.click = new AdClickHandler(lib);
    this.reddot = new AdReddotHelper({ store: () => lib.store(), now: () => lib.now(), dotUrl: () => `${this.assetHost}reddot.png` });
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
    return this._elementPool.pop() ?? new AdElement(this.click, this.reddot);
  }

  giveBack(element: AdElement): void {
    element.destroy();
    this._elementPool.push(element);
  }
}
