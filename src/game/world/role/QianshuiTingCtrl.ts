import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { AnimationFrameRateEventComponent } from "../play/AnimationFrameRateEventComponent";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../resource/ResourceLoader";
import { ResourceManager } from "../resource/ResourceManager";
import type { GameContext } from "../../GameContext";

const CLIP = "ani";
const SHIP_POINT = 0.06;
const PENGUIN_POINT = 0.3;
const END_POINT = 0.98;
const PENGUIN_GAP_MS = 500;
/** The submarine lives in the first resource pack. */
const PACK = 0;

/**
 * One run of the submarine show: a submarine with a penguin crew crosses the sea, with the
 * ship's sound when it comes into view and three penguin calls when the crew does, then
 * removes itself. The first run loads the pack and the scene; later runs start at once.
 */
export class QianshuiTingCtrl {
  static readonly Prefab = "qianshuiting_effect";

  private _show: Sprite3D | null = null;
  private _clip: AnimationFrameRateEventComponent | null = null;
  private _calls = 0;

  constructor(private readonly game: GameContext) {}

  get show(): Sprite3D | null {
    return this._show;
  }

  /** How many penguin calls this run has played. */
  get calls(): number {
    return this._calls;
  }

  play(): void {
    if (ResourceManager.GetOriginal3dSpriteByName(QianshuiTingCtrl.Prefab)) {
      this._start();
      return;
    }
    this.game.IslandLoader.loadIslandZip(PACK, Handler.create(this, this._loadScene));
  }

  private _loadScene(): void {
    const url = ResourceConfig.get3dScenePath(ResourceConfig.QianShuiTingSceneName);
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(url, Handler.create(this, this._onScene), ResType.Scene3D);
  }

  private _onScene(ok: boolean, scene: Sprite3D | null): void {
    if (!ok || !scene) {
      // This run is skipped; the next one tries again.
      console.warn("QianshuiTingCtrl: the submarine scene did not load");
      return;
    }
    this.game.ResourceManager.addResources(scene.getChildByName("container"), false, true);
    scene.destroy();
    this._start();
  }

  private _start(): void {
    const show = ResourceManager.Get3dSpriteByName(QianshuiTingCtrl.Prefab);
    const view = show?.getChildByName("mainView");
    if (!show || !view) {
      console.warn(`QianshuiTingCtrl: "${QianshuiTingCtrl.Prefab}" has no "mainView"`);
      show?.destroy();
      return;
    }
    this._show = show;
    const clip = (this._clip = view.addComponent(AnimationFrameRateEventComponent));
    clip.addClipCallBack(CLIP, SHIP_POINT, new Handler(this, this._onShip));
    clip.addClipCallBack(CLIP, PENGUIN_POINT, new Handler(this, this._onPenguins));
    clip.addClipCallBack(CLIP, END_POINT, new Handler(this, this._onEnd));
    Engine.timer.frameOnce(2, this, this._run);
  }

  private _run(): void {
    this.game.MainScene.scene.addChild(this._show!);
    this._clip!.play(CLIP, 0, 0);
  }

  private _onShip(): void {
    this.game.SoundManager.playSound(MusicConfig.Ship);
  }

  private _onPenguins(): void {
    const sounds = MusicConfig.PenguinSounds;
    if (this._calls >= sounds.length) return;
    this.game.SoundManager.playSound(sounds[this._calls++]);
    if (this._calls < sounds.length) Engine.timer.once(PENGUIN_GAP_MS, this, this._onPenguins);
  }

  private _onEnd(): void {
    this._show?.destroy();
    this._show = null;
  }
}
