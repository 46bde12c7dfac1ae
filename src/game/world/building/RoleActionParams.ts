import { Vector3, type Quaternion } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import type { Bear } from "../role/Bear";
import type { BuildWork } from "./BuildWork";

/** One bear's run of a build-task script: its place in the group, its work point and its placed prop. */
export class RoleActionParams {
  private _actArea = "";
  private _mainAreaId = "";
  private _subId = -1;
  private _voiceRead = false;
  private _item: Sprite3D | null = null;
  private readonly _itemPos = new Vector3();
  private _bear: Bear | null;
  private _cfg: BuildingIslandConfig | null;

  constructor(
    readonly index: number,
    bear: Bear,
    cfg: BuildingIslandConfig,
    readonly work: BuildWork,
  ) {
    this._bear = bear;
    this._cfg = cfg;
  }

  get bear(): Bear {
    if (!this._bear) throw new Error("RoleActionParams: used after dispose");
    return this._bear;
  }

  get cfg(): BuildingIslandConfig {
    if (!this._cfg) throw new Error("RoleActionParams: used after dispose");
    return this._cfg;
  }

  /** The work point, "<island>-<area>" with an optional ".<sub-area>"; empty while none. */
  get actArea(): string {
    return this._actArea;
  }

  get mainAreaId(): string {
    return this._mainAreaId;
  }

  /** The work point's sub-area, or -1. */
  get subId(): number {
    return this._subId;
  }

  setActArea(id: string): void {
    this._actArea = id;
    const dot = id.indexOf(".");
    this._mainAreaId = dot < 0 ? id : id.slice(0, dot);
    const sub = dot < 0 ? "" : id.slice(dot + 1);
    const n = sub === "" ? Number.NaN : Number.parseInt(sub, 10);
    this._subId = Number.isFinite(n) ? n : -1;
  }

  /** True on its first reading, for the first bear of the group only: one work voice per run. */
  get canVoice(): boolean {
    const first = !this._voiceRead;
    this._voiceRead = true;
    return first && this.index === 0;
  }

  get item(): Sprite3D | null {
    return this._item;
  }

  /** Places a pooled prop at `position` pushed `offset` along `rotation`, replacing the one placed before. */
  addItem(prefabName: string, position: Vector3, rotation: Quaternion, offset: number): void {
    this.clearItem();
    const item = ResourceManager.Get3dSpriteFromPool(prefabName);
    if (!item) {
      console.warn(`RoleActionParams: no prefab ${prefabName}`);
      return;
    }
    this._item = item;
    this.work.game.MainScene.scene.addChild(item);
    Util3d.setPositionVector3(item.transform, RoleActionParams.countItemPos(position, rotation, offset, this._itemPos));
  }

  clearItem(): void {
    const item = this._item;
    if (!item) return;
    this._item = null;
    item.removeSelf();
    ResourceManager.Recover3dSprite2Pool(item);
  }

  dispose(): void {
    this.clearItem();
    this._bear = null;
    this._cfg = null;
  }

  /** `out` = position + rotation applied to (0, 0, offset). */
  static countItemPos(position: Vector3, rotation: Quaternion, offset: number, out: Vector3): Vector3 {
    return out.set(0, 0, offset).applyQuaternion(rotation).add(position);
  }
}
