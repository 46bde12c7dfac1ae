import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameContext } from "../../../GameContext";
import { DotsDialogUI } from "../../ui/component/DotsDialogUI";

/**
 * The dots over the default bear: a tap makes the bear say the newest island's line. Tapped,
 * it stays hidden until the next island's popups have closed.
 */
export class DotsDialog extends DotsDialogUI {
  private readonly _islandClosed: Subscription;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "SoundManager">, private readonly _onTap: () => void) {
    super();
    this._islandClosed = game.GameEventMgr.on(GameEvent.OnCreateIslandPopupClosed, () => {
      this.visible = true;
    });
    this.on(UIEvent.CLICK, this, this._tap);
  }

  /** The bubble pops in when it is there to be seen. */
  resume(): void {
    if (this.visible) this.appear.play(0, false);
  }

  pause(): void {
    this.appear.stop();
  }

  override destroy(): void {
    this._islandClosed.close();
    super.destroy();
  }

  private _tap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.visible = false;
    this._onTap();
  }
}
