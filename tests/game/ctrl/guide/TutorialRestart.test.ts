/*
 * Plays the tutorial as far as the first island purchase, drops everything held in memory and
 * starts again over the same device storage. The second start must come up as a new game with no
 * guide progress, islands or coins, and must replay the opening steps. Classes whose state is
 * checked after the restart have to be imported after the module reset, because the imports at the
 * top still lead to the first run's singletons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuideCallJingyuCommand } from "../../../../src/game/ctrl/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/ctrl/guide/GuideCreateFishIslandCommand";
import { IslandUnlockPopupMgr } from "../../../../src/game/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { IslandManager } from "../../../../src/game/island/IslandManager";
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
    // Proves the first run had real progress when it was cut off; without it the zeros expected
    // below would show nothing.
    expect(IslandManager.instance.islandNum).toBe(1);

    // The next start is a new process: a fresh module graph over the same device storage.
    vi.restoreAllMocks();
    vi.resetModules();
    const next = await import("./tutorialFixture");
    const { GuideManager: Guide } = await import("../../../../src/game/ctrl/GuideManager");
    const { IslandManager: Islands } = await import("../../../../src/game/island/IslandManager");
    const { UserData: User } = await import("../../../../src/game/data/UserData");
    const { GameSave: Save } = await import("../../../../src/game/util/GameSave");
    const again = new next.TutorialRun(run.fx.harness.storage);
    await again.start();
    expect([Guide.instance.guideFinished, Save.getValue(Guide.GuideKey) ?? ""]).toEqual([false, ""]);
    expect([Islands.instance.islandNum, User.instance.coin.longValueStr]).toEqual([0, "0"]);
    // The command class is still the one from the first module graph, which does no harm because
    // only its text constant is read.
    await again.talkThrough(GuideCallJingyuCommand.Greeting);
    await again.tapKoiChest();
  }, 60_000);
});
