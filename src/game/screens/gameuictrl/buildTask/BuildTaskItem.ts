import { Engine } from "../../../../engine/Engine";
import type { Label } from "../../../../engine/ui/Label";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import type { BuildingIslandConfig } from "../../../rules/config/BuildingIslandConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import type { UserBuildingIsland } from "../../../rules/economy/UserBuildingIsland";
import { BuildTaskStatus } from "../../../rules/model/GameModel";
import { DTime } from "../../../rules/util/DTime";
import type { GameContext } from "../../../GameContext";
import { joinWords } from "../../help/TextJoin";
import { BuildTaskItemUI } from "../../ui/component/BuildTaskItemUI";
import { GuidePenginStepHandUI } from "../../ui/guide/GuidePenginStepHandUI";

/** The text of a card whose start is refused for want of free bears. */
export const NotEnoughBearsText = "Not enough free bears, recruit more Fluffkins!";

/** Room between the need line's texts, and kept clear at the card's sides. */
const GAP = 6;
const DESC_MARGIN = 12;
/** How far under the start button the guide hand's place lies, so its fingertip lands on the button. */
const HAND_BELOW = 40;

/** Told when a start went through: the panel closes. */
export type OnTaskStarted = () => void;

/**
 * A build-task card, in the board (an offered task: what it needs and its start button, its
 * time while it runs, or done) or in the catalogue (unlocked, or the island that unlocks it).
 */
export class BuildTaskItem extends BuildTaskItemUI {
  private _task: UserBuildingIsland | null = null;
  private _cfg: BuildingIslandConfig | null = null;
  private _hand: GuidePenginStepHandUI | null = null;
  /** Where the layout puts the need line's top: a shrunk line stays centred on its middle. */
  private readonly _descY = this.boxDesc.y;

  /** `onStarted` closes the board's panel after a start; catalogue cards have no start and take null. */
  constructor(
    private readonly game: GameContext,
    private readonly _onStarted: OnTaskStarted | null,
  ) {
    super();
  }

  get task(): UserBuildingIsland | null {
    return this._task;
  }

  /** The tapping hand on the start button, while the build-task hint's guide runs. */
  get hand(): GuidePenginStepHandUI | null {
    return this._hand;
  }

  /** Draws the card as an offered task of the board; the first card shows the guide's hand. */
  updateCurrent(task: UserBuildingIsland, first = false): void {
    this._task = task;
    this._cfg = task.cfg;
    Engine.timer.clear(this, this._tickTime);
    this._drawCommon();
    this.boxCurrent.visible = true;
    this.boxIllustration.visible = false;
    const status = task.taskStatus;
    const finished = status === BuildTaskStatus.Finish;
    this.boxFinish.visible = finished;
    this.imgFinish.visible = finished;
    this.boxDesc.visible = !finished;
    this.btnTask.visible = status === BuildTaskStatus.NotStart;
    this.boxWork.visible = status === BuildTaskStatus.Running;
    if (!finished) {
      this.labelDescBear.text = joinWords(task.cfg.workerNum, "Fluffkins");
      this.labelDescWork.text = task.cfg.workDesc;
      this._layOutDesc();
    }
    if (status === BuildTaskStatus.NotStart) this.btnTask.gray = !task.canStart();
    if (first && this.game.BuildingIslandManager.guideBuildTask && !this._hand) {
      // The turned hand points up from below its place: set under the button, its finger taps the button.
      this._hand = this.btnTask.addChild(new GuidePenginStepHandUI());
      this._hand.pos(this.btnTask.width / 2, this.btnTask.height + HAND_BELOW);
    }
    if (status === BuildTaskStatus.Running) {
      this._tickTime();
      Engine.timer.loop(1000, this, this._tickTime);
    }
  }

  /** Draws the card as a catalogue entry. */
  updateIllustration(cfg: BuildingIslandConfig): void {
    this._task = null;
    this._cfg = cfg;
    Engine.timer.clear(this, this._tickTime);
    this._drawCommon();
    this.boxCurrent.visible = false;
    this.boxIllustration.visible = true;
    const unlocked = this.game.IslandManager.islandNum >= cfg.unlockIsland;
    this.labelUnlock.visible = unlocked;
    this.boxLock.visible = !unlocked;
    this.imgFinish.visible = !unlocked;
    if (!unlocked) {
      this.imgIsland.skin = "islandIcon/icon_" + cfg.unlockIsland + ".png";
      this.labelIsland.text = this.game.GameJsonConfig.getIslandConfig(cfg.unlockIsland)?.islandName ?? "";
    }
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnTask.on(UIEvent.CLICK, this, this._onClickTask);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnTask.off(UIEvent.CLICK, this, this._onClickTask);
    Engine.timer.clearAll(this);
  }

  /**
   * The need line reads as one sentence: its three texts side by side at their own widths, a
   * blank apart, centred in the card and shrunk to fit a long work description.
   */
  private _layOutDesc(): void {
    const box = this.boxDesc;
    let x = 0;
    for (let i = 0; i < box.numChildren; i++) {
      const label = box.getChildAt(i) as Label;
      if (x > 0) x += GAP;
      label.x = x;
      label.width = label.textWidth;
      x += label.width;
    }
    box.width = x;
    const room = this.width - 2 * DESC_MARGIN;
    const scale = x > room ? room / x : 1;
    box.scaleX = box.scaleY = scale;
    box.x = (this.width - x * scale) / 2;
    box.y = this._descY + (box.height * (1 - scale)) / 2;
  }

  private _drawCommon(): void {
    const cfg = this._cfg!;
    this.imgContent.skin = ResourceConfig.getBulidTaskContentImage(cfg.id);
    this.labelTitle.text = cfg.name;
  }

  private _tickTime(): void {
    const task = this._task;
    if (!task) return;
    const left = task.taskLeaveMilSec;
    if (left <= 0) {
      this.updateCurrent(task);
      return;
    }
    this.labelTime.text = DTime.getTimeStr(left, "mm:ss");
    this.progress.value = left / task.cfg.duration;
  }

  private _onClickTask(e: UIEvent): void {
    e.stopPropagation();
    const task = this._task;
    if (!task) return;
    if (!task.canStart()) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      this.game.TipDialogMgr.show(NotEnoughBearsText);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.Click);
    if (this.game.BuildingIslandSceneManager.startTask(task.cfg)) this._onStarted?.();
  }
}
