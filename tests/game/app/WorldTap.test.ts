import { afterEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Vector2, Vector3 } from "../../../src/engine/three/Math3D";
import { Box } from "../../../src/engine/ui/Box";
import { HitTest } from "../../../src/engine/ui/HitTest";
import { MusicConfig } from "../../../src/game/rules/config/MusicConfig";
import { SoundManager } from "../../../src/game/world/sound/SoundManager";
import { Constant } from "../../../src/game/rules/model/Constant";
import { Util3d } from "../../../src/game/world/play/Util3d";
import type { Bear } from "../../../src/game/world/role/Bear";
import { StartupFixture } from "./StartupFixture";
import { testGame } from "../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Where a tap lands on a bear: a metre above its feet, on the stage. */
function overBear(bear: Bear): Vector2 {
  const p = bear.sprite3d.transform.position;
  return Util3d.pos3dTo2d(testGame().CameraManager.camera!, new Vector3(p.x, p.y + 1, p.z), new Vector2());
}

/**
 * A shown resident that moved over the last frame, with nothing of the screen over it. The
 * residents pick their spots at random and rest there a while, so this plays on until one walks.
 */
async function walkingBearInSight(fx: StartupFixture): Promise<Bear> {
  const d3 = testGame().GameLayerMgr.d3Layer;
  const bears = testGame().BearManager.getBearList();
  for (let frame = 0; frame < 600; frame++) {
    const before = bears.map((b) => b.sprite3d.transform.position.clone());
    await fx.frames(1);
    const bear = bears.find((b, i) => {
      const at = overBear(b);
      return b.sprite3d.transform.position.distanceTo(before[i]) > 0 && HitTest.find(Engine.stage, at.x, at.y) === d3;
    });
    if (bear) return bear;
  }
  throw new Error("no walking bear in sight for 10 s of play");
}

function tapAt(at: Vector2): void {
  Engine.stage.pointerDown(1, at.x, at.y);
  Engine.stage.pointerUp(1, at.x, at.y);
}

/** The bear voices played since the spy was set. */
function bearVoices(sound: MockInstance<SoundManager["playSound"]>): string[] {
  return sound.mock.calls.map(([url]) => String(url)).filter((url) => MusicConfig.BearSounds.includes(url));
}

describe("taps on the running world", () => {
  it("reach a walking bear, which answers with its voice; with a popup open they reach none", async () => {
    vi.spyOn(Constant, "DebugState", "get").mockReturnValue(false);
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 3, population: [2, 2, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(testGame().UIManager.hasPopup).toBe(false);
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    // Each voice finds its effect over the head among the shipped scenes.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    tapAt(overBear(await walkingBearInSight(fx)));
    expect(bearVoices(sound)).toHaveLength(1);

    // While a popup is open, a tap that passes through its empty area to the world reaches no bear.
    await fx.frames(60);
    sound.mockClear();
    const popup = new Box();
    popup.mouseThrough = true;
    testGame().UIManager.showPopup(popup, false, false);
    const bear = await walkingBearInSight(fx);
    tapAt(overBear(bear));
    expect(bearVoices(sound)).toEqual([]);
    testGame().UIManager.removePopup(popup);
    tapAt(overBear(bear));
    expect(bearVoices(sound)).toHaveLength(1);
    expect(warn.mock.calls).toEqual([]);
  });
});
