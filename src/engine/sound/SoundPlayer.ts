import { SilentOutput, type SoundOutput } from "./SoundOutput";

/**
 * The engine's sound player: one music track and any number of effects, each kind with its
 * own mute. It keeps what should be heard (the current track survives a mute, so unmuting
 * brings it back) and hands the audible part to its output.
 */
export class SoundPlayer {
  output: SoundOutput = new SilentOutput();

  private _musicUrl: string | null = null;
  private _musicLoops = 0;
  private _musicMuted = false;
  private _soundMuted = false;
  private _musicVolume = 1;

  /** The track that plays (or would, when muted); null with none. */
  get musicUrl(): string | null {
    return this._musicUrl;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(v: boolean) {
    if (v === this._musicMuted) return;
    this._musicMuted = v;
    if (v) this.output.stopMusic();
    else if (this._musicUrl) this.output.playMusic(this._musicUrl, this._musicLoops);
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(v: boolean) {
    if (v === this._soundMuted) return;
    this._soundMuted = v;
    if (v) this.output.stopAllSounds();
  }

  playMusic(url: string, loops = 0): void {
    this._musicUrl = url;
    this._musicLoops = loops;
    if (!this._musicMuted) this.output.playMusic(url, loops);
  }

  stopMusic(): void {
    this._musicUrl = null;
    this.output.stopMusic();
  }

  /** Muted effects are dropped, not queued: an effect belongs to its moment. */
  playSound(url: string, loops = 1): void {
    if (this._soundMuted || !url) return;
    this.output.playSound(url, loops);
  }

  stopSound(url: string): void {
    this.output.stopSound(url);
  }

  stopAllSounds(): void {
    this.output.stopAllSounds();
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    this.output.setMusicVolume(this._musicVolume);
  }
}
