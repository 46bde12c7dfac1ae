import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { ResourceManager } from "../resource/ResourceManager";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";


const NOTES = "effect_yinyue";
const NOTES_OFFSET = new Vector3(0, 2.5, 0);
/** The sails turn a degree a frame, as the scene was made to look at its frame rate. */
const SAIL_STEP_DEGREES = 1;
const TURN_MS = 500;

/** Windmill place: the singer plays the guitar and turns its score's pages; visitors listen at the fire. */
export class Windmill extends Island {
  private _fengche: Sprite3D | null = null;
  private _eftMusic: Sprite3D | null = null;
  /** The spot numbers a visitor may take at an act area. */
  readonly canUseAreaIndex: readonly number[] = [0, 1];
  /** The spot numbers taken now. */
  readonly _subAreaInuse: number[] = [];
  private _started = false;
  private readonly _euler = new Vector3();
  private readonly _playRestH = new Handler(this, this.playRest);
  private readonly _playGuitarH = new Handler(this, this.playGuitar);

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    this._fengche = scene.getChildByName("buildings")?.getChildByName("fengche") ?? null;
    if (this._fengche) Engine.timer.frameLoop(1, this, this.fengcheRotate);
  }

  /** The sails that turn, or null on a windmill without them. */
  get sails(): Sprite3D | null {
    return this._fengche;
  }

  fengcheRotate(): void {
    const trans = this._fengche!.transform;
    const e = this._euler.copy(trans.localRotationEuler);
    e.x -= SAIL_STEP_DEGREES;
    trans.localRotationEuler = e;
  }

  override initIslandManager(scene: Sprite3D, isInit: boolean): void {
    super.initIslandManager(scene, isInit, true);
    const manager = this.getManager();
    const notes = manager ? ResourceManager.Get3dSpriteByName(NOTES) : null;
    if (!manager || !notes) return;
    manager.addChild(notes);
    notes.transform.localPosition = NOTES_OFFSET.clone();
    notes.active = false;
    this._eftMusic = notes;
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.playGuitar);
  }

  playGuitar(): void {
    if (this._eftMusic) this._eftMusic.active = true;
    this.managerComponent!.roleComponent.playAni("97", false, this._playRestH);
  }

  playRest(): void {
    if (this._eftMusic) this._eftMusic.active = false;
    this.managerComponent!.roleComponent.playAni("98", false, this._playGuitarH);
  }

  /** A listener takes the lower free spot facing the singer, and frees it as it leaves. */
  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const free = this.canUseAreaIndex.find((i) => !this._subAreaInuse.includes(i));
    const index = free ?? this.canUseAreaIndex[0];
    const sub = this.game.IslandAreaMgr.getArea(areaId)?.getSubArea(index);
    if (!sub) {
      action.areaActionCompleted();
      return;
    }
    // With both spots taken the visitor shares spot 0 and holds no claim on it.
    if (free !== undefined) this._subAreaInuse.push(index);
    const claimed = free !== undefined;
    action.moveToSubArea(sub, this.getManager()?.transform.position ?? null, Handler.create(this, () => {
      if (claimed) this._subAreaInuse.splice(this._subAreaInuse.indexOf(index), 1);
      action.areaActionCompleted();
    }));
  }

  /** A penguin turns to the singer, then plays the area's animation. */
  override handlePenguinAct(_areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const manager = this.getManager();
    if (manager) action.roleComponent.turnRound(manager.transform.position, TURN_MS);
    action.autoAreaAnimation();
  }
}
