/*
 * Drives the research-task box of a booted main screen and checks what it draws and what a claim
 * pays. A test boots a game at a chosen island count, level and task, then reads the box's nodes
 * or acts on it with a tap, a direct claim or an update event. Task changes are announced through
 * OnTalentTaskUpdate and drawn on a later frame, so a test steps one frame between the event and
 * its checks on the box. Money and task id change at once and are checked without waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHome, tap, type HomeGame } from "./homeFixture";

const ctrl = (g: HomeGame) => g.ui.taskCtrl;
const chips = (g: HomeGame) =>
  ctrl(g).bonusCon.children.map((c) => {
    // The double cast switches off type checking for the chip, so a renamed field here would fail
    // only when the test runs.
    const chip = c as unknown as { x: number; width: number; fontClipBonus: { value: string }; bonusIcon: { skin: string } };
    return { text: chip.fontClipBonus.value, icon: chip.bonusIcon.skin, x: chip.x, w: chip.width };
  });

describe("research-task box", () => {
  it("shows a task of 405 coins and 1 point as two chips side by side and its progress", async () => {
    // Task 2 has no counted events saved, yet reads 3/5 at level 3 and is done at level 5 in the
    // claim test: its progress comes from the island level.
    const g = await bootHome({ islands: 2, lv: 3, task: [2, 0] });
    const c = ctrl(g);
    expect(c.box.visible).toBe(true);
    expect(chips(g)).toEqual([
      { text: "405", icon: "home/imgCoin.png", x: 0, w: 69 },
      { text: "1", icon: "home/img_talent.png", x: 73, w: 39 },
    ]);
    // The second chip starts 4 after the first ends (69 + 4 = 73), and the row ends with it: 73 +
    // 39 = 112.
    expect([c.bonusCon.width, c.imgBg.width]).toEqual([112, 274]);
    expect([c.fontDesc.value, c.fontDesc.skin, c.bonusBox.visible, c.btnGetBonus.visible]).toEqual(["3/5", "home/fontClip_9.png", true, false]);
    expect([c.imgDesc.skin, c.imgIcon.skin]).toEqual(["home/img_tips_ttd1.png", "mgrIcon/icon_2.png"]);
  });

  it("shows the first task's coins alone and, once done, the claim button with the done count", async () => {
    const g = await bootHome({ islands: 1, lv: 3, task: [1, 0] });
    const c = ctrl(g);
    expect(chips(g)).toEqual([{ text: "50", icon: "home/imgCoin.png", x: 0, w: 54 }]);
    expect(c.bonusCon.width).toBe(58);
    expect([c.fontDesc.value, c.fontDesc.skin, c.bonusBox.visible, c.btnGetBonus.visible]).toEqual(["2/2", "home/fontClip_10.png", false, true]);
  });

  it("writes a coin reward whose short text is longer than 6 characters without decimals", async () => {
    const g = await bootHome({ islands: 2, lv: 3 });
    const cfgs = g.root.GameJsonConfig;
    let id = 1;
    // Stops at the first task whose short text has 7 or more characters, so the test keeps working
    // when rewards are retuned.
    while (id <= g.TalentTaskConfig.MaxId && cfgs.getTalentTaskCfg(id)!.bonusCoin.shortValueStr.length <= 6) id++;
    const coins = cfgs.getTalentTaskCfg(id)!.bonusCoin;
    vi.spyOn(g.root.TalentTaskManager, "id", "get").mockReturnValue(id);
    vi.spyOn(g.root.TalentTaskManager, "config", "get").mockReturnValue(cfgs.getTalentTaskCfg(id));
    g.root.GameEventMgr.emit(g.GameEvent.OnTalentTaskUpdate);
    g.harness.frames(1);
    expect(chips(g)[0].text).toBe(coins.getFixedDStr(0));
    expect(chips(g)[0].text.length).toBeLessThan(coins.shortValueStr.length);
  });

  it("a claim adds the points and the coins at once, once, and moves to the next task; the flight only shows them", async () => {
    const g = await bootHome({ islands: 2, lv: 5, task: [2, 0], coins: 100 });
    const points = g.root.UserData.searchPoint;
    tap(g, ctrl(g).btnGetBonus);
    // No frame runs between the taps, so the button is still the one drawn for task 2; only the
    // already advanced task keeps the reward from being paid twice. 100 + 405 gives 505.
    tap(g, ctrl(g).btnGetBonus);
    expect(g.root.UserData.searchPoint).toBe(points + 1);
    expect(g.root.TalentTaskManager.id).toBe(3);
    expect(g.root.UserData.coinStr).toBe("505");
    // Written with the task at the frame's end: a kill while the coins fly loses nothing.
    g.harness.frames(1);
    expect(JSON.parse(g.GameSave.getValue("UserDataKey")!).coin).toBe("505");
    g.harness.play(1500);
    expect(g.root.UserData.coinStr).toBe("505");
    // The next task (3 residents) shows on the next frame, not yet done.
    expect([ctrl(g).fontDesc.value, ctrl(g).btnGetBonus.visible]).toEqual(["1/3", false]);
  });

  it("a tap on the claim button of an unfinished task only clicks", async () => {
    const g = await bootHome({ islands: 2, lv: 3, task: [2, 0], coins: 100 });
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    // Calls claim directly because the button is hidden while the task is unfinished.
    ctrl(g).claim();
    g.harness.play(1500);
    expect(sound.mock.calls.map((c) => c[0])).toEqual([g.MusicConfig.Click]);
    expect([g.root.TalentTaskManager.id, g.root.UserData.coinStr]).toEqual([2, "100"]);
  });

  it("goes for good after the last task", async () => {
    const g = await bootHome({ islands: 2, lv: 3, task: [2, 0] });
    vi.spyOn(g.root.TalentTaskManager, "id", "get").mockReturnValue(g.TalentTaskConfig.MaxId + 1);
    g.root.GameEventMgr.emit(g.GameEvent.OnTalentTaskUpdate);
    g.harness.frames(1);
    expect(ctrl(g).box.visible).toBe(false);
    // Brings back the real id, 2, which is a valid task again; the box must stay hidden even so.
    vi.restoreAllMocks();
    g.root.GameEventMgr.emit(g.GameEvent.OnTalentTaskUpdate);
    g.harness.frames(1);
    expect(ctrl(g).box.visible).toBe(false);
  });
});
