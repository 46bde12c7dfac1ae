import { Handler } from "../../../../engine/core/Handler";
import { ResLoader } from "../../../../engine/resource/ResLoader";

/** Loads ad pictures through the engine's caching loader. */
export class AdLoader {
  /**
   * Runs `done` once the list has finished (loaded or failed), never within this call: a
   * widget lays itself out on completion, after the manager has made the page's other widgets.
   */
  static load(urls: readonly string[], done: () => void): void {
    if (urls.length === 0) {
      void Promise.resolve().then(done);
      return;
    }
    ResLoader.instance.loadList(
      urls.map((url) => ({ url, type: ResLoader.IMAGE })),
      Handler.create(null, done),
    );
  }
}
