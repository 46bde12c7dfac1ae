import type { AnimationType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One clip of the bear or penguin animation table, keyed by its id. */
export class AnimationConfig {
  /** Playback speed of a clip whose speed cell is "/". */
  static readonly DefaultSpeed = 1.5;

  readonly aniId: string;
  /** The clip's name in the character's animator. */
  readonly aniName: string;
  readonly desc: string;
  readonly aniType: AnimationType;
  /** Milliseconds for Duration clips, repetitions for Count clips. */
  readonly timeMin: number;
  readonly timeMax: number;
  readonly needShadow: boolean;
  readonly crossFade: boolean;
  readonly speed: number;
  readonly roleType: number;
  /** The prop node held during the clip, or none. */
  readonly tool: string | null;

  constructor(row: Record<string, Cell>) {
    this.aniId = ConfigCell.text(row.id);
    this.aniName = ConfigCell.text(row.aniName);
    this.desc = ConfigCell.text(row.desc);
    this.aniType = ConfigCell.int(row.aniType, "aniType") as AnimationType;
    this.timeMin = ConfigCell.num(row.timeMin, "timeMin");
    this.timeMax = ConfigCell.num(row.timeMax, "timeMax");
    this.needShadow = ConfigCell.text(row.shadow) === "1";
    this.crossFade = ConfigCell.text(row.crossFade) === "1";
    this.speed = ConfigCell.num(row.speed, "speed", AnimationConfig.DefaultSpeed);
    this.roleType = ConfigCell.int(row.roleType, "roleType");
    const tool = ConfigCell.text(row.tool);
    this.tool = tool === "" || tool === ConfigCell.None ? null : tool;
  }

  /** A whole number from `timeMin` up to, not including, `timeMax` (`timeMin` when equal). */
  getDuration(): number {
    return Math.floor((this.timeMax - this.timeMin) * Math.random()) + this.timeMin;
  }

  getCount(): number {
    return this.getDuration();
  }
}
