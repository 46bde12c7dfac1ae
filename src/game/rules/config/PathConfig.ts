/*
 * Holds the animations and speeds for one stretch in two sets, one for bears and one for penguins.
 * Both lookups choose the set by role, and any role other than Bear gets the penguin set.
 */
import type { PathType } from "../model/GameModel";
import { RoleType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** A stretch between two areas with its own movement (a jump, a slide, a swim), keyed "<from>=<to>". */
export class PathConfig {
  readonly pathKey: string;
  readonly pathType: PathType;
  readonly animations: readonly string[];
  readonly penguinAnis: readonly string[];
  readonly bearSpeed: number;
  readonly penguinSpeed: number;
  readonly desc: string;

  constructor(row: Record<string, Cell>) {
    this.pathKey = ConfigCell.text(row.pathKey);
    this.pathType = ConfigCell.int(row.pathType, "pathType") as PathType;
    this.animations = ConfigCell.list(row.animations, ",");
    this.penguinAnis = ConfigCell.list(row.penguinAnis, ",");
    this.bearSpeed = ConfigCell.num(row.bearSpeed, "bearSpeed", 1);
    this.penguinSpeed = ConfigCell.num(row.penguinSpeed, "penguinSpeed", 1);
    this.desc = ConfigCell.text(row.desc);
  }

  /**
   * Picks with equal chance, or returns null when the role has no animations. Math.random() stays
   * below 1, so the index stays in range: with 3 entries, 0.7 gives 2.1, floored to 2, the last
   * one.
   */
  getRandomAniId(roleType: RoleType): string | null {
    const list = roleType === RoleType.Bear ? this.animations : this.penguinAnis;
    if (list.length === 0) return null;
    return list[Math.floor(Math.random() * list.length)];
  }

  getPathSpeed(roleType: RoleType): number {
    return roleType === RoleType.Bear ? this.bearSpeed : this.penguinSpeed;
  }
}
