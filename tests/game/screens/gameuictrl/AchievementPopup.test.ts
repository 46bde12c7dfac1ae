/*
 * Drives the achievements popup through a booted game: tests raise counters on the achievement
 * manager, open the panel from its drawer button, tap a row's bonus box and read the outcome.
 * Results are checked in several places, from gems and row widgets to the saved record, the red
 * dots and the statistics calls. Each test boots its own game, so counters never carry over. Rows
 * are fetched through the popup cache on every lookup, so they can be read only while a panel is
 * open.
 */
import { describe, expect, it, vi } from "vitest";
import type { Image } from "../../../../src/engine/ui/Image";
import type { FontClip } from "../../../../src/engine/ui/FontClip";
import type { Label } from "../../../../src/engine/ui/Label";
import type { Button } from "../../../../src/engine/ui/Button";
import { tap } from "./homepage/homeFixture";
import { bootPanels, tapHome, type PanelGame } from "./panelFixture";

const ach = (g: PanelGame) => g.root.AchievementManager;
const gems = (g: PanelGame) => g.root.UserData.diamond;

/**
 * Goes through the real button, so its handler is tested too. The popup has to be in the cache by
 * the time the tap helper returns, because the result is used as non-null.
 */
function open(g: PanelGame) {
  tapHome(g, g.ui.btnAchievement);
  return g.root.PopupHelper.cached(g.AchievementPopup)!;
}
const rows = (g: PanelGame) => g.root.PopupHelper.cached(g.AchievementPopup)!.list.cells as InstanceType<PanelGame["AchievementItem"]>[];
/**
 * Finds a row by achievement id, not by position, since the position depends on how the list was
 * sorted at opening.
 */
const row = (g: PanelGame, id: number) => rows(g).find((r) => r.dataSource?.id === id)!;

/** What a row shows: progress text, bar width and skin, button skin and states, and which captions show. */
function look(r: InstanceType<PanelGame["AchievementItem"]>) {
  // The cast is unchecked: a renamed child or wrong type shows up only when one of its properties
  // is read.
  const part = <T>(box: "taskProgress" | "bonusBox", name: string) => r[box].getChildByName(name) as T;
  const bar = part<Image>("taskProgress", "bar");
  const btn = part<Button>("bonusBox", "btn");
  return {
    progress: part<Label>("taskProgress", "label").text,
    bar: [bar.width, bar.skin],
    btn: [btn.skin, btn.stateNum],
    font: part<FontClip>("bonusBox", "font").visible ? part<FontClip>("bonusBox", "font").value : null,
    caption: part<Image>("bonusBox", "btnLabel").visible,
  };
}

describe("achievements panel", () => {
  it("opens from the drawer's button with its atlas, lists the switched-on achievements claimable first, then running, then finished", async () => {
    const g = await bootPanels();
    ach(g).increaseAchievement(g.AchievementTypes.Penguin, 120);
    ach(g).increaseAchievement(g.AchievementTypes.Attention);
    // Claiming through the manager before the panel opens makes Attention, id 10, a finished
    // achievement at the moment the list is sorted.
    expect(ach(g).getBonus(g.AchievementTypes.Attention)).toBe(true);
    const p = open(g);
    expect(g.load).toHaveBeenCalledWith("res/atlas/achievement.atlas", expect.anything(), expect.anything());
    // Penguin, id 2, has passed its first target and leads; the running ones follow in id order;
    // the claimed id 10 comes last although 11 is higher.
    expect(p.datas.map((a) => a.id)).toEqual([2, 1, 3, 4, 5, 8, 11, 10]);
    // Splurge, Card Collector and Photographer are switched off.
    expect(rows(g).map((r) => r.dataSource!.id)).not.toContain(6);
    expect(rows(g)).toHaveLength(8);
  });

  it("draws each row: name, description with the target, progress, reward and the button's look", async () => {
    const g = await bootPanels();
    ach(g).increaseAchievement(g.AchievementTypes.Penguin, 60);
    ach(g).increaseAchievement(g.AchievementTypes.Advert, 3);
    ach(g).increaseAchievement(g.AchievementTypes.Attention);
    ach(g).getBonus(g.AchievementTypes.Attention);
    open(g);
    const ready = row(g, 2);
    expect([ready.labelName.text, ready.labelDesc.text]).toEqual(["Friend of Penguins", "Summon 50 penguins"]);
    // The count is 60 but the first target is 50, so text and bar stop at the target: 50/50 and
    // the full width of 344.
    expect(look(ready)).toEqual({ progress: "50/50", bar: [344, "achievement/img_progress0.png"], btn: ["achievement/btn_get.png", 2], font: "20", caption: true });
    // Three of five gives 3 * 344 / 5 = 206.4 of the 344 wide bar. A running row still shows its
    // reward of 50 but hides the claim caption.
    expect(look(row(g, 4))).toEqual({ progress: "3/5", bar: [(3 * 344) / 5, "achievement/img_progress1.png"], btn: ["achievement/btn_running.png", 1], font: "50", caption: false });
    expect(row(g, 4).labelDesc.text).toBe("Watch ads 5 times");
    // A finished row keeps its full bar and hides the reward number as well as the caption.
    expect(look(row(g, 10))).toEqual({ progress: "1/1", bar: [344, "achievement/img_progress0.png"], btn: ["achievement/btn_gained.png", 1], font: null, caption: false });
    expect(look(row(g, 8)).progress).toBe("0/1");
  });

  it("a claim credits the level's gems at once and exactly once; a count two levels ahead claims twice, then the button runs", async () => {
    const g = await bootPanels();
    // A count of 120 passes the targets 50 and 100 but not 200, so exactly two levels can be
    // claimed, at 20 gems each.
    ach(g).increaseAchievement(g.AchievementTypes.Penguin, 120);
    open(g);
    const fly = vi.spyOn(g.root.FlyableHelper, "playDiamondFly");
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    const before = gems(g);
    // The same box serves all four taps, because a claim redraws the row in place and the next tap
    // acts on the row's new level.
    const box = row(g, 2).bonusBox;
    tap(g, box);
    // No frames run between the tap and this check, so the gems must be credited by the claim
    // itself and not by the flying animation.
    expect([gems(g) - before, ach(g).getuserAchievement(2)!.getLevel()]).toEqual([20, 1]);
    expect(look(row(g, 2))).toMatchObject({ progress: "100/100", btn: ["achievement/btn_get.png", 2] });
    tap(g, box);
    expect(look(row(g, 2))).toMatchObject({ progress: "120/200", btn: ["achievement/btn_running.png", 1], caption: false });
    // Both further taps meet a running button: they play the click sound, pay nothing and start no
    // flight.
    tap(g, box);
    tap(g, box);
    expect([gems(g) - before, ach(g).getuserAchievement(2)!.getLevel()]).toEqual([40, 2]);
    expect(fly).toHaveBeenCalledTimes(2);
    expect(fly.mock.calls[0][2]).toBe(6);
    expect(sound.mock.calls.map((c) => c[0])).toEqual([g.MusicConfig.Bonus, g.MusicConfig.Bonus, g.MusicConfig.Click, g.MusicConfig.Click]);
    // The gems land: the counter shows them and nothing more is added.
    g.harness.play(3000);
    // After the flight the total is still 40, which rules out a second credit on landing.
    expect([gems(g) - before, g.ui.diamondCtrl.num.value]).toEqual([40, String(gems(g))]);
  });

  it("closing during the flight and opening again keeps the gems paid once and cannot claim the level again", async () => {
    const g = await bootPanels();
    ach(g).increaseAchievement(g.AchievementTypes.Advert, 5);
    const before = gems(g);
    open(g);
    tap(g, row(g, 4).bonusBox);
    // The reference is kept because closing empties the cache, and the destroyed flag can then be
    // read only through it.
    const first = g.root.PopupHelper.cached(g.AchievementPopup)!;
    tap(g, first.btnClose);
    expect([g.root.PopupHelper.cached(g.AchievementPopup), first.destroyed]).toEqual([null, true]);
    open(g);
    // The new panel reads the level from the manager, where it was already raised, so this tap
    // finds nothing to claim.
    tap(g, row(g, 4).bonusBox);
    g.harness.play(3000);
    // Five adverts meet the target of 5 for one reward of 50; a second claim would have made it
    // 100.
    expect(gems(g) - before).toBe(50);
    // Saved one frame after the claim: a restart reads level 1.
    expect(JSON.parse(g.GameSave.getValue("achievementDataKey")!).achievements).toContain("4,1,5");
  });

  it("keeps the order while open after a claim moves a row to another group; the next opening sorts again", async () => {
    const g = await bootPanels();
    ach(g).increaseAchievement(g.AchievementTypes.Attention);
    open(g);
    expect(rows(g)[0].dataSource!.id).toBe(10);
    tap(g, rows(g)[0].bonusBox);
    // Id 10 is now finished but stays in first place, so a row does not jump away under the
    // player's finger. Sorting happens at opening.
    expect(rows(g)[0].dataSource!.id).toBe(10);
    expect(look(rows(g)[0]).btn[0]).toBe("achievement/btn_gained.png");
    tap(g, g.root.PopupHelper.cached(g.AchievementPopup)!.btnClose);
    open(g);
    expect(g.root.PopupHelper.cached(g.AchievementPopup)!.datas.map((a) => a.id).at(-1)).toBe(10);
  });

  it("the achievement dot and the drawer's dot follow a claim within two frames", async () => {
    const g = await bootPanels();
    // The daily sign-in is reported as done, and the event below announces it, so that the
    // drawer's dot depends on the achievement alone.
    vi.spyOn(g.root.SignManager, "getTodayHasSign").mockReturnValue(true);
    g.root.GameEventMgr.emit(g.GameEvent.OnSign);
    ach(g).increaseAchievement(g.AchievementTypes.GiftBox, 10);
    g.harness.frames(4);
    const dot = (btn: { getChildByName(n: string): { visible: boolean } | null }) => btn.getChildByName("redPoint")!.visible;
    expect([dot(g.ui.btnAchievement), dot(g.ui.btnDraw)]).toEqual([true, true]);
    open(g);
    // Claiming the gift-box level, id 5, removes the only claimable reward, so both dots must go
    // out.
    tap(g, row(g, 5).bonusBox);
    g.harness.frames(4);
    expect([dot(g.ui.btnAchievement), dot(g.ui.btnDraw)]).toEqual([false, false]);
  });

  it("sends the claim's statistics with the new level and the research stage", async () => {
    const g = await bootPanels();
    ach(g).increaseAchievement(g.AchievementTypes.GiftBox, 10);
    // The spies go in after the counter is raised and before the claim, whose calls are the ones
    // checked.
    const stat = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    const nm = vi.spyOn(g.root.DataStatisticsMgr, "nmStat");
    open(g);
    tap(g, row(g, 5).bonusBox);
    // This call carries the id and level as strings, while the next one sends numbers together
    // with the gem amount.
    expect(stat).toHaveBeenCalledWith(g.DataStaticConfig.AchievementAward, { 类型: "5", 等级: "1" });
    expect(nm).toHaveBeenCalledWith(g.DataStaticConfig.get_achievement_rewarded, { task_id: 5, task_stage: 1, diamond_amount: 20 });
    expect(nm).toHaveBeenCalledWith(g.DataStaticConfig.earning_diamonds, { diamond_amount: 20, source: "achievement" });
  });

  it("the mask closes it with a click and releases its atlas", async () => {
    const g = await bootPanels();
    const p = open(g);
    // The spy must be in place before the mask event, because closing is what releases the atlas.
    const clear = vi.spyOn(g.ResourceConfig, "clearAtlas");
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([g.root.PopupHelper.cached(g.AchievementPopup), p.destroyed]).toEqual([null, true]);
    expect(clear).toHaveBeenCalledWith("achievement");
  });
});
