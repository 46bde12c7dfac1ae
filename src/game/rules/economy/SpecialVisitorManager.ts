import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { MusicConfig } from "../config/MusicConfig";
import { RecordKeeper } from "../data/RecordKeeper";
import { SpecialVisitorRecordDef, type SpecialVisitorRecord } from "./SavedRecords";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { ItemType, PenguinType } from "../model/GameModel";
import { Money } from "../model/Money";
import type { GameStatistics } from "../stats/GameStatistics";
import type { RulesContext } from "../RulesContext";

/** The investor's figure on the main island, as the visit directs it. */
export interface VisitorFigure {
  /** Appears at the portal after the entry delay and walks to its spot; `arrived` runs there. */
  enter(arrived: () => void): void;
  /** Waits to be tapped: loops its greeting with the tag over it; every tap runs `onTap`. */
  wait(onTap: () => void): void;
  /** The tag's place on the stage, where the reward flight starts. */
  tagPosition(): { x: number; y: number };
  /** Drops the tag and walks back to the portal; `gone` runs there, after which the figure is disposed. */
  leave(gone: () => void): void;
}

/** What a visit reaches beyond the rules: the figure, the offer popup, the flights, sound and film. */
export interface VisitorScreens {
  createVisitor(): VisitorFigure;
  /** Opens the offer; `result` runs with true (video watched), false (refused) or null (closed by its mask). */
  openOffer(result: (accepted: boolean | null) => void): void;
  flyReward(kind: ItemType.Coin | ItemType.Diamond, x: number, y: number): void;
  playSound(key: string): void;
  setMusicVolume(volume: number): void;
  closeMovie(): void;
}

/** The first visits' greeting leaves the music this low while the investor waits. */
const GreetingVolume = 0.5;

/**
 * The investor who now and then walks onto the main island with an offer for a rewarded video:
 * coins, or gems every third visit. From the fourth tourist penguin of the player's history on,
 * each tourist brings it, once 600 s (wall clock) have passed since the last one left and none
 * is on the island. The offer rolled at a visit's start stays until that visit's result.
 */
export class SpecialVisitorManager extends RecordKeeper<SpecialVisitorRecord> {
  static readonly DataKey = SpecialVisitorRecordDef.key;

  private _figure: VisitorFigure | null = null;
  private _waiting = false;
  private _newOffer = true;
  private _bonusType: ItemType.Coin | ItemType.Diamond = ItemType.Coin;
  private readonly _bonusCoin = new Money(0);
  private _bonusDiamond = 0;
  private _started = false;

  constructor(
    private readonly game: Pick<RulesContext, "SaveWrites" | "GameEventMgr" | "GameJsonConfig" | "IslandManager" | "BuffFacade" | "UserData">,
    private readonly _screens: VisitorScreens,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, SpecialVisitorRecordDef);
  }

  get record(): Readonly<SpecialVisitorRecord> {
    return this._data;
  }

  /** Counts the tourists from now on; once per run, when the scene is shown. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.game.GameEventMgr.on(GameEvent.OnCreatePenguin, (kind) => this._onCreatePenguin(kind));
  }

  isShowSpecialVisitor(): boolean {
    return this._waiting;
  }

  getBonusType(): ItemType.Coin | ItemType.Diamond {
    return this._bonusType;
  }

  getBonusCoin(): Money {
    return this._bonusCoin;
  }

  getBonusString(): string {
    return this._bonusType === ItemType.Diamond ? String(this._bonusDiamond) : this._bonusCoin.shortValueStr;
  }

  /** Starts a visit unless one runs: the figure comes in, the visit counts and its offer is rolled. */
  createSpecialVisitor(): void {
    if (this._figure) return;
    const figure = (this._figure = this._screens.createVisitor());
    this.game.GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
    figure.enter(() => this._onArrived(figure));
    this._data.appearTimes++;
    this.saveData();
    this.updateBonus();
  }

  /** The investor, its tag or its reminder was tapped: the offer popup. */
  openBonus(): void {
    if (!this._waiting) return;
    this.updateBonus();
    this._screens.openOffer((accepted) => this._onResult(accepted));
    this._stats.actionStat(ActionConfig.SceneTag, 304);
  }

  /** Rolls the offer when a new one is due: gems on every third visit, else coins of the island level. */
  updateBonus(): void {
    if (!this._newOffer) return;
    this._newOffer = false;
    const base = this.game.BuffFacade.specialVisitorBase();
    if (this._data.appearTimes % 3 === 0) {
      this._bonusType = ItemType.Diamond;
      this._bonusDiamond = Math.ceil(SpecialVisitorManager.drawDiamonds(Math.random() * 100, Math.random()) * base);
      return;
    }
    this._bonusType = ItemType.Coin;
    const row = this.game.GameJsonConfig.getIslandLevelConfig(this.game.IslandManager.islandLv);
    if (row) row.getRandomSpecialMoney(this._bonusCoin);
    else this._bonusCoin.multiply(0);
    this._bonusCoin.multiply(base);
  }

  /** A gem draw before the talent: the row of `r` in [0, 100) by weight, then floor of min + (max - min) × `u`. */
  static drawDiamonds(r: number, u: number): number {
    const rows = Constant.SpecialVisitorDiamondConfig;
    let row = rows[rows.length - 1];
    for (const c of rows) {
      if (r < c.weight) {
        row = c;
        break;
      }
      r -= c.weight;
    }
    return Math.floor(row.min + (row.max - row.min) * u);
  }

  private _onCreatePenguin(kind: number): void {
    if (kind !== PenguinType.Tourist) return;
    const r = this._data;
    r.penguinTotalNum++;
    if (r.penguinTotalNum < Constant.SpecialVisitorMinPenguin) {
      this.saveData();
      return;
    }
    const now = Engine.now();
    if (r.lastAppearTimeStamp > now) r.lastAppearTimeStamp = now;
    if (now - r.lastAppearTimeStamp >= Constant.SpecialVisitorInterval * 1000 && !this._figure) this.createSpecialVisitor();
    else this.saveData();
  }

  private _onArrived(figure: VisitorFigure): void {
    if (this._figure !== figure) return;
    this._waiting = true;
    this.game.GameEventMgr.emit(GameEvent.SpecialVisitorChange);
    figure.wait(() => this.openBonus());
    this._screens.playSound(MusicConfig.SpecialVisitorHi);
    this._screens.setMusicVolume(GreetingVolume);
  }

  /**
   * The offer popup closed. The greeting's lowered music comes back whichever way it closed.
   * Taken, the reward is credited here, in one save: the flight only shows it, so a game closed
   * mid-flight loses nothing. A mask tap gives no result and the investor keeps waiting; the
   * change is told all the same, so the reminder its tap took away comes back.
   */
  private _onResult(accepted: boolean | null): void {
    this._screens.setMusicVolume(1);
    const figure = this._figure;
    if (!figure || !this._waiting) return;
    if (accepted === null) {
      this.game.GameEventMgr.emit(GameEvent.SpecialVisitorChange);
      return;
    }
    if (accepted) this._pay(figure);
    this._waiting = false;
    this.game.GameEventMgr.emit(GameEvent.SpecialVisitorChange);
    this._newOffer = true;
    this.game.GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
    figure.leave(() => this._onGone(figure));
  }

  private _pay(figure: VisitorFigure): void {
    this._screens.playSound(MusicConfig.Bonus);
    const at = figure.tagPosition();
    if (this._bonusType === ItemType.Diamond) {
      this.game.UserData.addDiamond(this._bonusDiamond);
      this._stats.nmStat(DataStaticConfig.earning_diamonds, { diamond_amount: String(this._bonusDiamond), source: "special_visitor" });
    } else {
      this.game.UserData.addCoin(this._bonusCoin);
    }
    this._screens.flyReward(this._bonusType, at.x, at.y);
  }

  private _onGone(figure: VisitorFigure): void {
    if (this._figure !== figure) return;
    this._screens.closeMovie();
    this._figure = null;
    this._data.lastAppearTimeStamp = Engine.now();
    this.saveData();
  }
}
