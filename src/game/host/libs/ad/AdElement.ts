/*
 * Binds one ad's content to a freshly made icon and turns a tap on it into opening that ad.
 * Setting data drops the icon and dot before, then keeps the page and container ids that a later
 * tap passes on. The dot is borrowed from the red dot helper and handed back on the first accepted
 * tap, on new data or on destroy, whichever comes first.
 */
import type { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdClickHandler } from "./AdClickHandler";
import type { AdContent } from "./AdContent";
import { AdIcon } from "./AdIcon";
import type { AdReddotHelper } from "./AdReddotHelper";

/** One shown ad: its content paired with an icon that opens it on a tap, with its red dot. */
export class AdElement {
  private _content: AdContent | null = null;
  private _pageId = 0;
  private _containerId = 0;
  private _canClick = true;
  private _clickCallback: (() => void) | undefined = undefined;
  private _icon: AdIcon | null = null;
  private _dot: Image | null = null;

  constructor(
    private readonly _click: AdClickHandler,
    private readonly _reddot: AdReddotHelper,
  ) {}

  /** The icon's red dot while it shows one. */
  get dot(): Image | null {
    return this._dot;
  }

  get icon(): AdIcon | null {
    return this._icon;
  }

  get content(): AdContent | null {
    return this._content;
  }

  setData(content: AdContent, width: number, height: number, pageId: number, containerId: number, canClick = true, clickCallback?: () => void): void {
    this._dropIcon();
    this._content = content;
    this._pageId = pageId;
    this._containerId = containerId;
    this._canClick = canClick;
    this._clickCallback = clickCallback;
    const icon = (this._icon = new AdIcon());
    icon.on(UIEvent.CLICK, this, this._onClick);
    icon.setIcon(width, height, content.interval);
    icon.loadImages(content.aniUrls);
    // An ad that takes no taps gets no dot, since only a tap marks it as seen.
    if (canClick) this._dot = this._reddot.addReddot(icon.iconImg, pageId, containerId, content);
  }

  play(): void {
    this._icon?.play();
  }

  stop(): void {
    this._icon?.stop();
  }

  /**
   * Leaves the element empty but usable: setData can fill it again, and a second call finds
   * nothing to drop.
   */
  destroy(): void {
    this._dropIcon();
    this._clickCallback = undefined;
    this._pageId = 0;
    this._containerId = 0;
    this._content = null;
  }

  private _dropIcon(): void {
    // The dot goes back before the early return and before the icon it was added to is destroyed.
    this._dropDot();
    const icon = this._icon;
    if (!icon) return;
    icon.off(UIEvent.CLICK, this, this._onClick);
    icon.clear();
    icon.destroy();
    this._icon = null;
  }

  private _dropDot(): void {
    if (this._dot) this._reddot.saveDotImg(this._dot);
    // Forgetting the dot keeps it from being handed back twice, as when a tap is followed by
    // destroy.
    this._dot = null;
  }

  private _onClick(e: UIEvent): void {
    const content = this._content;
    // An ignored tap returns before its propagation is stopped, so it still travels on to the
    // parents.
    if (!content || !this._canClick) return;
    // The tap opens this ad only; the widget and the screen under it do not see it.
    e.stopPropagation();
    this._reddot.updateReddotState(this._pageId, this._containerId, content);
    this._dropDot();
    this._click.openAd(content, this._pageId, this._containerId);
    // Read only after openAd returns: if opening destroys this element at once, the callback is
    // already gone and does not run.
    this._clickCallback?.();
  }
}
