/*
 * Follows a share from the caller to three visible results: the platform's console line, the click
 * reported to statistics, and the success or failure callback. Each test starts from a freshly
 * started library with a default title and image. The link's query joins the caller's fields with
 * ids that depend on whether reward sharing is on. These tests all end in failure, so the console
 * line and statistics show what was attempted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NativeRuntime } from "../../../../../src/game/host/libs/native/NativeRuntime";
import type { Orvo } from "../../../../../src/game/host/libs/Orvo";
import { TestLib } from "../TestLib";

let t: TestLib;
let orvo: Orvo;

beforeEach(() => {
  t = new TestLib();
  orvo = t.init();
  orvo.share!.defaultShareConfig("默认标题", "https://img.test/share_3.jpg");
});

/** The platform share's console line: title, image and the query as link text (the test's titles hold no blank). */
function hostShares(): { title: string; image: string; query: URLSearchParams }[] {
  return t.logs
    .filter((l) => l.startsWith("shareAppMessage "))
    .map((l) => {
      // The line is cut at blanks and its first word skipped. URLSearchParams undoes the escaping,
      // so tests compare the original values.
      const [, title, image, query] = l.split(" ");
      return { title, image, query: new URLSearchParams(query) };
    });
}

/**
 * Turns the two callbacks into one promise that settles on either, keeping the arguments so tests
 * can check that a failure passes none.
 */
function share(tag: string, query?: Record<string, unknown> | null, title?: string, image?: string): Promise<{ ok: boolean; args: unknown[] }> {
  return TestLib.outcome((ok, fail) => orvo.share!.shareMessage(tag, query, ok, fail, title, image));
}

describe("orvo.share", () => {
  it("with reward sharing off shares the defaults, reports the click and fails: no page has a share sheet", async () => {
    orvo.api!.openid = "open-api";
    const r = await share("frostmere05");
    expect(r).toEqual({ ok: false, args: [] });
    const [s] = hostShares();
    expect([s.title, s.image]).toEqual(["默认标题", "https://img.test/share_3.jpg"]);
    // Ids of -1 stand for no drawn content. They are text in the link but numbers in the
    // statistics event below.
    expect(Object.fromEntries(s.query)).toEqual({ sharepid: "-1", shareid: "-1", shareOpenid: "open-api" });
    expect(orvo.statistics!.customEvents.at(-1)!.parameters).toMatchObject({ event_id: "event1000", sharepid: -1, shareid: -1 });
  });

  it("escapes the caller's query in the link, so a value cannot add or replace fields", async () => {
    await share("frostmere05", { from: "bag&shareid=999#x", "a=b": "c" });
    const q = hostShares()[0].query;
    // The caller's fields come first and the library's after them. Unescaped, "bag&shareid=999#x"
    // would split into a second shareid and cut off the rest at the hash, and the key "a=b" would
    // break in two.
    expect([...q.keys()]).toEqual(["from", "a=b", "sharepid", "shareid", "shareOpenid"]);
    expect(q.get("from")).toBe("bag&shareid=999#x");
    expect(q.getAll("shareid")).toEqual(["-1"]);
  });

  it("with reward sharing on draws the tag's weighted content and names the sharer", async () => {
    // Reward sharing needs both the switch and a file version no lower than the app's, so a high
    // version keeps it on here.
    orvo.remoteConfig!.config = { game_version: "9.0.0", share_enable: true };
    const cfg = orvo.shareConfig!;
    // Fixes the draw. With a single content of weight 10 the result is content 81 under share id
    // 8, which are the two ids expected in the link.
    cfg.random = () => 0.5;
    cfg.sharePointContents.set("frostmere04", {
      share_tag: "frostmere04",
      share_id: 8,
      status: 1,
      count_weight: 10,
      share_contents: [{ share_content: "找不同", share_img: "https://img.test/a.jpg", share_content_id: 81, share_weight: 10 }],
    });
    // The event supplies the user id that becomes shareuid, while the open id is set on the login
    // object directly.
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "open-login", UID: 5 });
    orvo.login!.openid = "open-login";
    await share("frostmere04");
    const s = hostShares()[0];
    expect([s.title, s.image]).toEqual(["找不同", "https://img.test/a.jpg"]);
    expect(Object.fromEntries(s.query)).toEqual({ sharepid: "8", shareid: "81", shareuid: "5", shareOpenid: "open-login" });
    expect(orvo.statistics!.customEvents.at(-1)!.parameters).toMatchObject({ sharepid: 8, shareid: 81 });
  });

  it("inside the native shell fails with no argument, after the click was reported", async () => {
    orvo.platform.native = { os: () => "android", createClass: () => ({ call: () => undefined, callWithBack: () => undefined }), bindAnswers: () => {} } as NativeRuntime;
    // Starting the library may already have reported events, so the test compares with this count
    // and expects exactly one more.
    const before = orvo.statistics!.customEvents.length;
    expect(await share("frostmere05")).toEqual({ ok: false, args: [] });
    expect(orvo.statistics!.customEvents).toHaveLength(before + 1);
  });

  it("a screenshot share keeps the caller's title, reports no content id and fails", async () => {
    const r = await TestLib.outcome((ok, fail) => orvo.share!.shareScreenShot("frostmere05", "look", "shot-a", "shot-b", null, ok, fail));
    expect(r).toEqual({ ok: false, args: [] });
    expect(t.logs.find((l) => l.startsWith("shareScreenShot"))).toContain("look");
    // A screenshot is not drawn from the configured contents, so its content id stays -1.
    expect(orvo.statistics!.customEvents.at(-1)!.parameters).toMatchObject({ shareid: -1 });
  });
});
