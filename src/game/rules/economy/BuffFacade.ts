import type { RulesContext } from "../RulesContext";

/** Turns a talent's level into the factor the rest of the game applies. Kinds are the talent ids 1..7. */
export class BuffFacade {
  static readonly offlineIncomeKey = 1;
  static readonly liyuBoxIncomeKey = 2;
  static readonly islandUnlockKey = 3;
  static readonly specialVisitorKey = 4;
  static readonly callPenguinIncomeKey = 5;
  static readonly woodBoxIncomeKey = 6;
  static readonly furnitureKey = 7;

  /** The levels are read at each call, so a factor follows a talent at once. */
  constructor(private readonly game: Pick<RulesContext, "GameJsonConfig" | "TalentManager">) {}

  getBuff(kind: number): number {
    return this.getBuffLvValue(kind, this.game.TalentManager.getBuffLv(kind));
  }

  /** 0 without a row, level 0 included. */
  getBuffLvValue(kind: number, level: number): number {
    return this.game.GameJsonConfig.getTalentBuffLvCfg(kind, level)?.value ?? 0;
  }

  /** Minutes added to the offline-earnings cap. */
  offlineIncomeBase(): number {
    return this.getBuff(BuffFacade.offlineIncomeKey);
  }

  liyuBoxIncomeBase(): number {
    return 1 + this.getBuff(BuffFacade.liyuBoxIncomeKey);
  }

  islandUnlockBase(): number {
    return Math.max(0, 1 - this.getBuff(BuffFacade.islandUnlockKey));
  }

  specialVisitorBase(): number {
    return 1 + this.getBuff(BuffFacade.specialVisitorKey);
  }

  callPenguinIncomeBase(): number {
    return 1 + this.getBuff(BuffFacade.callPenguinIncomeKey);
  }

  woodBoxIncomeBase(): number {
    return 1 + this.getBuff(BuffFacade.woodBoxIncomeKey);
  }

  furnitureBase(): number {
    return Math.max(0, 1 - this.getBuff(BuffFacade.furnitureKey));
  }

  getBuffDesc(kind: number, value: number): string {
    const desc = this.game.GameJsonConfig.getTalentBuffCfg(kind)?.desc ?? "";
    // Rounded so that 0.35 reads "35%", not the float's "35.00000000000001%".
    const percent = Math.round(value * 10000) / 100;
    return desc.replace("#num#", String(value)).replace("#percent#", percent + "%");
  }
}
