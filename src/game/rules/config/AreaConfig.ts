/*
 * Turns one raw table row into a fixed area record, then answers random questions about it: which
 * animation a role plays, which combination a bear plays and which area comes next. The
 * constructor does the parsing and adds up the weights once, so a weighted pick needs one draw and
 * one walk along the list. Picks remember nothing, so repeats can occur, and an empty list gives
 * null instead of an error.
 */
import { AreaType, RoleType, VisitType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One walking area of "res/config/AreaConfig.json", keyed "<island>-<area>". */
export class AreaConfig {
  /** Capacity of an area whose population cell is "/". */
  static readonly DefaultPopulation = 100;

  readonly areaId: string;
  readonly desc: string;
  readonly areaType: AreaType;
  /** Bear animation ids. */
  readonly animations: readonly string[];
  readonly penguinAnis: readonly string[];
  readonly combinations: readonly string[];
  readonly population: number;
  readonly targetAreas: readonly string[];
  readonly canBorn: boolean;
  readonly visitType: VisitType;
  readonly aniWeights: readonly number[];
  readonly sumAniWeight: number;
  readonly combinaWeights: readonly number[];
  readonly sumCombinaWeight: number;

  constructor(row: Record<string, Cell>) {
    this.areaId = ConfigCell.text(row.areaId);
    this.desc = ConfigCell.text(row.desc);
    this.areaType = ConfigCell.int(row.areaType, "areaType") as AreaType;
    this.animations = ConfigCell.list(row.animations, ",");
    this.penguinAnis = ConfigCell.list(row.penguinAnis, ",");
    this.combinations = ConfigCell.list(row.combinations, ",");
    this.population = ConfigCell.num(row.population, "population", AreaConfig.DefaultPopulation);
    const targets = ConfigCell.text(row.targetAreas);
    // The length is that of the text, so "/", an empty cell and a one-character entry all mean no
    // targets. A single id of the form "<island>-<area>" has at least three characters and still
    // passes.
    this.targetAreas = targets.length <= 1 ? [] : targets.split(",");
    this.canBorn = ConfigCell.text(row.canBorn) === "1";
    this.visitType = ConfigCell.int(row.visitType, "visitType") as VisitType;
    this.aniWeights = ConfigCell.intList(row.aniWeights, ",", "aniWeights");
    this.sumAniWeight = ConfigCell.sum(this.aniWeights);
    this.combinaWeights = ConfigCell.intList(row.combinaWeights, ",", "combinaWeights");
    this.sumCombinaWeight = ConfigCell.sum(this.combinaWeights);
  }

  get hasCfgBearAni(): boolean {
    return this.animations.length > 0;
  }

  get hasCfgPenguinAni(): boolean {
    return this.penguinAnis.length > 0;
  }

  get hasCombinaAni(): boolean {
    return this.combinations.length > 0;
  }

  get hasTargetCfg(): boolean {
    return this.targetAreas.length > 0;
  }

  hasAreaAni(roleType: RoleType): boolean {
    // Combinations count for bears, so true does not promise an id from `getRandomAniId`: with
    // combinations alone, that method returns null.
    if (roleType === RoleType.Bear) return this.hasCfgBearAni || this.hasCombinaAni;
    if (roleType === RoleType.Penguin) return this.hasCfgPenguinAni;
    return false;
  }

  /** An animation id for a role here; "0" is the empty animation; none when the list is empty. */
  getRandomAniId(roleType: RoleType): string | null {
    const list = roleType === RoleType.Bear ? this.animations : this.penguinAnis;
    if (list.length === 1) return list[0];
    // Penguins do not stop to play in passing areas.
    if (roleType !== RoleType.Bear && this.areaType === AreaType.Transit && list.includes("0")) return "0";
    return AreaConfig.weightedPick(list, this.aniWeights, this.sumAniWeight);
  }

  getCombinaAniId(): string | null {
    if (this.combinations.length === 1) return this.combinations[0];
    return AreaConfig.weightedPick(this.combinations, this.combinaWeights, this.sumCombinaWeight);
  }

  getTargetAreaId(): string | null {
    if (this.targetAreas.length === 0) return null;
    return this.targetAreas[Math.floor(Math.random() * this.targetAreas.length)];
  }

  /** The first item whose running weight reaches the draw; the last item when none does. */
  private static weightedPick(items: readonly string[], weights: readonly number[], total: number): string | null {
    if (items.length === 0) return null;
    // With weights 2 and 3 the total is 5: a draw of 1.4 stops at the first item, 2.6 at the
    // second.
    const r = total * Math.random();
    let run = 0;
    // Surplus weights stay in the total but have no item, so their share falls to the last one:
    // two items with weights 1, 1 and 2 give the second three times in four.
    const n = Math.min(items.length, weights.length);
    for (let i = 0; i < n; i++) {
      run += weights[i];
      if (run >= r) return items[i];
    }
    return items[items.length - 1];
  }
}
