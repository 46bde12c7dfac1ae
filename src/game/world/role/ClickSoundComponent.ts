import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { SoundManager } from "../sound/SoundManager";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";

/**
 * Shows a named effect under the sprite at a local position for `ms` (the scene effects'
 * `EffectHelper.playEffect`, whose shows import the main scene, which imports the characters).
 */
export type PlayEffect = (name: string, sprite: Sprite3D, local: Vector3, ms: number) => void;

/**
 * A character's voice when tapped: one of its sounds with a voice effect over its head, at
 * most one per `frequence` ms of frame time so a burst of taps does not stack voices.
 */
export class ClickSoundComponent extends CommonScript3D {
  static readonly VoiceEffect = "fasheng_fx";
  static readonly VoiceEffectTime = 1100;

  /** Sound paths to pick from and the effect player of the voice effect; none is silent. */
  private _voice: { sounds: readonly string[]; playEffect: PlayEffect; sound: SoundManager } | null = null;
  /** Least ms between two tap voices. */
  frequence = 500;
  /** Where the voice effect shows, relative to the sprite. */
  offset = new Vector3(0, 1.5, 0);
  private _lastVoiceTime = Number.NEGATIVE_INFINITY;
  private readonly _tap = new Handler(this, this._onTap);

  /** The sound paths to pick from; empty while no voice was given. */
  get sounds(): readonly string[] {
    return this._voice?.sounds ?? [];
  }

  /** Gives the character its voices, the player of the effect over its head and the sound that plays them. */
  voice(sounds: readonly string[], playEffect: PlayEffect, sound: SoundManager): void {
    this._voice = { sounds, playEffect, sound };
  }

  override onEnable(): void {
    Util3d.getComponent(this.sprite3d, ColliderClickComponent).clickHandler = this._tap;
  }

  makeRandomVoice(): void {
    const n = this.sounds.length;
    this.makeVoiceByIndex(n <= 1 ? 0 : Math.floor(Math.random() * n));
  }

  makeVoiceByIndex(index: number): void {
    const voice = this._voice;
    const n = voice?.sounds.length ?? 0;
    if (!voice || n === 0) return;
    voice.playEffect(ClickSoundComponent.VoiceEffect, this.sprite3d, this.offset, ClickSoundComponent.VoiceEffectTime);
    const i = Number.isInteger(index) && index >= 0 && index < n ? index : 0;
    voice.sound.playSound(voice.sounds[i], false);
  }

  private _onTap(): void {
    if (this.sounds.length === 0) return;
    const now = Engine.timer.currTimer;
    if (now - this._lastVoiceTime < this.frequence) return;
    this._lastVoiceTime = now;
    this.makeRandomVoice();
  }
}
