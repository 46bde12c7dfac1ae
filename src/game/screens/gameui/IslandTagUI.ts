/*
 * Keeps one reusable tag over an island. setData fills in the island, price, background and target
 * and then starts listening; dispose undoes this and takes the tag off its parent. In between,
 * SceneTagMgr calls update each frame to re-project the tag, while bus events refresh the price
 * text at once and the background at the next update. Both refreshes look the island up by
 * _islandId, so it has to be set before they run.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { BuffFacade } from "../../rules/economy/BuffFacade";
import { GameEvent } from "../../rules/event/GameEvent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { IslandTagUI as IslandTagLayout } from "../ui/component/IslandTagUI";
import type { GameContext } from "../../GameContext";
import type { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

const ISLAND_TAG_OFFSET: Readonly<Vector3> = Object.freeze(new Vector3(0, 5, 0));
const BG_ENOUGH = "islandIcon/imgIslandTagBg.png";
const BG_SHORT = "islandIcon/imgIslandTagBg2.png";

/**
 * The tag over the next locked island: its icon and discounted price, on a background that
 * tells whether the coins cover it. A tap runs the owner's handler and bubbles on to the stage.
 */
export class IslandTagUI extends IslandTagLayout {
  private readonly _subs = new Subscriptions();
  /**
   * -1 stands for no island: click then does nothing and SceneTagMgr leaves the tag out of its
   * rescaling.
   */
  private _islandId = -1;
  private _handler: Handler | null = null;
  private _bgStale = false;
  private readonly _follow: SceneTagTarget;
  private readonly _discountKey = GameEvent.getBuffEventKey(BuffFacade.islandUnlockKey);

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "GameJsonConfig" | "SoundManager" | "UserData">,
    private readonly helper: SceneTagHelper,
  ) {
    super();
    this._follow = new SceneTagTarget(helper);
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.mouseEnabled = true;
    // Puts the tag in its closed state, which needs _follow to exist already because dispose
    // clears it.
    this.dispose();
  }

  get islandId(): number {
    return this._islandId;
  }

  get target(): Transform3D | null {
    return this._follow.target;
  }

  setData(islandId: number, target: Transform3D | null, handler: Handler | null): void {
    this._islandId = islandId;
    this._handler = handler;
    this._follow.set(target, ISLAND_TAG_OFFSET);
    this.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(islandId);
    this._refreshPrice();
    this._refreshBg();
    this.onScale();
    this.appear.play(0, false);
    this._listen(true);
  }

  setHandVisible(visible: boolean): void {
    this.imgHand.visible = visible;
    if (visible) this.eftHand.play(0, true);
    else this.eftHand.stop();
  }

  update(): void {
    if (this._bgStale) this._refreshBg();
    this._follow.update(this);
  }

  onScale(): void {
    const s = this.helper.islandTagScale();
    this.scale(s, s);
    // The reach is twice the longer side after scaling: a 200 by 120 tag at scale 0.5 gets 2 * 200
    // * 0.5 = 200. It is set again with each scale because it decides how far past the screen's
    // edge the tag counts as out of sight.
    this._follow.reachOfTag(this.width, this.height, s);
    this._follow.dirty = true;
  }

  /** A tap on the tag, from the touch area or from a tutorial step. */
  click(): void {
    // A tutorial step can reach this through SceneTagMgr while no island is shown.
    if (this._islandId < 0) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._handler?.run();
  }

  dispose(): void {
    this._listen(false);
    this.removeSelf();
    this.scale(1, 1).pos(-100, -100);
    this._follow.clear();
    this._islandId = -1;
    this._handler = null;
  }

  private _listen(on: boolean): void {
    const bus = this.game.GameEventMgr;
    // Old listeners go first whichever way `on` points, so a second setData without a dispose
    // between leaves one set, not two.
    this._subs.close();
    this.off(UIEvent.CLICK, this, this.click);
    this.eftTag.stop();
    if (!on) return;
    this._subs.add(bus.on(GameEvent.OnCoinUpdate, () => this._onCoinUpdate()));
    this._subs.add(bus.on(this._discountKey, () => this._refreshPrice()));
    this.on(UIEvent.CLICK, this, this.click);
    this.setHandVisible(false);
    this.eftTag.play(0, true);
  }

  private _price() {
    return this.game.GameJsonConfig.getIslandConfig(this._islandId)?.unlockMoney ?? null;
  }

  private _refreshPrice(): void {
    const cfg = this.game.GameJsonConfig.getIslandConfig(this._islandId);
    this.txtIslandUnlockCost.value = cfg ? cfg.unlockCostShowStr : "";
  }

  private _onCoinUpdate(): void {
    // However many coin events arrive between two updates, the background is worked out once.
    this._bgStale = true;
  }

  private _refreshBg(): void {
    this._bgStale = false;
    const price = this._price();
    // A missing config gives null and a free island gives 0; both are falsy and take the short
    // background without asking UserData.
    this.imgIslandBg.skin = price && this.game.UserData.coinEnough(price) ? BG_ENOUGH : BG_SHORT;
  }
}
