import { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { PositionCfg } from "../../rules/config/PositionCfg";
import { GameEvent } from "../../rules/event/GameEvent";
import { SceneTagMgr } from "../gameui/SceneTagMgr";
import { IslandUnlockPopupMgr } from "../gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { IslandManager } from "../../rules/island/IslandManager";
import { IslandType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { MainScene } from "../../world/scene/MainScene";
import { CameraManager } from "../../world/camera/CameraManager";
import { GuideManager } from "../../rules/guide/GuideManager";
import { SoundManager } from "../../world/sound/SoundManager";
import { GuideCommand } from "./GuideCommand";

/**
 * The player unlocks the garden: the camera flies to it, its unlock tag shows with a hand under
 * a tutorial tag, and any tap on the island world opens its unlock popup until it is unlocked.
 */
export class GuideCreateGardenIslandCommand extends GuideCommand {
  static readonly Tip = "Managers bring more coins\nUnlock another habitat";
  static readonly TagOffset: Readonly<Vector3> = new Vector3(0, 5.5, 0);
  static readonly Thanks = "Thanks for waking up my island!\nFeel free to come by for tea.";
  static readonly Milestone = "解锁花田";

  /** The tutorial tag's anchor at the garden's tag point. */
  private _anchor: Sprite3D | null = null;

  override excute(): void {
    CameraManager.instance.focusOnIsland(IslandType.Garden, Handler.create(this, this._onArrived));
  }

  private _onArrived(): void {
    IslandManager.instance.createNextIsland(true, Handler.create(this, this._onIslandTag));
  }

  private _onIslandTag(): void {
    const anchor = (this._anchor = new Sprite3D("guideGardenTag"));
    const p = GuideCreateGardenIslandCommand._tagPoint();
    if (p) anchor.transform.position = new Vector3(p.x, p.y, p.z);
    if (MainScene.ins.isSetUp) MainScene.ins.scene.addChild(anchor);
    SceneTagMgr.instance.islandTag.setHandVisible(true);
    SceneTagMgr.instance.showGuideTag(anchor.transform, GuideCreateGardenIslandCommand.TagOffset.clone()).updateView(GuideCreateGardenIslandCommand.Tip);
    this.listen(GameEvent.OnIslandUnlock, this._onUnlock);
    this.listenWorldTaps(this._onWorldTap);
  }

  private _onWorldTap(): void {
    SoundManager.instance.playSound(MusicConfig.Click);
    IslandUnlockPopupMgr.instance.show(IslandType.Garden);
  }

  private _onUnlock(): void {
    this.unlisten(GameEvent.OnIslandUnlock, this._onUnlock);
    this.unlistenWorldTaps();
    SceneTagMgr.instance.closeGuideTag();
    this._removeAnchor();
    GuideManager.instance.milestone(6, GuideCreateGardenIslandCommand.Milestone);
    this.listen(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    GuideManager.asideCue(5);
  }

  private _onIslandPopupClosed(): void {
    this.unlisten(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    const manager = IslandManager.instance.getIsland(IslandType.Garden)?.getManager() ?? null;
    this.sayThenTap(GuideCreateGardenIslandCommand.Thanks, 2000, this._done, manager, 1, ResourceConfig.getIslandMgrIconUrl(IslandType.Garden));
  }

  private _done(): void {
    this.removeTalk();
    this.sucEve();
  }

  /** A main scene without the point leaves the anchor at the origin. */
  private static _tagPoint() {
    try {
      return PositionCfg.getPoint(PositionCfg.Tag, IslandType.Garden);
    } catch {
      return null;
    }
  }

  private _removeAnchor(): void {
    this._anchor?.destroy();
    this._anchor = null;
  }

  protected override subDispose(): void {
    this._removeAnchor();
    super.subDispose();
  }
}
