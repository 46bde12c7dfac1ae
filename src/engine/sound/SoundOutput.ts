/**
 * Where sound actually goes: Web Audio in a browser, nowhere headless. A loop count of 0
 * plays endlessly, n plays n times. The player above it decides what plays; an output only
 * makes it audible.
 */
export interface SoundOutput {
  playMusic(url: string, loops: number): void;
  stopMusic(): void;
  playSound(url: string, loops: number): void;
  stopSound(url: string): void;
  stopAllSounds(): void;
  setMusicVolume(volume: number): void;
}

/** The headless output: every call is accepted and nothing is heard. */
export class SilentOutput implements SoundOutput {
  playMusic(): void {}
  stopMusic(): void {}
  playSound(): void {}
  stopSound(): void {}
  stopAllSounds(): void {}
  setMusicVolume(): void {}
}
