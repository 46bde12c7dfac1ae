import type { Subscription } from "../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { HomePageMgr } from "../gameui/HomePageMgr";
import { MovieView } from "../gameui/MovieView";
import { SceneTagMgr } from "../gameui/SceneTagMgr";
import { EffectHelper } from "../../world/effects/EffectHelper";
import { PopupHelper } from "../help/PopupHelper";
import { IslandLinks } from "../../rules/island/IslandLinks";
import { ItemType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { ShowLinks } from "../../world/role/ShowLinks";
import { CoinEffectMgr } from "./CoinEffectMgr";
import { CreateIslandPopupMgr } from "./CreateIslandPopupMgr";
import { GetBonusPopup } from "./GetBonusPopup";
import { IslandUnlockPopupMgr } from "./islandUnlock/IslandUnlockPopupMgr";

/** Atlases of the island tag and the unlock road's popups, which name their pictures by path. */
const ROAD_ATLASES = ["islandIcon", "unlock", "population", "target", "animals"];

/**
 * Fills the island economy's and the sea shows' slots with the screens of the unlock road:
 * the unlock popup behind the island tag, the next island's water marker, the bubbles of a
 * new island, the greeting popup once it has risen, and the screen's part in a show (the main
 * screen hidden under the film bars, the tags rescaled after it). Run at start-up, before
 * the islands are shown (a second run in the same game changes nothing); it also puts the scene tags and the coin
 * labels into their frame-driver slots and starts loading the road's pictures.
 */
export class IslandRoadLinks {
  private static _islandAppeared: Subscription | null = null;

  static link(): void {
    IslandLinks.showIslandUnlockPopup = (id) => IslandUnlockPopupMgr.instance.show(id);
    // The reveal consumes its list; it gets a copy, so the island's own bonus list stays whole.
    CreateIslandPopupMgr.showBonusPopups = (list) => PopupHelper.showPopup(GetBonusPopup, [...list], false);
    IslandLinks.setUnlockIslandEffect = (show, id) => EffectHelper.showNextIslandMarker(show, id);
    IslandLinks.playQipaoEffect = (id) => EffectHelper.playQipaoEffect(id);
    IslandLinks.playLimitEffect = (name, limit, ms, position) => void EffectHelper.playLimitEffect(name, limit, ms, position);
    // A new island rises under the film; its collections show their amount.
    IslandLinks.showMovie = (autoCloseMs) => MovieView.ins.show(autoCloseMs);
    IslandLinks.showCoinEffect = (amount, x, y) => void CoinEffectMgr.instance.showCoinEft(ItemType.Coin, amount, x, y);
    ShowLinks.forceUpdateTags = () => SceneTagMgr.instance.forceUpdate();
    // A whale show in film mode hides the main screen under the letterbox bars.
    ShowLinks.setUIVisible = (visible) => HomePageMgr.instance.setUIVisible(visible);
    ShowLinks.showMovie = () => MovieView.ins.show();
    ShowLinks.closeMovie = () => MovieView.ins.close();
    // Only islands unlocked in play rise and announce it; the greeting follows their rise.
    IslandRoadLinks._islandAppeared?.close();
    IslandRoadLinks._islandAppeared = GameEventMgr.instance.on(GameEvent.OnIslandAppeared, (id) => IslandRoadLinks._onIslandAppeared(id));
    void SceneTagMgr.instance;
    void CoinEffectMgr.instance;
    // A picture shows once its atlas is in; a failed atlas leaves its pictures blank, the road still works.
    for (const name of ROAD_ATLASES) ResourceLoader.getLoader().load(ResourceConfig.getAtlasPath(name), null, ResLoader.ATLAS);
  }

  private static _onIslandAppeared(id: number): void {
    CreateIslandPopupMgr.instance.show(id);
  }
}
