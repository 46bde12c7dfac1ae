/*
 * Drives the login flow with a simulated library that records each request and answers only when
 * the test calls `answerLogin`, with a reply for success or with nothing for failure. Handlers and
 * the city callback all write into `log`, so one comparison proves both what ran and in which
 * order. The tests cover the state kept after an answer, the switch that makes login unnecessary,
 * overlapping requests, and what may reach the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { buildGame, testGame } from "../../../support/testGame";
import type { LoginReply } from "../../../../src/game/host/libs/api/ServerReply";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";

let lib: SimOrvo;
let log: string[];
/**
 * Read once at load, so `afterEach` can restore it even when a test fails halfway.
 */
const savedDebug = Constant.DebugState;

/**
 * Success passes a reply and failure passes a text, so entries read like "ok:open-1" or
 * "fail:login fail".
 */
const rec = (name: string): Handler =>
  new Handler(null, (arg?: unknown) => log.push(`${name}:${typeof arg === "string" ? arg : (arg as LoginReply).OpenID}`));

/**
 * The session and the save carry marker text, which the console test searches for in everything
 * that was logged.
 */
const reply = (openId: string, first = false): LoginReply => ({
  Status: 0,
  OpenID: openId,
  First: first,
  City: "Hangzhou",
  Session: { ID: "SECRET-SESSION-TOKEN", Expire: 3600 },
  Data: '{"ud":{"coin":"SECRET-SAVE"}}',
});

function loginSwitch(on: boolean): void {
  PlatformBridge.initFuncCfg({ [GameFuncKeys.Login]: on ? 1 : 0 });
}

beforeEach(() => {
  log = [];
  lib = new SimOrvo().install();
  buildGame({ storage: null });
  // The spy goes on the game just built, so it has to come after `buildGame`.
  vi.spyOn(testGame().HostCalls, "loginCity").mockImplementation((city) => void log.push(`city:${city}`));
  loginSwitch(true);
});

afterEach(() => {
  SimOrvo.uninstall();
  Constant.DebugState = savedDebug;
  vi.restoreAllMocks();
});

describe("LoginManager", () => {
  it("a successful login keeps the open id, tells the city, then runs the success handler", () => {
    testGame().LoginManager.login(rec("ok"), rec("fail"));
    expect(lib.calls).toEqual([["login"]]);
    // Sending the request is not enough; the player counts as logged in only after a successful
    // answer.
    expect(testGame().LoginManager.getHasLogined()).toBe(false);
    lib.answerLogin(reply("open-1", true));
    // The city comes first, so a success handler can already rely on it having been told.
    expect(log).toEqual(["city:Hangzhou", "ok:open-1"]);
    expect([testGame().LoginManager.getHasLogined(), testGame().LoginManager.getOpenId(), testGame().LoginManager.isNewPlayer]).toEqual([true, "open-1", true]);
  });

  it("a failed login runs the failure handler and uploads stay barred", () => {
    testGame().LoginManager.login(rec("ok"), rec("fail"));
    lib.answerLogin();
    expect(log).toEqual(["fail:login fail"]);
    expect(testGame().LoginManager.getHasLogined()).toBe(false);
  });

  it("with the Login switch off the player counts as logged in without any login", () => {
    loginSwitch(false);
    // With the switch off this is true although no request was ever sent, as the empty call list
    // shows.
    expect(testGame().LoginManager.getHasLogined()).toBe(true);
    expect(lib.calls).toEqual([]);
  });

  it("two waiting logins: one answer runs only the latest handlers, once", () => {
    testGame().LoginManager.login(rec("ok1"), rec("fail1"));
    testGame().LoginManager.loginOrvoServer({ ID: "uid-7" }, rec("ok2"), rec("fail2"));
    // The second login does not wait for the first: both requests are out before any answer comes.
    expect(lib.calls).toEqual([["login"], ["loginOrvoServer", { ID: "uid-7" }]]);
    lib.answerLogin(reply("open-2"));
    // The first answer used up the waiting handlers, so this one runs nothing and leaves "open-2"
    // in place.
    lib.answerLogin(reply("stray"));
    expect(log).toEqual(["city:Hangzhou", "ok2:open-2"]);
    expect(testGame().LoginManager.getOpenId()).toBe("open-2");
  });

  it("a second login in the run overwrites the open id and the new-player flag", () => {
    // The failure handler may be null.
    testGame().LoginManager.login(rec("ok"), null);
    lib.answerLogin(reply("open-1", true));
    testGame().LoginManager.login(rec("ok"), null);
    lib.answerLogin(reply("open-9", false));
    expect([testGame().LoginManager.getOpenId(), testGame().LoginManager.isNewPlayer]).toEqual(["open-9", false]);
  });

  it("fails at once when the library is not there to answer", () => {
    // Without the library no answer could ever come, so the failure handler runs within the
    // `login` call itself.
    SimOrvo.uninstall();
    testGame().LoginManager.login(rec("ok"), rec("fail"));
    expect(log).toEqual(["fail:login fail"]);
  });

  it("never writes the session or the server save to the console", () => {
    Constant.DebugState = true;
    const lines: unknown[][] = [];
    // All five console methods are captured, so a leak through any of them would add a line and
    // fail the exact comparison below.
    for (const m of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a));
    }
    testGame().LoginManager.login(rec("ok"), rec("fail"));
    lib.answerLogin(reply("open-1"));
    testGame().LoginManager.login(rec("ok"), rec("fail"));
    lib.answerLogin();
    expect(lines).toEqual([["onLogin:", "success"], ["onLogin:", "fail"]]);
    const text = JSON.stringify(lines);
    expect(text).not.toContain("SECRET");
  });
});
