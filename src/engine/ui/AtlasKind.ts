import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import type { ResKind } from "../resource/ResLoader";
import type { AtlasEntry } from "./TextureCache";

/**
 * The resource loader's kind for "res/atlas/<name>.atlas": the atlas loader reads the frame
 * table and its image into the texture cache; a request receives the atlas entry.
 */
export class AtlasKind implements ResKind {
  parse(text: string): unknown {
    return text;
  }

  read(url: string): Promise<unknown> {
    return new Promise<AtlasEntry>((resolve, reject) => {
      Engine.atlases.loadUrl(url, Handler.create(null, (ok: boolean) => {
        const m = /(?:^|\/)res\/atlas\/(.+)\.atlas$/.exec(url);
        const entry = ok && m ? Engine.textures.getAtlas(m[1]) : null;
        if (entry) resolve(entry);
        else reject(new Error(`atlas ${url} could not be loaded`));
      }));
    });
  }
}
