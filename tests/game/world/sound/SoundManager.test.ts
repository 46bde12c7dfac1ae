/*
 * Runs the sound manager against an output that records calls instead of playing them, so the
 * tests compare exact call lists. `start` builds a whole new run and may be given the storage of
 * an earlier one, which is how a restart is played. The harness, the output and the game are
 * replaced on each start, so `sm()` looks the manager up anew on every use.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { SoundOutput } from "../../../../src/engine/sound/SoundOutput";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { SoundManager } from "../../../../src/game/world/sound/SoundManager";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { buildGame, testGame } from "../../../support/testGame";

/** What reached the speakers, call by call. */
class RecordingOutput implements SoundOutput {
  calls: string[] = [];
  playMusic(url: string, loops: number): void { this.calls.push(`music ${url} ${loops}`); }
  stopMusic(): void { this.calls.push("stopMusic"); }
  playSound(url: string, loops: number): void { this.calls.push(`sound ${url} ${loops}`); }
  stopSound(url: string): void { this.calls.push(`stop ${url}`); }
  stopAllSounds(): void { this.calls.push("stopAll"); }
  setMusicVolume(v: number): void { this.calls.push(`volume ${v}`); }
}

let h: HeadlessHarness;
let out: RecordingOutput;
const sm = (): SoundManager => testGame().SoundManager;

/** A new run over the given storage: engine, sound table and manager started as at start-up. */
function start(storage = new MemoryStorage()): void {
  h = new HeadlessHarness(undefined, storage);
  buildGame(h);
  out = new RecordingOutput();
  // The recorder has to be in place before the manager starts, or start-up calls would go to
  // another output.
  Engine.sound.output = out;
  PlatformBridge.init();
  // File names depend on the host, so PlatformBridge must be initialised before its flag is read
  // here.
  MusicConfig.init(PlatformBridge.isNativeApp);
  sm().init();
  // Drops whatever start-up sent, so a test sees only its own calls.
  out.calls = [];
}

beforeEach(() => start());

describe("sound", () => {
  it("names files by host: native wav folder, compressed elsewhere, fixed music and bonus files", () => {
    expect([MusicConfig.Click, MusicConfig.Bonus, MusicConfig.GameBgm]).toEqual(["res/music/click.mp3", "res/music/bonus.wav", "res/music/bgm.mp3"]);
    // This global makes PlatformBridge report a native app. It is removed again before the
    // assertion, so a failure cannot leave it behind for later tests.
    (globalThis as Record<string, unknown>).nativeRuntime = {};
    PlatformBridge.init();
    MusicConfig.init(PlatformBridge.isNativeApp);
    delete (globalThis as Record<string, unknown>).nativeRuntime;
    expect([MusicConfig.Click, MusicConfig.GameBgm, MusicConfig.BearSounds[2]]).toEqual(["res/nativemusic/click.wav", "res/nativemusic/bgm.mp3", "res/nativemusic/bear3.wav"]);
  });

  it("keeps both switches across a restart; only a stored \"no\" is off", () => {
    const storage = new MemoryStorage();
    start(storage);
    sm().setSoundState(false);
    sm().setMusieState(false);
    expect(GameSave.getValue("SoundKey")).toBe("no");
    // The same storage under a new game: the switches can only have come from the saved values.
    start(storage);
    expect([sm().musicEnable, sm().soundEnable]).toEqual([false, false]);
    expect([Engine.sound.musicMuted, Engine.sound.soundMuted]).toEqual([true, true]);
    sm().playSound(MusicConfig.Click);
    expect(out.calls).toEqual([]);
    // A stored text that is neither answer counts as on.
    GameSave.setValue("MusicKey", "maybe");
    start(storage);
    expect(sm().musicEnable).toBe(true);
  });

  it("music switched on later in the run starts the game's music when no track is current", () => {
    start();
    sm().setMusieState(false);
    out.calls = [];
    sm().playGameBgm(MusicConfig.GameBgm);
    // A track asked for while music is off is not remembered as current, so resumeSounds has
    // nothing to bring back and replayMusic falls back to the game's music.
    expect(sm().currentMusic).toBeNull();
    sm().resumeSounds();
    expect(out.calls).toEqual([]);
    sm().setMusieState(true);
    sm().replayMusic();
    expect(sm().currentMusic).toBe(MusicConfig.GameBgm);
    expect(out.calls).toContain(`music ${MusicConfig.GameBgm} 0`);
  });

  it("asking again for the current endless track plays on; another track replaces it", () => {
    sm().playGameBgm();
    // Loop count 0 means endless. The repeated request must not restart the track, so the list
    // still holds one call.
    sm().playMusic(MusicConfig.GameBgm, 0);
    expect(out.calls).toEqual([`music ${MusicConfig.GameBgm} 0`]);
    sm().playMusic("res/music/other.mp3", 0);
    expect(out.calls).toEqual([`music ${MusicConfig.GameBgm} 0`, "stopMusic", "music res/music/other.mp3 0"]);
  });

  it("runs one sea-wave loop every 12 s of game time, silent while effects are off", () => {
    sm().playSeaWaveSound();
    sm().playSeaWaveSound();
    // Plays fall at 0, 12 and 24 s, which makes three. If the second request had started its own
    // loop there would be six.
    h.play(24000, 50);
    expect(out.calls.filter((c) => c.startsWith("sound")).length).toBe(3);
    sm().setSoundState(false);
    out.calls = [];
    // A full 12 s period passes, so a wave would have been due while effects are off.
    h.play(12000, 50);
    expect(out.calls.filter((c) => c.startsWith("sound"))).toEqual([]);
    h.away(60000);
    sm().stopSeaWaveSound();
    expect(sm().seaWaveRunning).toBe(false);
  });

  it("keeps one delayed play: the second within the first's delay replaces it; empty paths play nothing", () => {
    // The third argument is a sound to stop. Its stop reaches the output although this delayed
    // play is replaced, so it is sent with the call and not after the delay.
    sm().delayPlaySound(500, MusicConfig.Click, MusicConfig.Fail);
    h.play(200, 10);
    sm().delayPlaySound(500, MusicConfig.Bonus);
    // Long enough for both deadlines: the replaced play would have been due after 300 ms more, the
    // new one after 500.
    h.play(1000, 10);
    expect(out.calls).toEqual([`stop ${MusicConfig.Fail}`, `sound ${MusicConfig.Bonus} 1`]);
    sm().playSound(MusicConfig.StoryDialog[0]);
    sm().stopSound("");
    expect(out.calls.length).toBe(2);
  });
});
