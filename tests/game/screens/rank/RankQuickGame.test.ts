/*
 * Drives the home screen's rank button against two simulated hosts and checks which calls go out,
 * what opens and what the player reads. The setup boots the home screen, marks the player as
 * logged out, and installs both simulators before the platform bridge is initialised. A test then
 * taps the button, lets the quick-game host deliver its answer and, where the login gets that far,
 * answers the second server by hand, so the states in between can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";
import { SimQuickGameHost } from "../../../../src/hosts/SimQuickGameHost";
import { testGame } from "../../../support/testGame";
import { bootHome } from "../gameuictrl/homepage/homeFixture";

let host: SimQuickGameHost;
let orvo: SimOrvo;
let tips: string[];

beforeEach(async () => {
  await bootHome({ islands: 3 });
  // A quick-game player has not logged in before the first rank visit.
  testGame().LoginManager.hasLogined = false;
  // Loads complete inside the call with an empty object, so code waiting on a resource goes on at
  // once and the tests need no extra frames.
  vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => void (done as Handler | null)?.runWith({}));
  tips = [];
  vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((text: string) => void tips.push(text));
  host = new SimQuickGameHost().install();
  orvo = new SimOrvo().install();
  PlatformBridge.init();
  testGame().PlatformHelper.initFuncCfg();
});

afterEach(() => {
  SimQuickGameHost.uninstall();
  SimOrvo.uninstall();
  // This runs after both simulators are uninstalled, so the bridge sets itself up without them.
  PlatformBridge.init();
  vi.restoreAllMocks();
});

const tapRank = (): void => testGame().GameEventMgr.emit(GameEvent.OnHome_CLickEvent, testGame().HomePageMgr.ui.btnRank);
/**
 * An overlay that has never been created counts as not showing.
 */
const loading = (): boolean => testGame().made("Loading")?.isShowing ?? false;

describe("the rank on the quick game", () => {
  it("logs in behind the loading overlay, sends the score, then opens on the world rank", () => {
    tapRank();
    expect(loading()).toBe(true);
    host.deliver();
    orvo.answerLogin({ Status: 0, OpenID: "open-ada", Session: { ID: "s", Expire: 60 } } as never);
    expect(orvo.calls.map((c) => c[0])).toEqual(["loginOrvoServer", "uploadEncodeUserInfo", "setScore", "getRankListWithInfoLimit"]);
    expect(testGame().RankPopupMgr.isShowing).toBe(true);
    // The quick game has no friend rank: the world tab stands in the friend tab's place.
    expect(testGame().RankPopupMgr.ui.btnFriend.visible).toBe(false);
    // The entry carries the open id from the login answer, which makes it the player's own row;
    // its name is empty, and the row reads 我.
    orvo.rankAnswers[0].ok?.({ Status: 0, Lists: [{ OpenID: "open-ada", Name: "", Avatar: "", Score: 30001 }] });
    expect(testGame().RankPopupMgr.panel!.ownItem!.txtName.text).toBe("我");
    expect(loading()).toBe(false);
  });

  it.each([
    ["the host login fails", "fail"],
    ["the host login answers without a token", "noToken"],
  ] as const)("says the login failed when %s, and opens nothing", (_what, mode) => {
    if (mode === "fail") host.loginAnswer = "fail";
    else host.loginData = { uid: "42", nickName: "Ada" };
    tapRank();
    host.deliver();
    expect(tips).toEqual(["Login failed"]);
    expect(loading()).toBe(false);
    expect(testGame().made("RankPopupMgr")?.isShowing ?? false).toBe(false);
  });

  it("after a late login the next tap opens the rank without logging in again", () => {
    tapRank();
    host.deliver();
    orvo.answerLogin({ Status: 0, OpenID: "open-ada", Session: { ID: "s", Expire: 60 } } as never);
    testGame().RankPopupMgr.close();
    tapRank();
    // The count covers both taps, so a second login would make it two.
    expect(host.named("login")).toHaveLength(1);
    expect(testGame().RankPopupMgr.isShowing).toBe(true);
  });
});
