import type { Vector3 } from "../../../engine/three/Math3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Money } from "../../rules/model/Money";

/** What an island shows beyond its own scene: the film of its rise, its coin flights and effects. */
export interface IslandFx {
  /** The letterbox film, closing `autoCloseMs` after its bars are in (`MovieView.show`). */
  showMovie(autoCloseMs: number): void;
  /**
   * Flies the coins of a collection from a stage point to the counter, on `layer` when given;
   * `onLand` runs when the first lands (`FlyableHelper.playCoinFly`).
   */
  playCoinFly(x: number, y: number, onLand: () => void, layer?: DisplayNode | null): void;
  /** The amount of a collection rising from a stage point (`CoinEffectMgr.showCoinEft`). */
  showCoinEffect(amount: Money, x: number, y: number): void;
  /** A pooled effect at a world point for `ms`; past `limit` running the oldest is reused (`EffectHelper.playLimitEffect`). */
  playLimitEffect(name: string, limit: number, ms: number, position: Readonly<Vector3>): void;
}
