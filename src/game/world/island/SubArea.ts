import { Quaternion, Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import type { GameJsonConfig } from "../../rules/config/GameJsonConfig";

/**
 * A numbered spot inside an area (a seat, a work place), read from a scene node named
 * "<main key>.<sub key>". Roles are moved onto spots by island scripts and role components;
 * spots keep no visitor count of their own.
 */
export class SubArea {
  readonly islandId: number;
  /** The node name, "<main key>.<sub key>". */
  readonly key: string;
  readonly mainKey: string;
  readonly subKey: string;
  readonly areaId: string;
  readonly mainAreaId: string;
  /** Its own table row when it has one, else its main area's. */
  readonly areaConfig: AreaConfig;
  readonly center: Vector3;
  readonly rotation: Quaternion;

  constructor(tables: GameJsonConfig, islandId: number, node: Sprite3D, mainConfig: AreaConfig) {
    this.islandId = islandId;
    this.key = node.name;
    const dot = this.key.indexOf(".");
    this.mainKey = this.key.slice(0, dot);
    this.subKey = this.key.slice(dot + 1);
    this.areaId = islandId + "-" + this.key;
    this.mainAreaId = islandId + "-" + this.mainKey;
    this.areaConfig = tables.getAreaConfig(this.areaId) ?? mainConfig;
    this.center = node.transform.position.clone();
    this.rotation = node.transform.rotation.clone();
  }
}
