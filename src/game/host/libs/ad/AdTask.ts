/*
 * Lays out a list of games to try and decides, when the app returns, whether the player stayed
 * away long enough. The build reads the stored tasks, puts games with an open reward first and
 * writes the list back. A tap opens the ad, and the click helper's callback marks which game is
 * running and since when; onGameShow settles that mark, stores a reward and tells the caller.
 * Rows, buttons and ads share one index, so their order must stay the same until the list is
 * cleared.
 */
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import { AdTaskInfo, AdTaskStore } from "./AdTaskInfo";
import { AdContainType } from "./AdTypes";
import { AdWidget, prop } from "./AdWidget";

/**
 * The trial-play list: one row per promoted game with a button that opens it. A player who
 * comes back at least `TrialMs` after a jump has tried the game: its reward is taken, stored,
 * and the caller's callback hears {result: true}; a quicker return hears {result: false}.
 */
export class AdTask extends AdWidget {
  static readonly TrialMs = 10000;
  static readonly FailText = "请认真试玩游戏才可获得奖励哦！";

  readonly adContainType = AdContainType.PlayGame;
  private readonly _tasks: AdTaskStore;
  private _list: AdTaskInfo[] = [];
  private _buttons: Image[] = [];
  private _ads: readonly AdContent[] = [];
  /**
   * App id of the trial under way; empty when there is none, which makes onGameShow do nothing.
   */
  private _running = "";
  private _startMark = 0;

  constructor(...args: ConstructorParameters<typeof AdWidget>) {
    super(...args);
    // The store is fetched anew on every read and write, not held from construction.
    this._tasks = new AdTaskStore(() => this.kit.lib.store());
  }

  /** The task records as last read or changed. */
  get tasks(): readonly AdTaskInfo[] {
    return this._list;
  }

  get rows(): readonly Image[] {
    return this._buttons;
  }

  protected override pictures(container: AdContainer): string[] {
    return [...container.allAdIconRes, this._pic("btnGainSkin", "btnGain.png"), this._pic("btnGoSkin", "btnGO.png"), this._pic("bgSkin", "itemBg.png")];
  }

  private _pic(key: string, file: string): string {
    return prop(this.custom, key, this.kit.assetHost + file);
  }

  /**
   * Finds the game's task or adds an open one to the list, so the next write stores it. A link
   * that is not a valid app id gives undefined: its row still shows, but with the go button and no
   * trial.
   */
  private _task(appId: string): AdTaskInfo | undefined {
    let t = this._list.find((i) => i.appId === appId);
    if (!t) {
      const made = AdTaskInfo.creatInfo(appId);
      if (made) this._list.push((t = made));
    }
    return t;
  }

  protected build(container: AdContainer): void {
    const lib = this.kit.lib;
    this._list = this._tasks.read(lib.now(), prop(this.custom, "everyday", false, true));
    const w = prop(this.custom, "containerWidth", 595);
    const h = prop(this.custom, "containerHeight", 605);
    // At least one whole row, so the height below never divides by zero. This sets the row height,
    // not the number of ads laid out.
    const rows = Math.max(1, Math.floor(prop(this.custom, "iconNum", 5)));
    const rowW = w - 10;
    // With the defaults, (605 - 25) / 5 gives rows of 116 px and icons of 96; rows start at y 5,
    // 126, 247 and so on, and the fifth ends at 605.
    const rowH = (h - rows * 5) / rows;
    const side = rowH - 20;
    this.size(w, h);
    this._place(lib.stage().width - w);
    // Games whose reward can still be taken come first, each group in the container's order.
    const open = container.contents.filter((a) => this._task(a.linkValue)?.canGain);
    const ads = [...open, ...container.contents.filter((a) => !open.includes(a))];
    ads.forEach((ad, i) => {
      const y = 5 + i * (rowH + 5);
      const bg = new Image();
      bg.skin = this._pic("bgSkin", "itemBg.png");
      bg.size(rowW, rowH);
      bg.pos(5, y);
      this.addChild(bg);
      const icon = this.showAd(ad, side, side, true, false).icon!;
      icon.pos(25, y + 10);
      this.addChild(icon);
      const name = new Label();
      name.text = ad.adName;
      name.fontSize = prop(this.custom, "fontSize", 28);
      name.color = prop(this.custom, "fontColor", "#FFFFE3");
      name.valign = "middle";
      name.size(rowW - side - 200, rowH);
      name.pos(side + 45, y);
      this.addChild(name);
      const btn = new Image();
      btn.name = `btnAd_${i}`;
      btn.size(150, Math.min(70, rowH - 20));
      btn.pos(rowW - 165, y + (rowH - btn.height) / 2);
      btn.skin = this._task(ad.linkValue)?.canGain ? this._pic("btnGainSkin", "btnGain.png") : this._pic("btnGoSkin", "btnGO.png");
      btn.on(UIEvent.CLICK, this, this._clickIcon, [i, ad.linkValue]);
      this.addChild(btn);
      this._buttons.push(btn);
    });
    // Keeps tasks created during the layout and those a new day has reopened.
    this._tasks.write(this._list);
    // Display order, not the container's: the index a button passes on a tap looks up this array.
    this._ads = ads;
  }

  /** Where "pos" says; by default centred across, 100 px from the top. */
  private _place(spare: number): void {
    const pos = this.custom?.pos;
    if (!pos || typeof pos !== "object") {
      this.pos(spare / 2, 100);
      return;
    }
    const p = pos as Record<string, unknown>;
    // Only finite numbers are applied; a pos object without any leaves the widget where it was,
    // without the default placement.
    for (const key of ["x", "y", "left", "right", "top", "bottom", "centerX", "centerY"] as const) {
      const v = p[key];
      if (typeof v === "number" && Number.isFinite(v)) this[key] = v;
    }
  }

  private _clickIcon(index: number, appId: string): void {
    const ad = this._ads[index];
    const c = this.container;
    if (!ad || !c) return;
    // The clock starts in the callback, not at the tap. A game already rewarded still opens but
    // starts no trial, so its return reports nothing.
    this.kit.click.openAd(ad, this.pageId, c.containerId, () => {
      if (!this._task(appId)?.canGain) return;
      this._running = appId;
      this._startMark = this.kit.lib.now();
    });
  }

  /** The app came back: a running trial is judged by how long the player was away. */
  onGameShow(): void {
    if (!this._running || !this.container) return;
    const lib = this.kit.lib;
    // Exactly 10000 ms counts as tried: a mark at 5000 passes at 15000 and fails at 14999.
    const ok = lib.now() - this._startMark >= AdTask.TrialMs;
    const task = this._task(this._running);
    if (ok && task?.canGain) {
      task.gainReward(lib.now());
      this._tasks.write(this._list);
      const i = this._ads.findIndex((a) => a.linkValue === task.appId);
      if (i >= 0) this._buttons[i]!.skin = this._pic("btnGoSkin", "btnGO.png");
    }
    if (!ok) lib.toast(AdTask.FailText);
    // Cleared before the caller is told, so one trial gives one result even if the app shows
    // again.
    this._running = "";
    this._startMark = 0;
    const callback = this.custom?.callback;
    if (typeof callback === "function") callback({ result: ok });
  }

  /**
   * Drops a running trial too: a return after this gives neither reward nor callback.
   */
  protected override beforeClear(): void {
    for (const b of this._buttons) b.off(UIEvent.CLICK, this, this._clickIcon);
    this._buttons = [];
    this._ads = [];
    this._running = "";
    this._startMark = 0;
  }
}
