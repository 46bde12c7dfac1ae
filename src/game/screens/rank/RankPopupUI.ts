import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { GameEvent } from "../../rules/event/GameEvent";
import { RankType } from "../../rules/model/GameModel";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import type { GameContext } from "../../GameContext";
import { RankPopupUI as RankPopupLayout } from "../ui/popup/RankPopupUI";

/**
 * The rank popup's view: taps pass through its empty areas, and every tap on it is reported
 * as one `OnRank_ClickEvent`; `setType` shows one tab's state.
 */
export class RankPopupUI extends RankPopupLayout {
  static readonly TallBgHeight = 883;
  static readonly ShortBgHeight = 755;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr">) {
    super();
    this.mouseThrough = true;
  }

  /** The group link's text and copy button need the taller background. */
  setType(type: RankType): void {
    const link = PlatformBridge.isFuncOpen(GameFuncKeys.QQLink);
    this.imgBg.height = link ? RankPopupUI.TallBgHeight : RankPopupUI.ShortBgHeight;
    const world = type === RankType.World;
    this.btnWorld.skin = world ? "rank/btnWorld0.png" : "rank/btnWorld1.png";
    this.btnFriend.skin = world ? "rank/btnFriend1.png" : "rank/btnFriend0.png";
    this.btnShare.visible = !world && link;
    this.btnQQ.visible = world && link && PlatformBridge.isFuncOpen(GameFuncKeys.Clipboard);
    this.txtQQ.visible = world && link;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.on(UIEvent.CLICK, this, this._onClick);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.off(UIEvent.CLICK, this, this._onClick);
  }

  private _onClick(e: UIEvent): void {
    this.game.GameEventMgr.emit(GameEvent.OnRank_ClickEvent, e.target);
  }
}
