import type { Handler } from "../../../engine/core/Handler";
import { BannerAdCustomManager } from "../qq/BannerAdCustomManager";
import { QqAdConfig } from "../qq/QqAdConfig";
import { QqHandler } from "../qq/QqHandler";
import { VideoAd } from "../wx/VideoAd";
import type { TempFileOptions } from "../wx/WxHost";
import { PlatformWXHandler } from "./PlatformWXHandler";

/**
 * The QQ mini-game host. QQ answers WeChat's interface, also under WeChat's global name, so
 * this is the WeChat handler with its own banner, ad units, screenshots and no game club.
 */
export class PlatformQQHandler extends PlatformWXHandler {
  override updateCommunityBtn(_view: unknown, _show: boolean): void {}

  override canvasToTempFilePath(options: object, handler: Handler): void {
    QqHandler.canvasToTempFilePath(options as TempFileOptions, handler);
  }

  /** The preview opens; the caller hears false at once, whatever the host answers. */
  override previewImage(url: string, handler: Handler): void {
    QqHandler.previewImage(url);
    handler.runWith(false);
  }

  override initBanner(): void {
    BannerAdCustomManager.instance.create();
  }

  override showBanner(): void {
    BannerAdCustomManager.instance.show();
  }

  override hideBanner(): void {
    BannerAdCustomManager.instance.hide();
  }

  override createAd(): void {
    VideoAd.createAd(QqAdConfig.VideoAdUnitId);
  }
}
