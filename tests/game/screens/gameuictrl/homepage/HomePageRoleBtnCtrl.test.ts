/*
 * Tests the residents box on the main screen: the count, the multiplier, the price of the next
 * resident and the caption that replaces it at the limit. The helper shown gathers the controls
 * into one plain object, so a whole state is compared in one step. State changes are followed by
 * one frame before the box is read. The tap tests check that the button opens the ecology panel
 * and which toast, if any, comes with it.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyPopups } from "../../../../../src/game/screens/help/LazyPopups";
import { bootHome, tap, type HomeGame } from "./homeFixture";

const box = (g: HomeGame) => g.ui.roleCtrl;
const shown = (g: HomeGame) => {
  // Price and caption become null while hidden, so text left over in an invisible control can't
  // pass for what the player sees.
  const c = box(g);
  return { count: c.fontLevel.value, rate: c.fontRate.value, cost: c.costBox.visible ? c.fontCost.value : null, tips: c.imgTips.visible ? c.imgTips.skin : null, skin: c.btnMain.skin };
};
const Payable = "home/btn_home_0_0.png";
const Unpayable = "home/btn_home_0_1.png";
/** Residents per kind: the default bear (kind 2) and `extra` more of kind 3. */
const residents = (kind2: number, kind3 = 0) => Array.from({ length: 20 }, (_, i) => (i === 2 ? kind2 : i === 3 ? kind3 : 0));

describe("residents box", () => {
  // 60 coins against a price of 60 is enough, 59 is not. In the third case a million coins don't
  // help, because the limit blocks the recruit and no price is shown.
  it.each([
    ["one resident of island 2's three, with the price of the second", 2, residents(1), 60, { count: "1", rate: "x1", cost: "60", tips: null, skin: Payable }],
    ["the same a coin short", 2, residents(1), 59, { count: "1", rate: "x1", cost: "60", tips: null, skin: Unpayable }],
    ["island 1's one resident: the limit of an island still to unlock", 1, residents(1), 1e6, { count: "1", rate: "x1", cost: null, tips: "home/img_tips_dengjishangxian.png", skin: Unpayable }],
  ])("%s", async (_case, islands, population, coins, want) => {
    const g = await bootHome({ islands, population, coins });
    expect(shown(g)).toEqual(want);
    expect(box(g).imgRole.skin).toBe("home/img_bear_temp.png");
  });

  it("at the limit with every island unlocked shows the all-unlocked caption", async () => {
    const g = await bootHome({ islands: 2, population: residents(1, 1) });
    vi.spyOn(g.root.IslandManager, "islandNum", "get").mockReturnValue(15);
    vi.spyOn(g.root.PopulationManager, "population", "get").mockReturnValue(145);
    // Replacing the getters notifies nobody, so the event is sent by hand and the box redraws in
    // the next frame.
    g.root.GameEventMgr.emit(g.GameEvent.OnPupolationUpdate);
    g.harness.frames(1);
    expect(shown(g)).toMatchObject({ count: "145", tips: "home/img_unlockall.png", skin: Unpayable });
  });

  it("redraws count, multiplier and price after a recruit", async () => {
    const g = await bootHome({ islands: 2, population: residents(1), coins: 1000 });
    expect(g.root.PopulationManager.addBear(3)).toBe(true);
    g.harness.frames(1);
    // The second resident cost 60 of the 1000 coins. The 940 left cover the next price of 621, so
    // the button stays payable.
    expect(shown(g)).toEqual({ count: "2", rate: "x2", cost: "621", tips: null, skin: Payable });
  });

  it("a tap opens the ecology panel without banner; at the limit it also says why", async () => {
    const g = await bootHome({ islands: 1, population: residents(1) });
    const open = vi.spyOn(g.root.PopupHelper, "LoadAtlasAndshowPopup").mockImplementation(() => {});
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, box(g).btnMain);
    expect(open).toHaveBeenCalledWith(LazyPopups.EcologyPopup, "ecology", undefined, false);
    expect(toast).toHaveBeenCalledWith("Unlock island, raise resident limit");
    vi.spyOn(g.root.IslandManager, "islandNum", "get").mockReturnValue(15);
    vi.spyOn(g.root.PopulationManager, "population", "get").mockReturnValue(145);
    // Being full doesn't block the panel: it opens again, which makes two calls, and only the
    // toast differs.
    tap(g, box(g).btnMain);
    expect(toast).toHaveBeenLastCalledWith("Residents Full");
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("a touch on the price text below the limit is a tap on the button: the panel opens, no toast", async () => {
    const g = await bootHome({ islands: 2, population: residents(1) });
    const open = vi.spyOn(g.root.PopupHelper, "LoadAtlasAndshowPopup").mockImplementation(() => {});
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    const { HitTest } = await import("../../../../../src/engine/ui/HitTest");
    const at = box(g).fontCost.localToGlobal(4, 4, { x: 0, y: 0 });
    const hit = HitTest.find(g.Engine.stage, at.x, at.y);
    // The hit test must pass through the price text to the button beneath; if the text caught the
    // touch, that spot would not be the button.
    expect(hit).toBe(box(g).btnMain);
    tap(g, hit!);
    expect(open).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
