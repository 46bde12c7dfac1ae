/*
 * Drives the guess grid of a popup against a local ad platform server and checks the popup's
 * layout, who holds the grid, and the exposures and jumps that come out of it. Popups share the
 * test game's GuessHelper, whose box names the current holder, while every popup has its own
 * GuessUIHelper for its panel. Because the grid's page arrives asynchronously, tests ask for the
 * grid, wait through untilServed and then look for an AdGuess in the slot. The panel stands at 760
 * without a grid and at 911 with one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { Box } from "../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { AdGuess } from "../../../../src/game/host/libs/ad/AdGuess";
import type { ExposureRecord } from "../../../../src/game/host/libs/stat/StatRecords";
import type { WebOrvo } from "../../../../src/game/host/libs/web/WebOrvo";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GuessUIHelper } from "../../../../src/game/screens/help/GuessUIHelper";
import { DEMO_PAGES } from "../../../../tools/adPlatform/AdPlatformServer";
import { installOrvo, useAdPlatform, useGameAds } from "../../../support/adPlatform";
import { testGame } from "../../../support/testGame";
import { untilServed } from "../../../support/untilServed";

const server = useAdPlatform();
const game = useGameAds();

let orvo: WebOrvo;
let exposures: ExposureRecord[];

beforeEach(() => {
  // A copy of the table, so a test that swaps a page, as the one with an empty page 309 does,
  // leaves DEMO_PAGES intact for the next test.
  server.pages = { ...DEMO_PAGES };
  orvo = installOrvo(server.base);
  exposures = [];
  // Takes the place of the real sending and flattens the batches into one list, so a test can
  // check ids without caring how they were grouped.
  vi.spyOn(orvo.statistics, "sendAdShowTimeEvents").mockImplementation((_id, records) => void exposures.push(...records));
});

/**
 * The grid is recognised by its class among the direct children; undefined means the slot holds
 * none at the moment.
 */
const gridIn = (box: DisplayNode): AdGuess | undefined => box.children.find((c): c is AdGuess => c instanceof AdGuess);

/** A popup's panel with the slot for the grid, as the chest and shop popups have it. */
function popup(): { panel: Box; slot: Box; ui: GuessUIHelper } {
  const panel = game.screen.addChild(new Box());
  panel.size(600, 760);
  const slot = panel.addChild(new Box());
  slot.size(560, 160);
  slot.pos(20, 470);
  const ui = new GuessUIHelper(testGame().GuessHelper);
  // Names the panel property to enlarge and by how much: 760 + 151 = 911 while a grid is shown.
  ui.setUp(panel, "height", 151);
  return { panel, slot, ui };
}

function tap(node: DisplayNode): void {
  // The centre is converted to stage coordinates because the pointer events enter at the stage,
  // which has to find the node by hit testing.
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

describe("a popup's guess grid from the ad platform", () => {
  it("fills the popup's slot on the grid's own backing and makes room for it until it goes", async () => {
    const { panel, slot, ui } = popup();
    ui.showGuessAd(slot);
    // Room is made once the platform's grid page has come, not for a grid that may never come.
    expect(panel.height).toBe(760);
    // Waits for filled cells, not just for the grid node, since the exposures checked at the end
    // depend on the games being there.
    await untilServed(game.h, () => !!gridIn(slot)?.area.numChildren);
    expect(panel.height).toBe(911);
    const grid = gridIn(slot)!;
    expect([grid.x, grid.y, grid.width, grid.height, grid.bg.skin, grid.bg.sizeGrid]).toEqual([0, 0, 560, 160, "help/img_guessbg.png", "2,2,2,2,0"]);
    // Removal has to undo three things at once: the grid's parent, the added 151 and the helper's
    // showing state.
    ui.removeGuessAd();
    expect([grid.parent, panel.height, testGame().GuessHelper.isShowing]).toEqual([null, 760, false]);
    expect(exposures.filter((r) => r.adPageId === 309).map((r) => r.adid)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("takes the main screen's grid over while the popup shows and hands it back when it closes", async () => {
    const home = testGame().HomeAdHelper;
    home.show(game.screen);
    // The main screen must really hold the grid first, or the hand-over below would prove nothing.
    await untilServed(game.h, () => !!gridIn(home.gridBox));
    const { slot, ui } = popup();
    ui.showGuessAd(slot);
    await untilServed(game.h, () => !!gridIn(slot));
    expect(gridIn(home.gridBox)).toBeUndefined();
    ui.removeGuessAd();
    await untilServed(game.h, () => !!gridIn(home.gridBox));
    expect([testGame().GuessHelper.isShowing, testGame().GuessHelper.box]).toEqual([true, home.gridBox]);
  });

  it("leaves the first popup's grid to it: a second popup neither takes it nor removes it", async () => {
    const first = popup();
    const second = popup();
    first.ui.showGuessAd(first.slot);
    second.ui.showGuessAd(second.slot);
    // Closes the second popup while the first one's page is still awaited; had it dropped the
    // shared request, the wait below would never end.
    second.ui.removeGuessAd();
    await untilServed(game.h, () => !!gridIn(first.slot));
    expect([first.panel.height, second.panel.height, testGame().GuessHelper.box]).toEqual([911, 760, first.slot]);
  });

  it("reports a tap on one of its games as that game's jump from the grid page", async () => {
    const { slot, ui } = popup();
    ui.showGuessAd(slot);
    await untilServed(game.h, () => !!gridIn(slot)?.area.numChildren);
    tap(gridIn(slot)!.area.getChildAt(2)!);
    expect(orvo.jumps.map((j) => [j.appId, j.path, j.extraData.ad_page_id, j.extraData.advid, j.extraData.adid])).toEqual([["wxdemo2", "pages/index/index", 309, 31, 2]]);
  });

  it("leaves the layout alone when the popup closes before the grid's page has come", async () => {
    const { panel, slot, ui } = popup();
    ui.showGuessAd(slot);
    ui.removeGuessAd();
    await untilServed(game.h, () => !!orvo.ad.data.getPageConfig(309));
    // The page's data is in by now, so a few more frames give a wrongly late grid the chance to
    // appear before the check.
    game.h.frames(3);
    expect([panel.height, gridIn(slot), testGame().GuessHelper.isShowing]).toEqual([760, undefined, false]);
  });

  it("makes no room where the host keeps the grid off", () => {
    // With this empty configuration the grid is off, so the server's log must stay empty as well
    // as the height unchanged.
    PlatformBridge.initFuncCfg({});
    const { panel, slot, ui } = popup();
    ui.showGuessAd(slot);
    ui.removeGuessAd();
    expect([panel.height, server.log.length]).toEqual([760, 0]);
  });

  it("makes no room for a grid page without ads, and shows none", async () => {
    server.pages = { ...server.pages, 309: [] };
    const { panel, slot, ui } = popup();
    ui.showGuessAd(slot);
    await untilServed(game.h, () => !!orvo.ad.data.getPageConfig(309));
    game.h.frames(3);
    expect([panel.height, gridIn(slot)]).toEqual([760, undefined]);
    ui.removeGuessAd();
  });
});
