import type { ActionConfig } from "../config/ActionConfig";
import type { DataStaticConfig } from "../config/DataStaticConfig";
import type { Money } from "../model/Money";

/**
 * Where the rules send their statistic events. The host's `DataStatisticsMgr` is the one
 * implementation: it adds the derived reports (a rewarded video's action and ad click, the
 * throttling of coin additions) and hands each event to the host handler.
 */
export interface GameStatistics {
  /** A counted event; a null key sends nothing. */
  stat(key: DataStaticConfig | null | undefined, data?: object | null): void;
  /** An event of the publisher's named-event table. */
  nmStat(key: DataStaticConfig | null | undefined, data?: object | null): void;
  /** A key-flow event (guide steps, level-ups, money flow). */
  keyStat(key: ActionConfig | null | undefined, data?: object | null): void;
  /** Coin flow: the balance after the change, the change, add or reduce, and why. */
  coinStat(balance: Money, change: Money, addOrReduce: number, reason?: string | null): void;
  /** Flow of a whole-number currency (gems). */
  moneyStat(moneyType: number, balance: number | string, change: number | string, addOrReduce: number, reason?: string | null): void;
  /** A player action in a scene of the action table. */
  actionStat(scene: number, actionId: number): void;
}
