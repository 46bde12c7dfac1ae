/*
 * Tests the remote configuration from fetch to use. The first group runs real HTTP against a
 * loopback server, the second replaces the transport so that answers can arrive in a chosen order,
 * and the third sets the configuration directly and reads its switches through the share object.
 * Setting URL starts a fetch, and a login starts another as long as none has succeeded. Time is
 * split: sockets run on the real clock, the library's timers on a fake one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Transport } from "../../../../../src/game/host/libs/http/Transport";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { OrvoPlatform } from "../../../../../src/game/host/libs/core/OrvoPlatform";
import { OrvoUtils } from "../../../../../src/game/host/libs/core/OrvoUtils";
import { RemoteConfig } from "../../../../../src/game/host/libs/share/RemoteConfig";
import { WebShare } from "../../../../../src/game/host/libs/share/WebShare";
import { FakeTimers } from "../FakeTimers";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";

const server = new LoopbackServer();
const ROUTE = "GET /shareConfig.json";
let t: TestLib;
let orvo: Orvo;
let timers: FakeTimers;
let rc: RemoteConfig;
let loaded: unknown[];

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  t = new TestLib();
  // Installed before init, so that timers set during the start already run on the fake clock.
  timers = new FakeTimers().install(t.lib.platform);
  orvo = t.init();
  rc = orvo.remoteConfig!;
  loaded = [];
  orvo.eventCenter!.on(orvo.events.EventRemoteCfgLoaded, null, (cfg: unknown) => void loaded.push(cfg));
});

/** Waits in real time, moving the fake clock so the HTTP client's retry waits pass. */
async function until(cond: () => boolean): Promise<void> {
  // Allows up to 400 rounds of 5 ms, about two seconds. The real wait lets the socket traffic
  // proceed and the fake step releases retry delays; with only one of them a failing fetch would
  // hang.
  for (let i = 0; i < 400 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    timers.advance(5);
  }
  expect(cond()).toBe(true);
}

describe("RemoteConfig over the loopback server", () => {
  it("loads a good file: the object becomes the configuration and the loaded event carries it", async () => {
    const file = { game_version: "1.2.0", share_enable: true, game_trigger: { ib: 3, ie: 8 }, other: [1] };
    server.script(ROUTE, { body: JSON.stringify(file) });
    // Must be set before URL, because that assignment sends the request. The time is rounded down
    // to a 30-second slot, so 1_800_000_012_345 is sent as 1_800_000_000_000.
    timers.now = 1_800_000_012_345;
    rc.URL = server.base + "/shareConfig.json";
    await until(() => rc.isSuccess);
    expect(server.requests(ROUTE)[0].query).toEqual({ t: String(1_800_000_000_000) });
    expect(rc.config).toEqual(file);
    expect(loaded).toEqual([file]);
    expect(rc.getItem("other")).toEqual([1]);
    expect(orvo.share!.rewardShareEnable()).toBe(true);
    expect(orvo.share!.orvoGameTriggerState("ib")).toBe(3);
  });

  // The last column is the number of requests expected. Error statuses and unparseable bodies are
  // tried four times, while valid JSON that is not an object is refused after one, since the
  // server did answer.
  it.each([
    ["an error status on every try", { status: 500, times: 4 }, 4],
    ["a body that is not JSON", { body: "<html>oops", times: 4 }, 4],
    ["a JSON list", { body: "[1,2]" }, 1],
    ["a JSON text", { body: '"on"' }, 1],
    ["null", { body: "null" }, 1],
  ])("%s leaves an empty configuration with every switch off, and the next login fetches again", async (_name, script, tries) => {
    server.script(ROUTE, script);
    rc.URL = server.base + "/shareConfig.json";
    // An undefined configuration means no result yet; an empty object means the fetch has given
    // up. Waiting for isSuccess would never end here.
    await until(() => rc.config !== undefined);
    expect(server.requests(ROUTE)).toHaveLength(tries);
    expect([rc.config, rc.isSuccess, loaded]).toEqual([{}, false, []]);
    expect([orvo.share!.rewardShareEnable(), orvo.share!.orvoGameTriggerState("guidead")]).toEqual([false, false]);
    server.script(ROUTE, { body: JSON.stringify({ share_enable: true }) });
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "o", UID: 1 });
    await until(() => rc.isSuccess);
    expect(rc.getItem("share_enable")).toBe(true);
  });

  it("after a success a login fetches nothing more; setting the same address again does nothing", async () => {
    server.script(ROUTE, { body: "{}" });
    rc.URL = server.base + "/shareConfig.json";
    await until(() => rc.isSuccess);
    rc.URL = server.base + "/shareConfig.json";
    orvo.eventCenter!.event(orvo.events.EventLogin);
    // A real pause, giving an unwanted request time to reach the server before the count is taken.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests(ROUTE)).toHaveLength(1);
  });
});

describe("RemoteConfig fetch address and late answers", () => {
  let sent: { url: string; ok: (r: unknown) => void; fail: () => void }[];

  beforeEach(() => {
    sent = [];
    // Nothing is answered by itself. Each request is stored with its callbacks, so a test decides
    // which one finishes first.
    const transport: Transport = (_m, url, _b, ok, fail) => void sent.push({ url, ok, fail });
    orvo.http.request = transport;
  });

  // Both sides of a slot boundary: 29_999 ms past the start still belongs to the old slot, and
  // 30_000 opens the next.
  it.each([
    // [clock, t]
    [1_800_000_000_000, 1_800_000_000_000],
    [1_800_000_029_999, 1_800_000_000_000],
    [1_800_000_030_000, 1_800_000_030_000],
  ])("a fetch at %i asks for t=%i", (now, slot) => {
    timers.now = now;
    rc.URL = "https://res.test/shareConfig.json";
    expect(sent[0].url).toBe("https://res.test/shareConfig.json?t=" + slot);
  });

  it("a failure that arrives after a success does not wipe the configuration", () => {
    rc.URL = "https://res.test/shareConfig.json";
    // The first fetch is still open, so this login sends a second request, sent[1], which succeeds
    // before the first one fails.
    orvo.eventCenter!.event(orvo.events.EventLogin);
    sent[1].ok({ share_enable: true });
    sent[0].fail();
    // Moves past the retry delays, so that any retries of the failed request are sent and can be
    // failed as well. None of them may clear the loaded values.
    timers.advance(20_000);
    for (const s of sent.slice(2)) s.fail();
    expect([rc.isSuccess, rc.getItem("share_enable")]).toEqual([true, true]);
  });

  it("an answer for an earlier address is ignored", () => {
    rc.URL = "https://res.test/a.json";
    rc.URL = "https://res.test/b.json";
    sent[0].ok({ from: "a" });
    // The late answer for a.json is dropped entirely, so the configuration is still unset until
    // b.json answers.
    expect(rc.config).toBeUndefined();
    sent[1].ok({ from: "b" });
    expect(rc.getItem("from")).toBe("b");
  });
});

describe("remote switches read through the platform share", () => {
  function share(file: Record<string, unknown> | undefined, appVersion: string): WebShare {
    const remote = new RemoteConfig();
    remote.config = file;
    return new WebShare({ platform: new OrvoPlatform(), utils: new OrvoUtils(), remoteConfig: remote, version: () => appVersion });
  }

  // The file's version is an upper limit: with "1.2.0", apps 1.0.0 and 1.2.0 are on and 1.2.1 is
  // off. A missing or unreadable version turns sharing off, and share_enable must be exactly true,
  // not "true" or 1.
  it.each([
    [{ game_version: "1.2.0", share_enable: true }, "1.0.0", true],
    [{ game_version: "1.2.0", share_enable: true }, "1.2.0", true],
    [{ game_version: "1.2.0", share_enable: true }, "1.2.1", false],
    [{ share_enable: true }, "1.0.0", false],
    [{ game_version: "1.2.0", share_enable: "true" }, "1.0.0", false],
    [{ game_version: "1.2.0", share_enable: 1 }, "1.0.0", false],
    [{ game_version: 2, share_enable: true }, "1.0.0", false],
    [{ game_version: "latest", share_enable: true }, "1.0.0", false],
    [{ game_version: "1.2.0", share_enable: false }, "1.0.0", false],
    [undefined, "1.0.0", false],
  ])("file %j with app version %s: reward sharing %s", (file, version, on) => {
    expect(share(file, version).rewardShareEnable()).toBe(on);
  });

  // Numeric triggers must be whole and not negative. Zero is a valid value distinct from false, so
  // callers must not test it by truthiness. When both are readable and ib exceeds ie, as with 9
  // and 3, both read false; an unreadable ie leaves ib = 9 standing.
  it.each([
    [{ ib: 3, ie: 8 }, "ib", 3],
    [{ ib: 3, ie: 8 }, "ie", 8],
    [{ ib: 3, ie: 8 }, "guidead", false],
    [{ guidead: true }, "guidead", true],
    [{ guidead: null }, "guidead", false],
    [{ guidead: { on: 1 } }, "guidead", false],
    [{ ib: 0 }, "ib", 0],
    [{ ib: -1 }, "ib", false],
    [{ ib: 2.5 }, "ib", false],
    [{ ib: "3" }, "ib", false],
    [{ ib: 9, ie: 3 }, "ib", false],
    [{ ib: 9, ie: 3 }, "ie", false],
    [{ ib: 9, ie: "x" }, "ib", 9],
  ])("game_trigger %j: %s reads %j", (triggers, key, want) => {
    expect(share({ game_trigger: triggers }, "1.0.0").orvoGameTriggerState(key)).toBe(want);
  });

  // Each inner array is one argument list, so the double brackets pass the list [1, 2] as a single
  // value and not as two arguments.
  it.each([[[1, 2]], ["ib"], [null], [undefined]])("a game_trigger of %j reads false for every key", (triggers) => {
    expect(share({ game_trigger: triggers }, "1.0.0").orvoGameTriggerState("ib")).toBe(false);
  });
});
