/*
 * Checks the notice popup from the main screen's button to the once-per-notice display at login. A
 * test boots the panels, sets what the host supports through funcs, replaces the notice file and
 * then opens the popup or runs the login check. The lines go through filtering, numbering,
 * stacking and, where the players' group is named, an extra button. What the login check remembers
 * is the date of the notice, kept in the save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "./homepage/homeFixture";
import { bootPanels, funcs, tapHome, type PanelGame } from "./panelFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

const Group = "778899";
/**
 * A line that holds this text besides the group number gets the follow button in place of the copy
 * button.
 */
const Account = "“绒团的家园”公众号";

/** The notice file the game reads, as given; the players' group number set for the test. */
function notice(g: PanelGame, file: unknown) {
  // The cast allows writing to the constant. It is a plain assignment, so restoreAllMocks does not
  // undo it.
  (g.Constant as { QQ: string }).QQ = Group;
  // The original method is bound before the spy replaces it, so requests for other resources still
  // get their real answer.
  const real = g.ResLoader.instance.getRes.bind(g.ResLoader.instance);
  vi.spyOn(g.ResLoader.instance, "getRes").mockImplementation((url: string, type: string) => (url === g.ResourceConfig.NoticeConfigPath ? file : real(url, type)));
}
const items = (g: PanelGame) => g.root.PopupHelper.cached(g.NoticePopup)!.items;
const texts = (g: PanelGame) => items(g).map((i) => i.labelMsg.text);

describe("notice popup", () => {
  it("opens from the main screen's button with its atlas and numbers the shipped lines one under the other", async () => {
    const g = await bootPanels();
    tapHome(g, g.ui.btnNotice);
    expect(g.load).toHaveBeenCalledWith("res/atlas/notice.atlas", expect.anything(), expect.anything());
    const shipped = g.NoticePopup.cfg!.contents;
    // Numbers start at 1, and the shipped lines are all there in the order of the file.
    expect(texts(g)).toEqual(shipped.map((l, i) => `${i + 1}. ${l}`));
    const [a, b] = items(g);
    expect([a.y, b.y, a.height]).toEqual([0, a.height, a.labelMsg.height]);
    // The container is exactly as tall as its rows together. Adding two heights relies on the
    // shipped notice having two lines.
    expect(g.root.PopupHelper.cached(g.NoticePopup)!.boxContainer.height).toBe(a.height + b.height);
    expect(items(g).every((i) => i.extBtn === null)).toBe(true);
  });

  it("a long line wraps into a taller row and the next one starts below it", async () => {
    const g = await bootPanels();
    notice(g, { date: "20240601", contents: ["short", "a much longer line ".repeat(8), "last"] });
    g.NoticePopup.show(g.root);
    const [short, long, last] = items(g);
    expect(long.height).toBeGreaterThan(short.height);
    // A row starts where the heights of the rows above it end, with no gap between them.
    expect(last.y).toBe(short.height + long.height);
  });

  it("leaves the group's line out where the host does not link the group, and the numbering closes up", async () => {
    const g = await bootPanels();
    funcs(g, { QQLink: false });
    notice(g, { date: "20240601", contents: ["first", `join group ${Group}`, "third"] });
    g.NoticePopup.show(g.root);
    // Numbers are given after filtering, so the third line of the file becomes number 2.
    expect(texts(g)).toEqual(["1. first", "2. third"]);
  });

  it("a linked group's line copies the number; a line naming the account too gets the follow button, which opens the follow prompt in its place", async () => {
    const g = await bootPanels();
    funcs(g, { QQLink: true, Clipboard: true, AttentionFunc: true });
    notice(g, { date: "20240601", contents: [`group ${Group}`, `group ${Group} and ${Account}`, "plain"] });
    const done = vi.fn();
    g.NoticePopup.show(g.root, done);
    const [copy, follow, plain] = items(g);
    expect([copy.extBtn?.skin, follow.extBtn?.skin, plain.extBtn]).toEqual(["notice/btn_qq.png", "notice/btn_attention.png", null]);
    // The button's y is counted from the bottom of its row, height - 62, so it moves down with a
    // line that wraps.
    expect([copy.extBtn!.scaleX, copy.extBtn!.x, copy.extBtn!.y, copy.extBtn!.stateNum]).toEqual([0.6, 376, copy.height - 62, 2]);
    const clip = vi.spyOn(g.root.PlatformHelper.handler, "setClipboardData");
    tap(g, copy.extBtn!);
    expect(clip).toHaveBeenCalledWith(Group);
    // Held before the tap, because the cache no longer has the popup once it has closed.
    const p = g.root.PopupHelper.cached(g.NoticePopup)!;
    tap(g, follow.extBtn!);
    // Going on to the follow prompt is a full closing: the popup is destroyed and its callback
    // runs once.
    expect([g.root.PopupHelper.cached(g.NoticePopup), p.destroyed, done.mock.calls.length]).toEqual([null, true, 1]);
    expect(g.root.PopupHelper.cached(g.AttentionPopup)).not.toBeNull();
  });

  it("an unset group number is named by no line", async () => {
    const g = await bootPanels();
    funcs(g, { QQLink: false, Clipboard: true });
    notice(g, { date: "20240601", contents: ["one", "two"] });
    // Has to come after notice(), which sets the group number itself.
    (g.Constant as { QQ: string }).QQ = "";
    g.NoticePopup.show(g.root);
    expect(texts(g)).toEqual(["1. one", "2. two"]);
    expect(items(g).every((i) => i.extBtn === null)).toBe(true);
  });

  it("numbers a Latin line with a full stop and a space, a Chinese one with the ideographic comma", async () => {
    const g = await bootPanels();
    // The separator is chosen line by line from the text, so one notice can mix both styles.
    notice(g, { date: "20240601", contents: ["Welcome!", "欢迎来到霜湖小镇"] });
    g.NoticePopup.show(g.root);
    expect(texts(g)).toEqual(["1. Welcome!", "2、欢迎来到霜湖小镇"]);
  });

  it("an empty notice shows an empty panel with the container's preset height", async () => {
    const g = await bootPanels();
    notice(g, { date: "20240601", contents: [] });
    g.NoticePopup.show(g.root);
    // With no rows the container keeps its preset 100 and does not shrink to a sum of 0.
    expect([items(g).length, g.root.PopupHelper.cached(g.NoticePopup)!.boxContainer.height]).toEqual([0, 100]);
  });

  it("confirm and the mask close it with a click; its callback runs once", async () => {
    const g = await bootPanels();
    const done = vi.fn();
    g.NoticePopup.show(g.root, done);
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    tap(g, g.root.PopupHelper.cached(g.NoticePopup)!.btnConfirm);
    expect([g.root.PopupHelper.cached(g.NoticePopup), done.mock.calls.length, sound.mock.calls[0]?.[0]]).toEqual([null, 1, g.MusicConfig.Click]);
    // Opened again without a callback. The count stays at 1 after this closing, so the first
    // showing's callback is not kept for the next.
    g.NoticePopup.show(g.root);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([g.root.PopupHelper.cached(g.NoticePopup), done.mock.calls.length]).toEqual([null, 1]);
  });

  describe("once per notice", () => {
    /** Runs the check with a callback; whether it showed the notice (then closes it) and whether the callback ran. */
    function check(g: PanelGame) {
      const done = vi.fn();
      g.NoticePopup.tryShowOnLogin(g.root, done);
      const shown = g.root.PopupHelper.cached(g.NoticePopup) !== null;
      // Closes the notice if it came up, so that its callback has run before the calls are counted
      // and the next check starts with no popup.
      if (shown) tap(g, g.root.PopupHelper.cached(g.NoticePopup)!.btnConfirm);
      return [shown, done.mock.calls.length];
    }

    it("shows an unseen notice once, stays quiet for the same date, and shows the next notice", async () => {
      const g = await bootPanels();
      notice(g, { date: "20240601", contents: ["a"] });
      expect(check(g)).toEqual([true, 1]);
      // The save holds the date from the file, not the day on which the notice was seen.
      expect(g.GameSave.getValue("notice_date_key")).toBe("20240601");
      expect(check(g)).toEqual([false, 1]);
      // A whole day goes by, 86400000 ms, and the notice still stays away: what counts is its
      // date, not the time since it was shown.
      g.harness.away(86400000);
      expect(check(g)).toEqual([false, 1]);
      // A different date makes it a new notice, which is shown once more.
      notice(g, { date: "20240715", contents: ["b"] });
      expect(check(g)).toEqual([true, 1]);
    });

    it("during the tutorial records the notice as seen without showing it", async () => {
      const g = await bootPanels();
      notice(g, { date: "20240601", contents: ["a"] });
      const guide = vi.spyOn(g.root.GuideManager, "guideFinished", "get").mockReturnValue(false);
      expect(check(g)).toEqual([false, 1]);
      // With the tutorial over the same notice still does not appear, which proves that the quiet
      // check before it stored the date.
      guide.mockReturnValue(true);
      expect(check(g)).toEqual([false, 1]);
    });

    it.each([
      ["no notice file", undefined],
      ["a file without lines", { date: "20240601" }],
      ["a date that is no date", { date: "", contents: ["a"] }],
    ])("with %s only runs the callback and records nothing", async (_name, file) => {
      const g = await bootPanels();
      notice(g, file);
      // The callback runs even with nothing to show, so whatever waits for it at login can go on.
      expect(check(g)).toEqual([false, 1]);
      // With no date stored, a valid notice that arrives later still counts as unseen.
      expect(g.GameSave.getValue("notice_date_key")).toBeFalsy();
    });
  });
});
