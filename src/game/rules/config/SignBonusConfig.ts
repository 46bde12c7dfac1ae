/** One gift of the seven-day sign-in. `bonusDesc` is kept with the gift, though no screen shows it. */
export interface SignBonusRecord {
  readonly day: number;
  readonly bonusValue: number;
  readonly bonusDesc: string;
}

const GIFTS: readonly SignBonusRecord[] = [
  { day: 1, bonusValue: 88, bonusDesc: "A pile of gems" },
  { day: 2, bonusValue: 188, bonusDesc: "A bucket of gems" },
  { day: 3, bonusValue: 288, bonusDesc: "A pile of gems" },
  { day: 4, bonusValue: 188, bonusDesc: "A bucket of gems" },
  { day: 5, bonusValue: 288, bonusDesc: "A pile of gems" },
  { day: 6, bonusValue: 188, bonusDesc: "A bucket of gems" },
  { day: 7, bonusValue: 588, bonusDesc: "A full screen of gems" },
];

/** The fixed table of the seven sign-in gifts, in gems. */
export class SignBonusConfig {
  /** The gift of a day from 1 to 7; none for any other day. */
  static getSignBonusConfig(day: number): SignBonusRecord | undefined {
    return GIFTS[day - 1];
  }
}
