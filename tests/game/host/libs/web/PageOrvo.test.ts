/*
 * Checks which library a web page gets: the one with the ad manager when there is an ad platform
 * address or a mini-game host, and the base one otherwise. The ad code is loaded through a
 * function passed in, so the tests can count its calls or make it fail.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { CustomAdConfig } from "../../../../../src/game/host/libs/ad/CustomAdConfig";
import { makePageOrvo } from "../../../../../src/game/host/libs/web/PageOrvo";
import { WebOrvo } from "../../../../../src/game/host/libs/web/WebOrvo";
import { WebOrvoBase } from "../../../../../src/game/host/libs/web/WebOrvoBase";
import { captureConsole } from "../../../../support/consoleCapture";

afterEach(() => {
  // A wx global left behind would make the plain page in a later test look like a mini-game host.
  vi.unstubAllGlobals();
});

describe("the web page's library", () => {
  // Each row meets just one of the two conditions, so either alone must be enough to load the ad
  // code.
  it.each([
    { when: "with an ad platform's address", adHost: "http://ads.test/", wx: false },
    { when: "inside a mini-game host, whose banners need no address", adHost: "", wx: true },
  ])("carries the ad manager $when", async ({ adHost, wx }) => {
    if (wx) vi.stubGlobal("wx", {});
    const loadAds = vi.fn(async () => WebOrvo);
    const orvo = await makePageOrvo(adHost, loadAds);
    expect(loadAds).toHaveBeenCalledOnce();
    expect(orvo).toBeInstanceOf(WebOrvo);
    expect((orvo as WebOrvo).adHost).toBe(adHost);
  });

  it("on a plain page without an ad platform does not fetch the ad manager's code", async () => {
    const loadAds = vi.fn(async () => WebOrvo);
    const orvo = await makePageOrvo("", loadAds);
    expect(loadAds).not.toHaveBeenCalled();
    expect(orvo).toBeInstanceOf(WebOrvoBase);
    // The base library has no ad property at all, so callers can test for its presence.
    expect("ad" in orvo).toBe(false);
  });

  it("runs without ads, and says so, when the ad manager's code cannot be fetched", async () => {
    const console = captureConsole();
    // The rejected load must not reject makePageOrvo: the page still gets a working library, and
    // the warning carries the error's message.
    const orvo = await makePageOrvo("http://ads.test/", () => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    expect(orvo).toBeInstanceOf(WebOrvoBase);
    expect("ad" in orvo).toBe(false);
    expect(console.at("warn")).toEqual(["the ad library's code did not load (Failed to fetch dynamically imported module); the page runs without ads"]);
  });

  it("gives the game id to the ad manager with the settings, once", () => {
    const before = CustomAdConfig.PlatformId;
    // The platform id is static and outlives this test, so the old value is put back even if a
    // check fails.
    onTestFinished(() => void (CustomAdConfig.PlatformId = before));
    const orvo = new WebOrvo("http://ads.test/");
    orvo.init("app", 17, "game", "1.0");
    // The second init must change nothing: both ids below are still 17.
    orvo.init("app", 18, "other", "2.0");
    expect(orvo.gameID()).toBe(17);
    expect(CustomAdConfig.PlatformId).toBe(17);
  });
});
