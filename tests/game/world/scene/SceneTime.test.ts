/*
 * Steps the day and night clock through a headless engine and compares what it exposes: two values
 * written into registered scenes, a saved record, and the events at the start and end of dusk and
 * dawn. Each test gets a new harness and game, and `play` is what moves time, so a second count in
 * an assertion is the sum of the calls before it. The two listeners append to the shared `events`
 * array, which each test starts empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Subscriptions } from "../../../../src/engine/core/TypedEventBus";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { SceneTime } from "../../../../src/game/world/scene/SceneTime";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { buildGame, testGame } from "../../../support/testGame";

const DT = 100;
let h: HeadlessHarness;
let events: string[];
/**
 * The flag is read inside the listener, so "start:night" also proves that it flipped before the
 * event went out.
 */
const onStart = () => events.push(`start:${testGame().SceneTime.isDayTime ? "day" : "night"}`);
const onEnd = () => events.push(`end:${testGame().SceneTime.getTimeRate()}`);

const values = (scene: Scene3D) => [scene.shaderValues.get("u_DayTime"), scene.shaderValues.get("u_DayTimeSun")];
/**
 * With no record stored, the text "null" parses to null instead of making JSON.parse throw.
 */
const record = () => JSON.parse(GameSave.getValue(SceneTime.SaveKey) ?? "null") as { passTime: number; dayFlag: number } | null;
/** Plays whole seconds of engine time in 100 ms frames. */
const play = (s: number) => h.frames(Math.round((s * 1000) / DT), DT);

describe("day and night clock", () => {
  const subs = new Subscriptions();
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    events = [];
    subs.add(testGame().GameEventMgr.on(GameEvent.SceneDarkStartChange, onStart));
    subs.add(testGame().GameEventMgr.on(GameEvent.SceneDarkChange, onEnd));
  });

  afterEach(() => {
    subs.close();
  });

  it("runs a first run's short day, dusk, night and dawn with their scene values and events", () => {
    const scene = new Scene3D("world");
    testGame().SceneTime.addScene(scene);
    expect(values(scene)).toEqual([0.5, 0]);
    expect(testGame().SceneTime.isDayTime).toBe(true);

    play(115);
    expect(events).toEqual([]);
    // 115 s of play reach 355000 ms, so a first run starts at 240000 and has only 120 s left of a
    // 360 s day.
    expect(record()).toEqual({ passTime: 355000, dayFlag: 1 });
    play(5);
    // The 24th tick ends the first day: dusk begins at once, already counted as night.
    expect(events).toEqual(["start:night"]);
    expect(testGame().SceneTime.isDayTime).toBe(false);
    expect(record()).toEqual({ passTime: 0, dayFlag: 0 });

    play(30);
    const [rate, sun] = values(scene) as number[];
    // Halfway through the 60 s dusk: the rate runs from 0.5 to 1 and stands at 0.75, the sun value
    // runs from 0 to 1 and stands at 0.5.
    expect(rate).toBeCloseTo(0.75, 2);
    expect(sun).toBeCloseTo(0.5, 2);
    play(30);
    expect(events).toEqual(["start:night", "end:1"]);
    expect(values(scene)).toEqual([1, 1]);

    // Night's 180 s count from the end of dusk, so 175 s pass without an event and the next 5 s
    // bring dawn.
    play(175);
    expect(events.length).toBe(2);
    play(5);
    expect(events[2]).toBe("start:day");
    expect(testGame().SceneTime.isDayTime).toBe(true);
    // Dawn restarts the ramp from 0, which reads as night like 1 does.
    h.frames(1, DT);
    expect(testGame().SceneTime.getTimeRate()).toBeLessThan(0.01);
    expect(testGame().SceneTime.getNightWeight()).toBeGreaterThan(0.99);
    play(30);
    expect(testGame().SceneTime.getTimeRate()).toBeCloseTo(0.25, 1);
    expect(testGame().SceneTime.getNightWeight()).toBeCloseTo(0.5, 1);
    play(30);
    expect(events).toEqual(["start:night", "end:1", "start:day", "end:0.5"]);
    expect(values(scene)).toEqual([0.5, 0]);

    // A full day now: 360 s until the next dusk.
    play(355);
    expect(events.length).toBe(4);
    play(5);
    expect(events[4]).toBe("start:night");
  });

  it.each([
    ["a day near its end", { passTime: 355000, dayFlag: 1 }, 5, "start:night", [0.5, 0]],
    ["a record saved during dusk", { passTime: 0, dayFlag: 0 }, 180, "start:day", [1, 1]],
  ])("resumes %s from the record", (_name, saved, firstChangeS, first, startValues) => {
    // The record is written after buildGame and still counts, so it must be in place before the
    // test first uses the clock.
    GameSave.setValue(SceneTime.SaveKey, JSON.stringify(saved));
    const scene = new Scene3D("world");
    testGame().SceneTime.addScene(scene);
    expect(values(scene)).toEqual(startValues);
    // The first row plays 0 frames here, the second 175 s. A record saved in dusk resumes as full
    // night with its whole 180 s ahead and no end event.
    play(firstChangeS - 5);
    expect(events).toEqual([]);
    play(5);
    expect(events).toEqual([first]);
  });

  // Four ways to fail: text that does not parse, a passTime that is no number, a dayFlag other
  // than 0 or 1, and valid JSON without an object.
  it.each(["{not json", JSON.stringify({ passTime: "x", dayFlag: 1 }), JSON.stringify({ passTime: 10, dayFlag: 7 }), "null"])(
    "starts an unreadable record %s as a first run",
    (text) => {
      GameSave.setValue(SceneTime.SaveKey, text);
      expect(testGame().SceneTime.isDayTime).toBe(true);
      play(115);
      expect(events).toEqual([]);
      play(5);
      expect(events).toEqual(["start:night"]);
    },
  );

  it("writes into every registered scene once, and a scene added mid-transition takes its values", () => {
    const a = new Scene3D("a");
    const time = testGame().SceneTime;
    time.addScene(a);
    time.addScene(a);
    expect(time.scenes).toEqual([a]);
    // 120 s of first day and 30 s of dusk, so the second scene joins at a rate of about 0.75.
    play(150);
    const b = new Scene3D("b");
    time.addScene(b);
    expect(values(b)).toEqual(values(a));
    expect(values(b)[0]).toBeCloseTo(0.75, 2);
    time.removeScene(b);
    // Removing an absent scene must leave the list alone; a splice at index -1 would take out the
    // last entry, here `a`.
    time.removeScene(b);
    play(1);
    // One more second moves the rate of `a` by about 0.008, while `b` keeps the value it had when
    // it was removed.
    expect(values(b)[0]).not.toBe(values(a)[0]);
    expect(time.scenes).toEqual([a]);
  });
});
