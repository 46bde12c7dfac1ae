/*
 * Checks how an HTTP client builds requests, retries failures and reuses its request objects. A
 * recording transport replaces the network: it stores each attempt with its callbacks, and the
 * test decides when and how that attempt is answered. Time comes from fake timers, so retry waits
 * are measured to the millisecond without real waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OrvoPlatform } from "../../../../../src/game/host/libs/core/OrvoPlatform";
import { OrvoSettings } from "../../../../../src/game/host/libs/core/OrvoSettings";
import { OrvoUtils } from "../../../../../src/game/host/libs/core/OrvoUtils";
import { OrvoHttp } from "../../../../../src/game/host/libs/http/OrvoHttp";
import type { Transport } from "../../../../../src/game/host/libs/http/Transport";
import { FakeTimers } from "../FakeTimers";

interface Sent {
  method: string;
  url: string;
  body: string | undefined;
  ok: (r: unknown) => void;
  fail: () => void;
  /**
   * Fake clock time at which the attempt was made, from which the gaps between retries are
   * computed.
   */
  at: number;
}

let timers: FakeTimers;
let http: OrvoHttp;
let sent: Sent[];

beforeEach(() => {
  const platform = new OrvoPlatform();
  timers = new FakeTimers().install(platform);
  http = new OrvoHttp(platform, new OrvoSettings(), new OrvoUtils());
  sent = [];
  // Nothing is answered here. An attempt stays open until the test calls its stored ok or fail.
  const transport: Transport = (method, url, body, ok, fail) => sent.push({ method, url, body, ok, fail, at: timers.now });
  http.request = transport;
});

describe("OrvoHttp", () => {
  it("fails at once without a transport and sends nothing", () => {
    http.request = null;
    const calls: string[] = [];
    http.GET("http://h/x", { a: 1 }, () => calls.push("ok"), (...a: unknown[]) => calls.push("fail" + a.length));
    http.POST("http://h/x", {}, () => calls.push("ok"), () => calls.push("fail"));
    // Both calls have failed by now without any timer advance. The 0 shows that fail received no
    // argument.
    expect(calls).toEqual(["fail0", "fail"]);
  });

  it.each([
    [{}, "http://h/p"],
    [null, "http://h/p"],
    [{ limit: 100, session: "s1" }, "http://h/p?limit=100&session=s1"],
  ])("GET with params %j requests %s", (params, url) => {
    http.GET("http://h/p", params);
    expect(sent[0]).toMatchObject({ method: "get", url, body: undefined });
  });

  it("extends an address that already has a query with &", () => {
    http.GET("http://h/p?v=2", { t: 30000 });
    expect(sent[0].url).toBe("http://h/p?v=2&t=30000");
  });

  it("POSTs the JSON text of the data and hands the reply object to ok", () => {
    let got: unknown;
    http.POST("http://h/p", { Data: "x", n: 1 }, (r: unknown) => (got = r));
    expect(sent[0].body).toBe('{"Data":"x","n":1}');
    sent[0].ok({ Status: 0 });
    expect(got).toEqual({ Status: 0 });
  });

  it("with two retries and three failures runs fail once, after the third attempt, and frees the object", () => {
    let fails = 0;
    // The last argument counts retries, not attempts: 2 retries allow 3 attempts.
    http.GET("http://h/p", null, () => expect.unreachable(), () => void fails++, undefined, 2);
    sent[0].fail();
    timers.advance(1000);
    expect(sent).toHaveLength(2);
    sent[1].fail();
    // The second wait is 2000 ms. One millisecond short of it nothing may be sent yet.
    timers.advance(1999);
    expect(sent).toHaveLength(2);
    timers.advance(1);
    expect(sent).toHaveLength(3);
    expect(fails).toBe(0);
    sent[2].fail();
    expect(fails).toBe(1);
    // The request object returns to the idle pool only once the call is finally over.
    expect(http.idleCount).toBe(1);
  });

  // The first wait of 1000 ms runs from the start of the attempt, so the time already spent is
  // deducted: 1000 - 300 = 700. At 1500 ms nothing is left and the wait is 0.
  it.each([
    // [time the attempt took, wait before the retry]
    [300, 700],
    [999, 1],
    [1500, 0],
  ])("an attempt that failed after %i ms is retried %i ms later", (took, wait) => {
    http.GET("http://h/p", null, null, null, undefined, 1);
    timers.advance(took);
    sent[0].fail();
    if (wait > 0) {
      timers.advance(wait - 1);
      expect(sent).toHaveLength(1);
    }
    // Completes the wait in the first two cases. In the last one it merely lets the retry that is
    // already due run.
    timers.advance(1);
    expect(sent).toHaveLength(2);
  });

  it("waits 1, 2, 4 seconds, then never more than 5 seconds between retries", () => {
    http.GET("http://h/p", null, null, null, undefined, 5);
    for (let i = 0; i < 5; i++) {
      // Each attempt fails the moment it is made.
      sent[i].fail();
      // Moves on by single milliseconds until the next attempt appears, so its recorded time is
      // exact.
      while (sent.length === i + 1) timers.advance(1);
    }
    const gaps = sent.slice(1).map((s, i) => s.at - sent[i].at);
    // The wait doubles from 1000 to 4000, and the next value of 8000 is cut to 5000.
    expect(gaps).toEqual([1000, 2000, 4000, 5000, 5000]);
  });

  it("ignores a second answer of the same attempt", () => {
    const calls: string[] = [];
    http.POST("http://h/p", {}, () => calls.push("ok"), () => calls.push("fail"));
    sent[0].ok({ Status: 0 });
    sent[0].fail();
    sent[0].ok({ Status: 0 });
    expect(calls).toEqual(["ok"]);
  });

  it("serves a request started inside ok with the same, cleared object", () => {
    http.GET("http://h/a", null, () => http.GET("http://h/b", null));
    sent[0].ok({});
    expect(sent[1].url).toBe("http://h/b");
    // No idle object while the second request is open means that it took over the first one's
    // object. That object must be released before ok runs, or a second one would be needed.
    expect(http.idleCount).toBe(0);
    sent[1].ok({});
    expect(http.idleCount).toBe(1);
  });
});
