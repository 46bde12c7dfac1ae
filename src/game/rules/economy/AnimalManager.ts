import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import { UserAnimal } from "./UserAnimal";
import type { RulesContext } from "../RulesContext";

/** `animals`: every owned animal as "id,lv,cardNum", ascending by id, joined by "|". */
export interface AnimalRecord {
  animals: string;
}

const SCHEMA = { animals: "text" } as const;

/** The animal friends the player owns; owning one is for good. */
export class AnimalManager extends CommonDataManager<AnimalRecord> implements SavedDataManager {
  private _map = new Map<number, UserAnimal>();

  constructor(private readonly game: Pick<RulesContext, "GameEventMgr" | "GameJsonConfig" | "SaveWrites">) {
    super(game.SaveWrites, "animalDataKey");
    this.parseData(this.getInitData());
  }

  static isAnimalId(id: number): boolean {
    return Number.isInteger(id) && id >= 1 && id <= Constant.AnimalKind;
  }

  checkHasAnimal(id: number): boolean {
    return this._map.has(id);
  }

  /** Adds an owned animal; the caller brings its figure into the scene. An unknown id adds nothing. */
  createAnimal(id: number): void {
    if (!AnimalManager.isAnimalId(id)) return;
    if (!this._map.has(id)) this._map.set(id, new UserAnimal(this.game.GameJsonConfig).setUpById(id));
    this.saveData();
    this.game.GameEventMgr.emit(GameEvent.OnPupolationUpdate);
  }

  checkServer(value: unknown): AnimalRecord | null {
    return SaveRecordCheck.read<AnimalRecord>(value, SCHEMA, { animals: "" }, true);
  }

  protected getInitData(): AnimalRecord {
    return { animals: "" };
  }

  /** Pieces whose id is not one of the eight animals are dropped. */
  protected subParseData(): void {
    const text = typeof this._data.animals === "string" ? this._data.animals : "";
    this._map = new Map();
    // The text parser makes its records without arguments: a class bound to this game's tables.
    const tables = this.game.GameJsonConfig;
    for (const [id, animal] of GameUtil.parseDatas(text, class extends UserAnimal { constructor() { super(tables); } })) {
      if (AnimalManager.isAnimalId(id)) this._map.set(id, animal);
    }
    this.subSaveData();
  }

  protected subSaveData(): void {
    this._data = { animals: GameUtil.formatDatas(this._map) };
  }
}
