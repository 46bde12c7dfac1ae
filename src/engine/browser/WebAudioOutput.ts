import type { SoundOutput } from "../sound/SoundOutput";
import { reasonOf } from "../core/failures";

/** The audio graph: one context, with the music's and the effects' gains on its output. */
interface AudioGraph {
  readonly ctx: AudioContext;
  readonly musicGain: GainNode;
  readonly soundGain: GainNode;
}

/**
 * Sound through the Web Audio API. Files are fetched and decoded once; the music and the
 * effects have their own gain. The context is made at the first sound or the first touch,
 * not with the page: browsers keep audio suspended until the player first touches the page
 * anyway, and the start does not pay for an audio device it cannot use yet. The first
 * pointer press resumes it; music asked for before that starts then.
 */
export class WebAudioOutput implements SoundOutput {
  private _graph: AudioGraph | null = null;
  private _musicVolume = 1;
  private readonly _buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly _effects = new Map<string, Set<AudioBufferSourceNode>>();
  private _music: AudioBufferSourceNode | null = null;
  /** Bumped on every music change, so a track that finishes decoding late is not started. */
  private _musicGen = 0;

  constructor(target: EventTarget = window) {
    const resume = (): void => {
      const { ctx } = this._open();
      if (ctx.state === "suspended") void ctx.resume();
    };
    target.addEventListener("pointerdown", resume);
    target.addEventListener("keydown", resume);
  }

  private _open(): AudioGraph {
    if (this._graph) return this._graph;
    const ctx = new AudioContext();
    const musicGain = ctx.createGain();
    const soundGain = ctx.createGain();
    musicGain.gain.value = this._musicVolume;
    musicGain.connect(ctx.destination);
    soundGain.connect(ctx.destination);
    return (this._graph = { ctx, musicGain, soundGain });
  }

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    const gen = this._musicGen;
    void this._buffer(url).then((buf) => {
      if (!buf || gen !== this._musicGen) return;
      this._music = this._start(buf, loops, this._open().musicGain, () => (this._music = null));
    });
  }

  stopMusic(): void {
    this._musicGen++;
    this._stop(this._music);
    this._music = null;
  }

  playSound(url: string, loops: number): void {
    void this._buffer(url).then((buf) => {
      if (!buf) return;
      let set = this._effects.get(url);
      if (!set) this._effects.set(url, (set = new Set()));
      const list = set;
      const src = this._start(buf, loops, this._open().soundGain, () => list.delete(src));
      list.add(src);
    });
  }

  stopSound(url: string): void {
    const set = this._effects.get(url);
    if (!set) return;
    for (const s of set) this._stop(s);
    set.clear();
  }

  stopAllSounds(): void {
    for (const url of this._effects.keys()) this.stopSound(url);
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = volume;
    if (this._graph) this._graph.musicGain.gain.value = volume;
  }

  /** Plays a buffer 0 (endless) or n times; `ended` runs when it stops by itself or is stopped. */
  private _start(buf: AudioBuffer, loops: number, out: AudioNode, ended: () => void): AudioBufferSourceNode {
    const { ctx } = this._open();
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.connect(out);
    if (loops === 0) src.loop = true;
    else if (loops > 1) {
      src.loop = true;
      src.loopEnd = buf.duration;
    }
    src.onended = ended;
    src.start();
    if (loops > 1) src.stop(ctx.currentTime + buf.duration * loops);
    return src;
  }

  private _stop(src: AudioBufferSourceNode | null): void {
    if (!src) return;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  /** A missing or undecodable file plays as silence, once warned about. */
  private _buffer(url: string): Promise<AudioBuffer | null> {
    let p = this._buffers.get(url);
    if (!p) {
      p = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`${r.status}`))))
        .then((data) => this._open().ctx.decodeAudioData(data))
        .catch((e: unknown) => {
          console.warn(`sound ${url}: ${reasonOf(e)}`);
          return null;
        });
      this._buffers.set(url, p);
    }
    return p;
  }
}
