/*
 * Checks who among island managers and bears gets idle dots, when, and what a tap on those dots
 * says, all on simulated time. `world` swaps the island, manager and bear lookups for small lists,
 * `onGameStart` begins the waiting, and `h.play` or `h.frames` moves time past a turn. The line
 * texts come from the real JSON under the public folder, loaded before a test starts. `world` has
 * to run after the `beforeEach` hook, because its sprites are added to the scene made there.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { ResourceConfig } from "../../../../src/game/rules/config/ResourceConfig";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { SceneDialogMgr } from "../../../../src/game/screens/dialog/ambient/SceneDialogMgr";
import type { Island } from "../../../../src/game/world/island/Island";
import type { Bear } from "../../../../src/game/world/role/Bear";
import { setUpWorld } from "../../world/scene/worldFixture";
import { testGame } from "../../../support/testGame";

const publicDir = join(__dirname, "../../../../public");
const FRAME = 1000 / 24;

let h: HeadlessHarness;
let scene: Scene3D;
let managers: Map<number, Sprite3D>;
let bears: Bear[];

const dialogs = () => testGame().SceneDialogMgr;
/**
 * Goes by the parent and not by `curRole` alone, so dots that are off the display tree read as
 * null whatever role was last recorded. `lineShown` treats the text in the same way.
 */
const dotsOver = () => (dialogs().dots.parent ? dialogs().curRole : null);
const lineShown = () => (dialogs().line.parent ? dialogs().line.labelContent.text : null);
/**
 * Sends the click straight to the dots node and lets it bubble, so no tap depends on where the
 * dots are on screen.
 */
const tapDots = () => new UIEvent().reset(UIEvent.CLICK, dialogs().dots, 0, 0, 0).bubble();
const sprite = (name: string) => scene.addChild(new Sprite3D(name));

function world(islandCount: number, bearCount: number, registDay = 1): void {
  managers = new Map(Array.from({ length: islandCount }, (_, i) => [i + 1, sprite(`manager${i + 1}`)]));
  bears = Array.from({ length: bearCount }, (_, i) => ({ sprite3d: sprite(`bear${i}`) }) as unknown as Bear);
  vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(islandCount);
  vi.spyOn(testGame().IslandManager, "getIsland").mockImplementation((id) => ({ getManager: () => managers.get(id) ?? null }) as unknown as Island);
  // Returns the variable's current array at call time, so a bear pushed in the middle of a test is
  // found at the next turn.
  vi.spyOn(testGame().BearManager, "getBearList").mockImplementation(() => bears);
  vi.spyOn(testGame().GameUtil, "getRegistDay").mockReturnValue(registDay);
}

beforeEach(async () => {
  ({ h, scene } = setUpWorld());
  ResLoader.use(new ResLoader((url) => Promise.resolve(readFileSync(join(publicDir, url), "utf8"))));
  // Awaited so that the table of lines is loaded before a test calls `onGameStart`.
  await ResLoader.instance.fetchRes(ResourceConfig.SceneDialogs, ResLoader.JSON);
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the characters' idle lines", () => {
  it("with no one to ask, waits another 20 s and asks again", () => {
    world(0, 0);
    dialogs().onGameStart();
    h.play(31_000);
    expect(dotsOver()).toBeNull();
    bears.push({ sprite3d: sprite("late") } as unknown as Bear);
    // Asked at 10 s and 30 s; the next turn, at 50 s, finds the new bear.
    h.play(18_000);
    expect(dotsOver()).toBeNull();
    h.play(2000);
    expect(dotsOver()).toBe(bears[0].sprite3d);
  });

  it("shows dots over island 1's manager 10 s on; a tap says a manager's line that fades by itself, then a bear is asked 20 s later", () => {
    world(2, 1);
    dialogs().onGameStart();
    // 9.9 s is just short of the first turn at 10 s; the next 200 ms carry the time to 10.1 s.
    h.play(9900);
    expect(dotsOver()).toBeNull();
    h.play(200);
    expect(dotsOver()).toBe(managers.get(1));
    tapDots();
    expect([dialogs().dots.parent, lineShown()]).toEqual([null, "The Angler is doing a great job on Fishing Platform."]);
    // The bubble leaves when its fade ends, at frame 75.
    h.frames(74, FRAME);
    expect(lineShown()).not.toBeNull();
    h.frames(2, FRAME);
    expect(lineShown()).toBeNull();
    // The wait counts from the end of the fade, not from the tap. One frame of about 42 ms has
    // passed since then, so this reaches about 19.84 s, and the 400 ms below cross the 20 s mark.
    h.play(19_800);
    expect(dotsOver()).toBeNull();
    h.play(400);
    expect(dotsOver()).toBe(bears[0].sprite3d);
    const saved = JSON.parse(GameSave.getValue(SceneDialogMgr.DateKey)!);
    expect([saved.typeIndex, saved.islandId]).toEqual([0, 1]);
  });

  it("greets a player on their third day with a day line first, then the lists", () => {
    world(0, 1, 3);
    // Pins the random choices, so the exact texts below can be expected.
    vi.spyOn(Math, "random").mockReturnValue(0);
    dialogs().onGameStart();
    h.play(10_100);
    tapDots();
    expect(lineShown()).toBe("Good morning! This is day 3 on our islands.");
    // Long enough for the first line to fade, about 3.1 s, and for the 20 s wait after it, so dots
    // are up again to be tapped.
    h.play(30_000);
    tapDots();
    expect(lineShown()).toBe("I love the frozen sea!");
  });

  it("a bear taken out takes its dots with it and the wait starts over; another bear's removal changes nothing", () => {
    world(0, 2);
    vi.spyOn(Math, "random").mockReturnValue(0);
    dialogs().onGameStart();
    h.play(10_100);
    expect(dotsOver()).toBe(bears[0].sprite3d);
    dialogs().onRoleRemove(bears[1].sprite3d);
    expect(dotsOver()).toBe(bears[0].sprite3d);
    dialogs().onRoleRemove(bears[0].sprite3d);
    expect([dotsOver(), dialogs().dots.parent]).toEqual([null, null]);
    // The full 20 s run again from the removal. The mocked list still holds both bears, so the
    // last check asks for dots over someone, not over a certain bear.
    h.play(19_900);
    expect(dotsOver()).toBeNull();
    h.play(200);
    expect(dotsOver()).not.toBeNull();
  });

  it("keeps the line inside the stage", () => {
    world(0, 1);
    dialogs().onGameStart();
    h.play(10_100);
    vi.spyOn(testGame().CameraManager, "camera", "get").mockReturnValue(null);
    // Set by hand after the camera is gone and before the tap, far past the right edge; the line's
    // x plus its width must still end within the stage.
    dialogs().line.x = 5000;
    tapDots();
    const line = dialogs().line;
    expect(line.x + line.width).toBeLessThanOrEqual(testGame().GameLayerMgr.StageWidth);
  });

  it("picks up where the last run left: the turn of who is asked and the lines' places", () => {
    // Island 1's manager has had his turn in this record, so a bear is asked first although two
    // managers are available. It must be stored before `onGameStart`.
    GameSave.setValue(SceneDialogMgr.DateKey, JSON.stringify({ typeIndex: 0, islandId: 1, animalId: 0, content: { lastTime: Date.now(), map: { 0: 1 } }, shareTime: 0 }));
    world(2, 1);
    dialogs().content.lastTime = h.wall.now();
    dialogs().onGameStart();
    h.play(10_100);
    expect(dotsOver()).toBe(bears[0].sprite3d);
    tapDots();
    expect(lineShown()).toBe("I love the fluffy clouds!");
  });
});
