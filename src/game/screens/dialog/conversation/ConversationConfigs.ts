import { Handler } from "../../../../engine/core/Handler";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import { ConversationConfig } from "../../../rules/config/ConversationConfig";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import type { Cell } from "../../../rules/config/ConfigCell";
import type { GameContext } from "../../../GameContext";
import type { ConversationTypes } from "./ConversationTypes";

/**
 * The conversation tables, each read the first time a character of its kind arrives and kept
 * for the run. A table that failed is asked for again at the next arrival of its kind.
 */
export class ConversationConfigs {
  static readonly PathPrefix = "res/config/conversationCfg";

  private readonly _tables = new Map<ConversationTypes, Map<number, ConversationConfig>>();
  private readonly _maxIds = new Map<ConversationTypes, number>();
  private _loading = false;

  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr">) {}

  get isLoading(): boolean {
    return this._loading;
  }

  static pathOf(type: ConversationTypes): string {
    return `${ConversationConfigs.PathPrefix}${type}.json`;
  }

  /** `done` gets true once the table is held (at once when it is), false when it could not be read. */
  loadCfg(type: ConversationTypes, done: (ok: boolean) => void): void {
    if (this._tables.has(type)) {
      done(true);
      return;
    }
    this._loading = true;
    const path = ConversationConfigs.pathOf(type);
    ResLoader.instance.load(path, ResLoader.JSON, Handler.create(null, (rows: unknown) => {
      this._loading = false;
      if (!Array.isArray(rows) || rows.length === 0) {
        this.game.DataStatisticsMgr.stat(DataStaticConfig.BugDialog, { url: path });
        done(false);
        return;
      }
      const table = new Map<number, ConversationConfig>();
      let max = 0;
      for (const row of rows as Record<string, Cell>[]) {
        const cfg = new ConversationConfig(row);
        table.set(cfg.id, cfg);
        max = Math.max(max, cfg.id);
      }
      this._tables.set(type, table);
      this._maxIds.set(type, max);
      ResLoader.instance.clearRes(path);
      done(true);
    }));
  }

  getConversation(type: ConversationTypes, id: number): ConversationConfig | null {
    return this._tables.get(type)?.get(id) ?? null;
  }

  getMaxId(type: ConversationTypes): number {
    return this._maxIds.get(type) ?? 0;
  }
}
