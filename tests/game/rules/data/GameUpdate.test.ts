/*
 * Checks that the frame driver calls the registered updaters once per frame in the order of its
 * slot list, whatever the order of registration, and passes them the frame's length in
 * milliseconds.
 */
import { describe, expect, it } from "vitest";
import { boot } from "./SaveFixture";

describe("GameUpdate", () => {
  it("hands each frame's milliseconds to the slots in their fixed order, from the next frame on", async () => {
    const game = await boot();
    const { GameUpdateSlots } = await import("../../../../src/game/rules/data/GameUpdate");
    const calls: string[] = [];
    const driver = game.root.GameUpdate;
    // Registered in reverse, still served in slot order; the server-save slot is taken by default.
    for (const slot of [...GameUpdateSlots].reverse().filter((s) => s !== "serverData")) {
      driver.register(slot, { update: (ms: number) => void calls.push(`${slot} ${ms}`) });
    }
    driver.start();
    // A repeated start must not hook the driver in twice: each slot still appears once per frame.
    driver.start();
    game.harness.frames(1, 20);
    game.harness.frames(1, 30);
    expect(calls).toEqual([
      "box 20", "production 20", "sceneTag 20", "weakGuide 20", "coinEffect 20",
      "box 30", "production 30", "sceneTag 30", "weakGuide 30", "coinEffect 30",
    ]);
  });
});
