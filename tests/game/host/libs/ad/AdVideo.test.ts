/*
 * Checks the full-screen video ad from opening to its single answer. The fixture replaces the
 * host's player, dialog and jump with recorders and spies on the banner and the exposure report;
 * loaded opens a page and waits for its configuration, after which a test plays the host's part by
 * calling the player's stored callbacks or the dialog's success. Each ending is told apart by a
 * flag and a code: 1000 watched, 1002 no player, 1003 closed early, 1004 show limit reached.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { ResLoader } from "../../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import type { HostModalOptions, HostVideoOptions, JumpRequest } from "../../../../../src/game/host/libs/ad/AdLib";
import { AdVideo, type VideoResult } from "../../../../../src/game/host/libs/ad/AdVideo";
import type { ExposureRecord } from "../../../../../src/game/host/libs/stat/StatRecords";
import { useAdPlatform } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";
import { TestLib } from "../TestLib";

/**
 * The extra fields come last, so a page can replace the video address of an ad.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({ adv_id: id, adv_name: `Clip ${id}`, sketch: `About ${id}`, link_type: 1, link_value: `wxclip${id}`, img: `{base}/img/v${id}.png`, video: `https://cdn.example/v${id}.mp4`, path: "pages/main", ...extra });
const videoPage = (advs: unknown[]) => [{ position_id: 91, position_type: 12, position_info: { width: 720, height: 1280 }, advs }];
const server = useAdPlatform({
  307: videoPage([ad(1)]),
  308: videoPage([ad(1), ad(2)]),
  // Both refused: a plain-http video elsewhere, and a script address.
  310: videoPage([ad(3, { video: "http://evil.example/v.mp4" }), ad(4, { video: "javascript:alert(1)" })]),
});

/** A host player that records what it was asked, and lets a test play a video to its end. */
class FakeVideo {
  muted = false;
  /**
   * It starts as playing, since the ad asks for autoplay and need not call play itself.
   */
  playing = true;
  destroyed = false;
  /**
   * The callbacks are only stored; nothing runs until a test calls them, so the progress and the
   * end of a video are fully under its control.
   */
  time: ((res: { duration: number; position: number }) => void) | null = null;
  ended: (() => void) | null = null;
  constructor(readonly options: HostVideoOptions) {}
  play() { this.playing = true; }
  pause() { this.playing = false; }
  destroy() { this.destroyed = true; }
  onTimeUpdate(fn: (res: { duration: number; position: number }) => void) { this.time = fn; }
  onEnded(fn: () => void) { this.ended = fn; }
}

/**
 * Leaving out video or modal removes that function from the host object entirely, which is how a
 * host without the feature is imitated.
 */
function fixture(host: { video?: boolean; modal?: boolean } = { video: true, modal: true }) {
  const h = new HeadlessHarness();
  ResLoader.use(new ResLoader());
  // The stage is 720 × 1280, so one screen pixel equals two stage pixels. The host's player is
  // placed in screen pixels, the bars in stage pixels.
  Engine.stage.setScreenSize(360, 640);
  const orvo = new TestLib({ adHost: server.base }).init();
  const adMgr = orvo.ad!;
  adMgr.setAdEnable(true, true);
  const videos: FakeVideo[] = [];
  const modals: HostModalOptions[] = [];
  const jumps: JumpRequest[] = [];
  orvo.platform.hostObject = {
    // The request is recorded first, then success is reported at once.
    navigateToMiniProgram: (o: JumpRequest & { success: () => void }) => (jumps.push(o), o.success()),
    ...(host.video ? { createVideo: (o: HostVideoOptions) => (videos.push(new FakeVideo(o)), videos.at(-1)) } : {}),
    ...(host.modal ? { showModal: (o: HostModalOptions) => void modals.push(o) } : {}),
  };
  const exposures: ExposureRecord[] = [];
  // The report is replaced, not just watched, so the records end up in this list and go no
  // further.
  vi.spyOn(orvo.statistics!, "sendAdShowTimeEvents").mockImplementation((_id, records) => void exposures.push(...records));
  // These spies still run the real methods and only count the calls.
  const banner = { shown: vi.spyOn(adMgr.banner, "showBanner"), hidden: vi.spyOn(adMgr.banner, "hideBanner") };
  const answers: [boolean, VideoResult][] = [];
  // The page is added without a parent; the video ad puts itself on the stage. The limit of 3
  // counts the shows of each ad.
  const show = (pageId: number) => adMgr.addAd(pageId, null, { VideoAd: { callback: (ok: boolean, r: VideoResult) => answers.push([ok, r]), showlimit: 3 } });
  return { h, adMgr, w: adMgr.video, videos, modals, jumps, exposures, banner, answers, show };
}

type Fixture = ReturnType<typeof fixture>;

async function loaded(f: Fixture, pageId: number): Promise<void> {
  f.show(pageId);
  // The tests look at players and answers right after this wait, without stepping further frames.
  await untilServed(f.h, () => f.adMgr.data.getPageConfig(pageId) !== undefined);
}

function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

const code = (r: [boolean, VideoResult]) => [r[0], r[1].code];

describe("the custom video ad", () => {
  it("answers (false, 1002) at once on a host without a video player, showing nothing and leaving the banner", async () => {
    const f = fixture({ modal: true });
    await loaded(f, 307);
    // The refusal comes before anything is opened, so the banner was never hidden and needs no
    // restoring.
    expect(f.answers.map(code)).toEqual([[false, 1002]]);
    expect([f.w.parent, f.banner.hidden.mock.calls.length]).toEqual([null, 0]);
  });

  it("plays a square video between the bars, centred across the screen, and lays its bars out on the stage", async () => {
    const f = fixture();
    await loaded(f, 307);
    const v = f.videos[0]!;
    // A 360 × 640 screen: the square is 460 high, 51 past each side.
    expect(v.options).toMatchObject({ x: -51, y: 80, width: 460, height: 460, src: "https://cdn.example/v1.mp4", autoplay: true, controls: false });
    expect([f.w.parent, f.w.zOrder, f.banner.hidden.mock.calls.length, f.answers.length]).toEqual([Engine.stage, 100, 1, 0]);
    // The stage is 720 × 1280: s = 1.125; the card is 100 screen pixels (200 stage pixels) high.
    expect(AdVideo.minScale(Engine.stage)).toBe(1.125);
    // Sizes grow with the scale: 50 × 1.125 = 56.25 and 23 × 1.125 = 25.875.
    expect([f.w.btnClose.width, f.w.btnClose.height]).toEqual([56.25, 25.875]);
    // The card's lower edge must meet the bottom of the ad, whatever its height.
    expect([f.w.btnAdInfo.x, f.w.btnAdInfo.height, f.w.btnAdInfo.y + f.w.btnAdInfo.height]).toEqual([56.25, 200, f.w.height]);
    // The remaining time is unknown until the player first reports, so the label stays hidden
    // until then.
    expect(f.w.txtVideoTime.visible).toBe(false);
    // 15 − 3.4 leaves 11.6 seconds, shown as the whole number 12.
    v.time!({ duration: 15, position: 3.4 });
    expect([f.w.txtVideoTime.visible, f.w.txtVideoTime.text]).toEqual([true, "12秒"]);
    tap(f.w.btnSound);
    expect([v.muted, f.w.btnSound.skin.endsWith("advideo/btnSoundOff.png")]).toEqual([true, true]);
    tap(f.w.btnAdInfo);
    // The jump carries the position's id (91) as advid and the ad's own id (1) as adid.
    expect(f.jumps.map((j) => [j.appId, j.extraData.advid, j.extraData.adid])).toEqual([["wxclip1", 91, 1]]);
  });

  it("closes after the end as watched: (true, 1000), the banner back and the exposure reported", async () => {
    const f = fixture();
    await loaded(f, 307);
    const v = f.videos[0]!;
    // Once the end is reported, closing asks nothing: the modal count below stays 0.
    v.ended!();
    tap(f.w.btnClose);
    expect(f.answers.map(code)).toEqual([[true, 1000]]);
    expect([v.destroyed, f.w.parent, f.banner.shown.mock.calls.length, f.modals.length]).toEqual([true, null, 1, 0]);
    // Exposure records are queued, so they are sent by hand before they are compared.
    f.adMgr.kit.showTime.stat();
    expect(f.exposures.map((r) => [r.advid, r.adid])).toEqual([[91, 1]]);
  });

  // In the row without a dialog the cancel value is never used, as there is nothing to answer.
  it.each([
    ["asks; 继续观看 plays on with no answer", true, false, [], true],
    ["asks; 关闭广告 ends as closed early", true, true, [[false, 1003]], false],
    ["closes at once as closed early without a dialog", false, true, [[false, 1003]], false],
  ] as const)("before the end %s", async (_what, modal, cancel, answers, stays) => {
    const f = fixture({ video: true, modal });
    await loaded(f, 307);
    const v = f.videos[0]!;
    tap(f.w.btnClose);
    // The video is paused before the question is put, so it does not run on behind the dialog.
    expect(v.playing).toBe(false);
    if (modal) {
      expect(f.modals[0]).toMatchObject({ content: "观看完整视频可获得游戏奖励", cancelText: "关闭广告", confirmText: "继续观看" });
      f.modals[0]!.success({ cancel });
    }
    expect(f.answers.map(code)).toEqual(answers);
    // One flag covers all three: an ad that stays is on the stage, playing and not destroyed, and
    // an ended one is none of these.
    expect([f.w.parent === Engine.stage, v.playing, v.destroyed]).toEqual([stays, stays, !stays]);
  });

  // Each ad may be shown three times: one ad allows 3 shows and refuses the fourth, two ads taking
  // turns allow 6 and refuse the seventh.
  it.each([
    ["one ad: the fourth show", 307, ["v1", "v1", "v1"], 4],
    ["two ads: shows alternate and the seventh", 308, ["v1", "v2", "v1", "v2", "v1", "v2"], 7],
  ])("with a show limit of 3 and %s answers (false, 1004); a new show drops the running video unanswered", async (_what, pageId, srcs, last) => {
    const f = fixture();
    await loaded(f, pageId);
    // The first show was made by loaded, so starting at 1 brings the total to exactly last.
    for (let i = 1; i < last; i++) f.show(pageId);
    expect(f.videos.map((v) => /v\d/.exec(v.options.src)![0])).toEqual(srcs);
    // Every player but the newest was replaced by a later show and must be released.
    expect(f.videos.slice(0, -1).every((v) => v.destroyed)).toBe(true);
    // A single answer in total proves that the replaced videos reported nothing.
    expect(f.answers.map(code)).toEqual([[false, 1004]]);
  });

  it("starts no video for a page whose video ads were all refused", async () => {
    const f = fixture();
    await loaded(f, 310);
    // The page does load, but with no ad left there is no player, no answer and nothing on the
    // stage.
    expect([f.videos.length, f.answers.length, f.w.parent]).toEqual([0, 0, null]);
  });
});
