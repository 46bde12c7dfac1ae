import { afterEach, describe, expect, it, vi } from "vitest";
import { GuideCallJingyuCommand } from "../../../../src/game/screens/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/screens/guide/GuideCreateFishIslandCommand";
import { IslandUnlockPopupMgr } from "../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { GuideManager } from "../../../../src/game/rules/guide/GuideManager";
import { UserData } from "../../../../src/game/rules/data/UserData";
import { IslandManager } from "../../../../src/game/rules/island/IslandManager";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { TutorialRun } from "./tutorialFixture";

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
    expect(await run.until(() => IslandUnlockPopupMgr.instance.isShowing, 3000)).toBe(true);
    await run.tap(IslandUnlockPopupMgr.instance.ui.btnUnlock);
    await run.play(2000);
    expect(IslandManager.instance.islandNum).toBe(1);

    // The next start is a new game over the same device storage.
    vi.restoreAllMocks();
    const again = new TutorialRun(run.fx.harness.storage);
    await again.start();
    expect([GuideManager.instance.guideFinished, GameSave.getValue(GuideManager.GuideKey) ?? ""]).toEqual([false, ""]);
    expect([IslandManager.instance.islandNum, UserData.instance.coin.longValueStr]).toEqual([0, "0"]);
    await again.talkThrough(GuideCallJingyuCommand.Greeting);
    await again.tapKoiChest();
  });
});
