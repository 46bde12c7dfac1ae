/*
 * Opens the special event dialog in a booted game and samples its motion at fixed moments: the
 * first line rising, the answer box popping up, then the player's reply. The samples depend on
 * elapsed time, so the order and length of the `play` calls matter; each one continues from where
 * the last stopped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { SpecialEventDialogPopup } from "../../../../../src/game/screens/gameuictrl/specialEvent/SpecialEventDialogPopup";
import type { SpecialEventDialogItem } from "../../../../../src/game/screens/gameuictrl/specialEvent/SpecialEventDialogItem";
import { StartupFixture } from "../../../app/StartupFixture";
import { testGame } from "../../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 10;
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);

/**
 * Sends a press and release with the same pointer id at the node's centre, in stage coordinates,
 * so the tap goes through the stage's input.
 */
function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

const chat = () => testGame().PopupHelper.cached(SpecialEventDialogPopup)!;
/** Where each line of the chat stands in its row: its rise and its fade. */
const lines = () =>
  (chat().list.cells as unknown as SpecialEventDialogItem[])
    .slice(0, chat().rows.length)
    .map((c) => {
      // Rounding lets a settled row be compared exactly with y 0 and alpha 1.
      const box = c.getChildByName("boxAnim")!;
      return { y: Math.round(box.y), alpha: Math.round(box.alpha * 100) / 100 };
    });
const answers = () => ({ shown: chat().boxBtn.visible, scale: Math.round(chat().boxBtn.scaleX * 100) / 100 });

describe("the chat's motion", () => {
  it("each new line rises 200 pixels into place and fades in over a quarter second; the answers pop up from nothing 800 ms after the penguin's line", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 3 });
    testGame().SpecialEventManager.openDialog();
    // Waits up to 200 frames (2 seconds) and stops as soon as the dialog exists, so the next frame
    // catches the line early in its rise.
    for (let i = 0; i < 200 && !testGame().PopupHelper.cached(SpecialEventDialogPopup); i++) await fx.frames(1, STEP);
    await fx.frames(1, STEP);
    const start = lines()[0];
    expect(start.y).toBeGreaterThan(100);
    expect(start.alpha).toBeLessThan(0.5);
    await play(fx, 300);
    expect(lines()).toEqual([{ y: 0, alpha: 1 }]);
    expect(answers().shown).toBe(false);

    // 10 + 300 + 520 puts this sample 830 ms after the dialog was found, just past the 800 ms
    // delay, while the box is still small.
    await play(fx, 520);
    const popping = answers();
    expect(popping.shown).toBe(true);
    expect(popping.scale).toBeLessThan(0.5);
    await play(fx, 250);
    expect(answers()).toEqual({ shown: true, scale: 1 });

    // The player's answer rises in under the penguin's line, which stays at rest.
    tapNode(chat().btnChoiceA);
    await fx.frames(1, STEP);
    const [said, answer] = lines();
    expect(said).toEqual({ y: 0, alpha: 1 });
    expect(answer.y).toBeGreaterThan(100);
    expect(answers().shown).toBe(false);
    await play(fx, 300);
    expect(lines()).toEqual([{ y: 0, alpha: 1 }, { y: 0, alpha: 1 }]);
  });
});
