import { Engine } from "../../../engine/Engine";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameSave } from "../../rules/util/GameSave";

/**
 * Plays the game's music and effects through the engine's player, keeps the player's two
 * switches in storage, and runs the sea-wave sound every 12 s on game time.
 */
export class SoundManager {
  static readonly MusicKey = "MusicKey";
  static readonly SoundKey = "SoundKey";
  static readonly SeaWaveInterval = 12000;

  musicEnable = true;
  soundEnable = true;

  private _musicUrl: string | null = null;
  private _musicLoops = -1;
  private _seaWave = false;
  /** The track the game asked for while music was off; it starts when music is switched on. */
  private _wantedBgm: string | null = null;
  private _delayedUrl = "";

  get currentMusic(): string | null {
    return this._musicUrl;
  }

  get seaWaveRunning(): boolean {
    return this._seaWave;
  }

  init(): void {
    this._musicUrl = null;
    this._musicLoops = -1;
    this.musicEnable = SoundManager._readSwitch(SoundManager.MusicKey);
    this.soundEnable = SoundManager._readSwitch(SoundManager.SoundKey);
    Engine.sound.musicMuted = !this.musicEnable;
    Engine.sound.soundMuted = !this.soundEnable;
  }

  setMusieState(on: boolean): void {
    GameSave.setValue(SoundManager.MusicKey, on ? "yes" : "no");
    this.musicEnable = on;
    Engine.sound.musicMuted = !on;
  }

  setSoundState(on: boolean): void {
    GameSave.setValue(SoundManager.SoundKey, on ? "yes" : "no");
    this.soundEnable = on;
    Engine.sound.soundMuted = !on;
  }

  /** Once (`loop` false) or endlessly; an empty path (a voice line never recorded) plays nothing. */
  playSound(url: string | null | undefined, loop = false): void {
    if (!url) return;
    Engine.sound.playSound(url, loop ? 0 : 1);
  }

  stopSound(url: string | null | undefined): void {
    if (!url) return;
    Engine.sound.stopSound(url);
  }

  /** Stops every effect; the music plays on. */
  stopAllSound(): void {
    Engine.sound.stopAllSounds();
  }

  playGameBgm(url?: string | null): void {
    const track = url || MusicConfig.GameBgm;
    if (!this.musicEnable) {
      this._wantedBgm = track;
      return;
    }
    this._wantedBgm = null;
    this.playMusic(track, 0);
  }

  /** Loops 0 plays endlessly; the current endless track asked for again plays on undisturbed. */
  playMusic(url: string, loops = 0): void {
    if (this._musicUrl !== null) {
      if (this._musicUrl === url && this._musicLoops === 0) return;
      this.stopMusic();
    }
    this._musicUrl = url;
    this._musicLoops = loops;
    Engine.sound.playMusic(url, loops);
  }

  /**
   * The current track again from its start. With none, the game's music starts if it was
   * asked for while music was off, so switching music on later in a run is heard.
   */
  replayMusic(): void {
    if (this._musicUrl === null) {
      if (this._wantedBgm && this.musicEnable) this.playGameBgm(this._wantedBgm);
      return;
    }
    const url = this._musicUrl;
    this.stopMusic();
    this.playMusic(url, 0);
  }

  stopMusic(): void {
    this._musicUrl = null;
    this._musicLoops = -1;
    Engine.sound.stopMusic();
  }

  setMusicVolume(volume: number): void {
    Engine.sound.setMusicVolume(volume);
  }

  playSeaWaveSound(): void {
    if (this._seaWave) return;
    this._seaWave = true;
    Engine.timer.loop(SoundManager.SeaWaveInterval, this, this._wave);
    this._wave();
  }

  stopSeaWaveSound(): void {
    if (!this._seaWave) return;
    this._seaWave = false;
    Engine.timer.clear(this, this._wave);
    Engine.sound.stopSound(MusicConfig.SeaWave);
  }

  /** At most one delayed play waits: a new one replaces it. */
  delayPlaySound(delayMs: number, url: string, stopUrl?: string | null): void {
    Engine.timer.clear(this, this._playDelayed);
    if (stopUrl) this.stopSound(stopUrl);
    this._delayedUrl = url;
    Engine.timer.once(delayMs, this, this._playDelayed);
  }

  /** Back in the foreground or after a video ad. */
  resumeSounds(): void {
    if (!this.musicEnable) return;
    this.replayMusic();
    if (this.soundEnable) this.playSeaWaveSound();
  }

  private _wave(): void {
    if (this.soundEnable) this.playSound(MusicConfig.SeaWave);
  }

  private _playDelayed(): void {
    this.playSound(this._delayedUrl);
  }

  /** Only a stored "no" is off; missing, empty or anything else is on. */
  private static _readSwitch(key: string): boolean {
    return GameSave.getValue(key) !== "no";
  }
}
