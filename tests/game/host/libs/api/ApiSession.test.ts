/*
 * Checks how the API layer keeps a login session: its expiry, the delayed handover after failed
 * logins, its reaction to network changes and the way callbacks are called. Requests are not sent
 * but caught in a list, and each test answers them by calling the stored ok or fail. Timers run on
 * a fake clock, so waits of hours are stepped to the millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../../src/engine/core/Handler";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { FakeTimers } from "../FakeTimers";
import { TestLib } from "../TestLib";

/**
 * A caught request. Nothing happens to it until the test calls ok with a reply or fail for a
 * broken connection, so the test controls the order of answers.
 */
interface Sent {
  method: string;
  url: string;
  ok: (r: unknown) => void;
  fail: () => void;
}

let orvo: Orvo;
let timers: FakeTimers;
let sent: Sent[];
let loginEvents: number;

beforeEach(() => {
  // Production timings on a fake clock: the waits below are the real ones.
  const t = new TestLib({ retryBaseMs: 1000, retryMaxMs: 5000, loginRetryMs: 2000 });
  // The fake timers go in before init, so that a timer started during init already runs on them.
  timers = new FakeTimers().install(t.lib.platform);
  orvo = t.init("https://api.test");
  sent = [];
  orvo.http.request = (method, url, _body, ok, fail) => sent.push({ method, url, ok, fail });
  loginEvents = 0;
  orvo.eventCenter!.on(orvo.events.EventLogin, null, () => void loginEvents++);
});

/**
 * Expire is in seconds, so the session lasts 7,200,000 ms. The space in the id shows that it is
 * escaped in URLs, as sess%201.
 */
const loginReply = { Status: 0, OpenID: "o1", UID: 9, Session: { ID: "sess 1", Expire: 7200 } };

describe("API session on a fake clock", () => {
  it("stays logged in for Expire seconds after the last successful call", () => {
    orvo.api!.loginOrvoServer({ ID: "a" });
    sent[0].ok(loginReply);
    timers.advance(7_000_000);
    orvo.api!.getSign();
    expect(sent[1].url).toBe("https://api.test/sign?session=sess%201");
    // This success restarts the full 7200 s. Without that, the session would end 200,000 ms later,
    // since 7,000,000 ms have already gone by.
    sent[1].ok({ Status: 0 });
    timers.advance(7_199_999);
    expect(orvo.api!.Status).toBe(0);
    // The last millisecond ends the session: Status goes from 0, logged in, to 1, and the session
    // is dropped.
    timers.advance(1);
    expect(orvo.api!.Status).toBe(1);
    expect(orvo.api!.Session).toBeUndefined();
  });

  it("a login that fails on the way hands over to login after 2 s, then 4 s, then fails at once", () => {
    const fails: number[] = [];
    const attempt = (): void => orvo.api!.loginOrvoServer({ ID: "a" }, null, () => void fails.push(timers.now));
    const start = timers.now;
    attempt();
    sent[0].fail();
    timers.advance(1999);
    expect(fails).toHaveLength(0);
    timers.advance(1);
    expect(fails).toEqual([start + 2000]);
    attempt();
    sent[1].fail();
    // The second attempt starts at 2000 ms and waits 4000 ms, so its failure is reported at 6000
    // ms. The third waits for nothing and fails at that same time.
    timers.advance(4000);
    expect(fails).toEqual([start + 2000, start + 6000]);
    attempt();
    sent[2].fail();
    expect(fails).toHaveLength(3);
    expect(fails[2]).toBe(start + 6000);
    expect(loginEvents).toBe(3);
  });

  it("a network change while logged out tries to log in; with no network it does not", () => {
    // A type of 0 stands for no network, where a login would be pointless; the 2 below is a
    // working connection.
    orvo.eventCenter!.event(orvo.events.EventNetTypeChanged, 0);
    expect(loginEvents).toBe(0);
    orvo.eventCenter!.event(orvo.events.EventNetTypeChanged, 2);
    expect(loginEvents).toBe(1);
  });

  it("a success reply without a session id is a failed login", () => {
    let failedWith: unknown;
    orvo.api!.loginOrvoServer({ ID: "a" }, null, (r: unknown) => (failedWith = r));
    sent[0].ok({ Status: 0, OpenID: "o1" });
    // The failure callback gets the reply itself, so the caller can see what the server said even
    // though its Status was 0.
    expect(failedWith).toEqual({ Status: 0, OpenID: "o1" });
    expect(orvo.api!.Status).toBe(1);
  });

  it("an argument without a leading number sends nothing and fails", () => {
    sent.length = 0;
    orvo.api!.loginOrvoServer({ ID: "a" });
    sent[0].ok(loginReply);
    let failed = false;
    orvo.api!.getRankList("x7", null, () => (failed = true));
    // Leading digits are enough: 12abc is sent as 12. x7 has none, so it calls its failure
    // callback without adding a request to the list.
    orvo.api!.getRankList("12abc");
    expect(failed).toBe(true);
    expect(sent.map((s) => s.url)).toEqual(["https://api.test/login", "https://api.test/rank/list/12?session=sess%201"]);
  });
});

describe("API callbacks", () => {
  it("accepts the game's handler objects, with the reply as the one argument after bound ones", () => {
    const got: unknown[][] = [];
    const receiver = { on: (...a: unknown[]) => void got.push(a) };
    orvo.api!.loginOrvoServer({ ID: "a" }, Handler.create(receiver, receiver.on, ["bound"]));
    sent[0].ok(loginReply);
    orvo.api!.getSign(null, Handler.create(receiver, receiver.on, ["failed"]));
    sent[1].fail();
    // On success the reply follows the bound argument. After a broken connection there is no
    // reply, and the handler gets its bound argument alone.
    expect(got).toEqual([["bound", loginReply], ["failed"]]);
  });
});
