import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { SoundManager } from "../sound/SoundManager";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";

const SPLASH_Y = 0.2;
/** A head counts as breaking the surface from this height, and as falling back in below the other. */
const EXIT_HEIGHT = -1.5;
const ENTRY_HEIGHT = 1.5;

/**
 * Follows one whale head through a leap: a splash where it breaks the surface and one where it
 * falls back, each at most once. The great whale's head must clear 10 units to count as out of
 * the water, a calf's 5; a calf's splashes are half size and it calls as it breaks out.
 */
export class WhaleHeadTracker {
  static readonly BigCheckHeight = 10;
  static readonly SmallCheckHeight = 5;

  readonly checkHeight: number;
  readonly exitSplash: Sprite3D | null;
  readonly entrySplash: Sprite3D | null;
  private _inWater = true;
  private _exitShown = false;
  private _entryShown = false;

  constructor(
    private readonly _sound: SoundManager,
    private readonly _head: Sprite3D,
    readonly big: boolean,
  ) {
    this.checkHeight = big ? WhaleHeadTracker.BigCheckHeight : WhaleHeadTracker.SmallCheckHeight;
    this.exitSplash = WhaleHeadTracker._splash("jingyu_effect_out", big);
    this.entrySplash = WhaleHeadTracker._splash("jingyu_effect_in", big);
  }

  get inWater(): boolean {
    return this._inWater;
  }

  addTo(scene: Sprite3D): void {
    if (this.exitSplash) scene.addChild(this.exitSplash);
    if (this.entrySplash) scene.addChild(this.entrySplash);
  }

  destroy(): void {
    this.exitSplash?.destroy();
    this.entrySplash?.destroy();
  }

  update(): void {
    const head = this._head.transform.position;
    const y = head.y;
    // Judged before the splash, so a head that shoots past the surface and the check height
    // in one frame makes no exit splash, yet still splashes when it falls back.
    if (this._inWater && y >= this.checkHeight) this._inWater = false;
    if (this._inWater) {
      if (this._exitShown || y < EXIT_HEIGHT) return;
      this._exitShown = true;
      WhaleHeadTracker._show(this.exitSplash, head.x + 4.2, head.z + 4.4);
      if (!this.big) this._sound.playSound(MusicConfig.WhaleSmall);
    } else if (!this._entryShown && y <= ENTRY_HEIGHT) {
      this._entryShown = true;
      WhaleHeadTracker._show(this.entrySplash, this.big ? head.x : head.x + 1.6, head.z);
    }
  }

  private static _splash(name: string, big: boolean): Sprite3D | null {
    const s = ResourceManager.Get3dSpriteByName(name);
    if (!s) return null;
    s.active = false;
    if (!big) Util3d.setScale(s.transform, 0.5, 0.5, 0.5);
    return s;
  }

  private static _show(splash: Sprite3D | null, x: number, z: number): void {
    if (!splash) return;
    Util3d.setPosition(splash.transform, x, SPLASH_Y, z);
    splash.active = true;
  }
}
