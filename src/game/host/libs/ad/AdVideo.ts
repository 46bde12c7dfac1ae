import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import type { AdElement } from "./AdElement";
import type { AdKit } from "./AdKit";
import type { HostVideo } from "./AdLib";
import { AdLoader } from "./AdLoader";
import type { AdCustomData } from "./AdUnit";

/** How a custom video ended, as its caller hears it. */
export interface VideoResult {
  code: number;
  desc: string;
}

/** The banner calls the video makes: the banner gives way while a video plays. */
export interface VideoBanner {
  hideBanner(): void;
  showBanner(): void;
}

/**
 * The custom video ad: the promoted game's video through the host's player, with a bar at the
 * top (sound, close, seconds left) and the game's card at the bottom. Each show ends with one
 * call of the caller's callback saying whether the video was watched to its end. Shows on a
 * page cycle through its ads, and each ad is picked at most "showlimit" times in a run.
 */
export class AdVideo extends Box {
  static readonly Err_Success: VideoResult = { code: 1000, desc: "success" };
  static readonly Err_NoAdConfig: VideoResult = { code: 1001, desc: "no video ad config" };
  static readonly Err_NoAPI: VideoResult = { code: 1002, desc: "no video api" };
  static readonly Err_CloseEarlier: VideoResult = { code: 1003, desc: "ad close earlier" };
  static readonly Err_NoAdCount: VideoResult = { code: 1004, desc: "no video ad count" };
  /** Screen pixels left free above and below the video. */
  static readonly PixelTop = 80;
  static readonly PixelButtom = 100;
  static readonly Images = ["closeBtnBg", "closeBtnLine", "btnSoundOn", "btnSoundOff", "adInfoBg", "btnView"] as const;

  readonly btnSound = new Image();
  readonly btnClose = new Box();
  readonly txtVideoTime = new Label();
  readonly btnAdInfo = new Image();
  private _pageId = 0;
  private _custom: AdCustomData = {};
  private _con: AdContainer | null = null;
  private _curAd: AdContent | null = null;
  private _curElement: AdElement | null = null;
  private _video: HostVideo | null = null;
  private _isMuted = false;
  private _isVideoPlayEnd = false;
  /** Page id to the next ad index, and ad id to its picks: both last the whole run. */
  private readonly _adIndexs = new Map<number, number>();
  private readonly _adShowcounts = new Map<number, number>();

  constructor(
    private readonly _kit: AdKit,
    private readonly _banner: VideoBanner,
  ) {
    super();
  }

  get pageId(): number {
    return this._pageId;
  }

  /** Starts a show for the page's video container; a video still running is dropped without a callback. */
  setUnit(pageId: number, container: AdContainer | null, customData: AdCustomData): void {
    this.clear();
    this._custom = customData;
    if (!this._kit.lib.hasVideo()) return this._doCallback(false, AdVideo.Err_NoAPI);
    if (!container) return this._doCallback(false, AdVideo.Err_NoAdConfig);
    this._pageId = pageId;
    this._con = container;
    // Nothing below the video can be touched while it plays.
    this.mouseEnabled = true;
    this.mouseThrough = false;
    this._isMuted = false;
    this._isVideoPlayEnd = false;
    this._loadAndShow();
    this.on(UIEvent.CLICK, this, this._onClick);
  }

  private _loadAndShow(): void {
    const c = this._con!;
    if (c.contents.length === 0) return this._doCallback(false, AdVideo.Err_NoAdConfig);
    const ad = this._getAdContent(c);
    if (!ad) return this._doCallback(false, AdVideo.Err_NoAdCount);
    this._curAd = ad;
    this.removeChildren();
    // The bars are laid out at once; their pictures show as they arrive.
    this.preload();
    this._setLayout(ad);
    this._banner.hideBanner();
    this._kit.showTime.adShow(this._pageId, c.containerId, ad.adId, ad.order, ad.effectType);
    this._showVideo(ad);
  }

  /** The next ad of the page in turn that is still under its show limit; null when all are at it. */
  private _getAdContent(c: AdContainer): AdContent | null {
    const ads = c.contents;
    const limit = Number(this._custom.showlimit) || 0;
    for (let tries = 0; tries < ads.length; tries++) {
      const i = (this._adIndexs.get(this._pageId) ?? 0) % ads.length;
      this._adIndexs.set(this._pageId, i + 1);
      const ad = ads[i]!;
      if (this._checkAd(ad, limit)) return ad;
    }
    return null;
  }

  private _checkAd(ad: AdContent, limit: number): boolean {
    if (limit <= 0) return true;
    const n = this._adShowcounts.get(ad.adId) ?? 0;
    if (n >= limit) return false;
    this._adShowcounts.set(ad.adId, n + 1);
    return true;
  }

  private _img(name: (typeof AdVideo.Images)[number]): string {
    return `${this._kit.assetHost}advideo/${name}.png`;
  }

  /** Loads the widget's six pictures. */
  preload(): void {
    AdLoader.load(
      AdVideo.Images.map((n) => this._img(n)),
      () => this._kit.lib.log("AdVideo preload suc", this._pageId),
    );
  }

  /** Design units per 640 × 1136 design pixel on this stage. */
  static minScale(stage: { width: number; height: number }): number {
    return Math.min(stage.width / 640, stage.height / 1136);
  }

  private _setLayout(ad: AdContent): void {
    const stage = this._kit.lib.stage();
    const s = AdVideo.minScale(stage);
    this.size(stage.width + 10, stage.height + 10);
    this.pos(-5, -5);
    this.bgColor = "#000000";
    const top = new Box();
    top.size(156 * s, 50 * s);
    top.pos(30 * s, 60 * s);
    top.mouseThrough = true;
    top.addChild(this._image("closeBtnBg", 156 * s, 48 * s, 0, s));
    top.addChild(this._image("closeBtnLine", s, 35 * s, 77.5 * s, 7.5 * s));
    const sound = this.btnSound;
    sound.skin = this._img("btnSoundOn");
    sound.size(26 * s, 25 * s);
    sound.pos(30 * s, 12.5 * s);
    top.addChild(sound);
    const close = this.btnClose;
    close.size(50 * s, 23 * s);
    close.pos(156 * s - 20 * s - 50 * s, 13.5 * s);
    close.removeChildren();
    close.addChild(AdVideo._label("关闭", 23 * s, "#ffffff", 0, 0, 50 * s, 23 * s, "center"));
    top.addChild(close);
    const time = this.txtVideoTime;
    time.text = "15秒";
    time.fontSize = 25 * s;
    time.color = "#ffffff";
    time.valign = "middle";
    time.mouseEnabled = false;
    time.size(50 * s, 25 * s);
    time.pos(170 * s, 12.5 * s);
    time.visible = false;
    top.addChild(time);
    this.addChild(top);
    // The card is as high as the 100 screen pixels left below the video.
    const barH = (stage.height / this._kit.lib.screenSize().height) * AdVideo.PixelButtom;
    const bar = this.btnAdInfo;
    bar.skin = this._img("adInfoBg");
    bar.sizeGrid = "10,10,10,10,0";
    bar.size(this.width - 100 * s, barH);
    bar.pos(50 * s, this.height - barH);
    this.addChild(bar);
    const view = this._image("btnView", 142 * s * 0.85, 65 * s * 0.85, 0, 0);
    view.pos(bar.x + bar.width - 10 * s - view.width, bar.y + (barH - view.height) / 2);
    this.addChild(view);
    const el = (this._curElement = this._kit.takeElement());
    el.setData(ad, 100 * s, 100 * s, this._pageId, this._con!.containerId, true);
    el.play();
    const icon = el.icon!;
    icon.pos(bar.x + 10 * s, bar.y + (barH - 100 * s) / 2);
    this.addChild(icon);
    const textW = bar.width - 120 * s - 20 * s - view.width;
    this.addChild(AdVideo._label(ad.adName, 25 * s, "#000000", bar.x + 120 * s, bar.y + barH / 2 - 25 * s - 15 * s, textW, 30 * s, "left"));
    this.addChild(AdVideo._label(ad.sketch, 22 * s, "#848383", bar.x + 120 * s, bar.y + barH / 2 + 25 * s - 15 * s, textW, 30 * s, "left"));
    this.zOrder = 100;
    stage.addChild(this);
  }

  private _image(name: (typeof AdVideo.Images)[number], w: number, h: number, x: number, y: number): Image {
    const img = new Image();
    img.skin = this._img(name);
    img.mouseEnabled = false;
    img.size(w, h);
    img.pos(x, y);
    return img;
  }

  private static _label(text: string, size: number, color: string, x: number, y: number, w: number, h: number, align: string): Label {
    const label = new Label();
    label.text = text;
    label.fontSize = size;
    label.color = color;
    label.align = align;
    label.valign = "middle";
    label.overflow = "hidden";
    label.mouseEnabled = false;
    label.size(w, h);
    label.pos(x, y);
    return label;
  }

  /** A square as high as the screen between the bars, centred across it (wider on tall screens). */
  private _showVideo(ad: AdContent): void {
    const screen = this._kit.lib.screenSize();
    const side = screen.height - AdVideo.PixelTop - AdVideo.PixelButtom;
    const offset = (side - screen.width) / 2 + 1;
    const video = this._kit.lib.createVideo({
      x: -offset,
      y: AdVideo.PixelTop,
      width: side,
      height: side,
      src: ad.video,
      poster: "",
      objectFit: "contain",
      controls: false,
      enableProgressGesture: false,
      showCenterPlayBtn: false,
      autoplay: true,
    });
    this._video = video;
    if (!video) return;
    video.onTimeUpdate((res) => {
      if (this._video !== video || this._isVideoPlayEnd) return;
      this.txtVideoTime.visible = true;
      this.txtVideoTime.text = `${Math.round(res.duration - res.position)}秒`;
    });
    video.onEnded(() => {
      if (this._video !== video) return;
      this._isVideoPlayEnd = true;
      this.txtVideoTime.visible = false;
    });
  }

  private _onClick(e: UIEvent): void {
    const t = e.target;
    if (t === this.btnSound) this._onClickSound();
    else if (t === this.btnClose) this._onClickClose();
    else if (t === this.btnAdInfo) this._onClickAd();
  }

  private _onClickSound(): void {
    this._isMuted = !this._isMuted;
    if (this._video) this._video.muted = this._isMuted;
    this.btnSound.skin = this._img(this._isMuted ? "btnSoundOff" : "btnSoundOn");
  }

  private _onClickAd(): void {
    const ad = this._curAd;
    if (ad && this._con) this._kit.click.openAd(ad, this._pageId, this._con.containerId);
  }

  /**
   * After the end the video closes as watched. Before it the video pauses and the dialog
   * asks; on a host without a dialog the close ends the show as closed early, so the player
   * is never held in a video it cannot leave.
   */
  private _onClickClose(): void {
    if (this._isVideoPlayEnd) {
      this._kit.lib.log("观看自定义视频广告成功!");
      this._end(true, AdVideo.Err_Success);
      return;
    }
    this._video?.pause();
    const asked = this._kit.lib.showModal({
      title: "",
      content: "观看完整视频可获得游戏奖励",
      showCancel: true,
      cancelText: "关闭广告",
      cancelColor: "#000000",
      confirmText: "继续观看",
      confirmColor: "#0000ff",
      success: (res) => this._onModalSuccess(res),
    });
    if (!asked) this._onModalSuccess({ cancel: true });
  }

  private _onModalSuccess(res: { cancel: boolean }): void {
    if (!this._curAd) return;
    if (!res.cancel) {
      this._video?.play();
      return;
    }
    this._kit.lib.log("观看自定义视频广告失败!");
    this._end(false, AdVideo.Err_CloseEarlier);
  }

  private _end(success: boolean, result: VideoResult): void {
    this._video?.destroy();
    this._video = null;
    this._banner.showBanner();
    this._doCallback(success, result);
  }

  /** The widget is cleared before the caller hears, so a callback that starts the next video keeps it. */
  private _doCallback(success: boolean, result: VideoResult): void {
    const callback = this._custom.callback;
    this.clear();
    if (typeof callback === "function") (callback as (ok: boolean, r: VideoResult) => void)(success, { ...result });
  }

  clear(): void {
    const c = this._con;
    const ad = this._curAd;
    if (c && ad) this._kit.showTime.adHide(this._pageId, c.containerId, ad.adId);
    this._custom = {};
    this._con = null;
    this._curAd = null;
    if (this._curElement) this._kit.giveBack(this._curElement);
    this._curElement = null;
    this._video?.destroy();
    this._video = null;
    this.off(UIEvent.CLICK, this, this._onClick);
    this.removeChildren();
    this.removeSelf();
  }
}
