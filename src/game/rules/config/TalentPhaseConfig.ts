import { ConfigCell, type Cell } from "./ConfigCell";

/** One research phase of "res/config/talentPhaseConfig.json": four talents raised to set levels. */
export class TalentPhaseConfig {
  static MaxId = 0;

  readonly id: number;
  readonly buffs: readonly number[];
  /** The level each listed talent reaches in this phase, by position. */
  readonly lvs: readonly number[];
  /** The level each listed talent has when the phase starts, by position (`setUpSlvs`). */
  readonly slvs: number[] = [];

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.buffs = ConfigCell.intList(row.buff, ",", "buff");
    this.lvs = ConfigCell.intList(row.lvs, ",", "lvs");
  }

  /** Records the running levels as this phase's start levels, then moves them to its targets. */
  setUpSlvs(levels: Map<number, number>): void {
    this.slvs.length = 0;
    this.buffs.forEach((buff, i) => {
      this.slvs.push(levels.get(buff) ?? 0);
      levels.set(buff, this.lvs[i] ?? 0);
    });
  }
}
