import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { CityAdHelper } from "../../../../src/game/host/services/CityAdHelper";

import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { buildGame, testGame } from "../../../support/testGame";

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
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  h = new HeadlessHarness(1_700_000_000_000);
  buildGame(h);
  testGame().SharedApplication.bootstrap(() => new SettingsOnly() as never);
  settings.resHost = "https://res.example";
  fetched = [];
  answers = [];
  ResLoader.use(
    new ResLoader(async (url) => {
      fetched.push(url);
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
    PlatformBridge.initFuncCfg({});
    await login("深圳市");
    expect(testGame().CityAdHelper.adEnable).toBe(true);
    expect(fetched).toEqual([]);
  });

  it("with the switch, ads are blocked until a list allows the city", async () => {
    expect(testGame().CityAdHelper.adEnable).toBe(false);
    answers = [JSON.stringify(["北京", "上海"])];
    await login("广州市");
    expect(fetched).toEqual(["adCity.json?1700000000000"]);
    expect(testGame().CityAdHelper.adEnable).toBe(true);
  });

  it.each<[string, unknown[], string, boolean]>([
    ["one character of the city is enough", ["深"], "深圳市", true],
    ["a whole entry inside the name", ["深圳"], "广东深圳市", true],
    ["an entry longer than the city never matches", ["深圳市南山区"], "深圳市", false],
    ["an empty text blocks every city", [""], "广州市", true],
    ["entries that are not texts are ignored", [1, null, { c: "广" }], "广州市", false],
  ])("%s", (_, list, city, blocked) => {
    expect(CityAdHelper.isBlocked(list, city)).toBe(blocked);
  });

  it("a list that never loads: four loads two frames apart, then ads stay blocked", async () => {
    await login("广州市");
    for (let i = 0; i < 6; i++) {
      h.frames(2);
      await flush();
    }
    expect(fetched).toHaveLength(4);
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  it("a file that is not a list is retried like a failed load", async () => {
    answers = ["{\"city\":1}", JSON.stringify([])];
    await login("广州市");
    h.frames(2);
    await flush();
    expect(fetched).toHaveLength(2);
    expect(testGame().CityAdHelper.adEnable).toBe(true);
  });

  it.each<[string, unknown, string | undefined]>([
    ["no city in the login reply", undefined, "https://res.example"],
    ["a city that is not a text", 42, "https://res.example"],
    ["no resource host", "广州市", undefined],
  ])("%s: nothing loads and ads stay blocked", async (_, city, resHost) => {
    settings.resHost = resHost;
    await login(city);
    expect(fetched).toEqual([]);
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  it("a later login decides again: a blocked city after an allowed one", async () => {
    answers = [JSON.stringify(["深圳"]), JSON.stringify(["深圳"])];
    await login("广州市");
    expect(testGame().CityAdHelper.adEnable).toBe(true);
    await login("深圳市");
    expect(testGame().CityAdHelper.adEnable).toBe(false);
  });

  it("the login and the reward buttons reach it through the game's host calls", async () => {
    answers = [JSON.stringify(["广州"])];
    testGame().HostCalls.loginCity("广州市");
    await flush();
    expect(testGame().HostCalls.cityAdEnable()).toBe(false);
  });
});
