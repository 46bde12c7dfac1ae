import { Engine } from "../../../../engine/Engine";
import type { Handler } from "../../../../engine/core/Handler";
import { Rect } from "../../../../engine/ui/Rect";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { GameMark } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { GuideCreateWoodHousePopupUI } from "../../ui/guide/GuideCreateWoodHousePopupUI";

/**
 * The second guide's overlay: a copy of the unlock-target card over a dark mask, shown once
 * the coins cover island 3. A tap on the card turns the camera to the island and opens its
 * unlock popup; the guide's handler runs as the overlay closes.
 */
export class GuideCreateWoodHousePopup extends GuideCreateWoodHousePopupUI {
  /** The card takes taps only after this, so a tap meant for the screen below does not hit it. */
  static readonly ReadyMs = 600;
  /** The camera's turn before the unlock popup opens. */
  static readonly FocusMs = 800;
  static readonly MaskAlpha = 0.75;

  private _handler: Handler | null = null;
  private _dark: Rect | null = null;
  private _targetId = 0;
  private _unlocks: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  prePopup(handler: unknown): void {
    this._handler = (handler as Handler | null) ?? null;
  }

  protected override onAdded(): void {
    const game = this.game;
    // The research arrows and the arrival talk would compete with the overlay.
    game.TalentTaskGuide.cancel();
    game.SceneDefaultBearTalkMgr.pause();
    const target = game.UnlockTargetMgr.targetIsland;
    this._targetId = target?.islandId ?? 0;
    const price = target?.islandConfig?.unlockMoney;
    if (price) {
      this.totalRate.value = price.shortValueStr;
      // Coins spent since the wait ended are given back: the guide promised this unlock.
      game.GameUtil.fillMoney(price);
    }
    this._showCard(false);
    Engine.timer.once(GuideCreateWoodHousePopup.ReadyMs, this, this._ready);
    this._unlocks = game.GameEventMgr.on(GameEvent.OnIslandUnlock, () => this._openedElsewhere());
  }

  /**
   * The player unlocked the island from its tag while the card was up: the overlay goes and the
   * guide goes on as after a tap on the card (it waits for the island's greeting to close).
   */
  private _openedElsewhere(): void {
    if (this.game.IslandManager.islandNum < this._targetId) return;
    const handler = this._handler;
    this._handler = null;
    this.game.PopupHelper.removePopup(GuideCreateWoodHousePopup, true);
    handler?.run();
  }

  protected override onRemoved(): void {
    Engine.timer.clearAll(this);
    this._unlocks?.close();
    this._unlocks = null;
    this.unlocktargetContainer.off(UIEvent.CLICK, this, this._onCardTap);
  }

  protected override onDestroy(): void {
    this._handler = null;
    super.onDestroy();
  }

  private _ready(): void {
    this.redPoint.visible = !this.game.GameMarkMgr.getState(GameMark.UnlockTargetRedPoint);
    const layers = this.game.GameLayerMgr;
    const mask = (this._dark = Object.assign(new Rect(), { fillColor: "#000000" }));
    // Drawn past each edge so no seam shows on a stage of odd size.
    mask.size(layers.StageWidth + 10, layers.StageHeight + 10).pos(-5, -5);
    mask.alpha = GuideCreateWoodHousePopup.MaskAlpha;
    mask.mouseEnabled = true;
    this.maskCon.addChild(mask);
    this.unlocktargetContainer.on(UIEvent.CLICK, this, this._onCardTap);
    this._showCard(true);
  }

  private _onCardTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.unlocktargetContainer.off(UIEvent.CLICK, this, this._onCardTap);
    this._showCard(false);
    this._dark?.destroy();
    this._dark = null;
    this.game.CameraManager.focusOnIsland2(this._targetId);
    Engine.timer.once(GuideCreateWoodHousePopup.FocusMs, this, this._openUnlock);
  }

  private _openUnlock(): void {
    const handler = this._handler;
    this._handler = null;
    const id = this._targetId;
    this.game.PopupHelper.removePopup(GuideCreateWoodHousePopup, true);
    handler?.run();
    this.game.IslandUnlockPopupMgr.show(id);
  }

  private _showCard(on: boolean): void {
    this.unlocktargetContainer.visible = on;
    this.others.visible = on;
  }
}
