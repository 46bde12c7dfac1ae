/*
 * Plays a short timed talk in the island bubble and tells the caller when it is over. Each line
 * gives the bubble a handler that starts a timer for the next step, so a talk runs as a chain
 * ending in `_end`. The caller fills `role`, `cfg` and the icon fields before `start`; the island
 * line uses none of them and has a single pause. Neither entry checks `isRunning`, so the caller
 * must do so first.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import type { ConversationConfig } from "../../../rules/config/ConversationConfig";
import type { GameContext } from "../../../GameContext";

/** A newcomer's two lines with the default bear, or the default bear's island line, in the island bubble. */
export class RoleConversationCtrl {
  static readonly LinePauseMs = 1500;
  static readonly IslandLineMs = 2000;
  static readonly IslandIconHeight = 64;

  role: Sprite3D | null = null;
  cfg: ConversationConfig | null = null;
  iconPath: string | null = null;
  iconHeight = -1;
  private _callback: (() => void) | null = null;
  private _running = false;

  constructor(private readonly game: Pick<GameContext, "IslandTalkDialog" | "BearManager" | "IslandManager" | "GameJsonConfig">) {}

  get isRunning(): boolean {
    return this._running;
  }

  /** The newcomer says `w0`, the default bear answers `w1`; `done` runs when the bubble has gone. */
  start(done: () => void): void {
    const role = this.role;
    // Without a living speaker or a row the talk ends at once, and `done` still runs so the caller
    // can carry on.
    if (!role || role.destroyed || !this.cfg) {
      this._clear();
      done();
      return;
    }
    this._running = true;
    this._callback = done;
    this.game.IslandTalkDialog.showMsg(this.cfg.w0, Handler.create(this, this._onFirstLine), role, -1, this.iconPath, this.iconHeight, false);
  }

  /** The default bear says the newest island's words. */
  showIslandDialog(done: () => void): void {
    this._running = true;
    this._callback = done;
    const n = this.game.IslandManager.islandNum;
    // With 2 islands this gives common/item_7.png, with 3 islandIcon/icon_3.png.
    const icon = n <= 2 ? "common/item_7.png" : `islandIcon/icon_${n}.png`;
    const words = this.game.GameJsonConfig.getIslandConfig(n)?.words ?? "";
    this.game.IslandTalkDialog.showMsg(words, Handler.create(this, this._afterIslandLine), null, 0, icon, RoleConversationCtrl.IslandIconHeight, false);
  }

  /** Stops whatever runs: the bubble goes and no end handler runs. */
  cancel(): void {
    if (!this._running) return;
    // A pause left pending would still fire `_answer` after the fields are cleared, putting up an
    // empty line.
    Engine.timer.clearAll(this);
    this.game.IslandTalkDialog.removeMsg();
    this._clear();
  }

  private _onFirstLine(): void {
    Engine.timer.once(RoleConversationCtrl.LinePauseMs, this, this._answer);
  }

  private _answer(): void {
    const answer = this.cfg?.w1 ?? "";
    this.game.IslandTalkDialog.showMsg(answer, Handler.create(this, this._onAnswer), this.game.BearManager.defaultBear?.sprite3d ?? null, -1, null, -1, false);
  }

  private _onAnswer(): void {
    Engine.timer.once(RoleConversationCtrl.LinePauseMs, this, this._end);
  }

  private _afterIslandLine(): void {
    Engine.timer.once(RoleConversationCtrl.IslandLineMs, this, this._end);
  }

  private _end(): void {
    this.game.IslandTalkDialog.removeMsg();
    // Kept in a local because `_clear` drops the field; called last, `done` finds `isRunning`
    // false and can start another talk.
    const done = this._callback;
    this._clear();
    done?.();
  }

  private _clear(): void {
    this.role = null;
    this.cfg = null;
    this.iconPath = null;
    this.iconHeight = -1;
    this._callback = null;
    this._running = false;
  }
}
