import { Engine } from "../../../engine/Engine";
import { DTime } from "../util/DTime";
import type { RulesContext } from "../RulesContext";

/** Anything that counts engine frame time. */
export interface FrameUpdatable {
  update(ms: number): void;
}

/** The consumers of frame time, in the order each frame serves them. */
export const GameUpdateSlots = ["serverData", "box", "production", "sceneTag", "weakGuide", "coinEffect"] as const;
export type GameUpdateSlot = (typeof GameUpdateSlots)[number];

/**
 * The game's frame clock: hands each frame's milliseconds to the systems that count frame time
 * (the server-save timer, chest countdowns, the islands' production, the scene tags with the
 * island coin bars showing it, the weak upgrade hint, coin effects), always in that order. Each
 * system takes its named slot when it exists, so this driver needs to know none of them.
 */
export class GameUpdate {
  private readonly _slots: (FrameUpdatable | null)[] = GameUpdateSlots.map(() => null);

  /** The server-save timer and the weak hint take their slots at once: both are made before this driver. */
  constructor(game: Pick<RulesContext, "ServerData" | "WeakGuideMgr">) {
    this.register("serverData", game.ServerData);
    this.register("weakGuide", game.WeakGuideMgr);
  }

  /** Puts the system in its slot, replacing whatever held it. */
  register(slot: GameUpdateSlot, target: FrameUpdatable | null): void {
    this._slots[GameUpdateSlots.indexOf(slot)] = target;
  }

  /** Runs `onFrame` every engine frame from the next one on; a second call changes nothing. */
  start(): void {
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  onFrame(): void {
    const ms = DTime.deltaTimeMs;
    const slots = this._slots;
    for (let i = 0; i < slots.length; i++) slots[i]?.update(ms);
  }
}
