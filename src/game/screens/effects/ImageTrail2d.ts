import { Engine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";

/**
 * A fading trail behind a moving picture: every second frame a copy is dropped where the
 * picture is, and each copy shrinks and fades over its life. Copies come from one free list
 * shared by all trails, so many flights in a row allocate only until the list is big enough.
 */
export class ImageTrail2d {
  static readonly MaxNum = 10;
  static readonly Lifetime = 10;
  /** Frames skipped between two copies. */
  static readonly FrameInterval = 1;

  private static readonly _free: Image[] = [];

  private readonly _pieces: Image[] = [];
  private readonly _lives: number[] = [];
  private _frames = 0;
  /** The newest copy, which takes the picture's place one frame after it was dropped. */
  private _pending: Image | null = null;
  private _enabled = false;

  constructor(readonly owner: Image) {}

  /** Copies on screen now, oldest first. */
  get pieces(): readonly Image[] {
    return this._pieces;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Copies resting on the shared free list. */
  static get freeCount(): number {
    return ImageTrail2d._free.length;
  }

  /** Starts following the picture, frame by frame. */
  enable(): void {
    if (this._enabled) return;
    this._enabled = true;
    this._frames = 0;
    Engine.timer.frameLoop(1, this, this._onUpdate);
  }

  /** The picture leaves the stage: every copy goes back to the shared list. */
  disable(): void {
    if (!this._enabled) return;
    this._enabled = false;
    Engine.timer.clear(this, this._onUpdate);
    for (const piece of this._pieces) ImageTrail2d._release(piece);
    this._pieces.length = 0;
    this._lives.length = 0;
    this._pending = null;
  }

  private _onUpdate(): void {
    const img = this.owner;
    if (this._pending) {
      this._pending.pos(img.x, img.y);
      this._pending = null;
    }
    if (++this._frames <= ImageTrail2d.FrameInterval) return;
    this._frames = 0;
    if (this._pieces.length >= ImageTrail2d.MaxNum) {
      ImageTrail2d._release(this._pieces.shift()!);
      this._lives.shift();
    }
    this._drop();
    this._fade();
  }

  private _drop(): void {
    const img = this.owner;
    const parent = img.parent;
    if (!parent) return;
    const piece = ImageTrail2d._free.pop() ?? new Image();
    piece.mouseEnabled = false;
    // Without a set size the copy takes the picture's size from the same skin, as the owner does.
    piece.skin = img.skin;
    piece.anchorX = 0.5;
    piece.anchorY = 0.5;
    piece.alpha = img.alpha;
    piece.scale(img.scaleX, img.scaleY);
    piece.pos(img.x, img.y);
    parent.addChild(piece);
    this._pieces.push(piece);
    this._lives.push(ImageTrail2d.Lifetime);
    this._pending = piece;
  }

  private _fade(): void {
    const img = this.owner;
    const life = ImageTrail2d.Lifetime;
    for (let i = 0; i < this._pieces.length; i++) {
      const t = this._lives[i];
      const k = 0.2 + (0.8 * t) / life;
      const piece = this._pieces[i];
      piece.alpha = (0.5 + (0.5 * t) / life) * img.alpha;
      piece.scale(k * img.scaleX, k * img.scaleY);
      this._lives[i] = Math.max(0, t - 1);
    }
  }

  private static _release(piece: Image): void {
    piece.removeSelf();
    ImageTrail2d._free.push(piece);
  }
}
