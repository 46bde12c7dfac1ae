import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../../world/resource/ResourceLoader";
import { TargetPopupUI } from "../../ui/popup/TargetPopupUI";
import { DoubleRatePopup } from "../DoubleRatePopup";
import { TargetProgressView } from "./TargetProgressView";
import type { GameContext } from "../../../GameContext";

/** Tip and confirm skin by handling: 0 suggests double income, 1 only confirms. */
const SystemTips: readonly (readonly [string, string])[] = [
  ["Tip: Low coin efficiency, try double acceleration", "target/btnDoubleRate.png"],
  ["", "target/btnOK.png"],
];
/** The island picture and its rounded mask come from atlases of their own; the picture shows once they are in. */
const PictureAtlases = ["homelandSmall", "homeland"];
/** The panel has its size two frames after opening; the track is placed then. */
const PositionFrames = 2;

/**
 * How far the next island still is: the newest island's picture, number and name, and the
 * island track. Where double income could help, the confirm button leads to it. The instance
 * and its track are kept between openings.
 */
export class TargetPopup extends TargetPopupUI {
  static readonly AtlasName = "target";

  private _maskClick: Subscription | null = null;
  private readonly _targetProgress: TargetProgressView;
  private _handleType = 1;

  constructor(private readonly game: GameContext) {
    super();
    this._targetProgress = new TargetProgressView(game);
    this._targetProgress.setUp(this.listPanel);
    for (const name of PictureAtlases) ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(name), null, ResLoader.ATLAS);
  }

  get targetProgress(): TargetProgressView {
    return this._targetProgress;
  }

  get handleType(): number {
    return this._handleType;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close());
    this.on(UIEvent.CLICK, this, this._onClick);
    this._fill();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.TargetPopupOpen);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.off(UIEvent.CLICK, this, this._onClick);
    Engine.timer.clear(this, this._position);
  }

  protected override onDestroy(): void {
    this._targetProgress.dispose();
    ResourceConfig.clearAtlas(TargetPopup.AtlasName);
    for (const name of PictureAtlases) ResourceConfig.clearAtlas(name);
    super.onDestroy();
  }

  private _fill(): void {
    const islands = this.game.IslandManager.islandNum;
    this._handleType = this.game.DoubleRateManager.isDoubleRate || islands < Constant.DoubleRateFuncUnlockIslandNum ? 1 : 0;
    const [tip, skin] = SystemTips[this._handleType];
    this.txtSystemTips.text = tip;
    this.btnConfirm.skin = skin;
    this.imgPic.skin = "";
    this.imgPic.skin = ResourceConfig.getHomelandSmallPic(islands);
    this.labelIslandId.text = String(islands);
    this.labelIslandName.text = this.game.GameJsonConfig.getIslandConfig(islands)?.islandName ?? "";
    Engine.timer.frameOnce(PositionFrames, this, this._position);
  }

  private _position(): void {
    this._targetProgress.scrollToItem(this.game.IslandManager.islandNum);
  }

  private _onClick(e: UIEvent): void {
    for (let n: DisplayNode | null = e.target; n && n !== this; n = n.parent) {
      if (n === this.btnClose) return this._close();
      if (n === this.btnConfirm) return this._confirm();
    }
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(TargetPopup, false);
  }

  private _confirm(): void {
    const suggest = this._handleType === 0;
    this._close();
    if (suggest) this.game.PopupHelper.showPopup(DoubleRatePopup);
  }
}
