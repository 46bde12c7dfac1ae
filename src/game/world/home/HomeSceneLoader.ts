import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { HomeConfig } from "../../rules/home/HomeConfig";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { HomeResourceMgr } from "./HomeResourceMgr";
import type { HomeLoadPage } from "../../screens/home/HomeLoadPage";
import type { GameContext } from "../../GameContext";

/** Why a home load ended without a home. */
export enum HomeLoadFailure {
  /** The home's resource pack could not be installed. */
  Pack,
  /** An atlas or a scene file of the home did not load. */
  Files,
}

type LoaderGame = Pick<GameContext, "PlatformHelper" | "ZipMD5DownLoadState" | "DataStatisticsMgr" | "HomeDataFacade" | "HomeUserData" | "GameEventMgr" | "TipDialogMgr">;

/**
 * One load of the home behind its loading page: the home's pack, its two atlases, then the
 * scene files of the room, the house and every item in use. `onSuccess` runs once the page has
 * run to its end; a failure hides the page, tells the player and runs `onFail` with its kind.
 */
export class HomeSceneLoader {
  static readonly Atlases = ["homescene", "homeIcon"];
  static readonly ZipFailText = "加载家园压缩包失败";
  static readonly FilesFailText = "加载家园失败";
  static readonly MovingTips = "Moving";
  static readonly LoadTips = "Load the Hut";

  private _onSuccess: (() => void) | null = null;
  private _onFail: ((why: HomeLoadFailure) => void) | null = null;

  constructor(
    private readonly game: LoaderGame,
    private readonly _page: HomeLoadPage,
    private readonly _res: HomeResourceMgr,
    readonly isChangeHouse: boolean,
  ) {}

  /** The scene files of one visit, in load order: room, house, wallpaper, floor, then placed furniture by ascending id. */
  static sceneNames(game: Pick<GameContext, "HomeUserData">): string[] {
    const data = game.HomeUserData;
    const furniture = [...data.usingFurniture.keys()].sort((a, b) => a - b);
    return [
      "homeScene",
      `house_${data.houseId}`,
      HomeResourceMgr.getPath(HomeItemType.Wall, data.usingWallId),
      HomeResourceMgr.getPath(HomeItemType.Floor, data.usingFloorId),
      ...furniture.map((id) => HomeResourceMgr.getPath(HomeItemType.Furniture, id)),
    ];
  }

  loadHome(onSuccess: () => void, onFail: (why: HomeLoadFailure) => void): void {
    this._onSuccess = onSuccess;
    this._onFail = onFail;
    this._page.show(this.isChangeHouse ? HomeSceneLoader.MovingTips : HomeSceneLoader.LoadTips);
    Engine.timer.frameOnce(1, this, () => {
      this.game.PlatformHelper.handler.triggerGC();
      Engine.timer.frameOnce(1, this, this._downloadPack);
    });
  }

  private _downloadPack(): void {
    this.game.ZipMD5DownLoadState.download(
      HomeConfig.HomeZipIndex,
      Handler.create(this, this._onPack),
      Handler.create(this, (p: number) => this._page.setZipProgress(p), null, false),
    );
  }

  private _onPack(ok: boolean): void {
    if (!ok) return this._fail(HomeLoadFailure.Pack, HomeSceneLoader.ZipFailText);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.HomeZipFinish);
    this._page.load3D();
    const atlases = HomeSceneLoader.Atlases.map((n) => ({ url: ResourceConfig.getAtlasPath(n), type: ResType.Atlas }));
    ResLoader.instance.loadList(atlases, Handler.create(this, this._onAtlases));
  }

  private _onAtlases(ok: boolean): void {
    if (!ok) return this._fail(HomeLoadFailure.Files, HomeSceneLoader.FilesFailText);
    this.game.HomeDataFacade.gainFreeItems();
    this._res.loadRes(HomeSceneLoader.sceneNames(this.game), Handler.create(this, this._onScenes), false);
  }

  private _onScenes(ok: boolean): void {
    if (!ok) {
      for (const name of HomeSceneLoader.sceneNames(this.game)) ResLoader.instance.clearRes(ResourceConfig.get3dScenePath(name));
      return this._fail(HomeLoadFailure.Files, HomeSceneLoader.FilesFailText);
    }
    // Their materials, and so their textures, are made while the bar sweeps: the room is built when it ends.
    ResLoader.instance.warm(HomeSceneLoader.sceneNames(this.game).map((name) => ResourceConfig.getSceneUrl(name)));
    const sub = this.game.GameEventMgr.on(GameEvent.OnLoadMovieEnd, () => {
      sub.close();
      this.game.DataStatisticsMgr.stat(DataStaticConfig.HomeLoadFinish);
      this._page.hide();
      this._onSuccess?.();
    });
    this._page.onLoad3dResCompleted();
  }

  private _fail(why: HomeLoadFailure, text: string): void {
    this._page.hide();
    this._onFail?.(why);
    this.game.TipDialogMgr.show(text);
  }
}
