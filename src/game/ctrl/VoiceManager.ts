import { StandInLog } from "./StandInLog";
import { gameField } from "../app/CurrentGame";

/** The bears' voice cues. Not built yet: its calls are logged. */
export class VoiceManager {
  static get instance(): VoiceManager {
    return gameField("VoiceManager");
  }

  /** Reads the stored cue times and starts listening, once when the world starts. */
  start(): void {
    StandInLog.record("VoiceManager.start");
  }
}
