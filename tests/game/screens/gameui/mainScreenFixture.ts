import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { buildGame, testGame } from "../../../support/testGame";

/** A new game on a fresh headless engine with the screen layers, the popup stack and the main screen shown. */
export function setUpMainScreen(): HeadlessHarness {
  const h = new HeadlessHarness();
  buildGame(h);
  testGame().GameLayerMgr.initLayer();
  testGame().UIManager.start();
  testGame().HomePageMgr.show();
  return h;
}
