import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { AnimPageType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { AnimPagePopupUI } from "../ui/popup/AnimPagePopupUI";
import type { GameContext } from "../../GameContext";

/**
 * The band that announces automatic collection or double income: its word sweeps across and
 * it closes itself 2 s later. No buttons; the mask leaves it alone. The instance is kept.
 */
export class AnimPagePopup extends AnimPagePopupUI {
  static readonly AtlasName = "animPage";
  static readonly ShowMs = 2000;

  /**
   * Its openers show it straight away, so the popup fetches its own pictures first (at once
   * when they are loaded). A band whose pictures failed still announces the start for its 2 s.
   */
  static LoadRes(game: Pick<GameContext, "DataStatisticsMgr">, done: Handler): void {
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(AnimPagePopup.AtlasName), Handler.create(null, () => done.run()), ResLoader.ATLAS);
  }

  constructor(private readonly game: GameContext) {
    super();
  }

  /** [kind]: the automatic-collection word for `AnimPageType.AutoGain`, the double-income word otherwise. */
  prePopup(args: unknown): void {
    const kind = Array.isArray(args) ? args[0] : undefined;
    this.imgWord.skin = kind === AnimPageType.AutoGain ? "animPage/imgAuto.png" : "animPage/imgDouble.png";
  }

  protected override onAdded(): void {
    super.onAdded();
    this.appearAni.play(0, false);
    this.game.SoundManager.playSound(MusicConfig.AnimPageEffect);
    Engine.timer.once(AnimPagePopup.ShowMs, this, this._close);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    Engine.timer.clear(this, this._close);
  }

  private _close(): void {
    this.game.PopupHelper.removePopup(AnimPagePopup, false);
  }
}
