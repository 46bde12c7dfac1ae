import { afterEach, describe, expect, it, vi } from "vitest";
import { IslandLvConfig } from "../../../src/game/rules/config/IslandLvConfig";
import { TalentPhaseConfig } from "../../../src/game/rules/config/TalentPhaseConfig";
import { PopulationManager } from "../../../src/game/rules/economy/PopulationManager";
import { Constant } from "../../../src/game/rules/model/Constant";
import { GameSave } from "../../../src/game/rules/util/GameSave";
import { testGame } from "../../support/testGame";
import { startApplication } from "../../../src/game/app/GameEntry";
import { HostGlobals, onHost, StartupFixture } from "./StartupFixture";

afterEach(() => vi.restoreAllMocks());

type Json = unknown;

/** Replaces every number written in a text (ids, counts, levels) with `to`. */
const numbersIn = (text: string, to: string) => text.replace(/-?\d+(\.\d+)?/g, to);

/** Walks a record, changing every value the way `leaf` says and every object the way `node` does. */
function mutate(value: Json, leaf: (v: Json) => Json, node: (o: Record<string, Json>) => void = () => {}): Json {
  if (Array.isArray(value)) return value.length === 0 ? [leaf(1)] : value.map((v) => mutate(v, leaf, node));
  if (value !== null && typeof value === "object") {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mutate(v, leaf, node);
    node(out);
    return out;
  }
  return leaf(value);
}

/** What an outside hand may have put in a record, each applied to every field. */
const HOSTILE: Record<string, (record: Json) => Json> = {
  "wrong types": (r) =>
    Object.fromEntries(
      Object.entries(r as object).map(([k, v]) => [
        k,
        typeof v === "number" ? String(v) : typeof v === "string" ? 7 : typeof v === "boolean" ? "yes" : Array.isArray(v) ? { 0: "x" } : v === null ? [] : [1],
      ]),
    ),
  "huge counts": (r) => mutate(r, (v) => (typeof v === "number" ? 2e8 : typeof v === "string" ? numbersIn(v, "200000000") : v)),
  "negative amounts": (r) => mutate(r, (v) => (typeof v === "number" ? -5 : typeof v === "string" ? numbersIn(v, "-5") : v)),
  // JSON has no NaN: a NaN that was written reads back as null.
  "not-a-number amounts": (r) => mutate(r, (v) => (typeof v === "number" ? null : typeof v === "string" ? numbersIn(v, "NaN") : v)),
  "unknown ids": (r) =>
    mutate(
      r,
      (v) => (typeof v === "string" ? numbersIn(v, "99999") : v),
      (o) => {
        const first = Object.values(o)[0];
        o["99999"] = first === undefined ? 1 : first;
      },
    ),
};

/**
 * A returning player's game: 2 islands at level 4, 5000 coins, 12 gems, 4 residents (island 2
 * needs no pack, which the simulated mini-game host could not download).
 */
const PROGRESS = { islandNum: 2, population: [0, 0, 3, 1] };

/** Every saved record, as a running game holds it: its section of the server save (if any), its key and the record. */
async function savedRecords(): Promise<[string | null, string, Json][]> {
  const fx = new StartupFixture();
  await fx.toMainScreen(PROGRESS);
  const game = testGame();
  const save = game.ServerData.buildSave();
  const keyOf = (section: string) => {
    const mgr = game.UserData.cfgMap.find((e) => e.key === section)?.mgr as { key?: string } | undefined;
    return mgr?.key ?? { usedata: "UserDataKey", guide: "GuideKey", video: "VideoKey", mark: "MarkKey" }[section]!;
  };
  const out = Object.keys(save).map((section): [string | null, string, Json] => [section, keyOf(section), JSON.parse(JSON.stringify(save[section]))]);
  // Records of the world that take no part in the server save.
  out.push([null, "scene_daytime", { passTime: 245000, dayFlag: 1 }], [null, "JingyuEffectKey", { todayCount: 2, timemark: 1 }]);
  return out;
}

const RECORDS = await savedRecords();
const COPY = Object.fromEntries(RECORDS.filter(([section]) => section !== null).map(([section, , record]) => [section, record]));
const hostile = (pick: (section: string | null) => boolean) =>
  RECORDS.filter(([section]) => pick(section)).flatMap(([section, key, record]) =>
    Object.entries(HOSTILE).map(([how, make]): [string, string, string, string] => [section ?? key, key, how, JSON.stringify(make(record))]),
  );

/** What the game holds is within what it can show and handle, whatever a record said. */
function expectInRange(): void {
  const game = testGame();
  expect(game.SystemControl.phase).toBe("running");
  expect(game.IslandManager.islandNum).toBeLessThanOrEqual(Constant.GameIslandNum);
  expect(game.IslandManager.islandLv).toBeLessThanOrEqual(IslandLvConfig.MaxId);
  expect(game.PopulationManager.population).toBeLessThanOrEqual(PopulationManager.MaxResidents);
  expect(game.TalentManager.phase).toBeLessThanOrEqual(TalentPhaseConfig.MaxId);
  expect(Number.isFinite(game.UserData.diamond) && game.UserData.diamond >= 0).toBe(true);
  expect(game.UserData.coinStr).not.toMatch(/NaN|Infinity/);
}

/** No record but the hostile one (which may carry what it was given) holds a broken number. */
function expectCleanRecords(fx: StartupFixture, hostileKey: string): void {
  for (const k of fx.harness.storage.keys()) {
    if (k === GameSave.GameKey + hostileKey || k.endsWith("_corrupt")) continue;
    expect(fx.harness.storage.getItem(k), k).not.toMatch(/null|NaN/);
  }
}

describe("a hostile stored record", () => {
  it("covers every record of the server save and the world's own", () => {
    expect(RECORDS.map(([, k]) => k)).toContain("PopulationDataKey");
    expect(RECORDS).toHaveLength(26);
  });

  it.each(hostile(() => true))("%s (%s) with %s boots to a running game with the rest of the progress kept", async (_name, key, _how, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fx = new StartupFixture();
    const storage = fx.harness.storage;
    storage.setItem(GameSave.GameKey + key, text);
    const write = storage.setItem.bind(storage);
    // The progress is written around the hostile record, which stays.
    storage.setItem = (k: string, v: string) => (k === GameSave.GameKey + key ? true : write(k, v));
    const toMain = fx.toMainScreen(PROGRESS);
    storage.setItem = write;
    await toMain;
    const game = testGame();
    await fx.frames(600);
    game.SystemControl.onHide();

    const islands = game.IslandManager;
    if (key !== "IslandDataKey") expect([islands.islandNum, islands.islandLv]).toEqual([2, 4]);
    if (key !== "UserDataKey") expect([game.UserData.coinStr, game.UserData.diamond]).toEqual(["5.000a", 12]);
    if (key !== "PopulationDataKey") expect(game.PopulationManager.population).toBe(4);
    if (key !== "GuideKey") expect(game.GuideManager.guideFinished).toBe(true);
    expectInRange();
    expectCleanRecords(fx, key);
  });
});

describe("a hostile server copy", () => {
  afterEach(() => {
    for (const g of HostGlobals) delete (globalThis as Record<string, unknown>)[g];
  });

  it.each(hostile((section) => section !== null))("with %s (%s) %s boots to a running game: taken with the rest, or not at all", async (section, key, _how, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    onHost("wx");
    const fx = new StartupFixture();
    const held = fx.holdLogin();
    const uploads = vi.spyOn(fx.orvo.api, "setData");
    startApplication(testGame());
    await fx.frames(30);
    held.answer({ OpenID: "p1", Data: JSON.stringify({ ...COPY, [section]: JSON.parse(text) }) });
    expect(await fx.until("running")).toBe(true);
    const game = testGame();
    await fx.frames(600);
    game.SystemControl.onHide();

    expectInRange();
    expectCleanRecords(fx, key);
    // A copy not taken leaves a new player, in the tutorial.
    if (!game.GuideManager.guideFinished) {
      // Refused: the player's copy on the server must not be overwritten by a new player's.
      expect(uploads).not.toHaveBeenCalled();
      return;
    }
    if (section !== "island") expect(game.IslandManager.islandNum).toBe(2);
    if (section !== "usedata") expect(game.UserData.coinStr).toBe("5.000a");
    if (section !== "population") expect(game.PopulationManager.population).toBe(4);
  });
});
