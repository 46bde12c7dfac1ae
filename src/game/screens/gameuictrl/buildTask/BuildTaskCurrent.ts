/*
 * Runs the board page from three bus events and a one-second clock, which live only while the page
 * is on stage. A board reset rebuilds everything through refreshAll: the tasks are sorted into one
 * array, and the labels, refresh button and card list are drawn from it. A status change swaps a
 * single record in that array, and a change in free residents redraws the cards only if one can
 * still be started. The refresh button's state is worked out again from the array whenever the
 * array changes.
 */
import { Engine } from "../../../../engine/Engine";
import { Handler } from "../../../../engine/core/Handler";
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { AdPositions } from "../../../rules/config/AdPositions";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import type { UserBuildingIsland } from "../../../rules/economy/UserBuildingIsland";
import { GameEvent } from "../../../rules/event/GameEvent";
import { BuildTaskStatus } from "../../../rules/model/GameModel";
import { DTime } from "../../../rules/util/DTime";
import type { GameContext } from "../../../GameContext";
import { BuildTaskCurrentUI } from "../../ui/component/BuildTaskCurrentUI";
import { BuildTaskItem, type OnTaskStarted } from "./BuildTaskItem";

/** The answer to a refresh asked for while a task is unfinished. */
export const UnfinishedTasksText = "There are uncompleted tasks, please try later";

/** Not started, then running, then finished; each by the island that unlocks it, then by id. */
export function boardOrder(tasks: Iterable<UserBuildingIsland>): UserBuildingIsland[] {
  // Any status other than NotStart and Running ranks 2, so it sorts with the finished tasks.
  const rank = (t: UserBuildingIsland) => (t.taskStatus === BuildTaskStatus.NotStart ? 0 : t.taskStatus === BuildTaskStatus.Running ? 1 : 2);
  // Each later key counts only when the earlier ones tie. Not-started tasks 9 and 3, both of
  // island 4, and running task 5 of island 2 come out as 3, 9, 5: status outweighs the lower
  // island, and the id settles the tie. The spread copies the input, so the sort leaves the
  // caller's collection as it was.
  return [...tasks].sort((a, b) => rank(a) - rank(b) || a.cfg.unlockIsland - b.cfg.unlockIsland || a.id - b.id);
}

/**
 * The board page: the free residents, the time until the board renews itself, the refresh
 * button (a video, once every task is finished) and a card per offered task.
 */
export class BuildTaskCurrent extends BuildTaskCurrentUI {
  /**
   * The sorted records behind the cards; a card's list index is its index here, so the order may
   * change only together with a full redraw.
   */
  private _tasks: UserBuildingIsland[] = [];
  private readonly _subs = new Subscriptions();

  constructor(
    private readonly game: GameContext,
    onStarted: OnTaskStarted,
  ) {
    super();
    const list = this.listCurrent;
    list.itemRender = () => new BuildTaskItem(game, onStarted);
    list.renderHandler = new Handler(this, this._renderItem);
    list.repeatX = 2;
    list.vScrollBarSkin = "";
  }

  get tasks(): readonly UserBuildingIsland[] {
    return this._tasks;
  }

  protected override onAdded(): void {
    super.onAdded();
    const bus = this.game.GameEventMgr;
    this._subs.add(
      bus.on(GameEvent.BuildTaskReset, () => this.refreshAll()),
      bus.on(GameEvent.BuildTaskUpdateStatus, (kind) => this._onStatus(kind)),
      bus.on(GameEvent.BuildingFreeBearNumUpdate, () => this._onFreeBears()),
    );
    // The board may have changed while the page was off stage and not subscribed, so it is drawn
    // afresh on each entry.
    this.refreshAll();
    Engine.timer.loop(1000, this, this._drawRefreshTime);
  }

  /**
   * Undoes what onAdded and the refresh button set up; otherwise events and the clock would go on
   * redrawing a page that is off stage, and a second entry would subscribe twice.
   */
  protected override onRemoved(): void {
    super.onRemoved();
    this._subs.close();
    Engine.timer.clearAll(this);
    this.btnRefresh.offAll(UIEvent.CLICK);
  }

  /** Sorts and draws the whole board. */
  refreshAll(): void {
    // Must come first: _setUpRefresh and _renderItem both read this array.
    this._tasks = boardOrder(this.game.BuildingIslandManager.userTaskMap.values());
    this.labelNum.text = String(this.game.BuildingHelper.freeBearNum);
    this._drawRefreshTime();
    this._setUpRefresh();
    this.listCurrent.array = this._tasks;
  }

  private _renderItem(cell: BuildTaskItem, index: number): void {
    const task = this._tasks[index];
    // Only the card at index 0 is told it is first, which lets it carry the guide's hand; the sort
    // puts a not-started task there if there is one.
    if (task) cell.updateCurrent(task, index === 0);
  }

  private _drawRefreshTime(): void {
    // The time left is held at zero, so an overdue renewal reads as no time left instead of a
    // negative clock.
    this.labelRefreshTime.text = DTime.getTimeStr(Math.max(0, this.game.BuildingIslandManager.getRefreshLeftTime()), "hh:mm:ss");
  }

  private _setUpRefresh(): void {
    const btn = this.btnRefresh;
    // This runs again after each reset or status change, so the previous click handlers go first;
    // without that, taps would pile up handlers or mix the grey answer with the video.
    btn.offAll(UIEvent.CLICK);
    // An empty board passes this test too, so it also gets the video button.
    if (this._tasks.every((t) => t.taskStatus === BuildTaskStatus.Finish)) {
      btn.gray = false;
      this.game.VideoBtnUtil.setBtn(btn, false, new Handler(this, this._onRefreshed), new Handler(this, this._onRefreshFailed), DataStaticConfig.BuildTaskShowAd, DataStaticConfig.BuildTaskClickAd, AdPositions.BuildTask);
      return;
    }
    btn.gray = true;
    for (const name of ["imgVideoTag", "imgShareTag"]) {
      const tag = btn.getChildByName(name) as DisplayNode | null;
      if (tag) tag.visible = false;
    }
    btn.on(UIEvent.CLICK, this, this._onGreyTap);
  }

  private _onGreyTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    this.game.TipDialogMgr.show(UnfinishedTasksText);
  }

  private _onRefreshed(): void {
    this.game.DataStatisticsMgr.stat(DataStaticConfig.BuildTaskSuccessAd);
    this.game.BuildingIslandManager.resetBuildTask(true);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.homeland_builded_fresh, { is_fresh: "1" });
  }

  private _onRefreshFailed(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
  }

  /** One task changed: its card takes the board's record, in the present order. */
  private _onStatus(kind: number): void {
    // The record is replaced at its old index without sorting, so a card keeps its place when its
    // task starts or finishes; the new order comes with the next refreshAll. A kind that is not on
    // the board is ignored.
    const i = this._tasks.findIndex((t) => t.id === kind);
    if (i < 0) return;
    const task = this.game.BuildingIslandManager.userTaskMap.get(kind);
    if (task) this._tasks[i] = task;
    this._setUpRefresh();
    this.listCurrent.refresh();
  }

  private _onFreeBears(): void {
    this.labelNum.text = String(this.game.BuildingHelper.freeBearNum);
    // Whether a start button is grey depends on the free residents and is decided when the card is
    // drawn; with no startable task left, only the number changes.
    if (this._tasks.some((t) => t.taskStatus === BuildTaskStatus.NotStart)) this.listCurrent.refresh();
  }
}
