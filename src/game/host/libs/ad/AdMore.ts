import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import type { AdKit } from "./AdKit";
import type { MoreGamesButton, MoreGamesOptions } from "./AdLib";
import type { AdCustomData } from "./AdUnit";

/** One game the host's more-games button can open, with the data it receives. */
export interface AppLaunchOption {
  appId: string;
  extraData: Record<string, unknown>;
  query?: string;
}

/**
 * The more-games button of the host kind that has one (3): the host draws it and opens the
 * games itself; this hands it the games of a page's more-games container. One button at a
 * time, for one page.
 */
export class AdMore {
  static readonly HostKind = 3;
  private _pageId: number | undefined = undefined;
  private _conData: AdContainer | null = null;
  private _contents: readonly AdContent[] = [];
  private _customData: AdCustomData = {};
  private _moreGamesButton: MoreGamesButton | null = null;

  constructor(private readonly _kit: AdKit) {}

  get pageId(): number | undefined {
    return this._pageId;
  }

  get button(): MoreGamesButton | null {
    return this._moreGamesButton;
  }

  setUnit(pageId: number, container: AdContainer | null, parent: DisplayNode | null, customData: AdCustomData | null): void {
    if (this._kit.lib.runtimePlatform() !== AdMore.HostKind || !parent || !container) return;
    this._pageId = pageId;
    this._conData = container;
    this._contents = container.contents;
    this._customData = customData ?? {};
    this.createBtn();
  }

  /** The page left: its button goes; another page's button stays. */
  clearByPage(pageId: number): void {
    if (pageId !== this._pageId) return;
    this._dropButton();
    this._pageId = undefined;
    this._conData = null;
    this._contents = [];
    this._customData = {};
  }

  setMoreBtnVisible(pageId: number, visible: boolean): void {
    const button = this._moreGamesButton;
    if (!button || pageId !== this._pageId) return;
    if (visible) button.show();
    else button.hide();
  }

  /** A new button in place of the old one; the look is the caller's settings, passed as they are. */
  createBtn(): void {
    this._dropButton();
    const c = this._customData;
    const lib = this._kit.lib;
    const options: MoreGamesOptions = {
      type: c.type,
      image: c.image,
      text: c.text,
      style: c.style,
      appLaunchOptions: this.getAppLaunchOptions(),
      onNavigateToMiniGame: (res: unknown) => lib.log("AdMore跳转", res),
    };
    const button = lib.moreGamesButton(options);
    if (!button) return;
    this._moreGamesButton = button;
    button.show();
    button.onTap(this.onTap);
  }

  /** The host's button opens the games itself; a tap is only logged. */
  readonly onTap = (res: unknown): void => this._kit.lib.log("onTapAdMore", res);

  /** Each game of the container with the same attribution a tap on an ad sends. */
  getAppLaunchOptions(): AppLaunchOption[] {
    const c = this._conData;
    if (!c || this._pageId === undefined) return [];
    return this._contents.map((ad) => {
      const option: AppLaunchOption = { appId: ad.linkValue, extraData: this._kit.click.jumpData(ad, this._pageId!, c.containerId) };
      const query = ad.path.split("?")[1];
      if (ad.path.includes("?")) option.query = query ?? "";
      return option;
    });
  }

  private _dropButton(): void {
    const button = this._moreGamesButton;
    if (!button) return;
    button.offTap(this.onTap);
    button.hide();
    button.destroy();
    this._moreGamesButton = null;
  }
}
