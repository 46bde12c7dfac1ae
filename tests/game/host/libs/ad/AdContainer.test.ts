/*
 * Tests how platform data becomes containers and ads, and how the page store keeps custom data and
 * pools widgets. `ad` and `box` build valid entries, so a case changes only the field it is about.
 * A refused entry comes back as null or is left out of the list instead of raising an error, so
 * one bad entry cannot cost a page its good ones.
 */
import { describe, expect, it } from "vitest";
import { AdContainer } from "../../../../../src/game/host/libs/ad/AdContainer";
import { AdContent } from "../../../../../src/game/host/libs/ad/AdContent";
import { AdRules } from "../../../../../src/game/host/libs/ad/AdRules";
import { AdContainType, AdPosType } from "../../../../../src/game/host/libs/ad/AdTypes";
import { CustomAdData } from "../../../../../src/game/host/libs/ad/CustomAdData";
import type { AdUnit } from "../../../../../src/game/host/libs/ad/AdUnit";

/**
 * The first value is the game's own app id, so an ad that targets it is dropped. The second is the
 * platform's address, the one place from which a plain-http picture is accepted below.
 */
const rules = new AdRules("wxself", "http://127.0.0.1:9");
/**
 * Overrides are spread last, so passing undefined for a field takes its default away.
 */
const ad = (over: Record<string, unknown> = {}): Record<string, unknown> => ({ adv_id: 1, adv_name: "A", link_type: 1, link_value: "wxother", img: "https://cdn.example/a.png", img_info: { count: 1 }, ...over });
const box = (id: number, type: number, advs: unknown[] = [ad()], info: Record<string, unknown> = { width: 100, height: 50 }): Record<string, unknown> => ({ position_id: id, position_type: type, position_info: info, advs });

describe("a page's containers", () => {
  it("put the non-menu containers first, newest first, then the menus in platform order", () => {
    const list = AdContainer.parseData([box(1, 5), box(2, 4), box(3, 1), box(4, 4)], rules);
    // Containers 1 and 3 are not menus and come reversed, as 3, 1. The menus 2 and 4, both of type
    // 4, follow in the order they were sent.
    expect(list.map((c) => c.containerId)).toEqual([3, 1, 2, 4]);
  });

  it("read placements 1 to 3 as single icons and larger types as their own kind", () => {
    // The later entry comes first, as neither is a menu, so the guess container of type 5 is read
    // before the single icon of placement 2.
    const [guess, centre] = AdContainer.parseData([box(1, 2), box(2, 5)], rules);
    expect([centre!.containerType, centre!.posType]).toEqual([AdContainType.Single, AdPosType.Center]);
    expect([guess!.containerType, guess!.posType]).toEqual([AdContainType.Guess, AdPosType.None]);
  });

  it("hold coordinates as whole numbers and leave absent ones absent", () => {
    const a = AdContainer.parseOne(box(1, 1, [], { width: 1, height: 1, x: "12", y: null, left: 12.6 }), rules)!;
    // Text is read as a number, 12.6 is cut to 12 instead of rounded to 13, and null counts as
    // absent instead of 0.
    expect(a.place).toMatchObject({ conX: 12, conY: undefined, conLeft: 12 });
  });

  it.each([
    ["not an object", 7],
    ["no id", { position_type: 5, position_info: { width: 1, height: 1 } }],
    ["an unknown type", box(1, 99)],
    ["type 0", box(1, 0)],
    ["no position_info", { position_id: 1, position_type: 5 }],
    ["a size that is text", box(1, 5, [], { width: "wide", height: 1 })],
  ])("skip an entry with %s and keep the rest", (_what, entry) => {
    // The good entry stands after the bad one, so parsing has to go on past the failure to reach
    // it.
    expect(AdContainer.parseData([entry, box(2, 5)], rules).map((c) => c.containerId)).toEqual([2]);
  });

  it("keep the index of every ad as its order, dropped ones counted", () => {
    // Ad 1 is offline and ad 2 targets the game itself. Ad 3 stays at order 2, its index in the
    // platform's list, and does not move up to 0.
    const c = AdContainer.parseOne(box(1, 5, [ad({ adv_id: 1, online: false }), ad({ adv_id: 2, link_value: "wxself" }), ad({ adv_id: 3 })]), rules)!;
    expect(c.contents.map((a) => [a.adId, a.order])).toEqual([[3, 2]]);
  });
});

describe("an ad", () => {
  it("of a gif comes as numbered frames beside it, 80 ms apart without a delay", () => {
    // For "spin.gif" with a count of 3 the frames start at "spin_0.png", and the first frame also
    // serves as the still picture.
    const a = AdContent.parseData(ad({ img: "https://cdn.example/x/spin.gif", img_info: { count: 3 } }), 0, rules)!;
    expect([a.resUrl, a.aniUrls.length, a.interval]).toEqual(["https://cdn.example/x/spin_0.png", 3, 80]);
  });

  it("is dropped for the game itself, also when the game has no app id and the ad no target", () => {
    // Both sides are undefined here and so compare as equal; the ad must be refused instead of
    // being kept with no target.
    expect(AdContent.parseData(ad({ link_value: undefined }), 0, new AdRules(undefined, undefined))).toBeNull();
  });

  it.each([
    ["a plain-http picture elsewhere", { img: "http://cdn.example/a.png" }],
    ["a data picture", { img: "data:image/png;base64,AAAA" }],
    ["a picture with credentials", { img: "https://u:p@cdn.example/a.png" }],
    ["a javascript video", { video: "javascript:alert(1)" }],
    ["an app id holding * and ,", { link_value: "wx*1,2" }],
    ["an app id with a space", { link_value: "wx 1" }],
    ["a path climbing out", { path: "../../secret" }],
    ["a path that is an address", { path: "https://evil.example/x" }],
    ["an unknown tap kind", { link_type: 9 }],
    ["a QR code that is not https", { link_type: 3, link_value: "http://cdn.example/qr.png" }],
    ["a gif without a usable frame count", { img: "https://cdn.example/a.gif", img_info: { count: 5000 } }],
    ["no id", { adv_id: "7" }],
  ])("is refused with %s", (_what, over) => {
    // The unchanged base ad is accepted, as the first case of the next table shows, so each
    // refusal here is due to the override alone.
    expect(AdContent.parseData(ad(over), 0, rules)).toBeNull();
  });

  it.each([
    ["an https picture", {}],
    ["a picture on the configured platform itself", { img: "http://127.0.0.1:9/img/a.png" }],
    ["a package name and a page path with a query", { link_value: "com.orvo.snow", path: "pages/main/index?from=ad&x=1" }],
    ["a QR code on https", { link_type: 3, link_value: "https://cdn.example/qr.png" }],
  ])("is kept with %s", (_what, over) => {
    expect(AdContent.parseData(ad(over), 0, rules)).not.toBeNull();
  });
});

describe("the page store", () => {
  // A fake widget that counts its clearings. Its page number matters, because the store gives
  // widgets back by page.
  const unit = (type: number, sub: number, page = 0): AdUnit & { cleared: number } => ({ pageId: page, adContainType: type as AdUnit["adContainType"], subType: sub, cleared: 0, setUnit() {}, clear() { this.cleared++; } });

  it("hands each container kind its entry of the custom data; single icons share one", () => {
    const data = new CustomAdData(() => unit(0, 0));
    data.setCustomProperty(5, { Guess: { iconNum: 5 }, Single: { a: 1 } });
    // Guess gets its own entry, a kind without an entry gets an empty object, and kind 2 falls
    // back to the shared `Single` entry.
    expect([data.getCustomProperty(5, AdContainType.Guess), data.getCustomProperty(5, AdContainType.Menu), data.getCustomProperty(5, 2 as never)]).toEqual([{ iconNum: 5 }, {}, { a: 1 }]);
  });

  it("reuses a pooled widget only of the same type and sub-type, the one given back last", () => {
    // Collects the widgets the factory really made, in order; one taken from the pool does not
    // appear here, and index 2 is the menu widget.
    const made: AdUnit[] = [];
    const data = new CustomAdData((t, s) => {
      const u = unit(t, s, 7);
      made.push(u);
      return u;
    });
    const a = data.createAdUnit(AdContainType.Guess, 0);
    const b = data.createAdUnit(AdContainType.Guess, 0);
    data.createAdUnit(AdContainType.Menu, 0);
    data.removeAllAdUnitByPage(7);
    // Each widget must be cleared exactly once on its way back into the pool.
    expect(made.every((u) => (u as ReturnType<typeof unit>).cleared === 1)).toBe(true);
    // The pool hands out the last one given back, so `a` coming before `b` means that the page's
    // widgets were returned newest first.
    expect(data.createAdUnit(AdContainType.Guess, 0)).toBe(a);
    expect(data.createAdUnit(AdContainType.Guess, 0)).toBe(b);
    // A menu widget of sub-type 0 lies in the pool, but sub-type 1 is asked for, so another widget
    // has to be made.
    expect(data.createAdUnit(AdContainType.Menu, 1)).not.toBe(made[2]);
  });
});
