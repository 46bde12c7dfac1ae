import { Handler } from "../../../engine/core/Handler";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { TipDialogMgr } from "../gameui/TipDialogMgr";
import { Loading } from "../overlays/Loading";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GameLayerMgr } from "../layers/GameLayerMgr";
import { UIManager } from "../layers/UIManager";

/** What a popup view may offer: the arguments of each opening arrive before it is shown. */
export interface PopupInstance extends DisplayNode {
  prePopup?(args: unknown): void;
}

/** A popup class: the atlas its pictures come from, an optional loader. */
export interface PopupClass<T extends PopupInstance = PopupInstance> {
  new (): T;
  AtlasName?: string;
  LoadRes?: (done: Handler) => void;
}

/**
 * Opens and closes popups over the popup stack, keeping one cached instance per popup class in
 * the stack's game. Note the argument order: (args, showBanner, needMask, anim), unlike `UIManager`.
 */
export class PopupHelper {
  /** Shown when a popup's pictures cannot be loaded. */
  static readonly LoadFailText = "Loading failed, please try again";

  /** Loads the popup's atlas under the loading overlay, then opens it. */
  static LoadAtlasAndshowPopup<T extends PopupInstance>(cls: PopupClass<T>, atlasName: string, args?: unknown, showBanner = true, needMask = true, anim = true): void {
    Loading.instance.show();
    ResourceLoader.getLoader().load(ResourceConfig.getAtlasPath(atlasName), Handler.create(null, (ok: boolean) => {
      Loading.instance.hide();
      // A failed atlas gives the touches back at once and says so, instead of a 10 s spinner.
      if (!ok) {
        TipDialogMgr.instance.show(PopupHelper.LoadFailText);
        return;
      }
      PopupHelper.realShow(cls, args, showBanner, needMask, anim);
    }), ResLoader.ATLAS);
  }

  /** Opens a popup whose pictures are loaded already, after its own loader when it has one. */
  static showPopup<T extends PopupInstance>(cls: PopupClass<T>, args?: unknown, showBanner = true, needMask = true, anim = true): void {
    const loadRes = cls.LoadRes;
    if (!loadRes) {
      PopupHelper.realShow(cls, args, showBanner, needMask, anim);
      return;
    }
    Loading.instance.show();
    loadRes(Handler.create(null, () => {
      Loading.instance.hide();
      PopupHelper.realShow(cls, args, showBanner, needMask, anim);
    }));
  }

  /** The class's cached view in this game, or null when none is kept. */
  static cached<T extends PopupInstance>(cls: PopupClass<T>): T | null {
    return (UIManager.instance.popupViews.get(cls) as T | undefined) ?? null;
  }

  static realShow<T extends PopupInstance>(cls: PopupClass<T>, args?: unknown, showBanner = true, needMask = true, anim = true): T {
    const views = UIManager.instance.popupViews;
    let view = views.get(cls) as T | undefined;
    if (!view) views.set(cls, (view = new cls()));
    // An instance still open must not take a second set of arguments: its close handler
    // would run twice (a bonus paid twice). The stack refuses it and reports the bug.
    if (view.parent !== GameLayerMgr.instance.uiLayer) view.prePopup?.(args);
    UIManager.instance.showPopup(view, needMask, anim, showBanner);
    return view;
  }

  /** Closes the class's popup; with `destroy` the next opening builds a new one. */
  static removePopup(cls: PopupClass, destroy = true): void {
    const views = UIManager.instance.popupViews;
    const view = views.get(cls);
    if (!view) return;
    if (destroy) views.delete(cls);
    UIManager.instance.removePopup(view);
    if (destroy) view.destroy();
  }

  /** Runs the handler as soon as no popup, no loading overlay and a visible main screen allow. */
  static autoHandlerWithoutPopup(handler: Handler): void {
    UIManager.instance.autoPopup.showPopup(handler);
  }
}
