import { Handler } from "../../../../engine/core/Handler";
import { LazyPopups } from "../../help/LazyPopups";
import { Subscriptions, type Subscription } from "../../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { GameMark } from "../../../rules/model/GameModel";
import type { GuideStarter } from "../../../rules/guide/GuideScreens";
import type { GameContext } from "../../../GameContext";
import { GuideUnlockIslandUI } from "../../ui/guide/GuideUnlockIslandUI";

/**
 * The hint of each new island from the fourth on: when the coins first cover the next
 * island's price, a copy of the unlock-target card with a hand, over the popup mask. A tap on
 * it opens the unlock (or the target popup) and uses the hint up for that island; a tap on
 * the mask only puts it away until the next coin change. The progress is the guide manager's
 * saved `stepUnlockIsland`.
 */
export class CreateGuideUnlockIslandStep implements GuideStarter {
  private _view: GuideUnlockIslandUI | null = null;
  private _showing = false;
  private _targetId = 0;
  private readonly _subs = new Subscriptions();
  private _maskClick: Subscription | null = null;

  constructor(private readonly game: GameContext) {}

  get view(): GuideUnlockIslandUI | null {
    return this._view;
  }

  get showing(): boolean {
    return this._showing;
  }

  onGameStart(): void {
    const view = (this._view = new GuideUnlockIslandUI());
    view.unlocktargetContainer.on(UIEvent.CLICK, this, this._onCardTap);
    const bus = this.game.GameEventMgr;
    this._subs.add(
      // The island just unlocked is the newest: its own hint is no longer wanted.
      bus.on(GameEvent.OnCreateIslandPopupClosed, () => (this.game.GuideManager.stepUnlockIsland = this.game.IslandManager.islandNum)),
      bus.on(GameEvent.OnIslandCoinEnough, () => this._tryShow()),
    );
  }

  private _tryShow(): void {
    const game = this.game;
    const target = game.UnlockTargetMgr.targetIsland;
    const view = this._view;
    if (!target || !view || this._showing) return;
    if (game.GuideManager.stepUnlockIsland >= target.islandId) return;
    if ((game.made("Loading")?.isShowing ?? false) || game.UIManager.hasPopup || game.HomeSceneHelper.isInHome) return;
    const id = (this._targetId = target.islandId);
    view.redPoint.visible = !game.GameMarkMgr.getState(GameMark.UnlockTargetRedPoint);
    view.islandName.skin = ResourceConfig.getIslandNamePath(1, id);
    view.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(id);
    view.totalRate.value = target.islandConfig?.unlockMoney.shortValueStr ?? "";
    game.UIManager.showPopup(view, true, false, false);
    this._maskClick = game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close());
    this._showing = true;
  }

  private _onCardTap(): void {
    const game = this.game;
    game.SoundManager.playSound(MusicConfig.Click);
    game.DataStatisticsMgr.stat(DataStaticConfig.HomePageClickUnlockTarget);
    const id = this._targetId;
    if (game.CameraManager.camera) game.CameraManager.focusOnIsland2(id);
    const before = game.GuideManager.stepUnlockIsland;
    game.GuideManager.stepUnlockIsland = id;
    this._close();
    if (game.UnlockTargetMgr.hasFinish) {
      game.IslandUnlockPopupMgr.show(id);
      return;
    }
    // A target popup that cannot load leaves the hint for this island to come again.
    const restore = Handler.create(this, () => (game.GuideManager.stepUnlockIsland = before));
    game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.TargetPopup, LazyPopups.TargetPopup.AtlasName, undefined, false, true, true, restore);
  }

  private _close(): void {
    this._maskClick?.close();
    this._maskClick = null;
    if (this._view) this.game.UIManager.removePopup(this._view);
    this._showing = false;
  }
}
