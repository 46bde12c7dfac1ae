import type { Subscription } from "../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { GameEvent } from "../../rules/event/GameEvent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import type { GameContext } from "../../GameContext";

/** Atlases of the island tag and the unlock road's popups, which name their pictures by path. */
const ROAD_ATLASES = ["islandIcon", "unlock", "population", "target", "animals"];

/**
 * The screens of the unlock road once the world is entered: the greeting popup once a new
 * island has risen, the scene tags and the coin labels in their
 * frame-driver slots, and the road's pictures loading.
 */
export class IslandRoad {
  constructor(private readonly game: Pick<GameContext, "CreateIslandPopupMgr" | "DataStatisticsMgr" | "GameEventMgr" | "SceneTagMgr">) {}

  /** Returns the greeting's subscription, which its caller closes before a second start. */
  start(): Subscription {
    // The scene tags take their frame-driver slot when made; the coin labels have theirs since the game was built.
    void this.game.SceneTagMgr;
    // A picture shows once its atlas is in; a failed atlas leaves its pictures blank, the road still works.
    for (const name of ROAD_ATLASES) ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(name), null, ResLoader.ATLAS);
    // Only islands unlocked in play rise and announce it; the greeting follows their rise.
    return this.game.GameEventMgr.on(GameEvent.OnIslandAppeared, (id) => this.game.CreateIslandPopupMgr.show(id));
  }
}
