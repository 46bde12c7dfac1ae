import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { PenguinType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import type { Bear } from "../../../world/role/Bear";
import type { BearTalk } from "../../../world/role/BearTalk";
import { BearIconCtrl } from "./BearIconCtrl";
import { ConversationConfigs } from "./ConversationConfigs";
import { ConversationRecode } from "./ConversationRecode";
import { ConversationTypes, LoopingTypes } from "./ConversationTypes";
import { DotsDialog } from "./DotsDialog";
import { RoleConversationCtrl } from "./RoleConversationCtrl";
import { TalentIconDialog } from "./TalentIconDialog";

/** What a penguin shows of itself to the talk. */
export interface TalkingPenguin {
  readonly penguinType: PenguinType;
  readonly sprite3d: Sprite3D;
}

/** The voice cue of the default bear's island line. */
export interface IslandLineVoice {
  playMissVoice(bear: Sprite3D | null): void;
}

/**
 * A newcomer's arrival talk with the default bear, and the dots over the default bear that make
 * it say the newest island's line. Paused until the start chain first resumes it; while paused,
 * talking or reading a table, an arrival gets no talk (and the dots are hidden).
 */
export class SceneDefaultBearTalkMgr implements Pick<BearTalk, "onCreateBear"> {
  static readonly IslandLineAction = 307;
  static readonly BearIconHeight = 64;
  static readonly MgrIconHeight = 84;
  static readonly LeaderIcon = "common/item_9.png";
  /** Icon keys: the dots, and the research-task icon (any other key). */
  static readonly Dots = "dots";
  static readonly TalentTaskIcon = "talent";

  readonly configs: ConversationConfigs;
  readonly recode = new ConversationRecode();
  readonly ctrl: RoleConversationCtrl;
  readonly icon: BearIconCtrl;
  private _paused = true;
  private _type: ConversationTypes | null = null;

  constructor(
    private readonly game: Pick<GameContext, "DataStatisticsMgr" | "PopulationManager" | "IslandTalkDialog" | "BearManager" | "IslandManager" | "GameJsonConfig" | "GameEventMgr" | "SoundManager" | "CameraManager" | "GameLayerMgr" | "TalentTaskManager" | "PopupHelper">,
    private readonly _voice: IslandLineVoice,
  ) {
    this.configs = new ConversationConfigs(game);
    this.ctrl = new RoleConversationCtrl(game);
    this.icon = new BearIconCtrl(game);
  }

  get paused(): boolean {
    return this._paused;
  }

  get busy(): boolean {
    return this._paused || this.ctrl.isRunning || this.configs.isLoading;
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.ctrl.cancel();
    this.icon.setVisible(false);
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.icon.setVisible(true);
  }

  /** The icon over the default bear by its key: the dots (the one the start chain sets) or the research-task icon. */
  setRunningIcon(key: string): void {
    const islandLine = () => this.islandMsg();
    this.icon.setRunningIcon(key === SceneDefaultBearTalkMgr.Dots ? new DotsDialog(this.game, islandLine) : new TalentIconDialog(this.game, islandLine));
  }

  islandMsg(): void {
    if (this.busy) return;
    this.icon.setVisible(false);
    const bear = this.game.BearManager.defaultBear?.sprite3d ?? null;
    this.ctrl.showIslandDialog(() => this._showIconAgain());
    this._voice.playMissVoice(bear);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneTag, SceneDefaultBearTalkMgr.IslandLineAction);
  }

  onCreateBear(bear: Bear): void {
    if (this.busy || bear.needDestroy || !bear.sprite3d.parent || bear.sprite3d.destroyed) return;
    const id = bear.bearId;
    if (id > 4 && this.game.PopulationManager.getBearNumById(id) === 1) {
      this._begin(bear.sprite3d, ConversationTypes.IslandMgr, id - 4, ResourceConfig.getIslandMgrIconUrl(id - 4), SceneDefaultBearTalkMgr.MgrIconHeight);
    } else {
      this._begin(bear.sprite3d, ConversationTypes.Bear, 0, ResourceConfig.getBearIcon(id), SceneDefaultBearTalkMgr.BearIconHeight);
    }
  }

  /** False when no talk can start now (the penguin then only makes a voice). */
  onCreatePenguin(penguin: TalkingPenguin): boolean {
    if (this.busy) return false;
    if (penguin.penguinType === PenguinType.Leader) this._begin(penguin.sprite3d, ConversationTypes.PenguinLeader, 0, SceneDefaultBearTalkMgr.LeaderIcon, SceneDefaultBearTalkMgr.BearIconHeight);
    else if (penguin.penguinType === PenguinType.Tourist) this._begin(penguin.sprite3d, ConversationTypes.Penguin, 0, null, -1);
    return true;
  }

  /** A friend not standing in the world (no world yet) has nowhere to be talked to. */
  onCreateAnimal(animal: { readonly id: number; readonly sprite3d: Sprite3D }): void {
    if (this.busy || !animal.sprite3d.parent || animal.sprite3d.destroyed) return;
    this._begin(animal.sprite3d, ConversationTypes.Animal, animal.id, ResourceConfig.getAnimalIcon(animal.id), SceneDefaultBearTalkMgr.BearIconHeight);
  }

  /** `id` 0: the kind's next row in turn. */
  private _begin(role: Sprite3D, type: ConversationTypes, id: number, icon: string | null, iconHeight: number): void {
    this.icon.setVisible(false);
    this._type = type;
    this.configs.loadCfg(type, (ok) => {
      if (!ok) return this._end();
      const row = LoopingTypes.includes(type) ? this.recode.getLoopIndex(type) : id;
      const cfg = this.configs.getConversation(type, row);
      if (!cfg) {
        this.game.DataStatisticsMgr.stat(DataStaticConfig.BugNoConfig, { type: String(type), cfgId: String(row) });
        return this._end();
      }
      const ctrl = this.ctrl;
      ctrl.role = role;
      ctrl.cfg = cfg;
      ctrl.iconPath = icon;
      ctrl.iconHeight = iconHeight;
      ctrl.start(() => this._end());
    });
  }

  /** After a talk (or one that could not be had): a looping kind moves on, the dots come back. */
  private _end(): void {
    const type = this._type;
    if (type !== null && LoopingTypes.includes(type)) this.recode.nextIndex(type, this.configs.getMaxId(type));
    this._showIconAgain();
  }

  private _showIconAgain(): void {
    if (!this._paused) this.icon.setVisible(true);
  }
}
