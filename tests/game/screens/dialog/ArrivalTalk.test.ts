/*
 * Plays the conversations around the default bear from arrival to closing bubble, along with the
 * icon that floats over it between talks. The conversation tables are read from the public
 * directory through a replaced loader, so the expected lines are the game's real texts. Pause and
 * resume gate everything: nothing is said before the first resume, and the icon gives way while a
 * talk runs. Time moves in small steps with pending promises settled between them, because loading
 * a table and showing a line alternate between the two.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { PenguinType } from "../../../../src/game/rules/model/GameModel";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import type { IslandConfig } from "../../../../src/game/rules/config/IslandConfig";
import type { Bear } from "../../../../src/game/world/role/Bear";
import type { DefaultBear } from "../../../../src/game/world/role/DefaultBear";
import type { TalentTaskConfig } from "../../../../src/game/rules/config/TalentTaskConfig";
import type { TalentIconDialog } from "../../../../src/game/screens/dialog/conversation/TalentIconDialog";
import { setUpWorld } from "../../world/scene/worldFixture";
import { settle } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

const publicDir = join(__dirname, "../../../../public");

let h: HeadlessHarness;
let scene: Scene3D;
let guide: Sprite3D;
/** Tables a test takes away. */
let missing: Set<string>;

const talk = () => testGame().SceneDefaultBearTalkMgr;
const bubble = () => testGame().IslandTalkDialog;
/** What the island bubble shows, once its text is whole: the line, who says it and the portrait. */
const said = () => ({ text: bubble().fullMsg, by: bubble().tag.follower, icon: bubble().bigIcon.visible ? bubble().bigIcon.skin : null, height: bubble().bigIcon.height });
const newcomer = (bearId: number): Bear => ({ bearId, sprite3d: scene.addChild(new Sprite3D(`bear${bearId}`)), needDestroy: false }) as unknown as Bear;
/**
 * Advances in steps of 100 ms and lets promises settle after each one. In one long step a table
 * load could not finish until the clock had already run past the lines it should produce.
 */
async function play(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    h.play(100);
    await settle();
  }
}
/**
 * The saved position per conversation kind, read as an empty object before any talk has been
 * completed.
 */
const loopIndex = () => JSON.parse(GameSave.getValue("conversation_save_key") ?? "{}") as Record<string, number>;

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  missing = new Set();
  // A path in the missing set is rejected like a failed download; any other is read from disk. The
  // set is checked at load time, so a test can add a path after setup.
  ResLoader.use(new ResLoader((url) => (missing.has(url) ? Promise.reject(new Error("404")) : Promise.resolve(readFileSync(join(publicDir, url), "utf8")))));
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
  guide = scene.addChild(new Sprite3D("guide"));
  vi.spyOn(testGame().BearManager, "defaultBear", "get").mockReturnValue({ sprite3d: guide } as DefaultBear);
  // Two bears of a kind make an arrival an ordinary recruit; a count of 1 would make it the first
  // of its kind and select the introduction instead.
  vi.spyOn(testGame().PopulationManager, "getBearNumById").mockReturnValue(2);
  testGame().VoiceManager.start();
  talk().setRunningIcon("dots");
});

afterEach(() => vi.restoreAllMocks());

describe("arrival conversations", () => {
  it("wait for the start chain: nothing is said before the first resume", async () => {
    talk().onCreateBear(newcomer(2));
    await play(3000);
    expect([bubble().onDisplay, talk().icon.shown]).toEqual([false, false]);
    talk().resume();
    // The resume brings the icon and not the talk: the arrival from before it is not made up for.
    expect(talk().icon.shown).toBe(true);
  });

  it("a recruit says its line with its portrait, the default bear answers, and the next recruit gets the next row", async () => {
    talk().resume();
    const bear = newcomer(2);
    talk().onCreateBear(bear);
    await play(100);
    // The icon goes as soon as the talk starts, before the line is complete.
    expect(talk().icon.shown).toBe(false);
    // Lines appear gradually, so the wait is long enough for the full text to stand in the bubble.
    await play(6000);
    expect(said()).toEqual({ text: "Hello! Is this the island everyone talks about?", by: bear.sprite3d, icon: "population/imgBear2.png", height: 64 });
    await play(3500);
    expect(said()).toMatchObject({ text: "Yes! Welcome to our home.", by: guide, icon: null });
    // A second arrival while the two talk gets no talk.
    talk().onCreateBear(newcomer(3));
    await play(4500);
    // Row 2 is next for kind 1. Had the arrival during the talk counted as well, the index would
    // have moved further.
    expect([bubble().onDisplay, loopIndex(), talk().icon.shown]).toEqual([false, { 1: 2 }, true]);
    // The spy has no replacement, so the bubble still works while its lines are recorded in order.
    const lines = vi.spyOn(bubble(), "showMsg");
    talk().onCreateBear(newcomer(3));
    await play(12_000);
    expect(lines.mock.calls.map((c) => c[0])).toEqual(["Wow, it's so pretty here!", "Wait until you see the night lights."]);
  });

  it("an island's own bear, the first of its kind, introduces itself with the manager's portrait", async () => {
    talk().resume();
    vi.mocked(testGame().PopulationManager.getBearNumById).mockReturnValue(1);
    talk().onCreateBear(newcomer(7));
    await play(6000);
    expect(said()).toMatchObject({ text: "I'm the Lumberjack. I'll take care of Love Hut!", icon: "mgrIcon/icon_3.png", height: 84 });
    // An introduction does not come from the rotating rows, so no position is saved.
    expect(loopIndex()).toEqual({});
  });

  it("takes the rows of a kind in turn, back to the first after the last, across runs", async () => {
    // The saved value stands for an earlier run that stopped at row 13, the last one. The talk
    // uses that row and the index returns to 1, as rows count from 1.
    GameSave.setValue("conversation_save_key", JSON.stringify({ 1: 13 }));
    talk().resume();
    talk().onCreateBear(newcomer(2));
    await play(15_000);
    expect(loopIndex()).toEqual({ 1: 1 });
  });

  it("a pause between the lines takes the bubble away; the row is not used up and the dots come back on resume", async () => {
    talk().resume();
    talk().onCreateBear(newcomer(2));
    await play(6000);
    expect(bubble().onDisplay).toBe(true);
    talk().pause();
    await play(1000);
    // The index moves only when a talk is completed, so after an interruption it is still empty
    // and the same row can come again.
    expect([bubble().onDisplay, talk().icon.shown, loopIndex()]).toEqual([false, false, {}]);
    // Long enough for the answer to have been due, which shows that the pause also cancelled the
    // line still to come.
    await play(10_000);
    expect(bubble().onDisplay).toBe(false);
    talk().resume();
    expect(talk().icon.shown).toBe(true);
  });

  it("a tourist penguin arriving while a talk runs only makes its voice", async () => {
    talk().resume();
    const penguin = { penguinType: PenguinType.Tourist, sprite3d: scene.addChild(new Sprite3D("penguin")) };
    // The same penguin is sent twice with no time between. The first call takes the talk and the
    // second is refused, so a talk counts as running from the call itself, before its table has
    // loaded.
    expect(talk().onCreatePenguin(penguin)).toBe(true);
    expect(talk().onCreatePenguin(penguin)).toBe(false);
  });

  it("a table that cannot be read is reported and the dots come back", async () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    missing.add("res/config/conversationCfg1.json");
    talk().resume();
    talk().onCreateBear(newcomer(2));
    await play(200);
    // The failure is reported twice over, as a statistic carrying the path and as exactly one
    // console warning. The talk then has to end itself, or the dots would stay away for the rest
    // of the session.
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugDialog, { url: "res/config/conversationCfg1.json" });
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([expect.stringContaining("conversationCfg1.json")]);
    expect([bubble().onDisplay, talk().icon.shown]).toEqual([false, true]);
  });
});

describe("the dots over the default bear", () => {
  it("a tap makes the bear say the newest island's words; the dots stay away until an island's popups close", async () => {
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(5);
    const words = "Time for a hot bath!\nThe slide is the best part.";
    // Only island 5 has words here, so a line from an island other than the newest would fail the
    // test. The id is converted because it may arrive as text or as a number.
    vi.spyOn(testGame().GameJsonConfig, "getIslandConfig").mockImplementation((id) => (Number(id) === 5 ? ({ words } as IslandConfig) : undefined));
    const fx = vi.spyOn(testGame().EffectHelper, "playEffect").mockReturnValue(null);
    talk().resume();
    const dots = talk().icon.icon!;
    // The click is dispatched on the icon itself and bubbles up from there, so no pointer position
    // or hit test is involved.
    new UIEvent().reset(UIEvent.CLICK, dots, 0, 0, 0).bubble();
    await play(5000);
    expect(said()).toMatchObject({ text: words, by: guide, icon: "islandIcon/icon_5.png", height: 64 });
    // The first island line of a life shows the speaking effect over the bear, 500 ms on.
    expect(fx.mock.calls.map((c) => [c[0], c[6]])).toEqual([["fasheng_fx", guide]]);
    await play(3000);
    // Two separate states: the icon holder is shown again after the talk, while the dots inside it
    // stay invisible until the popup event.
    expect([bubble().onDisplay, talk().icon.shown, dots.visible]).toEqual([false, true, false]);
    testGame().GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    expect(dots.visible).toBe(true);
    new UIEvent().reset(UIEvent.CLICK, dots, 0, 0, 0).bubble();
    await play(6000);
    // The second tap leads to another island line, yet the count stays at 1 because the effect
    // belongs to the first line only.
    expect(fx).toHaveBeenCalledTimes(1);
  });
});

describe("the research-task icon over the default bear", () => {
  const research = () => testGame().TalentTaskManager;
  /** The icon shown and whether it pops, one frame after the research task changed. */
  function iconAfter(reached: boolean): { skin: string; pops: boolean } {
    vi.spyOn(research(), "canGetTaskBonus", "get").mockReturnValue(reached);
    testGame().GameEventMgr.emit(GameEvent.OnTalentTaskUpdate);
    // The icon is read one frame after the event, when the change has reached it and a pop would
    // still be playing.
    h.frames(1);
    const icon = talk().icon.icon as TalentIconDialog;
    return { skin: icon.imgIcon.skin, pops: icon.appear.isPlaying };
  }
  // Replaces the popup loader so that no atlas is fetched; its second argument names the card
  // being opened.
  const open = () => vi.spyOn(testGame().PopupHelper, "LoadAtlasAndshowPopup").mockImplementation(() => {});

  beforeEach(() => {
    // A research task is current, not reached yet.
    vi.spyOn(research(), "config", "get").mockReturnValue({ id: 2, target: 5 } as TalentTaskConfig);
    vi.spyOn(research(), "canGetTaskBonus", "get").mockReturnValue(false);
    // The mocks above come first, so the icon meets an unfinished task when it is chosen and
    // shown.
    talk().setRunningIcon("talent");
    talk().resume();
  });

  it("lights up and pops when the task's target is reached, and goes dark without a pop when it is not", () => {
    expect(iconAfter(false)).toEqual({ skin: "common/img_talentIcon0.png", pops: false });
    expect(iconAfter(true)).toEqual({ skin: "common/img_talentIcon1.png", pops: true });
    // The pop lasts 13 frames at 24 a second.
    h.play(1000);
    expect(iconAfter(false)).toEqual({ skin: "common/img_talentIcon0.png", pops: false });
  });

  it("a tap opens the research-task card; with every task done a tap hides it instead", () => {
    const shows = open();
    const icon = talk().icon.icon!;
    new UIEvent().reset(UIEvent.CLICK, icon, 0, 0, 0).bubble();
    expect(shows.mock.calls.map((c) => c[1])).toEqual(["talent"]);
    // An undefined config is how the task manager says that no research task is left.
    vi.spyOn(research(), "config", "get").mockReturnValue(undefined);
    new UIEvent().reset(UIEvent.CLICK, icon, 0, 0, 0).bubble();
    // The count stays at 1: the second tap opened nothing and only hid the icon.
    expect([shows.mock.calls.length, icon.visible]).toEqual([1, false]);
  });

  it("a newly unlocked island's popup closing makes the bear say that island's line, unless the icon rests", async () => {
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(5);
    const words = "Time for a hot bath!\nThe slide is the best part.";
    vi.spyOn(testGame().GameJsonConfig, "getIslandConfig").mockImplementation((id) => (Number(id) === 5 ? ({ words } as IslandConfig) : undefined));
    // The icon rests while talks are paused, so the first popup event must pass in silence. The
    // same event after the resume produces the line, which leaves the pause as the only
    // difference.
    talk().pause();
    testGame().GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    await play(3000);
    expect(bubble().onDisplay).toBe(false);
    talk().resume();
    testGame().GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    await play(3000);
    expect(said()).toMatchObject({ text: words, by: guide, icon: "islandIcon/icon_5.png" });
  });

  it("hides for good once every research task is done", () => {
    talk().pause();
    vi.spyOn(research(), "config", "get").mockReturnValue(undefined);
    talk().resume();
    // The holder counts as shown after the resume, but the icon in it stays invisible, so both
    // have to be looked at.
    expect([talk().icon.shown, talk().icon.icon!.visible]).toEqual([true, false]);
  });
});
