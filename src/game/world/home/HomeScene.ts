import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { Camera3D } from "../../../engine/three/Camera3D";
import { Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Scene3D } from "../../../engine/three/Scene3D";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { LightSprite3D } from "../../../engine/three/LightSprite3D";
import { Stage3D } from "../../../engine/three/Stage3D";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { HomeConfig } from "../../rules/home/HomeConfig";
import type { HouseConfig } from "../../rules/home/data/HouseConfig";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { Constant } from "../../rules/model/Constant";
import { ResourceManager } from "../resource/ResourceManager";
import { HomeDefaultBear } from "../role/HomeDefaultBear";
import { HomeDialogMgr } from "./HomeDialogMgr";
import type { HomeSceneRayCast } from "./HomeSceneRayCast";
import type { HomeResourceMgr } from "./HomeResourceMgr";
import { CameraMoveLimitComponent } from "./CameraMoveLimitComponent";
import { LiuXingComponent } from "./LiuXingComponent";
import type { GameContext } from "../../GameContext";

/** Width in cells of the house the room scene's camera rig is placed for; a wider house backs the rig off. */
const RigHouseWidth = 10;

/** How often a meteor crosses the night sky outside, in ms. */
const MeteorEveryMs = 5000;
const _offset = new Vector3();

/**
 * The room of one home visit: the loaded room scene on the 3D layer with its camera rig, the
 * house of the player's house id dressed in the wallpaper and floor in use, and the home bear.
 * It swaps wallpaper and floor when the player picks another.
 */
export class HomeScene {
  private _scene: Scene3D | null = null;
  private _floor: MeshSprite3D | null = null;
  private _walls: MeshSprite3D[][] = [[], []];
  private _camera: Sprite3D | null = null;
  private _cameraMove: CameraMoveLimitComponent | null = null;
  private _bear: HomeDefaultBear | null = null;
  private _meteor: Sprite3D | null = null;
  private readonly _bearStart = new Vector3();
  private readonly _bearRest = new Vector3();
  /** How far the home camera pans from where it starts. */
  static readonly CameraLimitRadius = 2.5;
  /** Where every meteor heads, in scene coordinates, before its own height offset. */
  static readonly LiuxingTargetPos = new Vector3(-8.9, -3.61, 2.53);
  readonly houseCfg: HouseConfig;

  constructor(
    private readonly game: Pick<GameContext, "HomeUserData" | "SceneTime" | "GameLayerMgr" | "HomeEventDispatcher" | "HomeDialogMgr" | "VoiceManager" | "DataStatisticsMgr" | "GameJsonConfig" | "IslandAreaMgr" | "IslandPathMgr" | "GameEventMgr">,
    private readonly _res: HomeResourceMgr,
  ) {
    this.houseCfg = HomeConfig.getHouseCfg(game.HomeUserData.houseId);
  }

  get scene(): Scene3D {
    if (!this._scene) throw new Error("HomeScene.setUp has not run");
    return this._scene;
  }

  /** The home camera ("GameCamera" under "CameraNode"). */
  get camera(): Camera3D {
    const camera = this._camera?.getChildByName("GameCamera");
    if (!(camera instanceof Camera3D)) throw new Error("HomeScene: the room has no home camera");
    return camera;
  }

  /** The home camera's rig on "CameraNode", or null before set-up. */
  get cameraMove(): CameraMoveLimitComponent | null {
    return this._cameraMove;
  }

  /** The home camera's node ("CameraNode"), or null before set-up. */
  get cameraNode(): Sprite3D | null {
    return this._camera;
  }

  /** The home bear, or null before it is made. */
  get defaultBear(): HomeDefaultBear | null {
    return this._bear;
  }

  /**
   * Makes the home bear and hands it to the dialogue. On the player's first visit it greets at
   * its start place until the first item is put into use, then walks to its usual spot; on later
   * visits it stands there at once.
   */
  creatDefaultBear(rayCast: HomeSceneRayCast): void {
    const name = "bear_" + Constant.DefaultBearId;
    // Without its figure the visit still works: the bear is an empty node that says its lines.
    const sprite = ResourceManager.Get3dSpriteByName(name) ?? new Sprite3D(name);
    const bear = (this._bear = new HomeDefaultBear(this.game, sprite, rayCast));
    this.scene.addChild(sprite);
    const cfg = this.houseCfg;
    cfg.getGridPos(cfg.BearDefaultRow, cfg.Depth / 2, this._bearStart);
    cfg.getGridPos(cfg.BearDefaultRow, cfg.BearDefaultCol, this._bearRest);
    const dialog = this.game.HomeDialogMgr;
    dialog.initDialogInfo(bear, this.camera);
    if (this.game.HomeUserData.guideFinish) {
      this.initDefaultBear();
      return;
    }
    bear.setBearPos(this._bearStart);
    bear.insertAnim(HomeDefaultBear.BearStartAction);
    dialog.showSingleDialog(HomeDialogMgr.HomeBearInitDialog, Handler.create(this, this.guideFurniture));
    this.game.HomeEventDispatcher.on(HomeEvent.AddHomeFurniture, this, this.guideFurnitureFinish);
  }

  /** The bear at its usual spot, facing the camera, idling and talking. */
  initDefaultBear(): void {
    const bear = this._bear;
    if (!bear) return;
    bear.setBearPos(this._bearRest);
    bear.face2TargetTransform(this.camera.transform);
    bear.playDefaultAnim();
    this.game.HomeDialogMgr.showLoopDialog();
  }

  /** The greeting stays a while, then goes. */
  guideFurniture(): void {
    Engine.timer.once(HomeDialogMgr.HomeDialogShow, this, this.removeBearDialog);
  }

  removeBearDialog(): void {
    this.game.HomeDialogMgr.removeSingleDialog();
  }

  /** The first item put into use ends the first visit's task: the bear walks to its usual spot. */
  guideFurnitureFinish(): void {
    this.game.HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, this, this.guideFurnitureFinish);
    this.game.HomeUserData.setGuideFinish();
    Engine.timer.clear(this, this.removeBearDialog);
    this._bear?.moveToVec(this._bearRest, Handler.create(this, () => {
      this.removeBearDialog();
      this.initDefaultBear();
    }));
  }

  static parseWalls(node: Sprite3D | null): MeshSprite3D[] {
    const out: MeshSprite3D[] = [];
    for (let i = 0; node && i < node.numChildren; i++) {
      const c = node.getChildAt(i);
      if (c instanceof MeshSprite3D) out.push(c);
    }
    return out;
  }

  /**
   * The room's sun: the home bear wears the islands' lit figure material, which draws black
   * without a directional light; the same sun as over the islands lights it the same way.
   */
  static makeSun(): LightSprite3D {
    const sun = new LightSprite3D("directional", 0xfff4e0, 1, undefined, "sun");
    sun.transform.localRotationEuler = new Vector3(-55, 35, 0);
    return sun;
  }

  /** Puts the loaded room scene on the 3D layer and builds the house in it. */
  setUp(scene: Scene3D): void {
    this._scene = scene;
    Stage3D.addScene(scene);
    this.game.SceneTime.addScene(scene);
    scene.addChild(HomeScene.makeSun());
    this._camera = scene.getChildByName("CameraNode");
    if (this._camera) {
      const k = this.houseCfg.Width / RigHouseWidth;
      const p = this._camera.transform.localPosition;
      this._camera.transform.localPosition = p.set(p.x * k, p.y * k, p.z * k);
      const rig = (this._cameraMove = this._camera.addComponent(CameraMoveLimitComponent));
      rig.limitCenter.copy(p);
      rig.limitRadius = HomeScene.CameraLimitRadius;
      rig.cameraMoveRateX = 0.01;
      rig.cameraMoveRateY = 0.015;
      rig.setUp(this.game.GameLayerMgr.d3Layer, this.game.HomeEventDispatcher);
      rig.setGustrueEnable(true);
    }
    this._meteor = scene.getChildByName("liuxing")?.removeSelf() ?? null;
    if (this._meteor) Engine.timer.loop(MeteorEveryMs, this, this.playLiuXing);
    const houseName = `house_${this.game.HomeUserData.houseId}`;
    const url = ResourceConfig.get3dScenePath(houseName);
    const file = ResLoader.instance.getRes(url, ResType.Scene3D) as Sprite3D | null;
    const house = file?.getChildAt(0) ?? null;
    if (house) {
      house.removeSelf();
      house.name = houseName;
      scene.addChild(house);
      const floor = house.getChildByName("floor");
      this._floor = floor instanceof MeshSprite3D ? floor : null;
      this._walls = [HomeScene.parseWalls(house.getChildByName("wall0")), HomeScene.parseWalls(house.getChildByName("wall1"))];
    }
    file?.destroy();
    ResLoader.instance.clearRes(url);
    this._dressWalls(this.game.HomeUserData.usingWallId);
    this._dressFloor(this.game.HomeUserData.usingFloorId);
  }

  /**
   * Sends one meteor across the sky, at night only: a copy of the prefab shifted along its own
   * up axis by up to 2 units either way, heading for the target shifted the same.
   */
  playLiuXing(): void {
    if (!this._scene || !this._meteor || this.game.SceneTime.isDayTime) return;
    const copy = this._meteor.clone();
    _offset.set(0, Math.random() * 4 - 2, 0).applyQuaternion(copy.transform.localRotation);
    copy.transform.localPosition.add(_offset);
    copy.active = true;
    const flight = copy.addComponent(LiuXingComponent);
    flight.targetPos.copy(HomeScene.LiuxingTargetPos).add(_offset);
    this._scene.addChild(copy);
    flight.play();
  }

  /** Makes an owned wallpaper or floor the one in use, loading its model when needed. */
  changeInstanceObj(type: HomeItemType, id: number): void {
    const data = this.game.HomeUserData;
    if (!data.checkHasItem(type, id) || (type !== HomeItemType.Wall && type !== HomeItemType.Floor)) return;
    const dress = (): void => {
      if (!this._scene) return;
      if (type === HomeItemType.Wall) {
        this._dressWalls(id);
        data.changeWall(id);
      } else {
        this._dressFloor(id);
        data.changeFloor(id);
      }
    };
    if (this._res.has(type, id)) return dress();
    this._res.LoadItem(type, id, Handler.create(this, dress), true);
  }

  dispose(): void {
    const scene = this._scene;
    if (!scene) return;
    Engine.timer.clearAll(this);
    this.game.HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, this, this.guideFurnitureFinish);
    this._bear?.dispose();
    this._bear = null;
    this._meteor?.destroy();
    this._meteor = null;
    this.game.HomeDialogMgr.dispose();
    this.game.SceneTime.removeScene(scene);
    Stage3D.removeScene(scene);
    scene.destroy();
    this._scene = null;
    this._floor = null;
    this._walls = [[], []];
    this._camera = null;
    this._cameraMove = null;
  }

  /** Wall group i takes the materials of the wallpaper model's child "i"; the house keeps its wall shapes. */
  private _dressWalls(id: number): void {
    const model = this._res.getRes(HomeItemType.Wall, id, true);
    if (!model) return;
    for (let i = 0; i < this._walls.length; i++) {
      const skin = model.getChildByName(String(i));
      if (!(skin instanceof MeshSprite3D)) continue;
      for (const wall of this._walls[i]) wall.meshRenderer.sharedMaterials = skin.meshRenderer.sharedMaterials;
    }
  }

  private _dressFloor(id: number): void {
    const model = this._res.getRes(HomeItemType.Floor, id, true);
    if (model instanceof MeshSprite3D && this._floor) this._floor.meshRenderer.sharedMaterials = model.meshRenderer.sharedMaterials;
  }
}
