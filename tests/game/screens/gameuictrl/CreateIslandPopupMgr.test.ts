/*
 * Drives the island-created and new-bear popups in a booted game, closing them by the confirm
 * button or by a mask-click event. What counts is the order and number of effects on closing: the
 * closed event, the coin payment, the hand-over of further bonuses and the caller's handler.
 * Listeners and spies are set before show(), and showBonusPopups is stubbed where the hand-over
 * would otherwise go on to open more popups.
 */
import { describe, expect, it, vi } from "vitest";
import { bootUnlock, tap, type UnlockGame } from "./unlockFixture";

const created = (g: UnlockGame) => g.root.CreateIslandPopupMgr;
const names = (g: UnlockGame) => created(g).ui.listBonus.cells.map((c) => (c as InstanceType<typeof g.UnlockBonusItem>).labelName.text);

/**
 * Subscribes at once and returns a reader, so it has to be called before the popup closes; the
 * count is taken when the reader is called.
 */
function closedCount(g: UnlockGame): () => number {
  let n = 0;
  g.root.GameEventMgr.on(g.GameEvent.OnCreateIslandPopupClosed, () => n++);
  return () => n;
}

describe("island-created popup", () => {
  it.each([
    [1, ["Home Limit+3", "Resident Limit+1"]],
    [2, ["Home Limit+5", "Resident Limit+2"]],
  ])("for island %d lists its bonuses and ends the unlock at once on confirm", async (id, expected) => {
    const g = await bootUnlock(id, 0);
    const closed = closedCount(g);
    const bonus = vi.spyOn(g.root.CreateIslandPopupMgr, "showBonusPopups").mockImplementation(() => {});
    created(g).show(id);
    expect(names(g)).toEqual(expected);
    expect(created(g).ui.txtIslandName.text).not.toBe("");
    // Islands 1 and 2 announce the end on confirm and don't call showBonusPopups, although both
    // list bonuses.
    tap(g, created(g).ui.btnConfirm);
    expect([closed(), bonus.mock.calls.length, created(g).ui.parent]).toEqual([1, 0, null]);
  });

  it("shown again while open, one mask tap closes it and ends the unlock once; a later tap finds nobody", async () => {
    const g = await bootUnlock(1, 0);
    const closed = closedCount(g);
    vi.spyOn(g.root.CreateIslandPopupMgr, "showBonusPopups").mockImplementation(() => {});
    created(g).show(1);
    // The second show() must not leave a second mask listener or a second copy behind: the first
    // mask click then announces once, and the next one finds nothing to close.
    created(g).show(1);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([closed(), created(g).ui.parent]).toEqual([1, null]);
  });

  it("after island 8 hands the level limit, residents, move and animal 4 to the get-bonus popup, in table order", async () => {
    const g = await bootUnlock(8, 0);
    const closed = closedCount(g);
    const bonus = vi.spyOn(g.root.CreateIslandPopupMgr, "showBonusPopups").mockImplementation(() => {});
    created(g).show(8);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    // The coins are absent from this list, and entries with value 0 are still passed on, so a
    // reader of the list can't treat 0 as "no bonus".
    expect(bonus.mock.calls[0][0]).toEqual([
      { type: g.ItemType.LevelLimit, value: 38 },
      { type: g.ItemType.Population, value: 7 },
      { type: g.ItemType.MoveHouse, value: 0 },
      { type: g.ItemType.UnlockAnimal, value: 4 },
    ]);
    // With showBonusPopups stubbed nothing follows the hand-over, so a count of 0 shows that the
    // popup doesn't announce the end itself in this case.
    expect(closed()).toBe(0);
  });

  it("pays a coin bonus of 500 on closing, once, and above island 2 ends the unlock at once", async () => {
    const g = await bootUnlock(3, 0);
    const closed = closedCount(g);
    const cfg = g.root.IslandManager.getIslandData(3)!.islandConfig!;
    // Replaces the island's own bonuses with coins alone, which leaves nothing to hand to the
    // get-bonus popup.
    vi.spyOn(cfg, "getUnlockBonus").mockReturnValue([{ type: g.ItemType.Coin, value: 500 }]);
    created(g).show(3);
    expect(g.root.UserData.coinStr).toBe("0");
    tap(g, created(g).ui.btnConfirm);
    // A second attempt to close must not pay again: the coins stay at 500, not 1000, and the event
    // count at 1.
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([g.root.UserData.coinStr, closed()]).toEqual(["500", 1]);
  });

  it("centres three bonuses at 63 in the 546 box", async () => {
    const g = await bootUnlock(3, 0);
    created(g).show(3);
    // Equal margins of 63 leave 546 - 2 × 63 = 420 for the three cells.
    expect(created(g).ui.listBonus.x).toBe(63);
  });
});

describe("new-bear popup", () => {
  it("shows the kind and the multiplier; closing without a handler still announces and shows the coin rate", async () => {
    const g = await bootUnlock(2, 0);
    // Stubbed so that the coin-rate effect is counted without being played.
    const rate = vi.spyOn(g.root.CoinEfficiencyEffect, "show").mockReturnValue(undefined);
    let closed = 0;
    g.root.GameEventMgr.on(g.GameEvent.OnCreateBearPopupClosed, () => closed++);
    const bears = g.root.CreateBearPopupMgr;
    bears.show(3);
    expect(bears.ui.txtMsg.text).toMatch(/^Gold coin income x\d+$/);
    expect(bears.ui.imgBearIcon.skin).toBe("population/imgBear3.png");
    tap(g, bears.ui.btnConfirm);
    expect([closed, rate.mock.calls.length, bears.ui.parent]).toEqual([1, 1, null]);
  });

  it("runs the caller's handler once after announcing the close", async () => {
    const g = await bootUnlock(2, 0);
    const order: string[] = [];
    g.root.GameEventMgr.on(g.GameEvent.OnCreateBearPopupClosed, () => order.push("event"));
    // With a handler given, the event still comes first; the second mask click below must run
    // neither of them again.
    g.root.CreateBearPopupMgr.show(1, new g.Handler(null, () => order.push("handler")));
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(order).toEqual(["event", "handler"]);
  });
});
