import type { Handler } from "../../../engine/core/Handler";
import { blHost } from "../bl/BlHost";
import { PlatformHandler } from "./PlatformHandler";

/** The Bilibili mini-game host: the clipboard, one fixed banner and the host's rewarded video. */
export class PlatformBiliHandler extends PlatformHandler {
  override setClipboardData(text: string): void {
    blHost()?.setClipboardData?.(text);
  }

  override playVideo(_position: string, ok?: Handler | null, fail?: Handler | null): void {
    this.game.BlHandler.showVideoAd(ok, fail);
  }

  override showBanner(): void {
    this.game.BlHandler.showBannerAd();
  }

  override hideBanner(): void {
    this.game.BlHandler.hideBannerAd();
  }
}
