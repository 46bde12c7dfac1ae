import { Constant } from "../model/Constant";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import type { SavedDataManager } from "./SavedDataManager";
import { StandInLog } from "./StandInLog";

export interface GuideRecord {
  step: number;
  step2: number;
  stepUnlockIsland: number;
}

const GUIDE_SCHEMA = { step: "whole", step2: "whole", stepUnlockIsland: "whole" } as const;
const NEW_GUIDE: Readonly<GuideRecord> = { step: 0, step2: 0, stepUnlockIsland: 3 };

/**
 * The tutorial's saved state. Only a finished tutorial is kept: a start in the middle of it
 * begins it again from the first step.
 */
export class GuideManager implements SavedDataManager {
  static readonly GuideKey = "GuideKey";

  private static _instance: GuideManager | null = null;

  private _data: GuideRecord = { ...NEW_GUIDE };

  static get instance(): GuideManager {
    return (GuideManager._instance ??= new GuideManager());
  }

  get guideFinished(): boolean {
    return this._data.step >= Constant.GuideFinishStepFlag;
  }

  getLocal(): void {
    this._adopt(SaveRecordCheck.readStored(GuideManager.GuideKey));
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this._adopt(record);
    GameSave.setValue(GuideManager.GuideKey, JSON.stringify(this._data));
  }

  checkServer(value: unknown): GuideRecord | null {
    return SaveRecordCheck.read<GuideRecord>(value, GUIDE_SCHEMA, NEW_GUIDE, true);
  }

  allData(): GuideRecord {
    return this._data;
  }

  clearData(): void {
    GameSave.clearValue(GuideManager.GuideKey);
  }

  /** The title page was left. The tutorial is not built yet: the call is logged. */
  onClickStartPage(): void {
    StandInLog.record("GuideManager.onClickStartPage");
  }

  /**
   * The camera reached its start place under the main screen: the tutorial or the chain of
   * start popups would begin here. Not built yet: the call is logged.
   */
  onCameraAni(): void {
    StandInLog.record("GuideManager.onCameraAni");
  }

  private _adopt(value: unknown): void {
    const record = SaveRecordCheck.read<GuideRecord>(value, GUIDE_SCHEMA, NEW_GUIDE, false) ?? { ...NEW_GUIDE };
    record.step = Math.min(record.step, Constant.GuideFinishStepFlag);
    this._data = record.step >= Constant.GuideFinishStepFlag ? record : { ...NEW_GUIDE };
  }
}
