/*
 * Checks the simulated mini-game host: its scripted rewarded videos, its held-back answers and its
 * installation under global names. `attempt` turns one video showing into a list of events, which
 * each script is compared with.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SimMiniHost, type SimVideoOutcome } from "../../src/hosts/SimMiniHost";

// Globals outlive a test, so the host is taken down even when an assertion failed.
afterEach(() => SimMiniHost.uninstall());

/** Plays one attempt the way the game does: show, and on a refusal load then show. */
async function attempt(host: SimMiniHost, outcomes: SimVideoOutcome[]): Promise<string[]> {
  const events: string[] = [];
  const ad = host.createRewardedVideoAd({ adUnitId: "u" });
  ad.onLoad(() => events.push("load"));
  ad.onError((e) => events.push("error:" + String(e.errCode)));
  ad.onClose((r) => events.push("close:" + (r == null ? "none" : String(r.isEnded))));
  // The script can be set only once the ad exists, because the video is looked up by its ad unit.
  host.videoOf("u")!.outcomes = outcomes;
  // With "unloaded" then "success", the first show rejects, load reports "load" and the second
  // show plays to its end. "refused" is noted only when the retry fails too.
  await ad.show().catch(() => ad.load().then(() => ad.show()).catch(() => events.push("refused")));
  // Callbacks still waiting are delivered here, which is why "refused" comes before the error
  // code.
  await host.settle();
  return events;
}

describe("simulated mini-game host", () => {
  it.each<[SimVideoOutcome[], string[]]>([
    [["success"], ["close:true"]],
    [["closeEarly"], ["close:false"]],
    [["closeNoResult"], ["close:none"]],
    [["noAd"], ["refused", "error:1004"]],
    [["error"], ["refused", "error:1000"]],
    [["silence"], []],
    [["unloaded", "success"], ["load", "close:true"]],
  ])("a video scripted %j answers %j", async (outcomes, expected) => {
    expect(await attempt(new SimMiniHost(), outcomes)).toEqual(expected);
  });

  it("answers nothing until delivered, and lacks what a test takes away", () => {
    const host = new SimMiniHost();
    let answered = false;
    host.setClipboardData({ data: "x", success: () => (answered = true) });
    expect(answered).toBe(false);
    // The host queues its answers, so a success callback runs on delivery and not inside the call.
    host.deliver();
    expect(answered).toBe(true);
    host.lack("setClipboardData");
    expect(host.setClipboardData).toBeUndefined();
  });

  it("installs under the given globals with its canvas, and leaves none behind", () => {
    const host = new SimMiniHost().install("qq", "wx");
    const g = globalThis as Record<string, unknown>;
    expect([g.qq, g.wx, g.canvas]).toEqual([host, host, host.canvas]);
    SimMiniHost.uninstall();
    expect([g.qq, g.wx, g.canvas]).toEqual([undefined, undefined, undefined]);
  });
});
