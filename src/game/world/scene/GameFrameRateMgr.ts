import { Engine } from "../../../engine/Engine";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";

/** What runs after each sampling cycle: adapt to the device, or nothing once it has adapted. */
const enum CycleAction {
  None,
  Normal,
}

/**
 * Measures the frame rate after the start and fits the game to the device: a slow device gets
 * the host's low frame-rate mode once, a fast one shows one more bear per cycle up to the cap.
 */
export class GameFrameRateMgr {
  /** A cycle ends with the sample after this many. */
  static readonly SampleLen = 20;
  /** Samples dropped at each end of a sorted cycle. */
  static readonly SamleInvalid = 4;
  static readonly LowRate = 30;
  static readonly HighRate = 56;
  /** Whether the device runs iOS, where the low mode is taken at once. */
  static isIOS: () => boolean = () => /iPhone|iPad|iPod/i.test(globalThis.navigator?.userAgent ?? "");

  private _averageFrameRate = 45;
  private readonly _samples: number[] = [];
  private _windowStart = 0;
  private _frameCount = 0;
  private _action = CycleAction.Normal;

  constructor(private readonly game: GameContext) {}

  get averageFrameRate(): number {
    return this._averageFrameRate;
  }

  start(): void {
    this._averageFrameRate = 30;
    if (GameFrameRateMgr.isIOS()) {
      this.game.PlatformHelper.handler.lowDeviceAction();
      this._action = CycleAction.None;
    } else {
      this._action = CycleAction.Normal;
    }
    // The first frames after loading are slow for reasons that say nothing about the device.
    Engine.timer.frameOnce(10, this, this._beginSampling);
  }

  private _beginSampling(): void {
    this._samples.length = 0;
    this._windowStart = Engine.now();
    this._frameCount = 0;
    Engine.timer.frameLoop(1, this, this._onFrame);
  }

  private _onFrame(): void {
    this._frameCount++;
    const now = Engine.now();
    const elapsed = now - this._windowStart;
    if (elapsed < 1000) return;
    this._samples.push((1000 * this._frameCount) / elapsed);
    this._frameCount = 0;
    this._windowStart = now;
    if (this._samples.length <= GameFrameRateMgr.SampleLen) return;
    this._averageFrameRate = GameFrameRateMgr._trimmedMean(this._samples);
    this._samples.length = 0;
    if (this._action === CycleAction.Normal) this._adapt(this._averageFrameRate);
  }

  private _adapt(average: number): void {
    if (average < GameFrameRateMgr.LowRate) {
      this.game.PlatformHelper.handler.lowDeviceAction();
      this._action = CycleAction.None;
    } else if (average > GameFrameRateMgr.HighRate) {
      const bears = this.game.BearManager;
      const count = Math.min(Constant.HightDeviceDisplayNum, bears.canDisplayNum + 1);
      bears.setCanDisplayNum(count);
      if (count >= Constant.HightDeviceDisplayNum) this._action = CycleAction.None;
    }
  }

  /** The mean of the samples without the lowest and highest few: one stall does not decide. */
  private static _trimmedMean(samples: number[]): number {
    samples.sort((a, b) => a - b);
    const cut = GameFrameRateMgr.SamleInvalid;
    let sum = 0;
    for (let i = cut; i < samples.length - cut; i++) sum += samples[i];
    return sum / (samples.length - 2 * cut);
  }
}
