import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { PenguinSummons } from "../../rules/economy/LeafletManager";
import { GameEvent } from "../../rules/event/GameEvent";
import type { IslandFx } from "../../rules/island/IslandPorts";
import { Constant } from "../../rules/model/Constant";
import { IslandType, PenguinType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import { ResourceManager } from "../resource/ResourceManager";
import { MainSceneHelper } from "../scene/MainSceneHelper";
import type { PlayEffect } from "./ClickSoundComponent";
import { Penguin } from "./Penguin";

/** From the summon: the penguin steps out of the portal, then speaks. */
const ARRIVE_MS = 3000;
const VOICE_MS = 4600;
/** After the camera has reached the main island: gestures and music back. */
const FOCUS_HOLD_MS = 3500;
/** Between two members of a tourist group. */
const GROUP_STEP_MS = 500;

/**
 * The penguins in the scene: it makes them from their prefabs and pools them by kind, sends
 * each in through the portal, sends a tourist group (a leader and its students) one member at
 * a time, and takes each back when it has gone home. What a penguin does on the islands is its
 * walking AI's and the main island's business.
 */
export class PenguinManager implements PenguinSummons {
  private readonly _penguinPool: Penguin[][] = [[], [], []];
  private readonly _penguinList: Penguin[] = [];
  private _penguinIdx = 0;
  private _inCreateGroup = false;
  private _isFocusing = false;

  constructor(
    private readonly game: GameContext,
    private readonly _fx: IslandFx,
    private readonly _playEffect: PlayEffect,
  ) {}

  getPenguinList(): readonly Penguin[] {
    return this._penguinList;
  }

  /** The leader of the group on the islands, or null. */
  getPenguinLeader(): Penguin | null {
    return this._penguinList.find((p) => p.penguinType === PenguinType.Leader) ?? null;
  }

  /** From the group's summon until its last member has gone home. */
  groupVisiting(): boolean {
    return this._inCreateGroup || this._penguinList.some((p) => p.penguinType !== PenguinType.Tourist);
  }

  /** Every penguin's tag is collected, silently (automatic collection has started). */
  gainTagCoin(): void {
    for (const penguin of this._penguinList) penguin.actionComponent.gainCoin(false);
  }

  /** Makes one penguin and sends it in through the portal, the camera following with `focus`. */
  createPenguin(kind: PenguinType = PenguinType.Tourist, focus = false): Penguin {
    const penguin = this._take(kind);
    Engine.timer.once(ARRIVE_MS, penguin, () => this._place(penguin), null, false);
    if (focus) this._focus();
    const bus = this.game.GameEventMgr;
    bus.emit(GameEvent.OnCreatePenguin, kind);
    bus.emit(GameEvent.AppearMainIslandEffect);
    // A tourist talks with the default bear, or when a talk is going on only makes its voice;
    // a group's leader greets once the group's film is over.
    Engine.timer.once(VOICE_MS, penguin, () => {
      if (kind !== PenguinType.Tourist || !this.game.SceneDefaultBearTalkMgr.onCreatePenguin(penguin)) penguin.soundComponent.makeRandomVoice();
    }, null, false);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.teleport_penguin, { enter_type: String(kind), penguin_amount: kind === PenguinType.Leader ? "10" : "1" });
    return penguin;
  }

  /**
   * A leader, then its students, one every 500 ms; false, making nothing, while a group is
   * still on its way or on the islands (two groups would share one queue).
   */
  createTouristGroup(): boolean {
    if (this.groupVisiting()) return false;
    this._inCreateGroup = true;
    this.createPenguin(PenguinType.Leader, true);
    for (let i = 1; i <= Constant.VideoLeafletNum; i++) {
      Engine.timer.once(GROUP_STEP_MS * i, this, () => {
        this.createPenguin(PenguinType.Student, false);
        if (i === Constant.VideoLeafletNum) this._inCreateGroup = false;
      }, null, false);
    }
    return true;
  }

  /** Takes a penguin that went home back into its pool; a number not listed changes nothing. */
  removePenguin(penguinIndex: number): void {
    const list = this._penguinList;
    let i = list.length - 1;
    while (i >= 0 && list[i].penguinIndex !== penguinIndex) i--;
    if (i < 0) return;
    const [penguin] = list.splice(i, 1);
    Engine.timer.clearAll(penguin);
    penguin.onHide();
    MainSceneHelper.removePenguin(penguin);
    this._penguinPool[penguin.penguinType].push(penguin);
    this.game.GameEventMgr.emit(GameEvent.OnRemovePenguin);
  }

  private _take(kind: PenguinType): Penguin {
    const pool = this._penguinPool[kind];
    const penguin = pool.pop() ?? this._make(kind);
    penguin.reset(++this._penguinIdx);
    penguin.actionComponent.setHandFlower(false);
    this._penguinList.push(penguin);
    return penguin;
  }

  private _make(kind: PenguinType): Penguin {
    const name = "penguin" + kind;
    // Without its figure the penguin still walks (unseen), so its visit and its coins count.
    const sprite = ResourceManager.Get3dSpriteByName(name) ?? new Sprite3D(name);
    return new Penguin(this.game, sprite, kind, this._fx, this._playEffect);
  }

  /** Without a world there is nowhere to stand: the penguin stays listed, unplaced. */
  private _place(penguin: Penguin): void {
    if (this.game.MainScene.isSetUp) MainSceneHelper.addPenguin(this.game, penguin);
  }

  private _focus(): void {
    const sound = this.game.SoundManager;
    sound.playSound(MusicConfig.UpgradeEft0);
    sound.setMusicVolume(0.5);
    if (this._isFocusing) return;
    const camera = this.game.CameraManager.camera ? this.game.CameraManager : null;
    this._isFocusing = true;
    camera?.setGustrueEnable(false);
    if (camera) camera.focusOnIsland(IslandType.MainIsland, Handler.create(this, this._onFocused));
    else this._onFocused();
  }

  private _onFocused(): void {
    Engine.timer.once(FOCUS_HOLD_MS, this, () => {
      this._isFocusing = false;
      if (this.game.CameraManager.camera) this.game.CameraManager.setGustrueEnable(true);
      this.game.SoundManager.playSound(MusicConfig.UpgradeEft1);
      this.game.SoundManager.setMusicVolume(1);
    }, null, false);
  }
}
