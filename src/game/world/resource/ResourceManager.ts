import type { Handler } from "../../../engine/core/Handler";
import { ResLoader, type LoadItem } from "../../../engine/resource/ResLoader";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Util3d } from "../play/Util3d";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { GameContext } from "../../GameContext";

const NoDefines: ReadonlySet<string> = new Set();

/**
 * Loads the resource lists and keeps the 3D prefabs by name: a registered prefab lives outside
 * every scene, game objects are clones of it, and spare clones wait in a pool per name.
 */
export class ResourceManager {
  private static readonly _prefabs = new Map<string, Sprite3D>();
  private static readonly _pools = new Map<string, Sprite3D[]>();
  /** The define set prefabs are prepared for; the main scene supplies its own once it is set up. */
  static precompileDefines: () => ReadonlySet<string> = () => NoDefines;

  constructor(private readonly game: GameContext) {}

  loadLocalRes(onDone: Handler | null, onProgress: Handler | null = null): void {
    ResLoader.instance.loadList(ResourceConfig.localRes, onDone, onProgress);
  }

  /** The start-up list; `onProgress` gets fractions up to 1, `onDone` whether every item loaded. */
  loadRes(onDone: Handler | null, onProgress: Handler | null = null): void {
    ResLoader.instance.loadList(ResourceConfig.loadRes, onDone, onProgress);
  }

  /** Loads scene items all at once; fetch each built scene afterwards with `ResLoader.getRes`. */
  loadIslands(items: readonly LoadItem[], onDone: Handler | null, onProgress: Handler | null = null): void {
    ResLoader.instance.loadList(items, onDone, onProgress);
  }

  /** An island unlocked in play: its pack when it has one, then its scene and prefabs. */
  loadIsland(islandNumber: number, onDone: Handler | null, _onProgress: Handler | null = null): void {
    this.game.IslandLoader.loadIsland(islandNumber, onDone);
  }

  /**
   * Registers the children of a loaded scene's node under their names, then destroys the node.
   * Taken last to first, so of two children with one name the first stays registered.
   */
  addResources(container: Sprite3D | null, resetPosition: boolean, precompile: boolean): void {
    if (!container) return;
    for (let i = container.numChildren - 1; i >= 0; i--) {
      const child = container.getChildAt(i)!;
      if (resetPosition) {
        Util3d.setPosition(child.transform, 0, 0, 0);
        Util3d.setLocalPosition(child.transform, 0, 0, 0);
      }
      if (precompile) Util3d.preCompileObj(child, ResourceManager.precompileDefines());
      child.removeSelf();
      ResourceManager._prefabs.set(child.name, child);
    }
    container.destroy();
  }

  /** A new clone of the prefab, carrying its name; null for a name never registered. */
  static Get3dSpriteByName(name: string): Sprite3D | null {
    const prefab = ResourceManager._prefabs.get(name);
    if (!prefab) {
      console.warn(`no prefab "${name}"`);
      return null;
    }
    return prefab.clone();
  }

  /** The registered prefab itself, not a copy; null when not (yet) registered. */
  static GetOriginal3dSpriteByName(name: string): Sprite3D | null {
    return ResourceManager._prefabs.get(name) ?? null;
  }

  /** A spare clone of that name (the one returned last), else a new clone. */
  static Get3dSpriteFromPool(name: string): Sprite3D | null {
    return ResourceManager._pools.get(name)?.pop() ?? ResourceManager.Get3dSpriteByName(name);
  }

  /** Keeps a detached clone for reuse, by its name; beyond `max` spares it is destroyed. */
  static Recover3dSprite2Pool(sprite: Sprite3D, max = 5): void {
    let pool = ResourceManager._pools.get(sprite.name);
    if (!pool) ResourceManager._pools.set(sprite.name, (pool = []));
    if (pool.includes(sprite)) return;
    if (pool.length >= max) sprite.destroy();
    else pool.push(sprite);
  }

  static poolSize(name: string): number {
    return ResourceManager._pools.get(name)?.length ?? 0;
  }
}
