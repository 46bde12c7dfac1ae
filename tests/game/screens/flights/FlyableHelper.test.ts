/*
 * Follows coins, gems and research points from their start to their target, with the bursts, pools
 * and counters around them. A flight's handler runs when its first piece lands, and the counters
 * are checked after that. Pieces come from shared pools with limits on how many run at once, so
 * the tests count both the images on the switch layer and the pool's running entries. Time moves
 * through the local `play`, which also keeps `elapsed` for stamping arrivals, and flights must be
 * finished before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Image } from "../../../../src/engine/ui/Image";
import { CustomFrameAnimation } from "../../../../src/game/world/effects/CustomFrameAnimation";
import { LayerCoinFlyCoin } from "../../../../src/game/screens/flights/LayerCoinFlyCoin";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GamePool } from "../../../../src/game/rules/util/GamePool";
import { GameUtil } from "../../../../src/game/rules/util/GameUtil";
import { setUpMainScreen } from "../gameui/mainScreenFixture";
import { testGame } from "../../../support/testGame";

const FRAME = 1000 / 60;
const centre = (node: Parameters<typeof GameUtil.getGlobalPoint>[0]) => GameUtil.getGlobalPoint(node, 0.5);
/**
 * Finds flying pictures by the start of their skin on the layer where they are drawn; children
 * without a skin are left out.
 */
const onSwitch = (prefix: string) => testGame().GameLayerMgr.switchLayer.children.filter((c) => (c as Image).skin?.startsWith(prefix));

describe("flying rewards", () => {
  let h: HeadlessHarness;
  let elapsed: number;
  const play = (ms: number) => {
    // Rounds up to whole frames, so 790 ms becomes 48 frames, or 800 ms. `elapsed` grows after the
    // frame has run, so something that lands in the 49th frame is stamped with about 800.
    const n = Math.ceil(ms / FRAME);
    for (let i = 0; i < n; i++) {
      h.frames(1);
      elapsed += FRAME;
    }
  };

  beforeEach(() => {
    h = setUpMainScreen();
    elapsed = 0;
    testGame().FlyableHelper._init_();
  });

  afterEach(() => {
    // Every flight lands, so the capped pool's running lists start empty in the next test.
    play(1500);
    vi.restoreAllMocks();
  });

  it("lands the first coin on the counter 800 to 1200 ms after the start, the event just before the handler", () => {
    const order: string[] = [];
    const onFirst = () => order.push(`event@${elapsed}`);
    const onFirstSub = testGame().GameEventMgr.on(GameEvent.FirstCoinArrive, onFirst);
    let landedAt: { x: number; y: number } | null = null;
    testGame().FlyableHelper.playCoinFly(
      100,
      900,
      6,
      Handler.create(null, () => {
        order.push(`handler@${elapsed}`);
        // The first coin is back in its pool, left where it landed.
        const coin = Engine.pool.getItem<LayerCoinFlyCoin>("fly/img_jinbi");
        landedAt = coin && { x: coin.img.x, y: coin.img.y };
        // `getItem` took the coin out of the pool just to read its position, so it has to go back,
        // or the pool would be one short.
        if (coin) Engine.pool.recover("fly/img_jinbi", coin);
      }),
    );
    // The six coins and the one burst are there as soon as the call returns, before a frame has
    // run.
    expect(onSwitch("fly/img_jinbi")).toHaveLength(6);
    expect(onSwitch("ani/coin/")).toHaveLength(1);
    play(790);
    expect(order).toEqual([]);
    play(500);
    onFirstSub.close();
    expect(order).toHaveLength(2);
    const [ev, hd] = order.map((s) => Number(s.split("@")[1]));
    expect(order[0]).toMatch(/^event/);
    // Equal stamps mean that event and handler ran within the same frame; their order in the list
    // shows that the event came first.
    expect(hd).toBe(ev);
    expect(hd).toBeGreaterThanOrEqual(800);
    // The two extra frames allow for landing being noticed on whole frames only.
    expect(hd).toBeLessThanOrEqual(1200 + 2 * FRAME);
    const want = centre(testGame().HomePageMgr.ui.imgCoin);
    expect(landedAt).toEqual({ x: want.x, y: want.y });
  });

  it("books coins on the first arrival and the counter counts up to the balance and bursts", () => {
    const ui = testGame().HomePageMgr.ui;
    const before = testGame().UserData.coin.shortValueStr;
    testGame().FlyableHelper.playCoinFly(360, 640, 6, Handler.create(null, () => testGame().UserData.addCoin(123456)));
    play(700);
    // The balance changes in the handler, so until the first coin lands the counter must still
    // show the old value.
    expect(ui.txtCoin.value).toBe(before);
    play(600);
    expect(ui.imgCoinEffect.visible).toBe(true);
    expect(ui.imgCoinEffect.skin).toMatch(/^ani\/coinBomb\/\d+\.png$/);
    // The counter counts up and does not jump, so it gets a little more time to reach the balance.
    play(150);
    expect(ui.txtCoin.value).toBe(testGame().UserData.coin.shortValueStr);
    expect(ui.txtCoin.value).not.toBe(before);
  });

  it("runs every one of 20 handlers once when 20 flights of 6 start in one frame, with at most 100 capped coins running", () => {
    const runs = new Array<number>(20).fill(0);
    // Each flight has one first coin, which carries the handler and is not capped, and five capped
    // ones. 20 * 5 = 100 fills the cap exactly, and no handler is lost however full it is.
    for (let i = 0; i < 20; i++) testGame().FlyableHelper.playCoinFly(50 + i * 20, 1000, 6, Handler.create(null, () => runs[i]++));
    expect(GamePool.inUseCount("fly/img_jinbi")).toBe(100);
    // 20 first coins outside the cap, 100 capped ones: nothing beyond that was made.
    expect(onSwitch("fly/img_jinbi")).toHaveLength(120);
    // 20 bursts were asked for, but their own cap leaves three running.
    expect(GamePool.inUseCount("ani/coin/")).toBe(3);
    play(1300);
    expect(runs).toEqual(new Array<number>(20).fill(1));
    expect(onSwitch("fly/")).toHaveLength(0);
    expect(GamePool.inUseCount("fly/img_jinbi")).toBe(0);
  });

  it("restarts the oldest of three running coin bursts at the place of a fourth", () => {
    // Only watches: the real `addFlyObj` still runs, and its recorded results give the burst
    // objects in the order of the calls. Flights of 0 coins make bursts alone.
    const take = vi.spyOn(CustomFrameAnimation, "addFlyObj");
    for (let i = 0; i < 3; i++) testGame().FlyableHelper.playCoinFly(100 * (i + 1), 500, 0);
    play(5 * FRAME);
    const first = take.mock.results[0].value as CustomFrameAnimation;
    testGame().FlyableHelper.playCoinFly(600, 200, 0);
    const fourth = take.mock.results[3].value as CustomFrameAnimation;
    expect(fourth).toBe(first);
    // The reused burst has to start over completely, with the new place and the first picture,
    // although it had already played five frames.
    expect([first.img.x, first.img.y, first.img.skin]).toEqual([600, 200, "ani/coin/1.png"]);
    expect(onSwitch("ani/coin/")).toHaveLength(3);
    // 24 pictures of 2 frames each, from the restart.
    play(46 * FRAME);
    expect(first.img.parent).not.toBeNull();
    // 24 * 2 = 48 frames from the restart, so the burst is there after 46 and gone after 50.
    // Counted from its first start it would have ended 43 frames after the restart.
    play(4 * FRAME);
    expect(first.img.parent).toBeNull();
  });

  it("shows only the burst for a flight of 0 and never runs its handler", () => {
    const fn = vi.fn();
    const arrivals = vi.fn();
    const coinSub = testGame().GameEventMgr.on(GameEvent.FirstCoinArrive, arrivals);
    // Handler and arrival event both hang on a first coin, and a flight of 0 has none. Whatever a
    // caller books in the handler is then not booked.
    testGame().FlyableHelper.playCoinFly(200, 200, 0, Handler.create(null, fn));
    expect(onSwitch("fly/")).toHaveLength(0);
    expect(onSwitch("ani/coin/")).toHaveLength(1);
    play(2000);
    coinSub.close();
    expect(fn).not.toHaveBeenCalled();
    expect(arrivals).not.toHaveBeenCalled();
  });

  it("reuses the pictures of a landed flight for the next one", () => {
    testGame().FlyableHelper.playCoinFly(300, 900, 6);
    const firstImages = new Set(onSwitch("fly/img_jinbi"));
    play(1300);
    expect(Engine.pool.idleCount("fly/img_jinbi")).toBe(6);
    testGame().FlyableHelper.playCoinFly(300, 900, 6);
    // The idle count drops from 6 to 0, so the second flight took all its pictures from the pool.
    expect(Engine.pool.idleCount("fly/img_jinbi")).toBe(0);
    expect(new Set(onSwitch("fly/img_jinbi"))).toEqual(firstImages);
  });

  it("flies gems to the gem counter, which tweens to the new count after the first arrival", () => {
    const ui = testGame().HomePageMgr.ui;
    const arrivals = vi.fn();
    const diamondSub = testGame().GameEventMgr.on(GameEvent.FirstDiamondArrive, arrivals);
    const gems = testGame().UserData.diamond;
    testGame().FlyableHelper.playDiamondFly(360, 700, 6, Handler.create(null, () => testGame().UserData.addDiamond(50)));
    expect(onSwitch("fly/img_diamond")).toHaveLength(6);
    expect(onSwitch("ani/zuanshi/")).toHaveLength(1);
    play(1300);
    diamondSub.close();
    expect(arrivals).toHaveBeenCalledTimes(1);
    // Leaves time after the landing for the number to run up to the new count.
    play(250);
    expect(ui.diamondCtrl.num.value).toBe(String(gems + 50));
  });

  it("shows the gem counter for gems that fly before the island that brings it, and keeps it up over the next island", () => {
    const ui = testGame().HomePageMgr.ui;
    const islands = vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(2);
    // With two islands the refresh hides the gem counter, which is the state the flight has to
    // change.
    ui.refreshBtnEnable();
    expect(ui.boxDiamond.visible).toBe(false);
    testGame().FlyableHelper.playDiamondFly(360, 700, 6);
    expect(ui.boxDiamond.visible).toBe(true);
    // Landing where the player sees the counter.
    const want = centre(ui.imgDiamond);
    // Holds on to the image from the start, because a landed gem leaves the layer and could not be
    // found there afterwards. Its last position can still be read.
    const gem = onSwitch("fly/img_diamond")[0];
    play(1500);
    expect({ x: Math.round(gem.x), y: Math.round(gem.y) }).toEqual({ x: Math.round(want.x), y: Math.round(want.y) });
    islands.mockReturnValue(2);
    // Two islands alone were enough to hide the counter above. It must stay visible through the
    // unlock event because the flight brought it up.
    testGame().GameEventMgr.emit(GameEvent.OnIslandUnlock, 2);
    expect(ui.boxDiamond.visible).toBe(true);
  });

  it("flies research points to the research button without a counter event, at most 10 capped at once", () => {
    const events = vi.fn();
    const coinSub = testGame().GameEventMgr.on(GameEvent.FirstCoinArrive, events);
    const diamondSub = testGame().GameEventMgr.on(GameEvent.FirstDiamondArrive, events);
    const fn = vi.fn();
    let landed: { x: number; y: number } | null = null;
    testGame().FlyableHelper.playTalentFly(
      360,
      640,
      15,
      Handler.create(null, () => {
        fn();
        const p = Engine.pool.getItem<LayerCoinFlyCoin>("fly/img_talent");
        landed = p && { x: p.img.x, y: p.img.y };
        if (p) Engine.pool.recover("fly/img_talent", p);
      }),
    );
    expect(GamePool.inUseCount("fly/img_talent")).toBe(10);
    // One first point outside the cap and ten inside it make 11. The 14 others of this flight of
    // 15 would pass the cap, so four are not shown.
    expect(onSwitch("fly/img_talent")).toHaveLength(11);
    expect((onSwitch("fly/img_talent")[0] as Image).scaleX).toBe(2);
    play(1300);
    coinSub.close();
    diamondSub.close();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(events).not.toHaveBeenCalled();
    // The research points' target is the node called `btnDailyTask`, and they land on its centre.
    const want = centre(testGame().HomePageMgr.ui.btnDailyTask);
    expect(landed).toEqual({ x: want.x, y: want.y });
  });

  it("collects an island's coins in the world as 6 coins that pay when the first lands", () => {
    const pay = vi.fn();
    vi.spyOn(testGame().MainScene, "isSetUp", "get").mockReturnValue(true);
    // Goes through the island effects and not the helper directly. The plain callback takes the
    // handler's place and must run once for the whole flight, not once per coin.
    testGame().IslandManager.islandFx.playCoinFly(200, 700, pay);
    expect(onSwitch("fly/img_jinbi")).toHaveLength(6);
    play(700);
    expect(pay).not.toHaveBeenCalled();
    play(600);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
