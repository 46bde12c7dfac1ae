import { Engine } from "../../../../engine/Engine";
import type { BuildingIslandConfig } from "../../../rules/config/BuildingIslandConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import type { GameContext } from "../../../GameContext";
import { BuildWordsPopupUI } from "../../ui/popup/BuildWordsPopupUI";

/**
 * The title of a starting build task in a speech bubble: it pops in, holds 2 s, shrinks away in
 * 1 s and then closes itself and runs its close handler. No buttons; the mask leaves it alone.
 */
export class BuildingWordsPopup extends BuildWordsPopupUI {
  static readonly AtlasName = "buildScene";
  static readonly HoldMs = 2000;
  static readonly DisappearMs = 1000;

  private _cfg: BuildingIslandConfig | null = null;
  private _onClosed: (() => void) | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** [task row, close handler]. */
  prePopup(args: unknown): void {
    const [cfg, onClosed] = Array.isArray(args) ? (args as [BuildingIslandConfig, () => void]) : [null, null];
    this._cfg = cfg;
    this._onClosed = onClosed;
  }

  get cfg(): BuildingIslandConfig | null {
    return this._cfg;
  }

  protected override onAdded(): void {
    super.onAdded();
    if (this._cfg) this.img_words.skin = "buildScene/img_words_" + this._cfg.id + ".png";
    this.appearAni.play(0, false);
    this.game.SoundManager.playSound(MusicConfig.BuildingWords);
    Engine.timer.once(BuildingWordsPopup.HoldMs, this, this._disappear);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    Engine.timer.clearAll(this);
    this._onClosed = null;
  }

  override destroy(): void {
    super.destroy();
    ResourceConfig.clearAtlas(BuildingWordsPopup.AtlasName);
  }

  private _disappear(): void {
    this.disappear.play(0, false);
    Engine.timer.once(BuildingWordsPopup.DisappearMs, this, this._close);
  }

  private _close(): void {
    const handler = this._onClosed;
    this._onClosed = null;
    handler?.();
    this.game.PopupHelper.removePopup(BuildingWordsPopup, true);
  }
}
