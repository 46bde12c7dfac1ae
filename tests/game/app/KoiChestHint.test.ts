import { afterEach, describe, expect, it, vi } from "vitest";
import { MusicConfig } from "../../../src/game/rules/config/MusicConfig";
import type { IslandUnlockTipItem } from "../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockTipItem";
import { GiftBox } from "../../../src/game/world/item/GiftBox";
import { BoxType } from "../../../src/game/rules/model/GameModel";
import { StartupFixture } from "./StartupFixture";
import { testGame } from "../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

const koi = (): GiftBox => testGame().BoxManager.getBox(BoxType.VideoBox)!;
const page = () => testGame().IslandUnlockPopupMgr;
const koiRow = () => page().ui.listTip.getCell(0) as IslandUnlockTipItem;

/** Opens the locked page by the next island's tag, and waits until it has grown in. */
async function openByTag(fx: StartupFixture): Promise<void> {
  await fx.tap(testGame().SceneTagMgr.islandTag);
  await fx.frames(30);
  expect([page().isShowing, page().ui.boxLock.visible]).toEqual([true, true]);
}

describe("the locked page's koi chest hint", () => {
  it("follows the sea's koi chest: refused while it counts down, and taps the chest once it floats", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ coin: "0" });
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    expect([koi().state, koi().tapWaitMs]).toEqual([GiftBox.StateCountDown, koi().leftTime]);
    expect(koi().tapWaitMs).toBeGreaterThan(0);

    await openByTag(fx);
    expect([page().tipData[0].btnGray, koiRow().btnGo.skin]).toEqual([true, "unlock/btnGoGray.png"]);
    sound.mockClear();
    await fx.tap(koiRow().btnGo);
    expect(sound.mock.calls).toEqual([[MusicConfig.Fail]]);
    expect([page().isShowing, testGame().BoxBonusPopupMgr.isShowing]).toEqual([true, false]);
    await fx.tap(page().ui.btnConfirm);
    await fx.frames(30);

    // The chest's own countdown ends: it rises and floats under its tag.
    for (let i = 0; i < 6000 && !koi().boxClickAble; i++) await fx.frames(1, 50);
    expect(koi().tapWaitMs).toBe(0);
    await openByTag(fx);
    expect([page().tipData[0].btnGray, koiRow().btnGo.skin]).toEqual([false, "unlock/btnGo.png"]);
    await fx.tap(koiRow().btnGo);
    await fx.frames(30);
    // The chest's popup opens over the sea, the page gone; the chest floats on until the popup is answered.
    expect([page().isShowing, testGame().BoxBonusPopupMgr.isShowing, testGame().BoxBonusPopupMgr.boxType]).toEqual([false, true, BoxType.VideoBox]);
    expect(koi().boxClickAble).toBe(true);
  });
});
