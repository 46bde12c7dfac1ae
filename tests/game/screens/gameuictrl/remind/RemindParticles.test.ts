/*
 * Boots a game to its main screen, brings up a floating heart box so that its reminder appears,
 * and follows the reminder's particle emitter through showing, removal and re-adding. The helpers
 * read the live reminder column each time, so every check sees the state left by the step before
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxType } from "../../../../../src/game/rules/model/GameModel";
import { RemindBtnType } from "../../../../../src/game/screens/gameuictrl/remind/RemindBtnType";
import { StartupFixture } from "../../../app/StartupFixture";
import { untilFloating } from "../../../rules/economy/chestFixture";
import { testGame } from "../../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
/**
 * Rounds up to whole 50 ms frames: 600 ms becomes 12 frames.
 */
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);
const column = () => testGame().HomePageMgr.ui.remindCtrl!;
/**
 * Null means there is no particle object or emitter, so `false` proves an emitter exists and is
 * stopped.
 */
const sparkling = (type: RemindBtnType) => column().particles(type)?.emitter?.isPlaying ?? null;

describe("the reminders' sparkles", () => {
  it("rise from under the icon of every shown reminder at 8 a second, stop when it slides out and start again when it comes back", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 2 });
    testGame().BoxManager.forceShowBox(BoxType.HeartBox);
    await untilFloating(fx, BoxType.HeartBox);
    await play(fx, 600);
    const heart = column().particles(RemindBtnType.AixinBox)!;
    const btn = column().button(RemindBtnType.AixinBox)!;
    // The sparkles are a child of the button, so they move with it; they sit at the icon's middle,
    // 10 pixels above its bottom edge.
    expect([heart.view.parent, heart.view.x, heart.view.y]).toEqual([btn, btn.icon.x + btn.icon.width / 2, btn.icon.y + btn.icon.height - 10]);
    expect([sparkling(RemindBtnType.AixinBox), heart.emitter!.settings.emissionRate]).toEqual([true, 8]);
    // A reminder never shown has none.
    expect(column().particles(RemindBtnType.Capitalist)).toBeNull();

    column().removeItem(RemindBtnType.AixinBox);
    expect(sparkling(RemindBtnType.AixinBox)).toBe(false);
    column().addItem(RemindBtnType.AixinBox, true);
    expect([sparkling(RemindBtnType.AixinBox), column().particles(RemindBtnType.AixinBox)]).toEqual([true, heart]);
  });
});
