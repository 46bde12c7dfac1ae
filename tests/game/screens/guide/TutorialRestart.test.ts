/*
 * Breaks off a first run after the fish island is unlocked and starts a second run on the same
 * storage. The second run must find no trace of the first: no guide step, no island and no coins.
 * Both runs use the same tap and talk helpers, and `testGame()` must be read again after the
 * second start to reach the new game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuideCallJingyuCommand } from "../../../../src/game/screens/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/screens/guide/GuideCreateFishIslandCommand";
import { GuideManager } from "../../../../src/game/rules/guide/GuideManager";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { TutorialRun } from "./tutorialFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a first run closed in the middle", () => {
  it("starts again from the koi chest with a fresh game after a close in the middle", async () => {
    const run = new TutorialRun();
    await run.start();
    await run.talkThrough(GuideCallJingyuCommand.Greeting);
    await run.tapKoiChest();
    await run.talkThrough(GuideCallJingyuCommand.BigKoi);
    await run.talkThrough(GuideCallJingyuCommand.LotsOfCoins);
    await run.completeTalk(GuideCreateFishIslandCommand.Expand);
    await run.tapSea();
    expect(await run.until(() => testGame().IslandUnlockPopupMgr.isShowing, 3000)).toBe(true);
    await run.tap(testGame().IslandUnlockPopupMgr.ui.btnUnlock);
    await run.play(2000);
    // The first run really had progress to lose; without this check the zeros below would prove
    // nothing.
    expect(testGame().IslandManager.islandNum).toBe(1);

    // The next start is a new game over the same device storage.
    vi.restoreAllMocks();
    // Only the storage is handed over, so whatever the new game knows of the first run must come
    // from there.
    const again = new TutorialRun(run.fx.harness.storage);
    await again.start();
    // A missing key and an empty one both count as no saved guide step.
    expect([testGame().GuideManager.guideFinished, GameSave.getValue(GuideManager.GuideKey) ?? ""]).toEqual([false, ""]);
    expect([testGame().IslandManager.islandNum, testGame().UserData.coin.longValueStr]).toEqual([0, "0"]);
    await again.talkThrough(GuideCallJingyuCommand.Greeting);
    // The run is playable again, not just reset: the chest can be tapped a second time.
    await again.tapKoiChest();
  });
});
