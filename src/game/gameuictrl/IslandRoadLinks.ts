import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { SceneTagMgr } from "../gameui/SceneTagMgr";
import { EffectHelper } from "../help/EffectHelper";
import { IslandLinks } from "../island/IslandLinks";
import { ShowLinks } from "../role/ShowLinks";
import { CoinEffectMgr } from "./CoinEffectMgr";
import { CreateIslandPopupMgr } from "./CreateIslandPopupMgr";
import { IslandUnlockPopupMgr } from "./islandUnlock/IslandUnlockPopupMgr";

/**
 * Fills the island economy's and the sea shows' slots with the screens of the unlock road:
 * the unlock popup behind the island tag, the next island's water marker, the bubbles of a
 * new island, the greeting popup once it has risen, and the tags' rescale after a show. Run
 * once at start-up, before the islands are shown; it also puts the scene tags and the coin
 * labels into their frame-driver slots.
 */
export class IslandRoadLinks {
  private static _linked = false;

  static link(): void {
    if (IslandRoadLinks._linked) return;
    IslandRoadLinks._linked = true;
    IslandLinks.showIslandUnlockPopup = (id) => IslandUnlockPopupMgr.instance.show(id);
    IslandLinks.setUnlockIslandEffect = (show, id) => EffectHelper.showNextIslandMarker(show, id);
    IslandLinks.playQipaoEffect = (id) => EffectHelper.playQipaoEffect(id);
    ShowLinks.forceUpdateTags = () => SceneTagMgr.instance.forceUpdate();
    // Only islands unlocked in play rise and announce it; the greeting follows their rise.
    GameEventMgr.instance.addListener(GameEvent.OnIslandAppeared, IslandRoadLinks, IslandRoadLinks._onIslandAppeared);
    void SceneTagMgr.instance;
    void CoinEffectMgr.instance;
  }

  /** Forgets the wiring (tests start over). */
  static reset(): void {
    GameEventMgr.instance.removeListener(GameEvent.OnIslandAppeared, IslandRoadLinks, IslandRoadLinks._onIslandAppeared);
    IslandRoadLinks._linked = false;
  }

  private static _onIslandAppeared(id: number): void {
    CreateIslandPopupMgr.instance.show(id);
  }
}
