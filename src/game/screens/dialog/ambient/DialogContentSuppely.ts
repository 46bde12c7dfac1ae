import { DialogConfig } from "../../../rules/config/DialogConfig";
import { Util } from "../../../rules/util/Util";
import { Engine } from "../../../../engine/Engine";
import { DialogContentList } from "./DialogContentList";

const DAY_MS = 86400000;

/** What a character says: the day's first greeting, an island manager's own lines, or the everyday ones. */
export class DialogContentSuppely {
  static readonly NormalType = DialogConfig.EverydayType;
  static readonly DailyFirstType = DialogConfig.GreetingType;
  static readonly DefaultContent = "Nice to meet you";

  readonly maps = new Map<number, DialogContentList>();
  /** Wall time of the last line given. */
  lastTime = Engine.now() - DAY_MS;

  constructor(rows: readonly DialogConfig[]) {
    const byType = new Map<number, string[]>();
    for (const row of rows) {
      const list = byType.get(row.type) ?? [];
      list.push(row.content);
      byType.set(row.type, list);
    }
    for (const [type, lines] of byType) this.maps.set(type, new DialogContentList(lines));
  }

  /** `managerOf`: the island whose manager speaks, or 0 for anyone else; `registDay`: the player's day count. */
  getContent(managerOf: number, registDay: number): string {
    if (!Util.isToday(this.lastTime)) {
      this.lastTime = Engine.now();
      if (registDay > 1) {
        const greeting = this.maps.get(DialogContentSuppely.DailyFirstType);
        return greeting ? greeting.random().replace("#day#", String(registDay)) : DialogContentSuppely.DefaultContent;
      }
    }
    const list = (managerOf > 0 ? this.maps.get(managerOf) : undefined) ?? this.maps.get(DialogContentSuppely.NormalType);
    return list ? list.next() : DialogContentSuppely.DefaultContent;
  }

  /** The next line's position in each list, for the saved record. */
  indexes(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [type, list] of this.maps) out[type] = list.index;
    return out;
  }

  restore(map: unknown): void {
    if (!map || typeof map !== "object") return;
    for (const [type, i] of Object.entries(map as Record<string, unknown>)) {
      const list = this.maps.get(Number(type));
      if (list) list.index = Number(i);
    }
  }
}
