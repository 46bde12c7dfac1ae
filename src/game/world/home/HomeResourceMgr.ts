import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import type { HomeItemType } from "../../rules/home/data/HomeItemType";
import type { GameContext } from "../../GameContext";

/**
 * The item prefabs of one home visit: one stored model per wallpaper, floor and furniture item,
 * taken out of its scene file "homeItem_<type>_<id>". Users get copies, or the stored model.
 */
export class HomeResourceMgr {
  private readonly _ms3dDic = new Map<string, Sprite3D>();

  constructor(private readonly game: Pick<GameContext, "Loading">) {}

  static getPath(type: HomeItemType, id: number): string {
    return `homeItem_${type}_${id}`;
  }

  /** Loads the named scene files in one request (behind the blocking overlay when asked); `onDone` gets whether all loaded. */
  loadRes(names: readonly string[], onDone: Handler, showOverlay: boolean): void {
    if (showOverlay) this.game.Loading.show("", undefined, this);
    ResLoader.instance.loadList(names.map((n) => ResourceConfig.getSceneUrl(n)), Handler.create(this, (ok: boolean) => {
      if (showOverlay) this.game.Loading.hide(this);
      onDone.runWith(ok);
    }));
  }

  /**
   * The item's model (a copy unless `noCopy`), loading its file first when it is not stored;
   * a stored item answers at once. A file that fails to load answers null.
   */
  LoadItem(type: HomeItemType, id: number, onDone: Handler, noCopy = false): void {
    const name = HomeResourceMgr.getPath(type, id);
    if (this._ms3dDic.has(name)) {
      onDone.runWith(this.getRes(type, id, noCopy));
      return;
    }
    this.loadRes([name], Handler.create(this, (ok: boolean) => {
      if (ok) this.parseItemScene(name);
      onDone.runWith(this._ms3dDic.has(name) ? this.getRes(type, id, noCopy) : null);
    }), true);
  }

  /** Stores the first child of the loaded file as the item's model and releases the rest. */
  parseItemScene(name: string): void {
    const url = ResourceConfig.get3dScenePath(name);
    const scene = ResLoader.instance.getRes(url, ResType.Scene3D) as Sprite3D | null;
    const model = scene?.getChildAt(0) ?? null;
    if (model) {
      model.removeSelf();
      model.name = name;
      this.setSceneSprite3d(name, model);
    }
    scene?.destroy();
    ResLoader.instance.clearRes(url);
  }

  has(type: HomeItemType, id: number): boolean {
    return this._ms3dDic.has(HomeResourceMgr.getPath(type, id));
  }

  /** The stored model or a copy of it; null when the item is not stored. */
  getRes(type: HomeItemType, id: number, noCopy = false): Sprite3D | null {
    const model = this._ms3dDic.get(HomeResourceMgr.getPath(type, id));
    if (!model) return null;
    return noCopy ? model : model.clone();
  }

  setSceneSprite3d(name: string, sprite: Sprite3D): void {
    this._ms3dDic.get(name)?.destroy();
    this._ms3dDic.set(name, sprite);
  }

  dispose(): void {
    for (const model of this._ms3dDic.values()) model.destroy();
    this._ms3dDic.clear();
  }
}
