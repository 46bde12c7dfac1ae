/*
 * Boots the game until it runs and checks that the platform handler's `lowDeviceAction` switches
 * the engine's shared frame loop to slow mode, which is off before the call.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { testGame } from "../../support/testGame";
import { startApplication } from "../../../src/game/app/GameEntry";
import { StartupFixture } from "./StartupFixture";

describe("a weak device", () => {
  it("puts the running game's frame loop in its slow mode when the host asks", async () => {
    const fx = new StartupFixture();
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    expect(Engine.loop.slowMode).toBe(false);
    testGame().PlatformHelper.handler.lowDeviceAction();
    expect(Engine.loop.slowMode).toBe(true);
  });
});
