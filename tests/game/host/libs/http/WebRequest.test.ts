/*
 * Checks the fetch-based transport, first over real HTTP against a loopback server and then
 * together with the retrying client on a fake clock. In the first part each request ends in
 * exactly one observed outcome, with the reply on success and nothing on failure. In the second
 * part fetch is replaced by one that ends only on abort, so time-out and retry times can be
 * compared exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { OrvoPlatform } from "../../../../../src/game/host/libs/core/OrvoPlatform";
import { OrvoSettings } from "../../../../../src/game/host/libs/core/OrvoSettings";
import { OrvoUtils } from "../../../../../src/game/host/libs/core/OrvoUtils";
import { OrvoHttp } from "../../../../../src/game/host/libs/http/OrvoHttp";
import { WebRequest } from "../../../../../src/game/host/libs/http/WebRequest";
import { FakeTimers } from "../FakeTimers";
import { LoopbackServer } from "../LoopbackServer";

const server = new LoopbackServer();
let base = "";
// Requests wait as long as a real one may; only the time-out case, against a server that never
// answers, gives up at once.
const send = new WebRequest(new OrvoPlatform(), new OrvoSettings()).send;
/**
 * Both functions are detached from their objects and called without a receiver, so send must not
 * depend on the this of its caller.
 */
const sendImpatient = new WebRequest(new OrvoPlatform(), Object.assign(new OrvoSettings(), { requestTimeoutMs: 1 })).send;

/**
 * Resolves on failure as well. The failed result has no reply, which matches fail being called
 * without anything to pass on.
 */
function run(method: string, path: string, body?: string, header?: Record<string, string | number>, via = send): Promise<{ ok: boolean; reply?: unknown }> {
  return new Promise((resolve) =>
    via(method, base + path, body, (reply) => resolve({ ok: true, reply }), () => resolve({ ok: false }), header),
  );
}

beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe("WebRequest over the loopback server", () => {
  it("GETs without a body and delivers the parsed reply object", async () => {
    const r = await run("get", "/anything?x=1");
    // A Status of 1 still counts as success here. The transport judges only the HTTP exchange and
    // the JSON, and leaves Status to its caller.
    expect(r).toEqual({ ok: true, reply: { Status: 1, Message: "Unauthorized" } });
    expect(server.log[0]).toMatchObject({ method: "GET", path: "/anything", body: undefined });
  });

  it("POSTs with Content-Type first, then the caller's headers", async () => {
    await run("post", "/login", '{"ID":"u"}', { X: 1 });
    const h = server.log[0].headers;
    expect(h["content-type"]).toBe("application/json");
    // The number 1 given as a header value arrives as text.
    expect(h["x"]).toBe("1");
    expect(server.log[0].body).toEqual({ ID: "u" });
  });

  // The body sent with the 500 is a valid reply with Status 0, so the failure can only come from
  // the HTTP status.
  it.each([
    ["an HTTP 500", { status: 500, body: '{"Status":0}' }],
    ["a malformed body", { body: "{Status: 0" }],
    ["a dropped connection", { drop: true }],
    ["no answer within the time-out", { hang: true }],
  ])("fails on %s", async (_name, script) => {
    server.script("POST /login", script);
    const r = await run("post", "/login", "{}", undefined, "hang" in script ? sendImpatient : send);
    expect(r).toEqual({ ok: false });
  });

  it("fails when the host is unreachable", async () => {
    // Port 1 on the local machine is expected to have no listener, so the connection itself fails.
    const r = await new Promise((resolve) => send("get", "http://127.0.0.1:1/x", undefined, () => resolve("ok"), () => resolve("fail"), undefined));
    expect(r).toBe("fail");
  });
});

describe("WebRequest time-outs on a fake clock", () => {
  it("an unanswered attempt fails after the time-out and is retried at once, then the call fails", async () => {
    const platform = new OrvoPlatform();
    // The fake timers go in before the client is built and before any request starts, so time-out
    // and retry wait share one clock.
    const timers = new FakeTimers().install(platform);
    const starts: number[] = [];
    // A server that never answers; only the abort ends the request.
    platform.fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        starts.push(timers.now);
        // Rejects as a real fetch does on abort. Without this the request would stay open for
        // good.
        init!.signal!.addEventListener("abort", () => reject(new Error("aborted")));
      });
    const http = new OrvoHttp(platform, new OrvoSettings(), new OrvoUtils());
    http.request = http.webRequest;
    let failedAt = 0;
    http.GET("https://api.test/x", null, null, () => (failedAt = timers.now), undefined, 1);
    // Waits for a real event loop turn, because advancing the fake clock does not run the promise
    // callbacks that carry the rejection onwards.
    const settle = (): Promise<void> => new Promise((r) => setImmediate(r));
    timers.advance(15000);
    await settle();
    // The attempt lasted 15000 ms, longer than the first retry wait of 1000 ms, so the retry is
    // already due and needs no further time.
    timers.advance(0);
    await settle();
    expect(starts).toEqual([starts[0], starts[0] + 15000]);
    timers.advance(15000);
    await settle();
    // Two attempts of 15000 ms each with no pause between them make 30000 ms.
    expect(failedAt).toBe(starts[0] + 30000);
  });
});
