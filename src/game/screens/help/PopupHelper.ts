import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import type { GameContext } from "../../GameContext";

/** What a popup view may offer: the arguments of each opening arrive before it is shown. */
export interface PopupInstance extends DisplayNode {
  prePopup?(args: unknown): void;
}

/** A popup class, made with the game it shows in: the atlas its pictures come from, an optional loader. */
export interface PopupClass<T extends PopupInstance = PopupInstance> {
  new (game: GameContext): T;
  AtlasName?: string;
  LoadRes?: (game: GameContext, done: Handler) => void;
}

/**
 * Opens and closes popups over the popup stack, keeping one cached instance per popup class in
 * the stack's game. Note the argument order: (args, showBanner, needMask, anim), unlike `UIManager`.
 */
export class PopupHelper {
  /** Shown when a popup's pictures cannot be loaded. */
  static readonly LoadFailText = "Loading failed, please try again";

  constructor(private readonly game: GameContext) {}

  /**
   * Loads the popup's atlas under the loading overlay, then opens it. When the atlas fails,
   * `onFail` runs after the notice, so a chain waiting for this popup's close goes on.
   */
  LoadAtlasAndshowPopup<T extends PopupInstance>(cls: PopupClass<T>, atlasName: string, args?: unknown, showBanner = true, needMask = true, anim = true, onFail: Handler | null = null): void {
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(atlasName), Handler.create(null, (ok: boolean) => {
      this.game.Loading.hide();
      // A failed atlas gives the touches back at once and says so, instead of a 10 s spinner.
      if (!ok) {
        this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
        onFail?.run();
        return;
      }
      this.realShow(cls, args, showBanner, needMask, anim);
    }), ResLoader.ATLAS);
  }

  /** Opens a popup whose pictures are loaded already, after its own loader when it has one. */
  showPopup<T extends PopupInstance>(cls: PopupClass<T>, args?: unknown, showBanner = true, needMask = true, anim = true): void {
    const loadRes = cls.LoadRes;
    if (!loadRes) {
      this.realShow(cls, args, showBanner, needMask, anim);
      return;
    }
    this.game.Loading.show();
    loadRes(this.game, Handler.create(null, () => {
      this.game.Loading.hide();
      this.realShow(cls, args, showBanner, needMask, anim);
    }));
  }

  /** The class's cached view in this game, or null when none is kept. */
  cached<T extends PopupInstance>(cls: PopupClass<T>): T | null {
    return (this.game.UIManager.popupViews.get(cls) as T | undefined) ?? null;
  }

  realShow<T extends PopupInstance>(cls: PopupClass<T>, args?: unknown, showBanner = true, needMask = true, anim = true): T {
    const views = this.game.UIManager.popupViews;
    let view = views.get(cls) as T | undefined;
    if (!view) views.set(cls, (view = new cls(this.game)));
    // An instance still open must not take a second set of arguments: its close handler
    // would run twice (a bonus paid twice). The stack refuses it and reports the bug.
    if (view.parent !== this.game.GameLayerMgr.uiLayer) view.prePopup?.(args);
    this.game.UIManager.showPopup(view, needMask, anim, showBanner);
    return view;
  }

  /** Closes the class's popup; with `destroy` the next opening builds a new one. */
  removePopup(cls: PopupClass, destroy = true): void {
    const views = this.game.UIManager.popupViews;
    const view = views.get(cls);
    if (!view) return;
    if (destroy) views.delete(cls);
    this.game.UIManager.removePopup(view);
    if (destroy) view.destroy();
  }

  /**
   * Runs the handler as soon as no popup, no loading overlay and a visible main screen allow,
   * after those asked for before it; one with the `key` of a waiting handler takes its place.
   */
  autoHandlerWithoutPopup(handler: Handler, key: string | null = null): void {
    this.game.UIManager.autoPopup.showPopup(handler, key);
  }
}
