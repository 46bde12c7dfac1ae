import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { buildGame } from "../../../support/testGame";
import { HomePageMgr } from "../../../../src/game/screens/gameui/HomePageMgr";
import { GameLayerMgr } from "../../../../src/game/screens/layers/GameLayerMgr";
import { UIManager } from "../../../../src/game/screens/layers/UIManager";

/** A new game on a fresh headless engine with the screen layers, the popup stack and the main screen shown. */
export function setUpMainScreen(): HeadlessHarness {
  const h = new HeadlessHarness();
  buildGame(h);
  GameLayerMgr.instance.initLayer();
  UIManager.instance.start();
  HomePageMgr.instance.show();
  return h;
}
