import { GameJsonConfig } from "../config/GameJsonConfig";
import { TalentManager } from "./TalentManager";

/** Turns a talent's level into the factor the rest of the game applies. Kinds are the talent ids 1..7. */
export class BuffFacade {
  static readonly offlineIncomeKey = 1;
  static readonly liyuBoxIncomeKey = 2;
  static readonly islandUnlockKey = 3;
  static readonly specialVisitorKey = 4;
  static readonly callPenguinIncomeKey = 5;
  static readonly woodBoxIncomeKey = 6;
  static readonly furnitureKey = 7;

  static getBuff(kind: number): number {
    return BuffFacade.getBuffLvValue(kind, TalentManager.instance.getBuffLv(kind));
  }

  /** 0 without a row, level 0 included. */
  static getBuffLvValue(kind: number, level: number): number {
    return GameJsonConfig.instance.getTalentBuffLvCfg(kind, level)?.value ?? 0;
  }

  /** Minutes added to the offline-earnings cap. */
  static offlineIncomeBase(): number {
    return BuffFacade.getBuff(BuffFacade.offlineIncomeKey);
  }

  static liyuBoxIncomeBase(): number {
    return 1 + BuffFacade.getBuff(BuffFacade.liyuBoxIncomeKey);
  }

  static islandUnlockBase(): number {
    return Math.max(0, 1 - BuffFacade.getBuff(BuffFacade.islandUnlockKey));
  }

  static specialVisitorBase(): number {
    return 1 + BuffFacade.getBuff(BuffFacade.specialVisitorKey);
  }

  static callPenguinIncomeBase(): number {
    return 1 + BuffFacade.getBuff(BuffFacade.callPenguinIncomeKey);
  }

  static woodBoxIncomeBase(): number {
    return 1 + BuffFacade.getBuff(BuffFacade.woodBoxIncomeKey);
  }

  static furnitureBase(): number {
    return Math.max(0, 1 - BuffFacade.getBuff(BuffFacade.furnitureKey));
  }

  static getBuffDesc(kind: number, value: number): string {
    const desc = GameJsonConfig.instance.getTalentBuffCfg(kind)?.desc ?? "";
    // Rounded so that 0.35 reads "35%", not the float's "35.00000000000001%".
    const percent = Math.round(value * 10000) / 100;
    return desc.replace("#num#", String(value)).replace("#percent#", percent + "%");
  }
}
