/*
 * Checks the red dots that mark buttons with something waiting. A condition joins a dot to a rule:
 * an event asks for a check, and a pass every 2 frames runs it, so the tests fire the event, play
 * frames and then read the dot. Conditions can be nested, and a parent such as the drawer needs a
 * pass of its own after its children change. Rules are replaced by spies on the game's managers,
 * while the last block runs the real research rule against made-up talent tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { Image } from "../../../../../src/engine/ui/Image";
import type { TalentBuffLvConfig } from "../../../../../src/game/rules/config/TalentBuffLvConfig";
import { TalentPhaseConfig } from "../../../../../src/game/rules/config/TalentPhaseConfig";
import { GameEvent } from "../../../../../src/game/rules/event/GameEvent";
import { RedPointCondition } from "../../../../../src/game/screens/gameui/redpoint/RedPointCondition";
import { BuildTaskBtnRedPoint } from "../../../../../src/game/screens/gameui/redpoint/BuildTaskBtnRedPoint";
import { HomeItemRedPoint } from "../../../../../src/game/screens/gameui/redpoint/HomeItemRedPoint";
import { TalentRedPoint } from "../../../../../src/game/screens/gameui/redpoint/TalentRedPoint";
import { HomeEvent } from "../../../../../src/game/rules/home/event/HomeEvent";
import { GameMark } from "../../../../../src/game/rules/model/GameModel";
import { setUpMainScreen } from "../mainScreenFixture";
import { testGame } from "../../../../support/testGame";

/**
 * The condition hangs its dot on the button as a child of this name, so a test can read it without
 * holding the condition.
 */
const dotOf = (btn: DisplayNode) => btn.getChildByName("redPoint")!;

/** A condition whose rule a test sets, counting its checks. */
class Flag extends RedPointCondition {
  on = false;
  checks = 0;
  override get needShow(): boolean {
    // Counted on each read of the rule, so the number shows how often the condition evaluates it.
    this.checks++;
    return this.on;
  }
}

describe("red point condition", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = setUpMainScreen();
  });

  it("checks at most once per 2-frame pass however many changes come, and at once when asked", () => {
    const f = new Flag(new Image());
    f.on = true;
    // Five requests before the pass only ask for a check; they are joined into the single one
    // counted after 2 frames.
    for (let i = 0; i < 5; i++) f.updateView();
    expect(f.checks).toBe(0);
    h.frames(2);
    expect(f.checks).toBe(1);
    expect(f.redPoint!.visible).toBe(true);
    f.on = false;
    // Passing true evaluates the rule within the call, with no frame played. It leaves nothing
    // waiting either, as the 4 frames below bring no third check.
    f.updateView(true);
    expect([f.checks, f.redPoint!.visible]).toEqual([2, false]);
    h.frames(4);
    expect(f.checks).toBe(2);
    f.dispose();
  });

  it("shows a parent's dot while any sub-condition's dot shows, and drops it within 2 frames of the last", () => {
    const parent = new RedPointCondition(new Image());
    const [a, b] = [new Flag(new Image()), new Flag(new Image())];
    parent.addSubCondition(a);
    parent.addSubCondition(b);
    a.on = b.on = true;
    a.updateView(true);
    b.updateView(true);
    // The children were checked at once, but the parent hears of it as an ordinary change and
    // waits for its own pass.
    expect(parent.shown).toBe(false);
    h.frames(2);
    expect(parent.redPoint!.visible).toBe(true);
    a.on = false;
    a.updateView(true);
    h.frames(2);
    // One child's dot is gone and the other's still shows, which is enough to keep the parent's.
    expect(parent.redPoint!.visible).toBe(true);
    b.on = false;
    b.updateView(true);
    h.frames(2);
    expect(parent.redPoint!.visible).toBe(false);
  });
});

describe("main screen red points", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = setUpMainScreen();
  });
  afterEach(() => {
    // One of the spies sits on the prototype of TalentRedPoint, which outlives a single game. Left
    // in place, it would also answer for the conditions of later tests.
    vi.restoreAllMocks();
  });

  /** Each button, a way to turn its rule on and off, and the event that re-checks it. */
  const cases: [string, (on: boolean) => void, () => void][] = [
    ["btnAchievement", (on) => vi.spyOn(testGame().AchievementManager, "needRemind", "get").mockReturnValue(on), () => testGame().GameEventMgr.emit(GameEvent.OnAchievementUpdate)],
    ["btnSign", (on) => vi.spyOn(testGame().SignManager, "getTodayHasSign").mockReturnValue(!on), () => testGame().GameEventMgr.emit(GameEvent.OnSign)],
    ["btnShop", (on) => vi.spyOn(testGame().GameMarkMgr, "getState").mockImplementation((m) => (m === GameMark.ShopFirstDiamond ? !on : false)), () => testGame().GameEventMgr.emit(GameEvent.OnShopRedPointUpdate)],
    ["btnDailyTask", (on) => vi.spyOn(TalentRedPoint.prototype, "needShow", "get").mockReturnValue(on), () => testGame().GameEventMgr.emit(GameEvent.OnSearchPointUpdate)],
  ];

  it.each(cases)("the dot of %s follows its rule on its event, within 2 frames", (btn, set, fire) => {
    // The button is looked up by the name in the table, which the type of the screen does not
    // allow without the cast.
    const dot = dotOf((testGame().HomePageMgr.ui as unknown as Record<string, DisplayNode>)[btn]);
    set(true);
    fire();
    h.frames(2);
    expect(dot.visible).toBe(true);
    set(false);
    fire();
    h.frames(2);
    expect(dot.visible).toBe(false);
  });

  it("shows no dot on the build-task and home buttons, whose features are not in the game, even on their events", () => {
    const ui = testGame().HomePageMgr.ui;
    testGame().GameEventMgr.emit(GameEvent.BuildTaskUpdateRedPoint);
    testGame().HomeEventDispatcher.event(HomeEvent.HomeItemRedPointUpdate);
    // The home dot listens for this event as well as the one above, so both are fired before the
    // dots are read.
    testGame().HomeEventDispatcher.event("ExpressAcceptUpdate");
    h.frames(2);
    expect([dotOf(ui.btnBuildTask).visible, dotOf(ui.btnHomeScene).visible]).toEqual([false, false]);
  });

  /** The build-task and home dots given a rule of the test's, the way to re-check them, and that rule's switch. */
  const features: [string, (rule: () => boolean) => RedPointCondition, () => void][] = [
    ["build tasks", (rule) => new BuildTaskBtnRedPoint(testGame(), new Image(), rule), () => testGame().GameEventMgr.emit(GameEvent.BuildTaskUpdateRedPoint)],
    ["home items", (rule) => new HomeItemRedPoint(new Image(), { homeItemRedPoint: rule, canAccepteExpress: null }, testGame().HomeEventDispatcher), () => testGame().HomeEventDispatcher.event(HomeEvent.HomeItemRedPointUpdate)],
    ["express", (rule) => new HomeItemRedPoint(new Image(), { homeItemRedPoint: null, canAccepteExpress: rule }, testGame().HomeEventDispatcher), () => testGame().HomeEventDispatcher.event("ExpressAcceptUpdate")],
  ];

  it.each(features)("given %s, the dot follows their rule on its event, within 2 frames", (_name, make, fire) => {
    // The rule handed over reads this variable at each check, so changing it later switches the
    // rule of a condition that already exists.
    let on = true;
    const point = make(() => on);
    fire();
    h.frames(2);
    expect(point.redPoint!.visible).toBe(true);
    on = false;
    fire();
    h.frames(2);
    expect(point.redPoint!.visible).toBe(false);
    point.dispose();
  });

  it("starts a new player with dots on the shop and sign-in buttons and on the drawer two frames later", () => {
    const ui = testGame().HomePageMgr.ui;
    // No frame has been played since the setup, so the buttons' own dots are checked while the
    // main screen is shown. The drawer's dot depends on theirs and needs the next pass.
    expect(dotOf(ui.btnShop).visible).toBe(true);
    expect(dotOf(ui.btnSign).visible).toBe(true);
    expect(dotOf(ui.btnAchievement).visible).toBe(false);
    expect(dotOf(ui.btnBuildTask).visible).toBe(false);
    h.frames(2);
    expect(dotOf(ui.btnDraw).visible).toBe(true);
  });

  it("drops the drawer's dot within 2 frames after both the achievement and the sign-in dots go", () => {
    const ui = testGame().HomePageMgr.ui;
    vi.spyOn(testGame().AchievementManager, "needRemind", "get").mockReturnValue(true);
    testGame().GameEventMgr.emit(GameEvent.OnAchievementUpdate);
    // Allows 2 frames for the button's dot and 2 more for the drawer's, which follows it.
    h.frames(4);
    expect(dotOf(ui.btnDraw).visible).toBe(true);
    vi.spyOn(testGame().SignManager, "getTodayHasSign").mockReturnValue(true);
    testGame().GameEventMgr.emit(GameEvent.OnSign);
    h.frames(4);
    // The sign-in dot is off now, but the achievement dot still holds the drawer's.
    expect(dotOf(ui.btnDraw).visible).toBe(true);
    vi.spyOn(testGame().AchievementManager, "needRemind", "get").mockReturnValue(false);
    testGame().GameEventMgr.emit(GameEvent.OnAchievementUpdate);
    h.frames(2);
    expect(dotOf(ui.btnAchievement).visible).toBe(false);
    h.frames(2);
    expect(dotOf(ui.btnDraw).visible).toBe(false);
  });

  it("stops following events once the main screen's game is gone", () => {
    // The rule would say yes, so any check made by the first game's condition would turn its dot
    // on. The event is not fired in that game, so the dot starts out hidden.
    const ach = vi.spyOn(testGame().AchievementManager, "needRemind", "get").mockReturnValue(true);
    const dot = dotOf(testGame().HomePageMgr.ui.btnAchievement);
    h = setUpMainScreen();
    // Forgets the calls made up to here, so that only a check caused by the event below would
    // count.
    ach.mockClear();
    testGame().GameEventMgr.emit(GameEvent.OnAchievementUpdate);
    h.frames(4);
    expect(ach).not.toHaveBeenCalled();
    expect(dot.visible).toBe(false);
  });
});

describe("research red point", () => {
  /** Phase 2 of 3 lists talents 4 and 6 up to levels 2 and 1; the next levels cost 10 and 30. */
  function setUp(levels: Record<number, number>, points: number, phase = 2, maxPhase = 3, missingLevel = false) {
    // The two lists go together by index: talent 4 has the target level 2, and talent 6 the target
    // level 1.
    const cfg = { id: phase, buffs: [4, 6], lvs: [2, 1] } as unknown as TalentPhaseConfig;
    vi.spyOn(testGame().GameJsonConfig, "getTalentPhaseCfg").mockImplementation((id) => (id === phase ? cfg : undefined));
    vi.spyOn(testGame().GameJsonConfig, "getTalentBuffLvCfg").mockImplementation((kind) =>
      missingLevel ? undefined : ({ cost: kind === 4 ? 10 : 30 } as TalentBuffLvConfig),
    );
    vi.spyOn(testGame().TalentManager, "phase", "get").mockReturnValue(phase);
    vi.spyOn(testGame().TalentManager, "getBuffLv").mockImplementation((kind) => levels[kind] ?? 0);
    vi.spyOn(testGame().UserData, "searchPoint", "get").mockReturnValue(points);
    // This is a static field, not a spy, so restoring the mocks does not undo it; the cleanup
    // after each test sets it back to 0.
    TalentPhaseConfig.MaxId = maxPhase;
  }

  beforeEach(() => {
    setUpMainScreen();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TalentPhaseConfig.MaxId = 0;
  });

  // The dot needs a talent below its target whose next level can be paid for, or a finished phase
  // with another to follow. With talent 4 done and 6 at level 0, 30 points just cover the cost of
  // 30; with 9 points neither 10 nor 30 is covered. A finished phase 2 of 3 shows the dot even
  // with 0 points, a finished phase 3 not even with 999. A next level absent from the table counts
  // as not affordable.
  it.each([
    ["a talent below target and points for its next level", { 4: 1, 6: 1 }, 10, 2, 3, false, true],
    ["points one short of every next level", { 4: 1, 6: 0 }, 9, 2, 3, false, false],
    ["only the dearer talent affordable", { 4: 2, 6: 0 }, 30, 2, 3, false, true],
    ["every talent of the phase done, a further phase waiting", { 4: 2, 6: 1 }, 0, 2, 3, false, true],
    ["every talent of the last phase done", { 4: 5, 6: 1 }, 999, 3, 3, false, false],
    ["a talent below target whose next level is not in the table", { 4: 1, 6: 1 }, 999, 2, 3, true, false],
  ] as const)("with %s: %s", (_what, levels, points, phase, maxPhase, missing, want) => {
    setUp(levels, points, phase, maxPhase, missing);
    const p = new TalentRedPoint(testGame(), new Image());
    // The rule is read directly, so no event or frame is needed here.
    expect(p.needShow).toBe(want);
    p.dispose();
  });
});
