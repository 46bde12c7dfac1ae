/*
 * Tests what a tap on an ad sets off: the jump or preview, the statistics and the events. The real
 * click handler runs over a fake library that only records its calls, and the ads come from the
 * real parser, so they pass the same checks as platform data. The fake host answers a jump at
 * once, so everything can be compared right after `openAd`.
 */
import { describe, expect, it } from "vitest";
import { AdClickHandler } from "../../../../../src/game/host/libs/ad/AdClickHandler";
import { AdContent } from "../../../../../src/game/host/libs/ad/AdContent";
import type { AdLib, JumpRequest } from "../../../../../src/game/host/libs/ad/AdLib";
import { AdRules } from "../../../../../src/game/host/libs/ad/AdRules";

interface Seen {
  jumps: JumpRequest[];
  stats: unknown[][];
  events: [string, unknown][];
  previews: string[];
}

function handler(kind = 4, jumpOk = true): { click: AdClickHandler; seen: Seen } {
  const seen: Seen = { jumps: [], stats: [], events: [], previews: [] };
  const lib = {
    log: () => {},
    // Both kinds go into one list, so the order between a click and a confirmation is checked as
    // well.
    stats: () => ({ navigationStat: (...a: unknown[]) => seen.stats.push(["click", ...a]), navigationConfirmStat: (...a: unknown[]) => seen.stats.push(["confirm", ...a]), sendAdShowTimeEvents: () => {} }),
    emit: (name: string, payload: unknown) => seen.events.push([name, payload]),
    gameID: () => 529,
    statGameId: () => 1529,
    uid: () => 77,
    runtimePlatform: () => kind,
    jump: (r: JumpRequest, ok: () => void, fail: () => void) => {
      seen.jumps.push(r);
      // The callback runs before `jump` returns. A refusal is told through `fail` alone, as the
      // return value is true either way.
      (jumpOk ? ok : fail)();
      return true;
    },
    previewImage: (url: string) => seen.previews.push(url),
  } as unknown as AdLib;
  return { click: new AdClickHandler(lib), seen };
}

const rules = new AdRules("wxself", undefined);
/**
 * The 2 passed to the parser comes back as `location_id`. The parser returns null for a refused
 * ad, so the overrides used here must be acceptable ones.
 */
const ad = (over: Record<string, unknown> = {}): AdContent =>
  AdContent.parseData({ adv_id: 9, link_type: 1, link_value: "wxother", img: "https://cdn.example/a.png", path: "pages/a", effect_type: 1, ...over }, 2, rules)!;

describe("a tap on an ad", () => {
  it("opens the game with the attribution fields and the ad's own pairs, reports the click and the jump", () => {
    const { click, seen } = handler();
    // 309 ends up as `ad_page_id` and 31 as `advid`. The leading "?" must not become part of the
    // first key.
    click.openAd(ad({ param: "?from=ad&novalue" }), 309, 31);
    expect(seen.jumps).toEqual([
      { appId: "wxother", path: "pages/a", extraData: { from: "ad", novalue: undefined, subgameid: 1529, subuid: 77, location_id: 2, ad_page_id: 309, advid: 31, adid: 9 } },
    ]);
    // The confirmation comes first because it belongs to the success callback, which has run by
    // the time `jump` returns. After a refused jump only the click remains.
    expect(seen.stats).toEqual([
      ["confirm", 2, 309, 31, 9, 3, 1, 529],
      ["click", 2, 309, 31, 9, 3, 1, 529],
    ]);
    expect(seen.events).toEqual([["EventJumpAppSuccess", { pageId: 309 }]]);
  });

  it.each(["subgameid=1", "subuid=1", "location_id=9", "ad_page_id=1", "advid=1", "adid=1"])("cannot override attribution with the pair %s", (pair) => {
    const { click, seen } = handler();
    click.openAd(ad({ param: pair }), 309, 31);
    const extra = seen.jumps[0]!.extraData;
    // The handler's own values must win: for "advid=1" the result is still 31.
    expect([extra.subgameid, extra.subuid, extra.location_id, extra.ad_page_id, extra.advid, extra.adid]).toEqual([1529, 77, 2, 309, 31, 9]);
  });

  it("cannot reach the data's prototype through a pair", () => {
    const { click, seen } = handler();
    click.openAd(ad({ param: "__proto__=x&constructor=y" }), 1, 1);
    const extra = seen.jumps[0]!.extraData;
    // A plain copy of the pairs would give the object an own `constructor` key that hides the
    // inherited one.
    expect([Object.getPrototypeOf(extra), Object.hasOwn(extra, "constructor")]).toEqual([Object.prototype, false]);
  });

  it("names the target by package on a host that opens games by package", () => {
    const { click, seen } = handler(5);
    click.openAd(ad({ link_value: "com.orvo.snow" }), 1, 1);
    // Uses `in`, so even an `appId` key holding undefined would fail the test.
    expect([seen.jumps[0]!.pkgName, "appId" in seen.jumps[0]!]).toEqual(["com.orvo.snow", false]);
  });

  it("previews a QR code and still reports the click, with no jump event", () => {
    const { click, seen } = handler();
    click.openAd(ad({ link_type: 3, link_value: "https://cdn.example/qr.png" }), 1, 1);
    expect([seen.previews, seen.jumps.length, seen.events, seen.stats.map((s) => s[0])]).toEqual([["https://cdn.example/qr.png"], 0, [], ["click"]]);
  });

  it("fires the failure event when the host refuses the jump", () => {
    const { click, seen } = handler(4, false);
    click.openAd(ad(), 3, 1);
    expect([seen.events, seen.stats.map((s) => s[0])]).toEqual([[["EventJumpAppFail", { pageId: 3 }]], ["click"]]);
  });
});
