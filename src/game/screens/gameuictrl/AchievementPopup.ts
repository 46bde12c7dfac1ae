import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { AchievementConfig } from "../../rules/config/AchievementConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { UserAchievement } from "../../rules/economy/UserAchievement";
import { GameEvent } from "../../rules/event/GameEvent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { AchievementPopupUI } from "../ui/popup/AchievementPopupUI";
import { AchievementItem } from "./achievement/AchievementItem";
import type { GameContext } from "../../GameContext";

/**
 * The achievements panel: the switched-on achievements, claimable first, then those in
 * progress, then the finished ones, each group by id. The order is fixed for one opening, so
 * a row the player just claimed does not jump away under the finger. Built for each opening
 * and destroyed with its atlas on closing, by the close button or the mask.
 */
export class AchievementPopup extends AchievementPopupUI {
  static readonly AtlasName = "achievement";

  private _maskClick: Subscription | null = null;
  private _datas: UserAchievement[] = [];

  constructor(private readonly game: GameContext) {
    super();
    const list = this.list;
    list.itemRender = () => new AchievementItem(game);
    list.renderHandler = new Handler(this, this._renderItem);
    list.repeatX = 1;
    list.repeatY = 5;
    list.vScrollBarSkin = "";
    list.elasticEnabled = true;
  }

  get datas(): readonly UserAchievement[] {
    return this._datas;
  }

  /** Switched-on achievements in panel order: claimable, in progress, finished; by id within each. */
  sortAchievements(): UserAchievement[] {
    const groups: UserAchievement[][] = [[], [], []];
    for (let id = 1; id <= AchievementConfig.MaxId; id++) {
      const a = this.game.AchievementManager.getuserAchievement(id);
      if (!a?.cfg?.isOn) continue;
      groups[a.canGetBonus ? 0 : a.isFinishAll() ? 2 : 1].push(a);
    }
    return groups.flat();
  }

  protected override onAdded(): void {
    super.onAdded();
    this._datas = this.sortAchievements();
    this.list.array = this._datas;
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this.btnClose.on(UIEvent.CLICK, this, this._close);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.btnClose.off(UIEvent.CLICK, this, this._close);
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(AchievementPopup.AtlasName);
    super.onDestroy();
  }

  private _renderItem(cell: AchievementItem, index: number): void {
    cell.dataSource = this._datas[index] ?? null;
    cell.update();
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this)) this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(AchievementPopup, true);
  }
}
