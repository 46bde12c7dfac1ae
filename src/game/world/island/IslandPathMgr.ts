import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { RoleType } from "../../rules/model/GameModel";
import { AreaPath } from "./AreaPath";
import type { GameContext } from "../../GameContext";

/** Splits a path node's name "<from key>-<to key>"; null for a name without both keys. */
function splitEnds(name: string): [string, string] | null {
  const at = name.indexOf("-");
  if (at <= 0 || at === name.length - 1) return null;
  return [name.slice(0, at), name.slice(at + 1)];
}

/**
 * The paths of every built island and between islands, and the routes through them. A
 * two-way path is drawn once and registered both ways. Routes are not searched while the game
 * runs: they come from the route table of the current island count.
 */
export class IslandPathMgr {
  private readonly _paths = new Map<string, AreaPath>();
  /** Keys that hold the reverse of a drawn path rather than a drawn one. */
  private readonly _reversed = new Set<string>();
  /** Links whose target island is not built yet: by target island, then by source island. */
  private readonly _pending = new Map<number, Map<number, AreaPath[]>>();
  /** Per area, the areas its paths lead to. */
  private readonly _next = new Map<string, string[]>();

  constructor(private readonly game: GameContext) {}

  /** The island's own paths: each child of its "area_path" + id node is named "<from key>-<to key>". */
  loadAreaPath(islandId: number, node: Sprite3D | null): void {
    if (!node) return;
    for (let i = 0; i < node.numChildren; i++) {
      const child = node.getChildAt(i)!;
      const ends = splitEnds(child.name);
      if (!ends) {
        console.warn(`island ${islandId}: path node "${child.name}" is not "<from>-<to>"; skipped`);
        continue;
      }
      const path = new AreaPath(this.game.GameJsonConfig);
      path.setup(ends[0], islandId, ends[1], islandId, child);
      this.register(path);
    }
  }

  /**
   * The island's links to other islands (children of its "island_path" + id node, named by the
   * target island, holding "<from key>-<to key>" paths), then the links that waited for this
   * island. A link is registered once both its islands are built, whichever comes first.
   */
  loadIslandPath(islandId: number, node: Sprite3D | null): void {
    const areas = this.game.IslandAreaMgr;
    for (let i = 0; node && i < node.numChildren; i++) {
      const group = node.getChildAt(i)!;
      const target = /^\d+$/.test(group.name) ? Number(group.name) : -1;
      if (target < 0) {
        console.warn(`island ${islandId}: link group "${group.name}" names no island; skipped`);
        continue;
      }
      for (let k = 0; k < group.numChildren; k++) {
        const child = group.getChildAt(k)!;
        const ends = splitEnds(child.name);
        if (!ends) {
          console.warn(`island ${islandId}: link node "${child.name}" is not "<from>-<to>"; skipped`);
          continue;
        }
        const path = new AreaPath(this.game.GameJsonConfig);
        path.setup(ends[0], islandId, ends[1], target, child);
        if (areas.getArea(path.toAreaId)) this.register(path);
        else this.hold(target, islandId, path);
      }
    }
    const waiting = this._pending.get(islandId);
    if (!waiting) return;
    this._pending.delete(islandId);
    for (const paths of waiting.values()) for (const path of paths) this.register(path);
  }

  getPathByAreaId(fromAreaId: string, toAreaId: string): AreaPath | null {
    return this._paths.get(fromAreaId + "=" + toAreaId) ?? null;
  }

  /**
   * A route from one area to another for a role, as a new list of area ids from the start to
   * the target: one of the table's candidates at random. Without one it reports "PathBug" and
   * gives an empty list; the caller then waits and picks another target.
   */
  getAreaList(fromAreaId: string, toAreaId: string, roleType: RoleType): string[] {
    const direct = this._route(fromAreaId, toAreaId, roleType);
    if (direct) return direct;
    // The table leaves out transit areas (bridges, the wood house's yard), which build tasks
    // still send bears to and free them in: such a walk takes the fewest drawn paths.
    const searched = this._searchRoute(fromAreaId, toAreaId);
    if (searched) return searched;
    console.warn(`no route from ${fromAreaId} to ${toAreaId} for role ${roleType}`);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.PathBug, { path: roleType + ":" + fromAreaId + "*" + toAreaId });
    return [];
  }

  private _route(fromAreaId: string, toAreaId: string, roleType: RoleType): string[] | null {
    const routes = this.game.GameJsonConfig.getRolePath(fromAreaId, toAreaId, roleType);
    const route = routes && routes.length > 0 ? routes[Math.floor(Math.random() * routes.length)] : undefined;
    return Array.isArray(route) && route.length > 0 ? route.slice() : null;
  }

  /** The fewest drawn paths from one area to another (spots aside), or null when none leads there. */
  private _searchRoute(fromAreaId: string, toAreaId: string): string[] | null {
    const before = new Map<string, string>([[fromAreaId, ""]]);
    const queue = [fromAreaId];
    for (let k = 0; k < queue.length; k++) {
      const at = queue[k];
      if (at === toAreaId) break;
      for (const next of this._next.get(at) ?? []) {
        if (before.has(next)) continue;
        before.set(next, at);
        queue.push(next);
      }
    }
    if (!before.has(toAreaId) || fromAreaId === toAreaId) return null;
    const route = [toAreaId];
    for (let at = before.get(toAreaId)!; at; at = before.get(at)!) route.unshift(at);
    return route;
  }

  /**
   * Files a drawn path, and its reverse unless it is one-way. A drawn path replaces anything
   * under its key; a reverse never replaces a drawn path, so a one-way slide keeps its key even
   * when the way back is drawn as a two-way path, whichever is loaded first.
   */
  private register(path: AreaPath): void {
    this._link(path);
    this._paths.set(path.pathKey, path);
    this._reversed.delete(path.pathKey);
    if (path.isOneWay) return;
    const back = path.clone2Reverse();
    if (this._paths.has(back.pathKey) && !this._reversed.has(back.pathKey)) return;
    this._paths.set(back.pathKey, back);
    this._reversed.add(back.pathKey);
    this._link(back);
  }

  private _link(path: AreaPath): void {
    const from = path.fromAreaId;
    const to = path.toAreaId;
    if (from.includes(".") || to.includes(".")) return;
    let next = this._next.get(from);
    if (!next) this._next.set(from, (next = []));
    if (!next.includes(to)) next.push(to);
  }

  private hold(target: number, source: number, path: AreaPath): void {
    let bySource = this._pending.get(target);
    if (!bySource) this._pending.set(target, (bySource = new Map()));
    let list = bySource.get(source);
    if (!list) bySource.set(source, (list = []));
    list.push(path);
  }
}
