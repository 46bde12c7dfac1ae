import { Handler } from "../../../engine/core/Handler";
import { LazyPopups } from "../help/LazyPopups";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { GameContext } from "../../GameContext";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GuideBuildTaskPopupUI } from "../ui/guide/GuideBuildTaskPopupUI";
import { GuidePenginStepHandUI } from "../ui/guide/GuidePenginStepHandUI";
import { copyMainButton } from "./copyMainButton";

/**
 * The build-task hint, shown once when the fifth resident arrives: over the mask, a copy of the
 * main screen's build-task button at the real one's place, a tapping hand and the tip. Only a tap
 * on that button ends it, and it opens the build-task panel, whose first card then shows the hand.
 */
export class GuideBuildTaskPopup extends GuideBuildTaskPopupUI {
  /** Its guide line comes from the help pictures, which are not loaded at start. */
  static readonly AtlasName = "help";
  static LoadRes(game: Pick<GameContext, "DataStatisticsMgr">, done: Handler): void {
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(GuideBuildTaskPopup.AtlasName), Handler.create(null, () => done.run()), ResLoader.ATLAS);
  }

  private _onClosed: (() => void) | null = null;
  private _hand: GuidePenginStepHandUI | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** An optional handler, run after the hint has closed. */
  prePopup(args: unknown): void {
    this._onClosed = typeof args === "function" ? (args as () => void) : null;
  }

  get hand(): GuidePenginStepHandUI | null {
    return this._hand;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._hand ??= this.handPoint.addChild(new GuidePenginStepHandUI());
    this.btnBuildTask.on(UIEvent.CLICK, this, this._onTap);
    copyMainButton(this.btnBuildTask, this.tipsBox, this.game.HomePageMgr.ui.btnBuildTask);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnBuildTask.off(UIEvent.CLICK, this, this._onTap);
  }

  protected override onDestroy(): void {
    this._hand = null;
    super.onDestroy();
  }

  private _onTap(e: UIEvent): void {
    e.stopPropagation();
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.BuildTaskPopup, LazyPopups.BuildTaskPopup.AtlasName, undefined, false);
    this._close();
  }

  private _close(): void {
    const handler = this._onClosed;
    this._onClosed = null;
    this.game.PopupHelper.removePopup(GuideBuildTaskPopup, true);
    handler?.();
  }
}
