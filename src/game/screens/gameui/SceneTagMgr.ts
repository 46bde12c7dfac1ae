import type { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import type { ItemType } from "../../rules/model/GameModel";
import { CommonTagUI } from "./CommonTagUI";
import { GuideTagUI } from "./GuideTagUI";
import { IslandCoinProgressBarUI } from "./IslandCoinProgressBarUI";
import { IslandTagUI } from "./IslandTagUI";
import { LoveHeartTagUI } from "./LoveHeartTagUI";
import { SceneTagHelper } from "./SceneTagHelper";

/**
 * The 2D tags that stand over 3D objects on the game layer: the next-island tag, the tutorial's
 * tag, item tags, heart tags and the island coin bars, pooled: a closed one stays on the layer,
 * hidden in place, so a coin cycle's show and close need not rebuild PixiJS's draw list. Each
 * frame, in the scene-tag slot of the frame driver (after the production has counted the frame),
 * tags re-project onto their targets and the coin bars show their islands' fill; a camera move
 * rescales every tag at the end of the next frame.
 */
export class SceneTagMgr {
  private readonly _helper: SceneTagHelper;
  private readonly _islandTag: IslandTagUI;
  private readonly _guideTag: GuideTagUI;
  private readonly _tags: CommonTagUI[] = [];
  private readonly _tagPool: CommonTagUI[] = [];
  private readonly _hearts: LoveHeartTagUI[] = [];
  private readonly _heartPool: LoveHeartTagUI[] = [];
  private readonly _bars: IslandCoinProgressBarUI[] = [];
  private readonly _barPool: IslandCoinProgressBarUI[] = [];
  /** Pooled views left on the game layer, hidden: they draw nothing and take no touches. */
  private readonly _parked = new Set<DisplayNode>();
  private _isDirty = false;

  constructor(private readonly game: GameContext) {
    const helper = (this._helper = new SceneTagHelper(game));
    this._islandTag = new IslandTagUI(game, helper);
    this._guideTag = new GuideTagUI(helper);
    game.GameUpdate.register("sceneTag", this);
    // Made once for the whole game: the subscription ends with the game's bus.
    game.GameEventMgr.on(GameEvent.OnCameraMove, () => this._onCameraMove());
  }

  get islandTag(): IslandTagUI {
    return this._islandTag;
  }

  get guideTag(): GuideTagUI {
    return this._guideTag;
  }

  /** The island whose tag is shown, or -1. */
  get islandTagId(): number {
    return this._islandTag.islandId;
  }

  get liveCoinBars(): readonly IslandCoinProgressBarUI[] {
    return this._bars;
  }

  get liveTags(): readonly CommonTagUI[] {
    return this._tags;
  }

  showIslandTag(islandId: number, target: Transform3D | null, handler: Handler): void {
    const tag = this._islandTag;
    tag.dispose();
    tag.setData(islandId, target, handler);
    this.game.GameLayerMgr.gameLayer.addChild(tag);
  }

  closeIslandTag(): void {
    this._islandTag.dispose();
  }

  /** A tap on the next-island tag, as a tutorial step gives it. */
  clickIslandTag(): void {
    this._islandTag.click();
  }

  /** Shows the tutorial's tag over the target; over the same target it stays as it is. */
  showGuideTag(target: Transform3D | null, offset: Vector3 | null = null, parent: DisplayNode | null = null): GuideTagUI {
    const tag = this._guideTag;
    if (tag.parent && tag.tragetTransform === target) return tag;
    tag.dispose();
    tag.setData(target, offset);
    tag.onScale();
    tag.appear.play(0, false);
    (parent ?? this.game.GameLayerMgr.gameLayer).addChild(tag);
    return tag;
  }

  closeGuideTag(): void {
    this._guideTag.dispose();
  }

  showCommonTag(itemType: ItemType, target: Transform3D | null, offset: Vector3 | null, handler: Handler | null, baseScale = 1): CommonTagUI {
    const tag = this._tagPool.pop() ?? new CommonTagUI(this.game, this._helper);
    tag.baseScale = baseScale;
    tag.setData(itemType, target, offset, handler);
    this._raise(tag);
    this._tags.push(tag);
    return tag;
  }

  closeCommonTag(tag: CommonTagUI): void {
    const i = this._tags.indexOf(tag);
    if (i < 0) return;
    this._tags.splice(i, 1);
    tag.dispose();
    this._parked.add(tag);
    this._tagPool.push(tag);
  }

  showLoveHeartTag(target: Transform3D | null, handler: Handler | null): LoveHeartTagUI {
    const tag = this._heartPool.pop() ?? new LoveHeartTagUI(this.game, this._helper);
    tag.setData(target, handler);
    this._raise(tag);
    this._hearts.push(tag);
    return tag;
  }

  closeLoveHeartTag(tag: LoveHeartTagUI): void {
    const i = this._hearts.indexOf(tag);
    if (i < 0) return;
    this._hearts.splice(i, 1);
    tag.dispose();
    this._parked.add(tag);
    this._heartPool.push(tag);
  }

  showCoinBar(islandId: number, target: Transform3D | null, offset: Vector3 | null): IslandCoinProgressBarUI {
    const bar = this._barPool.pop() ?? new IslandCoinProgressBarUI(this.game, this._helper);
    bar.setData(islandId, target, offset);
    this._raise(bar);
    this._bars.push(bar);
    return bar;
  }

  closeCoinBar(bar: IslandCoinProgressBarUI): void {
    const i = this._bars.indexOf(bar);
    if (i < 0) return;
    this._bars.splice(i, 1);
    bar.dispose();
    this._parked.add(bar);
    this._barPool.push(bar);
  }

  getCoinBarById(islandId: number): IslandCoinProgressBarUI | null {
    for (const bar of this._bars) if (bar.islandData?.islandId === islandId) return bar;
    return null;
  }

  update(): void {
    this._islandTag.update();
    this._guideTag.update();
    for (let i = 0; i < this._tags.length; i++) this._tags[i].update();
    for (let i = 0; i < this._hearts.length; i++) this._hearts[i].update();
    for (let i = 0; i < this._bars.length; i++) this._bars[i].update();
    if (!this._isDirty) return;
    this._isDirty = false;
    this.forceUpdate();
  }

  /** Rescales every tag now; each re-projects in its next update. */
  forceUpdate(): void {
    if (this._islandTag.islandId >= 0) this._islandTag.onScale();
    if (this._guideTag.parent) this._guideTag.onScale();
    for (const tag of this._tags) tag.onScale();
    for (const tag of this._hearts) tag.onScale();
    for (const bar of this._bars) bar.onScale();
  }

  /**
   * Shows a pooled view above everything shown on the game layer, as adding it on top would.
   * Parked with nothing but parked views above it, it is shown where it stands: the picture
   * and the touches are the same, and PixiJS keeps its draw list instead of rebuilding it.
   */
  private _raise(view: DisplayNode): void {
    const layer = this.game.GameLayerMgr.gameLayer;
    if (!this._onlyParkedAbove(layer, view)) layer.addChild(view);
    this._parked.delete(view);
    view.visible = true;
  }

  private _onlyParkedAbove(layer: DisplayNode, view: DisplayNode): boolean {
    const list = layer.children;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] === view) return true;
      if (!this._parked.has(list[i])) return false;
    }
    return false;
  }

  private _onCameraMove(): void {
    this._isDirty = true;
  }
}
