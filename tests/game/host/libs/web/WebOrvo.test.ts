/*
 * Checks that the share object reads game triggers from the library's current remote
 * configuration.
 */
import { describe, expect, it } from "vitest";
import { OrvoRemote } from "../../../../../src/game/host/libs/share/OrvoRemote";
import { WebOrvo } from "../../../../../src/game/host/libs/web/WebOrvo";

describe("the web page's library", () => {
  it("answers remote triggers through its share object: off until the remote configuration names them", () => {
    const lib = new WebOrvo();
    expect(lib.share.orvoGameTriggerState("guess")).toBe(false);
    // Set after the first question, so the answer must be looked up on each call. A named trigger
    // returns its value, 2, and not just true.
    lib.remoteConfig.config = { [OrvoRemote.GameTrigger]: { guess: 2 } };
    expect(lib.share.orvoGameTriggerState("guess")).toBe(2);
    expect(lib.share.orvoGameTriggerState("other")).toBe(false);
  });
});
