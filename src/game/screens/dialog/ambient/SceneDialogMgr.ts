import { Engine } from "../../../../engine/Engine";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import { Vector3 } from "../../../../engine/three/Math3D";
import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { DialogConfig } from "../../../rules/config/DialogConfig";
import type { Cell } from "../../../rules/config/ConfigCell";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { GameSave } from "../../../rules/util/GameSave";
import type { GameContext } from "../../../GameContext";
import { SceneTagComponent } from "../../gameui/SceneTagComponent";
import { CommonDialogUI } from "../../ui/component/CommonDialogUI";
import { DotsDialogUI } from "../../ui/component/DotsDialogUI";
import { DialogContentSuppely } from "./DialogContentSuppely";

/** Who may be asked to speak, in turn. */
export enum SceneRoleType {
  IslandManagerType = 1,
  BearType = 2,
  AnimalFriend = 3,
}

interface SavedDialogs {
  typeIndex?: number;
  islandId?: number;
  animalId?: number;
  content?: { lastTime?: number; map?: Record<string, number> };
  shareTime?: number;
}

/**
 * Idle lines of the island's characters: every so often three dots show over an island's
 * manager or a resident bear; a tap puts up a small bubble with a line from the dialogue
 * table, which fades out by itself. The turn of who is asked, the counters and the line
 * positions are kept under "dialog_save_key" (not part of the server save).
 */
export class SceneDialogMgr {
  static readonly DateKey = "dialog_save_key";
  static readonly FirstWaitMs = 10000;
  static readonly SceneDialogCd = 20000;
  static readonly LineMaxMs = 5000;
  static readonly roleAppearTypeArr: readonly SceneRoleType[] = [SceneRoleType.IslandManagerType, SceneRoleType.BearType, SceneRoleType.BearType, SceneRoleType.AnimalFriend, SceneRoleType.BearType, SceneRoleType.BearType];
  static readonly DefaultOffset: Readonly<Vector3> = new Vector3(0, 2.3, 0);
  static readonly IslandManagerOffset: Readonly<Vector3> = new Vector3(0, 3, 0);

  typeIndex = -1;
  islandId = 0;
  animalId = 0;
  curRole: Sprite3D | null = null;
  /** The island whose manager carries the dots, 0 for a resident bear. */
  private _roleIsland = 0;
  private _shareTime = 0;
  readonly content: DialogContentSuppely;
  readonly dots = new DotsDialogUI();
  readonly line = new CommonDialogUI();
  private readonly _dotsTag: SceneTagComponent;
  private readonly _lineTag: SceneTagComponent;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "CameraManager" | "GameLayerMgr" | "BearManager" | "IslandManager" | "SoundManager" | "GameUtil">) {
    const rows = ResLoader.instance.getRes(ResourceConfig.SceneDialogs, ResLoader.JSON);
    this.content = new DialogContentSuppely(Array.isArray(rows) ? (rows as Record<string, Cell>[]).map((r) => new DialogConfig(r)) : []);
    this._read();
    this._dotsTag = new SceneTagComponent(game, this.dots);
    this._dotsTag.offsetX = -this.dots.width / 2;
    this._dotsTag.offsetY = -this.dots.height;
    this._dotsTag.baseScele = 0.8;
    this._lineTag = new SceneTagComponent(game, this.line);
    this._lineTag.offsetX = -this.line.width / 2;
    this._lineTag.offsetY = -this.line.height;
    this._lineTag.scaleChangeAble = false;
    this.dots.on(UIEvent.CLICK, this, this._onDotsTap);
    this.line.appear.on(UIEvent.LABEL, this, this._onLineLabel);
  }

  /** Starts the cycle: the first dots come 10 s on. */
  onGameStart(): void {
    this.wait2NextDialog(SceneDialogMgr.FirstWaitMs);
  }

  /** A bear taken out of the scene takes its dots or line with it, and the next wait begins. */
  onRoleRemove(sprite: Sprite3D): void {
    if (sprite !== this.curRole) return;
    this._takeLine();
    this._takeDots();
    this.curRole = null;
    this.wait2NextDialog();
  }

  wait2NextDialog(delay = 0): void {
    Engine.timer.once(delay > 0 ? delay : SceneDialogMgr.SceneDialogCd, this, this._pickRole);
  }

  private _pickRole(): void {
    const order = SceneDialogMgr.roleAppearTypeArr;
    let last: SceneRoleType | null = null;
    for (let step = 0; step < order.length; step++) {
      this.typeIndex = (this.typeIndex + 1) % order.length;
      const type = order[this.typeIndex];
      // Two places of one kind in a row search once: a failed search is not repeated.
      if (type === last) continue;
      last = type;
      const role = this._find(type);
      if (role) return this._showDots(role, type);
    }
    this.wait2NextDialog();
  }

  private _find(type: SceneRoleType): Sprite3D | null {
    this._roleIsland = 0;
    if (type === SceneRoleType.IslandManagerType) {
      const count = this.game.IslandManager.islandNum;
      if (count < 1) return null;
      this.islandId = this.islandId + 1 > count ? 1 : this.islandId + 1;
      const manager = this.game.IslandManager.getIsland(this.islandId)?.getManager() ?? null;
      if (manager) this._roleIsland = this.islandId;
      return manager;
    }
    if (type === SceneRoleType.BearType) {
      const bears = this.game.BearManager.getBearList();
      return bears.length > 0 ? bears[Math.floor(Math.random() * bears.length)].sprite3d : null;
    }
    // The animal friends do not stand in the scene yet: none can be asked.
    return null;
  }

  private _showDots(role: Sprite3D, type: SceneRoleType): void {
    this.curRole = role;
    this.game.GameLayerMgr.gameLayer.addChild(this.dots);
    this._dotsTag.enable();
    this._dotsTag.setFollower(role, type === SceneRoleType.IslandManagerType ? SceneDialogMgr.IslandManagerOffset : SceneDialogMgr.DefaultOffset);
    this.dots.appear.play(0, false);
    this.dots.dotsLoop.play(0, true);
  }

  private _onDotsTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._takeDots();
    const role = this.curRole;
    if (!role || role.destroyed) {
      this.curRole = null;
      return this.wait2NextDialog();
    }
    const view = this.line;
    this.game.GameLayerMgr.gameLayer.addChild(view);
    this._lineTag.enable();
    this._lineTag.setFollower(role, this._roleIsland > 0 ? SceneDialogMgr.IslandManagerOffset : SceneDialogMgr.DefaultOffset);
    // Put where the character stood, it stays there while it fades.
    this._lineTag.disable();
    view.x = Math.max(0, Math.min(this.game.GameLayerMgr.StageWidth - view.width, view.x));
    view.labelContent.text = this.content.getContent(this._roleIsland, this.game.GameUtil.getRegistDay());
    view.appear.play(0, false);
    this._save();
    Engine.timer.once(SceneDialogMgr.LineMaxMs, this, this._lineDone);
  }

  private _onLineLabel(label: string): void {
    if (label === "onDisappear") this._lineDone();
  }

  private _lineDone(): void {
    this._takeLine();
    this.curRole = null;
    this.wait2NextDialog();
  }

  private _takeDots(): void {
    this._dotsTag.disable();
    this.dots.dotsLoop.stop();
    this.dots.removeSelf();
  }

  private _takeLine(): void {
    Engine.timer.clear(this, this._lineDone);
    this.line.appear.stop();
    this._lineTag.disable();
    this.line.removeSelf();
  }

  private _read(): void {
    let saved: SavedDialogs | null;
    try {
      saved = JSON.parse(GameSave.getValue(SceneDialogMgr.DateKey) ?? "null") as SavedDialogs | null;
    } catch {
      saved = null;
    }
    if (!saved || typeof saved !== "object") return;
    const int = (v: unknown, d: number) => (Number.isInteger(v) ? (v as number) : d);
    this.typeIndex = int(saved.typeIndex, -1);
    this.islandId = int(saved.islandId, 0);
    this.animalId = int(saved.animalId, 0);
    this._shareTime = int(saved.shareTime, 0);
    if (typeof saved.content?.lastTime === "number") this.content.lastTime = saved.content.lastTime;
    this.content.restore(saved.content?.map);
  }

  private _save(): void {
    const record: SavedDialogs = {
      typeIndex: this.typeIndex, islandId: this.islandId, animalId: this.animalId,
      content: { lastTime: this.content.lastTime, map: this.content.indexes() }, shareTime: this._shareTime,
    };
    GameSave.setValue(SceneDialogMgr.DateKey, JSON.stringify(record));
  }
}
