/*
 * Slides a drawer of ads along one axis and switches its contents between a full grid and a narrow
 * rolling column. Building it works out the sizes, assembles the mask, tab and two hidden boxes,
 * prepares one icon per ad, and ends with an immediate close that starts the cool-down. From then
 * on taps and the cool-down timer drive everything, and a shared moving flag makes each of them
 * wait out a slide in progress. Grid and column have their own slots but share the icons, so
 * whichever is about to show takes them over first. Clearing stops timers and tweens and empties
 * the boxes, so that a later build starts fresh.
 */
import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Image } from "../../../../engine/ui/Image";
import { Panel } from "../../../../engine/ui/Panel";
import { Sprite } from "../../../../engine/ui/Sprite";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import { AdManual } from "./AdManual";
import { AdPanel, type AdNameStyle } from "./AdPanel";
import { AdContainType } from "./AdTypes";
import type { AdCustomData } from "./AdUnit";
import { AdWidget, prop } from "./AdWidget";
import { CustomAdConfig } from "./CustomAdConfig";
import { PulsingDot } from "./PulsingDot";

/** The drawer's sizes, worked out from its own settings. */
export interface DynamicMenuSize {
  /** Width of the full menu box. */
  width: number;
  cols: number;
  rows: number;
  icon: number;
  /**
   * Height of both boxes, the full grid and the column, including borders and name labels.
   */
  height: number;
  /** Width of the rolling column. */
  guessWidth: number;
}

type State = "closed" | "column" | "open";

/**
 * A drawer at the screen's edge with a tab. Closed, after a cool-down it slides out a narrow
 * column of the ads that rolls up and down; a tap on the tab opens the full grid over a dark
 * mask, and a tap on the tab or the mask closes everything and starts the cool-down again.
 * The ads count as shown only while the full grid is open.
 */
export class AdDynamicMenu extends AdWidget {
  static readonly AdIconTxtHeight = 25;
  static readonly AdIconSpaceW = 25;
  static readonly AdIconSpaceH = 25;
  static readonly BorderDiff = 10;
  static readonly MoreName = "MoreImg";
  static readonly MaskName = AdPanel.MaskName;
  static readonly MoveMs = 200;
  static readonly ColumnMoveMs = 100;
  /** The tab's size: that of the library's own tab pictures. */
  static readonly TabWidth = 60;
  static readonly TabHeight = 120;

  readonly adContainType = AdContainType.DynamicMenu;
  readonly dim = new Box();
  readonly conBox = new Box();
  readonly menuBox = new Box();
  readonly guessBox = new Box();
  readonly moreBtn = new Image();
  /**
   * Pulses on the tab while the grid is closed; opening the grid hides its image.
   */
  private readonly _dot = new PulsingDot(1.1);
  readonly dot = this._dot.image;
  readonly rollPanel = new Panel();
  private _size: DynamicMenuSize | null = null;
  private _isShow = false;
  /**
   * Also true while the full grid is open, so it means "column out" only when `_isShow` is false.
   */
  private _isAutoShow = false;
  /**
   * Set from the start of a slide until `_moved`; taps and cool-down ticks in between start no
   * second slide.
   */
  private _inMove = false;
  private _rollValue = 0;
  /**
   * Furthest scroll position of the column; 0 means the ads fit and nothing rolls.
   */
  private _rollValueMax = 0;
  /**
   * Rolling direction: 1 towards the last ad, -1 back to the first.
   */
  private _rollInterval = 1;
  private _rolling = false;
  private _names: AdNameStyle | null = null;
  /** Slots of the grid and of the column, by element index; each element's icon stands in one at a time. */
  private readonly _menuSlots: Sprite[] = [];
  private readonly _guessSlots: Sprite[] = [];

  get state(): State {
    // The order matters: opening the grid sets both flags, so `_isShow` has to be tested first.
    return this._isShow ? "open" : this._isAutoShow ? "column" : "closed";
  }

  get inMove(): boolean {
    return this._inMove;
  }

  get drawerSize(): DynamicMenuSize | null {
    return this._size;
  }

  get rollValue(): number {
    return this._rollValue;
  }

  get rollValueMax(): number {
    return this._rollValueMax;
  }

  /** The drawer's sizes for a settings set on a stage of that width. */
  static measure(custom: AdCustomData | null, stageWidth: number): DynamicMenuSize {
    const width = prop(custom, "containerWidth", (stageWidth * 2) / 3);
    const style = prop<Record<string, unknown>>(custom, "layoutStyle", {});
    const cols = Math.max(1, Math.floor(prop(style, "x", 3)));
    const rows = Math.max(1, Math.floor(prop(style, "y", 4)));
    const gw = AdDynamicMenu.AdIconSpaceW;
    const b = AdDynamicMenu.BorderDiff;
    // The icons get what the borders and the gaps on both sides of every column leave over. On a
    // 720 wide stage with the defaults, width is 480 and icon is (480 - 4 * 25 - 20) / 3 = 120.
    const icon = (width - (cols + 1) * gw - 2 * b) / cols;
    // Every row adds a label strip under its icons. With icon 120 and 4 rows: 480 + 5 * 25 + 4 *
    // 25 + 20 = 725; the column is then 120 + 20 = 140 wide.
    const height = icon * rows + (rows + 1) * AdDynamicMenu.AdIconSpaceH + rows * AdDynamicMenu.AdIconTxtHeight + 2 * b;
    return { width, cols, rows, icon, height, guessWidth: icon + 2 * b };
  }

  override setUnit(pageId: number, container: AdContainer, _parent: DisplayNode | null, customData: AdCustomData | null): void {
    // The parent passed in is ignored; the holder comes from the custom data instead.
    super.setUnit(pageId, container, AdManual.holderOf(customData), customData);
  }

  private _pic(key: string, file: string): string {
    return AdPanel.pic(this.custom, key, this.kit.assetHost, `AdDynamicMenu/${file}`);
  }

  private get _cd(): number {
    return prop(this.custom, "autoShowCD", 10000);
  }

  protected override pictures(container: AdContainer): string[] {
    return [...container.allAdIconRes, this._pic("bgSkin", "imgBg.png"), this._pic("dotSkin", "imgDot.png"), this._pic("btnOutSkin", "btnOut.png"), this._pic("btnInSkin", "btnIn.png")];
  }

  protected build(container: AdContainer): void {
    // Hidden until the first slide has put the drawer in place.
    this.visible = false;
    const stage = this.kit.lib.stage();
    // Has to be set before the closing call at the end, because `menuShowAndHide` does nothing
    // without a size.
    const sz = (this._size = AdDynamicMenu.measure(this.custom, stage.width));
    AdPanel.frame(this, stage, 5, this.dim, "rgba(0,0,0,0.5)", this.conBox);
    this.dim.visible = false;
    const con = this.conBox;
    con.name = "conBox";
    con.size(100, sz.height);
    this._box(this.menuBox, "menuBox", sz.width, sz.height);
    this._box(this.guessBox, "guessBox", sz.guessWidth, sz.height);
    const btn = this.moreBtn;
    btn.name = AdDynamicMenu.MoreName;
    btn.skin = this._pic("btnOutSkin", "btnOut.png");
    // Sized by hand before the dot is placed, since the dot's position uses the button's width.
    btn.size(AdDynamicMenu.TabWidth, AdDynamicMenu.TabHeight);
    btn.pos(0, prop(this.custom, "btnY", 0));
    con.addChild(btn);
    this._dot.put(this._pic("dotSkin", "imgDot.png"), btn, btn.width, 0);
    this._place();
    btn.on(UIEvent.CLICK, this, this._onTab);
    this.dim.on(UIEvent.CLICK, this, this._onTab);
    this._names = this._nameStyle();
    // The icons wait, unattached, for the grid or the column.
    for (const ad of container.contents.slice(0, sz.cols * sz.rows)) if (ad.resUrl) this.showAd(ad, sz.icon, sz.icon, false);
    // The immediate close puts the drawer at x 0, makes the widget visible and arms the first
    // cool-down.
    this.menuShowAndHide(true);
  }

  private _nameStyle(): AdNameStyle {
    return { font: prop(this.custom, "font", "SimHei"), fontSize: prop(this.custom, "fontSize", 18), color: prop(this.custom, "fontColor", "#FFFFFF"), valign: "bottom" };
  }

  private _box(box: Box, name: string, w: number, h: number): void {
    box.name = name;
    box.mouseThrough = true;
    box.size(w, h);
    // The box lies wholly to the left of the container's origin, where the tab stands. Moving the
    // container right by the box's width brings the whole box out, with the tab at its outer edge.
    box.pos(-w, 0);
    box.visible = false;
    const bg = AdPanel.background(this._pic("bgSkin", "imgBg.png"), w, h, prop(this.custom, "bgSizeGrid", "10,10,10,10,0"));
    bg.name = "boxBg";
    box.addChild(bg);
    this.conBox.addChild(box);
  }

  /** By "pos", or at the left edge, centred up and down. */
  private _place(): void {
    const pos = this.custom?.pos;
    const p = pos && typeof pos === "object" ? (pos as Record<string, unknown>) : { left: 0, centerY: 0 };
    for (const key of ["x", "y", "left", "right", "top", "bottom", "centerX", "centerY"] as const) {
      const v = p[key];
      if (typeof v === "number" && Number.isFinite(v)) this.conBox[key] = v;
    }
  }

  private _onTab(): void {
    // Serves both tab and mask. The mask is visible only while the grid is open, so a tap on it
    // can only close.
    if (this.container) this.menuShowAndHide(false);
  }

  /**
   * From closed or the column out, a tap opens the full grid; from the open grid it closes
   * the drawer. An immediate call always closes. Calls during a slide change nothing.
   */
  menuShowAndHide(immediate = false): void {
    // Calls made during a slide are dropped, not queued, and that includes immediate ones.
    if (this._inMove || !this.container || !this._size) return;
    this._inMove = true;
    // Only `_isShow` is consulted, so a tap with the column out opens the grid: with the sizes
    // above the drawer goes on from x 140 to 480.
    const open = (this._isShow = !immediate && !this._isShow);
    this._isAutoShow = open;
    this._movePos(immediate, open ? this._size.width : 0, AdDynamicMenu.MoveMs);
    this.moreBtn.skin = open ? this._pic("btnInSkin", "btnIn.png") : this._pic("btnOutSkin", "btnOut.png");
    this.dim.visible = open;
    this.dot.visible = !open;
    const c = this.container;
    for (const ad of c.contents) {
      if (open) this.kit.showTime.adShow(this.pageId, c.containerId, ad.adId, ad.order, ad.effectType);
      else this.kit.showTime.adHide(this.pageId, c.containerId, ad.adId);
    }
    // Clearing first keeps a single cool-down running: an open grid has none, and a close starts a
    // full new one.
    Engine.timer.clear(this, this.autoShowGuess);
    if (open) this._setMenuBox();
    else Engine.timer.loop(this._cd, this, this.autoShowGuess);
  }

  /** The cool-down's tick: the column comes out when the drawer is closed and still. */
  autoShowGuess(): void {
    // The loop is cleared on its first tick, so it works as a one-shot. Once the column is out
    // nothing re-arms it until the drawer is closed.
    Engine.timer.clear(this, this.autoShowGuess);
    if (this._inMove || this._isShow || this._isAutoShow) {
      Engine.timer.loop(this._cd, this, this.autoShowGuess);
      return;
    }
    this._inMove = true;
    this._isAutoShow = true;
    this._movePos(false, this._size!.guessWidth, AdDynamicMenu.ColumnMoveMs);
    this._setGuessBox();
  }

  private _movePos(immediate: boolean, x: number, ms: number): void {
    const con = this.conBox;
    // From the first slide the drawer moves by plain coordinates along its edge.
    con.left = con.right = con.centerX = NaN;
    Engine.tween.clearAll(con);
    if (immediate) {
      con.x = x;
      // Called directly because no tween will do it; otherwise the moving flag would stay set and
      // block every later tap and tick.
      this._moved();
      return;
    }
    Engine.tween.to(con, { x }, ms, Ease.sineInOut, Handler.create(this, this._moved));
  }

  private _moved(): void {
    this._inMove = false;
    this.visible = true;
  }

  private _slot(slots: Sprite[], i: number, into: DisplayNode, x: number, y: number): Sprite {
    let sp = slots[i];
    // An existing slot is returned as it is, so the position arguments count only the first time.
    // The arrays must therefore be emptied before a build with other sizes or ads.
    if (sp) return sp;
    const sz = this._size!;
    const el = this.elements[i]!;
    sp = new Sprite();
    sp.name = `adSp_${i}`;
    sp.size(sz.icon, sz.icon + AdDynamicMenu.AdIconTxtHeight);
    sp.pos(x, y);
    // The label is 10 wider than the icon on each side, which still leaves 5 between neighbours in
    // the grid.
    sp.addChild(AdPanel.name(el.content!.adName, this._names!, -10, sz.icon, sz.icon + 20, AdDynamicMenu.AdIconTxtHeight));
    into.addChild(sp);
    slots[i] = sp;
    return sp;
  }

  private _setMenuBox(): void {
    const sz = this._size!;
    this.menuBox.visible = true;
    this.guessBox.visible = false;
    const m = AdDynamicMenu.BorderDiff + AdDynamicMenu.AdIconSpaceW;
    this.elements.forEach((el, i) => {
      const x = m + (i % sz.cols) * (AdDynamicMenu.AdIconSpaceW + sz.icon);
      // A row's pitch is gap, icon and label. With icon 120, element 4 of a 3-column grid stands
      // at x 35 + 145 = 180 and y 35 + 170 = 205.
      const y = m + Math.floor(i / sz.cols) * (AdDynamicMenu.AdIconSpaceH + sz.icon + AdDynamicMenu.AdIconTxtHeight);
      // The icon is taken from the column's slot if it stood there, and goes in at index 0 so that
      // the name label stays above it.
      this._slot(this._menuSlots, i, this.menuBox, x, y).addChildAt(el.icon!, 0);
      el.play();
    });
  }

  private _setGuessBox(): void {
    const sz = this._size!;
    this.guessBox.visible = true;
    this.menuBox.visible = false;
    const panel = this.rollPanel;
    // The panel having a parent marks the column as built, so slots and listeners are added once
    // per build; `beforeClear` detaches the panel to reset this.
    if (!panel.parent) {
      panel.vScrollBarSkin = "hidden";
      panel.pos(AdDynamicMenu.BorderDiff, AdDynamicMenu.BorderDiff);
      panel.size(sz.guessWidth - 2 * AdDynamicMenu.BorderDiff, sz.height - 2 * AdDynamicMenu.BorderDiff);
      panel.on(UIEvent.MOUSE_DOWN, this, this._mouseDown);
      panel.on(UIEvent.MOUSE_UP, this, this._mouseUp);
      panel.on(UIEvent.MOUSE_OUT, this, this._mouseUp);
      this.guessBox.addChild(panel);
      const slotH = sz.icon + AdDynamicMenu.AdIconTxtHeight;
      const n = this.elements.length;
      for (let i = 0; i < n; i++) this._slot(this._guessSlots, i, panel, 0, AdDynamicMenu.AdIconSpaceH + i * (AdDynamicMenu.AdIconSpaceH + slotH));
      const ext = new Sprite();
      ext.name = "extSp";
      ext.size(25, 25);
      // An empty spacer starting at the last slot's lower edge extends the content by 25. With 6
      // ads and a pitch of 170 the content ends at 1020 + 25 = 1045, which is the full roll of 2 *
      // 170 = 340 plus the panel's height of 705.
      ext.pos(0, AdDynamicMenu.AdIconSpaceH + n * (AdDynamicMenu.AdIconSpaceH + slotH) - AdDynamicMenu.AdIconSpaceH);
      panel.addChild(ext);
      // The rest view shows rows slots; the roll brings the last one into view.
      this._rollValueMax = n > sz.rows ? (n - sz.rows) * (AdDynamicMenu.AdIconSpaceH + slotH) : 0;
    }
    this.elements.forEach((el, i) => {
      this._guessSlots[i]!.addChildAt(el.icon!, 0);
      el.play();
    });
    // Each time the column comes out it starts from the first ad.
    this._rollValue = 0;
    panel.scrollValue = 0;
    if (this._rollValueMax > 0) this._startRoll();
  }

  private _mouseDown(): void {
    this._stopRoll();
  }

  private _mouseUp(): void {
    Engine.tween.clearAll(this.rollPanel);
    // The roll resumes from where the user's drag left the column instead of jumping back.
    this._rollValue = this.rollPanel.scrollValue;
    this._startRoll();
  }

  private _startRoll(): void {
    // A mouse-out can arrive without a press before it; the guard keeps a running roll from being
    // registered twice.
    if (this._rolling || this._rollValueMax <= 0) return;
    this._rolling = true;
    this._rollInterval = 1;
    Engine.timer.frameLoop(1, this, this._onAdRoll);
  }

  private _stopRoll(): void {
    this._rolling = false;
    Engine.timer.clear(this, this._onAdRoll);
  }

  private _onAdRoll(): void {
    // Speed follows the frame time but is capped at 1 per frame, so a long frame causes no visible
    // jump.
    const step = Math.min(1, CustomAdConfig.AdRollPerMs * Engine.timer.delta);
    // Direction flips on the frame after an end is reached: with a maximum of 340, the roll stands
    // at 340 and then steps back. The clamp below also covers a drag that ended outside the range.
    if (this._rollValue >= this._rollValueMax) this._rollInterval = -1;
    else if (this._rollValue <= 0) this._rollInterval = 1;
    this._rollValue = Math.max(0, Math.min(this._rollValueMax, this._rollValue + this._rollInterval * step));
    this.rollPanel.scrollValue = this._rollValue;
  }

  protected override beforeClear(): void {
    // The slide's tween goes first, as its completion would make the cleared widget visible again.
    Engine.tween.clearAll(this.conBox);
    this._dot.stop();
    Engine.timer.clear(this, this.autoShowGuess);
    this._stopRoll();
    this.moreBtn.off(UIEvent.CLICK, this, this._onTab);
    this.dim.off(UIEvent.CLICK, this, this._onTab);
    const panel = this.rollPanel;
    panel.off(UIEvent.MOUSE_DOWN, this, this._mouseDown);
    panel.off(UIEvent.MOUSE_UP, this, this._mouseUp);
    panel.off(UIEvent.MOUSE_OUT, this, this._mouseUp);
    panel.removeChildren();
    panel.removeSelf();
    this.menuBox.removeChildren();
    this.guessBox.removeChildren();
    this.conBox.removeChildren();
    this.moreBtn.removeChildren();
    // Slots belong to one build's ads and sizes; left here, they would be handed out again by
    // `_slot` although their boxes were emptied.
    this._menuSlots.length = 0;
    this._guessSlots.length = 0;
    this._isShow = this._isAutoShow = this._inMove = false;
    this._rollValue = this._rollValueMax = 0;
    // Without a size, `menuShowAndHide` returns at once until the next build.
    this._size = null;
    this._names = null;
  }
}
