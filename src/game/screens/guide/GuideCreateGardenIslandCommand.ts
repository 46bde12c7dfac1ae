/*
 * Runs the garden unlock as a chain of callbacks. The camera's arrival asks for the next island's
 * tag, and the tag's arrival puts up the hints and starts listening for the unlock and for world
 * taps. A tap only opens the popup; the unlock event is what moves the step on. It then waits for
 * the island popup to close, shows the thanks and ends with sucEve. The anchor is the one piece of
 * state held between callbacks.
 */
import { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { PositionCfg } from "../../rules/config/PositionCfg";
import { GameEvent } from "../../rules/event/GameEvent";
import { IslandType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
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
    this.game.CameraManager.focusOnIsland(IslandType.Garden, Handler.create(this, this._onArrived));
  }

  private _onArrived(): void {
    this.game.IslandManager.createNextIsland(true, Handler.create(this, this._onIslandTag));
  }

  private _onIslandTag(): void {
    // Kept in the field so that the unlock or an early disposal can destroy it.
    const anchor = (this._anchor = new Sprite3D("guideGardenTag"));
    const p = GuideCreateGardenIslandCommand._tagPoint();
    if (p) anchor.transform.position = new Vector3(p.x, p.y, p.z);
    if (this.game.MainScene.isSetUp) this.game.MainScene.scene.addChild(anchor);
    this.game.SceneTagMgr.islandTag.setHandVisible(true);
    // The offset is one static vector shared by every run, so the tag gets a clone and cannot
    // alter it.
    this.game.SceneTagMgr.showGuideTag(anchor.transform, GuideCreateGardenIslandCommand.TagOffset.clone()).updateView(GuideCreateGardenIslandCommand.Tip);
    this.listen(GameEvent.OnIslandUnlock, this._onUnlock);
    this.listenWorldTaps(this._onWorldTap);
  }

  private _onWorldTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.IslandUnlockPopupMgr.show(IslandType.Garden);
  }

  private _onUnlock(): void {
    this.unlisten(GameEvent.OnIslandUnlock, this._onUnlock);
    this.unlistenWorldTaps();
    // The tag goes before its anchor, since it was given that anchor's transform to stand on.
    this.game.SceneTagMgr.closeGuideTag();
    this._removeAnchor();
    this.game.GuideManager.milestone(6, GuideCreateGardenIslandCommand.Milestone);
    // Listened for only from here on, so a popup closing before the unlock cannot start the
    // thanks.
    this.listen(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    this.game.GuideManager.asideCue(5);
  }

  private _onIslandPopupClosed(): void {
    this.unlisten(GameEvent.OnCreateIslandPopupClosed, this._onIslandPopupClosed);
    const manager = this.game.IslandManager.getIsland(IslandType.Garden)?.getManager() ?? null;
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
    // Safe to call twice: after the unlock has cleared the field, the call from disposal does
    // nothing.
    this._anchor?.destroy();
    this._anchor = null;
  }

  protected override subDispose(): void {
    this._removeAnchor();
    super.subDispose();
  }
}
