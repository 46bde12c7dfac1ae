import { Ease, type EaseFn } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import type { AniEase } from "../play/AniItem";
import { ResourceManager } from "../resource/ResourceManager";
import { AnimationComponent } from "../play/AnimationComponent";
import { JingyuWaterComponent } from "./JingyuWaterComponent";
import type { GameContext } from "../../GameContext";
import type { ShowScreen } from "./ShowScreen";

/** The events of a leap, in the order they run. */
export const WhaleEvent = { JumpOut: 0, Top: 1, Drop: 2, CameraEnd: 3, End: 4 } as const;

/** One leap: its clip and the fractions of the clip at which its events run, in `WhaleEvent` order. */
export interface WhaleVariant {
  clip: string;
  speed: number;
  points: readonly number[];
  rise: Readonly<Vector3>;
  riseMs: number;
  fall: Readonly<Vector3>;
  fallMs: number;
  filmPos: Readonly<Vector3>;
  filmStretch: number;
}

const PLAIN_POS: Readonly<Vector3> = new Vector3(-0.38, 0, 20.16);
const PLAIN_STRETCH = -46;
const FOCUS_MS = 1000;
/** The camera facade starts its focus this long after the call; the clip starts with it. */
const CLIP_DELAY_MS = 300;
const TRAVEL: Readonly<Vector3> = new Vector3(18, 0, 0);
const TRAVEL_MS = 3400;
const END_MS = 100;
const MOVIE_CLOSE_MS = 800;

/**
 * A whale leaping at sea, played once by a show object that is then dropped. In film mode the
 * screen is the world's alone: the main screen and the layers over the world are hidden, the
 * camera gestures are off, letterbox bars close in and the camera rises and travels with the
 * leap. Otherwise the camera only swings to a wide view of the sea. The callback runs when the
 * show is over and the screen is restored; the camera is left where the moves ended.
 */
export abstract class WhaleShow {
  private _show: Sprite3D | null = null;
  private _model: Sprite3D | null = null;
  private _water: JingyuWaterComponent | null = null;
  private _animator: Animator | null = null;
  private _eventIndex = 0;
  private _callback: (() => void) | null = null;
  /** The events run so far, in order (read by tests and the show page). */
  readonly eventsRun: number[] = [];

  protected constructor(
    protected readonly game: GameContext,
    readonly film: boolean,
    readonly variant: WhaleVariant,
    readonly calves: number,
    private readonly _prefab: string,
    private readonly _modelName: string,
    private readonly _screen: ShowScreen,
  ) {}

  get show(): Sprite3D | null {
    return this._show;
  }

  get model(): Sprite3D | null {
    return this._model;
  }

  get water(): JingyuWaterComponent | null {
    return this._water;
  }

  play(callback: (() => void) | null = null): void {
    this._callback = callback;
    const show = ResourceManager.Get3dSpriteByName(this._prefab);
    const model = show?.getChildByName(this._modelName) ?? null;
    if (!show || !model) {
      // The chest waits on the callback to pay out; a missing show must not hold it up.
      console.warn(`${this.constructor.name}: no "${this._prefab}" with "${this._modelName}"; the show is skipped`);
      show?.destroy();
      callback?.();
      return;
    }
    this._show = show;
    this._model = model;
    this._water = model.addComponent(JingyuWaterComponent);
    this._water.initCom(this.game, this.calves);
    this._animator = model.getComponent(Animator);
    if (this._animator) this._animator.speed = this.variant.speed;
    model.active = false;
    if (this.film) {
      this._screen.setUIVisible(false);
      this._setLayersVisible(false);
      this.game.CameraManager.setGustrueEnable(false);
    }
    this._screen.hideBanner();
    Engine.timer.frameOnce(2, this, this._focus);
  }

  protected abstract describe(): string;

  private _focus(): void {
    const pos = this.film ? this.variant.filmPos : PLAIN_POS;
    const stretch = this.film ? this.variant.filmStretch : PLAIN_STRETCH;
    this.game.CameraManager.setCameraFocus(pos as Vector3, stretch, Handler.create(this, this._onArrived), FOCUS_MS, Ease.sineInOut);
    this.game.MainScene.scene.addChild(this._show!);
    Engine.timer.once(CLIP_DELAY_MS, this, this._startClip);
  }

  private _startClip(): void {
    this.game.SoundManager.playSound(MusicConfig.Whale);
    // Showing the model enables the splash component, which places its effects.
    this._model!.active = true;
    this._animator?.play(this.variant.clip, 0, 0);
    if (Constant.DebugState) console.log(`whale show ${this.describe()}`);
  }

  private _onArrived(): void {
    this._eventIndex = 0;
    Engine.timer.frameLoop(1, this, this._step);
    if (this.film) this._screen.showMovie();
  }

  /** One event at most per frame, so events passed before the loop began run on the next frames. */
  private _step(): void {
    this._water?.update();
    const t = this._animator?.getCurrentAnimatorPlayState(0).normalizedTime ?? 0;
    const fraction = t - Math.floor(t);
    const points = this.variant.points;
    if (fraction < points[this._eventIndex]) return;
    const event = this._eventIndex++;
    if (this._eventIndex >= points.length) Engine.timer.clear(this, this._step);
    this._runEvent(event);
  }

  private _runEvent(event: number): void {
    this.eventsRun.push(event);
    const cm = this.game.CameraManager;
    if (event === WhaleEvent.JumpOut && this.film && cm.cameraNode && cm.camera) {
      // The rig's glides would pull rig and camera back to the focus; the leap owns them now.
      cm.cameraMove.slowAction.stop();
      cm.cameraMove.stretchSlowAction.stop();
      AnimationComponent.posAnimation(cm.cameraNode, TRAVEL as Vector3, TRAVEL_MS, WhaleShow._ease(Ease.sineInOut));
      AnimationComponent.posAnimation(cm.camera, this.variant.rise as Vector3, this.variant.riseMs, WhaleShow._ease(Ease.sineOut));
    } else if (event === WhaleEvent.Drop && this.film && cm.camera) {
      AnimationComponent.posAnimation(cm.camera, this.variant.fall as Vector3, this.variant.fallMs, WhaleShow._ease(Ease.sineIn));
    } else if (event === WhaleEvent.End) {
      // Destroying the show disables the splash component, which destroys its effects.
      this._show?.destroy();
      this._show = null;
      Engine.timer.once(END_MS, this, this._finish);
    }
  }

  private _finish(): void {
    if (!this.film) {
      this._restore();
      return;
    }
    this._screen.closeMovie();
    Engine.timer.once(MOVIE_CLOSE_MS, this, this._restore);
  }

  private _restore(): void {
    if (this.film) {
      this.game.CameraManager.setGustrueEnable(true);
      this._screen.setUIVisible(true);
      this._setLayersVisible(true);
      this._screen.forceUpdateTags();
      this.game.GameEventMgr.emit(GameEvent.OnCameraMove);
    }
    const callback = this._callback;
    this._callback = null;
    callback?.();
  }

  private _setLayersVisible(visible: boolean): void {
    const layers = this.game.GameLayerMgr;
    layers.gameLayer.visible = visible;
    layers.effectLayer.visible = visible;
  }

  private static _ease(ease: EaseFn): AniEase {
    return ease as AniEase;
  }
}
