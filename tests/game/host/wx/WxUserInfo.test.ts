/*
 * Checks the two ways a player's profile reaches the game, a settings query at start and a tap on
 * a host button, and then the separate game-club buttons. The tests call the game's objects and
 * compare what the simulated host was asked with what the game kept. Handlers made by rec write
 * into one shared log, which shows which of them ran, how often and with what. Answers to the
 * start check wait in the host until deliver() is called, while a button tap acts at once. Profile
 * and buttons are reset before each test, because the button map is static.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { WxGameClubButton } from "../../../../src/game/host/wx/WxGameClubButton";
import { WxUserInfo } from "../../../../src/game/host/wx/WxUserInfo";
import type { SimHostButton } from "../../../../src/hosts/SimMiniHost";
import { useMiniHost } from "./miniHostFixture";
import { testGame } from "../../../support/testGame";

/**
 * Called at module level ahead of the beforeEach below, so its hook runs first and testGame()
 * already returns the new game when the profile is cleared.
 */
const run = useMiniHost();
let log: unknown[][];
/**
 * Each call becomes one entry of the name followed by its arguments: ["ok"] means the handler ran
 * with none, ["granted", info] that it received the profile.
 */
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a]));

beforeEach(() => {
  log = [];
  testGame().UserInfo.userNickName = null;
  testGame().UserInfo.userAvatarUrl = null;
  // The keys are copied first because destroying a wrapper takes it out of the map being walked.
  for (const key of [...WxGameClubButton.btns.keys()]) WxGameClubButton.destoryBtn(key);
});

const known = (): void => {
  testGame().UserInfo.userNickName = "Bo";
  testGame().UserInfo.userAvatarUrl = "https://img.example/bo.png";
};

describe("user-info check at start", () => {
  it("runs ok at once without asking the host when the profile is known", () => {
    known();
    testGame().WxUserInfo.checkUserInfo(rec("ok"), rec("fail"));
    expect(log).toEqual([["ok"]]);
    expect(run.host.named("getSetting")).toEqual([]);
  });

  // The columns are the settings answer, the profile answer, the expected log and the nickname
  // kept afterwards. An undefined profile leaves the simulated host's own answer in place, which
  // carries the name Ada.
  it.each<[string, "granted" | "denied" | "fail", unknown, unknown[][], string | null]>([
    ["granted: the profile is asked with credentials, kept, and ok runs", "granted", undefined, [["ok"]], "Ada"],
    ["not granted: fail runs", "denied", undefined, [["fail"]], null],
    ["settings query fails: fail runs", "fail", undefined, [["fail"]], null],
    ["granted but the profile request fails: nothing runs", "granted", "fail", [], null],
    ["granted with a malformed profile: nothing is kept, ok still runs", "granted", { userInfo: { nickName: 7, avatarUrl: "x" } }, [["ok"]], null],
  ])("%s", async (_, setting, profile, expected, name) => {
    run.host.settingAnswer = setting;
    if (profile !== undefined) run.host.userInfoAnswer = profile;
    testGame().WxUserInfo.checkUserInfo(rec("ok"), rec("fail"));
    // One delivery is enough for the whole chain: the profile request made while the settings
    // answer is handled is answered too.
    run.host.deliver();
    expect(log).toEqual(expected);
    expect(testGame().UserInfo.userNickName).toBe(name);
    // The true in the recorded call is the request for credentials. The check also covers the rows
    // whose profile request fails or returns a malformed profile.
    if (setting === "granted") expect(run.host.named("getUserInfo")).toEqual([["getUserInfo", true]]);
    // A finished check must let go of its success handler, or a later profile answer could run it
    // again. The row in which nothing runs is left out.
    if (expected.length) expect(testGame().WxUserInfo.checkUserInfoSuccessHandler).toBeNull();
  });

  it("does nothing where the host cannot query its settings", () => {
    run.host.lack("getSetting");
    testGame().WxUserInfo.checkUserInfo(rec("ok"), rec("fail"));
    run.host.deliver();
    expect(log).toEqual([]);
  });
});

describe("profile answers are checked", () => {
  // A profile is taken whole or not at all: one bad field makes the result null. The blank
  // nickname shows that the length is judged after trimming, since two spaces count as empty.
  it.each<[string, unknown, boolean]>([
    ["a plain profile", { nickName: " Ada ", avatarUrl: "https://a.example/1.png" }, true],
    ["an empty nickname", { nickName: "  ", avatarUrl: "https://a.example/1.png" }, false],
    ["a nickname of 65 characters", { nickName: "n".repeat(65), avatarUrl: "https://a.example/1.png" }, false],
    ["a script address as avatar", { nickName: "Ada", avatarUrl: "javascript:alert(1)" }, false],
    ["an avatar with spaces", { nickName: "Ada", avatarUrl: "https://a.example/ x.png" }, false],
    ["no object", "Ada", false],
    ["null", null, false],
  ])("%s", (_, raw, ok) => {
    const info = WxUserInfo.parseUserInfo(raw);
    expect(info !== null).toBe(ok);
    if (info) expect(info.nickName).toBe("Ada");
  });
});

describe("user-info button", () => {
  // Looked up on each use because the host button exists only after the create call; before that
  // the result is undefined despite the assertion.
  const button = (): SimHostButton => run.host.buttons.find((b) => b.kind === "userInfo")!;

  it("is a transparent text button over the stage rectangle, scaled to the host window", () => {
    // With a scale of 640 / 1280 = 0.5, the stage rectangle 100, 200, 80, 60 becomes 50, 100, 40,
    // 30 in window units.
    testGame().WxUserInfo.createUserInfoButton(100, 200, 80, 60);
    // window height 640 on a stage 1280 high: half size
    expect(button().options).toEqual({ type: "text", text: "", style: { left: 50, top: 100, width: 40, height: 30 } });
    expect(button().shown).toBe(true);
    // Asking again with a button in place must not make a second host button, which would lie on
    // top of the first.
    testGame().WxUserInfo.createUserInfoButton(100, 200, 80, 60);
    expect(run.host.named("createUserInfoButton")).toHaveLength(1);
  });

  it("a tap that grants keeps the profile, hides the button and runs the kept handler once with it", () => {
    testGame().WxUserInfo.setUserInfoSuccess(rec("granted"));
    testGame().WxUserInfo.createUserInfoButton(0, 0, 10, 10);
    const info = { nickName: "Ada", avatarUrl: "https://img.example/ada.png" };
    button().tap({ userInfo: info });
    // The second tap brings the same profile but adds nothing to the log, because the kept handler
    // is given up after its first run.
    button().tap({ userInfo: info });
    expect(log).toEqual([["granted", info]]);
    expect(testGame().UserInfo.userAvatarUrl).toBe(info.avatarUrl);
    expect(button().shown).toBe(false);
    // An explicit show is refused as well: once the profile is known, the button has nothing left
    // to ask for.
    testGame().WxUserInfo.showUserInfoButton();
    expect(button().shown).toBe(false);
  });

  it("a player who declines still triggers the kept handler, without a profile", () => {
    testGame().WxUserInfo.setUserInfoSuccess(rec("answered"));
    testGame().WxUserInfo.createUserInfoButton(0, 0, 10, 10);
    // The answer has no userInfo field, so the handler runs without arguments and the profile
    // stays empty. The button remains visible, and the player can tap it again.
    button().tap({ errMsg: "getUserInfo:fail auth deny" });
    expect(log).toEqual([["answered"]]);
    expect(testGame().UserInfo.hasUserInfo()).toBe(false);
    expect(button().shown).toBe(true);
  });

  it("is not made once the profile is known", () => {
    known();
    testGame().WxUserInfo.createUserInfoButton(0, 0, 10, 10);
    expect(run.host.named("createUserInfoButton")).toEqual([]);
  });

  it("hides when the popup stack changes and comes back only while the profile is missing", () => {
    testGame().WxUserInfo.createUserInfoButton(0, 0, 10, 10);
    // The host draws its button above the game's canvas, where a popup could not cover it, so any
    // change of the popup stack hides it. Nothing shows it again until showUserInfoButton is
    // called.
    testGame().GameEventMgr.emit(GameEvent.OnPopupUpdate);
    expect(button().shown).toBe(false);
    testGame().WxUserInfo.showUserInfoButton();
    expect(button().shown).toBe(true);
  });

  it("without the host call nothing is made and show and hide do nothing", () => {
    run.host.lack("createUserInfoButton");
    testGame().WxUserInfo.createUserInfoButton(0, 0, 10, 10);
    testGame().WxUserInfo.showUserInfoButton();
    expect(testGame().WxUserInfo.userInfoButton).toBeNull();
  });
});

describe("game-club buttons", () => {
  it("one wrapper per key until it is destroyed", () => {
    const a = WxGameClubButton.getBtnByKey(WxGameClubButton.HomePage);
    expect(WxGameClubButton.getBtnByKey(WxGameClubButton.HomePage)).toBe(a);
    // A host button is made here so that destroying the wrapper has something to release; the next
    // lookup must then build a new wrapper.
    a.creategameClubButton({ type: "image", skin: "s.png", x: 0, y: 0, width: 10, height: 10 }, testGame().WxUserInfo.windowScale(), () => {});
    WxGameClubButton.destoryBtn(WxGameClubButton.HomePage);
    expect(run.host.buttons[0].destroyed).toBe(true);
    expect(WxGameClubButton.getBtnByKey(WxGameClubButton.HomePage)).not.toBe(a);
  });

  it("makes one scaled host button whose tap runs the click step", () => {
    const w = WxGameClubButton.getBtnByKey("k");
    let taps = 0;
    const opts = { type: "image", skin: "wxlocal/btn_home_community.png", x: 20, y: 40, width: 100, height: 60 };
    w.creategameClubButton(opts, testGame().WxUserInfo.windowScale(), () => taps++);
    // The repeated call is ignored: one host call is recorded, and the single tap below counts
    // once. The skin is passed on as the host's image, and the rectangle is halved like that of
    // the user-info button.
    w.creategameClubButton(opts, testGame().WxUserInfo.windowScale(), () => taps++);
    expect(run.host.named("createGameClubButton")).toEqual([
      ["createGameClubButton", { type: "image", image: "wxlocal/btn_home_community.png", style: { left: 10, top: 20, width: 50, height: 30 } }],
    ]);
    w.showGameClubButton();
    run.host.buttons[0].tap();
    expect(taps).toBe(1);
    expect(run.host.buttons[0].shown).toBe(true);
    w.hideGameClubButton();
    expect(run.host.buttons[0].shown).toBe(false);
  });

  it("does nothing where the host has no game-club button", () => {
    run.host.lack("createGameClubButton");
    const w = WxGameClubButton.getBtnByKey("k");
    w.creategameClubButton({ type: "image", skin: "", x: 0, y: 0, width: 1, height: 1 }, testGame().WxUserInfo.windowScale(), () => {});
    w.showGameClubButton();
    expect(w.hasButton).toBe(false);
  });
});
