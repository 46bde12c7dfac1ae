/*
 * Checks the order, content and retries of the statistics events that the client logs and posts. A
 * boot event goes first, a login event follows once the game is loaded and the user known, and
 * custom events wait in a queue until both are through; exposure batches and purchases take their
 * own way. The send gate decides whether anything is posted at all. A loopback server answers in
 * real time while the client's timers run on a fake clock, so the tests wait for real traffic
 * between steps of that clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { QuibStat } from "../../../../../src/game/host/libs/stat/QuibStat";
import type { StatEvent } from "../../../../../src/game/host/libs/stat/StatRecords";
import type { WebQuibStat } from "../../../../../src/game/host/libs/stat/WebQuibStat";
import { FakeTimers } from "../FakeTimers";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";

const server = new LoopbackServer();
const ROUTE = "POST /bfrd/json";
let t: TestLib;
let orvo: Orvo;
let stat: WebQuibStat;
let timers: FakeTimers;

beforeAll(() => server.start());
afterAll(() => server.close());
// Every test gets a new library and a new clock on the one shared server, whose recorded requests
// and scripted answers are cleared first. The clock goes in before init because init starts the
// 100 ms boot timer.
beforeEach(() => {
  server.reset();
  t = new TestLib({ statHost: server.base });
  timers = new FakeTimers().install(t.lib.platform);
  orvo = t.init();
  stat = orvo.statistics!;
});

/** Waits (in real time) until the condition holds: network answers arrive outside the fake clock. */
async function until(cond: () => boolean): Promise<void> {
  // The fake clock does not move here. The loop gives up after about two seconds of real time, and
  // the check below it then fails the test.
  for (let i = 0; i < 400 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
}

/** The batches written to the console, in order. */
function logged(): StatEvent[][] {
  // What follows this prefix is the batch as JSON, so cutting the prefix off leaves text that can
  // be parsed.
  const head = "[send event] ";
  return t.logs.filter((l) => l.startsWith(head)).map((l) => JSON.parse(l.slice(head.length)) as StatEvent[]);
}

/**
 * Bodies are listed in order of arrival and include those the server answered with a failure,
 * which is how the retry tests compare a first try with its repeat.
 */
function posted(): { app_id: string; is_server: boolean; events: StatEvent[] }[] {
  return server.requests(ROUTE).map((r) => r.body as { app_id: string; is_server: boolean; events: StatEvent[] });
}

/**
 * Start times are whole seconds of the fake clock, rounded down, so an expected value is exact as
 * long as the clock has not moved since the event was made.
 */
const sec = (): number => Math.floor(timers.now / 1000);
/**
 * The parameters common to the boot, login and custom events; game_id_name joins the id and the
 * name with a hyphen.
 */
const GAME = { game_id: 1529, game_name: "霜湖小镇", game_id_name: "1529-霜湖小镇", app_version: "1.0.0", net_type: "wifi" };

/** Gate open, boot accepted, loaded and logged in: the client is inited. */
async function inited(): Promise<void> {
  // The gate has to open before the clock reaches 100 ms, or the boot event is only logged and the
  // client never counts as booted.
  orvo.shouldSendStat = true;
  stat.sendLoaded();
  timers.advance(100);
  await until(() => stat.booted);
  orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "open-7", UID: 7 });
  await until(() => stat.inited);
}

describe("QuibStat with the send gate off (this edition)", () => {
  it("logs the boot event once, 100 ms after init, and posts nothing for the whole run", async () => {
    timers.advance(99);
    expect(logged()).toEqual([]);
    timers.advance(1);
    expect(logged()).toEqual([
      [
        {
          id: 4005,
          label: "mini_game_platform_times_event",
          start_time: sec(),
          parameters: { ...GAME, event_id: "event1002", event_name: "启动" },
        },
      ],
    ]);
    // Being loaded and logged in would bring on the login event if the boot had been accepted.
    // With the gate off no boot is accepted, so nothing follows.
    stat.sendLoaded();
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "open-7", UID: 7 });
    timers.advance(60_000);
    // A request sent by mistake would need real time to reach the server.
    await new Promise((r) => setTimeout(r, 30));
    expect(logged()).toHaveLength(1);
    expect(server.log).toEqual([]);
    expect([stat.booted, stat.inited]).toEqual([false, false]);
  });

  it("keeps custom events, and past the bound drops the oldest with one warning", () => {
    // The 50 events over the bound push out the oldest ones, i from 0 to 49, so the first one kept
    // has i = 50. The warning comes once, not once per dropped event.
    for (let i = 0; i < QuibStat.MaxKeptEvents + 50; i++) stat.addQuibStat(2000, "n", { i });
    expect(stat.customEvents).toHaveLength(QuibStat.MaxKeptEvents);
    expect((stat.customEvents[0].parameters as { i: number }).i).toBe(50);
    expect(stat.droppedEvents).toBe(50);
    expect(t.logs.filter((l) => l.includes("statistics queue full"))).toHaveLength(1);
  });

  it("logs an exposure batch and drops it", () => {
    // Exposure batches do not pass through the custom event queue, so with the gate off nothing of
    // them remains after the log line.
    stat.sendAdShowTimeEvents(529, [{ adPageId: 1, advid: 2, adid: 3, order: 1, effectType: 0, duration: 500 }]);
    expect(logged()).toHaveLength(1);
    expect(stat.customEvents).toEqual([]);
  });
});

describe("QuibStat with the send gate on", () => {
  it("posts boot, then login once the user is known, then the events made before, in order, in one batch", async () => {
    // Opening the gate after init is early enough, because the boot timer is still waiting on the
    // fake clock.
    orvo.shouldSendStat = true;
    stat.shareStat(12, 34);
    stat.navigationStat(2, 309, 5, 6, 0, 0);
    stat.sendLoaded();
    timers.advance(100);
    await until(() => stat.booted);
    // The game is loaded and two events are queued, but the user is unknown, so the boot stays the
    // only post.
    expect(posted()).toHaveLength(1);
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "open-7", UID: 7 });
    // The login reply releases two posts: the login event by itself and then the whole queue as
    // one batch.
    await until(() => posted().length === 3);
    const [boot, login, queued] = posted();
    expect([boot.app_id, boot.is_server]).toEqual(["301_0", false]);
    expect(login.events).toEqual([
      {
        id: 4002,
        label: "mini_game_platform_login",
        start_time: sec(),
        parameters: { ...GAME, user_id: 7, userName: "open-7" },
      },
    ]);
    expect(queued.events.map((e) => (e.parameters as { event_id: string }).event_id)).toEqual(["event1000", "event1001"]);
    // Made before the login reply, so without the player's ids.
    expect(queued.events[0].parameters).toEqual({ ...GAME, event_id: "event1000", event_name: "点击分享", shareid: 34, sharepid: 12 });
    // A navigation with order and effect 0 carries neither.
    expect(queued.events[1].parameters).toMatchObject({ location_id: 2, ad_page_id: 309, advid: 5, adid: 6 });
    // A partial match cannot show that a key is absent, so the key list is looked at as well.
    expect(Object.keys(queued.events[1].parameters as object)).not.toContain("order_num");
    expect(stat.customEvents).toEqual([]);
    expect(t.logs).toContain("quib stat inited");
  });

  it("writes the login event to the console without the player's ids, and posts it with them", async () => {
    await inited();
    const login = logged().flat().find((e) => e.label === "mini_game_platform_login");
    // Only the logged copy is masked. The posted event further down must keep the real values, so
    // the masking may not change the event itself.
    expect(login?.parameters).toMatchObject({ user_id: "(hidden)", userName: "(hidden)" });
    // Searches the whole console output, since the open id could also slip out through another log
    // line.
    expect(t.logs.join("\n")).not.toContain("open-7");
    expect(posted().flatMap((b) => b.events).find((e) => e.label === "mini_game_platform_login")?.parameters).toMatchObject({ user_id: 7, userName: "open-7" });
  });

  it("sends the login event right after the boot when the game loaded and the user was known before", async () => {
    orvo.shouldSendStat = true;
    stat.sendLoaded();
    // Both conditions for the login event are met before the boot goes out, so the boot's
    // acceptance has to trigger the login; no later call will.
    stat.initUserInfo("open-1", 1);
    timers.advance(100);
    await until(() => stat.inited);
    expect(posted().map((b) => b.events[0].id)).toEqual([4005, 4002]);
  });

  it("retries a failed boot every 3000 ms with a new start time", async () => {
    orvo.shouldSendStat = true;
    // The first two posts fail and the third goes through.
    server.script(ROUTE, { status: 500, times: 2 });
    timers.advance(100);
    await until(() => server.requests(ROUTE).length === 1);
    // Lets the client take in the failed answer and start its retry timer. Without this pause the
    // clock could move on before there is a timer to fire.
    await new Promise((r) => setTimeout(r, 20));
    timers.advance(2999);
    expect(server.requests(ROUTE)).toHaveLength(1);
    timers.advance(1);
    await until(() => server.requests(ROUTE).length === 2);
    await new Promise((r) => setTimeout(r, 20));
    timers.advance(3000);
    await until(() => stat.booted);
    const times = posted().map((b) => b.events[0].start_time as number);
    // The posts lie exactly 3000 ms apart, so their whole seconds differ by exactly 3. A repeat
    // with the old start time would give 0.
    expect(times[1] - times[0]).toBe(3);
    expect(times[2] - times[1]).toBe(3);
  });

  it("retries a failed login with the same event and sends no second login for a second trigger", async () => {
    orvo.shouldSendStat = true;
    // The user is known but the game is not loaded yet, so the boot passes without a login event
    // behind it.
    stat.initUserInfo("open-1", 1);
    timers.advance(100);
    await until(() => stat.booted);
    // Scripted only after the boot was accepted, so the failure falls on the login event.
    server.script(ROUTE, { status: 503 });
    stat.sendLoaded();
    await until(() => server.requests(ROUTE).length === 2);
    await new Promise((r) => setTimeout(r, 20));
    // Both triggers fire again while the retry is waiting. Neither may start a second login next
    // to it, so the count is still 2 after 1000 ms.
    stat.sendLoaded();
    stat.initUserInfo("open-1", 1);
    timers.advance(1000);
    expect(server.requests(ROUTE)).toHaveLength(2);
    // Together with the 1000 ms above this makes the full 3000 ms of the retry delay.
    timers.advance(2000);
    await until(() => stat.inited);
    const logins = posted().filter((b) => b.events[0].id === 4002);
    expect(logins).toHaveLength(2);
    // The whole event is repeated, its start time included, although three seconds have passed;
    // the boot event gets a new start time instead.
    expect(logins[1].events).toEqual(logins[0].events);
  });

  it("after login posts each custom event alone; a failed one is kept and posted again 3000 ms later", async () => {
    await inited();
    // Boot and login are already posted, so later positions are counted from here.
    const before = posted().length;
    stat.onShow();
    await until(() => posted().length === before + 1);
    server.script(ROUTE, { drop: true });
    // The time between onShow and onHide becomes the duration of 1500 in the event checked at the
    // end.
    timers.advance(1500);
    stat.onHide();
    // The event is back in the queue, which shows that the failure was handled and that the retry
    // can be timed from here.
    await until(() => stat.customEvents.length === 1);
    expect(posted()[before].events[0].id).toBe(4002);
    timers.advance(2999);
    expect(posted()).toHaveLength(before + 2);
    timers.advance(1);
    // Waits for the post and for the emptied queue, because the event leaves the queue only after
    // the server has accepted it.
    await until(() => stat.customEvents.length === 0 && posted().length === before + 3);
    const retried = posted()[before + 2].events;
    expect(retried).toEqual(posted()[before + 1].events);
    expect(retried[0].parameters).toMatchObject({ event_id: "event1003", event_name: "单次时长", duration: 1500 });
  });

  it("posts three exposure records as one body of three events with one start time; nothing for none", async () => {
    orvo.shouldSendStat = true;
    // An empty list must not produce a post, as the first body to arrive below has to be the one
    // with three events.
    stat.sendAdShowTimeEvents(529, []);
    const rec = (adid: number) => ({ adPageId: 271, advid: 9, adid, order: 2, effectType: 1, duration: 1200 });
    stat.sendAdShowTimeEvents(529, [rec(1), rec(2), rec(3)]);
    // The clock has not moved, so not even the boot was sent: exposure batches do not wait for
    // boot or login.
    await until(() => posted().length === 1);
    const events = posted()[0].events;
    expect(events).toHaveLength(3);
    // A set of one value shows that the batch shares a single start time.
    expect(new Set(events.map((e) => e.start_time))).toEqual(new Set([sec()]));
    expect(events[0]).toEqual({
      id: 4007,
      label: "mini_game_platform_advertise",
      start_time: sec(),
      parameters: {
        game_id: 1529,
        game_name: "霜湖小镇",
        game_id_name: "1529-霜湖小镇",
        app_version: "1.0.0",
        event_id: "101",
        event_name: "广告展示",
        ad_page_id: 271,
        advid: 9,
        adid: 1,
        order_num: 2,
        effect_type: 1,
        duration: 1200,
        net_type: "wifi",
        plat_id: 529,
      },
    });
  });

  it("keeps a purchase going every 2000 ms until it goes through", async () => {
    orvo.shouldSendStat = true;
    stat.initUserInfo("open-1", 1);
    timers.advance(100);
    await until(() => stat.booted);
    server.script(ROUTE, { status: 500, times: 2 });
    stat.sendPurchaseEvent({ itemId: 3, itemName: "gems", orderId: "o-1", amount: 6, time: 1700000000, vipLevel: 2 });
    // The boot event is among the posts too, so purchases are picked out by their id.
    const purchases = () => posted().filter((b) => b.events[0].id === "301_recharge");
    for (let n = 1; n <= 2; n++) {
      await until(() => purchases().length === n);
      // The failed answer must have arrived and the next timer must be running before the clock
      // moves, or the 1999 ms would be measured from the wrong moment.
      await new Promise((r) => setTimeout(r, 20));
      timers.advance(1999);
      expect(purchases()).toHaveLength(n);
      timers.advance(1);
    }
    await until(() => purchases().length === 3);
    // The start time is the purchase's own time and not the clock's, so the retries do not shift
    // it. The open id also serves as the user name.
    expect(purchases()[2].events).toEqual([
      {
        id: "301_recharge",
        start_time: 1700000000,
        parameters: {
          channel_id: "1",
          openid: "open-1",
          user_id: 1,
          user_name: "open-1",
          game_id: 1529,
          game_id_name: "1529-霜湖小镇",
          item_id: 3,
          item_name: "gems",
          order_id: "o-1",
          amount: 6,
          order_type: "weixin",
          net_type: "wifi",
          app_version: "1.0.0",
          vip_level: 2,
        },
      },
    ]);
    await new Promise((r) => setTimeout(r, 20));
    // Five retry intervals pass without a fourth post, so success ends the repeating.
    timers.advance(10_000);
    await new Promise((r) => setTimeout(r, 30));
    expect(purchases()).toHaveLength(3);
  });
});

describe("QuibStat custom parameters", () => {
  it("keeps numbers and texts of the caller's extra object and drops other values", () => {
    // One value of each kind: the number and the text stay, while the object, function, boolean
    // and null must not become parameters.
    stat.addQuibStat(2001, "x", { n: 1, s: "a", o: { deep: 1 }, f: () => 1, b: true, z: null });
    const p = stat.customEvents[0].parameters as Record<string, unknown>;
    expect(p).toMatchObject({ n: 1, s: "a", event_id: "event2001", event_name: "x" });
    for (const k of ["o", "f", "b", "z"]) expect(p).not.toHaveProperty(k);
  });

  it("a navigation report with order, effect and platform carries them", () => {
    // Order 3, effect 1 and platform 529 are all non-zero and therefore carried, unlike the zeros
    // in the earlier navigation report.
    stat.navigationConfirmStat(2, 309, 5, 6, 3, 1, 529);
    expect(stat.customEvents[0].parameters).toMatchObject({ event_id: "event1004", event_name: "点击广告确定", plat_id: 529, order_num: 3, effect_type: 1 });
  });
});
