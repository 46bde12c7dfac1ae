/*
 * Covers the two halves of a tabbed screen: the row of image buttons that picks an index, and the
 * container that shows the page for an index. The button tests tap images or call changeTab, then
 * compare the skins, the change handler and the event sent to the home dispatcher. The page tests
 * switch between two small page classes and look at the container's children to see what was
 * built, kept, hidden or refreshed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { Image } from "../../../../src/engine/ui/Image";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { CommonImageTabBtn } from "../../../../src/game/screens/tab/CommonImageTabBtn";
import { CustomTab } from "../../../../src/game/screens/tab/CustomTab";
import { CustomTabBtns } from "../../../../src/game/screens/tab/CustomTabBtns";
import { buildGame, testGame } from "../../../support/testGame";

function tagBox(n: number): Box {
  const box = new Box();
  for (let i = 0; i < n; i++) {
    const img = box.addChild(new Image());
    // The names are the indexes as text, "0" to "n-1", in child order.
    img.name = String(i);
  }
  return box;
}

const tap = (node: Image) => {
  const e = new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0);
  // The event bubbles up from the image, so a listener on the image or on one of its parents hears
  // it.
  e.bubble();
};

describe("tab buttons", () => {
  let homeTabs: ReturnType<typeof vi.fn<(index: number) => void>>;
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    homeTabs = vi.fn<(index: number) => void>();
    testGame().HomeEventDispatcher.on(HomeEvent.ChangeFurnitureTab, null, homeTabs);
  });
  afterEach(() => {
    // Removing the listener needs the same function that was registered, which is why the mock is
    // kept in a shared variable.
    testGame().HomeEventDispatcher.off(HomeEvent.ChangeFurnitureTab, null, homeTabs);
    vi.restoreAllMocks();
  });

  it("shows every tab unselected, then a tap selects one, runs the handler and tells the home", () => {
    const box = tagBox(3);
    const tabs = new CustomTabBtns(testGame(), box, CommonImageTabBtn, "buildTask/btnTag");
    // A skin is the prefix, the index and a state: "_1" while unselected, "_0" once selected.
    // Index 1 therefore goes from btnTag1_1.png to btnTag1_0.png when tapped.
    expect(tabs.getBtns().map((b) => b.skin)).toEqual(["buildTask/btnTag0_1.png", "buildTask/btnTag1_1.png", "buildTask/btnTag2_1.png"]);
    const changed = vi.fn();
    tabs.changeHandler = new Handler(null, changed);
    const click = vi.spyOn(testGame().SoundManager, "playSound");
    tap(tabs.getBtns()[1]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(tabs.tab).toBe(1);
    expect(tabs.getBtns().map((b) => b.skin)).toEqual(["buildTask/btnTag0_1.png", "buildTask/btnTag1_0.png", "buildTask/btnTag2_1.png"]);
    // Changing the tab from code has the same effects as a tap: the old button falls back to its
    // unselected skin, and both listeners receive the new index.
    tabs.changeTab(2);
    expect(tabs.getBtns()[1].skin).toBe("buildTask/btnTag1_1.png");
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(homeTabs.mock.calls).toEqual([[1], [2]]);
  });

  it("changes nothing, runs no handler and tells no one when the tab is already chosen", () => {
    const tabs = new CustomTabBtns(testGame(), tagBox(2), CommonImageTabBtn, "homescene/img_tab_");
    // Going from no choice to tab 0 is a real change, so it happens before the handler is attached
    // and before the home mock is cleared.
    tabs.changeTab(0);
    const changed = vi.fn();
    tabs.changeHandler = new Handler(null, changed);
    homeTabs.mockClear();
    tabs.changeTab(0);
    expect(changed).not.toHaveBeenCalled();
    expect(homeTabs).not.toHaveBeenCalled();
    expect(tabs.getBtns()[0].skin).toBe("homescene/img_tab_0_0.png");
  });

  it("hides and shows single tabs and stops hearing taps after dispose", () => {
    const tabs = new CustomTabBtns(testGame(), tagBox(2), CommonImageTabBtn, "t/");
    tabs.disableTab(1);
    expect(tabs.getBtns()[1].visible).toBe(false);
    tabs.enableTab(1);
    expect(tabs.getBtns()[1].visible).toBe(true);
    tabs.dispose();
    tap(tabs.getBtns()[1]);
    // The tab is -1 until a first choice, so the tap after dispose has selected nothing.
    expect(tabs.tab).toBe(-1);
  });
});

/**
 * One page class has a refresh method and the other has none, which gives the container both cases
 * to handle.
 */
class PageA extends Box {
  refreshed = 0;
  refresh(): void {
    this.refreshed++;
  }
}
class PageB extends Box {}

describe("tab pages", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
  });

  it("builds each page on its first showing, keeps it, and shows one at a time", () => {
    const container = new Box();
    const pages = new CustomTab(container, [PageA, PageB]);
    pages.showTab(0);
    const a = container.getChildAt(0) as PageA;
    expect(a).toBeInstanceOf(PageA);
    pages.showTab(1);
    const b = container.getChildAt(1)!;
    expect([a.visible, b.visible]).toEqual([false, true]);
    pages.showTab(0);
    // Coming back to page 0 reuses the existing instance; building it again would leave three
    // children.
    expect(container.numChildren).toBe(2);
    expect([a.visible, b.visible, pages.tab]).toEqual([true, false, 0]);
  });

  it("refreshes only the shown page, and only when it can refresh", () => {
    const container = new Box();
    const pages = new CustomTab(container, [PageA, PageB]);
    // No page exists yet, so this call must pass without an error and without building one.
    pages.refresh();
    pages.showTab(0);
    pages.refresh();
    const a = container.getChildAt(0) as PageA;
    expect(a.refreshed).toBe(1);
    pages.showTab(1);
    expect(() => pages.refresh()).not.toThrow();
    expect(a.refreshed).toBe(1);
  });
});
