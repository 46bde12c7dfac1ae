/*
 * Keeps one animal's id, level and card count, converts them to and from a single text, and finds
 * the config row by id when it is first read.
 */
import type { AnimalConfig } from "../config/AnimalConfig";
import type { GameJsonConfig } from "../config/GameJsonConfig";
import { GameUtil } from "../util/GameUtil";

const KEYS = ["id", "lv", "cardNum"] as const;

/** One owned animal friend; its text form is "id,lv,cardNum". */
export class UserAnimal {
  id = 0;
  lv = 1;
  cardNum = 0;
  private _cfg: AnimalConfig | undefined = undefined;

  constructor(private readonly _tables: Pick<GameJsonConfig, "getAnimalConfig">) {}

  setUpById(id: number): this {
    this.id = id;
    this._cfg = undefined;
    return this;
  }

  get cfg(): AnimalConfig | undefined {
    // A missing row is not cached: `??=` looks it up again at the next read.
    return (this._cfg ??= this._tables.getAnimalConfig(this.id));
  }

  fromString(text: string): void {
    GameUtil.parseUserDataByKeys(this, text, KEYS);
    this._cfg = undefined;
  }

  toString(): string {
    return GameUtil.formatUserDataByKeys(this, KEYS);
  }
}
