import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { GameJsonConfig } from "../../rules/config/GameJsonConfig";
import type { PathConfig } from "../../rules/config/PathConfig";
import { PathType } from "../../rules/model/GameModel";

/**
 * One directed way from an area (or spot) to another, drawn in a scene as a node whose
 * children are alternative lines and whose grandchildren are each line's waypoints in walking
 * order. Walkers take the alternatives in turn, so a crowd spreads over them.
 */
export class AreaPath {
  /** `tables` has the path rows read at set-up. */
  constructor(private readonly _tables: GameJsonConfig) {}

  fromAreaKey = "";
  fromIslandId = -1;
  toAreaKey = "";
  toIslandId = -1;
  /** The alternative lines, each a list of world positions. */
  paths: Vector3[][] = [];
  pathConfig: PathConfig | null = null;
  private _fromAreaId = "";
  private _toAreaId = "";
  private _pathKey = "";
  private _turn = 0;

  get fromAreaId(): string {
    return this._fromAreaId;
  }

  get toAreaId(): string {
    return this._toAreaId;
  }

  /** "<from area id>=<to area id>". */
  get pathKey(): string {
    return this._pathKey;
  }

  /** Only a configured one-way path (a slide, a dive, a boat ride) is walked in its direction alone. */
  get isOneWay(): boolean {
    return this.pathConfig !== null && this.pathConfig.pathType === PathType.OneWay;
  }

  /** Sets the ends and reads the waypoints of every alternative under `node` (none without a node). */
  setup(fromKey: string, fromIslandId: number, toKey: string, toIslandId: number, node: Sprite3D | null): void {
    this.setEnds(fromKey, fromIslandId, toKey, toIslandId);
    this.paths = [];
    if (!node) return;
    for (let i = 0; i < node.numChildren; i++) {
      const line = node.getChildAt(i)!;
      const points: Vector3[] = [];
      for (let k = 0; k < line.numChildren; k++) points.push(line.getChildAt(k)!.transform.position.clone());
      this.paths.push(points);
    }
  }

  /** The next alternative in turn: with two, the second, then the first, and so on; none without any. */
  getRandomPath(): readonly Vector3[] | null {
    const n = this.paths.length;
    if (n === 0) return null;
    this._turn++;
    return this.paths[this._turn % n];
  }

  /** The same lines walked the other way, as a path of their own. */
  clone2Reverse(): AreaPath {
    const back = new AreaPath(this._tables);
    back.setEnds(this.toAreaKey, this.toIslandId, this.fromAreaKey, this.fromIslandId);
    back.paths = this.paths.map((line) => line.map((p) => p.clone()).reverse());
    return back;
  }

  private setEnds(fromKey: string, fromIslandId: number, toKey: string, toIslandId: number): void {
    this.fromAreaKey = fromKey;
    this.fromIslandId = fromIslandId;
    this.toAreaKey = toKey;
    this.toIslandId = toIslandId;
    this._fromAreaId = fromIslandId + "-" + fromKey;
    this._toAreaId = toIslandId + "-" + toKey;
    this._pathKey = this._fromAreaId + "=" + this._toAreaId;
    this.pathConfig = this._tables.getPathConfig(this._pathKey) ?? null;
  }
}
