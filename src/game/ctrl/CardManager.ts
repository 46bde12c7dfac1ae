import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the cards, under "cardDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class CardManager extends SchemaDataManager {
  private static _instance: CardManager | null = null;

  static get instance(): CardManager {
    return (CardManager._instance ??= new CardManager());
  }

  constructor() {
    super("cardDataKey", {});
  }
}
