/*
 * Plays a branching chat as a growing list of config rows. prePopup must store the arguments
 * before the popup is added; onAdded then clears the rows and shows the first line. Each incoming
 * line looks up its two answers by id and reveals them on a timer, while a chosen answer is
 * appended and passed to the callback. Further lines arrive through the SpecialEventUpdateDialog
 * event. The list cells draw from the same row array, so new lines go through one append step.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import type { SpecialEventConfig } from "../../../rules/config/SpecialEventConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { SpecialEventDialogPopupUI } from "../../ui/popup/SpecialEventDialogPopupUI";
import type { GameContext } from "../../../GameContext";
import { SpecialEventDialogItem } from "./SpecialEventDialogItem";

/** The chat's arguments: the story's first line and what runs with the answer chosen. */
export type ChatArgs = [start: SpecialEventConfig, onChoice: (choice: SpecialEventConfig) => void];

/**
 * The penguin leader's chat: the lines said so far run down the list; 800 ms after each of the
 * penguin's lines its two answers show, and a tap on one says it and hands it on. Each chat is
 * built anew and destroyed with its atlas when the story reaches its ending.
 */
export class SpecialEventDialogPopup extends SpecialEventDialogPopupUI {
  static readonly AtlasName = "specialEventDialog";

  private _start: SpecialEventConfig | null = null;
  private _onChoice: ((choice: SpecialEventConfig) => void) | null = null;
  private readonly _rows: SpecialEventConfig[] = [];
  private _choiceA: SpecialEventConfig | null = null;
  private _choiceB: SpecialEventConfig | null = null;
  private _update: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
    this.list.itemRender = () => new SpecialEventDialogItem();
    // The cell reads _rows by index, not the list's own array, so both must hold the same lines in
    // the same order. Only the last index counts as newest: with 3 rows, cell 2 rises while 0 and
    // 1 rest.
    this.list.renderHandler = new Handler(this, (cell: SpecialEventDialogItem, i: number) => cell.update(this._rows[i], i === this._rows.length - 1));
    this.list.vScrollBarSkin = "";
  }

  get rows(): readonly SpecialEventConfig[] {
    return this._rows;
  }

  prePopup(args: unknown): void {
    // Arguments that are no array leave both fields null, and onAdded then opens an empty chat.
    const [start, onChoice] = (Array.isArray(args) ? args : []) as Partial<ChatArgs>;
    this._start = start ?? null;
    this._onChoice = onChoice ?? null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnChoiceA.on(UIEvent.CLICK, this, this._choose, [true]);
    this.btnChoiceB.on(UIEvent.CLICK, this, this._choose, [false]);
    this._update = this.game.GameEventMgr.on(GameEvent.SpecialEventUpdateDialog, (row) => this._show(row));
    this._rows.length = 0;
    this._showChoices(false);
    if (this._start) this._show(this._start);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnChoiceA.off(UIEvent.CLICK, this, this._choose);
    this.btnChoiceB.off(UIEvent.CLICK, this, this._choose);
    this._update?.close();
    this._update = null;
    // Drops a pending reveal, so the answers cannot pop up on a popup already removed.
    Engine.timer.clearAll(this);
  }

  protected override onDestroy(): void {
    Engine.timer.clearAll(this);
    ResourceConfig.clearAtlas(SpecialEventDialogPopup.AtlasName);
    super.onDestroy();
  }

  private _show(row: SpecialEventConfig | undefined): void {
    if (!row) return;
    this._append(row);
    const tables = this.game.GameJsonConfig;
    // A missing nextId entry is looked up as -1. Where no row is found the answer is null, its
    // label is empty and _choose ignores its tap.
    this._choiceA = tables.getSpecialEventConfig(row.nextId?.[0] ?? -1) ?? null;
    this._choiceB = tables.getSpecialEventConfig(row.nextId?.[1] ?? -1) ?? null;
    this.labelChoiceA.text = this._choiceA?.dialog ?? "";
    this.labelChoiceB.text = this._choiceB?.dialog ?? "";
    Engine.timer.once(Constant.ChatChoiceInterval, this, this._showChoices, [true]);
  }

  private _choose(first: boolean): void {
    const choice = first ? this._choiceA : this._choiceB;
    if (!this.boxBtn.visible || !choice) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    // Hiding and appending come before the callback: it may send the next line at once, which must
    // land below the answer, and a second tap must find boxBtn hidden.
    this._showChoices(false);
    this._append(choice);
    this._onChoice?.(choice);
  }

  /** The answers pop up from nothing each time they are shown or hidden. */
  private _showChoices(shown: boolean): void {
    this.boxBtn.visible = shown;
    this.aniChoice.play(0, false);
  }

  private _append(row: SpecialEventConfig): void {
    this._rows.push(row);
    this.list.array = this._rows.slice();
    this.list.scrollToIndex(this._rows.length - 1);
  }
}
