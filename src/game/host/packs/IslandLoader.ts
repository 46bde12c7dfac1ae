import { Handler } from "../../../engine/core/Handler";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GameZipLoader } from "./GameZipLoader";
import { ZipSceneCfg } from "./ZipSceneCfg";
import type { GameContext } from "../../GameContext";

/** Loads islands after the packs that hold them; one `GameZipLoader` per pack for the whole run. */
export class IslandLoader {
  private readonly _loaders = new Map<number, GameZipLoader>();

  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr" | "ResourceManager" | "ZipMD5DownLoadState" | "ZipRetryAlert">) {}

  getLoader(zipIndex: number): GameZipLoader {
    let loader = this._loaders.get(zipIndex);
    if (!loader) this._loaders.set(zipIndex, (loader = new GameZipLoader(this.game, zipIndex)));
    return loader;
  }

  loadIslandZip(zipIndex: number, onDone: Handler | null): void {
    this.getLoader(zipIndex).loadZip(onDone);
  }

  /**
   * The island's pack when it has one, then its scene, whose "prefabs" are registered;
   * `onDone` runs with whether the scene loaded.
   */
  loadIsland(islandNumber: number, onDone: Handler | null): void {
    const load = new Handler(this, this._loadScene, [islandNumber, onDone]);
    const zip = ZipSceneCfg.getIslandZipIndex(islandNumber);
    if (zip === -1) load.run();
    else this.loadIslandZip(zip, load);
  }

  private _loadScene(islandNumber: number, onDone: Handler | null): void {
    const url = ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + islandNumber);
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(url, new Handler(this, (ok: boolean, scene: Sprite3D | null) => {
      if (ok && scene) this.game.ResourceManager.addResources(scene.getChildByName("prefabs"), true, false);
      onDone?.runWith(ok);
    }), ResType.Scene3D);
  }
}
