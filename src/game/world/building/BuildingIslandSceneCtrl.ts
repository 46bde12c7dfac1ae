import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { Constant } from "../../rules/model/Constant";
import type { Bear } from "../role/Bear";
import { BuildingActionConfig } from "./BuildingActionConfig";
import type { BuildWork } from "./BuildWork";
import { MultiActionRunner } from "./MultiActionRunner";
import { RoleActionParams } from "./RoleActionParams";

/** One running build task in the scene: its group of bears, each playing the kind's script. */
export class BuildingIslandSceneCtrl {
  private _bears: Bear[] = [];
  private _runners: MultiActionRunner[] = [];
  private _stopped = 0;
  private _onAllStopped: ((ctrl: BuildingIslandSceneCtrl) => void) | null = null;

  constructor(
    readonly cfg: BuildingIslandConfig,
    private readonly _work: BuildWork,
  ) {}

  get bears(): readonly Bear[] {
    return this._bears;
  }

  get runners(): readonly MultiActionRunner[] {
    return this._runners;
  }

  /** Gives each bear of the group its runner and starts them all (each applies its own delay). */
  taksStart(bears: Bear[]): void {
    this._bears = bears;
    const script = BuildingActionConfig.getDefineCfg(this.cfg.id);
    this._runners = bears.map((bear, i) => new MultiActionRunner(script, new RoleActionParams(i, bear, this.cfg, this._work)));
    for (const runner of this._runners) runner.start();
  }

  /** Stops every bear in an orderly way; `handler` runs once the last is back. */
  taskFinish(handler: (ctrl: BuildingIslandSceneCtrl) => void): void {
    if (Constant.DebugState) console.log("任务结束");
    this._stopped = 0;
    this._onAllStopped = handler;
    if (this._runners.length === 0) {
      this._reportAll();
      return;
    }
    for (const runner of this._runners) runner.stop(() => this._onRunnerStop());
  }

  dispose(): void {
    for (let i = this._runners.length - 1; i >= 0; i--) this._runners[i].dispose();
    this._runners = [];
    this._bears = [];
    this._onAllStopped = null;
  }

  private _onRunnerStop(): void {
    this._stopped++;
    if (this._stopped === this._runners.length) this._reportAll();
  }

  private _reportAll(): void {
    const handler = this._onAllStopped;
    this._onAllStopped = null;
    handler?.(this);
  }
}
