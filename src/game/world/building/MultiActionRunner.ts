import { Engine } from "../../../engine/Engine";
import type { StepDefine } from "./ActionKeys";
import { BuildingActionConfig } from "./BuildingActionConfig";
import { RoleActionFactory } from "./RoleActionFactory";
import type { RoleActionParams } from "./RoleActionParams";
import type { RoleCommonAction } from "./RoleCommonAction";

/** The idle clip the later bears of a group stand in while they wait for their turn to begin. */
const WAIT_CLIP = "2";

type RunnerState = "idle" | "waiting" | "running" | "ended" | "disposed";

/**
 * Plays one bear's build-task script: makes each step from its key, starts it, moves on when it
 * completes (following jumps), applies the coin-tag and work-point flags, and on request stops
 * the bear in an orderly way (tools back to the wood house) and hands it back to free life.
 */
export class MultiActionRunner {
  private _state: RunnerState = "idle";
  private _index = 0;
  private _step: RoleCommonAction | null = null;
  private _stopHandler: ((runner: MultiActionRunner) => void) | null = null;
  private readonly _onStepDone = (step: RoleCommonAction): void => this._onAction(step);
  private readonly _onStepStopped = (step: RoleCommonAction): void => this._onStepStop(step);

  constructor(
    private readonly _script: readonly StepDefine[],
    private readonly _params: RoleActionParams,
  ) {}

  get params(): RoleActionParams {
    return this._params;
  }

  /** The definition of the step in play, or null. */
  get currentStep(): StepDefine | null {
    return this._step ? this._script[this._index] : null;
  }

  get isEnded(): boolean {
    return this._state === "ended";
  }

  /** The first bear begins at once; each later one waits in the idle clip for its turn. */
  start(): void {
    if (this._state !== "idle") return;
    const index = this._params.index;
    if (index === 0) {
      this._begin();
      return;
    }
    this._state = "waiting";
    this._params.bear.actionComponent.roleComponent.playAniByAniId(WAIT_CLIP, null);
    Engine.timer.once(index * BuildingActionConfig.getDelayTime(this._params.cfg.id), this, this._begin);
  }

  /** Stops the bear in an orderly way; `handler` runs once it is back in free life (or gone). */
  stop(handler: (runner: MultiActionRunner) => void): void {
    Engine.timer.clear(this, this._begin);
    if (this._state === "waiting" || this._state === "idle") {
      this._endScript();
      handler(this);
      return;
    }
    if (this._state !== "running" || !this._step) {
      handler(this);
      return;
    }
    this._stopHandler = handler;
    if (this._script[this._index].continuity === 1) return;
    this._step.stop(this._onStepStopped);
  }

  dispose(): void {
    Engine.timer.clearAll(this);
    const step = this._step;
    this._step = null;
    step?.dispose();
    this._params.dispose();
    this._stopHandler = null;
    this._state = "disposed";
  }

  private _begin(): void {
    this._state = "running";
    this._index = 0;
    this._startCurAction();
  }

  private _startCurAction(): void {
    const def = this._script[this._index];
    const params = this._params;
    const tag = params.bear.buildingTaskTag;
    if (def.coin !== undefined) {
      if (def.coin !== 1) tag.hide();
      else if (tag.isRemoved) tag.show(params.cfg);
    }
    if (def.directCoin !== undefined) {
      Engine.timer.clear(this, this._showReadyTag);
      if (def.directCoin > 0) Engine.timer.once(def.directCoin, this, this._showReadyTag);
      else if (def.directCoin === 0) this._showReadyTag();
      else tag.hide();
    }
    if (def.applyAct !== undefined) params.setActArea(params.work.helper.applyActivityArea(params.cfg, params.actArea));
    const step = RoleActionFactory.getAction(def);
    step.setRuningParams(params);
    this._step = step;
    step.start(this._onStepDone);
  }

  private _showReadyTag(): void {
    this._params.bear.buildingTaskTag.show(this._params.cfg, true);
  }

  private _onAction(step: RoleCommonAction): void {
    if (step !== this._step || this._state !== "running") return;
    this._step = null;
    RoleActionFactory.recycleAction(step);
    const def = this._script[this._index];
    const params = this._params;
    if (def.freeAct !== undefined) params.work.helper.freeActivityArea(params.cfg, params.actArea);
    const wasLast = this._index === this._script.length - 1;
    const next = def.next !== undefined ? this._findActionIndex(def.next) : this._index + 1;
    if (next < 0 || next >= this._script.length) {
      this._endScript();
      this._reportStop();
      return;
    }
    if (this._stopHandler && (wasLast || this._script[next].continuity !== 1)) {
      this._onActionStop();
      return;
    }
    this._index = next;
    this._startCurAction();
  }

  private _onStepStop(step: RoleCommonAction): void {
    if (step !== this._step) return;
    this._step = null;
    // A stopped step may still hear from its walk or clip; disposed, it no longer acts on them.
    step.dispose();
    this._onActionStop();
  }

  private _findActionIndex(label: string): number {
    const i = this._script.findIndex((def) => def.stepKey === label);
    if (i < 0) console.warn("找不到此步骤: " + label);
    return i;
  }

  /** The orderly stop: work point back, prop cleared, last tag collected, tools back to the wood house. */
  private _onActionStop(): void {
    const params = this._params;
    const bear = params.bear;
    if (params.actArea) params.work.helper.freeActivityArea(params.cfg, params.actArea);
    params.clearItem();
    this._getAndHideBonus();
    this._state = "ended";
    if (!bear.actionComponent.hasHandObj) {
      this._freeBear();
      this._reportStop();
      return;
    }
    params.work.helper.bearMove2Area(bear, BuildingActionConfig.WoodHouseArea, -1, () => {
      if (this._state === "disposed") return;
      bear.actionComponent.addHandObj(null);
      this._freeBear();
      this._reportStop();
    }, 2, BuildingActionConfig.ToolRunAniKey);
  }

  private _endScript(): void {
    this._state = "ended";
    this._params.clearItem();
    this._getAndHideBonus();
    this._freeBear();
  }

  /** A bear never takes an uncollected tag out of its task. */
  private _getAndHideBonus(): void {
    Engine.timer.clear(this, this._showReadyTag);
    const tag = this._params.bear.buildingTaskTag;
    tag.hide();
    tag.gainCoinTag();
  }

  private _freeBear(): void {
    const bear = this._params.bear;
    const mover = bear.actionComponent.roleComponent;
    mover.setMoveSpeed(-1);
    mover.setMoveAni("");
    this._params.work.helper.freeBear(bear);
  }

  private _reportStop(): void {
    const handler = this._stopHandler;
    this._stopHandler = null;
    handler?.(this);
  }
}
