import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { CustomFrameAnimation } from "../../world/effects/CustomFrameAnimation";
import { LayarImageFly } from "./LayarImageFly";
import { LayerCoinFlyCoin } from "./LayerCoinFlyCoin";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GamePool } from "../../rules/util/GamePool";
import { GameUtil } from "../../rules/util/GameUtil";
import type { GameContext } from "../../GameContext";

const _to = { x: 0, y: 0 };

/**
 * Flying rewards: a burst at the start, then coins, gems or research points scatter and dive
 * to their place on the main screen. The caller's handler runs when the first picture lands,
 * right after `FirstCoinArrive` or `FirstDiamondArrive`, which make the counter burst; the
 * caller books the gain there. Targets are read when a flight starts, so a moved control is
 * still hit.
 */
export class FlyableHelper {
  /** Pool caps: past them the oldest running picture is reused. */
  static readonly Limits: readonly (readonly [string, number])[] = [
    ["ani/coin/", 3],
    ["ani/aixin/", 1],
    ["ani/zuanshi/", 1],
    ["fly/img_jinbi", 100],
    ["fly/img_aixin", 30],
    ["fly/img_diamond", 30],
    ["fly/img_talent", 10],
  ];
  static readonly StarPath = "fly/imgStar.png";
  /** The burst and flight pictures have atlases of their own, outside the start-up list. */
  static readonly Atlases: readonly string[] = ["fly", "ani"];

  constructor(private readonly game: Pick<GameContext, "DataStatisticsMgr" | "GameEventMgr" | "GameLayerMgr" | "HomePageMgr">) {}

  /** Once when loading ends: the pool caps, the pictures, and the flights the economy and tutorials ask for. */
  _init_(): void {
    for (const [sign, cap] of FlyableHelper.Limits) GamePool.setLimitCfg(sign, cap);
    // Pictures appear as soon as their atlas is in; a failed one is reported by the loader.
    for (const name of FlyableHelper.Atlases) ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(name), null, ResType.Atlas);
  }

  playCoinFly(x: number, y: number, count: number, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    this.playCoinFlyCustom(x, y, count, 100, handler, layer, burst);
  }

  playCoinFlyCustom(x: number, y: number, count: number, radius = 100, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    if (burst) CustomFrameAnimation.addFlyObj(layer ?? this._flightLayer, "ani/coin/", x, y, 1, 24, 4);
    this._target(this.game.HomePageMgr.ui.imgCoin);
    const land = this._onFirst(GameEvent.FirstCoinArrive, handler);
    LayerCoinFlyCoin.addFlyObj(layer ?? this._flightLayer, "fly/img_jinbi", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 4, radius);
    if (count < 1) land.recover();
  }

  playDiamondFly(x: number, y: number, count: number, handler: Handler | null = null): void {
    this.playDiamondFlyCustom(x, y, count, 75, handler);
  }

  playDiamondFlyCustom(x: number, y: number, count: number, radius = 75, handler: Handler | null = null): void {
    CustomFrameAnimation.addFlyObj(this._flightLayer, "ani/zuanshi/", x, y, 1, 24, 4);
    // Gems land on a counter the player sees.
    this.game.HomePageMgr.ui.showGemCounter();
    this._target(this.game.HomePageMgr.ui.imgDiamond);
    const land = this._onFirst(GameEvent.FirstDiamondArrive, handler);
    LayerCoinFlyCoin.addFlyObj(this._flightLayer, "fly/img_diamond", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 1, radius);
    if (count < 1) land.recover();
  }

  /** Research points fly to the research button; no counter bursts for them. */
  playTalentFly(x: number, y: number, count: number, handler: Handler | null = null, layer: DisplayNode | null = null): void {
    CustomFrameAnimation.addFlyObj(layer ?? this._flightLayer, "ani/zuanshi/", x, y, 1, 24, 4);
    this._target(this.game.HomePageMgr.ui.btnDailyTask);
    const land = this._onFirst(null, handler);
    LayerCoinFlyCoin.addFlyObj(layer ?? this._flightLayer, "fly/img_talent", x, y, _to.x, _to.y, count, 2, land, 1, 75);
    if (count < 1) land.recover();
  }

  /** One picture on a curve, without trail or shrink; the handler runs on arrival. */
  playBezierFly(fromX: number, fromY: number, toX: number, toY: number, path: string, scale = 1, handler: Handler | null = null): void {
    LayarImageFly.addFlyObj(this._flightLayer, path, fromX, fromY, toX, toY, 1, scale, handler, false, false, 1);
  }

  /** A star on a curve with its trail to the coin figure, shrinking as it lands. */
  playShengjiFly(x: number, y: number, scale = 1, handler: Handler | null = null): void {
    this._target(this.game.HomePageMgr.ui.txtCoin);
    LayarImageFly.addFlyObj(this._flightLayer, FlyableHelper.StarPath, x, y, _to.x, _to.y, 1, scale, handler);
  }

  /** Where flights go that name no layer of their own: over the screens, under the system layer. */
  private get _flightLayer(): DisplayNode {
    return this.game.GameLayerMgr.switchLayer;
  }

  /** The control's centre on the stage, into the shared target point. */
  private _target(control: DisplayNode): void {
    GameUtil.getGlobalPoint(control, 0.5, _to);
  }

  /** Wraps the caller's handler so it runs once, for the first picture, after the event. */
  private _onFirst(event: typeof GameEvent.FirstCoinArrive | typeof GameEvent.FirstDiamondArrive | null, handler: Handler | null): Handler {
    return Handler.create(null, (first: boolean) => {
      if (!first) return;
      if (event) this.game.GameEventMgr.emit(event);
      handler?.run();
    });
  }
}
