/*
 * Checks when voice cues sound and over which bear the speaking effect stands. Sound and effect
 * calls are replaced by recorders that fill `heard`, `shownOver` and `heights`, and time moves
 * only through the harness, so a delay can be tested on both sides. Cues are started by calling
 * `play` directly or, for the islands, by the event of a closing popup. What has already been said
 * is kept in the harness storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import type { Island } from "../../../../src/game/world/island/Island";
import { VoiceManager } from "../../../../src/game/world/sound/VoiceManager";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let bear: Sprite3D;
/** The bears the speaking effect showed over, in order. */
let shownOver: (Sprite3D | null)[];
/** How high over each the effect stood. */
let heights: number[];
/** The voices heard. */
let heard: string[];

const voices = () => testGame().VoiceManager;

beforeEach(() => {
  // A fixed wall clock keeps the once-a-day cue independent of when the tests run.
  h = new HeadlessHarness(Date.UTC(2027, 0, 1, 10));
  buildGame(h);
  bear = new Sprite3D("bear");
  // The expected effect height of 3 goes with this scale of 2.
  bear.transform.localScale = bear.transform.localScale.clone().set(2, 2, 2);
  shownOver = [];
  heights = [];
  heard = [];
  // The spies sit on objects of the game just built, so they must be renewed after each buildGame.
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation((url) => void heard.push(String(url)));
  vi.spyOn(testGame().EffectHelper, "playEffect").mockImplementation((name, local, ms, _clip, _inPlace, _done, parent) => {
    expect([name, ms]).toEqual(["fasheng_fx", 1100]);
    shownOver.push(parent ?? null);
    // A missing position is recorded as NaN, which equals no expected height.
    heights.push(local?.y ?? NaN);
    return null;
  });
  voices().start();
});

describe("voice cues", () => {
  it.each([
    ["the first island line", "miss", 500],
    ["the parcel's arrival", "express2", 800],
    ["the home's first load", "bear", 0],
  ])("%s shows the effect over the bear, as high as the bear is scaled, after its delay (%s, %d ms)", (_name, key, delay) => {
    voices().play(key, bear);
    if (delay > 0) {
      // Checks 20 ms before and 20 ms after the deadline: a 500 ms cue is silent at 480 and heard
      // by 520. A delay of 0 must act within the call itself.
      h.play(delay - 20);
      expect(shownOver).toEqual([]);
      h.play(40);
    }
    expect([shownOver, heights, heard]).toEqual([[bear], [3], [`res/music/voice_${key}.mp3`]]);
  });

  it("plays a once-ever cue once in a life, kept across restarts until cleared; the home bear's tap every time", () => {
    voices().play(VoiceManager.Voice_home, bear);
    voices().play(VoiceManager.Voice_express, bear);
    expect(shownOver).toHaveLength(1);
    voices().play(VoiceManager.Voice_home2, bear);
    // Both taps count, taking the total from 1 to 3.
    voices().play(VoiceManager.Voice_home2, bear);
    expect(shownOver).toHaveLength(3);
    // Starting again stands for a restart: the home cue stays silent because its mark was stored.
    voices().start();
    voices().play(VoiceManager.Voice_home, bear);
    expect(shownOver).toHaveLength(3);
    voices().clearData();
    voices().play(VoiceManager.Voice_home, bear);
    expect(shownOver).toHaveLength(4);
  });

  it("records the koi's day once a day, and shows nothing without a bear", () => {
    const at = h.wall.now();
    voices().play(VoiceManager.Voice_Liyu);
    // Lets the cue's delay run out, so the second request on the same day is refused by the record
    // and not merely merged with a pending one.
    h.play(1000);
    voices().play(VoiceManager.Voice_Liyu);
    h.play(1000);
    const day = JSON.parse(localStoredVoices()).liyu as number;
    expect(day).toBe(at);
    // 24 hours on, the next request is allowed and stores a later time. Three requests thus give
    // two voices.
    h.away(86_400_000);
    voices().play(VoiceManager.Voice_Liyu);
    expect(JSON.parse(localStoredVoices()).liyu).toBeGreaterThan(day);
    h.play(1000);
    expect([shownOver, heard]).toEqual([[], ["res/music/pb02.mp3", "res/music/pb02.mp3"]]);
  });

  it("a delayed cue armed within another's delay replaces it", () => {
    const other = new Sprite3D("other");
    voices().play("express2", bear);
    h.play(300);
    // The first cue was due at 800 ms and is replaced at 300, so its bear never shows the effect.
    voices().play("work", other);
    h.play(3000);
    expect(shownOver).toEqual([other]);
  });

  it.each([
    [5, true],
    [6, false],
    [7, true],
    [9, true],
  ])("at island count %d the island's manager speaks after its popup closed: %s", (count, speaks) => {
    const manager = new Sprite3D("manager");
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(count);
    // Only getManager is supplied, hence the cast; the cue needs the manager as the place for its
    // effect.
    vi.spyOn(testGame().IslandManager, "getIsland").mockReturnValue({ getManager: () => manager } as unknown as Island);
    // No test code calls `play` here: the event alone has to start the cue.
    testGame().GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    h.play(520);
    expect([shownOver, heard]).toEqual(speaks ? [[manager], [`res/music/voice_island${count}.mp3`]] : [[], []]);
  });
});

function localStoredVoices(): string {
  // Reads the stored text directly, past the manager; with nothing stored the empty object makes
  // each field undefined.
  return h.storage.getItem("FrostMere_SaveKey_VoiceManagerKey") ?? "{}";
}
