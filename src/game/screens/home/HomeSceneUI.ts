import { UIEvent } from "../../../engine/ui/UIEvent";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeMainUIUI } from "../ui/home/HomeMainUIUI";
import type { GameContext } from "../../GameContext";

/** The home screen over the room, made for one visit: the way back to the islands and the bottom bar's host. */
export class HomeSceneUI extends HomeMainUIUI {
  static readonly ActionLeave = 202;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "SoundManager" | "DataStatisticsMgr" | "HomeEventDispatcher" | "HomeSceneHelper">) {
    super();
  }

  show(): void {
    const layers = this.game.GameLayerMgr;
    this.size(layers.StageWidth, layers.StageHeight);
    layers.uiLayer.addChild(this);
    this.btnClose.on(UIEvent.CLICK, this, this._onClose);
    this.game.HomeEventDispatcher.event(HomeEvent.ShowHomeFurniture);
  }

  dispose(): void {
    this.btnClose.off(UIEvent.CLICK, this, this._onClose);
    this.removeSelf();
    this.destroy();
  }

  private _onClose(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.HomeSceneHelper.exitHome();
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionLeave);
  }
}
