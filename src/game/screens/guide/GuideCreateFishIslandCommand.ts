import { Handler } from "../../../engine/core/Handler";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { IslandType } from "../../rules/model/GameModel";
import { GuideCommand } from "./GuideCommand";

/**
 * The player unlocks the fish island with the koi chest's coins: its unlock tag shows with a
 * hand, and any tap on the island world opens its unlock popup until it is unlocked.
 */
export class GuideCreateFishIslandCommand extends GuideCommand {
  static readonly Expand = "#e03A wealthy bear! Use\nthe coins to expand\nthe new home!";
  static readonly Milestone = "解锁钓鱼台";

  override excute(): void {
    this.bearLoop("14", "88", "88");
    this.say(GuideCreateFishIslandCommand.Expand, this._showIslandTag);
    this.game.GuideManager.dialogCue(4);
  }

  /** The island's pack may still be loading: its tag, and so the hand, comes when it is in. */
  private _showIslandTag(): void {
    this.game.IslandManager.createNextIsland(true, Handler.create(this, this._onIslandTag));
  }

  private _onIslandTag(): void {
    this.game.SceneTagMgr.islandTag.setHandVisible(true);
    this.listen(GameEvent.OnIslandUnlock, this._onUnlock);
    this.listenWorldTaps(this._onWorldTap);
  }

  private _onWorldTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.IslandUnlockPopupMgr.show(IslandType.FishIsland);
  }

  private _onUnlock(): void {
    this.unlisten(GameEvent.OnIslandUnlock, this._onUnlock);
    this.unlistenWorldTaps();
    this.game.GuideManager.milestone(3, GuideCreateFishIslandCommand.Milestone);
    this.removeTalk();
    this.listen(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    this.game.GuideManager.asideCue(2);
  }

  /** The fish island's coins wait for the collect step, which banks a cycle at once. */
  private _onIslandPopupClosed(): void {
    this.unlisten(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    this.game.IslandManager.getIsland(IslandType.FishIsland)?.guideClearCoinBar();
    this.sucEve();
  }
}
