import type { RemindBtnType } from "./RemindBtnType";

/** What a checker asks of the column: to show or take away its reminder. */
export interface RemindColumn {
  addItem(type: RemindBtnType, animate: boolean): void;
  removeItem(type: RemindBtnType): void;
}

/**
 * Knows when one kind of reminder is due, which icon it shows and what a tap on it does. Each
 * checker listens to the events that change its answer and calls `onChange(true)` on them.
 */
export abstract class RemindChecker {
  protected column!: RemindColumn;
  protected type!: RemindBtnType;

  abstract get needDisplay(): boolean;
  abstract get iconPath(): string;
  abstract onClickItem(): void;
  /** Subscribes to the events that change `needDisplay`; they live as long as the game. */
  protected abstract subInit(): void;

  init(column: RemindColumn, type: RemindBtnType): void {
    this.column = column;
    this.type = type;
    this.subInit();
    this.onChange(false);
  }

  onChange(animate: boolean): void {
    if (this.needDisplay) this.column.addItem(this.type, animate);
    else this.column.removeItem(this.type);
  }
}
