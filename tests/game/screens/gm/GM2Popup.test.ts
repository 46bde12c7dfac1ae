/*
 * Drives the developer panel through its own buttons and checks the effect on the game's state,
 * not just on the panel. Each test boots its own game on three islands, shows the main screen and
 * opens the panel by a tap on the coin counter. Some toggles write to static flags on `Constant`,
 * which outlive a game, so these are reset after each test. The number inputs have their own rules
 * for empty, hint and malformed text, and both the reader function and the buttons are tested for
 * them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { GM2Popup, readCount } from "../../../../src/game/screens/gm/GM2Popup";
import { bootUnlock, tap, type UnlockGame } from "../gameuictrl/unlockFixture";

afterEach(() => {
  // These flags are static and not part of the booted game, so a value left by one test would
  // change the button labels in the next.
  Constant.CameraFollowStopState = false;
  Constant.NativeAdState = false;
  Constant.ClearData = false;
  vi.restoreAllMocks();
});

/** The panel as a developer opens it: a tap on the main screen's coin counter. */
async function openPanel(g: UnlockGame): Promise<GM2Popup> {
  tap(g, g.root.HomePageMgr.ui.boxCoin);
  const p = g.root.PopupHelper.cached(GM2Popup);
  // If the tap opened nothing, `p` is null or undefined and the test fails here, before the
  // non-null return below.
  expect(p?.parent).toBe(g.root.GameLayerMgr.uiLayer);
  return p!;
}

describe("developer panel", () => {
  it("opens from the coin counter with every toggle naming its next action", async () => {
    const g = await bootUnlock(3, 0);
    g.root.HomePageMgr.show();
    // With the focus flag on and the ad flag at its reset value of false, the two toggles start in
    // opposite states, so both kinds of label are seen. Each tap then flips its flag and its
    // label.
    Constant.CameraFollowStopState = true;
    const p = await openPanel(g);
    expect([p.btnFocus.label, p.btnAd.label, p.btnHideUI.label]).toEqual(["开启自动聚焦", "关闭广告", "隐藏UI"]);
    tap(g, p.btnFocus);
    tap(g, p.btnAd);
    expect([Constant.CameraFollowStopState, Constant.NativeAdState]).toEqual([false, true]);
    expect([p.btnFocus.label, p.btnAd.label]).toEqual(["关闭自动聚焦", "开启广告"]);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(g.root.PopupHelper.cached(GM2Popup)).toBeNull();
  });

  // An empty input falls back to 10000. Text, a negative number and a fraction are refused as a
  // whole: "2.5" adds 0, not 2.
  it.each([
    ["", 10000],
    ["25", 25],
    ["abc", 0],
    ["-5", 0],
    ["2.5", 0],
  ])("the gem input %j adds %i gems; no number adds none and says so", async (text, gems) => {
    const g = await bootUnlock(3, 0);
    g.root.HomePageMgr.show();
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    const p = await openPanel(g);
    // The gain is measured as a difference, so the gems a new game starts with do not matter.
    const before = g.root.UserData.diamond;
    p.inputDiamondNum.text = text;
    tap(g, p.btnAddDiamond);
    expect(g.root.UserData.diamond - before).toBe(gems);
    // The tip shows exactly when nothing was added: once for a refused text, not at all for 25 or
    // the default.
    expect(tip.mock.calls.length).toBe(gems === 0 ? 1 : 0);
  });

  it("reads an empty count as the button's default and a hint as empty", () => {
    // The hint text "数量" counts as empty and gives the default 1. Blanks around a number are
    // ignored, but "7x" gives null rather than the 7 that parseInt would return.
    expect([readCount({ text: "" }, 1), readCount({ text: "数量" }, 1), readCount({ text: " 7 " }, 1), readCount({ text: "7x" }, 1)]).toEqual([1, 1, 7, null]);
  });

  it("adds a typed coin amount and closes; a text that is no amount adds nothing", async () => {
    const g = await bootUnlock(3, 0);
    g.root.HomePageMgr.show();
    let p = await openPanel(g);
    p.inputCoinNum.text = "what";
    tap(g, p.btnAddCoin);
    // A refused amount leaves the panel open, which is why the same `p` can take the second try.
    expect(g.root.UserData.coin.valueStr).toBe("0");
    p.inputCoinNum.text = "1.5a";
    tap(g, p.btnAddCoin);
    expect(g.root.UserData.coin.valueStr).toBe("1.500a");
    expect(g.root.PopupHelper.cached(GM2Popup)).toBeNull();
    // Opened anew, the panel starts with an empty field; the earlier "1.5a" is not kept.
    p = await openPanel(g);
    expect(p.inputCoinNum.text).toBe("");
  });

  it("unlocks the next island without payment", async () => {
    const g = await bootUnlock(3, 7);
    g.root.HomePageMgr.show();
    const p = await openPanel(g);
    tap(g, p.btnAddIsland);
    expect(g.root.IslandManager.islandNum).toBe(4);
    // The 7 coins from the boot are untouched, so the unlock charged nothing.
    expect(g.root.UserData.coin.valueStr).toBe("7");
  });

  it("clears all progress for the next start: the tag, local storage and the day clock; the game runs on", async () => {
    const g = await bootUnlock(3, 0);
    g.root.HomePageMgr.show();
    g.harness.frames(2);
    // Written by hand so that the empty value found after the clearing proves a removal.
    g.GameSave.setValue("scene_daytime", "{}");
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    const wipe = vi.spyOn(g.root.ServerData, "uploadEmptyData");
    const p = await openPanel(g);
    tap(g, p.btnClear);
    expect(g.GameSave.getValue("ClearDataTag")).toBe("clear");
    expect([g.GameSave.getValue("UserDataKey"), g.GameSave.getValue("IslandDataKey"), g.GameSave.getValue("scene_daytime")]).toEqual(["", "", ""]);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(tip).toHaveBeenCalledWith("数据清除，重启游戏后生效！");
    // Only the saved data is emptied; the running game still has its three islands until it is
    // started again.
    expect(g.root.IslandManager.islandNum).toBe(3);
  });

  it.each([
    [250, true],
    [400, false],
  ])("hides the interface; two taps %i ms apart bring it back: %s", async (gap, back) => {
    const g = await bootUnlock(3, 0);
    g.root.HomePageMgr.show();
    const p = await openPanel(g);
    const layers = g.root.GameLayerMgr;
    tap(g, p.btnHideUI);
    expect([layers.gameLayer.visible, layers.effectLayer.visible, layers.uiLayer.visible, layers.systemLayer.visible]).toEqual([false, false, false, false]);
    // Goes through the stage's pointer input at a fixed point, not through `tap`, because the
    // layers with the buttons are hidden by now.
    const press = () => {
      Engine.stage.pointerDown(1, 360, 640);
      Engine.stage.pointerUp(1, 360, 640);
    };
    g.harness.play(1000);
    press();
    g.harness.play(gap);
    press();
    // 250 ms counts as a double tap and 400 ms does not. In the second case the panel keeps
    // `hideUI` and its label still offers to show the interface.
    expect([layers.uiLayer.visible, p.hideUI, p.btnHideUI.label]).toEqual(back ? [true, false, "隐藏UI"] : [false, true, "显示UI"]);
  });
});
