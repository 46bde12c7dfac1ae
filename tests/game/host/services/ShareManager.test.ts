/*
 * Checks where a share request ends up and which handler answers it. The normal share goes through
 * the library found on globalThis, which writes to the TestLib log; the friend share is posted to
 * the host and answered later by an OnFriendShare event. Handlers note their runs in one shared
 * list, so a missing, doubled or wrong answer shows up there. The set-up must put the library and
 * the fake host in place before a test shares, and the teardown takes both away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { ShareManager } from "../../../../src/game/host/services/ShareManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import type { NativeRuntime } from "../../../../src/game/host/libs/native/NativeRuntime";
import type { Orvo } from "../../../../src/game/host/libs/Orvo";
import { WebOrvo } from "../../../../src/game/host/libs/web/WebOrvo";
import { OrvoGameConfig } from "../../../../src/game/host/orvo/OrvoGameConfig";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { TestLib } from "../libs/TestLib";
import { testGame } from "../../../support/testGame";

/** A host with the friend share of WeChat 7.0.7 and a record of its messages and statistics. */
class FriendHost extends PlatformHandler {
  friendShare = true;
  posted: [string, unknown][] = [];
  stats: string[] = [];
  override checkWxVersion(v: string): boolean {
    // Says yes to exactly this version, so a check for any other one finds the feature missing,
    // and switching friendShare off makes this one fail too.
    return this.friendShare && v === "7.0.7";
  }
  override postMessage(cmd: string, data?: unknown): void {
    this.posted.push([cmd, data]);
  }
  override stat(k: DataStaticConfig): void {
    // Keeps the record's key alone, which is enough to compare the order and number of reports.
    this.stats.push(k.en);
  }
}

let t: TestLib;
let orvo: Orvo;
let host: FriendHost;
let runs: string[];

/** Handlers that record each run and the arguments they got. */
const ok = (): Handler => new Handler(null, (...a: unknown[]) => void runs.push("ok" + a.length));
/**
 * The argument count is part of the entry: a run without arguments reads "fail0", one with a
 * single argument "fail1". That is how the tests tell a bare failure from one with a reason.
 */
const fail = (): Handler => new Handler(null, (...a: unknown[]) => void runs.push("fail" + a.length));

beforeEach(() => {
  t = new TestLib();
  orvo = t.init();
  orvo.share!.defaultShareConfig(OrvoGameConfig.DefaultShareMsg, OrvoGameConfig.DefaultShareImg);
  // Two points with different ids, so the sharepid in the outgoing link reveals which tag was
  // really used.
  for (const [tag, id] of [["frostmere05", 55], ["frostmere02", 22]] as const) {
    orvo.shareConfig!.sharePointContents.set(tag, { share_tag: tag, share_id: id, status: 1, count_weight: 0, share_contents: [] });
  }
  (globalThis as { orvo?: unknown }).orvo = orvo;
  host = new FriendHost(testGame());
  // Replaces the getter, not the stored handler, so restoring the mocks is enough to bring the
  // game's own handler back.
  vi.spyOn(testGame().PlatformHelper, "handler", "get").mockReturnValue(host);
  runs = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment to globalThis, so the library has to be
  // removed by hand.
  delete (globalThis as { orvo?: unknown }).orvo;
});

/** What reached the host's share: its title and the link query. */
function hostShares(): { line: string; query: URLSearchParams }[] {
  // The query is the last piece after splitting at spaces, so spaces within the title do no harm.
  // Other library log lines are dropped by the prefix.
  return t.logs.filter((l) => l.startsWith("shareAppMessage ")).map((line) => ({ line, query: new URLSearchParams(line.split(" ").at(-1)) }));
}

describe("ShareManager.share", () => {
  it.each([
    ["", "55"],
    [null, "55"],
    ["frostmere02", "22"],
  ])("a share of tag %j goes out as the library's share of point %s and, with no share sheet, fails without argument", (tag, pid) => {
    // An empty or null tag falls back to point 55, the id registered for "frostmere05", while a
    // known tag keeps its own point.
    ShareManager.share(tag, ok(), fail());
    expect(hostShares()).toHaveLength(1);
    expect(hostShares()[0].query.get("sharepid")).toBe(pid);
    expect(runs).toEqual(["fail0"]);
  });

  it("a title and an image given by the caller do not change what is shared", () => {
    ShareManager.share("frostmere05", ok(), fail(), "my title", "https://img.test/mine.jpg");
    const { line } = hostShares()[0];
    expect(line).toContain(OrvoGameConfig.DefaultShareMsg);
    expect(line).toContain(OrvoGameConfig.DefaultShareImg);
    // Guards against the caller's image being sent in addition to the default one.
    expect(line).not.toContain("mine.jpg");
  });

  it("inside the native shell the failure handler runs, after the library reported the share click", () => {
    // A native runtime whose calls do nothing: no answer can come back from the shell, so the
    // failure seen below does not stem from one.
    orvo.platform.native = { os: () => "ios", createClass: () => ({ call: () => undefined, callWithBack: () => undefined }), bindAnswers: () => {} } as NativeRuntime;
    // Taken as a baseline, because events may have been recorded before this share; the test then
    // asks for exactly one more.
    const clicks = orvo.statistics!.customEvents.length;
    ShareManager.share(OrvoGameConfig.ShareTag_FortuneBag, ok(), fail());
    expect(runs).toEqual(["fail0"]);
    expect(orvo.statistics!.customEvents).toHaveLength(clicks + 1);
    expect(orvo.statistics!.customEvents.at(-1)!.parameters).toMatchObject({ event_name: "点击分享", sharepid: 22 });
  });

  it.each([
    ["no library", undefined],
    ["the web page's library without a share call", new WebOrvo()],
  ])("with %s the share fails", (_name, lib) => {
    (globalThis as { orvo?: unknown }).orvo = lib;
    ShareManager.share("frostmere05", ok(), fail());
    expect(runs).toEqual(["fail0"]);
  });
});

describe("ShareManager.shareToFriend", () => {
  it("where the host lacks it, is a normal share of the tag", () => {
    host.friendShare = false;
    testGame().ShareManager.shareToFriend("t", "i", "frostmere02", ok(), fail());
    expect(host.posted).toEqual([]);
    expect(hostShares()[0].query.get("sharepid")).toBe("22");
    expect(runs).toEqual(["fail0"]);
  });

  it("posts the title and image (or the defaults) to the open-data context and settles once on the answer", () => {
    testGame().ShareManager.shareToFriend(null, "", "frostmere05", ok(), fail());
    // A second request is made while the first is still open. Both are posted, yet the two answers
    // below produce one "ok0" and one ShareConfirm between them.
    testGame().ShareManager.shareToFriend(null, "", "frostmere05", ok(), fail());
    expect(host.posted).toEqual([
      ["003", { title: OrvoGameConfig.DefaultShareMsg, imageUrl: OrvoGameConfig.DefaultShareImg }],
      ["003", { title: OrvoGameConfig.DefaultShareMsg, imageUrl: OrvoGameConfig.DefaultShareImg }],
    ]);
    testGame().GameEventMgr.emit(GameEvent.OnFriendShare, true);
    testGame().GameEventMgr.emit(GameEvent.OnFriendShare, true);
    expect(runs).toEqual(["ok0"]);
    expect(host.stats).toEqual(["ShareConfirm"]);
    // The friend share must not also go out as a normal share.
    expect(hostShares()).toEqual([]);
  });

  it("a cancelled friend share runs the failure handler and reports the cancel; without a handler nothing is sent", () => {
    testGame().ShareManager.shareToFriend("t", "i", "frostmere05", ok(), fail());
    testGame().GameEventMgr.emit(GameEvent.OnFriendShare, false);
    // With a null failure handler the following cancel adds neither a run nor a statistic, so
    // ShareCancel stays at one entry after two cancels.
    testGame().ShareManager.shareToFriend("t", "i", "frostmere05", ok(), null);
    testGame().GameEventMgr.emit(GameEvent.OnFriendShare, false);
    expect(runs).toEqual(["fail0"]);
    expect(host.stats).toEqual(["ShareCancel"]);
  });
});
