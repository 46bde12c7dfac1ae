/*
 * Checks the trial-play tasks at two levels. The first group reads and writes the stored text
 * directly: entries of app id, state and time joined by asterisks and separated by commas. The
 * second group runs the whole path: the served page fills the task list, a row tap jumps to a
 * game, and the app's return either grants the reward or refuses it according to the time away.
 * Both rest on the same storage key and on a fixed Monday as the current time.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { MemoryStorage } from "../../../../../src/engine/storage/MemoryStorage";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { AdTaskInfo, AdTaskStore } from "../../../../../src/game/host/libs/ad/AdTaskInfo";
import { OrvoEvents } from "../../../../../src/game/host/libs/core/OrvoEvents";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";

/**
 * Months count from 0, so this is 2 March at 10:00 local time; an hour later is still the same
 * day.
 */
const MONDAY = new Date(2026, 2, 2, 10).getTime();
const DAY = 86_400_000;

describe("the stored trial-play tasks", () => {
  const store = (text: string) => {
    const s = new MemoryStorage();
    s.setItem(AdTaskStore.AdTaskey, text);
    // The store is handed a function that returns the storage, not the storage itself.
    return new AdTaskStore(() => s);
  };

  it("read entries of more than 10 characters and write them back byte for byte", () => {
    // "short*0*0" has 9 characters, too few for an entry, so it is dropped on reading and also
    // missing from the text written back.
    const text = `wxgame0001*2*${MONDAY},short*0*0,wxgame0002*0*0`;
    const s = new MemoryStorage();
    s.setItem(AdTaskStore.AdTaskey, text);
    const tasks = new AdTaskStore(() => s);
    const list = tasks.read(MONDAY, false);
    // State 2 is a finished task whose reward is gone; state 0 is still open.
    expect(list.map((t) => [t.appId, t.taskState, t.canGain])).toEqual([["wxgame0001", 2, false], ["wxgame0002", 0, true]]);
    tasks.write(list);
    expect(s.getItem(AdTaskStore.AdTaskey)).toBe(`wxgame0001*2*${MONDAY},wxgame0002*0*0`);
  });

  it.each([
    ["a state that is not a number reads as done", "wxgame0001*x*5", [["wxgame0001", 1]]],
    ["an entry with a fourth field is not one", "wxgame0001*0*0*9", []],
    ["an app id holding a space is not one", "wx game0001*0*0", []],
  ])("%s", (_what, text, want) => {
    expect(store(text).read(MONDAY, false).map((t) => [t.appId, t.taskState])).toEqual(want);
  });

  it("never makes a task for an app id that would split the stored list", () => {
    // The asterisk and the comma are the separators of the stored text, so an id holding either
    // gives null. A valid id starts with state 0 and time 0.
    expect([AdTaskInfo.creatInfo("wx*1*0,evil"), AdTaskInfo.creatInfo("wx,evil"), AdTaskInfo.creatInfo("wxgame0003")?.valueStr]).toEqual([null, null, "wxgame0003*0*0"]);
  });

  // The seven-day case catches a reset that compares only weekdays, since Monday would then look
  // like the same day.
  it.each([
    ["the next day", DAY, true],
    ["seven days later, the same weekday", 7 * DAY, true],
    ["later the same day", 3_600_000, false],
  ])("open a done task again %s when the list resets every day", (_when, later, open) => {
    const list = store(`wxgame0001*2*${MONDAY}`).read(MONDAY + later, true);
    expect(list[0]!.canGain).toBe(open);
    // Without the daily reset the same record stays done, however much later it is read.
    expect(store(`wxgame0001*2*${MONDAY}`).read(MONDAY + later, false)[0]!.canGain).toBe(false);
  });
});

describe("the trial-play list against the ad platform", () => {
  const ad = (id: number) => ({ adv_id: id, adv_name: `Trial ${id}`, link_type: 1, link_value: `wxtrial${id}`, img: `{base}/img/t${id}.png` });
  const server = useAdPlatform({
    600: [{ position_id: 61, position_type: 6, position_info: { width: 595, height: 605 }, advs: [ad(1), ad(2), ad(3)] }],
  });

  it("takes a reward only after a return at least 10 s after the jump, and keeps it across openings", async () => {
    const h = new HeadlessHarness();
    const t = new TestLib({ adHost: server.base });
    const orvo = t.init();
    const ad = orvo.ad!;
    ad.setAdEnable(true, true);
    let now = MONDAY;
    orvo.platform.now = () => now;
    t.storage.setItem(AdTaskStore.AdTaskey, `wxtrial1*2*${MONDAY}`);
    const toasts: string[] = [];
    orvo.platform.hostObject = { navigateToMiniProgram: (o: { success: () => void }) => o.success(), showToast: (o: { title: string }) => void toasts.push(o.title) };
    const results: unknown[] = [];
    // The page is added without a parent, only to have its configuration fetched; the list itself
    // is opened by showTaskAd.
    ad.addAd(600, null);
    // The configuration comes from a real server, so this loop waits in real time and leaves the
    // game's fixed clock untouched.
    while (!ad.data.getPageConfig(600)) await new Promise((ok) => setTimeout(ok, 2));
    ad.showTaskAd(600, Engine.stage, { callback: (r: unknown) => results.push(r) });
    // Opening needs both real time for loading and harness frames; a parent shows that the list is
    // on the stage.
    while (!ad.task.parent) {
      await new Promise((ok) => setTimeout(ok, 2));
      h.frames(1);
    }
    // The done game sorts last; the new games were added to the stored list at once.
    expect(ad.task.rows.map((b) => b.name)).toEqual(["btnAd_0", "btnAd_1", "btnAd_2"]);
    expect(t.storage.getItem(AdTaskStore.AdTaskey)).toBe(`wxtrial1*2*${MONDAY},wxtrial2*0*0,wxtrial3*0*0`);
    const tapRow = (i: number) => {
      const b = ad.task.rows[i]!;
      const p = b.localToGlobal(b.width / 2, b.height / 2, { x: 0, y: 0 });
      Engine.stage.pointerDown(1, p.x, p.y);
      Engine.stage.pointerUp(1, p.x, p.y);
    };
    // The finished wxtrial1 was moved to the end, so row 0 is wxtrial2.
    tapRow(0);
    // One millisecond short of 10 s: the return answers false and shows the toast.
    now += 9999;
    orvo.eventCenter!.event(OrvoEvents.EventAppShow, { scene: 1038 });
    tapRow(0);
    // The second tap starts a new measurement, and exactly 10,000 ms is enough.
    now += 10000;
    orvo.eventCenter!.event(OrvoEvents.EventAppShow, { scene: 1038 });
    // A further return without a new jump must not pay again, hence two results and not three.
    orvo.eventCenter!.event(OrvoEvents.EventAppShow, { scene: 1038 });
    expect(results).toEqual([{ result: false }, { result: true }]);
    expect(toasts).toEqual(["请认真试玩游戏才可获得奖励哦！"]);
    expect(t.storage.getItem(AdTaskStore.AdTaskey)).toBe(`wxtrial1*2*${MONDAY},wxtrial2*2*${now},wxtrial3*0*0`);
    // The last row holds a finished game, so even 20 s away brings no third answer.
    tapRow(2);
    now += 20000;
    orvo.eventCenter!.event(OrvoEvents.EventAppShow, { scene: 1038 });
    expect(results).toHaveLength(2);
    ad.removeTaskAd();
    expect(ad.task.parent).toBeNull();
  });
});
