import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { RankInfo } from "../../host/rank/RankInfo";
import type { GameContext } from "../../GameContext";
import { RankItemUI } from "../ui/rank/RankItemUI";

/** One rank row: the place, the avatar, the name, and the island with its level. */
export class RankItem extends RankItemUI {
  static readonly NoRankText = "未上榜";
  static readonly AnonymousName = "匿名玩家";
  static readonly DefaultAvatar = "rank_item/imgAvatar.png";

  constructor(private readonly game: Pick<GameContext, "GameJsonConfig">) {
    super();
  }

  /** `ownBottom` marks the player's own row fixed under the list, which has its own background. */
  setInfo(info: RankInfo, _index: number, ownBottom = false): void {
    this.imgBg.skin = ownBottom ? "rank_item/imgMyItemBg.png" : "rank_item/imgItemBg.png";
    const place = info.rank;
    this.txtNoRank.visible = place <= 0;
    if (place <= 0) this.txtNoRank.text = RankItem.NoRankText;
    this.imgRank.visible = place >= 1 && place <= 3;
    if (this.imgRank.visible) this.imgRank.skin = `rank_item/imgrank${place}.png`;
    this.imgNumBg.visible = this.txtRank.visible = place > 3;
    if (place > 3) this.txtRank.value = String(place);
    this.imgHead.skin = info.head || RankItem.DefaultAvatar;
    this.txtName.text = info.nickname || RankItem.AnonymousName;
    const island = this.game.GameJsonConfig.getIslandConfig(info.score);
    if (island) {
      this.txtIslandName.text = island.islandName;
      this.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(island.id);
    }
    this.txtMgrLevel.text = `${info.mgrLevel}级`;
  }
}
