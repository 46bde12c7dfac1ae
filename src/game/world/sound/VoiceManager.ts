import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameSave } from "../../rules/util/GameSave";
import { Util } from "../../rules/util/Util";
import type { GameContext } from "../../GameContext";
import { ClickSoundComponent } from "../role/ClickSoundComponent";

const _local = new Vector3();

/**
 * Moments when a bear speaks: the cue's voice and the speaking effect over the bear, after a
 * delay that depends on the cue. Some cues play once in the player's life, the koi's once a day, the rest every time.
 * At most one delayed cue waits: a later one replaces it. The once and daily records are wall
 * times under "VoiceManagerKey"; the delays run on engine time.
 */
export class VoiceManager {
  static readonly SaveKey = "VoiceManagerKey";
  static readonly Voice_miss = "miss";
  static readonly Voice_home = "bear";
  static readonly Voice_express = "bear";
  static readonly Voice_gain_express = "express2";
  static readonly Voice_home2 = "home2";
  static readonly Voice_Liyu = "liyu";
  static readonly Voice_unlock_island = "island";
  static readonly Voice_work = "work";
  static readonly OnceVoices: readonly string[] = ["miss", "bear"];
  static readonly DailyVoices: readonly string[] = ["liyu"];
  static readonly VoiceDelay: Readonly<Record<string, number>> = { miss: 500, express2: 800, pegnuin: 1000, pegnuin2: 1000, work: 1500, island: 500, liyu: 800 };
  static readonly BearEffectoffset: Readonly<Vector3> = new Vector3(0, 1.5, 0);
  /** Islands whose arrival a manager bear greets. */
  static readonly IslandVoiceFrom = 7;
  static readonly IslandVoiceAlso = 5;

  private _data: Record<string, number> = {};
  private _islandClosed: Subscription | null = null;
  private _waiting: Sprite3D | null = null;
  private _waitingKey = "";

  /** The koi's cue has a voice of its own. */
  static readonly LiyuVoice = "pb02";
  static readonly VoiceKey = "voice_";

  constructor(private readonly game: Pick<GameContext, "EffectHelper" | "GameEventMgr" | "IslandManager" | "SoundManager">) {}

  /** Reads the records and starts greeting each new island; once, after the opening story. */
  start(): void {
    this._data = VoiceManager._read();
    this._islandClosed?.close();
    this._islandClosed = this.game.GameEventMgr.on(GameEvent.OnCreateIslandPopupClosed, () => this._onIslandClosed());
  }

  play(key: string, bear: Sprite3D | null = null): void {
    if (key === VoiceManager.Voice_home2) return this._cue(VoiceManager.Voice_home, bear);
    if (VoiceManager.OnceVoices.includes(key)) {
      if (this._data[key] !== undefined) return;
      this._record(key);
    } else if (VoiceManager.DailyVoices.includes(key)) {
      const last = this._data[key];
      if (last !== undefined && Util.isToday(last)) return;
      this._record(key);
    }
    this._cue(key, bear);
  }

  onBearWorkVoice(bear: Sprite3D): void {
    this.play(VoiceManager.Voice_work, bear);
  }

  clearData(): void {
    this._data = {};
    GameSave.clearValue(VoiceManager.SaveKey);
  }

  private _cue(key: string, bear: Sprite3D | null): void {
    const delay = VoiceManager.VoiceDelay[key] ?? 0;
    if (delay <= 0) return this._show(key, bear);
    this._arm(delay, key, bear);
  }

  private _arm(delay: number, key: string, bear: Sprite3D | null): void {
    this._waiting = bear;
    this._waitingKey = key;
    Engine.timer.once(delay, this, this._showWaiting);
  }

  private _showWaiting(): void {
    const bear = this._waiting;
    this._waiting = null;
    this._show(this._waitingKey, bear);
  }

  /** The cue's voice, and the speaking effect over the bear, scaled with it; without a bear no effect shows. */
  private _show(key: string, bear: Sprite3D | null): void {
    this.game.SoundManager.playSound(MusicConfig.getMusicUrl(key === VoiceManager.Voice_Liyu ? VoiceManager.LiyuVoice : VoiceManager.VoiceKey + key));
    if (!bear || bear.destroyed) return;
    const s = bear.transform.localScale;
    const o = VoiceManager.BearEffectoffset;
    _local.set(o.x * s.x, o.y * s.y, o.z * s.z);
    this.game.EffectHelper.playEffect(ClickSoundComponent.VoiceEffect, _local, ClickSoundComponent.VoiceEffectTime, null, false, null, bear);
  }

  private _onIslandClosed(): void {
    const n = this.game.IslandManager.islandNum;
    if (n !== VoiceManager.IslandVoiceAlso && n < VoiceManager.IslandVoiceFrom) return;
    const manager = this.game.IslandManager.getIsland(n)?.getManager() ?? null;
    this._arm(VoiceManager.VoiceDelay[VoiceManager.Voice_unlock_island], VoiceManager.Voice_unlock_island + n, manager);
  }

  private _record(key: string): void {
    this._data[key] = Engine.now();
    GameSave.setValue(VoiceManager.SaveKey, JSON.stringify(this._data));
  }

  private static _read(): Record<string, number> {
    try {
      const v: unknown = JSON.parse(GameSave.getValue(VoiceManager.SaveKey) ?? "{}");
      return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, number>) : {};
    } catch {
      return {};
    }
  }
}
