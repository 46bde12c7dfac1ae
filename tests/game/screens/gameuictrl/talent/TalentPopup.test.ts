/*
 * Drives the talent panel against a booted game: rows are bought with research points, a finished
 * stage is raised, and broken saves are loaded. Each case boots its own state, opens the panel
 * through the home click event and taps nodes directly. Results are read from both sides, the rows
 * on the panel and the levels and points held by the managers, so a display that drifts from the
 * data fails.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bootTalent, sounds, tap, type TalentGame } from "./talentFixture";

/** Opens the panel as the research button does, its atlas answering at once. */
function open(g: TalentGame) {
  // The popup can be fetched right after the event because the fixture's loader runs its handler
  // synchronously; a loader that answered later would leave nothing cached here.
  g.root.GameEventMgr.emit(g.GameEvent.OnHome_CLickEvent, g.ui.btnDailyTask);
  return g.root.PopupHelper.cached(g.TalentPopup)!;
}
/**
 * Looks a row up by talent id, since a stage shows four of the seven talents and position does not
 * match id: talent 5 is the fourth row of stage 1.
 */
const row = (g: TalentGame, id: number) => g.root.PopupHelper.cached(g.TalentPopup)!.items.find((r) => r.data!.id === id)!;
const btn = (r: InstanceType<TalentGame["TalentItem"]>) => r.btnBox.getChildByName("btnUpgrade") as unknown as { skin: string; stateNum: number; x: number; y: number };
/**
 * Collects all that tells the row states apart. State 0 is a row the points do not cover, 1 one
 * that can be bought, 2 one whose target for the stage is reached; 0 and 2 share the disabled
 * button and differ in whether the cost or the finish mark shows.
 */
const looks = (r: InstanceType<TalentGame["TalentItem"]>) => {
  const b = btn(r);
  return [r.state, b.skin, b.stateNum, b.x, r.btnBox.getChildByName("boxCost")!.visible, r.btnBox.getChildByName("imgFinish")!.visible];
};
/**
 * Talent ids start at 1 but the array at 0, so talent 3 is read at index 2.
 */
const levels = (g: TalentGame) => [1, 2, 3, 4, 5, 6, 7].map((k) => g.root.TalentManager.getBuffLv(k));
const talentDot = (g: TalentGame) => g.ui.btnDailyTask.getChildByName("redPoint")!;

describe("talent panel", () => {
  // The first boot loads the whole game's modules; a busy machine must not fail the first case on time.
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  it("a new player sees stage 1: four talents at 0 with their first levels' effects and costs", async () => {
    const g = await bootTalent();
    const p = open(g);
    expect([p.fontLevel.value, p.labelPhase.text, p.labelTalent.text]).toEqual(["1", "Upgrade to stage 2", "Remaining research points：0"]);
    expect(p.items.map((r) => [r.data!.id, r.y, r.labelTitle.text, r.labelCur.text, r.labelDesc.text, r.fontCost.value, r.imgIcon.skin])).toEqual([
      [1, 0, "Offline rewards up", "(0 minutes now)", "Offline rewards up by 20 minutes", "1", "talent/img_buffIcon1.png"],
      [2, 170, "Koi chest earnings up", "(0% now)", "Koi chests up by 10%", "2", "talent/img_buffIcon2.png"],
      [3, 340, "Island prices down", "(0% now)", "Island prices down by 5%", "3", "talent/img_buffIcon3.png"],
      [5, 510, "Penguin earnings up", "(0% now)", "Penguin earnings up by 10%", "2", "talent/img_buffIcon5.png"],
    ]);
    for (const r of p.items) expect(looks(r)).toEqual([0, "talent/btn_disable.png", 1, 19, true, false]);
    expect([p.imgBottomBg.skin, p.progressBox.visible, p.imgProgress.width]).toEqual(["talent/img_bg3.png", true, 0]);
  });

  it("a row the points cover can be bought; buying pays once, refills every row and the dot follows", async () => {
    const g = await bootTalent({ points: 3 });
    // The dot is read after two frames, here and after the purchase, because it is refreshed by
    // running frames and not by the change of points itself.
    g.harness.frames(2);
    expect(talentDot(g).visible).toBe(true);
    const p = open(g);
    // The costs are 1, 2, 3 and 2, so 3 points cover each row taken alone.
    expect([row(g, 1).state, row(g, 2).state, row(g, 3).state, row(g, 5).state]).toEqual([1, 1, 1, 1]);
    expect(looks(row(g, 3))).toEqual([1, "talent/btn_able.png", 2, 0, true, false]);
    const played = sounds(g);
    tap(g, row(g, 3).btnBox);
    tap(g, row(g, 3).btnBox);
    // Three points bought talent 3 once; its target for the stage is reached, so the second tap is refused.
    expect([levels(g), g.root.UserData.searchPoint, played()]).toEqual([[0, 0, 1, 0, 0, 0, 0], 0, ["Bonus", "Fail"]]);
    expect(looks(row(g, 3))).toEqual([2, "talent/btn_disable.png", 1, 19, false, true]);
    expect([row(g, 3).labelCur.text, row(g, 3).labelDesc.text]).toEqual(["(5% now)", "Island prices down by 10%"]);
    // With no points left, the rows not bought fall back to state 0 although only talent 3 was
    // tapped.
    expect([row(g, 1).state, row(g, 2).state, p.labelTalent.text]).toEqual([0, 0, "Remaining research points：0"]);
    // Stage 1 asks one level of each of its four talents, so one purchase fills a quarter of the
    // 550 pixel bar: 137.5.
    expect(p.imgProgress.width).toBeCloseTo(550 / 4);
    g.harness.frames(2);
    expect(talentDot(g).visible).toBe(false);
  });

  it("a tap on a row the points do not cover plays the refusal and changes nothing", async () => {
    const g = await bootTalent({ points: 1 });
    open(g);
    const played = sounds(g);
    tap(g, row(g, 3).btnBox);
    expect([levels(g), g.root.UserData.searchPoint, played()]).toEqual([[0, 0, 0, 0, 0, 0, 0], 1, ["Fail"]]);
  });

  it("the manager refuses a level the panel thought affordable: the refusal plays and nothing is paid", async () => {
    const g = await bootTalent({ points: 5 });
    open(g);
    // The points went elsewhere after the rows were drawn.
    g.root.UserData.addSearchPoint(-4);
    const played = sounds(g);
    tap(g, row(g, 3).btnBox);
    // 5 - 4 leaves 1 point against a cost of 3. The row still looks affordable, so the refusal has
    // to come from the manager's own check at payment.
    expect([levels(g)[2], g.root.UserData.searchPoint, played()]).toEqual([0, 1, ["Fail"]]);
  });

  it("the last missing level turns the stage bar into the raise button, which moves to stage 2", async () => {
    // Talents 1, 2 and 3 are done and the 2 points exactly pay for talent 5, the last one missing.
    // The tap on the bar before that purchase must leave the stage at 1.
    const g = await bootTalent({ talent: [1, [1, 1, 1, 0, 0, 0, 0]], points: 2 });
    const p = open(g);
    tap(g, p.boxBottom);
    expect(g.root.TalentManager.phase).toBe(1);
    tap(g, row(g, 5).btnBox);
    expect([p.canLevelUp, p.imgBottomBg.skin, p.progressBox.visible]).toEqual([true, "talent/img_bg4.png", false]);
    // Scrolled away from the top first, so that the later scroll value of 0 proves the raise
    // resets it.
    p.panelCon.scrollTo(200);
    const played = sounds(g);
    tap(g, p.boxBottom);
    expect([g.root.TalentManager.phase, p.fontLevel.value, p.labelPhase.text, p.panelCon.scrollValue, played()]).toEqual([2, "2", "Upgrade to stage 3", 0, ["Click"]]);
    expect(p.items.map((r) => [r.data!.id, r.data!.slv, r.data!.elv, r.data!.clv])).toEqual([
      [2, 1, 3, 1],
      [3, 1, 3, 1],
      [4, 0, 2, 0],
      [6, 0, 2, 0],
    ]);
    // Talents 2 and 3 enter stage 2 at level 1, yet the bar is empty: progress counts from `slv`,
    // so levels earned in stage 1 add nothing.
    expect([p.canLevelUp, p.imgBottomBg.skin, p.progressBox.visible, p.imgProgress.width]).toEqual([false, "talent/img_bg3.png", true, 0]);
    // Four children mean the rows of stage 1 were not left behind in the container.
    expect(p.panelCon.numChildren).toBe(4);
  });

  // Stage 10 is the last. Even when `canLevelUp` is true a tap must not move past it; the second
  // case leaves talent 2 one level short.
  it.each([
    ["every row done", [10, 10, 10, 10, 10, 10, 8], "Completed all research stages", true],
    ["a row short", [10, 9, 10, 10, 10, 10, 8], "Completed stage 10", false],
  ])("at stage 10 with %s the bar reads its text and a tap does nothing", async (_name, tl, text, done) => {
    const g = await bootTalent({ talent: [10, tl] });
    const p = open(g);
    expect([p.labelPhase.text, p.canLevelUp]).toEqual([text, done]);
    tap(g, p.boxBottom);
    expect(g.root.TalentManager.phase).toBe(10);
  });

  // Stage 99 is brought down to 10. In the second case text, a negative and an empty entry each
  // give 0, 7.5 is cut to 7, and the two entries missing at the end are filled with 0.
  it.each([
    ["a stage past the table", { pid: 99, tl: "0,0,0,0,0,0,0" }, 10, [0, 0, 0, 0, 0, 0, 0]],
    ["levels that are not numbers", { pid: 1, tl: "x,-3,,7.5,abc" }, 1, [0, 0, 0, 7, 0, 0, 0]],
    ["a record that is not JSON", "{broken", 1, [0, 0, 0, 0, 0, 0, 0]],
  ])("a saved record with %s falls back to a stage the panel can show", async (_name, raw, stage, lv) => {
    const g = await bootTalent({ raw: { talentDataKey: raw } });
    const p = open(g);
    expect([p.phase, p.fontLevel.value, p.items.length, levels(g)]).toEqual([stage, String(stage), 4, lv]);
  });

  it("taps on the panel's background stay on the panel; taps beside it reach the mask", async () => {
    const g = await bootTalent();
    const p = open(g);
    g.harness.play(400);
    const { HitTest } = await import("../../../../../src/engine/ui/HitTest");
    const under = (x: number, y: number, node: unknown) => {
      // Climbs from the node that was hit through its parents, so a hit on any descendant counts
      // as being under `node`.
      for (let n = HitTest.find(g.Engine.stage, x, y); n; n = n.parent) if (n === node) return true;
      return false;
    };
    // Between the points label and the rows, then below the panel.
    const at = p.labelTalent.localToGlobal(20, 30, { x: 0, y: 0 });
    expect([under(at.x, at.y, p), under(at.x, at.y, g.root.UIManager.mask)]).toEqual([true, false]);
    expect(under(360, 1260, g.root.UIManager.mask)).toBe(true);
  });

  it("closes from its button or the mask and keeps its instance for the next opening", async () => {
    const g = await bootTalent();
    const p = open(g);
    tap(g, p.btnClose);
    // Closing takes the panel off its parent but leaves it in the cache, which is why the next
    // opening returns the same object.
    expect([p.parent, g.root.PopupHelper.cached(g.TalentPopup)]).toEqual([null, p]);
    expect(open(g)).toBe(p);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(p.parent).toBe(null);
  });
});
