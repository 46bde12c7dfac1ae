import { Engine } from "../Engine";
import type { Fetcher, ResKind } from "./ResLoader";

/** What a decoder hands back: the renderer's picture, with its size when it knows it. */
interface Decoded {
  width?: number;
  height?: number;
}

/**
 * A picture that lives in its own file rather than in an atlas (the loading page's, which
 * must show before any atlas has loaded). Once read it joins the texture cache as a
 * one-picture atlas named by its path, so images find it by that path like any other.
 * The browser decodes it with the atlas loader's image step; headless only its presence
 * is checked and it has no size.
 */
export class ImageKind implements ResKind {
  parse(text: string): unknown {
    return text;
  }

  async read(url: string, fetchText: Fetcher, key: string = url): Promise<unknown> {
    const decode = Engine.atlases.loadImage;
    let image: unknown = null;
    if (decode) image = await decode(url);
    else await fetchText(url);
    const d = (image ?? {}) as Decoded;
    const w = Number.isFinite(d.width) ? (d.width as number) : 0;
    const h = Number.isFinite(d.height) ? (d.height as number) : 0;
    Engine.textures.addAtlas({ name: key, imageUrl: url, image, paths: [key] }, [{ atlas: key, x: 0, y: 0, w, h, sourceW: w, sourceH: h, offX: 0, offY: 0 }], [key]);
    return image ?? key;
  }
}
