/*
 * Checks the main screen, the title page that leads to it and the services the host platform lends
 * them. Button taps are sent as OnHome_CLickEvent with the button as argument, so no pointer or
 * hit test is involved, and progress is faked by mocking getters before the event that makes the
 * screen look again. Host feature switches come from a mocked PlatformBridge.isFuncOpen that reads
 * a per-test record. The last group builds the game by hand, so that its tests can set switches
 * before HomePageMgr.show runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { Money } from "../../../../src/game/rules/model/Money";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { setUpMainScreen } from "./mainScreenFixture";
import { buildGame, testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";
import { AttentionPopup } from "../../../../src/game/screens/gameuictrl/AttentionPopup";

/** Whether the spinner is up, asked without building it. */
const isShowingLoading = (): boolean => testGame().made("Loading")?.isShowing ?? false;

describe("main screen", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = setUpMainScreen();
  });

  // The island counts are thresholds: daily task, drawer button, diamonds and auto box arrive at
  // 3, home scene and double rate at 4, the shop at 5. The rows list hidden controls too, so one
  // that shows up an island early fails as well.
  it.each([
    [2, { btnDailyTask: false, btnHomeScene: false, btnDraw: false, boxDiamond: false, autoBox: false, doubleRateBox: false, btnShop: false }],
    [3, { btnDailyTask: true, btnHomeScene: false, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: false, btnShop: false }],
    [4, { btnDailyTask: true, btnHomeScene: true, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: true, btnShop: false }],
    [5, { btnDailyTask: true, btnHomeScene: true, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: true, btnShop: true }],
  ] as const)("with %i islands after the tutorial shows the controls of that progress", (n, want) => {
    // Both getters are mocked before the event, because the screen is updated within emit and
    // checked with no frame in between.
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(n);
    vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(true);
    testGame().GameEventMgr.emit(GameEvent.OnIslandUnlock, n);
    const v = testGame().HomePageMgr.ui as unknown as Record<string, { visible: boolean }>;
    expect(v.boxTopBtn.visible).toBe(true);
    for (const [k, on] of Object.entries(want)) expect([k, v[k].visible]).toEqual([k, on]);
  });

  it("shows the build-task button on the population update that reaches 5 residents", () => {
    // 4 and 5 sit on either side of the limit, and the event is emitted again after the change
    // because the button is decided on that update.
    const pop = vi.spyOn(testGame().PopulationManager, "population", "get").mockReturnValue(4);
    testGame().GameEventMgr.emit(GameEvent.OnPupolationUpdate);
    expect(testGame().HomePageMgr.ui.btnBuildTask.visible).toBe(false);
    pop.mockReturnValue(5);
    testGame().GameEventMgr.emit(GameEvent.OnPupolationUpdate);
    expect(testGame().HomePageMgr.ui.btnBuildTask.visible).toBe(true);
  });

  it("counts the coin counter to the balance within 120 ms, ending exactly on it after rapid changes", () => {
    const clip = testGame().HomePageMgr.ui.txtCoin;
    // Six updates arrive one frame apart, while the counter may still be moving; an older count
    // left running could end on an earlier balance or the wrong scale.
    for (let i = 0; i < 6; i++) {
      testGame().UserData.coin.add(1000);
      testGame().GameEventMgr.emit(GameEvent.OnCoinUpdate, new Money(testGame().UserData.coin));
      h.frames(1);
    }
    expect(clip.scaleX).toBeGreaterThan(1.1);
    h.play(120);
    expect(clip.value).toBe(testGame().UserData.coin.shortValueStr);
    expect(clip.scaleX).toBeCloseTo(1.1, 5);
  });

  it("opens the drawer from its button and swaps the button's skin", () => {
    const v = testGame().HomePageMgr.ui;
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, v.btnDraw);
    expect(v.boxDraw.visible).toBe(true);
    expect(v.btnDraw.skin).toBe("home/btnDrawHide.png");
  });
});

describe("title page", () => {
  let h: HeadlessHarness;
  let arrive: Handler | null;
  beforeEach(() => {
    h = setUpMainScreen();
    arrive = null;
    vi.spyOn(testGame().CameraManager, "setGustrueEnable").mockImplementation(() => {});
    // Holds the camera's completion handler back, so the test decides when the camera has arrived;
    // a missing handler is stored as null.
    vi.spyOn(testGame().CameraManager, "resumeToStartPos").mockImplementation((done) => void (arrive = done ?? null));
  });

  const press = () => testGame().StartPageMgr.view.event(UIEvent.MOUSE_DOWN, new UIEvent());

  it("ignores a press in its first two frames, then leaves once on a press and opens the main screen after the camera", () => {
    const guide = { onClickStartPage: vi.fn(), onCameraAni: vi.fn() };
    testGame().StartPageMgr.guide = guide;
    testGame().StartPageMgr.show();
    expect(testGame().UIManager.mainView).toBe(testGame().StartPageMgr.view);
    // Pressed before any frame has run, so it must be dropped; the press after two frames counts.
    press();
    h.frames(2);
    expect(guide.onClickStartPage).not.toHaveBeenCalled();
    press();
    // 3000 ms is also the time after which the page leaves by itself, so a timer still acting
    // after the press would show as a second leave.
    h.play(3000);
    expect(guide.onClickStartPage).toHaveBeenCalledTimes(1);
    expect(testGame().UIManager.mainView).toBe(testGame().StartPageMgr.view);
    // The title page stays the main view until this handler runs; the main screen opens inside it,
    // with no frame needed.
    arrive?.run();
    expect(testGame().UIManager.mainView).toBe(testGame().HomePageMgr.ui);
    expect(guide.onCameraAni).toHaveBeenCalledTimes(1);
  });

  it("leaves by itself 3000 ms after arming", () => {
    testGame().StartPageMgr.show();
    // Two frames arm the page, then 2990 ms stay under the limit and 20 more pass it at 3010.
    h.frames(2);
    h.play(2990);
    expect(testGame().StartPageMgr.leaving).toBe(false);
    h.play(20);
    expect(testGame().StartPageMgr.leaving).toBe(true);
  });
});

describe("main screen host services", () => {
  let h: HeadlessHarness;
  let switches: Record<string, boolean>;
  beforeEach(() => {
    h = setUpMainScreen();
    switches = {};
    // The record is read on each call, so a test can open a switch after set-up; a key it does not
    // name counts as closed.
    vi.spyOn(PlatformBridge, "isFuncOpen").mockImplementation((k) => switches[k] ?? false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["without a rank", false],
    ["with the host's rank button", true],
  ])("opens the drawer %s as a row clear of the counters, the goal card and the buttons beneath", (_, rank) => {
    switches[GameFuncKeys.RankFunc] = rank;
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(5);
    const ui = testGame().HomePageMgr.ui;
    // Run after the switch and the island count are set, so the page is prepared for this row of
    // the table.
    ui.initPage();
    testGame().GameEventMgr.emit(GameEvent.OnIslandUnlock, 5);
    ui.setBoxDraw();
    const at = (n: DisplayNode) => {
      const a = n.localToGlobal(0, 0, { x: 0, y: 0 });
      const b = n.localToGlobal(n.width, n.height, { x: 0, y: 0 });
      return { x: a.x, y: a.y, r: b.x, b: b.y };
    };
    const apart = (p: DisplayNode, q: DisplayNode) => {
      const [a, b] = [at(p), at(q)];
      // Rectangles are apart when one ends before the other begins on either axis. Touching edges
      // pass: a right edge at 100 and a left edge at 100 satisfy r <= x.
      return a.r <= b.x || b.r <= a.x || a.b <= b.y || b.b <= a.y;
    };
    const row = [ui.btnSign, ui.btnAchievement, ui.btnSetting, ui.btnRank].filter((b) => b.visible);
    // Without this count a row of hidden buttons would pass, since the loops below would have
    // nothing to compare.
    expect(row).toHaveLength(rank ? 4 : 3);
    const others = [ui.boxCoin, ui.boxDiamond, ui.btnDraw, ui.unlockTargetView!, ui.btnDailyTask, ui.btnHomeScene, ui.btnBuildTask];
    for (const b of row) {
      for (const o of others) expect([b.name, o.name, apart(b, o)]).toEqual([b.name, o.name, true]);
      for (const c of row) if (c !== b) expect(apart(b, c)).toBe(true);
    }
  });

  it("shows the host's community button only while the drawer is open and no popup is up", () => {
    const community = vi.spyOn(testGame().PlatformHelper.handler, "updateCommunityBtn");
    const ui = testGame().HomePageMgr.ui;
    const popup = new Box();
    testGame().UIManager.showPopup(popup, true, false);
    ui.setBoxDraw();
    // The drawer is open now, but the popup alone is enough to keep the button off.
    expect(community).toHaveBeenLastCalledWith(ui.btnCommunity, false);
    testGame().UIManager.removePopup(popup);
    testGame().HomePageMgr.updateCommunityBtn();
    expect(community).toHaveBeenLastCalledWith(ui.btnCommunity, true);
    // Hiding the screen does not enter the rule.
    testGame().HomePageMgr.setUIVisible(false);
    expect(community).toHaveBeenLastCalledWith(ui.btnCommunity, true);
    ui.setBoxDraw();
    expect(community).toHaveBeenLastCalledWith(ui.btnCommunity, false);
  });

  it("grants the followed account's gems once a day as they start to fly, telling so once they are in", () => {
    switches[GameFuncKeys.AttentionFunc] = true;
    vi.spyOn(testGame().WxHandler, "publicDialyAwardNum", "get").mockReturnValue(20);
    const toast = vi.spyOn(testGame().TipDialogMgr, "show");
    const gems = testGame().UserData.diamond;
    testGame().GameEventMgr.emit(GameEvent.PublicDailyAward);
    // Credited and written with the day's flag at once: a kill mid-flight loses neither.
    expect(testGame().UserData.diamond).toBe(gems + 20);
    // The stored record must hold the new sum and the day's flag before any frame has run; the
    // flag is the wall clock's time, and no time has been played since the grant.
    expect(JSON.parse(testGame().storage.getItem("FrostMere_SaveKey_UserDataKey")!)).toMatchObject({ diamond: gems + 20, _publicDailyRewardFlag: testGame().wall.now() });
    expect(toast).not.toHaveBeenCalled();
    // Long enough for the gems to land. The balance stays at +20, so landing credits nothing more
    // and just brings the message.
    h.play(1300);
    expect(testGame().UserData.diamond).toBe(gems + 20);
    expect(toast).toHaveBeenCalledWith("20 diamonds collected");
    testGame().GameEventMgr.emit(GameEvent.PublicDailyAward);
    h.play(1300);
    expect(testGame().UserData.diamond).toBe(gems + 20);
    // 86,400,000 ms is 24 hours, which carries the wall clock into the next day and lifts the
    // once-a-day limit: 20 + 20 = 40 over the starting balance.
    h.away(86_400_000);
    testGame().GameEventMgr.emit(GameEvent.PublicDailyAward);
    h.play(1300);
    expect(testGame().UserData.diamond).toBe(gems + 40);
  });

  // With late login off the tap submits at once even though the login check answers false; with it
  // on and the player logged in, the tap submits nothing.
  it.each([
    ["late login off", false, false, true],
    ["late login on, logged in", true, true, false],
  ])("the rank button with %s submits the score: %s", (_what, delay, logged, submits) => {
    switches[GameFuncKeys.DelayLogin] = delay;
    vi.spyOn(testGame().LoginManager, "getHasLogined").mockReturnValue(logged);
    const submit = vi.spyOn(testGame().IslandManager, "forceSubmitData");
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, testGame().HomePageMgr.ui.btnRank);
    expect(submit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });

  it("logs in late for the rank behind the loading overlay and says so when it fails", () => {
    switches[GameFuncKeys.DelayLogin] = true;
    vi.spyOn(testGame().LoginManager, "getHasLogined").mockReturnValue(false);
    let answer: Handler | null = null;
    // The host's answer is kept open here, which leaves a moment to see the overlay before the
    // failure is handed in.
    vi.spyOn(testGame().PlatformHelper.handler, "midGameLogin").mockImplementation((hd) => void (answer = hd));
    const submit = vi.spyOn(testGame().IslandManager, "forceSubmitData");
    const toast = vi.spyOn(testGame().TipDialogMgr, "show");
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, testGame().HomePageMgr.ui.btnRank);
    expect(isShowingLoading()).toBe(true);
    answer!.runWith(false);
    expect(isShowingLoading()).toBe(false);
    expect(toast).toHaveBeenCalledWith("Login failed");
    expect(submit).not.toHaveBeenCalled();
  });

  // A 0 must count as not installed, just like false, so the code under test cannot rely on a
  // strict comparison with false.
  it.each([
    [false, true],
    [0, true],
    [true, false],
  ])("offers the desktop shortcut when the host answers %s: %s", (installed, shows) => {
    switches[GameFuncKeys.Shortcut] = true;
    vi.spyOn(testGame().PlatformHelper.handler, "hasShortcutInstalled").mockImplementation((hd) => void hd.runWith(installed));
    testGame().HomePageMgr.tryShowZhuomian();
    expect(testGame().HomePageMgr.ui.btnZhuomian.visible).toBe(shows);
  });

  it("takes the shortcut offer away once the host has answered the install", () => {
    const ui = testGame().HomePageMgr.ui;
    // Forced visible first; a button that was hidden anyway would pass the last check without the
    // tap.
    ui.btnZhuomian.visible = true;
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, ui.btnZhuomian);
    expect(ui.btnZhuomian.visible).toBe(false);
  });
});

describe("main screen: the follow button and the host's profile button", () => {
  let switches: Record<string, boolean>;
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    switches = {};
    vi.spyOn(PlatformBridge, "isFuncOpen").mockImplementation((k) => switches[k] ?? false);
    testGame().GameLayerMgr.initLayer();
    testGame().UIManager.start();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const profile = { userInfo: { nickName: "Pip", avatarUrl: "https://example.org/a.png" } };

  it("the follow button opens the follow popup, without the banner", async () => {
    switches[GameFuncKeys.AttentionFunc] = true;
    const shown = vi.spyOn(testGame().UIManager, "showPopup");
    const mgr = testGame().HomePageMgr;
    mgr.show();
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, mgr.ui.btnAttention);
    // The popup turns up asynchronously, so its parent is polled; the optional chain covers the
    // time before it is cached.
    await vi.waitFor(() => expect(testGame().PopupHelper.cached(AttentionPopup)?.parent).toBe(testGame().GameLayerMgr.uiLayer));
    expect(shown.mock.calls.at(-1)?.[3]).toBe(false);
  });

  it("with the upload switch on, the first answer of the profile button uploads a granted profile once", () => {
    switches[GameFuncKeys.UploadUserInfo] = true;
    const console = captureConsole();
    const upload = vi.spyOn(testGame().PlatformHelper.handler, "uploadUserInfo");
    testGame().HomePageMgr.show();
    const info = testGame().WxUserInfo;
    // Two answers, one upload: the follow-up is tied to the first answer and does not run again.
    // The single debug line below confirms it.
    info.onClickUserInfoButton(profile);
    info.onClickUserInfoButton(profile);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(testGame().UserInfo.userNickName).toBe("Pip");
    // Then the rank, which comes with a later part of the game and says so.
    expect(console.at("debug")).toEqual(["HomePageMgr: RankPopupMgr is not in the game yet; the tap opens nothing"]);
  });

  it.each([
    ["the switch is off", false, false],
    ["the host has the profile already", true, true],
  ])("waits for no profile answer when %s", (_why, on, known) => {
    switches[GameFuncKeys.UploadUserInfo] = on;
    // Stored before show, because show decides whether to wait for an answer.
    if (known) testGame().WxUserInfo.setUserInfo(profile.userInfo);
    testGame().HomePageMgr.show();
    expect(testGame().WxUserInfo.getUserInfoSuccessHandler).toBeNull();
  });

  it("the profile button goes with the drawer: hidden at start, shown while it is open", () => {
    const info = testGame().WxUserInfo;
    const showBtn = vi.spyOn(info, "showUserInfoButton");
    const hideBtn = vi.spyOn(info, "hideUserInfoButton");
    const ui = testGame().HomePageMgr.ui;
    testGame().HomePageMgr.show();
    h.frames(2);
    // The pairs are shows and hides so far: one hide at the start, then a show for the opened
    // drawer and a second hide when it closes.
    expect([showBtn.mock.calls.length, hideBtn.mock.calls.length]).toEqual([0, 1]);
    ui.setBoxDraw();
    expect([showBtn.mock.calls.length, hideBtn.mock.calls.length]).toEqual([1, 1]);
    ui.setBoxDraw();
    expect([showBtn.mock.calls.length, hideBtn.mock.calls.length]).toEqual([1, 2]);
  });
});
