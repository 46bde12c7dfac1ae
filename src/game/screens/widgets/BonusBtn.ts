import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { GameContext } from "../../GameContext";

/** For each child name of the box, the property values it takes in one look. */
export type BonusBtnState = Record<string, Record<string, unknown>>;

/**
 * A reward button with three looks: running (0), ready to claim (1) and claimed (2). Only a
 * ready button pays; a tap on any other look just clicks.
 */
export class BonusBtn {
  static readonly Running = 0;
  static readonly Ready = 1;
  static readonly Claimed = 2;

  /** The three looks, in the order running, ready, claimed; set by the owner. */
  map: readonly BonusBtnState[] = [];
  clickCallback: (() => void) | null = null;
  private _canGetBonus = false;

  constructor(
    private readonly game: Pick<GameContext, "SoundManager">,
    readonly owner: DisplayNode,
  ) {
    owner.on(UIEvent.CLICK, this, this._onClick);
  }

  get canGetBonus(): boolean {
    return this._canGetBonus;
  }

  updatebtnState(ready: boolean, claimed: boolean): void {
    this._canGetBonus = !claimed && ready;
    this._apply(claimed ? BonusBtn.Claimed : ready ? BonusBtn.Ready : BonusBtn.Running);
  }

  dispose(): void {
    this.owner.off(UIEvent.CLICK, this, this._onClick);
  }

  /** Children the look names but the box lacks are skipped. */
  private _apply(look: number): void {
    const state = this.map[look];
    if (!state) return;
    for (const name of Object.keys(state)) {
      const child = this.owner.getChildByName(name) as unknown as Record<string, unknown> | null;
      if (child) Object.assign(child, state[name]);
    }
  }

  private _onClick(): void {
    if (!this.clickCallback) return;
    if (this._canGetBonus) {
      this.game.SoundManager.playSound(MusicConfig.Bonus);
      this.clickCallback();
    } else this.game.SoundManager.playSound(MusicConfig.Click);
  }
}
