/*
 * Checks how the login's city and a list loaded from the resource host decide whether ads are
 * allowed. Loads go to a fake loader that notes each address in `fetched` and takes its result
 * from `answers`. Time moves only by hand: flush lets promises finish, and h.frames brings on the
 * retries. The switch is on before each test, and a test that needs it off replaces the config.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { CityAdHelper } from "../../../../src/game/host/services/CityAdHelper";

import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * One object shared by the SettingsOnly instances, so a test can change resHost after the
 * bootstrap and the helper sees it. beforeEach sets it back.
 */
const settings: { resHost: string | undefined } = { resHost: "https://res.example" };
/** The application as the helper sees it: only its settings. */
class SettingsOnly {
  readonly appCfg = settings;
}

let h: HeadlessHarness;
let fetched: string[];
/** What the resource host answers, one entry per load; an Error fails the load. */
let answers: (string | Error)[];

const flush = async (): Promise<void> => {
  // Gives the load's promise chain five turns to finish. No frame passes here, so a retry that
  // waits for frames stays waiting.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // A fixed clock, because the time becomes part of the list's address and one test compares that
  // address exactly.
  h = new HeadlessHarness(1_700_000_000_000);
  buildGame(h);
  testGame().SharedApplication.bootstrap(() => new SettingsOnly() as never);
  settings.resHost = "https://res.example";
  fetched = [];
  answers = [];
  ResLoader.use(
    new ResLoader(async (url) => {
      fetched.push(url);
      // Once the answers are used up, each further load fails, so a test lists only the loads that
      // should succeed.
      const a = answers.shift() ?? new Error("404");
      if (a instanceof Error) throw a;
      return a;
    }),
  );
  vi.spyOn(console, "error").mockImplementation(() => {});
  PlatformBridge.initFuncCfg({ [GameFuncKeys.CityAdLimit]: 1 });
  return () => vi.restoreAllMocks();
});

async function login(city: unknown): Promise<void> {
  testGame().CityAdHelper.initLogin(city);
  await flush();
}

describe("city ad block", () => {
  it("is open without the host's switch, whatever the city", async () => {
    // Replaces the config from beforeEach with one that lacks the switch. The list is then not
    // even asked for.
    PlatformBridge.initFuncCfg({});
    await login("深圳市");
    expect(testGame().CityAdHelper.adEnable).toBe(true);
    expect(fetched).toEqual([]);
  });

  it("with the switch, ads are allowed until a list names the city", async () => {
    expect(testGame().CityAdHelper.adEnable).toBe(true);
    answers = [JSON.stringify(["北京市", "广州市"])];
    await login("广州市");
    expect(fetched).toEqual(["adCity.json?1700000000000"]);
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  // isBlocked is static and takes the parsed list directly, so these rows need no login or load.
  // The list comes from a file and may hold values of other types, which must neither match nor
  // throw.
  it.each<[string, unknown[], string, boolean]>([
    ["the whole name blocks", ["深圳市"], "深圳市", true],
    ["spaces around an entry or the city do not count", [" 深圳市 "], "深圳市 ", true],
    ["one character of the name is not the name", ["深"], "深圳市", false],
    ["an entry inside a longer name is not that name", ["深圳"], "广东深圳市", false],
    ["an entry longer than the city never matches", ["深圳市南山区"], "深圳市", false],
    ["empty entries name no city", ["", "  "], "广州市", false],
    ["an empty city is never blocked", ["", "广州市"], "", false],
    ["entries that are not texts are ignored", [1, null, { c: "广州市" }], "广州市", false],
  ])("%s", (_, list, city, blocked) => {
    expect(CityAdHelper.isBlocked(list, city)).toBe(blocked);
  });

  it("a list that never loads: four loads two frames apart, and ads stay allowed", async () => {
    await login("广州市");
    // Six rounds leave room for six retries, yet the total stays at four: the login's own load and
    // three more.
    for (let i = 0; i < 6; i++) {
      h.frames(2);
      await flush();
      expect(testGame().CityAdHelper.adEnable).toBe(true);
    }
    expect(fetched).toHaveLength(4);
  });

  it("a file that is not a list is retried like a failed load", async () => {
    // The first answer is valid JSON but an object, so it is turned down for its shape and not by
    // the parser. Two frames later the second load brings a real list.
    answers = ["{\"city\":1}", JSON.stringify(["广州市"])];
    await login("广州市");
    h.frames(2);
    await flush();
    expect(fetched).toHaveLength(2);
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  it.each<[string, unknown, string | undefined]>([
    ["no city in the login reply", undefined, "https://res.example"],
    ["a city that is not a text", 42, "https://res.example"],
    ["no resource host", "广州市", undefined],
  ])("%s: nothing loads and ads stay allowed", async (_, city, resHost) => {
    settings.resHost = resHost;
    await login(city);
    expect(fetched).toEqual([]);
    expect(testGame().CityAdHelper.adEnable).toBe(true);
  });

  it("a later login decides again: a blocked city after an allowed one, and back", async () => {
    answers = [JSON.stringify(["深圳市"]), JSON.stringify(["深圳市"])];
    // The list names another city, so this login stays open. The second login finds its city in
    // the same list, and the third has no answer left.
    await login("广州市");
    expect(testGame().CityAdHelper.adEnable).toBe(true);
    await login("深圳市");
    expect(testGame().CityAdHelper.adEnable).toBe(false);
    // Another city's list has not loaded: the earlier city's block does not carry over.
    await login("广州市");
    expect(testGame().CityAdHelper.adEnable).toBe(true);
  });

  it("a new login in the same city keeps its block while its list fails to load again", async () => {
    answers = [JSON.stringify(["深圳市"])];
    await login("深圳市");
    // No answer is left for this login, so its load and the retry two frames later both fail,
    // while the block from the first login has to stand.
    await login("深圳市");
    h.frames(2);
    await flush();
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  it("the login and the reward buttons reach it through the game's host calls", async () => {
    answers = [JSON.stringify(["广州市"])];
    testGame().HostCalls.loginCity("广州市");
    // loginCity is not awaited, so the list must be given time to arrive before the permission is
    // read.
    await flush();
    expect(testGame().HostCalls.cityAdEnable()).toBe(false);
  });
});
