/** A position copied out of the scene. */
export interface PointPos {
  x: number;
  y: number;
  z: number;
}

/** What `PositionCfg` reads of a scene node: its name, children and world position. */
export interface PointNode {
  readonly name: string;
  readonly children: readonly PointNode[];
  worldPosition(): PointPos;
}

/** Named 3D points that the main scene carries under its node "pointsCfg", by group and id. */
export class PositionCfg {
  static readonly Tag = "tagPoints";
  static readonly Shengji = "shengjiPoints";
  static readonly Qipao = "qipaoPoints";
  static readonly DefaultBear = "defaultBearPoints";
  static readonly SpecialVisitor = "npcPoints";

  private static _groups = new Map<string, Map<string, PointPos>>();

  /** Copies every point of every group; a second call replaces all groups. */
  static init(pointsNode: PointNode): void {
    const groups = new Map<string, Map<string, PointPos>>();
    for (const group of pointsNode.children) {
      const points = new Map<string, PointPos>();
      for (const point of group.children) {
        const p = point.worldPosition();
        points.set(point.name, { x: p.x, y: p.y, z: p.z });
      }
      groups.set(group.name, points);
    }
    PositionCfg._groups = groups;
  }

  /** The point's position, or none for an unknown point id (the group must exist). */
  static getPoint(group: string, id: string | number): PointPos | null {
    const points = PositionCfg._groups.get(group);
    if (points === undefined) throw new Error(`PositionCfg: no point group "${group}"`);
    return points.get(String(id)) ?? null;
  }
}
