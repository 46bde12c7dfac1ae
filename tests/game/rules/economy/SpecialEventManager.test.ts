/*
 * Plays the penguin leader's stories on the main screen by tapping its buttons, from the tag over
 * the leader to the ending's gems, their doubling or a replay. `toMain` opens the game with a
 * given list of finished stories, `pathTo` finds in the config the answers that lead to a wanted
 * ending, and `tell` taps those answers. The first entry of `queue` is the story to be told next,
 * and the saved record lists the finished ones. Waits are in game time, in frames of 50 ms.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import type { SpecialEventConfig } from "../../../../src/game/rules/config/SpecialEventConfig";
import { SpecialEventManager } from "../../../../src/game/rules/economy/SpecialEventManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { PenguinType } from "../../../../src/game/rules/model/GameModel";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { SpecialEventDialogPopup } from "../../../../src/game/screens/gameuictrl/specialEvent/SpecialEventDialogPopup";
import { SpecialEventResultPopup } from "../../../../src/game/screens/gameuictrl/specialEvent/SpecialEventResultPopup";
import { StartupFixture } from "../../app/StartupFixture";
import { videos } from "./chestFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
/**
 * Rounds up to whole frames, so a wait is never shorter than asked: 120 ms becomes 3 frames, or
 * 150 ms.
 */
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);

/**
 * Sends the press and release through the stage at the node's centre instead of calling its
 * handler, so the button's place on the screen matters.
 */
function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

const events = () => testGame().SpecialEventManager;
const chat = () => testGame().PopupHelper.cached(SpecialEventDialogPopup);
const result = () => testGame().PopupHelper.cached(SpecialEventResultPopup);
const row = (id: number) => testGame().GameJsonConfig.getSpecialEventConfig(id)!;
const saved = () => JSON.parse(GameSave.getValue(SpecialEventManager.DataKey)!) as { finishCfgId: number[] };

/** The two answers (true: the first) that lead from a story's start to an ending paying as `pays` asks. */
function pathTo(start: SpecialEventConfig, pays: (gems: number) => boolean): [boolean, boolean] {
  for (const a of [true, false]) {
    // Follows the config's chain: a dialog's `nextId` holds its two answers, and each answer's
    // first `nextId` is the row that comes next. After the second answer that row is the ending,
    // whose `bonusNum` is tested.
    const dialog = row(row(start.nextId![a ? 0 : 1]).nextId![0]);
    for (const b of [true, false]) if (pays(row(row(dialog.nextId![b ? 0 : 1]).nextId![0]).bonusNum)) return [a, b];
  }
  // Throws rather than returning a default, so a change to the config fails here and not in a
  // later, less clear check.
  throw new Error("no such ending in story " + start.id);
}

async function toMain(finished?: number[]): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // The record has to be in place before the main screen is reached, since the game reads it on
  // the way there.
  if (finished) GameSave.setValue(SpecialEventManager.DataKey, JSON.stringify({ finishCfgId: finished }));
  await fx.toMainScreen({ islandNum: 3 });
  return fx;
}

/** Tells the story as a player answers, up to its ending's popup. */
async function tell(fx: StartupFixture, [a, b]: [boolean, boolean]): Promise<void> {
  events().openDialog();
  await play(fx, 500);
  const c = chat()!;
  expect(c.boxBtn.visible).toBe(false);
  // The choices are still hidden 500 ms after opening and are tapped at 900 ms. After the first
  // answer they are hidden at 700 ms and shown again by 1700 ms, so shorter waits would tap too
  // early.
  await play(fx, 400);
  tapNode(a ? c.btnChoiceA : c.btnChoiceB);
  await play(fx, 700);
  expect(c.boxBtn.visible).toBe(false);
  await play(fx, 1000);
  expect([c.rows.length, c.boxBtn.visible]).toEqual([3, true]);
  tapNode(b ? c.btnChoiceA : c.btnChoiceB);
  await play(fx, 1800);
}

describe("the penguin leader's stories", () => {
  it("a tag over the leader opens the first story; two answers lead to its ending, whose gems are paid once and the story finished in one save", async () => {
    const fx = await toMain();
    const leader = testGame().PenguinManager.createPenguin(PenguinType.Leader);
    await play(fx, 3500);
    // The spy is set after the leader has had time to arrive, so the single call counted is the
    // one caused by the event below.
    const show = vi.spyOn(testGame().SceneTagMgr, "showCommonTag");
    testGame().GameEventMgr.emit(GameEvent.SpecialEventShowTip);
    expect(show).toHaveBeenCalledTimes(1);
    const tag = show.mock.results[0].value as DisplayNode;
    expect([show.mock.calls[0][1], testGame().SceneTagMgr.liveTags.includes(tag as never)]).toEqual([leader.sprite3d.transform, true]);
    const start = events().queue[0];
    expect(start.id).toBe(1);
    const path = pathTo(start, (g) => g > 0);
    await tell(fx, path);
    expect([chat(), result()?.parent !== null]).toEqual([null, true]);
    expect(testGame().SceneTagMgr.liveTags.includes(tag as never)).toBe(false);
    const gems = events().getCurrentCfg()!.bonusNum;
    expect(result()!.labelBonus.text).toBe(String(gems));
    const before = testGame().UserData.diamond;
    const stats = vi.spyOn(testGame().DataStatisticsMgr, "nmStat");
    await play(fx, 600);
    tapNode(result()!.btnConfirm);
    // The gems are credited and the next story moves up at the tap itself, before any frame has
    // run.
    expect([testGame().UserData.diamond, events().queue[0].id]).toEqual([before + gems, 14]);
    await fx.frames(1, STEP);
    // Killed now, mid-flight: the device holds the gems and the finished story.
    expect(saved().finishCfgId).toEqual([1]);
    expect(JSON.parse(GameSave.getValue("UserDataKey")!).diamond).toBe(before + gems);
    expect(stats.mock.calls.find(([k]) => k === DataStaticConfig.talk_reward)?.[1]).toEqual({ diamond_amount: String(gems), is_double: "0" });
    // Lets the gem flight land. It must add nothing, since the gems were already credited at the
    // tap.
    await play(fx, 3000);
    expect(testGame().UserData.diamond).toBe(before + gems);
  });

  it("doubled through a video that answers twice, pays twice the gems once", async () => {
    const fx = await toMain();
    await tell(fx, pathTo(events().queue[0], (g) => g > 0));
    const gems = events().getCurrentCfg()!.bonusNum;
    const before = testGame().UserData.diamond;
    // The video reports success twice. If each report paid the doubled amount, the player would
    // end with 4 times the gems added instead of 2.
    videos(true, true);
    await play(fx, 600);
    tapNode(result()!.btnDouble);
    await play(fx, 3000);
    expect([testGame().UserData.diamond, saved().finishCfgId]).toEqual([before + 2 * gems, [1]]);
  });

  it("an ending without gems replays the same story from its start after a video, unfinished", async () => {
    const fx = await toMain();
    await tell(fx, pathTo(events().queue[0], (g) => g === 0));
    expect([result()!.boxFail.visible, result()!.boxSuccess.visible]).toEqual([true, false]);
    videos(true);
    await play(fx, 600);
    tapNode(result()!.btnReset);
    await play(fx, 600);
    // The new dialog holds just the starting row, so the earlier answers are gone, and the story
    // stays first in the queue because it was not saved as finished.
    expect([result(), chat()?.rows.map((r) => r.id), events().queue[0].id, saved().finishCfgId]).toEqual([null, [1], 1, []]);
  });

  it("with every story told shows no tag", async () => {
    // Story starts are 13 ids apart: 1, 14, 27 and so on up to 1 + 13 × 24 = 313.
    const all = Array.from({ length: 25 }, (_, i) => 1 + 13 * i);
    await toMain(all);
    testGame().PenguinManager.createPenguin(PenguinType.Leader);
    const show = vi.spyOn(testGame().SceneTagMgr, "showCommonTag");
    testGame().GameEventMgr.emit(GameEvent.SpecialEventShowTip);
    expect([events().queue.length, show.mock.calls.length]).toEqual([0, 0]);
  });

  it("reads finished ids that start no story, or come twice, out of the record", async () => {
    // Ids 2 and 999 start no story and the second 14 is a repeat, so 1 and 14 remain and the next
    // story is 27.
    await toMain([1, 2, 14, 14, 999]);
    expect([events().finished, events().queue[0].id]).toEqual([[1, 14], 27]);
  });
});
