import { Handler } from "../../../../engine/core/Handler";
import type { GuideStarter } from "../../../rules/guide/GuideScreens";
import type { GameContext } from "../../../GameContext";
import { GuideActionBuilder } from "../actions/GuideActionBuilder";
import type { GuideActionShared } from "../actions/GuideAction";
import { GuideStepConfig } from "./GuideStepConfig";

/**
 * The second guide, from two islands to the wood house. Nothing of it is saved: below three
 * islands it starts over at every start of the game, so an interrupted run is picked up again.
 */
export class GuideStep2 implements GuideStarter {
  private _done = false;

  constructor(private readonly game: GameContext, private readonly _afterUnlock: () => void) {}

  /** The action list ran to its end. */
  get done(): boolean {
    return this._done;
  }

  onGameStart(): void {
    if (this.game.IslandManager.islandNum >= GuideStepConfig.WoodHouseIsland) return;
    const factory = GuideActionBuilder.getFactory();
    const shared: GuideActionShared = { factory, game: this.game };
    factory.getAction(GuideStepConfig.getWaitUnlockLoveHoustCfg()).start(shared, Handler.create(this, this._onComplete));
  }

  private _onComplete(): void {
    this._done = true;
    const talk = this.game.SceneDefaultBearTalkMgr;
    talk.pause();
    talk.resume();
    this.game.HomePageMgr.setUIVisible(true);
    this.game.GameLayerMgr.gameLayer.visible = true;
    this._afterUnlock();
  }
}
