import { StandInLog } from "./StandInLog";

/** The bears' voice cues. Not built yet: its calls are logged. */
export class VoiceManager {
  private static _instance: VoiceManager | null = null;

  static get instance(): VoiceManager {
    return (VoiceManager._instance ??= new VoiceManager());
  }

  /** Reads the stored cue times and starts listening, once when the world starts. */
  start(): void {
    StandInLog.record("VoiceManager.start");
  }
}
