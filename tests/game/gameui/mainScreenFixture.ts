/*
 * Resets the screen singletons, which would otherwise carry state from one test into the next,
 * then brings the main screen up and returns the harness it runs on.
 */
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { HomePageMgr } from "../../../src/game/gameui/HomePageMgr";
import { LockScreen } from "../../../src/game/gameui/LockScreen";
import { MovieView } from "../../../src/game/gameui/MovieView";
import { StartPageMgr } from "../../../src/game/gameui/StartPageMgr";
import { TipDialogMgr } from "../../../src/game/gameui/TipDialogMgr";
import { PopupHelper } from "../../../src/game/help/PopupHelper";
import { GameLayerMgr } from "../../../src/game/scene/GameLayerMgr";
import { UIManager } from "../../../src/game/scene/UIManager";

/** A fresh headless engine with the screen layers, the popup stack and the main screen shown. */
export function setUpMainScreen(): HeadlessHarness {
  const h = new HeadlessHarness();
  HomePageMgr.reset();
  PopupHelper.reset();
  LockScreen.reset();
  MovieView.reset();
  StartPageMgr.reset();
  TipDialogMgr.reset();
  GameLayerMgr.reset();
  UIManager.reset();
  // No instance is touched until the resets are done, so nothing shown here can hold on to one
  // about to be dropped.
  GameLayerMgr.instance.initLayer();
  UIManager.instance.start();
  HomePageMgr.instance.show();
  return h;
}
