/*
 * Tests the rank popup and the world rank list with real requests to a loopback server. Before
 * each test the server is emptied, the home screen is booted and three players log in and upload a
 * name and a score. Requests take real time, which until waits for, whereas the popup's tap limit
 * runs on harness time and moves only with h.play. The later tests replace the list request on the
 * library object to control the reply, or check name decoding alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { Base64 } from "../../../../src/game/host/libs/api/Base64";
import type { Orvo } from "../../../../src/game/host/libs/Orvo";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { RankInfo } from "../../../../src/game/host/rank/RankInfo";
import { WorldRankList } from "../../../../src/game/host/rank/WorldRankList";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { RankPopupMgr } from "../../../../src/game/screens/rank/RankPopupMgr";
import { LoopbackServer } from "../../host/libs/LoopbackServer";
import { TestLib } from "../../host/libs/TestLib";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";
import { bootHome } from "../gameuictrl/homepage/homeFixture";

const server = new LoopbackServer();
let base = "";
beforeAll(async () => void (base = await server.start()));
afterAll(() => server.close());

/** A player on the server: logs in, uploads the profile as the game does (encoded) and a score. */
async function player(lib: Orvo, id: string, name: string, score: number): Promise<string> {
  const login = await TestLib.outcome((ok, fail) => lib.api!.loginOrvoServer({ ID: id }, ok, fail));
  await TestLib.outcome((ok, fail) => lib.api!.uploadEncodeUserInfo(name, "", ok, fail));
  await TestLib.outcome((ok, fail) => lib.api!.setScore(score, 0, 0, ok, fail));
  return (login.args[0] as { OpenID: string }).OpenID;
}

/** Waits until `done` holds; the requests go to the loopback server and back. */
async function until(done: () => boolean): Promise<void> {
  // A condition that never holds ends in the test runner's timeout.
  while (!done()) await new Promise((ok) => setTimeout(ok, 5));
}

let h: Awaited<ReturnType<typeof bootHome>>["harness"];
let me = "";

beforeEach(async () => {
  server.reset();
  const game = await bootHome({ islands: 3 });
  h = game.harness;
  // Resource loads are answered at once with an empty object, so the screens need no real files.
  vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => void (done as Handler | null)?.runWith({}));
  const t = new TestLib();
  const lib = t.init(base);
  await player(lib, "rank-b", "Test", 20010);
  await player(lib, "rank-c", "霜湖🐻", 30001);
  // This player logs in last, so the library stays logged in as this one and the score sent by the
  // rank button belongs to it.
  me = await player(lib, "rank-me", "小熊", 20010);
  globalThis.orvo = lib;
  // The list marks the player's own row by this id, so it must be the OpenID from the server and
  // not the login ID.
  testGame().LoginManager.openId = me;
});

const rank = (): RankPopupMgr => testGame().RankPopupMgr;
const tapRank = (node: DisplayNode): void => testGame().GameEventMgr.emit(GameEvent.OnRank_ClickEvent, node);
const names = (): string[] => rank().panel!.rows.map((r) => r.nickname);

describe("the rank popup against the loopback server", () => {
  // The world rows arrive while the friend tab is still open, so the later tap on the world tab
  // has them ready to list.
  it("opens from the main screen's rank button on the friend tab and lists the world rank on the world tab", async () => {
    testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, testGame().HomePageMgr.ui.btnRank);
    expect(rank().isShowing).toBe(true);
    expect(rank().ui.btnShare.visible).toBe(false);
    await until(() => rank().world.rows.length === 3);
    // Gets past the one-second limit on taps, which waiting for the server does not move.
    h.play(1000);
    tapRank(rank().ui.btnWorld);
    // The tap sent the player's score (island 3, level 1) before the popup opened.
    expect(server.requests("POST /rank").at(-1)!.body).toMatchObject({ Score: 30001, Type: 0 });
    // Highest first, equal scores in the server's order; names decoded, also one that reads as Base64.
    expect(names()).toEqual(["霜湖🐻", "小熊", "Test"]);
    // A score holds island * 10000 + level: 30001 is island 3, level 1, and 20010 is island 2,
    // level 10. The player's uploaded 20010 has become 30001, which ties with the first row.
    expect(rank().panel!.rows.map((r) => [r.score, r.mgrLevel, r.rank, r.isSelf])).toEqual([[3, 1, 1, false], [3, 1, 2, true], [2, 10, 3, false]]);
    const own = rank().panel!.ownItem!;
    // The own row shows "我" in place of the nickname, and rank 2 has a picture, so the number's
    // background is hidden.
    expect([own.txtName.text, own.imgBg.skin, own.imgNumBg.visible]).toEqual(["我", "rank_item/imgMyItemBg.png", false]);
    expect(own.imgRank.skin).toBe("rank_item/imgrank2.png");
    expect(rank().ui.btnWorld.skin).toBe("rank/btnWorld0.png");
  });

  // With the friend rank closed the popup opens on the world tab and fetches at once, which
  // already starts the one-second limit.
  it("fetches once for two world taps half a second apart; a tap a second after the accepted one is accepted", async () => {
    vi.spyOn(PlatformBridge, "isFuncOpen").mockImplementation((key) => key !== GameFuncKeys.FriendRankFunc && key !== GameFuncKeys.DelayLogin);
    rank().show();
    await until(() => rank().world.rows.length === 3);
    const fetches = (): number => server.requests("GET /ttrank/list/0").length;
    expect(fetches()).toBe(1);
    // Emptied so that the wait below can end only with the rows of a new answer.
    rank().world.rows = [];
    h.play(500);
    tapRank(rank().ui.btnWorld);
    expect(fetches()).toBe(1);
    // This makes 1000 ms since opening but only 500 since the refused tap, so a refused tap does
    // not start the limit again.
    h.play(500);
    tapRank(rank().ui.btnWorld);
    await until(() => fetches() === 2 && rank().world.rows.length === 3);
    expect(rank().ui.btnFriend.visible).toBe(false);
    // The world button takes the place of the hidden friend button.
    expect(rank().ui.btnWorld.x).toBe(rank().ui.btnFriend.x);
  });

  // The scripted 500 answers one request, so the second fetch gets the real list. The failure must
  // not leave the list in a state that blocks it.
  it("says the world rank failed when the server fails, and the next tap fetches again", async () => {
    const tips = vi.spyOn(testGame().TipDialogMgr, "show");
    vi.spyOn(PlatformBridge, "isFuncOpen").mockImplementation((key) => key !== GameFuncKeys.FriendRankFunc);
    server.script("GET /ttrank/list/0", { status: 500 });
    rank().show();
    await until(() => tips.mock.calls.length > 0);
    expect(tips).toHaveBeenCalledWith(RankPopupMgr.WorldFailText);
    // Without this second the tap would fall within the limit and send nothing.
    h.play(1000);
    tapRank(rank().ui.btnWorld);
    await until(() => rank().world.rows.length === 3);
  });

  it("closes on its close button and on the mask", () => {
    rank().show();
    tapRank(rank().ui.btnClose);
    expect(rank().isShowing).toBe(false);
    rank().show();
    testGame().GameEventMgr.emit(GameEvent.OnPopupMaskClick);
    expect(rank().isShowing).toBe(false);
  });
});

describe("the world rank's rows", () => {
  // The changed id matches none of the three rows, so the own row has to be built from the running
  // game.
  it("a player outside the list still gets an own row: not ranked, level 0, the newest island", async () => {
    testGame().LoginManager.openId = "someone-else";
    let ok = false;
    rank().world.fetch(() => (ok = true));
    await until(() => ok);
    // The 3 is the newest island from bootHome; level and rank are 0.
    expect(rank().world.own).toEqual(new RankInfo("someone-else", "", "我", 3, 0, 0, false));
  });

  it("a reply without a list fails and says so on the console", async () => {
    const out = captureConsole();
    // Replaces the request on the library made for this test, so the next test is not affected. It
    // replies within the call, so the result can be checked without waiting.
    (globalThis.orvo as Orvo).api!.getRankListWithInfoLimit = (_t: unknown, _l: number, ok?: (r: unknown) => void) => ok?.({ Status: 0 });
    const heard: string[] = [];
    rank().world.fetch(() => heard.push("ok"), () => heard.push("fail"));
    expect(heard).toEqual(["fail"]);
    expect(out.matching(/获取世界榜数据失败/)).toHaveLength(1);
  });

  // "abcd" has itself the shape of Base64, so the stored form must be decoded exactly once. "小熊"
  // has characters outside the Base64 alphabet and is returned unchanged.
  it.each([
    ["an encoded nickname that reads as Base64", Base64.encode("abcd"), "abcd"],
    ["an encoded name", Base64.encode("小熊🐻"), "小熊🐻"],
    ["a name stored before encoding, which cannot be one", "小熊", "小熊"],
  ])("%s reads as the name itself", (_what, stored, shown) => {
    expect(RankInfo.decodeStored(stored)).toBe(shown);
  });

  // The replies are held back, so the first one can arrive after the second fetch has begun. It
  // must neither call its callback nor fill the rows.
  it("keeps only the latest fetch's answer", () => {
    const answers: ((r: unknown) => void)[] = [];
    (globalThis.orvo as Orvo).api!.getRankListWithInfoLimit = (_t: unknown, _l: number, ok?: (r: unknown) => void) => void answers.push(ok!);
    const heard: string[] = [];
    rank().world.fetch(() => heard.push("first"));
    rank().world.fetch(() => heard.push("second"));
    answers[0]({ Status: 0, Lists: [{ OpenID: "x", Score: 10001, Name: "", Avatar: "" }] });
    // An empty list is a valid answer and counts as success, unlike a reply with no list at all.
    answers[1]({ Status: 0, Lists: [] });
    expect(heard).toEqual(["second"]);
    expect(rank().world.rows).toEqual([]);
    expect(WorldRankList.Limit).toBe(100);
  });
});
