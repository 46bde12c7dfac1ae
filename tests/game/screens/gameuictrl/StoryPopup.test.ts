/*
 * Plays the opening story in a game without a display and checks its timing, taps, skip button and
 * end. StoryManager decides whether to show it, and StoryPopup then runs through its states: Start
 * while the veil lifts, ShowMsg while a line is typed, Waiting, StepTween between pages and Finish
 * for the white fade. The harness moves the clock, so a few milliseconds before and after a limit
 * can be told apart. Whichever way the story ends, its record is marked finished and the waiting
 * handler runs once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { StoryPopup, StoryStatus } from "../../../../src/game/screens/gameuictrl/StoryPopup";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * These three are filled anew before each test; the helpers below read them when called, so they
 * see the current test's values.
 */
let h: HeadlessHarness;
let sounds: string[];
let done: ReturnType<typeof vi.fn<() => void>>;

/** A tap on a node, bubbling up to the stage as the touch input sends it. */
const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
const story = () => testGame().PopupHelper.cached(StoryPopup);
/**
 * A popup that has been taken off the stage does not count as shown, even if a reference to it
 * could still be found.
 */
const shown = () => !!story()?.parent;
/** A tap anywhere but the skip button. */
const tapScreen = () => tap(story()!.labelStory);
/** The statistics of the story's steps: [step_index, is_skip]. */
const steps = () =>
  vi.mocked(testGame().DataStatisticsMgr.nmStat).mock.calls
    .filter(([key]) => key === DataStaticConfig.guide)
    .map(([, data]) => {
      // The data may be missing, so its fields are read in a way that gives undefined instead of
      // failing.
      const d = data as { step_index?: string; is_skip?: string } | null | undefined;
      return [d?.step_index, d?.is_skip];
    });
const stored = () => GameSave.getValue("StoryKey") ?? "null";
/**
 * Pages count from 0 here, while the step_index in the statistics counts from 1.
 */
const page = (i: number) => Constant.StoryConfig[i];
/** Engine time that types a whole line: one tick per character and one that finds none left. */
const typing = (i: number) => (page(i).text.length + 1) * Constant.StoryTextInterval;

function openStory(): void {
  testGame().StoryManager.showStory(Handler.create(null, done));
}

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  // The layers and the UI manager have to be up before a popup can open, and the story record is
  // loaded so that the gate has something to decide on.
  testGame().GameLayerMgr.initLayer();
  testGame().UIManager.start();
  testGame().StoryManager.getLocal(() => {});
  sounds = [];
  done = vi.fn<() => void>();
  // Sounds are collected instead of played, and their number is used below to count the taps that
  // clicked.
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation((url) => void sounds.push(String(url)));
  vi.spyOn(testGame().DataStatisticsMgr, "nmStat");
});

afterEach(() => vi.restoreAllMocks());

describe("the story gate", () => {
  it.each([
    ["a new player", false, false, true],
    ["a player who saw the story", true, false, false],
    ["a player past the tutorial whose story record is fresh", false, true, false],
  ])("%s: story shown %s", (_who, finished, guideDone, expected) => {
    // This marks the story as seen in the record, while the next line sets the tutorial's state
    // without playing it. The two reasons to pass the story by are thus tested apart.
    if (finished) testGame().StoryManager.setFinish();
    vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(guideDone);
    openStory();
    // When the story is not shown, the handler must run at once, because the game waits for it to
    // go on.
    expect([shown(), done.mock.calls.length]).toEqual([expected, expected ? 0 : 1]);
  });
});

describe("the story slideshow", () => {
  it("untouched: lifts its veil, types each line at 150 ms a character, waits 2.2 s and cross-fades 0.8 s", () => {
    openStory();
    const s = story()!;
    expect([s.status, s.imgMask.alpha, s.labelStory.text, s.boxMain.bgColor]).toEqual([StoryStatus.Start, 0.8, "", "#000000"]);
    h.play(StoryPopup.OpenFadeMs + 20);
    expect([s.status, s.imgBack.skin]).toEqual([StoryStatus.ShowMsg, page(0).image]);
    // The extra 20 ms of the step before are already part of the typing time, so this stops just
    // short of the tick that ends the line.
    h.play(typing(0) - Constant.StoryTextInterval - 40);
    // Every character is up; the tick that finds none left is still to come.
    expect([s.status, s.labelStory.text]).toEqual([StoryStatus.ShowMsg, page(0).text]);
    h.play(Constant.StoryTextInterval);
    expect(s.status).toBe(StoryStatus.Waiting);
    // The wait is tested from both sides: 60 ms before its end nothing has moved, and those 60 ms
    // turn the page.
    h.play(Constant.StoryWaitingInterval - 60);
    expect(s.status).toBe(StoryStatus.Waiting);
    h.play(60);
    // The old picture moves to the front image to fade out over the new one behind it, and
    // currentStep is already 1 as the fade begins.
    expect([s.status, s.imgFront.skin, s.imgBack.skin, s.currentStep]).toEqual([StoryStatus.StepTween, page(0).image, page(1).image, 1]);
    h.play(Constant.StoryTweenDuration + 20);
    expect([s.status, s.imgFront.alpha, s.imgBack.alpha, s.labelStory.alpha]).toEqual([StoryStatus.ShowMsg, 0, 1, 1]);
    // The page turn reports step 1, with is_skip at 1 although nobody tapped. Turns made by
    // tapping also report 1, as the skip button test shows.
    expect(steps()).toEqual([["1", "1"]]);
  });

  it("a tap shows the whole line, a second turns the page at once; taps in a fade only click", () => {
    openStory();
    const s = story()!;
    tapScreen();
    expect([s.status, sounds]).toEqual([StoryStatus.Start, [MusicConfig.Click]]);
    // 300 ms into the line only a part of it has been typed, so the next tap has something to
    // complete.
    h.play(StoryPopup.OpenFadeMs + 20 + 300);
    tapScreen();
    expect([s.status, s.labelStory.text]).toEqual([StoryStatus.Waiting, page(0).text]);
    tapScreen();
    expect([s.status, s.currentStep]).toEqual([StoryStatus.StepTween, 1]);
    tapScreen();
    h.play(Constant.StoryTweenDuration - 100);
    // Four taps gave four clicks, but the one during the fade did not turn a further page.
    expect([s.status, s.currentStep, sounds.length]).toEqual([StoryStatus.StepTween, 1, 4]);
    h.play(120);
    expect([s.status, s.labelStory.text.length]).toEqual([StoryStatus.ShowMsg, 0]);
  });

  it("played to its end fades to white, marks the story seen, runs the handler once and goes", () => {
    openStory();
    const s = story()!;
    h.play(StoryPopup.OpenFadeMs + 20);
    const last = Constant.StoryConfig.length - 1;
    // One round covers typing, waiting and the fade to the next page. The last page has no such
    // fade and is played separately below.
    for (let i = 0; i < last; i++) h.play(typing(i) + Constant.StoryWaitingInterval + Constant.StoryTweenDuration);
    h.play(typing(last) + Constant.StoryWaitingInterval + 20);
    expect([s.status, s.boxMain.bgColor, shown()]).toEqual([StoryStatus.Finish, "#ffffff", true]);
    // The white end lasts two hide durations. 100 ms before its end the record still says
    // unfinished, so leaving the game at that point would not count the story as seen.
    h.play(2 * Constant.StoryHideDuration - 100);
    expect([shown(), done.mock.calls.length, JSON.parse(stored()).finish]).toEqual([true, 0, false]);
    h.play(200);
    expect([shown(), s.destroyed, done.mock.calls.length]).toEqual([false, true, 1]);
    expect(JSON.parse(stored()).finish).toBe(true);
    expect(steps()).toEqual([["1", "1"], ["2", "1"], ["3", "1"], ["4", "1"]]);
    // A long stretch of further play shows that no timer is left that could run the handler again.
    h.play(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a tap in the white fade ends it at once and says the player cut it short", () => {
    openStory();
    h.play(StoryPopup.OpenFadeMs + 20);
    for (let i = 0; i < Constant.StoryConfig.length; i++) {
      // The first tap completes the line and the second one leaves the page, so the loop also
      // leads from the last page into the white fade.
      tapScreen();
      tapScreen();
      h.play(Constant.StoryTweenDuration + 20);
    }
    expect(story()!.status).toBe(StoryStatus.Finish);
    tapScreen();
    expect([shown(), done.mock.calls.length]).toEqual([false, 1]);
    // The last step is reported with is_skip at 0 when a tap ends the fade, against 1 when it
    // plays out.
    expect(steps().at(-1)).toEqual(["4", "0"]);
  });

  it("the skip button on page 2 ends it at once: step 1 reported, story seen, handler once", () => {
    openStory();
    h.play(StoryPopup.OpenFadeMs + 20);
    tapScreen();
    tapScreen();
    // The additional 500 ms lead into the typing of page 2, so the skip comes in the middle of a
    // line.
    h.play(Constant.StoryTweenDuration + 500);
    tap(story()!.btnSkip);
    h.frames(1);
    expect([shown(), done.mock.calls.length, JSON.parse(stored()).finish]).toEqual([false, 1, true]);
    // The first entry is the turn from page 1 and the second is the skip. Page 2 was not finished,
    // so the skip reports step 1 again.
    expect(steps()).toEqual([["1", "1"], ["1", "1"]]);
    h.play(20_000);
    expect(done).toHaveBeenCalledTimes(1);
    // Seen once, it is not played again.
    openStory();
    // The second request goes straight to the handler, which brings its count to 2.
    expect([shown(), done.mock.calls.length]).toEqual([false, 2]);
  });

  it("is built anew for each showing: a second showing starts again at page 1", () => {
    openStory();
    const first = story()!;
    h.play(StoryPopup.OpenFadeMs + 20);
    tapScreen();
    tapScreen();
    tap(first.btnSkip);
    // Skipping has marked the story as seen, so the popup is opened through the helper, past the
    // gate that would now refuse it.
    testGame().PopupHelper.showPopup(StoryPopup, null, false, false, false);
    const second = story()!;
    expect(second).not.toBe(first);
    expect([second.currentStep, second.status]).toEqual([0, StoryStatus.Start]);
  });
});
