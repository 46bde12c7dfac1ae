import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Animator } from "../../../engine/three/Animator";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { IslandLvConfig } from "../config/IslandLvConfig";
import type { RulesContext } from "../RulesContext";
import { Constant } from "../model/Constant";
import { IslandType } from "../model/GameModel";
import { Money, type MoneyLike } from "../model/Money";
import { ResourceConfig, ResType } from "../config/ResourceConfig";
import { DTime } from "./DTime";
import type { Point2 } from "./Util";

/** A saved-manager record that writes itself as one piece of a "|"-joined text. */
export interface TextRecord {
  id: number | string;
  fromString(text: string): void;
  toString(): string;
}

export interface KeyEntry {
  pro: string;
  type: string;
}

/** The live values the chest rewards scale with, read by the caller when it pays or shows one. */
export interface RewardState {
  /** The highest unlocked island. */
  readonly islandNum: number;
  /** The shared island level, from 1. */
  readonly islandLv: number;
  /** The price of the next resident to recruit, null when none is left. */
  readonly nextRecruitCost: Money | null;
  /** The koi chest factor of the talents. */
  readonly liyuBoxIncomeBase: number;
  /** The wooden chest factor of the talents. */
  readonly woodBoxIncomeBase: number;
  /** 2 while double income runs, else 1. */
  readonly doubleRate: number;
}

/** The world's prefab registry, as far as the rules register a loaded scene's prefabs in it. */
export interface ScenePrefabs {
  /** Takes the container's children as prefabs by name and destroys the container; null adds nothing. */
  addResources(container: Sprite3D | null, resetPosition: boolean, precompile: boolean): void;
}

/** Opens the offline-earnings popup for a mark; `onClose` runs when it closes. */
export type ShowOfflinePopup = (offlineMark: number, onClose: Handler | null) => void;

const POW10 = [1, 10, 100, 1000];
const MAX_ISLAND = 15;
const RESET_HOUR = 5;

/**
 * The game's shared helpers. The game's own object holds the rules that read its records and
 * tables: reward formulas, the offline popup rule, the registration day, the animation copy.
 * The rest are static and read nothing of a game: the 05:00 reset, money texts and ratios, the
 * text forms of saved record lists, and small scene and screen helpers. Every formula works on
 * a copy of a table amount.
 */
export class GameUtil {
  /** The player record and the tables are read at each call. */
  constructor(private readonly game: Pick<RulesContext, "GameJsonConfig" | "UserData">) {}

  // Reward formulas ---------------------------------------------------------------------------

  /** Koi chest coins: the first chests on two islands pay the next island and recruit. */
  getVideoBoxBonusMoney(state: RewardState): Money {
    if (state.islandNum === 2) {
      const m = this._unlockMoney(IslandType.LoveHouse);
      if (state.nextRecruitCost) m.add(state.nextRecruitCost);
      return m;
    }
    const m = this._levelAmount(state.islandLv, (lv) => lv.liyuBox);
    m.multiply(state.liyuBoxIncomeBase);
    m.multiply(state.doubleRate);
    return m;
  }

  getWoodBoxMoney(state: RewardState): Money {
    const m = this._levelAmount(state.islandLv, (lv) => lv.coinBox);
    m.multiply(state.woodBoxIncomeBase);
    m.multiply(state.doubleRate);
    return m;
  }

  getDailyCoinMoney(state: RewardState): Money {
    const m = this.getVideoBoxBonusMoney(state);
    m.multiply(Constant.DailyCoinFactor);
    return m;
  }

  /** The next island's price times the factor for the island count; past the table, its last factor. */
  getDailyFreeVideoBoxMoney(islandNum: number): Money {
    const num = islandNum;
    const m = this._unlockMoney(Math.min(num + 1, MAX_ISLAND));
    const factors = Constant.DailyFreeVideoBoxFactor;
    m.multiply(factors[Math.max(0, Math.min(num, factors.length - 1))]);
    return m;
  }

  /** Tops the coins up to exactly the price, so a tutorial step can always pay. */
  fillMoney(price: MoneyLike): void {
    const user = this.game.UserData;
    if (user.coinEnough(price)) return;
    const shortfall = new Money(price);
    shortfall.subtract(user.coin);
    user.addCoin(shortfall);
  }

  private _unlockMoney(islandId: number): Money {
    const cfg = this.game.GameJsonConfig.getIslandConfig(islandId);
    return cfg ? cfg.unlockMoney.clone() : new Money();
  }

  private _levelAmount(islandLv: number, pick: (lv: IslandLvConfig) => Money): Money {
    const lv = this.game.GameJsonConfig.getIslandLevelConfig(islandLv);
    return lv ? pick(lv).clone() : new Money();
  }

  // Time rules (wall clock) -------------------------------------------------------------------

  /**
   * Opens the offline popup after more than five minutes away (`onDone` runs when it closes,
   * else at once). The mark of this return is kept in this run; in store it stays until the
   * popup pays.
   */
  refreshOfflineBonus(showPopup: ShowOfflinePopup, onDone: Handler | null = null): void {
    const user = this.game.UserData;
    const mark = user.awaySince;
    const away = Math.floor((Engine.now() - mark) / 1000);
    if (mark !== 0 && away > Constant.OfflineMinuteTimeMin * 60) {
      // The stored mark stays until the popup pays, so no kill before that loses the absence.
      user.holdOfflineMark();
      showPopup(mark, onDone);
      user.saveOfflineTime();
      return;
    }
    user.saveOfflineTime();
    onDone?.run();
  }

  /** 1 on the registration day, 2 on the next calendar day, and so on. */
  getRegistDay(): number {
    const reg = this.game.UserData.registerTime;
    if (reg <= 0) return 1;
    const midnight = new Date(reg);
    midnight.setHours(0, 0, 0, 0);
    // At least 1: registered at midnight sharp, or a clock set back, is still the first day.
    return Math.max(1, Math.ceil((Engine.now() - midnight.getTime()) / DTime.Day));
  }

  // Scene helpers reading the tables -----------------------------------------------------------

  /**
   * True when the animator has, or could copy from the island's manager, the clip of an
   * animation id; false instead of failing when the manager (null for an island not built or
   * not unlocked) or the clip is missing.
   */
  tryCloneIslandMgrAni(animator: Animator, aniId: number | string, islandManager: Animator | null): boolean {
    const cfg = this.game.GameJsonConfig.getAnimationConfig(aniId);
    if (!cfg) return false;
    if (animator.hasState(cfg.aniName)) return true;
    const source = islandManager;
    const clip = source?.getClipData(cfg.aniName);
    if (!clip) return false;
    animator.addClip(clip);
    return true;
  }

  // Pure helpers: they read nothing of the game ------------------------------------------------

  // Wall clock ------------------------------------------------------------------------------

  /**
   * The next 05:00 local time. A moment already at 05:00 counts as passed, so a manager that
   * resets at its stored time never gets that same time back.
   */
  static getNextResetTime(): number {
    const now = Engine.now();
    const d = new Date(now);
    d.setHours(RESET_HOUR, 0, 0, 0);
    if (d.getTime() <= now) {
      d.setDate(d.getDate() + 1);
      d.setHours(RESET_HOUR, 0, 0, 0);
    }
    return d.getTime();
  }

  // Money texts and ratio ---------------------------------------------------------------------

  /** "5.00k", "12.35m", "123.5b": one decimal from 100 up, two below, halves rounded up. */
  static moneyShortStr(amount: Money): string {
    // Values carry three decimals, so work in exact thousandths.
    const q = Math.round(amount.value * 1000);
    const v = amount.value >= 100 ? Math.floor((q + 50) / 100) / 10 : Math.floor((q + 5) / 10) / 100;
    let text = String(v);
    if (text.length === 1) text += ".00";
    return text + Money.UnitNum2ShowStr(amount.unitNum);
  }

  /** part / total between 0 and 1; 0 once the total is four or more decimal places larger. */
  static divideMoneyRate(part: Money, total: Money): number {
    if (part.isGreater(total)) return 1;
    if (part.value <= 0) return 0;
    const pe = Math.floor(Math.log10(part.value));
    const te = Math.floor(Math.log10(total.value));
    const gap = Math.max(0, Money.HEX_ZERO_COUNT * (total.unitNum - part.unitNum) + te - pe);
    if (gap >= POW10.length) return 0;
    return part.value / 10 ** pe / ((total.value / 10 ** te) * POW10[gap]);
  }

  /** A stored amount text with its unit letters turned into the display suffix ("12.5b" -> "12.5m"). */
  static numStr2ShowStr(text: string): string {
    if (text === "") return "";
    let end = text.length;
    while (end > 0 && text.charCodeAt(end - 1) >= 97 && text.charCodeAt(end - 1) <= 122) end--;
    return text.substring(0, end) + Money.UnitNum2ShowStr(Money.UnitStr2Num(text.substring(end)));
  }

  /** Writes a positive number as mantissa (x) and decimal exponent (y) into `out`. */
  static num2ScientificNum(n: number, out: Point2): Point2 {
    const e = Math.floor(Math.log10(n));
    out.x = n / 10 ** e;
    out.y = e;
    return out;
  }

  // Saved-record text forms -------------------------------------------------------------------

  /** "a|b|c" into records by id; empty pieces (an empty text) make no record. */
  static parseDatas<T extends TextRecord>(text: string, cls: new () => T): Map<T["id"], T> {
    const map = new Map<T["id"], T>();
    for (const piece of text.split("|")) {
      if (piece === "") continue;
      const record = new cls();
      record.fromString(piece);
      map.set(record.id, record);
    }
    return map;
  }

  /** The inverse of `parseDatas`: whole-number ids in rising order first, then the rest as added. */
  static formatDatas<T extends TextRecord>(map: ReadonlyMap<T["id"], T>): string {
    const isIndex = (k: unknown): k is number => typeof k === "number" && Number.isInteger(k) && k >= 0;
    const keys = [...map.keys()];
    const ordered = [...keys.filter(isIndex).sort((a, b) => a - b), ...keys.filter((k) => !isIndex(k))];
    return ordered.map((k) => map.get(k)!.toString()).join("|");
  }

  /** Sets each named field to the whole number of its piece; a missing or unreadable piece keeps the field. */
  static parseUserDataByKeys(obj: object, text: string, keys: readonly string[]): void {
    const target = obj as Record<string, unknown>;
    const pieces = text.split(",");
    keys.forEach((key, i) => {
      const n = parseInt(pieces[i] ?? "", 10);
      if (!Number.isNaN(n)) target[key] = n;
    });
  }

  static formatUserDataByKeys(obj: object, keys: readonly string[]): string {
    const source = obj as Record<string, unknown>;
    return keys.map((key) => String(source[key])).join(",");
  }

  /** Like `parseUserDataByKeys`, with "num" fields read as whole numbers and the others as text. */
  static parseUserDataByKeyMap(obj: object, text: string, entries: readonly KeyEntry[]): void {
    const target = obj as Record<string, unknown>;
    const pieces = text.split(",");
    entries.forEach((entry, i) => {
      const piece = pieces[i];
      if (piece === undefined) return;
      if (entry.type !== "num") {
        target[entry.pro] = piece;
        return;
      }
      const n = parseInt(piece, 10);
      if (!Number.isNaN(n)) target[entry.pro] = n;
    });
  }

  static formatUserDataByKeyMap(obj: object, entries: readonly KeyEntry[]): string {
    return GameUtil.formatUserDataByKeys(obj, entries.map((e) => e.pro));
  }

  // Scene and 3D helpers ----------------------------------------------------------------------

  /** Registers the children of a loaded scene's "container" as prefabs, then drops the scene. */
  static addSceneResources(prefabs: ScenePrefabs, sceneName: string, resetPosition: boolean, precompile: boolean): void {
    const scene = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(sceneName), ResType.Scene3D) as Sprite3D | null;
    if (!scene) {
      console.warn(`addSceneResources: scene "${sceneName}" is not loaded`);
      return;
    }
    prefabs.addResources(scene.getChildByName("container"), resetPosition, precompile);
    scene.destroy();
  }

  /** A birth area for a new resident on an unlocked island, picked uniformly; undefined when none. */
  static getRandomCoverBirthId(islandNum: number): string | undefined {
    const ids = Constant.CoverBrithAearIds.filter((id) => parseInt(id, 10) <= islandNum);
    return ids.length === 0 ? undefined : ids[Math.floor(Math.random() * ids.length)];
  }

  // Screen helpers ----------------------------------------------------------------------------

  /** A point of a view (its top left plus anchor x its size) in stage coordinates. */
  static getGlobalPoint(view: DisplayNode, anchor = 0, out: Point2 = { x: 0, y: 0 }): Point2 {
    out.x = view.x + anchor * view.width;
    out.y = view.y + anchor * view.height;
    const parent = view.parent;
    return parent ? parent.localToGlobal(out.x, out.y, out) : out;
  }

  static getHomepageBigBtnSkin(on: boolean): string {
    return on ? "home/btn_home_0_0.png" : "home/btn_home_0_1.png";
  }

  /** Coin pictures in one flight of collected coins. */
  static getFlyCoinNum(): number {
    return 6;
  }

  static getObjKeyValue<T>(obj: Record<string, unknown> | null | undefined, key: string, fallback: T): T {
    const value = obj?.[key];
    return value === undefined || value === null ? fallback : (value as T);
  }
}
