import type { IslandData } from "./island/IslandData";
import { Constant } from "./model/Constant";
import { Money } from "./model/Money";

/** Waiting coins collect themselves this long after they are banked while auto-collect runs. */
const AUTO_COLLECT_DELAY_MS = 500;

/** What production needs of the island economy. */
export interface ProductionEconomy {
  readonly islandNum: number;
  /** Whether auto-collect runs now. */
  readonly isAutoGain: boolean;
  getIslandData(id: number): IslandData | undefined;
  /** Banks one cycle's coins. */
  saveMoney(id: number): void;
  /** Pays the island's whole bank to the player. */
  gainSaveMoney(id: number): void;
  /** How far the island's start is staggered from the others', so they do not fill together. */
  getIslandCoinDelay(id: number): number;
}

/** Told what one island's production does, to show it; production runs the same without one. */
export interface ProductionWatcher {
  /** A cycle began. */
  cycleStarted(): void;
  /** The cycle was full and banked its coins; they wait to be collected. */
  cycleBanked(): void;
  /** The waiting coins were paid without a tap (auto-collect, collect-all); the next cycle begins right after. */
  collectedBySelf(paid: Money): void;
}

/**
 * Where an island's production stands: not producing, waiting out its start-up stagger, filling
 * a cycle, or holding a banked cycle until it is collected (nothing is produced meanwhile).
 */
export type CyclePhase = "idle" | "staggered" | "running" | "banked";

class IslandCycle {
  phase: CyclePhase = "idle";
  /** Frame time left of the start-up stagger. */
  startIn = 0;
  /** Frame time into the running cycle. */
  elapsed = 0;
  /** The running cycle's length, read when it began; 0 for an island without a cycle in its table. */
  length = 0;
  /** Frame time left before banked coins collect themselves; -1 when none is due. */
  autoIn = -1;
  /** Frame time left before a collect-all reaches this island; -1 when none is due. */
  sweepIn = -1;
  delayedStart = false;
  watcher: ProductionWatcher | null = null;
  /** The last amount paid, reused. */
  readonly paid = new Money();

  constructor(readonly islandId: number) {}
}

/**
 * The islands' production clock: each unlocked island fills a cycle on frame time (10 s, 5 s
 * under double income, the length read when the cycle begins), banks exactly one cycle's coins
 * when it is full however long the frame, then holds them until they are collected by a tap,
 * by auto-collect or by collect-all, which starts the next cycle. Frame time stands still while
 * the app is hidden, so nothing is produced in the background; time away is the offline
 * reward's business.
 */
export class IslandProduction {
  private readonly _cycles: IslandCycle[] = [];

  constructor(private readonly _economy: ProductionEconomy) {
    for (let id = 0; id <= Constant.GameIslandNum; id++) this._cycles.push(new IslandCycle(id));
  }

  phaseOf(id: number): CyclePhase {
    return this._cycles[id]?.phase ?? "idle";
  }

  /** The fill of the island's cycle, 0 to 1: 0 before it begins, 1 while its coins wait. */
  progressOf(id: number): number {
    const c = this._cycles[id];
    if (!c) return 0;
    if (c.phase === "banked") return 1;
    if (c.phase !== "running" || c.length <= 0) return 0;
    return Math.min(c.elapsed / c.length, 1);
  }

  /** Set on the cycles running when the game came back while auto-collect ran; the fill does not depend on it. */
  isDelayedStart(id: number): boolean {
    return this._cycles[id]?.delayedStart ?? false;
  }

  /** The watcher is told at once of a cycle running or banked, so a view built late shows it. */
  watch(id: number, watcher: ProductionWatcher | null): void {
    const c = this._cycles[id];
    if (!c) return;
    c.watcher = watcher;
    if (c.phase === "running") watcher?.cycleStarted();
    else if (c.phase === "banked") watcher?.cycleBanked();
  }

  /**
   * Starts an unlocked island's production, its first cycle after `delayMs` of frame time. An
   * island already producing goes on as it is, so it never runs two cycles; the main island
   * produces nothing.
   */
  start(id: number, delayMs = 0): void {
    const c = this._cycles[id];
    const data = this._economy.getIslandData(id);
    if (!c || c.phase !== "idle" || !data?.unlocked || !data.isActIsland) return;
    if (delayMs > 0) {
      c.phase = "staggered";
      c.startIn = delayMs;
    } else {
      this._begin(c);
    }
  }

  /** Start-up: every unlocked island, staggered. */
  startUnlocked(): void {
    const economy = this._economy;
    for (let id = 1; id <= economy.islandNum; id++) this.start(id, economy.getIslandCoinDelay(id));
  }

  /** The island stops producing; its bank stays. */
  stop(id: number): void {
    const c = this._cycles[id];
    if (!c) return;
    c.phase = "idle";
    c.autoIn = -1;
    c.sweepIn = -1;
    c.delayedStart = false;
  }

  /** Banks one cycle's coins at once and holds them for collection, the running cycle dropped (the tutorial's first coins). */
  bankCycle(id: number): void {
    const c = this._cycles[id];
    if (c) this._bank(c);
  }

  /** A tap on the waiting coins: pays the bank and starts the next cycle; the amount paid, or null when nothing waits. */
  collect(id: number): Money | null {
    const c = this._cycles[id];
    if (!c || c.phase !== "banked") return null;
    return this._collect(c, false);
  }

  /** Collect-all: each producing island collects what waits when its stagger has passed. */
  collectAll(): void {
    for (const c of this._cycles) if (c.phase !== "idle") c.sweepIn = this._economy.getIslandCoinDelay(c.islandId);
  }

  /** Marks the running cycles when the game comes back while auto-collect runs. */
  markDelayedStart(): void {
    for (const c of this._cycles) if (c.phase === "running") c.delayedStart = true;
  }

  /** A new saved record: every island stops, watchers forgotten. */
  reset(): void {
    for (const c of this._cycles) {
      this.stop(c.islandId);
      c.watcher = null;
    }
  }

  update(ms: number): void {
    const cycles = this._cycles;
    for (let i = 0; i < cycles.length; i++) this._advance(cycles[i], ms);
  }

  /**
   * A cycle begun by a collection this frame counts from the next one; one begun by the end of
   * its stagger counts this whole frame, as the bar a stagger timer showed did.
   */
  private _advance(c: IslandCycle, ms: number): void {
    if (c.phase === "idle") return;
    if (c.phase === "staggered") {
      c.startIn -= ms;
      if (c.startIn <= 0) this._begin(c);
    }
    if (c.phase === "running") this._fill(c, ms);
    else if (c.phase === "banked" && c.autoIn >= 0) {
      c.autoIn -= ms;
      if (c.autoIn <= 0) this._collect(c, true);
    }
    // Collect-all reaches coins banked this very frame.
    if (c.sweepIn < 0) return;
    c.sweepIn -= ms;
    if (c.sweepIn > 0) return;
    c.sweepIn = -1;
    if (c.phase === "banked") this._collect(c, true);
  }

  private _begin(c: IslandCycle): void {
    c.phase = "running";
    c.elapsed = 0;
    c.length = this._economy.getIslandData(c.islandId)?.getCoinDisplayOutputDuration() ?? 0;
    c.autoIn = -1;
    c.delayedStart = false;
    c.watcher?.cycleStarted();
  }

  /** Time beyond a full cycle is dropped. An island without a cycle stays still rather than banking every frame. */
  private _fill(c: IslandCycle, ms: number): void {
    if (c.length <= 0) return;
    c.elapsed += ms;
    if (c.elapsed >= c.length) this._bank(c);
  }

  private _bank(c: IslandCycle): void {
    this._economy.saveMoney(c.islandId);
    c.phase = "banked";
    c.autoIn = this._economy.isAutoGain ? AUTO_COLLECT_DELAY_MS : -1;
    c.watcher?.cycleBanked();
  }

  private _collect(c: IslandCycle, bySelf: boolean): Money {
    const data = this._economy.getIslandData(c.islandId);
    if (data) data.saveMoney.cloneTo(c.paid);
    else c.paid.reset(0);
    this._economy.gainSaveMoney(c.islandId);
    c.autoIn = -1;
    if (bySelf) c.watcher?.collectedBySelf(c.paid);
    this._begin(c);
    return c.paid;
  }
}
