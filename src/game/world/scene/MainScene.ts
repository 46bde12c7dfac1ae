import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { CullBall } from "../../../engine/three/CullBall";
import { Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Scene3D } from "../../../engine/three/Scene3D";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { Stage3D } from "../../../engine/three/Stage3D";
import { freezeStill } from "../../../engine/three/StillTrees";
import { PositionCfg, type PointNode, type PointPos } from "../../rules/config/PositionCfg";
import { GameFrameRateMgr } from "./GameFrameRateMgr";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import type { AniEase } from "../play/AniItem";
import { ThreedContants } from "../play/ThreedContants";
import { StaticMeshes } from "../play/StaticMeshes";
import { Util3d } from "../play/Util3d";
import { AnimationComponent } from "../play/AnimationComponent";
import { Mathf } from "../../rules/util/Mathf";
import { Util } from "../../rules/util/Util";
import { TextureOffsetScript } from "../island/TextureOffsetScript";
import type { GameContext } from "../../GameContext";

/**
 * Where each part of an island scene goes: its rise order and its batch group. The static
 * groups merge once and stay put; "live" parts (trees that grow, houses whose windows light)
 * keep their own nodes and join the scene's live batches, which follow them. A part that
 * stands still once up shares a node with the island's other still parts; figures, which pose
 * every frame they are seen (the animals, the manager), stand apart from it.
 */
interface IslandPart {
  name: string;
  /** Rise order; null for parts that do not rise. */
  appear: number | null;
  group: "floor" | "normal" | "transparent" | "live" | null;
  still: boolean;
}

const ISLAND_PARTS: readonly IslandPart[] = [
  { name: "item_floor", appear: 0, group: "floor", still: true },
  { name: "item_normal", appear: 0, group: "normal", still: true },
  { name: "item_tree", appear: 0, group: "live", still: true },
  { name: "buildings", appear: 0, group: "live", still: true },
  { name: "item_transparent", appear: 1, group: "transparent", still: true },
  { name: "item_animal", appear: null, group: null, still: false },
  { name: "effect", appear: null, group: null, still: true },
  { name: "manager", appear: 2, group: null, still: false },
];

/** The parts an island's cull ball is drawn round. */
const ISLAND_GROUND: readonly string[] = ["item_floor", "item_normal", "item_tree", "buildings"];

/** One island's rise: it is announced once, when the last of its highest-order parts is up. */
interface IslandRise {
  islandId: number;
  highest: number;
  waiting: number;
}

const WATER_RENDER_QUEUE = 2450;
const CLOUD_SPEED_MIN = 0.0004;
const CLOUD_SPEED_MAX = 0.0008;
const APPEAR_DELAY = 1500;
const APPEAR_STEP = 150;
const APPEAR_DROP = 10;
const APPEAR_RISE_MS = 1600;
const APPEAR_OVERSHOOT = 0.5;
/** How much wider than the island as it stands its cull ball is: room for what moves on it. */
const ISLAND_CULL_MARGIN = 1.5;
const SUBMARINE_MIN_MS = 180000;
const SUBMARINE_SPREAD_MS = 180000;

const _drop = new Vector3(0, -APPEAR_DROP, 0);
const _rise = new Vector3(0, APPEAR_DROP, 0);

/** The scene file's point nodes as the point table reads them. */
function pointNode(s: Sprite3D): PointNode {
  const children: PointNode[] = [];
  for (let i = 0; i < s.numChildren; i++) children.push(pointNode(s.getChildAt(i)!));
  return { name: s.name, children, worldPosition: (): PointPos => s.transform.position };
}

/**
 * The one 3D world: the frozen sea that every island, resident, chest and show is a child of.
 * It sets the fog and ambient light, registers the world with the day and night clock, hands
 * the camera rig to the camera facade, sets the clouds drifting, raises newly unlocked islands
 * out of the sea, batches the islands that stand at start and runs the submarine show.
 */
/** What the main scene's own timers start: the submarine show. */
export interface SceneShows {
  /** Makes and plays one submarine show (`new QianshuiTingCtrl().play()`). */
  playSubmarineShow(): void;
}

export class MainScene {
  private _scene: Scene3D | null = null;
  private _floorGroup: Sprite3D | null = null;
  private _normalGroup: Sprite3D | null = null;
  private _transparentGroup: Sprite3D | null = null;
  /** Live parts of the islands placed at start, batched with them. */
  private readonly _liveParts: Sprite3D[] = [];
  /** Each island placed at start: its parts in the ground groups, and in the see-through group. */
  private readonly _groundSections: Sprite3D[][] = [];
  private readonly _transparentSections: Sprite3D[][] = [];

  constructor(
    private readonly game: GameContext,
    private readonly _shows: SceneShows,
  ) {}

  get scene(): Scene3D {
    if (!this._scene) throw new Error("MainScene.setUp has not run");
    return this._scene;
  }

  get isSetUp(): boolean {
    return this._scene !== null;
  }

  setUp(scene: Scene3D): void {
    this._scene = scene;
    scene.ambientColor.set(0, 0, 0);
    Stage3D.addScene(scene);
    this._floorGroup = this.geneNewSprite3D();
    this._normalGroup = this.geneNewSprite3D();
    this._transparentGroup = this.geneNewSprite3D();
    const fog = Util.colorStr2Vector(Constant.FOG_COLOR);
    scene.fogColor.set(fog.x, fog.y, fog.z);
    scene.fogStart = Constant.SceneFogStart;
    scene.fogRange = Constant.SceneFogEnd;
    scene.enableFog = true;
    this.game.SceneTime.addScene(scene);

    const points = this._required("pointsCfg");
    if (points) {
      PositionCfg.init(pointNode(points));
      // Copied once and never drawn: switched off, neither the world-matrix pass nor the draw walks it.
      points.active = false;
    }
    const rig = this._required("CameraNode");
    if (rig) {
      this.game.CameraManager.initCamera(rig);
      const water = rig.getChildByName("water");
      if (water instanceof MeshSprite3D) water.meshRenderer.sharedMaterial.renderQueue = WATER_RENDER_QUEUE;
    }
    const clouds = this._required("clouds");
    if (clouds) this._setUpClouds(clouds);
    const items = scene.getChildByName("items");
    if (items) this.game.ResourceManager.addResources(items, true, false);
  }

  geneNewSprite3D(): Sprite3D {
    return this.scene.addChild(new Sprite3D());
  }

  /**
   * Moves an island's parts into the world. Islands shown at start go straight into their batch
   * groups; a just-unlocked island rises out of the sea part by part and `OnIslandAppeared`
   * follows when its last rising part has risen. The caller destroys the emptied root.
   */
  addIsland(root: Sprite3D, islandId: number, isInit: boolean): void {
    const scene = this.scene;
    const rise: IslandRise = { islandId, highest: -1, waiting: 0 };
    for (const part of ISLAND_PARTS) {
      if (part.appear === null || !root.getChildByName(part.name)) continue;
      if (part.appear > rise.highest) rise.waiting = 0;
      rise.highest = part.appear;
      rise.waiting++;
    }
    // The parts that stand alone in the scene hang under one node of the island, left out whole
    // in one visit while no camera sees a ball round its ground and what stands on it (figures
    // and pooled props wait far off it). Its still parts share a node that the world-matrix
    // pass passes over in one visit while nothing on them changes.
    const ball = new CullBall(ISLAND_GROUND.flatMap((name) => root.getChildByName(name) ?? []), ISLAND_CULL_MARGIN);
    const island = scene.addChild(new Sprite3D(`island${islandId}`));
    ball.applyTo(island);
    const still = island.addChild(new Sprite3D("still"));
    const ground: Sprite3D[] = [];
    const transparent: Sprite3D[] = [];
    if (isInit) {
      this._groundSections.push(ground);
      this._transparentSections.push(transparent);
    }
    for (const part of ISLAND_PARTS) {
      const node = root.getChildByName(part.name);
      if (!node) continue;
      const home = part.still ? still : island;
      if (part.name === "item_animal") {
        this._placeAnimals(node, island);
        continue;
      }
      if (part.appear === null) {
        Util3d.changeParent(node, home);
        if (!isInit) node.active = false;
        continue;
      }
      if (isInit) {
        const group = this._group(part.group);
        Util3d.changeParent(node, group ?? home);
        if (part.group === "floor" || part.group === "normal") ground.push(node);
        else if (part.group === "transparent") transparent.push(node);
        if (part.group === "live") {
          this._liveParts.push(node);
          freezeStill(node);
        }
        continue;
      }
      Util3d.changeParent(node, home);
      node.active = false;
      node.transform.translate(_drop, false);
      Engine.timer.once(APPEAR_DELAY + APPEAR_STEP * part.appear, this, this._rise, [node, part, rise], false);
    }
    // What rises is moved through the sprite API, which wakes the node on each step.
    freezeStill(still);
  }

  /** Batches the islands placed at start; their ground and the sea's floes stay still from here on. */
  combineInitedIsland(): void {
    const still = [this._floorGroup, this._normalGroup, this._transparentGroup, this.scene.getChildByName("seaIce")];
    for (const node of still) if (node) freezeStill(node);
    if (GameFrameRateMgr.isIOS()) return;
    // The ground, the rocks and the sea's floes never move: merged in the ground's batches,
    // they draw in one call per material for all of them instead of one per group. Island by
    // island, in the order they stand, so a batch draws little more than the islands in view.
    const ice = this.scene.getChildByName("seaIce");
    const floes = ice ? Array.from({ length: ice.numChildren }, (_, i) => [ice.getChildAt(i)]) : [];
    StaticMeshes.combine(this._floorGroup, [...this._groundSections.splice(0), ...floes]);
    StaticMeshes.combine(this._transparentGroup, this._transparentSections.splice(0));
    this.scene.batches.add(this._liveParts.splice(0));
  }

  /** Shifts the fog start and range by the offset; the camera calls it with -0.5 x its stretch. */
  changeFogColorRange(offset: number): void {
    const scene = this._scene;
    if (!scene) return;
    scene.fogStart = Constant.SceneFogStart + offset;
    scene.fogRange = Constant.SceneFogEnd + offset;
  }

  /** Arms the submarine show for 180 to 360 s of engine time; arming again replaces the pending one. */
  startQianshuitingAni(): void {
    Engine.timer.once(SUBMARINE_MIN_MS + Math.random() * SUBMARINE_SPREAD_MS, this, this._onSubmarine);
  }

  get submarinePending(): boolean {
    return Engine.timer.has(this, this._onSubmarine);
  }

  private _onSubmarine(): void {
    this._shows.playSubmarineShow();
    this.startQianshuitingAni();
  }

  private _rise(node: Sprite3D, part: IslandPart, rise: IslandRise): void {
    node.active = true;
    const done = Handler.create(this, this._onRisen, [node, part, rise]);
    AnimationComponent.posAnimation(node, _rise, APPEAR_RISE_MS, Ease.backOut as AniEase, done, APPEAR_OVERSHOOT);
  }

  private _onRisen(node: Sprite3D, part: IslandPart, rise: IslandRise): void {
    if (part.group === "live") this.scene.batches.add([node]);
    else if (part.group !== null) StaticMeshes.combine(node);
    // Risen, its ground, trees and houses stand still until something on them is moved.
    if (part.group !== null) freezeStill(node);
    if (part.appear === null || part.appear < rise.highest || --rise.waiting > 0) return;
    if (Constant.DebugState) console.log("on island appeared", rise.islandId);
    this.game.GameEventMgr.emit(GameEvent.OnIslandAppeared, rise.islandId);
  }

  private _group(group: IslandPart["group"]): Sprite3D | null {
    if (group === "floor") return this._floorGroup;
    if (group === "normal") return this._normalGroup;
    if (group === "transparent") return this._transparentGroup;
    return null;
  }

  /** Stands the animals, idling, straight under the island's node: their container holds nothing else and would cost a visit a frame. */
  private _placeAnimals(animals: Sprite3D, island: Sprite3D): void {
    while (animals.numChildren > 0) {
      const animal = animals.getChildAt(0)!;
      Util3d.changeParent(animal, island);
      const animator = animal.getComponent(Animator);
      if (!animator) continue;
      animator.cullRadius = ThreedContants.FigureCullRadius;
      animator.play("Idle");
    }
  }

  private _setUpClouds(clouds: Sprite3D): void {
    for (let i = 0; i < clouds.numChildren; i++) {
      const cloud = clouds.getChildAt(i)!;
      const speed = Mathf.range(CLOUD_SPEED_MIN, CLOUD_SPEED_MAX);
      cloud.addComponent(TextureOffsetScript).speedX = Math.random() < 0.5 ? -speed : speed;
      if (cloud instanceof MeshSprite3D) {
        // Re-applies the authored tiling and offset, which the drift then moves on from.
        const m = cloud.meshRenderer.sharedMaterial;
        const tiling = m.tilingOffset;
        m.tilingOffset = tiling;
      }
    }
    // They share a material, whose texture their scripts drift: one batch draws them all, each
    // cloud its own section, so only the stretch of those in view is drawn.
    StaticMeshes.combine(clouds, Array.from({ length: clouds.numChildren }, (_, i) => [clouds.getChildAt(i)]));
  }

  /** A node the scene file must carry; a missing one is reported and its step skipped. */
  private _required(name: string): Sprite3D | null {
    const node = this.scene.getChildByName(name);
    if (!node) console.warn(`MainScene: the scene has no "${name}"; that part of the set-up is skipped`);
    return node;
  }
}
