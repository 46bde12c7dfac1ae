import { Subscriptions } from "../../../engine/core/TypedEventBus";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { GameEvent } from "../../rules/event/GameEvent";
import type { IslandData } from "../../rules/island/IslandData";
import { Money } from "../../rules/model/Money";
import type { IslandProduction } from "../../rules/IslandProduction";
import { IslandCoinProgressBarUI as IslandCoinProgressBarLayout } from "../ui/component/IslandCoinProgressBarUI";
import type { GameContext } from "../../GameContext";
import type { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

/**
 * The coin bar over a producing island: shows the fill of the island's running cycle, which the
 * island production counts, and the coins one cycle banks. Taps on it stop here instead of
 * reaching the world under it.
 */
export class IslandCoinProgressBarUI extends IslandCoinProgressBarLayout {
  private readonly _subs = new Subscriptions();
  private _islandData: IslandData | null = null;
  private _production: IslandProduction | null = null;
  private readonly _follow: SceneTagTarget;
  private readonly _scratch = new Money();

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "IslandManager">,
    private readonly helper: SceneTagHelper,
  ) {
    super();
    this._follow = new SceneTagTarget(helper);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.mouseEnabled = true;
    this.hidesInPlace = true;
    this.dispose();
  }

  get islandData(): IslandData | null {
    return this._islandData;
  }

  /** The fill, 0 to 1, as last shown: a bar standing far off the screen keeps the fill it had there. */
  get value(): number {
    return this.bar.value;
  }

  get target(): Transform3D | null {
    return this._follow.target;
  }

  setData(islandId: number, target: Transform3D | null, offset: Vector3 | null): void {
    const islands = this.game.IslandManager;
    this._islandData = islands.getIslandData(islandId) ?? null;
    this._production = islands.production;
    this._follow.set(target, offset);
    this._refreshCoinText();
    this._showFill();
    this.onScale();
    const bus = this.game.GameEventMgr;
    this._subs.close();
    this._subs.add(bus.on(GameEvent.OnIslandMgrUpgrade, () => this._refreshCoinText()));
    this._subs.add(bus.on(GameEvent.OnPupolationUpdate, () => this._refreshCoinText()));
  }

  /** Follows its target; the fill only while the bar may be seen, as a refill costs the 2D renderer. */
  update(): void {
    this._follow.update(this);
    if (this._follow.seen) this._showFill();
  }

  onScale(): void {
    const s = this.helper.sceneTagScale();
    this.scale(s, s);
    // Hung from its bottom middle, the bar draws half its width to each side and its coin count
    // above it: past the screen's edges by its width, it shows nothing, and moves and fills for nothing.
    this._follow.reach = this.width * s;
    this._follow.dirty = true;
  }

  /** Hidden where it stands (pooled on its layer, see-through, taking no touches) at (-100, -100), scale 1, with no island or target. */
  dispose(): void {
    this._subs.close();
    this.visible = false;
    this.scale(1, 1).pos(-100, -100);
    this._follow.clear();
    this._islandData = null;
    this._production = null;
  }

  private _showFill(): void {
    if (this._islandData && this._production) this.bar.value = this._production.progressOf(this._islandData.islandId);
  }

  private _refreshCoinText(): void {
    if (this._islandData) this.fontClip.value = this._islandData.getCoinDisplayOutput(this._scratch).shortValueStr;
  }
}
