import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdGuess } from "./AdGuess";
import { AdGuessScroll } from "./AdGuessScroll";
import type { AdKit } from "./AdKit";
import { AdLoader } from "./AdLoader";
import { AdPanel } from "./AdPanel";
import type { AdCustomData } from "./AdUnit";

/** The page's pictures: the caller's setting of that name, else the library's own file. */
const SKINS = {
  skinBgScreen: "imgScreenBg",
  skinScrollMask: "imgScrollMask",
  skinTitleFriend: "imgTitleFriend",
  skinBgFriend: "imgFriendBg",
  skinTitleHot: "imgTitleHot",
  skinBtnCloseDown: "btnBack_down",
  skinBtnCloseUp: "btnBack_up",
  skinBgHotItem: "imgHotItemBg",
} as const;
type SkinKey = keyof typeof SKINS;

/**
 * The full-screen page of promoted games: a close image, a titled strip of "friend" games
 * (the page's guess container) and a titled list of "hot" games that scrolls by itself (the
 * page's full-screen container), over a background that takes every touch. It pops in about
 * its centre and, when the close image is tapped, shrinks away and tells its caller once.
 *
 * The page owns its two guess widgets: widgets from the manager's pool go back to the pool
 * when their page is removed, and a pooled widget could then be bound elsewhere while this
 * page still shows it.
 */
export class AdFullScreen extends Box {
  static readonly CloseBtnName = "CloseBtn";
  static readonly DesignW = 720;
  static readonly DesignH = 1280;
  static readonly ColumnW = 660;
  static readonly FriendH = 140;
  /** The list ends this far above the screen's bottom. */
  static readonly BottomGap = 80;
  static readonly PopMs = 300;

  readonly bgScreen = new Image();
  readonly panel = new Box();
  readonly closeImg = new Image();
  readonly boxFriend = new Box();
  readonly boxHot = new Box();
  readonly adFriend: AdGuess;
  readonly adHot: AdGuessScroll;
  private _pageId = 0;
  private _hot: AdContainer | null = null;
  private _friend: AdContainer | null = null;
  private _custom: AdCustomData = {};
  private _isShow = false;
  private _closing = false;
  private _scale = 1;
  /** Bumped by every opening and clear, so pictures that arrive late show nothing. */
  private _binding = 0;

  constructor(private readonly _kit: AdKit) {
    super();
    this.adFriend = new AdGuess(_kit);
    this.adHot = new AdGuessScroll(_kit);
    this.closeImg.name = AdFullScreen.CloseBtnName;
  }

  get pageId(): number {
    return this._pageId;
  }

  get shown(): boolean {
    return this._isShow;
  }

  get closing(): boolean {
    return this._closing;
  }

  /** The panel's full scale on this stage: the 720 × 1280 design fitted inside it. */
  static minScale(stage: { width: number; height: number }): number {
    return Math.min(stage.width / AdFullScreen.DesignW, stage.height / AdFullScreen.DesignH);
  }

  skin(key: SkinKey): string {
    return AdPanel.pic(this._custom, key, this._kit.assetHost, `fullscreen/${SKINS[key]}.png`);
  }

  /** The eight pictures of the page itself. */
  bgRes(): string[] {
    return (Object.keys(SKINS) as SkinKey[]).map((k) => this.skin(k));
  }

  /** Loads a container's ad pictures and the page's own ahead, so a later opening waits less. */
  preload(container: AdContainer): void {
    AdLoader.load([...container.allAdIconRes, ...this.bgRes()], () => this._kit.lib.log("AdFullScreen preload suc", this._pageId));
  }

  /**
   * Opens the page for the hot (full-screen) and friend (guess) containers; without both the
   * caller's callback runs at once. A page that is up is cleared first, without its callback.
   */
  setUnit(pageId: number, hot: AdContainer | null, friend: AdContainer | null, customData: AdCustomData): void {
    this.clear();
    this._custom = customData;
    if (!hot || !friend) {
      this._doCallback();
      return;
    }
    this._pageId = pageId;
    this._hot = hot;
    this._friend = friend;
    const binding = this._binding;
    AdLoader.load(this.bgRes(), () => {
      if (binding !== this._binding) return;
      this.removeChildren();
      this._setMenuLayout();
      AdLoader.load(hot.allAdIconRes, () => {
        if (binding !== this._binding) return;
        this._setUnitBox();
        this._show();
      });
    });
  }

  private _setMenuLayout(): void {
    const stage = this._kit.lib.stage();
    const k = (this._scale = AdFullScreen.minScale(stage));
    const fullH = stage.height / k;
    const colX = (AdFullScreen.DesignW - AdFullScreen.ColumnW) / 2;
    this.size(stage.width + 10, stage.height + 10);
    this.pos(-5, -5);
    const bg = this.bgScreen;
    bg.skin = this.skin("skinBgScreen");
    bg.sizeGrid = "10,10,10,10,0";
    bg.size(this.width, this.height);
    // The page is modal: a tap anywhere off its buttons lands on the background and stops.
    bg.mouseEnabled = true;
    this.addChild(bg);
    const panel = this.panel;
    panel.size(AdFullScreen.DesignW, AdFullScreen.DesignH);
    panel.mouseThrough = true;
    this.addChild(panel);
    const close = this.closeImg;
    close.skin = this.skin("skinBtnCloseUp");
    close.mouseEnabled = true;
    close.pos(colX, 70);
    panel.addChild(close);
    const titleFriend = AdFullScreen._title(this.skin("skinTitleFriend"), colX, close.y + close.height + 25);
    panel.addChild(titleFriend);
    const friend = this.boxFriend;
    friend.mouseThrough = true;
    friend.size(AdFullScreen.ColumnW, AdFullScreen.FriendH);
    friend.pos(colX, titleFriend.y + titleFriend.height);
    panel.addChild(friend);
    const titleHot = AdFullScreen._title(this.skin("skinTitleHot"), colX, friend.y + friend.height + 10);
    panel.addChild(titleHot);
    const hot = this.boxHot;
    hot.mouseThrough = true;
    const hotTop = titleHot.y + titleHot.height;
    hot.size(AdFullScreen.ColumnW, Math.max(0, fullH - hotTop - AdFullScreen.BottomGap));
    hot.pos(colX, hotTop);
    panel.addChild(hot);
    const mask = AdFullScreen._title(this.skin("skinScrollMask"), colX, fullH - AdFullScreen.BottomGap - 20);
    mask.sizeGrid = "30,10,10,10,0";
    mask.size(AdFullScreen.ColumnW, 20);
    panel.addChild(mask);
  }

  private static _title(skin: string, x: number, y: number): Image {
    const img = new Image();
    img.skin = skin;
    img.mouseEnabled = false;
    img.pos(x, y);
    return img;
  }

  /** The two lists count the exposure of their own ads; the page counts none. */
  private _setUnitBox(): void {
    const pageId = this._pageId;
    const w = AdFullScreen.ColumnW;
    this.adFriend.setUnit(pageId, this._friend!, this.boxFriend, {
      pos: { x: 0, y: 0 },
      guessType: 0,
      containerWidth: w,
      containerHeight: AdFullScreen.FriendH,
      borderDiffWidth: 20,
      borderDiffHeight: 10,
      bgSkin: this.skin("skinBgFriend"),
      bgSizeGrid: "40,40,40,40,0",
      needName: false,
    });
    this.adHot.setUnit(pageId, this._hot!, this.boxHot, {
      pos: { x: 0, y: 0 },
      verticalCon: this.boxHot,
      guessType: 1,
      containerWidth: w,
      containerHeight: this.boxHot.height,
      itemWidth: 218,
      itemHeight: 247,
      skinBgItem: this.skin("skinBgHotItem"),
      itemBgSizeGrid: "20,25,30,25,0",
      itemBgContentWidthOffset: 23,
      itemBgContentHeightOffset: 25,
      spaceY: 1,
      scrollType: 0,
      autoScroll: true,
      needBorder: false,
      needName: false,
    });
  }

  private _show(): void {
    if (this._isShow) return;
    this._isShow = true;
    this._closing = false;
    this.zOrder = 50;
    const panel = this.panel;
    const k = this._scale;
    panel.anchorX = panel.anchorY = 0.5;
    // Centred across, its top on the page's top.
    panel.pos(this.width / 2, (AdFullScreen.DesignH * k) / 2);
    panel.scale(0.5, 0.5);
    this._kit.lib.stage().addChild(this);
    Engine.tween.to(panel, { scaleX: k, scaleY: k }, AdFullScreen.PopMs, Ease.backOut, Handler.create(this, this._onShow));
  }

  private _onShow(): void {
    this.on(UIEvent.CLICK, this, this._onClick);
    this.closeImg.on(UIEvent.MOUSE_OVER, this, this._onMouseOver);
    this.closeImg.on(UIEvent.MOUSE_OUT, this, this._onMouseOut);
  }

  private _onMouseOver(): void {
    this.closeImg.skin = this.skin("skinBtnCloseDown");
  }

  private _onMouseOut(): void {
    this.closeImg.skin = this.skin("skinBtnCloseUp");
  }

  /** Only the close image closes the page. */
  private _onClick(e: UIEvent): void {
    if (e.target?.name === AdFullScreen.CloseBtnName && this._hot && this._friend) this.closeAdFullScreen();
  }

  /** Shrinks the page away; a second close while it shrinks changes nothing. */
  closeAdFullScreen(): void {
    if (!this._isShow || this._closing) return;
    this._closing = true;
    Engine.tween.clearAll(this.panel);
    Engine.tween.to(this.panel, { scaleX: 0.1, scaleY: 0.1 }, AdFullScreen.PopMs, Ease.backIn, Handler.create(this, this._onClose));
  }

  private _onClose(): void {
    const custom = this._custom;
    this.clear();
    this._custom = custom;
    this._doCallback();
  }

  private _doCallback(): void {
    const callback = this._custom.callback;
    this._custom = {};
    if (typeof callback === "function") (callback as () => void)();
  }

  /** Takes the page down and empties it; its guess widgets stay its own for the next opening. */
  clear(): void {
    this._binding++;
    Engine.tween.clearAll(this.panel);
    this.off(UIEvent.CLICK, this, this._onClick);
    this.closeImg.off(UIEvent.MOUSE_OVER, this, this._onMouseOver);
    this.closeImg.off(UIEvent.MOUSE_OUT, this, this._onMouseOut);
    this.adFriend.clear();
    this.adHot.clear();
    this.boxFriend.removeChildren();
    this.boxHot.removeChildren();
    this.panel.removeChildren();
    this.removeChildren();
    this.removeSelf();
    this._hot = this._friend = null;
    this._custom = {};
    this._isShow = false;
    this._closing = false;
  }
}
