import type { Handler } from "../../../engine/core/Handler";
import { WxHost, type TempFileOptions } from "../wx/WxHost";

/** Screenshots and image preview on QQ. */
export class QqHandler {
  // One game's screenshot requests: the latest handler, and whether the first request went.
  _canvasToTempFilePathHandler: Handler | null = null;
  _isFirstCanvasToTempFilePath = true;

  /**
   * A rectangle of the game canvas to a temporary file. On iOS the host keeps the callbacks
   * of the first request and calls them for every later one, so only that request carries
   * them; the answer always goes to the latest request's handler.
   */
  canvasToTempFilePath(options: TempFileOptions, handler: Handler): void {
    this._canvasToTempFilePathHandler = handler;
    const canvas = WxHost.canvas;
    if (!canvas?.toTempFilePath) {
      handler.runWith([null]);
      return;
    }
    const { x, y, width, height, destWidth, destHeight, fileType, quality } = options;
    const request: TempFileOptions & { success?: (res: { tempFilePath?: string }) => void; fail?: () => void } = {
      x, y, width, height, destWidth, destHeight, fileType, quality,
    };
    const first = this._isFirstCanvasToTempFilePath;
    this._isFirstCanvasToTempFilePath = false;
    if (first || WxHost.systemInfo().platform !== "ios") {
      request.success = (res) => {
        console.log("canvasToTempFilePath", res?.tempFilePath);
        this._canvasToTempFilePathHandler?.runWith([res?.tempFilePath ?? null]);
      };
      request.fail = () => {
        console.log("canvasToTempFilePath failed");
        this._canvasToTempFilePathHandler?.runWith([null]);
      };
    }
    canvas.toTempFilePath(request);
  }

  static previewImage(url: string): void {
    WxHost.mini?.previewImage?.({ urls: [url] });
  }
}
