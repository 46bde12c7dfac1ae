/*
 * Runs the bullets that drift across the screen on a simulated clock: picture bullets, the timed
 * reminders that send them, and text bullets with an amount. Both kinds share one list of flying
 * views and one pool, but lie on separate layers, and the on/off switch governs the picture
 * bullets alone. Game state such as island count, tutorial progress and recruit offers is mocked,
 * so that a reminder depends on events and elapsed time. Layers must exist before a bullet is
 * sent, which is why setup creates them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { MainIsland } from "../../../../src/game/world/island/MainIsland";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;
/** The words pictures of the bullets sent, in order. */
let sent: string[];

const bullets = () => testGame().BulletScreenManager;
const onScreen = () => bullets().bulletViews;

function islands(count: number): void {
  vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(count);
}
function tutorialDone(done: boolean): void {
  vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(done);
}
/** The main island offering a recruit, as its recruit tag would. */
function offersRecruit(): void {
  const main = Object.create(MainIsland.prototype) as MainIsland;
  // The object is made from the prototype without running the constructor, so it passes as a
  // MainIsland while needing no scene.
  vi.spyOn(main, "canCreateBear").mockReturnValue(true);
  vi.spyOn(testGame().IslandManager, "getIsland").mockReturnValue(main);
}

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  // Bullets are added to layers that this call creates, so it has to come after the game is built
  // and before any send.
  testGame().GameLayerMgr.initLayer();
  // The bullets' pictures stay as the layout has them.
  vi.spyOn(ResLoader.instance, "load").mockImplementation(() => {});
  sent = [];
  // The real method is bound before the spy replaces it; calling it through the manager inside the
  // spy would recurse without end.
  const add = bullets().addCommonBullet.bind(bullets());
  vi.spyOn(bullets(), "addCommonBullet").mockImplementation((words, handler, avatar) => {
    // Recorded before the real call, so a send counts even when the switch is off and no view
    // appears.
    sent.push(`words${words}`);
    add(words, handler, avatar);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("a picture bullet", () => {
  it("starts past the right edge in the upper band, drifts left at 100 to 200 px/s and is swept once past the left edge", () => {
    // A random value of 0 gives the slowest speed, 100 px/s, and the top of the band, y 280. After
    // one second x is therefore 722 - 100 = 622.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const left = vi.fn();
    bullets().addCommonBullet(2, Handler.create(null, left), 3);
    const [view] = onScreen();
    expect([view.x, view.y, view.avator.skin, view.content.skin, view.boxParam.visible]).toEqual([722, 280, "bulletscreen/imgBear3.png", "bulletscreen/img_words2.png", false]);
    expect(view.parent).toBe(bullets().container);
    h.play(1000);
    expect(view.x).toBeCloseTo(622, 0);
    // 722 px to the edge and its own width beyond it, at 0.1 px a ms.
    const ms = (722 + view.width) / 0.1;
    // Stops 200 ms short of the sweep, and the next 400 ms end 200 ms past it, leaving room for
    // the size of a frame.
    h.play(ms - 1000 - 200);
    expect([onScreen().length, left.mock.calls.length]).toEqual([1, 0]);
    h.play(400);
    expect([onScreen().length, left.mock.calls.length, view.parent]).toEqual([0, 1, null]);
    // Its view waits in the pool for the next bullet.
    bullets().addCommonBullet(1);
    expect(onScreen()[0]).toBe(view);
  });

  it("with the switch off sends nothing, and its handler runs at once", () => {
    bullets().enable = false;
    const left = vi.fn();
    bullets().addCommonBullet(4, Handler.create(null, left));
    // Running the handler at once matters to senders that wait for their bullet to leave;
    // otherwise they would wait for one that never flew.
    expect([onScreen().length, left.mock.calls.length]).toEqual([0, 1]);
  });

  it("already on screen when the switch goes off is hidden but keeps moving to its sweep", () => {
    bullets().addCommonBullet(1);
    bullets().enable = false;
    // The switch hides the layer and saves "n", but the view stays in the list so that its sweep
    // and handler still come.
    expect([bullets().container.visible, GameSave.getValue("Bear_BulletKey"), onScreen().length]).toEqual([false, "n", 1]);
    h.play(20_000);
    expect(onScreen()).toHaveLength(0);
  });
});

describe("the reminders", () => {
  // The three conditions for a reminder hold in both rows, so just the island count and the
  // tutorial state decide whether anything is sent.
  it.each([
    ["a returning player at island 3", 3, true, ["words2", "words1", "words4"]],
    ["a new player at island 2", 2, false, []],
  ])("%s: what starts at once and comes by 80 s", (_who, count, done, expected) => {
    islands(count);
    tutorialDone(done);
    offersRecruit();
    vi.spyOn(testGame().LeafletManager, "canCreatePenguin").mockReturnValue(true);
    bullets().initCtrls();
    h.play(80_000);
    // A reminder may repeat within 80 s, so duplicates and order are dropped and only the kinds
    // are compared.
    expect([...new Set(sent)].sort()).toEqual([...expected].sort());
  });

  it("a new player's recruit reminder starts when the tutorial ends", () => {
    islands(2);
    tutorialDone(false);
    offersRecruit();
    bullets().initCtrls();
    h.play(10_000);
    // Ten seconds of silence show that the offer alone is not enough while the tutorial runs.
    expect(sent).toEqual([]);
    tutorialDone(true);
    // The mocked state must change before the event, because the event carries no state and the
    // manager has to read it.
    testGame().GameEventMgr.emit(GameEvent.OnGuideStepCompleted);
    h.play(3100);
    expect(sent).toEqual(["words4"]);
  });

  it("sends the upgrade reminder at the first check 75 s after the last level rise", () => {
    islands(3);
    tutorialDone(true);
    bullets().initCtrls();
    h.play(40_000);
    // The level rise at 40 s starts the wait afresh. At 110 s, 70 s after it, nothing has come; at
    // 120 s one has. Counted from the start, the 75 s would have run out before the first check
    // here.
    testGame().GameEventMgr.emit(GameEvent.OnIslandMgrUpgrade);
    const upgrades = () => sent.filter((w) => w === "words2");
    h.play(70_000);
    expect(upgrades()).toEqual([]);
    h.play(10_000);
    expect(upgrades()).toEqual(["words2"]);
  });

  it("sends the penguin reminder only while leaflets can summon, a minute after the last penguin", () => {
    islands(3);
    tutorialDone(true);
    const can = vi.spyOn(testGame().LeafletManager, "canCreatePenguin").mockReturnValue(false);
    bullets().initCtrls();
    // More than a minute passes with no penguin, so only the leaflet condition can be holding the
    // reminder back.
    h.play(70_000);
    expect(sent.filter((w) => w === "words1")).toEqual([]);
    can.mockReturnValue(true);
    // The event restarts the minute: still quiet 55 s later, sent by 65 s.
    testGame().GameEventMgr.emit(GameEvent.OnCreatePenguin, 0);
    h.play(55_000);
    expect(sent.filter((w) => w === "words1")).toEqual([]);
    h.play(10_000);
    expect(sent.filter((w) => w === "words1")).toEqual(["words1"]);
  });

  it("keeps one recruit reminder on screen at a time, and sends again once it has left, also with the switch off", () => {
    // Bullets fly at a random speed; the count of sends below depends on how long each one takes.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    islands(2);
    tutorialDone(true);
    offersRecruit();
    bullets().initCtrls();
    h.play(3100);
    expect(sent).toEqual(["words4"]);
    h.play(3000);
    // The first reminder is still flying, so the checks made in these 3 s must not send another.
    expect(sent).toEqual(["words4"]);
    h.play(20_000);
    const before = sent.length;
    expect(before).toBeGreaterThan(1);
    // With the switch off each send's handler runs at once, so the reminder counts as gone
    // immediately and nothing but the check interval limits the sends.
    bullets().enable = false;
    h.play(30_000);
    // Each check finds the last reminder gone: the mark does not stay on.
    expect(sent.length - before).toBeGreaterThanOrEqual(9);
    expect(onScreen().length).toBeLessThanOrEqual(1);
  });
});

describe("a text bullet", () => {
  const TIP = "【Let's Fish】construction completed, total profit";
  // Picture bullets share the list, so the visible text box is what tells a text bullet apart.
  const texts = () => onScreen().filter((v) => v.boxParam.visible).map((v) => v.labelValue.value);
  function inHome(inside: boolean): void {
    vi.spyOn(testGame().HomeSceneHelper, "isInHome", "get").mockReturnValue(inside);
  }
  /** Plays until no bullet is on screen, at the slowest speed. */
  function untilGone(): void {
    // The limit of 100 simulated seconds ends the loop even if a bullet never leaves; the
    // expectation after it then fails instead of the test hanging.
    for (let i = 0; i < 100 && onScreen().length > 0; i++) h.play(1000);
  }

  it("lays out its text, coin and amount in one strip on its own layer, which the switch does not hide", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    bullets().enable = false;
    bullets().addParamBullet(TIP, "12.5k");
    const [view] = onScreen();
    const tipW = view.labelTip.width;
    // Makes sure the headless label really measures its text, since the sums below would also hold
    // for a width of zero.
    expect(tipW).toBeGreaterThan(100);
    // The strip is 18 px for each character of the amount, the width of the text, and 100 px more.
    // "12.5k" has five characters, hence 18 * 5. The coin sits directly where the text ends.
    expect({
      boxes: [view.boxCommon.visible, view.boxParam.visible],
      tip: view.labelTip.text,
      value: view.labelValue.value,
      coinX: view.imgCoin.x,
      strip: [view.imgBg.width, view.width],
      at: [view.x, view.y],
      layer: view.parent === bullets().textContainer,
      layerShown: bullets().textContainer.visible && bullets().textContainer.parent === testGame().GameLayerMgr.systemLayer,
    }).toEqual({
      boxes: [false, true],
      tip: TIP,
      value: "12.5k",
      coinX: view.labelTip.x + tipW,
      strip: [18 * 5 + tipW + 100, 18 * 5 + tipW + 100],
      at: [722, 280],
      layer: true,
      layerShown: true,
    });
    // The picture bullets' layer lies under the text bullets'.
    const system = testGame().GameLayerMgr.systemLayer.children;
    expect(system.indexOf(bullets().container)).toBeLessThan(system.indexOf(bullets().textContainer));
    h.play((722 + view.width) / 0.1 + 200);
    expect(onScreen()).toHaveLength(0);
  });

  it("takes a pooled picture bullet's view with the text box shown and its own width", () => {
    bullets().addCommonBullet(1);
    const picture = onScreen()[0];
    untilGone();
    bullets().addParamBullet(TIP, "1");
    const [view] = onScreen();
    expect(view).toBe(picture);
    // The amount "1" is one character, so a single 18 px counts here. A width kept from the
    // picture bullet would show up as a difference.
    const w = 18 + view.labelTip.width + 100;
    // Some frames pass first, so that a later layout pass putting back the old box or width would
    // be noticed.
    h.play(500);
    expect([view.boxCommon.visible, view.boxParam.visible, view.width]).toEqual([false, true, w]);
  });

  it("waits in the home; after leaving, the first goes out and each further one when the one before has left", () => {
    bullets().initCtrls();
    inHome(true);
    bullets().addParamBullet(TIP, "1");
    bullets().addParamBullet(TIP, "2");
    // Asking for the next waiting bullet directly must not get round the home: both stay queued.
    bullets().playWaitingBullet();
    expect([onScreen().length, bullets().waitingCount]).toEqual([0, 2]);
    inHome(false);
    testGame().HomeEventDispatcher.event(HomeEvent.ExitHomeScene);
    expect([texts(), bullets().waitingCount]).toEqual([["1"], 1]);
    // The second must not follow on a timer while the first is still crossing.
    h.play(1000);
    expect(texts()).toEqual(["1"]);
    untilGone();
    // The second went out as the first was swept, and has left too.
    expect(bullets().waitingCount).toBe(0);
    // With nothing flying or waiting, a new bullet goes out at once, so the queue has not been
    // left marked as busy.
    bullets().addParamBullet(TIP, "3");
    expect(texts()).toEqual(["3"]);
  });

  // No exit event is sent here, so adding the newer bullet is what sets the queue moving, and the
  // order of arrival still holds.
  it("waiting from a visit that sent no exit, goes out before a newer one, which follows it", () => {
    bullets().initCtrls();
    inHome(true);
    bullets().addParamBullet(TIP, "old");
    inHome(false);
    bullets().addParamBullet(TIP, "new");
    expect([texts(), bullets().waitingCount]).toEqual([["old"], 1]);
    for (let i = 0; i < 100 && !texts().includes("new"); i++) h.play(1000);
    expect(texts()).toEqual(["new"]);
  });

  it("hides with its layer while the home hides it", () => {
    bullets().addParamBullet(TIP, "1");
    bullets().setIslandNoHideBullet(false);
    // Hiding is a matter of the layer alone: the bullet remains in the list and is not put back
    // into the queue.
    expect([bullets().textContainer.visible, onScreen().length]).toEqual([false, 1]);
    bullets().setIslandNoHideBullet(true);
    expect(bullets().textContainer.visible).toBe(true);
  });
});
