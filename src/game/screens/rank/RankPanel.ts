import { Handler } from "../../../engine/core/Handler";
import { RankInfo } from "../../host/rank/RankInfo";
import type { GameContext } from "../../GameContext";
import { RankPanelUI } from "../ui/rank/RankPanelUI";
import { RankItem } from "./RankItem";

/** The game-drawn world list: rows that scroll, and the player's own row fixed under them. */
export class RankPanel extends RankPanelUI {
  private _rows: RankInfo[] = [];
  private _own: RankItem | null = null;

  constructor(private readonly game: Pick<GameContext, "GameJsonConfig">) {
    super();
    const list = this.panelList;
    list.itemRender = () => new RankItem(game);
    list.renderHandler = new Handler(this, this._renderItem);
    list.repeatX = 1;
    list.repeatY = 5;
    list.spaceY = 2;
    list.vScrollBarSkin = "";
    list.elasticEnabled = true;
  }

  get rows(): readonly RankInfo[] {
    return this._rows;
  }

  /** The player's own row under the list, once a list was shown. */
  get ownItem(): RankItem | null {
    return this._own;
  }

  /** Shows the rows (JSON texts) from the top and the player's own row at the bottom. */
  showList(rows: readonly string[], own: RankInfo): void {
    this._rows = rows.filter((t) => t.length > 0).map((t) => RankInfo.fromJson(t)).filter((r): r is RankInfo => r !== null);
    this.panelList.array = this._rows;
    this.panelList.scrollTo(0);
    const item = (this._own ??= this.addChild(new RankItem(this.game)));
    item.pos((this.width - item.width) / 2, this.height - item.height);
    item.setInfo(own, 0, true);
  }

  private _renderItem(cell: RankItem, index: number): void {
    const row = this._rows[index];
    if (row) cell.setInfo(row, index);
  }
}
