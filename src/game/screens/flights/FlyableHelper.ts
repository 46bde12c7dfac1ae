import { gameField } from "../../app/CurrentGame";
import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { CustomFrameAnimation } from "../../world/effects/CustomFrameAnimation";
import { LayarImageFly } from "./LayarImageFly";
import { LayerCoinFlyCoin } from "./LayerCoinFlyCoin";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { HomePageMgr } from "../gameui/HomePageMgr";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GamePool } from "../../rules/util/GamePool";
import { GameUtil } from "../../rules/util/GameUtil";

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

  /** Once when loading ends: the pool caps, the pictures, and the flights the economy and tutorials ask for. */
  static _init_(): void {
    for (const [sign, cap] of FlyableHelper.Limits) GamePool.setLimitCfg(sign, cap);
    // Pictures appear as soon as their atlas is in; a failed one is reported by the loader.
    for (const name of FlyableHelper.Atlases) ResourceLoader.getLoader(gameField("DataStatisticsMgr")).load(ResourceConfig.getAtlasPath(name), null, ResType.Atlas);
  }

  static playCoinFly(x: number, y: number, count: number, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    FlyableHelper.playCoinFlyCustom(x, y, count, 100, handler, layer, burst);
  }

  static playCoinFlyCustom(x: number, y: number, count: number, radius = 100, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    if (burst) CustomFrameAnimation.addFlyObj("ani/coin/", x, y, 1, 24, 4, layer);
    FlyableHelper._target(HomePageMgr.instance.ui.imgCoin);
    const land = FlyableHelper._onFirst(GameEvent.FirstCoinArrive, handler);
    LayerCoinFlyCoin.addFlyObj("fly/img_jinbi", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 4, radius, layer);
    if (count < 1) land.recover();
  }

  static playDiamondFly(x: number, y: number, count: number, handler: Handler | null = null): void {
    FlyableHelper.playDiamondFlyCustom(x, y, count, 75, handler);
  }

  static playDiamondFlyCustom(x: number, y: number, count: number, radius = 75, handler: Handler | null = null): void {
    CustomFrameAnimation.addFlyObj("ani/zuanshi/", x, y, 1, 24, 4);
    FlyableHelper._target(HomePageMgr.instance.ui.imgDiamond);
    const land = FlyableHelper._onFirst(GameEvent.FirstDiamondArrive, handler);
    LayerCoinFlyCoin.addFlyObj("fly/img_diamond", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 1, radius);
    if (count < 1) land.recover();
  }

  /** Research points fly to the research button; no counter bursts for them. */
  static playTalentFly(x: number, y: number, count: number, handler: Handler | null = null, layer: DisplayNode | null = null): void {
    CustomFrameAnimation.addFlyObj("ani/zuanshi/", x, y, 1, 24, 4, layer);
    FlyableHelper._target(HomePageMgr.instance.ui.btnDailyTask);
    const land = FlyableHelper._onFirst(null, handler);
    LayerCoinFlyCoin.addFlyObj("fly/img_talent", x, y, _to.x, _to.y, count, 2, land, 1, 75, layer);
    if (count < 1) land.recover();
  }

  /** One picture on a curve, without trail or shrink; the handler runs on arrival. */
  static playBezierFly(fromX: number, fromY: number, toX: number, toY: number, path: string, scale = 1, handler: Handler | null = null): void {
    LayarImageFly.addFlyObj(path, fromX, fromY, toX, toY, 1, scale, handler, false, false, 1);
  }

  /** A star on a curve with its trail to the coin figure, shrinking as it lands. */
  static playShengjiFly(x: number, y: number, scale = 1, handler: Handler | null = null): void {
    FlyableHelper._target(HomePageMgr.instance.ui.txtCoin);
    LayarImageFly.addFlyObj(FlyableHelper.StarPath, x, y, _to.x, _to.y, 1, scale, handler);
  }

  /** The control's centre on the stage, into the shared target point. */
  private static _target(control: DisplayNode): void {
    GameUtil.getGlobalPoint(control, 0.5, _to);
  }

  /** Wraps the caller's handler so it runs once, for the first picture, after the event. */
  private static _onFirst(event: typeof GameEvent.FirstCoinArrive | typeof GameEvent.FirstDiamondArrive | null, handler: Handler | null): Handler {
    return Handler.create(null, (first: boolean) => {
      if (!first) return;
      if (event) GameEventMgr.instance.emit(event);
      handler?.run();
    });
  }
}
