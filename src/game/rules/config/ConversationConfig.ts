import { ConfigCell, type Cell } from "./ConfigCell";

/** One arrival conversation of "res/config/conversationCfg<kind>.json": a line and its reply. */
export class ConversationConfig {
  readonly id: number;
  readonly w0: string;
  readonly w1: string;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.w0 = ConfigCell.text(row.w0);
    this.w1 = ConfigCell.text(row.w1);
  }
}
