import { Engine } from "../../../../engine/Engine";
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Vector3 } from "../../../../engine/three/Math3D";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { LeafletManager } from "../../../rules/economy/LeafletManager";
import { IslandType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { MainIsland } from "../../../world/island/MainIsland";
import { FlyArrow } from "../../flights/FlyArrow";
import { TalentGuideHandler } from "./TalentGuideHandler";
import { GuidePenginStepPopup } from "./GuidePenginStepPopup";

/**
 * The penguin guide after the wood house: an overlay shows the leaflet box, an arrow then
 * points at the real one, and a tag over the portal counts the taps up to the first summon.
 * Nothing is saved: the second guide that starts it runs only below three islands.
 */
export class CreatePenginGuideStep {
  static readonly TagOffset = new Vector3(0, 2.5, 0);
  /** After the first summon the tag stays a while, then the research arrows come back. */
  static readonly EndDelays = [2000, 1500] as const;

  private _overlay: GuidePenginStepPopup | null = null;
  private _arrow: FlyArrow | null = null;
  private readonly _subs = new Subscriptions();

  constructor(private readonly game: GameContext) {}

  /** The tag's tip for a tap count. */
  static tip(taps: number): string {
    const n = LeafletManager.LeafletCLickLimit;
    return "Tap the penguin " + n + " times in a row to summon an Antarctic friend（" + taps + "/" + n + "）";
  }

  get overlay(): GuidePenginStepPopup | null {
    return this._overlay;
  }

  get hasArrow(): boolean {
    return this._arrow !== null;
  }

  guideStart(): void {
    const game = this.game;
    this._showTag(game.LeafletManager.leafletClickCount);
    const layers = game.GameLayerMgr;
    const overlay = (this._overlay = new GuidePenginStepPopup(game));
    overlay.setup(() => this._onDisappear(), () => this._onAppear());
    overlay.size(layers.StageWidth, layers.StageHeight);
    layers.uiLayer.addChild(overlay);
    game.DataStatisticsMgr.stat(DataStaticConfig.GuideStep2, { step: "企鹅引导" });
    game.BannerHelper.hideBanner();
    const bus = game.GameEventMgr;
    this._subs.add(
      bus.on(GameEvent.OnLeafletUpdate, () => this._showTag(game.LeafletManager.leafletClickCount)),
      bus.on(GameEvent.OnDoLeaflet, () => this._onSummon()),
    );
  }

  private _onAppear(): void {
    if (this._arrow || !this._overlay) return;
    const layers = this.game.GameLayerMgr;
    this._arrow = FlyArrow.addHomePageUIArrow(layers, this.game.HomePageMgr.ui.boxLeaflet, 0, TalentGuideHandler.ArrowY, layers.uiLayer);
  }

  private _onDisappear(): void {
    this._overlay?.destroy();
    this._overlay = null;
  }

  private _showTag(taps: number): void {
    const main = this.game.IslandManager.getIsland(IslandType.MainIsland);
    const at = main instanceof MainIsland ? main.getBuildings() : null;
    this.game.SceneTagMgr.showGuideTag(at, CreatePenginGuideStep.TagOffset.clone()).updateView(CreatePenginGuideStep.tip(taps));
    if (taps >= LeafletManager.LeafletCLickLimit) this._removeArrow();
  }

  private _onSummon(): void {
    this._subs.close();
    this._removeArrow();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.GuideStep2, { step: "第一次召唤企鹅" });
    this._showTag(LeafletManager.LeafletCLickLimit);
    Engine.timer.once(CreatePenginGuideStep.EndDelays[0], this, this._waitMore);
  }

  private _waitMore(): void {
    Engine.timer.once(CreatePenginGuideStep.EndDelays[1], this, this._end);
  }

  private _end(): void {
    this.game.SceneTagMgr.closeGuideTag();
    this.game.TalentTaskGuide.execute();
  }

  private _removeArrow(): void {
    this._arrow?.remove();
    this._arrow = null;
  }
}
