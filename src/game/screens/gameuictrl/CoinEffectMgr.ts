import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { ItemType } from "../../rules/model/GameModel";
import type { Money } from "../../rules/model/Money";
import { CoinEffectUI } from "../ui/component/CoinEffectUI";
import type { GameContext } from "../../GameContext";

/** Width of one glyph of the amount, for the label's width. */
const GLYPH_W = 18;

/** The rising amount labels shown where coins are collected, pooled. */
export class CoinEffectMgr {
  private readonly _pool: CoinEffectUI[] = [];
  private readonly _running: CoinEffectUI[] = [];

  constructor(private readonly game: GameContext) {
    game.GameUpdate.register("coinEffect", this);
  }

  get running(): readonly CoinEffectUI[] {
    return this._running;
  }

  /** A label of the amount standing with its bottom centre at (x, y); none beyond the stage's right or bottom edge. */
  showCoinEft(itemType: ItemType, amount: Money, x: number, y: number, _unused?: unknown, layer: DisplayNode | null = null): CoinEffectUI | null {
    if (x > this.game.GameLayerMgr.StageWidth || y > this.game.GameLayerMgr.StageHeight) return null;
    const label = this._pool.pop() ?? new CoinEffectUI();
    label.alpha = 1;
    const text = amount.shortValueStr;
    label.fontClip.value = text;
    label.imgCoin.skin = this.game.ItemManager.getItemIcon(itemType);
    label.width = GLYPH_W * text.length + label.fontClip.x;
    label.anchorX = 0.5;
    label.anchorY = 1;
    label.pos(x, y);
    (layer ?? this.game.GameLayerMgr.gameLayer).addChild(label);
    label.eftCoin.play(0, false);
    this._running.push(label);
    return label;
  }

  update(): void {
    for (let i = this._running.length - 1; i >= 0; i--) {
      const label = this._running[i];
      if (label.eftCoin.isPlaying) continue;
      this._running.splice(i, 1);
      label.eftCoin.stop();
      label.removeSelf();
      label.alpha = 1;
      this._pool.push(label);
    }
  }
}
