import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { SceneEffectMgr } from "../effects/SceneEffectMgr";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";

const MGR_AREA = "2-3";
const PICK_AREA = "2-1";
const WALKS = ["28", "29"];
const STAND_WITH_CAN = "30";

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

/**
 * The flower field: the florist waters the flowers back up one after another, and visitors
 * pick a flower in bloom and carry it to the main island's bed, where they plant it.
 */
export class GardenIsland extends Island {
  /** By flower number. */
  private readonly _flowers: (Sprite3D | undefined)[] = [];
  /** The flower the florist waters now or watered last; -1 before the first. */
  private _lastWaterFlowerIndex = -1;
  private _started = false;
  private readonly _waterFlowerH = new Handler(this, this.waterFlower);

  get flowers(): readonly (Sprite3D | undefined)[] {
    return this._flowers;
  }

  get lastWaterFlowerIndex(): number {
    return this._lastWaterFlowerIndex;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const con = scene.getChildByName("buildings")?.getChildByName("flowerCon");
    if (!con) this.gaps.miss("flowers");
    for (let i = 0; con && i < con.numChildren; i++) {
      const flower = con.getChildAt(i)!;
      const n = Number.parseInt(flower.name, 10);
      if (!Number.isInteger(n) || n < 0) continue;
      flower.active = true;
      this._flowers[n] = flower;
    }
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.waterFlower);
  }

  /** A hidden flower at random; with none hidden, any but the one watered last. -1 without flowers. */
  getMgrTargetFlowerIndex(): number {
    const hidden: number[] = [];
    const others: number[] = [];
    this._flowers.forEach((f, i) => {
      if (!f) return;
      if (!f.active) hidden.push(i);
      if (i !== this._lastWaterFlowerIndex) others.push(i);
    });
    if (hidden.length > 0) return pick(hidden);
    return others.length > 0 ? pick(others) : -1;
  }

  /** To the flower's watering spot with the can; it waters, the flower pops up, and on to the next. */
  waterFlower(): void {
    const mgr = this.managerComponent!;
    const n = this.getMgrTargetFlowerIndex();
    const sub = n >= 0 ? this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(n) : null;
    if (!sub) {
      this.gaps.miss(n < 0 ? "flowers" : `watering spot ${MGR_AREA}.${n}`);
      // Nothing to water: the florist stands with its can a while and looks again.
      mgr.roleComponent.playAni(STAND_WITH_CAN, false, this._waterFlowerH);
      return;
    }
    this._lastWaterFlowerIndex = n;
    mgr.roleComponent.resetPathAni(pick(WALKS), 1);
    mgr.moveToSubAreaWithAreaAni(sub, this._flowers[n]!.transform.position, Handler.create(this, this._watered, [n]));
  }

  private _watered(n: number): void {
    const flower = this._flowers[n]!;
    if (!flower.active) {
      flower.active = true;
      SceneEffectMgr.flowerAppearEffect(flower);
    }
    this.managerComponent!.roleComponent.playAni(STAND_WITH_CAN, false, this._waterFlowerH);
  }

  /** A flower in bloom at random, not the one the florist is heading for; -1 when there is none. */
  getRandomActiveFlowerIndex(): number {
    const open: number[] = [];
    this._flowers.forEach((f, i) => {
      if (f?.active && i !== this._lastWaterFlowerIndex) open.push(i);
    });
    return open.length > 0 ? pick(open) : -1;
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    this.rolePickFlower(areaId, sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    this.rolePickFlower(areaId, sprite);
  }

  /** At the picking place a visitor picks a flower and sets off for the main island's bed with it. */
  rolePickFlower(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    if (!action) return;
    const n = areaId === PICK_AREA ? this.getRandomActiveFlowerIndex() : -1;
    const sub = n >= 0 ? this.game.IslandAreaMgr.getArea(areaId)?.getSubArea(n) : null;
    if (!sub) {
      if (n >= 0) this.gaps.miss(`picking spot ${areaId}.${n}`);
      action.autoAreaAnimation();
      return;
    }
    action.moveToSubArea(sub, this._flowers[n]!.transform.position, Handler.create(this, this._picked, [action, n]));
  }

  private _picked(action: ActionComponent, n: number): void {
    const flower = this._flowers[n]!;
    // Two pickers may have chosen the same flower: the later one still takes a flower, so
    // every picking ends with a flower carried to the bed.
    flower.active = false;
    action.setHandFlower(true);
    action.areaActionCompleted(true);
  }
}
