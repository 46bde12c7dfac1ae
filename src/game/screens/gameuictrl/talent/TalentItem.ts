import type { Handler } from "../../../../engine/core/Handler";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { TalentBuffLvConfig } from "../../../rules/config/TalentBuffLvConfig";
import { BuffFacade } from "../../../rules/economy/BuffFacade";
import { ImageEffectComponent } from "../../../world/effects/ImageEffectComponent";
import { ProgressComponent } from "../../gameui/ProgressComponent";
import { TalentItemUI } from "../../ui/component/TalentItemUI";
import type { GameContext } from "../../../GameContext";

/** One talent of the shown stage: its level when the stage began, the stage's target and now. */
export interface TalentItemData {
  id: number;
  slv: number;
  elv: number;
  clv: number;
}

/** 0: the next level costs more points than are left; 1: it can be bought; 2: the stage's target or the top level is reached. */
export type TalentItemState = 0 | 1 | 2;

const ClickPrefix = "ani/click/dianji_000";
const ClickFrames = 37;
const ClickMs = 50;

const Looks: Record<TalentItemState, { skin: string; states: number; at: number; cost: boolean }> = {
  0: { skin: "talent/btn_disable.png", states: 1, at: 19, cost: true },
  1: { skin: "talent/btn_able.png", states: 2, at: 0, cost: true },
  2: { skin: "talent/btn_disable.png", states: 1, at: 19, cost: false },
};

/**
 * A talent row: what the talent gives now and at its next level, the points that level costs
 * and the way to the stage's target. A tap buys the level through the talent manager, which
 * checks the points and the stage's cap again and takes the points itself.
 */
export class TalentItem extends TalentItemUI {
  private _data: TalentItemData | null = null;
  private _onLvUp: Handler | null = null;
  private _canLvUp = false;
  private _state: TalentItemState = 0;
  private readonly _progress: ProgressComponent;
  private readonly _click: ImageEffectComponent;
  private readonly _btnUpgrade: Button;
  private readonly _boxCost: Box;
  private readonly _imgFinish: Image;

  constructor(private readonly game: GameContext) {
    super();
    this._progress = new ProgressComponent(this.imgProgress, 1000, "talent/img_progress_1.png");
    this._click = new ImageEffectComponent(this.imgClick);
    this._click.setIndexLenght(2);
    this._btnUpgrade = this.btnBox.getChildByName("btnUpgrade") as Button;
    this._boxCost = this.btnBox.getChildByName("boxCost") as Box;
    this._imgFinish = this.btnBox.getChildByName("imgFinish") as Image;
    this.btnBox.on(UIEvent.CLICK, this, this._onTap);
  }

  get data(): TalentItemData | null {
    return this._data;
  }

  get state(): TalentItemState {
    return this._state;
  }

  get canLvUp(): boolean {
    return this._canLvUp;
  }

  /** The delay is taken for the caller's sake: rows show at once. */
  setUp(data: TalentItemData, onLvUp: Handler, _delay = 0): void {
    this._data = data;
    this._onLvUp = onLvUp;
    this.updateView();
    this.mainBody.visible = true;
  }

  updateView(): void {
    const d = this._data;
    if (!d) return;
    const cur = this.game.BuffFacade.getBuff(d.id);
    this.labelCur.text = d.id === BuffFacade.offlineIncomeKey ? `(${cur} minutes now)` : `(${Math.round(cur * 10000) / 100}% now)`;
    this.imgIcon.skin = `talent/img_buffIcon${d.id}.png`;
    this.labelTitle.text = this.game.GameJsonConfig.getTalentBuffCfg(d.id)?.name ?? "";
    const max = TalentBuffLvConfig.getMaxLv(d.id);
    this.labelDesc.text = this.game.BuffFacade.getBuffDesc(d.id, this.game.BuffFacade.getBuffLvValue(d.id, Math.min(d.clv + 1, max)));
    this._canLvUp = false;
    if (d.clv < d.elv && !TalentBuffLvConfig.isMaxLv(d.id, d.clv)) {
      const cost = this.game.GameJsonConfig.getTalentBuffLvCfg(d.id, d.clv + 1)?.cost ?? 0;
      this.fontCost.value = String(cost);
      this._canLvUp = cost <= this.game.UserData.searchPoint;
      this._setState(this._canLvUp ? 1 : 0);
      const span = d.elv - d.slv;
      this._progress.setProgress(span > 0 ? Math.max(0, Math.min(1, (d.clv - d.slv) / span)) : 0, false);
    } else {
      this._setState(2);
      this._progress.setProgress(1, false);
    }
  }

  private _setState(state: TalentItemState): void {
    this._state = state;
    const look = Looks[state];
    const btn = this._btnUpgrade;
    btn.skin = look.skin;
    btn.stateNum = look.states;
    btn.pos(look.at, look.at);
    this._boxCost.visible = look.cost;
    this._imgFinish.visible = !look.cost;
  }

  private _onTap(): void {
    const d = this._data;
    if (!d || this._state !== 1) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      return;
    }
    this._click.playEffect(ClickPrefix, ClickMs, ClickFrames);
    const next = this.game.GameJsonConfig.getTalentBuffLvCfg(d.id, d.clv + 1);
    if (!next || next.cost > this.game.UserData.searchPoint || !this.game.TalentManager.lvUp(d.id)) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    d.clv = this.game.TalentManager.getBuffLv(d.id);
    this._onLvUp?.run();
  }

  protected override onDestroy(): void {
    this.btnBox.off(UIEvent.CLICK, this, this._onTap);
    this._click.stopEffect();
    this._progress.dispose();
    super.onDestroy();
  }
}
