/*
 * Exercises an API client end to end over real HTTP: calls go to a loopback server, and the tests
 * compare the callback outcome, the client's session state, the login events and the requests the
 * server recorded. One server runs for all tests, while each test gets a reset server, a new
 * library instance and an empty event list. Callback pairs become awaited outcomes of the form {
 * ok, args }, so a failing call resolves too instead of rejecting. Calls that need a session come
 * after an awaited login, because the client stops them locally otherwise.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../src/game/host/libs/api/API";
import { Base64 } from "../../../../../src/game/host/libs/api/Base64";
import type { LibCallback } from "../../../../../src/game/host/libs/core/Callback";
import type { LoginReply } from "../../../../../src/game/host/libs/api/ServerReply";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";

const server = new LoopbackServer();
/**
 * Stays empty until the server has started, so it can be read only inside hooks and tests, not
 * while the tests are being declared.
 */
let base = "";
let t: TestLib;
let orvo: Orvo;
/** Payloads of every login event, in order. */
let loginEvents: unknown[];

beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Several tests count requests from zero or expect an empty log, so nothing recorded or scripted
  // by the previous test may remain.
  server.reset();
  t = new TestLib();
  orvo = t.init(base);
  loginEvents = [];
  // Only the first argument is kept. An event without a payload therefore shows up as [undefined],
  // while no event at all leaves [].
  orvo.eventCenter!.on(orvo.events.EventLogin, null, (...a: unknown[]) => void loginEvents.push(a[0]));
});

/**
 * Resolves for a refused login as well. A test that uses it as mere preparation would notice a
 * refusal only through its later expectations.
 */
function login(id: string): Promise<{ ok: boolean; args: unknown[] }> {
  return TestLib.outcome((ok, fail) => orvo.api!.loginOrvoServer({ ID: id }, ok, fail));
}

describe("AppAPI against the loopback server", () => {
  it("logs in: keeps the session, fires the login event with the reply before ok", async () => {
    const order: string[] = [];
    orvo.eventCenter!.once(orvo.events.EventLogin, null, () => void order.push("event"));
    // The wrapper notes the moment of the call and then passes the arguments on. Without the
    // second half the outcome would never resolve.
    const r = await TestLib.outcome((ok, fail) => orvo.api!.loginOrvoServer({ ID: "p1" }, (...a: unknown[]) => (order.push("ok"), ok(...a)), fail));
    const reply = r.args[0] as LoginReply;
    expect(r.ok).toBe(true);
    expect(order).toEqual(["event", "ok"]);
    expect(loginEvents).toEqual([reply]);
    expect(orvo.api!.Status).toBe(0);
    expect(orvo.api!.Session).toBe(reply.Session!.ID);
    expect(orvo.api!.OpenID).toBe("open-p1");
    expect(orvo.openID()).toBe("open-p1");
    expect(orvo.userID()).toBe(reply.UID);
  });

  it("setData posts the save as JSON text with the session in the query, and the next login returns it", async () => {
    await login("saver");
    const save = { ud: { coin: "12.5a" }, guide: 3 };
    const r = await TestLib.outcome((ok, fail) => orvo.api!.setData(save, ok, fail));
    expect(r.ok).toBe(true);
    const req = server.requests("POST /user/data")[0];
    expect(req.query.session).toBe(orvo.api!.Session);
    // The save is encoded twice: Data is itself a JSON string inside the JSON body. This is why
    // the reply's Data is parsed once more further down.
    expect(req.body).toEqual({ Data: JSON.stringify(save) });
    const again = await login("saver");
    expect(JSON.parse((again.args[0] as LoginReply).Data!)).toEqual(save);
    // The ID has logged in before, so the second reply must not present it as a first login.
    expect((again.args[0] as LoginReply).First).toBe(false);
  });

  it("setScore posts the score, its type and currency, not forced", async () => {
    await login("scorer");
    await TestLib.outcome((ok, fail) => orvo.api!.setScore(30005, 0, 0, ok, fail));
    // The caller gives no force argument, so Force: false has to be filled in by the client.
    expect(server.requests("POST /rank")[0].body).toEqual({ Score: 30005, Type: 0, Currency: 0, Force: false });
  });

  it("a rank list arrives with Base64 names decoded and plain avatars kept", async () => {
    await login("bear-a");
    // The two players upload by different methods, one encoded and one plain, into the same list
    // of type 7. The decoding thus has to decide entry by entry.
    await TestLib.outcome((ok, fail) => orvo.api!.uploadEncodeUserInfo("小熊🐻", "https://img.example/a.png", ok, fail));
    await TestLib.outcome((ok, fail) => orvo.api!.setScore(50001, 7, 0, ok, fail));
    await login("bear-b");
    await TestLib.outcome((ok, fail) => orvo.api!.setUserInfo("plain", "https://img.example/b.png", ok, fail));
    await TestLib.outcome((ok, fail) => orvo.api!.setScore(20001, 7, 0, ok, fail));
    const r = await TestLib.outcome((ok, fail) => orvo.api!.getRankListWithDecodeInfoLimit(7, 100, ok, fail));
    const lists = (r.args[0] as { Lists: { Name: string; Avatar: string; Score: number }[] }).Lists;
    expect(lists.map((e) => [e.Name, e.Avatar, e.Score])).toEqual([
      ["小熊🐻", "https://img.example/a.png", 50001],
      ["plain", "https://img.example/b.png", 20001],
    ]);
    const req = server.requests("GET /ttrank/list/7")[0];
    // The exact text fixes the parameter order, limit before session. The session is that of the
    // second player, who logged in last.
    expect(req.search).toBe("?limit=100&session=" + encodeURIComponent(orvo.api!.Session!));
    // The first upload is the encoded one. It shows that the avatar address travels as Base64 too,
    // not just the name.
    expect(server.requests("POST /user/info")[0].body).toEqual({ Name: Base64.encode("小熊🐻"), Avatar: Base64.encode("https://img.example/a.png") });
  });

  it("a cloud save while logged out is not sent: it is logged and fails without argument or login event", async () => {
    const r = await TestLib.outcome((ok, fail) => orvo.api!.setData({ a: 1 }, ok, fail));
    expect(r).toEqual({ ok: false, args: [] });
    expect(loginEvents).toEqual([]);
    // The library was given a server address, so an empty log means the client itself held the
    // call back for want of a session.
    expect(server.log).toHaveLength(0);
    expect(t.logs).toContain("not logged in, not sent: /user/data");
  });

  it("Unauthorized ends the session and fails, with no login tried", async () => {
    await login("kicked");
    // Only the server forgets the session. The client still holds its own, so the save goes out
    // and the refusal is learned from the reply.
    server.revokeSessions();
    // Drops the event of the login above, so that anything found later must come from the refused
    // save.
    loginEvents.length = 0;
    const r = await TestLib.outcome((ok, fail) => orvo.api!.setData({ a: 1 }, ok, fail));
    expect(r).toEqual({ ok: false, args: [] });
    expect(loginEvents).toEqual([]);
    expect(orvo.api!.Status).toBe(1);
    expect(orvo.api!.Session).toBeUndefined();
    // One request means that the save was not repeated after the refusal.
    expect(server.requests("POST /user/data")).toHaveLength(1);
  });

  it("a client that can log in again does so once per Unauthorized call, then fails with the reply", async () => {
    /** A client with a login of its own, which a call without a session uses. */
    class RelogAPI extends API {
      login(ok?: LibCallback, fail?: LibCallback): void {
        this.loginOrvoServer({ ID: "again" }, ok, fail);
      }
    }
    const api = new RelogAPI(orvo);
    // This client is separate from the library's own api object, so it needs the server address
    // and a login of its own.
    api.init(base);
    await TestLib.outcome((ok, fail) => api.loginOrvoServer({ ID: "again" }, ok, fail));
    // Five refusals are more than the client uses up. The two requests counted below are therefore
    // the client's own limit, not the end of the script.
    server.script("POST /user/data", { unauthorized: true, times: 5 });
    const r = await TestLib.outcome((ok, fail) => api.setData({ a: 1 }, ok, fail));
    // Unlike the client without a login, this one hands the last refusal to fail.
    expect(r).toEqual({ ok: false, args: [{ Status: 1, Message: "Unauthorized" }] });
    expect(server.requests("POST /user/data")).toHaveLength(2);
    // The sequence is login, save refused, second login, save refused again, fail: two logins and
    // two saves.
    expect(server.requests("POST /login")).toHaveLength(2);
  });

  it.each([
    ["an HTTP 500", { status: 500, body: "oops" }],
    ["a malformed body", { body: '{"Status":0' }],
    ["a body that is not an object", { body: "[0]" }],
    ["a dropped connection", { drop: true }],
    ["a time-out", { hang: true }],
  ])("a call failing on the way by %s fails without argument and keeps the session", async (_n, script) => {
    await login("flaky");
    const session = orvo.api!.Session;
    // Scripted after the login, so that only the score call meets the fault.
    server.script("POST /rank", script);
    // The server never answers this one: the shortest time-out ends it all the same.
    if ("hang" in script) t.settings.requestTimeoutMs = 1;
    const r = await TestLib.outcome((ok, fail) => orvo.api!.setScore(1, 0, 0, ok, fail));
    expect(r).toEqual({ ok: false, args: [] });
    // A transport fault says nothing about the session, so the player stays logged in. Only an
    // Unauthorized reply ends it.
    expect(orvo.api!.Session).toBe(session);
  });

  it("a refusing Status fails with the reply", async () => {
    await login("poor");
    const r = await TestLib.outcome((ok, fail) => orvo.api!.setItem(5, -3, ok, fail));
    expect(r).toEqual({ ok: false, args: [{ Status: 4, Message: "not enough items" }] });
    // The change of -3 is posted as the amount 3, without its sign.
    expect(server.requests("POST /user/item/5")[0].body).toEqual({ ItemNum: 3 });
  });

  it("setItem(5, 0) and setCurrency(0, 0) send nothing and run no callback", async () => {
    await login("idle");
    // One flag serves all four callbacks, as none of them may run.
    let ran = false;
    orvo.api!.setItem(5, 0, () => (ran = true), () => (ran = true));
    orvo.api!.setCurrency(0, 0, () => (ran = true), () => (ran = true));
    // A real request is made and awaited last. It gives a stray earlier one the chance to reach
    // the server's log before that log is compared.
    await TestLib.outcome((ok, fail) => orvo.api!.getItemList(ok, fail));
    expect(ran).toBe(false);
    expect(server.log.map((r) => r.method + " " + r.path)).toEqual(["POST /login", "GET /user/item"]);
  });

  it("a login refused with Status 3 fires an empty login event and fails with the reply", async () => {
    const r = await TestLib.outcome((ok, fail) => orvo.api!.loginOrvoServer({}, ok, fail));
    expect(r).toEqual({ ok: false, args: [{ Status: 3, Message: "no user id" }] });
    // A refused login still announces itself, with no payload, so listeners waiting for the login
    // are released.
    expect(loginEvents).toEqual([undefined]);
    expect(orvo.api!.Status).toBe(1);
  });

  it("loginOrvoServer without an API base fires one empty login event and sends nothing", async () => {
    const other = new TestLib().init();
    const events: unknown[] = [];
    // Records the number of arguments instead of the first one, which tells an event without
    // payload from one carrying an explicit undefined.
    other.eventCenter!.on(other.events.EventLogin, null, (...a: unknown[]) => void events.push(a.length));
    const r = await TestLib.outcome((ok, fail) => other.api!.loginOrvoServer({ ID: "x" }, ok, fail));
    expect(r).toEqual({ ok: false, args: [] });
    expect(events).toEqual([0]);
    expect(server.log).toHaveLength(0);
  });

  it("logs nothing that carries the session, the login data or a reply", async () => {
    await login("secret-player");
    const session = orvo.api!.Session!;
    // A word of the save that no log line has a reason to carry (the statistics mask ids as "(hidden)").
    const save = { unlogged: "save-body-7f3" };
    await TestLib.outcome((ok, fail) => orvo.api!.setData(save, ok, fail));
    // The second save is dropped on the way, so the lines logged for a failure are checked along
    // with those for a success.
    server.script("POST /user/data", { drop: true });
    await TestLib.outcome((ok, fail) => orvo.api!.setData(save, ok, fail));
    // The login handler has its own address and its own log lines, so it is exercised besides the
    // API client.
    orvo.login!.loginUrl = base + "/login";
    // The platform login ends with its own log line: wait for it, however long the machine takes.
    await new Promise<void>((done) => {
      const log = t.lib.platform.log;
      // The original log function runs before the promise resolves, so the awaited line is already
      // among the collected logs when they are searched.
      t.lib.platform.log = (...a: unknown[]) => {
        log(...a);
        if (String(a[0]).includes("platform login success")) done();
      };
      // Started only after the log function has been wrapped, otherwise the awaited line could
      // pass unnoticed.
      orvo.login!.loginServer({ ID: "secret-player" });
    });
    const all = t.logs.join("\n");
    for (const leak of [session, "secret-player", "open-secret-player", "save-body-7f3", "unlogged"]) expect(all).not.toContain(leak);
  });
});
