/*
 * Follows the late login from the host's answer, through the server's check of the token, to the
 * caller's handler. The tests move it by hand: deliver lets the host answer, and answerLogin then
 * answers for the server. That leaves room to check the state between the two steps, and
 * answerLogin has to come after the token was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { SimAnswer } from "../../../../src/hosts/SimAnswers";
import { testGame } from "../../../support/testGame";
import { useQuickGame } from "./quickGameFixture";

const run = useQuickGame();

/** Starts the late login and collects what its handler is told. */
function lateLogin(): unknown[] {
  const answers: unknown[] = [];
  testGame().PlatformHelper.handler.midGameLogin(new Handler(null, (ok: unknown) => void answers.push(ok)));
  return answers;
}

/**
 * Shared by the tests as the server's success reply. A test that needs another field spreads it
 * into a new object, so the others are not affected.
 */
const REPLY = { Status: 0, OpenID: "open-ada", Session: { ID: "s1", Expire: 7200 }, Data: "" };

describe("the quick game's late login", () => {
  it("hands the host's login token to the server to check, then uploads the encoded profile", () => {
    const answers = lateLogin();
    run.host.deliver();
    expect(run.orvo.calls).toEqual([["loginOrvoServer", { Token: "qg-token-ada" }]]);
    run.orvo.answerLogin(REPLY);
    expect(answers).toEqual([true]);
    expect(run.orvo.calls[1]).toEqual(["uploadEncodeUserInfo", "Ada", "https://img.example/ada.png"]);
    expect(testGame().LoginManager.getOpenId()).toBe("open-ada");
    expect([testGame().UserInfo.userNickName, testGame().UserInfo.userAvatarUrl]).toEqual(["Ada", "https://img.example/ada.png"]);
  });

  it("hands the server's copy to the save, which keeps a returning player's newer progress", () => {
    // The empty replacement keeps the real loading from running, so only the hand-over of the text
    // is checked. The fixture restores it after the test.
    const late = vi.spyOn(testGame().ServerData, "loadLateLoginData").mockImplementation(() => {});
    lateLogin();
    run.host.deliver();
    run.orvo.answerLogin({ ...REPLY, Data: '{"usedata":{}}' });
    expect(late).toHaveBeenCalledWith('{"usedata":{}}');
  });

  it("never lets a client-reported uid pick the account: an answer without a token fails", () => {
    // There is a uid but no token, so the login has to stop before the server: the caller hears
    // false and no call is recorded.
    run.host.loginData = { uid: "12345", nickName: "Ada", avatar: "a.png" };
    const answers = lateLogin();
    run.host.deliver();
    expect(answers).toEqual([false]);
    expect(run.orvo.calls).toEqual([]);
    expect(testGame().LoginManager.getHasLogined()).toBe(false);
  });

  // With "double" and "both" the server still gets one login and the caller one answer. With
  // "silence" the caller hears nothing at all, not even false.
  it.each<[SimAnswer, unknown[], number]>([
    ["fail", [false], 0],
    ["silence", [], 0],
    ["double", [true], 1],
    ["both", [true], 1],
  ])("a host login answering %s tells the caller %j after %i server logins", (mode, expected, serverLogins) => {
    run.host.loginAnswer = mode;
    const answers = lateLogin();
    run.host.deliver();
    if (serverLogins > 0) run.orvo.answerLogin(REPLY);
    expect(answers).toEqual(expected);
    expect(run.orvo.calls.filter((c) => c[0] === "loginOrvoServer")).toHaveLength(serverLogins);
  });

  it("waits for a late host answer and goes on when it comes", () => {
    run.host.loginAnswer = "late";
    const answers = lateLogin();
    // A late answer is not released by deliver, so no server login may have been sent yet.
    // releaseLate lets it through.
    run.host.deliver();
    expect(run.orvo.calls).toEqual([]);
    run.host.releaseLate();
    run.orvo.answerLogin(REPLY);
    expect(answers).toEqual([true]);
  });

  it("a refused server login fails and uploads nothing", () => {
    const answers = lateLogin();
    run.host.deliver();
    // Answering without a reply is the refusal. The caller hears false, and the login stays the
    // only call, with no profile upload after it.
    run.orvo.answerLogin();
    expect(answers).toEqual([false]);
    expect(run.orvo.calls.map((c) => c[0])).toEqual(["loginOrvoServer"]);
  });

  it("sends no rank score before the late login, and the packed score after it", () => {
    const handler = testGame().PlatformHelper.handler;
    handler.submitGameData(3, 57);
    expect(run.orvo.calls).toEqual([]);
    lateLogin();
    run.host.deliver();
    run.orvo.answerLogin(REPLY);
    handler.submitGameData(3, 57);
    // Both values travel in one number: 3 * 10000 + 57 = 30057.
    expect(run.orvo.calls.at(-1)).toEqual(["setScore", 30057, 0, 0]);
  });
});
