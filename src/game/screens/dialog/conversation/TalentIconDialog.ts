/*
 * Keeps the icon's picture in step with the current research task between `resume` and `pause`.
 * Task events only set a flag, which a per-frame check clears before redrawing, so several events
 * between two checks cost one redraw. A refresh or tap that finds no task config ends the
 * listening and hides the icon.
 */
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameContext } from "../../../GameContext";
import { TalentTaskPopup } from "../../gameuictrl/talent/TalentTaskPopup";
import { TalentIconDialogUI } from "../../ui/component/TalentIconDialogUI";

/**
 * The research-task icon over the default bear: it lights up (and pops) once the current
 * research task's target is reached, and a tap opens the research-task card. A newly unlocked
 * island's popup closing makes the bear say that island's line. With every task done it hides.
 */
export class TalentIconDialog extends TalentIconDialogUI {
  static readonly Reached = "common/img_talentIcon1.png";
  static readonly NotReached = "common/img_talentIcon0.png";

  private readonly _subs = new Subscriptions();
  private _listening = false;
  private _dirty = false;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "SoundManager" | "TalentTaskManager" | "PopupHelper">, private readonly _onIslandClosed: () => void) {
    super();
    this.on(UIEvent.CLICK, this, this._tap);
  }

  resume(): void {
    if (this._allDone()) return this._stop();
    // A repeated `resume` must not subscribe again, or one popup closing would run the island
    // callback twice.
    if (!this._listening) {
      this._listening = true;
      const bus = this.game.GameEventMgr;
      this._subs.add(
        bus.on(GameEvent.OnTalentTaskUpdate, () => {
          this._dirty = true;
        }),
        bus.on(GameEvent.OnCreateIslandPopupClosed, () => this._onIslandClosed()),
      );
      Engine.timer.frameLoop(1, this, this._check);
    }
    // Redraws at once, since task events sent during a pause were not heard.
    this._update();
  }

  pause(): void {
    this._listening = false;
    this._subs.close();
    Engine.timer.clear(this, this._check);
  }

  override destroy(): void {
    // Ends the subscriptions and frame loop first, so neither calls into a destroyed view.
    this.pause();
    super.destroy();
  }

  private _allDone(): boolean {
    return !this.game.TalentTaskManager.config;
  }

  private _stop(): void {
    this.pause();
    this.visible = false;
  }

  private _check(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this._update();
  }

  private _update(): void {
    if (this._allDone()) return this._stop();
    const skin = this.game.TalentTaskManager.canGetTaskBonus ? TalentIconDialog.Reached : TalentIconDialog.NotReached;
    // Stopping on an unchanged picture keeps the pop to the switch into `Reached`: two updates in
    // a row with the bonus ready play it once.
    if (skin === this.imgIcon.skin) return;
    this.imgIcon.skin = skin;
    if (skin === TalentIconDialog.Reached) this.appear.play(0, false);
  }

  private _tap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    // The last task may have ended since the last redraw, so the tap checks again.
    if (this._allDone()) return this._stop();
    this.game.PopupHelper.LoadAtlasAndshowPopup(TalentTaskPopup, TalentTaskPopup.AtlasName);
  }
}
