/*
 * Checks the arrows that lead a player through the early research tasks on the main screen.
 * `started` boots a game at a given task and level, starts the guide and plays its start delay;
 * after that the tests change coins, levels, leaflet charges or popups and count the visible
 * arrows. Two states are told apart throughout: `running` says that the guide is listening, while
 * `handler` exists only while a current task is being guided. Coin and charge changes show on the
 * next frame, task events at once.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bootTalent, type TalentGame, type TalentSetup } from "../../gameuictrl/talent/talentFixture";
import { FlyArrow } from "../../../../../src/game/screens/flights/FlyArrow";
import { TalentTaskGuide } from "../../../../../src/game/screens/guide/later/TalentTaskGuide";

/** The arrows standing on the main screen. */
const arrows = (g: TalentGame) => g.ui.children.filter((c) => c instanceof FlyArrow && c.visible);

/** A returning player's game at the given research progress with the guide started. */
async function started(setup: TalentSetup) {
  const g = await bootTalent(setup);
  const guide = g.root.TalentTaskGuide;
  guide.execute();
  // The second call comes while the first start is still pending. It must not lead to a second
  // arrow.
  guide.execute();
  g.harness.frames(TalentTaskGuide.StartFrames);
  return { g, guide };
}

/** Coins to exactly `price`, as the wallet reads it. */
function coinsTo(g: TalentGame, price: Parameters<TalentGame["root"]["UserData"]["addCoin"]>[0]) {
  const u = g.root.UserData;
  // Emptying the wallet first makes the new balance the price itself, with nothing left over from
  // the boot.
  u.useCoin(u.coin);
  u.addCoin(price);
}

describe("research-task guide", () => {
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  // Task 5 still gets a handler in the level cap test below and task 7 no longer does, so the
  // guide's limit lies between them.
  it.each([
    ["task 7", 7],
    ["the last task", 79],
  ])("with %s current it never starts", async (_name, id) => {
    const { g, guide } = await started({ task: [id, 0] });
    expect([guide.running, guide.handler, arrows(g).length]).toEqual([false, null, 0]);
  });

  it("the level arrow follows the price of the next level, one arrow however many calls", async () => {
    const { g, guide } = await started({ lv: 1, task: [1, 0] });
    const cost = g.root.IslandManager.getUpgradeCost()!;
    coinsTo(g, cost);
    g.harness.frames(1);
    expect([guide.running, arrows(g).length]).toEqual([true, 1]);
    // Just below the price: gone on the next frame, and back once the coins cover it again.
    g.root.UserData.useCoin(1);
    g.harness.frames(1);
    expect(arrows(g).length).toBe(0);
    g.root.UserData.addCoin(1);
    g.harness.frames(1);
    expect(arrows(g).length).toBe(1);
    // Under the arrow the upgrade box: its foot stands over the box's top half.
    const a = arrows(g)[0]!;
    const box = g.ui.boxUpgradeInfoOpen;
    const p = g.GameUtil.getGlobalPoint(box, 0);
    // Only the horizontal position is compared, with less than one pixel of tolerance for
    // rounding.
    expect(Math.abs(a.x - p.x)).toBeLessThan(1);
  });

  it("at the level cap of the island count no arrow shows, whatever the coins", async () => {
    // This first game serves only to read the level limit for two islands; the game under test is
    // then booted at that level.
    const g0 = await bootTalent();
    const cap = g0.root.GameJsonConfig.getIslandConfig(2)!.lvLimit;
    const { g, guide } = await started({ lv: cap, islands: 2, task: [5, 0] });
    // The cost of the level above the cap is paid in, so a lack of coins cannot be why the arrow
    // is missing.
    g.root.UserData.addCoin(g.root.GameJsonConfig.getIslandLevelConfig(cap + 1)!.cost);
    g.harness.frames(2);
    expect([guide.handler?.ttCfg?.id, arrows(g).length]).toEqual([5, 0]);
  });

  it("reaching the task's target takes the arrow away at once, before the reward is claimed", async () => {
    const { g, guide } = await started({ lv: 1, task: [1, 0] });
    coinsTo(g, g.root.IslandManager.getUpgradeCost()!);
    g.harness.frames(1);
    expect(arrows(g).length).toBe(1);
    // The upgrade from level 1 meets the target of task 1. The guide keeps running but has no
    // handler until the reward is claimed.
    expect(g.root.IslandManager.upgradeLv()).toBe(true);
    expect([guide.running, guide.handler, arrows(g).length]).toEqual([true, null, 0]);
    // The claim makes task 2 current: the level arrow comes back for it.
    g.root.TalentTaskManager.getTaskBonus();
    // After the upgrade the next level has its own price, so the wallet is set again.
    coinsTo(g, g.root.IslandManager.getUpgradeCost()!);
    g.harness.frames(1);
    expect([guide.handler?.ttCfg?.id, arrows(g).length]).toEqual([2, 1]);
  });

  it("started under a popup it waits for the next task event to show anything", async () => {
    const g = await bootTalent({ islands: 3, task: [4, 0] });
    const { ui } = g;
    g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName);
    g.root.TalentTaskGuide.execute();
    g.harness.frames(3);
    // Running without a handler: the guide has started but leaves the screen alone while the popup
    // is up.
    expect([g.root.TalentTaskGuide.running, g.root.TalentTaskGuide.handler, arrows(g).length]).toEqual([true, null, 0]);
    g.root.PopupHelper.removePopup(g.TalentTaskPopup, true);
    g.root.GameEventMgr.emit(g.GameEvent.OnTalentTaskPopupClosed);
    // Nothing is played between the event and this check, so the arrow must appear within the
    // emit.
    expect([g.root.TalentTaskGuide.handler?.ttCfg?.id, arrows(g).length, ui.boxLeaflet.visible]).toEqual([4, 1, true]);
  });

  it("the penguin arrow stands only while a leaflet charge is left", async () => {
    const { g } = await started({ islands: 3, task: [4, 0] });
    const leaflets = g.root.LeafletManager;
    expect([leaflets.leafletNum > 0, arrows(g).length]).toEqual([true, 1]);
    // Eight clicks spend one charge, so each pass of the outer loop lowers the number by one;
    // three charges, for example, take 24 clicks.
    while (leaflets.leafletNum > 0) for (let i = 0; i < 8; i++) leaflets.clickLeaflet();
    g.harness.frames(1);
    expect(arrows(g).length).toBe(0);
  });

  it("cancel drops a pending start and stops a running guide with its arrow", async () => {
    const g = await bootTalent({ islands: 3, task: [4, 0] });
    const guide = g.root.TalentTaskGuide;
    guide.execute();
    guide.cancel();
    // Two frames are enough to start the guide further down, so five would reveal a start that
    // `cancel` failed to drop.
    g.harness.frames(5);
    expect(guide.running).toBe(false);
    guide.execute();
    g.harness.frames(2);
    expect(arrows(g).length).toBe(1);
    guide.cancel();
    expect([guide.running, guide.handler, arrows(g).length]).toEqual([false, null, 0]);
    // Stopped, it hears no task event.
    g.root.GameEventMgr.emit(g.GameEvent.OnTalentTaskPopupClosed);
    expect(arrows(g).length).toBe(0);
  });
});
