import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import type { GameContext } from "../../GameContext";
import { LazyPopup, type PopupRef } from "./LazyPopup";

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
   * Loads the popup's atlas (and a lazy popup's code beside it) under the loading overlay, then
   * opens it. When either fails, `onFail` runs after the notice, so a chain waiting for this
   * popup's close goes on.
   */
  LoadAtlasAndshowPopup<T extends PopupInstance>(ref: PopupRef<T>, atlasName: string, args?: unknown, showBanner = true, needMask = true, anim = true, onFail: Handler | null = null): void {
    this.game.Loading.show();
    const cls = ref instanceof LazyPopup ? ref.loaded : ref;
    const code = cls ? null : this._loadCode(ref as LazyPopup<T>);
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(atlasName), Handler.create(null, (ok: boolean) => {
      // A failed atlas gives the touches back at once and says so, instead of a 10 s spinner.
      if (!ok) {
        this.game.Loading.hide();
        this._failed(onFail);
        return;
      }
      if (cls) {
        this.game.Loading.hide();
        this.realShow(cls, args, showBanner, needMask, anim);
        return;
      }
      void code?.then((loaded) => {
        this.game.Loading.hide();
        if (loaded) this.realShow(loaded, args, showBanner, needMask, anim);
        else this._failed(onFail);
      });
    }), ResLoader.ATLAS);
  }

  /**
   * Opens a popup whose pictures are loaded already, after its own loader when it has one; a
   * lazy popup whose code is not here yet loads it first, under the loading overlay.
   */
  showPopup<T extends PopupInstance>(ref: PopupRef<T>, args?: unknown, showBanner = true, needMask = true, anim = true): void {
    const cls = ref instanceof LazyPopup ? ref.loaded : ref;
    if (cls) {
      this._showLoaded(cls, args, showBanner, needMask, anim);
      return;
    }
    this.game.Loading.show();
    void this._loadCode(ref as LazyPopup<T>).then((loaded) => {
      this.game.Loading.hide();
      if (loaded) this._showLoaded(loaded, args, showBanner, needMask, anim);
      else this._failed(null);
    });
  }

  /** A lazy popup's class, or null (said once) when its code did not arrive. */
  private _loadCode<T extends PopupInstance>(lazy: LazyPopup<T>): Promise<PopupClass<T> | null> {
    return lazy.load().then(
      (cls) => cls,
      (error: unknown) => {
        console.warn(`the code of popup ${lazy.name} did not load`, error);
        return null;
      },
    );
  }

  private _showLoaded<T extends PopupInstance>(cls: PopupClass<T>, args: unknown, showBanner: boolean, needMask: boolean, anim: boolean): void {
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

  private _failed(onFail: Handler | null): void {
    this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
    onFail?.run();
  }

  /** The class's cached view in this game, or null when none is kept (or its code never came). */
  cached<T extends PopupInstance>(ref: PopupRef<T>): T | null {
    const cls = ref instanceof LazyPopup ? ref.loaded : ref;
    return cls ? ((this.game.UIManager.popupViews.get(cls) as T | undefined) ?? null) : null;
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
  removePopup(ref: PopupRef, destroy = true): void {
    const cls = ref instanceof LazyPopup ? ref.loaded : ref;
    if (!cls) return;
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
