/*
 * Turns a reward's start point and count into a picture flight towards its counter icon on the
 * home page. The coin and diamond paths differ in pictures, target icon, arrival event and default
 * radius, and the short forms only fix that radius. Each path wraps the caller's handler in a
 * landing handler that ends in `_landed`, where the first landing alone counts. The pool caps are
 * separate and apply once `_init_` has handed them to the pool.
 */
import { Handler } from "../../engine/core/Handler";
import type { DisplayNode } from "../../engine/ui/DisplayNode";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { HomePageMgr } from "../gameui/HomePageMgr";
import { Constant } from "../model/Constant";
import { GameUtil } from "../util/GameUtil";
import { GamePool } from "../util/GamePool";
import { CustomFrameAnimation } from "../ctrl/CustomFrameAnimation";
import { LayerCoinFlyCoin } from "../ctrl/LayerCoinFlyCoin";

/**
 * Scratch output of `getGlobalPoint`, shared by both flights. Its x and y are passed on as plain
 * numbers in the same call, so a later flight may overwrite it while earlier pictures are still
 * moving.
 */
const _to = { x: 0, y: 0 };

/**
 * Flying rewards: a burst at the start, then coins or gems scatter and dive to their counter
 * on the main screen. The caller's handler runs when the first picture lands, right after
 * `FirstCoinArrive` or `FirstDiamondArrive`, which make the counter burst.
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

  static _init_(): void {
    for (const [sign, cap] of FlyableHelper.Limits) GamePool.setLimitCfg(sign, cap);
  }

  static playCoinFly(x: number, y: number, count: number, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    FlyableHelper.playCoinFlyCustom(x, y, count, 100, handler, layer, burst);
  }

  static playCoinFlyCustom(x: number, y: number, count: number, radius = 100, handler: Handler | null = null, layer: DisplayNode | null = null, burst = true): void {
    // Passing `burst` as false skips this animation alone; the flight, the arrival event and the
    // handler stay the same.
    if (burst) CustomFrameAnimation.addFlyObj("ani/coin/", x, y, 1, 24, 4, layer);
    GameUtil.getGlobalPoint(HomePageMgr.instance.ui.imgCoin, 0.5, _to);
    const land = Handler.create(null, (first: boolean) => FlyableHelper._landed(first, GameEvent.FirstCoinArrive, handler));
    LayerCoinFlyCoin.addFlyObj("fly/img_jinbi", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 4, radius, layer);
    // With a count of 0 or less there is no landing to use the handler up, so it is given back
    // here, and `_landed` runs neither the event nor the caller's handler.
    if (count < 1) land.recover();
  }

  static playDiamondFly(x: number, y: number, count: number, handler: Handler | null = null): void {
    FlyableHelper.playDiamondFlyCustom(x, y, count, 75, handler);
  }

  static playDiamondFlyCustom(x: number, y: number, count: number, radius = 75, handler: Handler | null = null): void {
    // Unlike the coin flight, this one has no switch for the burst and takes no layer.
    CustomFrameAnimation.addFlyObj("ani/zuanshi/", x, y, 1, 24, 4);
    GameUtil.getGlobalPoint(HomePageMgr.instance.ui.imgDiamond, 0.5, _to);
    const land = Handler.create(null, (first: boolean) => FlyableHelper._landed(first, GameEvent.FirstDiamondArrive, handler));
    LayerCoinFlyCoin.addFlyObj("fly/img_diamond", x, y, _to.x, _to.y, count, Constant.FlyMoneyScale, land, 1, radius);
    if (count < 1) land.recover();
  }

  private static _landed(first: boolean, event: string, handler: Handler | null): void {
    // A flight of five pictures still gives one event and one handler run: landings flagged false
    // stop here.
    if (!first) return;
    GameEventMgr.instance.Dispatch(event);
    handler?.run();
  }
}
