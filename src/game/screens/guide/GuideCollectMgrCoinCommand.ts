import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Island } from "../../world/island/Island";
import { IslandType } from "../../rules/model/GameModel";
import { GuideCommand } from "./GuideCommand";
import { GuideEvent } from "../../rules/guide/GuideEvent";

/**
 * The player collects the fish island's coins for the first time: one cycle is banked at once
 * under a tutorial tag over its manager, and any tap on the island world collects it.
 */
export class GuideCollectMgrCoinCommand extends GuideCommand {
  static readonly Tip = "Click coins to collect";
  static readonly TagOffset: Readonly<Vector3> = new Vector3(0, 1.7, 0);
  /** Success follows the collection after this long, whatever its coin flight does. */
  static readonly EndDelayMs = 300;

  private _island: Island | null = null;
  private _collected: Subscription | null = null;

  override excute(): void {
    const island = (this._island = this.game.IslandManager.getIsland(IslandType.FishIsland) ?? null);
    const manager = island?.getManager() ?? null;
    this.game.SceneTagMgr.showGuideTag(manager?.transform ?? null, GuideCollectMgrCoinCommand.TagOffset.clone()).updateView(GuideCollectMgrCoinCommand.Tip);
    this._collected = this.game.GuideEventDispatcher.on(GuideEvent.ClickCollectCoin, () => this._onCollected());
    this.listenWorldTaps(this._onWorldTap);
    island?.guideShowCoinTag();
    this.game.GuideManager.asideCue(4);
  }

  private _onWorldTap(): void {
    this._island?.guideClickTagCoin();
  }

  private _onCollected(): void {
    this._collected?.close();
    this.game.SceneTagMgr.closeGuideTag();
    this.unlistenWorldTaps();
    Engine.timer.once(GuideCollectMgrCoinCommand.EndDelayMs, this, this.sucEve);
  }

  protected override subDispose(): void {
    this._collected?.close();
    this._island = null;
    super.subDispose();
  }
}
