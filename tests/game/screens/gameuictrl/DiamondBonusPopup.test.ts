/*
 * Plays the gem shop from the buttons that open it to the grant, in a game booted with five
 * islands by default. A grant is either free, as on the first opening, or follows a video whose
 * answer the fixture controls, and the cases compare gems, tries left, save writes and statistics
 * before and after the tap. Finishing the ShopFirstDiamond mark before opening is what moves a
 * case from the free path to the video path. The popup opens asynchronously, so openShop has to be
 * awaited before anything is tapped.
 */
import { describe, expect, it, vi } from "vitest";
import { bootBoosts, onStack, pendingVideos, tap, videos, type BoostGame } from "./boostFixture";

/**
 * The popup and shop config are imported after bootBoosts has finished and merged into its result,
 * so the cases reach classes such as DiamondBonusPopup through g.
 */
const boot = async (islands = 5) => {
  const g = await bootBoosts(islands);
  const mods = {
    ...(await import("../../../../src/game/screens/gameuictrl/DiamondBonusPopup")),
    ...(await import("../../../../src/game/rules/config/ShopConfig")),
  };
  return { ...g, ...mods };
};
type ShopGame = Awaited<ReturnType<typeof boot>>;

/** Opens the shop as the player does, from the main screen's shop button, and waits for its atlas. */
const openShop = async (g: ShopGame) => {
  // The event carries the button itself, which is how the main screen tells which one was pressed.
  // The popup isn't on the stack straight away, hence the wait.
  g.root.GameEventMgr.emit(g.GameEvent.OnHome_CLickEvent, g.root.HomePageMgr.ui.btnShop);
  await vi.waitFor(() => expect(onStack(g, g.root.PopupHelper.cached(g.DiamondBonusPopup))).toBe(true));
  return g.root.PopupHelper.cached(g.DiamondBonusPopup)!;
};
/**
 * The child has to exist: a wrong name throws here instead of passing as a hidden mark.
 */
const tag = (btn: { getChildByName(n: string): { visible: boolean } | null }, name: string) => btn.getChildByName(name)!.visible;
/**
 * Reads the saved text, not the live UserData, so it shows what a restart would find.
 */
const stored = (g: BoostGame) => JSON.parse(g.GameSave.getValue("UserDataKey")!) as { diamond: number; diamondLeftCount: number };
/**
 * Calls whose first argument is null give undefined instead of throwing.
 */
const statKeys = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => (c[0] as { en?: string } | null)?.en);

describe("gem shop", () => {
  it("first opening: free, no video or share mark; the grant credits the gems and the spent try in one write before the flight lands", async () => {
    const g = await boot();
    const host = videos(g, "ok");
    const stats = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    const shop = await openShop(g);
    expect(shop.labelLeaveNum.text).toBe("Tries left today:5");
    expect(shop.labelDesc.text).toBe("100");
    expect([tag(shop.btnOpenBox, "imgVideoTag"), tag(shop.btnOpenBox, "imgShareTag")]).toEqual([false, false]);
    const gems = g.root.UserData.diamond;
    // Spied on after the shop is open, so that writes made while booting and opening aren't
    // counted.
    const writes = vi.spyOn(g.GameSave, "setValue");
    tap(g, shop.btnOpenBox);
    // Credited at the tap: the flight has not landed and no frame has run.
    expect(g.root.UserData.diamond).toBe(gems + 100);
    expect(stored(g)).toMatchObject({ diamond: gems + 100, diamondLeftCount: 4 });
    // Gems and tries must share one write. With two, a stop in between could save the 100 gems
    // with five tries still left.
    expect(writes.mock.calls.filter((c) => c[0] === "UserDataKey")).toHaveLength(1);
    expect(host).not.toHaveBeenCalled();
    expect(g.root.GameMarkMgr.getState(g.GameMark.ShopFirstDiamond)).toBeTruthy();
    expect(statKeys(stats)).not.toContain("ShopDiamondSuccessAd");
    expect(onStack(g, shop)).toBe(false);
    // The flight only shows them: the counter reaches the new count, nothing is added twice.
    g.harness.frames(120);
    expect(g.root.UserData.diamond).toBe(gems + 100);
    // The counter on the main screen catches up with the flight, while the stored amount was
    // already right at the tap.
    expect(g.root.HomePageMgr.ui.diamondCtrl.num.value).toBe(String(gems + 100));
    const again = await openShop(g);
    expect(again).toBe(shop);
    expect(again.labelLeaveNum.text).toBe("Tries left today:4");
  });

  it("after the first time a grant needs a video, reports its success and stamps the card record", async () => {
    const g = await boot();
    // With the mark already finished the grant is no longer free, so the button must carry a video
    // or a share mark.
    g.root.GameMarkMgr.finishMark(g.GameMark.ShopFirstDiamond);
    const host = videos(g, "ok");
    const stats = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    const named = vi.spyOn(g.root.DataStatisticsMgr, "nmStat");
    const shop = await openShop(g);
    expect(tag(shop.btnOpenBox, "imgVideoTag") || tag(shop.btnOpenBox, "imgShareTag")).toBe(true);
    const gems = g.root.UserData.diamond;
    g.harness.away(5000);
    tap(g, shop.btnOpenBox);
    expect(host).toHaveBeenCalledTimes(1);
    expect(g.root.UserData.diamond).toBe(gems + 100);
    expect(g.root.UserData.diamondLeftCount).toBe(4);
    // No frame runs between the tap and this line, so the stamp and Engine.now() are the same
    // instant.
    expect(g.root.CardManager.preVideoDimandTime).toBe(g.Engine.now());
    expect(statKeys(stats)).toContain("ShopDiamondSuccessAd");
    const shopStat = named.mock.calls.find((c) => c[0]?.en === "shop");
    // The values are strings, and full_process counts the video just watched: one out of the six
    // that the video bonus asks for.
    expect(shopStat?.[1]).toEqual({ enter_type: "1", full_process: "1/6", is_ads: "1", diamond_amount: "100" });
    expect(named.mock.calls.find((c) => c[0]?.en === "earning_diamonds")?.[1]).toEqual({ diamond_amount: "100", source: "diamond_bonuspopup" });
  });

  it("with one try left the grant greys the button before closing; the next opening is grey and a tap only says why", async () => {
    const g = await boot();
    g.root.GameMarkMgr.finishMark(g.GameMark.ShopFirstDiamond);
    // One try left makes this grant the last: the count goes from 1 to 0 and the button turns
    // grey.
    g.root.UserData.diamondLeftCount = 1;
    const host = videos(g, "ok");
    const shop = await openShop(g);
    let atClose: [string, boolean] | null = null;
    // Bound before the spy goes in; taken afterwards it would be the mock, which would then call
    // itself without end.
    const remove = g.root.PopupHelper.removePopup.bind(g.root.PopupHelper);
    vi.spyOn(g.root.PopupHelper, "removePopup").mockImplementation((cls, destroy) => {
      // Reads the label and button before the real removal runs, and ??= keeps the first closing
      // if there are more.
      atClose ??= [shop.labelLeaveNum.text, shop.btnOpenBox.gray];
      remove(cls, destroy);
    });
    tap(g, shop.btnOpenBox);
    expect(atClose).toEqual(["Tries left today:0", true]);
    const gems = g.root.UserData.diamond;
    await openShop(g);
    expect(shop.btnOpenBox.gray).toBe(true);
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, shop.btnOpenBox);
    expect(tip).toHaveBeenCalledWith("Not enough tries left today");
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
    // The one host call is the video of the grant above; the tap on the grey button asks for none
    // and leaves the shop open.
    expect([host.mock.calls.length, g.root.UserData.diamond, onStack(g, shop)]).toEqual([1, gems, true]);
  });

  it("a failed video keeps the popup open and counts nothing; the next tap tries again", async () => {
    const g = await boot();
    g.root.GameMarkMgr.finishMark(g.GameMark.ShopFirstDiamond);
    const host = videos(g, "fail");
    const shop = await openShop(g);
    const gems = g.root.UserData.diamond;
    tap(g, shop.btnOpenBox);
    tap(g, shop.btnOpenBox);
    expect(host).toHaveBeenCalledTimes(2);
    // Neither failed attempt uses a try or counts towards the video bonus, so the button mustn't
    // stay blocked after the first one.
    expect([g.root.UserData.diamond, g.root.UserData.diamondLeftCount, g.root.UserData.videoCount, onStack(g, shop)]).toEqual([gems, 5, 0, true]);
  });

  it("a video that answers after the mask closed the shop pays nothing", async () => {
    const g = await boot();
    g.root.GameMarkMgr.finishMark(g.GameMark.ShopFirstDiamond);
    // Holds the success callbacks back so that the case can answer after the popup has gone.
    const oks = pendingVideos(g);
    const shop = await openShop(g);
    const gems = g.root.UserData.diamond;
    tap(g, shop.btnOpenBox);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(onStack(g, shop)).toBe(false);
    // The answers arrive with the shop closed, so the success path has to check for that before it
    // credits anything: gems and the five tries stay as they were.
    for (const ok of oks) ok();
    expect([g.root.UserData.diamond, g.root.UserData.diamondLeftCount]).toEqual([gems, 5]);
  });

  it("opens from the gem counter's add button, and shows a full video bonus ready to claim", async () => {
    const g = await boot();
    // Seven videos against a goal of six: the strip shows 6/6, not 7/6, and claiming sets the
    // count to 0 without carrying the seventh over.
    for (let i = 0; i < 7; i++) g.root.UserData.updateAdCount();
    const counter = g.root.HomePageMgr.ui.diamondCtrl;
    tap(g, counter.box.getChildByName("btnAdd")!);
    await vi.waitFor(() => expect(onStack(g, g.root.PopupHelper.cached(g.DiamondBonusPopup))).toBe(true));
    const shop = g.root.PopupHelper.cached(g.DiamondBonusPopup)!;
    const strip = shop.adBonusBox;
    expect((strip.getChildByName("txtVideoNum") as unknown as { text: string }).text).toBe("Reward for total ads watched (6/6)");
    const claim = strip.getChildByName("btnVideoBonus")!;
    expect(claim.mouseEnabled).toBe(true);
    const gems = g.root.UserData.diamond;
    tap(g, claim);
    expect([g.root.UserData.diamond, g.root.UserData.videoCount]).toEqual([gems + 120, 0]);
  });
});
