import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionConfig } from "../../../../src/game/rules/config/ActionConfig";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GuideCallJingyuCommand } from "../../../../src/game/screens/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/screens/guide/GuideCreateFishIslandCommand";
import { GuideUpgradeIslandMgrCommand } from "../../../../src/game/screens/guide/GuideUpgradeIslandMgrCommand";
import { GuideManager } from "../../../../src/game/rules/guide/GuideManager";
import { FlyArrow } from "../../../../src/game/screens/flights/FlyArrow";
import { ui } from "../../../../src/game/screens/ui/ScreenLayouts";
import { GuideCollectMgrCoinCommand } from "../../../../src/game/screens/guide/GuideCollectMgrCoinCommand";
import { GuideCreateBearCommand } from "../../../../src/game/screens/guide/GuideCreateBearCommand";
import { GuideCreateGardenIslandCommand } from "../../../../src/game/screens/guide/GuideCreateGardenIslandCommand";
import { EcologyPopup } from "../../../../src/game/screens/gameuictrl/EcologyPopup";
import type { EcologyBearItem } from "../../../../src/game/screens/gameuictrl/ecology/EcologyBearItem";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { GuideEvent } from "../../../../src/game/rules/guide/GuideEvent";
import { GiftBox } from "../../../../src/game/world/item/GiftBox";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { TutorialRun } from "./tutorialFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The tutorial milestones sent, as [GuideId, desc]. */
function milestones(): () => [number, string][] {
  const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
  const flow = vi.spyOn(testGame().DataStatisticsMgr, "keyStat");
  return () => {
    const descs = stat.mock.calls.filter(([k]) => k === DataStaticConfig.GuideFinish).map(([, d]) => (d as { desc: string }).desc);
    const ids = flow.mock.calls.filter(([k]) => k === ActionConfig.Guide).map(([, d]) => (d as { GuideId: number }).GuideId);
    return descs.map((d, i) => [ids[i], d]);
  };
}

/** The first half: the koi chest, the fish island and the two upgrades, played by taps. */
async function playFirstHalf(run: TutorialRun): Promise<void> {
  const dialog = testGame().IslandTalkDialog;
  const said = vi.spyOn(dialog, "showMsg");
  await run.talkThrough(GuideCallJingyuCommand.Greeting);
  // The koi chest rises with a hand over its tag; its own koi show pays nothing, the tutorial pays on its end.
  const chest = run.koiChest;
  expect(chest.state).toBe(GiftBox.StateShowing);
  expect(chest.handVisible).toBe(true);
  const coins: string[] = [];
  testGame().GuideEventDispatcher.on(GuideEvent.JingYuBoxAppear, () => coins.push(testGame().UserData.coin.longValueStr));
  await run.tapKoiChest();
  expect(coins).toEqual(["0"]);
  expect(await run.until(() => !chest.handVisible, 40_000)).toBe(true);
  expect(testGame().UserData.coin.longValueStr).toBe("1.000k");
  // The chest takes 3 s to rise, so the bear has pointed it out before it could be tapped.
  expect(said.mock.calls.map(([text]) => text)).toContain(GuideCallJingyuCommand.PickUp);
  await run.talkThrough(GuideCallJingyuCommand.BigKoi);
  await run.talkThrough(GuideCallJingyuCommand.LotsOfCoins);

  // The fish island: its tag comes with a hand once its text is out; any tap on the sea opens its unlock popup.
  expect(await run.until(() => dialog.fullMsg.endsWith(GuideCreateFishIslandCommand.Expand.slice(4)))).toBe(true);
  await run.play(200);
  await run.tapSea();
  expect(await run.until(() => testGame().SceneTagMgr.islandTagId === 1 && testGame().SceneTagMgr.islandTag.imgHand.visible)).toBe(true);
  await run.tapSea();
  const unlock = testGame().IslandUnlockPopupMgr;
  expect(await run.until(() => unlock.isShowing, 3000)).toBe(true);
  expect(unlock.islandId).toBe(1);
  await run.tap(unlock.ui.btnUnlock);
  expect(testGame().IslandManager.islandNum).toBe(1);
  const created = testGame().CreateIslandPopupMgr;
  expect(await run.until(() => !!created.ui.parent && testGame().UIManager.hasPopup, 10_000)).toBe(true);
  await run.play(1000);
  await run.tap(created.ui.btnConfirm);
  expect(testGame().UIManager.hasPopup).toBe(false);
  // Its coins wait for the collect step: no bar runs on the fish island.
  expect(testGame().IslandManager.getIsland(1)!.coinBar).toBeNull();

  // Two upgrades: the bear and the manager talk, then the level box comes up under a tip and an arrow.
  await run.talkThrough(GuideUpgradeIslandMgrCommand.Floated);
  await run.talkThrough(GuideUpgradeIslandMgrCommand.Thanks);
  const view = testGame().HomePageMgr.ui;
  expect(view.upgradeCtrl.visible).toBe(false);
  expect(await run.until(() => view.upgradeCtrl.visible)).toBe(true);
  const tips = () => view.children.find((c) => c instanceof ui.guide.GuideTipsUI) as InstanceType<typeof ui.guide.GuideTipsUI> | undefined;
  const arrow = () => view.children.find((c) => c instanceof FlyArrow);
  expect(tips()?.txtGuideTips.text).toBe("Upgrade can increase home income, upgrade 2 times（0/2）");
  await run.play(500);
  // The arrow stands just over the level box, pointing at its button.
  const box = view.boxUpgradeInfoOpen;
  const btn = TutorialRun.centre(view.upgradeCtrl.btnMain);
  expect(Math.abs(arrow()!.x - btn.x)).toBeLessThan(box.width / 2);
  expect(arrow()!.y).toBeLessThan(btn.y);
  const lv = testGame().IslandManager.islandLv;
  const boxShown = vi.spyOn(view.upgradeCtrl, "setVisible");
  await run.tap(view.upgradeCtrl.btnMain);
  expect(testGame().IslandManager.islandLv).toBe(lv + 1);
  expect(tips()?.txtGuideTips.text).toBe("Upgrade can increase home income, upgrade 2 times（1/2）");
  await run.tap(view.upgradeCtrl.btnMain);
  expect(tips()?.txtGuideTips.text).toBe("Upgrade can increase home income, upgrade 2 times（2/2）");
  // For 300 ms the main screen is deaf: a third tap is refused.
  await run.tap(view.upgradeCtrl.btnMain);
  expect(testGame().IslandManager.islandLv).toBe(lv + 2);
  await run.play(400);
  expect([view.mouseEnabled, tips(), arrow()]).toEqual([true, undefined, undefined]);
  expect(boxShown.mock.calls[0]).toEqual([false, true]);
}

/** The second half: the first collection, the garden and the first recruit, then the end card. */
async function playSecondHalf(run: TutorialRun): Promise<void> {
  const tags = testGame().SceneTagMgr;
  const fish = testGame().IslandManager.getIsland(1)!;
  const view = testGame().HomePageMgr.ui;
  // The level box folded away; the fish island's coins wait under the tutorial tag.
  expect(view.upgradeCtrl.visible).toBe(false);
  expect(tags.guideTag.txtGuideTips.text).toBe(GuideCollectMgrCoinCommand.Tip);
  expect(fish.coinTag?.handVisible).toBe(true);
  const before = testGame().UserData.coin.clone();
  await run.tapSea();
  expect(fish.coinTag).toBeNull();
  expect(tags.guideTag.parent).toBeNull();
  await run.play(2000);
  expect(testGame().UserData.coin.isGreater(before) && !before.isGreater(testGame().UserData.coin)).toBe(true);

  // The garden: the camera flies over, its tag shows with a hand under the tutorial tag.
  expect(await run.until(() => tags.islandTagId === 2 && tags.islandTag.imgHand.visible, 5000)).toBe(true);
  expect(tags.guideTag.txtGuideTips.text).toBe(GuideCreateGardenIslandCommand.Tip);
  await run.tapSea();
  const unlock = testGame().IslandUnlockPopupMgr;
  expect(await run.until(() => unlock.isShowing, 3000)).toBe(true);
  expect(unlock.islandId).toBe(2);
  await run.tap(unlock.ui.btnUnlock);
  expect(testGame().IslandManager.islandNum).toBe(2);
  expect(tags.guideTag.parent).toBeNull();
  const created = testGame().CreateIslandPopupMgr;
  expect(await run.until(() => !!created.ui.parent, 10_000)).toBe(true);
  await run.play(1000);
  await run.tap(created.ui.btnConfirm);
  await run.talkThrough(GuideCreateGardenIslandCommand.Thanks);

  // The first recruit: the recruit box comes up under its tip; the tip hides while the panel is open.
  await run.completeTalk(GuideCreateBearCommand.Friends);
  expect(await run.until(() => view.roleCtrl.visible, 2000)).toBe(true);
  const tips = () => view.children.find((c) => c instanceof ui.guide.GuideTipsUI);
  expect(tips()?.visible).toBe(true);
  await run.play(500);
  // The population event without a new resident (an animal friend's, say) leaves the step waiting.
  testGame().GameEventMgr.emit(GameEvent.OnPupolationUpdate);
  expect([tips()?.visible, view.roleCtrl.visible]).toEqual([true, true]);
  await run.tap(view.roleCtrl.btnMain);
  expect(await run.until(() => !!testGame().PopupHelper.cached(EcologyPopup)?.parent, 3000)).toBe(true);
  const panel = testGame().PopupHelper.cached(EcologyPopup)!;
  await run.play(600);
  expect(tips()?.visible).toBe(false);
  // The mask does not close the panel during the tutorial.
  await run.tapAt(360, 40);
  expect(panel.parent).not.toBeNull();
  const cell = panel.listBear.cells.find((c) => (c as EcologyBearItem).btnTransfer.visible) as EcologyBearItem;
  const population = testGame().PopulationManager.population;
  await run.tap(cell.btnTransfer);
  expect(testGame().PopulationManager.population).toBe(population + 1);
  expect(tips()).toBeUndefined();
  // The new bear arrives through the portal; its popup closes with its button.
  const bearPopup = testGame().CreateBearPopupMgr;
  expect(await run.until(() => !!bearPopup.ui.parent, 15_000)).toBe(true);
  await run.play(1000);
  await run.tap(bearPopup.ui.btnConfirm);
  await run.talkThrough(GuideCreateBearCommand.DidIt);
  await run.talkThrough(GuideCreateBearCommand.WakeThem);
  const card = testGame().GuidePopupMgr;
  expect(await run.until(() => !!card.ui.parent && card.ui.btnConfirm.visible, 5000)).toBe(true);
  await run.play(1500);
  await run.tap(card.ui.btnConfirm);
  expect(await run.until(() => testGame().GuideManager.guideFinished, 5000)).toBe(true);
}

describe("a first run's tutorial", () => {
  it("leads from the koi chest to the first recruit by taps, and saves its end with two islands producing", async () => {
    const run = new TutorialRun();
    const stats = milestones();
    await run.start();
    expect(testGame().GuideManager.guideFinished).toBe(false);
    await playFirstHalf(run);
    const loops = vi.spyOn(testGame().BearManager.defaultBear!.ani, "playLoopAnis");
    await playSecondHalf(run);
    // The guide bear celebrated once, after both its walk and the new bear's popup.
    expect(loops.mock.calls.filter(([ids]) => ids.join() === "60,88,88")).toHaveLength(1);
    expect(stats()).toEqual([
      [1, "logo页关闭"],
      [2, "领取鲸鱼宝箱"],
      [3, "解锁钓鱼台"],
      [4, "第1次升级"],
      [5, "第2次升级"],
      [6, "解锁花田"],
      [7, "关闭熊招募弹窗"],
      [8, "欢迎进入游戏画报"],
    ]);
    expect(JSON.parse(GameSave.getValue(GuideManager.GuideKey) ?? "")).toEqual({ step: 6, step2: 0, stepUnlockIsland: 3 });
    expect(testGame().PopulationManager.population).toBeGreaterThanOrEqual(1);
    // Both islands fill their coin bars and bank: the game proper runs.
    const islands = testGame().IslandManager;
    await run.play(12_000);
    for (const id of [1, 2]) expect(islands.getIsland(id)!.coinBar !== null || islands.getIsland(id)!.coinTag !== null).toBe(true);
    expect(testGame().HomePageMgr.ui.upgradeCtrl.visible && testGame().HomePageMgr.ui.roleCtrl.visible).toBe(true);
  });
});
