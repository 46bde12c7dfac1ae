import { Engine } from "../../../engine/Engine";

/**
 * The game's one door to local storage. Every key is stored with the game's prefix; values
 * are text. Placeholder texts left by older writes ("null", "NaN", "undefined") read as "".
 */
export class GameSave {
  static readonly GameKey = "FrostMere_SaveKey_";

  private static readonly _placeholders: ReadonlySet<string> = new Set(["null", "NaN", "undefined"]);

  /** The stored text; "" for a cleared value or a placeholder, null for a key never written. */
  static getValue(key: string): string | null {
    const value = Engine.storage.getItem(GameSave.GameKey + key);
    if (value === null) return null;
    return GameSave._placeholders.has(value) ? "" : value;
  }

  /**
   * Stores a non-empty text; an empty or missing value writes nothing, so the old one stays.
   * Returns whether the storage took the value.
   */
  static setValue(key: string, value: string | null | undefined): boolean {
    if (typeof value !== "string" || value.length === 0) return false;
    return Engine.storage.setItem(GameSave.GameKey + key, value);
  }

  /** Empties the value, so that it then reads as no data. */
  static clearValue(key: string): boolean {
    return Engine.storage.setItem(GameSave.GameKey + key, "");
  }
}
