import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { CommonScript3D } from "../play/CommonScript3D";
import { ResourceManager } from "../resource/ResourceManager";
import type { GameContext } from "../../GameContext";
import { WhaleHeadTracker } from "./WhaleHeadTracker";

/** The number in a child's name after its `index`-th underscore ("liyu_son_3" at 2 is 3). */
function nameNumber(name: string, index: number): number {
  const n = parseInt(name.split("_")[index] ?? "", 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
}

/**
 * On a whale model: shows the calves of the pod and their heads, the night glow by night, and
 * runs the splashes of the leap. While enabled its effects stand in the main scene; disabling
 * it destroys them. The show advances it with `update`, once a frame.
 */
/** What the whale's water reads of its game: the time of day, the scene and the calves' sound. */
export type WhaleWorld = Pick<GameContext, "SceneTime" | "MainScene" | "SoundManager">;

export class JingyuWaterComponent extends CommonScript3D {
  private readonly _trackers: WhaleHeadTracker[] = [];
  /** Handed over by the show right after adding it (`initCom`). */
  private _world!: WhaleWorld;
  private _surge: Sprite3D | null = null;

  get trackers(): readonly WhaleHeadTracker[] {
    return this._trackers;
  }

  get surge(): Sprite3D | null {
    return this._surge;
  }

  /** Sets the model up for a pod of `calves` calves (0 for the single whale) and prepares the splashes. */
  initCom(world: WhaleWorld, calves = 0): void {
    this._world = world;
    const model = this.owner;
    const night = !world.SceneTime.isDayTime;
    for (let i = 0; i < model.numChildren; i++) {
      const child = model.getChildAt(i)!;
      const name = child.name;
      if (name.includes("liyu_son")) {
        child.active = nameNumber(name, 2) < calves;
      } else if (name.includes("headObj")) {
        const big = name === "headObj_Big";
        child.active = big || nameNumber(name, 1) < calves;
        if (child.active) this._trackers.push(new WhaleHeadTracker(world.SoundManager, child, big));
      } else if (name.includes("glow")) {
        // Decided once: a show that starts by day keeps its glow off through a dusk.
        child.active = night;
      }
    }
    this._surge = ResourceManager.Get3dSpriteByName("jingyu_effect_chushui");
    if (this._surge) this._surge.active = false;
  }

  update(): void {
    for (const t of this._trackers) t.update();
  }

  override onEnable(): void {
    const scene = this._world.MainScene.scene;
    if (this._surge) {
      scene.addChild(this._surge);
      this._surge.active = true;
    }
    for (const t of this._trackers) t.addTo(scene);
  }

  override onDisable(): void {
    this._surge?.destroy();
    this._surge = null;
    for (const t of this._trackers) t.destroy();
    this._trackers.length = 0;
  }
}
