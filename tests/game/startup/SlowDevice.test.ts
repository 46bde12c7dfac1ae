/*
 * Starts the game through its bootstrap, waits for the running state, then calls the platform
 * handler's low-device action and checks that the engine's shared frame loop goes from normal to
 * slow mode.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { GameEntry } from "../../../src/game/GameEntry";
import { PlatformHelper } from "../../../src/game/help/PlatformHelper";
import { bootstrap } from "../../../src/game/orvo/index";
import { StartupFixture } from "./StartupFixture";

describe("a weak device", () => {
  it("puts the running game's frame loop in its slow mode when the host asks", async () => {
    const fx = new StartupFixture();
    bootstrap(GameEntry);
    expect(await fx.until("running")).toBe(true);
    expect(Engine.loop.slowMode).toBe(false);
    PlatformHelper.handler.lowDeviceAction();
    expect(Engine.loop.slowMode).toBe(true);
  });
});
