import { Handler } from "../../../../engine/core/Handler";
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { IslandData } from "../../../rules/island/IslandData";
import { Constant } from "../../../rules/model/Constant";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { IslandUnlockPopupUI } from "../../ui/popup/IslandUnlockPopupUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import { TargetProgressView } from "../target/TargetProgressView";
import type { IslandUnlockHints } from "./IslandUnlockHints";
import { IslandUnlockTipItem, type IslandUnlockTip } from "./IslandUnlockTipItem";
import { UnlockBonusItem } from "./UnlockBonusItem";
import type { GameContext } from "../../../GameContext";

/** Hints of the locked page, in their row order. */
const TIPS = [
  "Koi chests contain lots of coins",
  "Summon penguins to get more coins",
  "Arrange bears to work in construction to earn money",
  "Double coin profit can speed up unlock speed",
] as const;

/** The grey test and the go of a hint whose feature is not in the game yet: always grey, so its go never runs. */
const notBuilt = (): true => true;

/**
 * The step of the main road at which the player pays for the next island. While the coins
 * cover the (talent-discounted) price it shows the unlock page; otherwise the locked page with
 * the island track and four hints towards faster coins. Paying unlocks exactly the island
 * shown, whose price it charged, and only once per opening.
 */
export class IslandUnlockPopupMgr {
  private readonly _subs = new Subscriptions();
  private readonly _ui = new IslandUnlockPopupUI();
  private readonly _targetProgress: TargetProgressView;
  private _islandId = -1;
  private _islandData: IslandData | null = null;
  private _fishInCD = false;
  private _tipData: IslandUnlockTip[] = [];
  /** Set once this opening has paid: a second tap before the view is gone does nothing. */
  private _paid = false;

  constructor(
    private readonly game: GameContext,
    readonly hints: IslandUnlockHints,
  ) {
    this._targetProgress = new TargetProgressView(game);
    this.init();
  }

  get ui(): IslandUnlockPopupUI {
    return this._ui;
  }

  get islandId(): number {
    return this._islandId;
  }

  get tipData(): readonly IslandUnlockTip[] {
    return this._tipData;
  }

  get targetProgress(): TargetProgressView {
    return this._targetProgress;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  init(): void {
    const v = this._ui;
    // The mask beneath catches taps on the empty area.
    v.mouseThrough = true;
    v.on(UIEvent.CLICK, this, this._onClick);
    v.listTip.itemRender = () => new IslandUnlockTipItem();
    v.listTip.renderHandler = new Handler(this, this._renderTip);
    v.listTip.vScrollBarSkin = "";
    v.listBonus.itemRender = () => new UnlockBonusItem(this.game);
    v.listBonus.renderHandler = new Handler(this, this._renderBonus);
    this._targetProgress.setUp(v.panelProgress);
  }

  show(islandId: number): void {
    this._fishInCD = this.hints.videoBoxLeftTime() > 0;
    this._islandId = islandId;
    this._islandData = this.game.IslandManager.getIslandData(islandId) ?? null;
    this._paid = false;
    this.game.UIManager.showPopup(this._ui, true, true, false);
    this.setPage();
    const bus = this.game.GameEventMgr;
    this._subs.close();
    this._subs.add(
      bus.on(GameEvent.OnPopupMaskClick, () => this.close()),
      bus.on(GameEvent.OnCoinUpdate, () => this._onCoinUpdate()),
    );
  }

  close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._subs.close();
    Engine.timer.clear(this, this._setProgress);
    this.game.UIManager.removePopup(this._ui);
  }

  setPage(): void {
    const v = this._ui;
    const cfg = this._islandData?.islandConfig;
    v.txtIslandName.text = cfg?.islandName ?? "";
    v.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(this._islandId);
    const rate = this._islandData ? `${this._islandData.output.shortValueStr}/${Math.ceil((cfg?.outputDuration ?? 0) / 1000)}` : "";
    v.txtCoinRate.width = 23 * rate.length;
    v.txtCoinRate.value = rate;
    const price = cfg?.unlockMoney;
    v.txtUnlockCost.value = price ? GameUtil.moneyShortStr(price) : "";
    if (this._coinCheck()) this.showUnlock();
    else this.showLock();
  }

  showUnlock(): void {
    const v = this._ui;
    v.boxLock.visible = false;
    v.boxUnlcok.visible = true;
    this._setBonus();
  }

  showLock(): void {
    const v = this._ui;
    v.boxLock.visible = true;
    v.boxUnlcok.visible = false;
    this._setTips();
    Engine.timer.frameOnce(1, this, this._setProgress);
  }

  /** The unlock button: pays this island's price and unlocks this island, once. */
  unlock(): void {
    if (this._paid || !this._coinCheck()) return;
    this._paid = true;
    // Pays and unlocks in one step, refusing (and charging nothing) unless it is the next island.
    if (!this.game.IslandManager.unlockIsland(this._islandId)) {
      this._paid = false;
      return;
    }
    this.close();
  }

  private _coinCheck(): boolean {
    const price = this._islandData?.islandConfig?.unlockMoney;
    return !!price && this.game.UserData.coinEnough(price);
  }

  private _onCoinUpdate(): void {
    if (this._coinCheck() === this._ui.boxUnlcok.visible) return;
    if (this._ui.boxUnlcok.visible) this.showLock();
    else this.showUnlock();
  }

  private _onClick(e: UIEvent): void {
    const v = this._ui;
    for (let n: DisplayNode | null = e.target; n && n !== v; n = n.parent) {
      if (n === v.btnUnlock) return this.unlock();
      if (n === v.btnConfirm) return this.close();
    }
  }

  private _setBonus(): void {
    const v = this._ui;
    const bonus = this._islandData?.islandConfig?.getUnlockBonus() ?? [];
    v.listBonus.array = bonus.slice();
    v.listBonus.x = (v.boxBonus.width - bonus.length * Constant.BonusItemWidth) / 2;
  }

  private _setTips(): void {
    const rows: [number, () => boolean, () => void][] = [
      [0, () => this._fishInCD, () => this.hints.clickVideoBox()],
      // The video leaflets are not in the game yet: their hint stays grey.
      [1, notBuilt, notBuilt],
      [2, () => this.game.PopulationManager.population < Constant.BuildTaskFuncUnlockBearNum, () => this.hints.showBuildTask()],
      [3, () => this.game.IslandManager.islandNum < Constant.DoubleRateFuncUnlockIslandNum, () => this.hints.showDoubleRate()],
    ];
    this._tipData = rows.map(([i, gray, go]) => ({ tip: TIPS[i], btnGray: gray(), btnFunc: new Handler(this, this._onTipGo, [gray, go]) }));
    this._ui.listTip.array = this._tipData;
  }

  /** A hint's go button: refused while its condition holds (tested at the tap), else it leads on and closes. */
  private _onTipGo(gray: () => boolean, go: () => void): void {
    if (gray()) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.Click);
    go();
    this.close();
  }

  private _setProgress(): void {
    const n = this.game.IslandManager.islandNum;
    this._targetProgress.scrollToItem(n, Math.min(n + 1, Constant.GameIslandNum - 1));
  }

  private _renderTip(cell: IslandUnlockTipItem, index: number): void {
    cell.dataSource = this._tipData[index] ?? null;
    cell.update();
  }

  private _renderBonus(cell: UnlockBonusItem, index: number): void {
    cell.dataSource = (this._ui.listBonus.array[index] as UnlockBonusItem["dataSource"]) ?? null;
    cell.update();
  }
}
