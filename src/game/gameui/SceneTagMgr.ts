import type { Handler } from "../../engine/core/Handler";
import type { Vector3 } from "../../engine/three/Math3D";
import type { Transform3D } from "../../engine/three/Transform3D";
import { GameUpdate } from "../ctrl/GameUpdate";
import type { ItemType } from "../model/GameModel";
import { CommonTagUI } from "./CommonTagUI";
import { IslandCoinProgressBarUI } from "./IslandCoinProgressBarUI";

/**
 * The tags that stand over 3D objects: the next-island tag, item tags and the island coin bars,
 * pooled. Each frame's milliseconds reach the live coin bars through `update`, in the scene-tag
 * slot of the frame driver. Following targets on screen is not built yet.
 */
export class SceneTagMgr {
  private static _instance: SceneTagMgr | null = null;

  private readonly _bars: IslandCoinProgressBarUI[] = [];
  private readonly _barPool: IslandCoinProgressBarUI[] = [];
  /** The live bars as the pass began, so a bar closed mid-pass does not make the pass skip another. */
  private readonly _pass: IslandCoinProgressBarUI[] = [];
  private readonly _tags: CommonTagUI[] = [];
  private readonly _tagPool: CommonTagUI[] = [];
  private _islandTagId = -1;
  private _islandTagHandler: Handler | null = null;

  static get instance(): SceneTagMgr {
    return (SceneTagMgr._instance ??= new SceneTagMgr());
  }

  constructor() {
    GameUpdate.instance.register("sceneTag", this);
  }

  /** The island whose tag is shown, or -1. */
  get islandTagId(): number {
    return this._islandTagId;
  }

  get liveCoinBars(): readonly IslandCoinProgressBarUI[] {
    return this._bars;
  }

  get liveTags(): readonly CommonTagUI[] {
    return this._tags;
  }

  showIslandTag(islandId: number, _target: Transform3D | null, handler: Handler): void {
    this.closeIslandTag();
    this._islandTagId = islandId;
    this._islandTagHandler = handler;
  }

  closeIslandTag(): void {
    this._islandTagId = -1;
    this._islandTagHandler = null;
  }

  /** A tap on the next-island tag. */
  clickIslandTag(): void {
    if (this._islandTagId >= 0) this._islandTagHandler?.run();
  }

  showCommonTag(itemType: ItemType, _target: Transform3D | null, _offset: Vector3 | null, handler: Handler | null, _baseScale = 1): CommonTagUI {
    const tag = this._tagPool.pop() ?? new CommonTagUI();
    tag.setData(itemType, handler);
    this._tags.push(tag);
    return tag;
  }

  closeCommonTag(tag: CommonTagUI): void {
    const i = this._tags.indexOf(tag);
    if (i < 0) return;
    this._tags.splice(i, 1);
    tag.dispose();
    this._tagPool.push(tag);
  }

  showCoinBar(islandId: number, _target: Transform3D | null, _offset: Vector3 | null, handler: Handler | null): IslandCoinProgressBarUI {
    const bar = this._barPool.pop() ?? new IslandCoinProgressBarUI();
    bar.setData(islandId, handler);
    this._bars.push(bar);
    return bar;
  }

  closeCoinBar(bar: IslandCoinProgressBarUI): void {
    const i = this._bars.indexOf(bar);
    if (i < 0) return;
    this._bars.splice(i, 1);
    bar.dispose();
    this._barPool.push(bar);
  }

  update(ms: number): void {
    const pass = this._pass;
    const bars = this._bars;
    pass.length = bars.length;
    for (let i = 0; i < bars.length; i++) pass[i] = bars[i];
    for (let i = 0; i < pass.length; i++) pass[i].update(ms);
    pass.length = 0;
  }
}
