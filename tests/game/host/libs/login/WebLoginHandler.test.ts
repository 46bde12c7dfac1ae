/*
 * Checks the login handler of the web platform: what happens without a host login, with a login
 * hook of the native shell, and when logging in to the loopback server directly. Results are read
 * from the handler's status and from login events, where an empty event stands for a failed login.
 * Assigning the login address already starts a login attempt, so the order of assignment, listener
 * and loginServer call matters in the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import type { NativeRuntime } from "../../../../../src/game/host/libs/native/NativeRuntime";
import { FakeTimers } from "../FakeTimers";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";

const server = new LoopbackServer();
let base = "";
let orvo: Orvo;
let events: unknown[];

beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // No API address is passed, because the handler logs in through the address set on it later.
  orvo = new TestLib().init();
  events = [];
  orvo.eventCenter!.on(orvo.events.EventLogin, null, (...a: unknown[]) => void events.push(a[0]));
});

function nextLoginEvent(): Promise<unknown> {
  // The listener is registered at the call, not at the await. Call this before starting the login,
  // or its event may be missed.
  return new Promise((resolve) => orvo.eventCenter!.once(orvo.events.EventLogin, null, (...a: unknown[]) => resolve(a[0])));
}

describe("WebLoginHandler", () => {
  it("has no host login: setting a login address ends in an empty login event and status 3", () => {
    orvo.login!.loginUrl = base + "/login";
    // The event is already there on the next statement, so the attempt ends within the assignment
    // itself.
    expect(events).toEqual([undefined]);
    expect(orvo.login!.loginStatus).toBe(3);
    // Without the native shell there is no hook to offer.
    expect(orvo.nativeLogin).toBeUndefined();
  });

  it("offers the native shell's login hook once; the hook is the one bound at load", () => {
    const hooks: string[] = [];
    const shell: NativeRuntime = {
      os: () => "ios",
      createClass: () => ({ call: () => undefined, callWithBack: () => undefined }),
      bindAnswers: () => {},
      login: () => void hooks.push("shell"),
    };
    const lib = new TestLib({}, shell).init();
    // Would leave "planted" in the list if it were ever called, either as a property of the
    // library or through the shell.
    const planted = (): number => hooks.push("planted");
    // A page script can neither plant its own hook on the library nor swap the shell's afterwards.
    expect(() => Object.assign(lib, { nativeLogin: planted })).toThrow(TypeError);
    shell.login = planted;
    lib.login!.loginUrl = base + "/login";
    // A second attempt must not call the shell's hook again, so one entry remains and the status
    // ends at 3.
    lib.login!.relogin();
    expect(hooks).toEqual(["shell"]);
    expect(lib.login!.loginStatus).toBe(3);
  });

  it("loginServer keeps the session of a Status 0 reply and reads it until its time has passed", async () => {
    orvo.login!.loginUrl = base + "/login";
    // Taken after the address is set. The empty event fired by that assignment would otherwise
    // resolve the promise in place of the real login.
    const event = nextLoginEvent();
    orvo.login!.loginServer({ ID: "lh" });
    const reply = (await event) as { Session: { ID: string } };
    expect(orvo.login!.loginStatus).toBe(2);
    expect(orvo.login!.session).toBe(reply.Session.ID);
    expect(orvo.login!.openID).toBe("open-lh");
    // Puts the expiry one millisecond into the past instead of waiting for it. Reading the status
    // afterwards yields 0 and the session is gone.
    orvo.login!.sessionTime = orvo.platform.now() - 1;
    expect(orvo.login!.loginStatus).toBe(0);
    expect(orvo.login!.session).toBeUndefined();
  });

  it.each([
    ["a refusal", { body: '{"Status":3}' }],
    ["a dropped connection", { drop: true }],
  ])("loginServer ends %s in status 3 and an empty login event", async (_n, script) => {
    orvo.login!.loginUrl = base + "/login";
    server.script("POST /login", script);
    // As with a successful login, the wait begins after the assignment's own empty event, so the
    // undefined below belongs to loginServer.
    const event = nextLoginEvent();
    orvo.login!.loginServer({ ID: "lh" });
    expect(await event).toBeUndefined();
    expect(orvo.login!.loginStatus).toBe(3);
  });

  it("retries a failed host login three times, 2 s apart, then fails", () => {
    const timers = new FakeTimers().install(orvo.platform);
    const login = orvo.login!;
    let logins = 0;
    // Replaces the host login by a counter, so the test alone decides when an attempt fails.
    login.login = () => void logins++;
    // In each round the retry must stay away for 1999 ms and come with the next one. Round 0 moves
    // the count from 0 to 1, round 2 from 2 to 3.
    for (let i = 0; i < 3; i++) {
      login.thirdLoginFail();
      timers.advance(1999);
      expect(logins).toBe(i);
      timers.advance(1);
      expect(logins).toBe(i + 1);
    }
    login.thirdLoginFail();
    // The fourth failure schedules nothing more.
    expect(timers.pending).toBe(0);
    // A single empty event shows that the three earlier failures were not announced while retries
    // remained.
    expect(events).toEqual([undefined]);
  });
});
