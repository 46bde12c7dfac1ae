import { GameSave } from "../../../rules/util/GameSave";
import type { ConversationTypes } from "./ConversationTypes";

/**
 * Which row each looping kind says next, under "conversation_save_key" as {"<kind>": index}.
 * Stored at each change; not part of the server save. An unreadable record starts over at 1.
 */
export class ConversationRecode {
  static readonly SaveKey = "conversation_save_key";

  private _index: Record<string, number> | null = null;

  getLoopIndex(type: ConversationTypes): number {
    const i = this._record()[type];
    return Number.isInteger(i) && i > 0 ? i : 1;
  }

  /** The next row, back to 1 after `maxId`. */
  nextIndex(type: ConversationTypes, maxId: number): void {
    const next = this.getLoopIndex(type) + 1;
    this._record()[type] = next > maxId ? 1 : next;
    GameSave.setValue(ConversationRecode.SaveKey, JSON.stringify(this._index));
  }

  private _record(): Record<string, number> {
    if (this._index) return this._index;
    let stored: unknown;
    try {
      stored = JSON.parse(GameSave.getValue(ConversationRecode.SaveKey) ?? "null");
    } catch {
      stored = null;
    }
    this._index = stored && typeof stored === "object" && !Array.isArray(stored) ? (stored as Record<string, number>) : {};
    return this._index;
  }
}
