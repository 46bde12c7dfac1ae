import { afterEach, describe, expect, it, vi } from "vitest";
import { GuideCallJingyuCommand } from "../../../../src/game/screens/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/screens/guide/GuideCreateFishIslandCommand";
import { GiftBox } from "../../../../src/game/world/item/GiftBox";
import { TutorialRun } from "./tutorialFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tutorial's first steps without a tap", () => {
  it("waits for the player: the greeting goes on after 1 s, the chest is pointed out at 1.2 s, the talks after it go on by themselves", async () => {
    const run = new TutorialRun();
    await run.start();
    const dialog = testGame().IslandTalkDialog;
    expect(await run.until(() => testGame().ScreenClickMgr.waiting)).toBe(true);
    await run.play(1100);
    expect(run.koiChest.state).toBe(GiftBox.StateShowing);
    await run.play(1300);
    expect(dialog.fullMsg.endsWith(GuideCallJingyuCommand.PickUp.slice(4))).toBe(true);
    // The chest waits without limit; its tap takes the hint away.
    await run.play(30_000);
    expect([run.koiChest.boxClickAble, testGame().UserData.coin.longValueStr]).toEqual([true, "0"]);
    await run.tapKoiChest();
    await run.play(600);
    expect(dialog.parent).toBeNull();
    // The koi show ends, and the two talks after it type out and go on 2 s later each, untouched.
    expect(await run.until(() => dialog.fullMsg.endsWith(GuideCreateFishIslandCommand.Expand.slice(4)), 40_000)).toBe(true);
  });

});
