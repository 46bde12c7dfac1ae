/*
 * Checks how a share point's tag becomes the title, image and ids of one share, and how the points
 * are fetched from the ad platform. The first suite puts points straight into the map and injects
 * the random source, so each draw is known beforehand. The second runs the whole library against a
 * loopback server: requests travel in real time while retry delays run on a fake clock, so its
 * tests wait for real traffic before they move that clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { ShareConfig } from "../../../../../src/game/host/libs/share/ShareConfig";
import type { SharePoint } from "../../../../../src/game/host/libs/share/SharePoint";
import { FakeTimers } from "../FakeTimers";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";
import { seeded } from "../../../../support/seeded";

/**
 * Content ids count up from 100 in the order of the weights, so [30, 70] gives ids 100 and 101
 * with the texts title0 and title1. The extra fields are spread last and therefore override the
 * defaults, the point id and status among them.
 */
function point(tag: string, weights: number[], extra: Partial<SharePoint> = {}): SharePoint {
  return {
    share_tag: tag,
    share_id: 40,
    status: 1,
    count_weight: 100,
    share_contents: weights.map((w, i) => ({ share_content: "title" + i, share_img: "img" + i, share_content_id: 100 + i, share_weight: w })),
    ...extra,
  };
}

/**
 * Fills the map directly, so no request is involved. The default title and image are set first
 * because the fallback tests compare against exactly these two texts.
 */
function config(points: SharePoint[], random: () => number = Math.random): ShareConfig {
  const c = new ShareConfig(null, random);
  c.defaultShareConfig("default title", "default.jpg");
  for (const p of points) c.sharePointContents.set(p.share_tag, p);
  return c;
}

describe("ShareConfig weighted lookup", () => {
  // The draw is scaled by the count weight of 100 and compared with the running sum of weights. A
  // draw of 0.3 gives 30, which still belongs to the first content because its upper bound is
  // inclusive; 0.30001 gives 30.001 and moves on to the second.
  it.each([
    // [draw in [0, 1), chosen content id]
    [0, 100],
    [0.3, 100],
    [0.30001, 101],
    [0.9999, 101],
  ])("weights 30 and 70: a draw of %d picks content %d", (draw, id) => {
    const cfg = config([point("t", [30, 70])], () => draw).getSharePointCfg("t");
    expect(cfg).toMatchObject({ sharepid: 40, shareid: id, title: "title" + (id - 100), imageUrl: "img" + (id - 100) });
    expect(cfg.query).toEqual({ sharepid: 40, shareid: id });
  });

  it("with contents weighing 50 of 100, about half of the seeded draws fall back to the defaults", () => {
    // The weights add up to 50 while the count weight stays 100, so a draw above 50 matches no
    // content. About 1000 of the 2000 draws should fall back, and the fixed seed makes the count
    // the same on every run.
    const c = config([point("t", [20, 30])], seeded(20270101));
    let fallbacks = 0;
    for (let i = 0; i < 2000; i++) {
      const cfg = c.getSharePointCfg("t");
      if (cfg.shareid === -1) {
        fallbacks++;
        expect([cfg.title, cfg.imageUrl]).toEqual(["default title", "default.jpg"]);
      }
    }
    // The spread of such a count is about 22, so a margin of 100 on either side leaves room for
    // another seed while still catching a wrong share of fallbacks.
    expect(fallbacks).toBeGreaterThan(900);
    expect(fallbacks).toBeLessThan(1100);
  });

  it("never picks a content weighing nothing, not even for a draw of 0", () => {
    // With an inclusive bound, a draw of 0 would also match a first content of weight 0, so a
    // weightless content has to be passed over explicitly.
    expect(config([point("t", [0, 100])], () => 0).getSharePointCfg("t").shareid).toBe(101);
  });

  it("a caller's title or image stops the draw: no content id, but the point id", () => {
    const c = config([point("t", [100])], () => 0);
    // The only content weighs the full 100 and the draw is 0, so a draw would surely give id 100;
    // the -1 shows that none took place. An empty title, as in the next call, counts as not given.
    expect(c.getSharePointCfg("t", "mine")).toMatchObject({ title: "mine", imageUrl: "default.jpg", shareid: -1, sharepid: 40 });
    expect(c.getSharePointCfg("t", "", "mine.jpg")).toMatchObject({ title: "default title", imageUrl: "mine.jpg", shareid: -1 });
  });

  it.each([
    ["a point off (status 2)", point("t", [100], { status: 2 })],
    ["a point without contents", point("t", [])],
  ])("%s gives the defaults with its point id", (_name, p) => {
    expect(config([p], () => 0).getSharePointCfg("t")).toMatchObject({ title: "default title", shareid: -1, sharepid: 40 });
  });

  it("a point id 0 reads as -1 here and as 0 in the default lookup; an unknown tag is -1 in both", () => {
    const c = config([point("t", [100], { share_id: 0 })], () => 0);
    // The two lookups differ on purpose here: the weighted one treats the id 0 as missing, while
    // the default one passes it on unchanged.
    expect(c.getSharePointCfg("t").sharepid).toBe(-1);
    expect(c.getDefaultConfig("t").sharepid).toBe(0);
    expect(c.getSharePointCfg("x").sharepid).toBe(-1);
    expect(c.getDefaultConfig("x")).toEqual({ title: "default title", imageUrl: "default.jpg", query: { sharepid: -1, shareid: -1 }, sharepid: -1, shareid: -1 });
  });

  it("adds shareuid only once the user id is known, leaves the caller's query alone and keeps its ids authoritative", () => {
    const c = config([point("t", [100])], () => 0);
    const mine = { from: "bag", sharepid: 999 };
    // The caller's query is merged in before the ids, so its sharepid of 999 loses to the point's
    // own 40 while the unrelated key survives.
    expect(c.getSharePointCfg("t", "", "", mine).query).toEqual({ from: "bag", sharepid: 40, shareid: 100 });
    c.UID = 77;
    expect(c.getSharePointCfg("t", "", "", mine).query).toEqual({ from: "bag", sharepid: 40, shareid: 100, shareuid: 77 });
    // The user id is set by now, yet the default lookup still adds no shareuid.
    expect(c.getDefaultConfig("t", "", "", mine).query).toEqual({ from: "bag", sharepid: 40, shareid: -1 });
    // The merge has to build a new object, because a caller may reuse the same query for several
    // shares.
    expect(mine).toEqual({ from: "bag", sharepid: 999 });
  });

  // Only the status 2 comes back as itself; 7 reads as 1, just like a tag that is not in the map.
  it.each([
    [2, 2],
    [1, 1],
    [7, 1],
  ])("shareStatus of a point with status %d is %d", (status, want) => {
    expect(config([point("t", [], { status })]).shareStatus("t")).toBe(want);
  });

  it("shareStatus of an unknown tag is 1", () => {
    expect(config([]).shareStatus("none")).toBe(1);
  });
});

describe("ShareConfig fetch from the ad platform", () => {
  const server = new LoopbackServer();
  const ROUTE = "GET /api/v1.1/share";
  let t: TestLib;
  let orvo: Orvo;
  let timers: FakeTimers;
  let c: ShareConfig;

  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    t = new TestLib({ adHost: server.base });
    // The fake clock is installed before init, so that timers started during init already run on
    // it.
    timers = new FakeTimers().install(t.lib.platform);
    orvo = t.init();
    c = orvo.shareConfig!;
  });

  async function until(cond: () => boolean): Promise<void> {
    // Polls every 5 ms of real time, for about two seconds at most. The check after the loop turns
    // a condition that never came true into a failed test instead of a silent pass.
    for (let i = 0; i < 400 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(cond()).toBe(true);
  }

  it("this edition (runtime kind 4) fetches no share points", async () => {
    // Gives a request the real time it would need to arrive, since an empty list right after init
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests(ROUTE)).toEqual([]);
  });

  it("keeps the listed points by tag, a later entry of a tag winning, with unusable fields made safe", async () => {
    const list = [
      { share_tag: "a", share_id: 1, status: 1, count_weight: 10, share_contents: [] },
      { share_tag: "a", share_id: 2, status: 1, count_weight: 10, share_contents: [{ share_content: "hi", share_img: 5, share_content_id: "9", share_weight: -3 }, "junk"] },
      { share_id: 3 },
      "not a point",
    ];
    server.script(ROUTE, { body: JSON.stringify({ code: 0, data: { list } }) });
    c.init(529, 7);
    await until(() => c.sharePointContents.size > 0);
    // Only the first argument of init goes into the request; the 7 does not appear in the query.
    expect(server.requests(ROUTE)[0].query).toEqual({ platform_id: "529" });
    expect([...c.sharePointContents.keys()]).toEqual(["a"]);
    // The second entry replaced the first. Its numeric image became an empty text, the id given as
    // text became 0, the weight of -3 became 0, and the content that is no object was dropped.
    expect(c.sharePointContents.get("a")!.share_contents).toEqual([{ share_content: "hi", share_img: "", share_content_id: 0, share_weight: 0 }]);
  });

  it("a reply with another code is logged and keeps the points it had", async () => {
    c.sharePointContents.set("old", point("old", [1]));
    server.script(ROUTE, { body: JSON.stringify({ code: 3, msg: "no" }) });
    c.fetchShareCfg();
    // The map does not change in this case, so the log line is the only sign that the reply has
    // been handled.
    await until(() => t.logs.includes("fetch share config result error. code:3"));
    expect([...c.sharePointContents.keys()]).toEqual(["old"]);
  });

  it("a reply with code 0 and no list empties the map", async () => {
    c.sharePointContents.set("old", point("old", [1]));
    server.script(ROUTE, { body: JSON.stringify({ code: 0, data: {} }) });
    c.fetchShareCfg();
    await until(() => c.sharePointContents.size === 0);
  });

  it("a failing fetch is retried 1, 2, 4 and 8 s later, five tries in all", async () => {
    server.script(ROUTE, { status: 500, times: 10 });
    c.fetchShareCfg();
    for (const wait of [1000, 2000, 4000, 8000]) {
      const n = server.requests(ROUTE).length;
      // The retry line appears once per failure, so n lines for n requests mean that the latest
      // failure was handled. Moving the clock earlier could pass the moment before the retry timer
      // exists.
      await until(() => t.logs.filter((l) => l === "retry to fetch share config!").length === n);
      timers.advance(wait - 1);
      expect(server.requests(ROUTE)).toHaveLength(n);
      timers.advance(1);
      await until(() => server.requests(ROUTE).length === n + 1);
    }
    await new Promise((r) => setTimeout(r, 30));
    // The server would go on failing, so a sixth try would show up here within the 60 seconds. The
    // counter stands at 4 because it counts the retries and not the first try.
    timers.advance(60_000);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requests(ROUTE)).toHaveLength(5);
    expect(c.retryCnt).toBe(4);
  });
});
