import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/core/Ease";
import type { Box } from "../../../../engine/ui/Box";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { BoxType } from "../../../rules/model/GameModel";
import { RemindItemUI } from "../../ui/view/RemindItemUI";
import { ParticleCtrl } from "../../effects/ParticleCtrl";
import type { GameContext } from "../../../GameContext";
import { BoxRemindChecker } from "./BoxRemindChecker";
import { PenguinRemindChecker } from "./PenguinRemindChecker";
import { RemindBtnType } from "./RemindBtnType";
import { SpecialVisitorRemindChecker } from "./SpecialVisitorRemindChecker";
import type { RemindChecker, RemindColumn } from "./RemindChecker";

const SlideMs = 500;
const ParticlePath = "particle/RemindParticle.json";
const ParticleRate = 8;
/** The sparkles rise from just above the icon's bottom edge. */
const ParticleLift = 10;

/**
 * The column of reminders at the right edge of the main screen: one button per kind of thing
 * waiting on the islands. The newest slides in on top and pushes the others down a row; a
 * removed one slides out and those below it move up. A tap takes the reminder away and does
 * what it points to; when the thing is still waiting, its checker's next event brings it back.
 * A shown reminder sparkles from under its icon.
 */
export class RemindBtnContainer implements RemindColumn {
  /** Where a button stands before it slides in: just outside the 134-wide column. */
  static readonly ItemStartX = 144;
  static readonly ItemHeight = 120;

  private readonly _checkers = new Map<RemindBtnType, RemindChecker>();
  private readonly _buttons = new Map<RemindBtnType, RemindItemUI>();
  /** The buttons shown, oldest first. */
  private readonly _displayed: RemindItemUI[] = [];
  private readonly _particles = new Map<RemindBtnType, ParticleCtrl>();

  constructor(
    private readonly game: GameContext,
    readonly box: Box,
  ) {}

  /** The buttons shown, oldest first: the newest stands on top. */
  get displayed(): readonly RemindItemUI[] {
    return this._displayed;
  }

  button(type: RemindBtnType): RemindItemUI | null {
    return this._buttons.get(type) ?? null;
  }

  /** The sparkles of a reminder made so far, or null. */
  particles(type: RemindBtnType): ParticleCtrl | null {
    return this._particles.get(type) ?? null;
  }

  /** Makes the checkers; reminders due now show at once, in the checkers' order. */
  init(): void {
    this.box.mouseThrough = true;
    const g = this.game;
    const checkers: [RemindBtnType, RemindChecker][] = [
      [RemindBtnType.LiyuBox, new BoxRemindChecker(g, BoxType.VideoBox)],
      [RemindBtnType.AixinBox, new BoxRemindChecker(g, BoxType.HeartBox)],
      [RemindBtnType.Penguin, new PenguinRemindChecker(g)],
      [RemindBtnType.Capitalist, new SpecialVisitorRemindChecker(g)],
    ];
    for (const [type, checker] of checkers) {
      this._checkers.set(type, checker);
      checker.init(this, type);
    }
  }

  addItem(type: RemindBtnType, animate: boolean): void {
    const btn = this._buttons.get(type) ?? this._create(type);
    if (this._displayed.includes(btn)) return;
    this._displayed.push(btn);
    btn.mouseEnabled = true;
    btn.visible = true;
    this._particles.get(type)?.play();
    Engine.tween.clearAll(btn);
    btn.x = RemindBtnContainer.ItemStartX;
    btn.y = 0;
    this._layout(0, animate);
  }

  removeItem(type: RemindBtnType): void {
    const btn = this._buttons.get(type);
    const i = btn ? this._displayed.indexOf(btn) : -1;
    if (!btn || i < 0) return;
    this._displayed.splice(i, 1);
    btn.mouseEnabled = false;
    this._particles.get(type)?.stop();
    Engine.tween.clearAll(btn);
    Engine.tween.to(btn, { x: RemindBtnContainer.ItemStartX }, SlideMs, Ease.sineOut, null);
    Engine.timer.once(SlideMs, btn, () => {
      if (!this._displayed.includes(btn)) btn.visible = false;
    });
    // Those added before it stand below it and move up one row; those above keep their places.
    this._layout(0, true, i);
  }

  /** Rows of the buttons from `from` up to (not including) `to`: the newest on top at y 0. */
  private _layout(from: number, animate: boolean, to = this._displayed.length): void {
    const n = this._displayed.length;
    for (let i = from; i < to; i++) {
      const btn = this._displayed[i];
      const y = (n - i - 1) * RemindBtnContainer.ItemHeight;
      Engine.tween.clearAll(btn);
      if (animate) Engine.tween.to(btn, { x: 0, y }, SlideMs, Ease.sineOut, null);
      else {
        btn.x = 0;
        btn.y = y;
      }
    }
  }

  private _create(type: RemindBtnType): RemindItemUI {
    const btn = new RemindItemUI();
    btn.name = "remindBtn_" + type;
    btn.icon.skin = this._checkers.get(type)?.iconPath ?? "";
    btn.on(UIEvent.CLICK, this, this._onClick, [type]);
    const sparkles = new ParticleCtrl(this.game, ParticlePath, ParticleRate);
    const icon = btn.icon;
    sparkles.view.x = icon.x + icon.width / 2;
    sparkles.view.y = icon.y + icon.height - ParticleLift;
    btn.addChild(sparkles.view);
    this._particles.set(type, sparkles);
    this.box.addChild(btn);
    this._buttons.set(type, btn);
    return btn;
  }

  private _onClick(type: RemindBtnType): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.removeItem(type);
    this._checkers.get(type)?.onClickItem();
  }
}
