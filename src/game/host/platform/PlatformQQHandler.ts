import type { Handler } from "../../../engine/core/Handler";
import { QqAdConfig } from "../qq/QqAdConfig";
import { QqHandler } from "../qq/QqHandler";
import type { TempFileOptions } from "../wx/WxHost";
import { PlatformWXHandler } from "./PlatformWXHandler";

/**
 * The QQ mini-game host. QQ answers WeChat's interface, also under WeChat's global name, so
 * this is the WeChat handler with its own banner, ad units, screenshots and no game club.
 */
export class PlatformQQHandler extends PlatformWXHandler {
  override updateCommunityBtn(_view: unknown, _show: boolean): void {}

  override canvasToTempFilePath(options: object, handler: Handler): void {
    this.game.QqHandler.canvasToTempFilePath(options as TempFileOptions, handler);
  }

  /** The preview opens; the caller hears false at once, whatever the host answers. */
  override previewImage(url: string, handler: Handler): void {
    QqHandler.previewImage(url);
    handler.runWith(false);
  }

  override initBanner(): void {
    this.game.BannerAdCustomManager.create();
  }

  override showBanner(): void {
    this.game.BannerAdCustomManager.show();
  }

  override hideBanner(): void {
    this.game.BannerAdCustomManager.hide();
  }

  override createAd(): void {
    this.game.VideoAd.createAd(QqAdConfig.VideoAdUnitId);
  }
}
