import { LazyModule } from "../core/LazyModule";
import type { SceneBuilder } from "./SceneBuilder";
import type { SceneFile } from "./SceneFile";
import type { Sprite3D } from "./Sprite3D";

/** What the scene kind builds with: `SceneBuilder`, or a game's wrapper of it. */
export type SceneBuild = Pick<typeof SceneBuilder, "build" | "prepare">;

/** The scene builder's code: it loads at the first scene built, not with the page. */
export const SceneBuilderCode = new LazyModule<SceneBuild>(() => import("./SceneBuilder").then((m) => m.SceneBuilder));

/**
 * The resource kind of scene files: a file is read and checked when loaded, and built into a
 * new sprite tree per request by the builder's code, which loads apart from the page.
 */
export class SceneKind {
  constructor(private readonly _builder: LazyModule<SceneBuild> = SceneBuilderCode) {}

  parse(text: string): SceneFile {
    const file = JSON.parse(text) as SceneFile;
    if (file?.format !== "frostmere-ls" || !file.root) throw new Error("not a scene file");
    return file;
  }

  code(): Promise<unknown> | null {
    return this._builder.loaded ? null : this._builder.load();
  }

  deliver(file: unknown): Sprite3D {
    return this._build().build(file as SceneFile);
  }

  warm(file: unknown): void {
    this._build().prepare(file as SceneFile);
  }

  private _build(): SceneBuild {
    return this._builder.need("a scene was built before the scene builder's code loaded");
  }
}
