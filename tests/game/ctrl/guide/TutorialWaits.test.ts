/*
 * Runs the opening of the tutorial with a single tap, the one on the chest, and checks which steps
 * move on by the clock and which hold. The played times add up, so each check depends on the waits
 * before it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TalkDialog } from "../../../../src/game/ctrl/dialog/TalkDialog";
import { GuideCallJingyuCommand } from "../../../../src/game/ctrl/guide/GuideCallJingyuCommand";
import { GuideCreateFishIslandCommand } from "../../../../src/game/ctrl/guide/GuideCreateFishIslandCommand";
import { UserData } from "../../../../src/game/data/UserData";
import { ScreenClickMgr } from "../../../../src/game/play/ScreenClickMgr";
import { TutorialRun } from "./tutorialFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tutorial's first steps without a tap", () => {
  it("waits for the player: the greeting goes on after 1 s, the chest is pointed out at 1.2 s, the talks after it go on by themselves", async () => {
    const run = new TutorialRun();
    await run.start();
    const dialog = TalkDialog.islandInstance;
    expect(await run.until(() => ScreenClickMgr.ins.waiting)).toBe(true);
    await run.play(1100);
    expect(run.chest.raised).toBe(1);
    // Carries the wait past the 1.2 s at which the hint about the chest appears.
    await run.play(1300);
    // The first four characters of the line are cut off, so only the rest has to match what the
    // dialog holds.
    expect(dialog.fullMsg.endsWith(GuideCallJingyuCommand.PickUp.slice(4))).toBe(true);
    // The chest waits without limit; its tap takes the hint away.
    await run.play(30_000);
    // Still 1 after the long wait: the chest is not raised again, and no coins are paid before the
    // tap.
    expect([run.chest.raised, UserData.instance.coin.longValueStr]).toEqual([1, "0"]);
    run.chest.tap();
    await run.play(600);
    expect(dialog.parent).toBeNull();
    run.chest.koiOver();
    // Two lines of about 40 letters type out, then go on 2 s later each, untouched.
    expect(await run.until(() => dialog.fullMsg.endsWith(GuideCreateFishIslandCommand.Expand.slice(4)), 20_000)).toBe(true);
  }, 60_000);

});
