/*
 * Checks when the hint for the next island comes up and when it is used up. The player starts with
 * no coins, so each test sets off the hint itself with `addCoin`. `stepUnlockIsland` holds the
 * number of the island whose hint was used last; a hint for island 4 shows only while that number
 * is below 4. A tap on the card raises and saves it, a tap on the mask leaves it alone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bootTalent, tap, type TalentGame } from "../../gameuictrl/talent/talentFixture";
import { CreateGuideUnlockIslandStep } from "../../../../../src/game/screens/guide/later/CreateGuideUnlockIslandStep";
import { GameEvent } from "../../../../../src/game/rules/event/GameEvent";

const price = (g: TalentGame, id: number) => g.root.GameJsonConfig.getIslandConfig(id)!.unlockMoney;
/**
 * A null or undefined save reads as an empty object, so the step comes out as undefined and no
 * error is thrown.
 */
const savedStep = (g: TalentGame) => JSON.parse(g.GameSave.getValue("GuideKey") ?? "{}").stepUnlockIsland;

/** A player on `islands` islands, short of the next one's price, with the hint started. */
async function started(islands = 3, stepUnlockIsland = 3) {
  const g = await bootTalent({ islands, task: [8, 0] });
  g.root.GuideManager.stepUnlockIsland = stepUnlockIsland;
  g.root.UnlockTargetMgr.start();
  // Spends the whole balance before the step starts. Adding the price afterwards brings the coins
  // to exactly that price, the lowest amount that should show the hint.
  g.root.UserData.useCoin(g.root.UserData.coin);
  const step = new CreateGuideUnlockIslandStep(g.root);
  step.onGameStart();
  return { g, step };
}

describe("unlock-island hint", () => {
  // One boot up front with 60 s allowed keeps the cost of the first load out of the first test's
  // own time limit.
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  it("shows the next island's card over the mask when the coins first cover its price", async () => {
    const { g, step } = await started();
    expect(step.showing).toBe(false);
    g.root.UserData.addCoin(price(g, 4));
    const v = step.view!;
    expect([step.showing, g.root.UIManager.isTopPopupView(v), v.islandName.skin, v.imgIslandIcon.skin, v.totalRate.value]).toEqual([
      true, true, "islandnames/1/4.png", "islandIcon/icon_4.png", price(g, 4).shortValueStr,
    ]);
  });

  // With three islands the next one is 4. The first row has hint 4 already used; the second leaves
  // it unused at 3, so only the open popup can hold it back.
  it.each([
    ["the hint of that island is used up", 4, false],
    ["a popup is open", 3, true],
  ])("stays away while %s", async (_name, used, popup) => {
    const { g, step } = await started(3, used);
    if (popup) g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName);
    g.root.UserData.addCoin(price(g, 4));
    expect(step.showing).toBe(false);
  });

  it("a tap on the mask puts it away unused; it comes back with the next coin change", async () => {
    const { g, step } = await started();
    g.root.UserData.addCoin(price(g, 4));
    g.root.GameEventMgr.emit(GameEvent.OnPopupMaskClick);
    expect([step.showing, g.root.UIManager.hasPopup, g.root.GuideManager.stepUnlockIsland]).toEqual([false, false, 3]);
    // The balance already covers the price, so a single coin is enough to have the check run
    // again.
    g.root.UserData.addCoin(1);
    expect(step.showing).toBe(true);
  });

  it("a tap on the card opens the island's unlock and uses the hint up, saved at once", async () => {
    const { g, step } = await started();
    g.root.UserData.addCoin(price(g, 4));
    tap(g, step.view!.unlocktargetContainer);
    expect([step.showing, g.root.IslandUnlockPopupMgr.isShowing, g.root.IslandUnlockPopupMgr.islandId, savedStep(g)]).toEqual([false, true, 4, 4]);
    // Closed first, so that the used-up hint and not an open popup is what keeps the card away.
    g.root.IslandUnlockPopupMgr.close();
    g.root.UserData.addCoin(1);
    expect(step.showing).toBe(false);
  });

  it("a closed island-created popup marks the newest island's hint as used", async () => {
    // Five islands with the step still at 3: it jumps straight to 5 and does not count up through
    // 4.
    const { g } = await started(5, 3);
    g.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    expect([g.root.GuideManager.stepUnlockIsland, savedStep(g)]).toEqual([5, 5]);
  });
});
