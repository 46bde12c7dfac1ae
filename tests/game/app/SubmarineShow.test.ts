/*
 * Follows the submarine's crossing in the running game from the armed timer to the figure's
 * removal. Frames of 0.1 s are stepped while the figure's position is sampled, and the recorded
 * path and sounds are judged afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../src/game/rules/config/MusicConfig";
import { QianshuiTingCtrl } from "../../../src/game/world/role/QianshuiTingCtrl";
import { StartupFixture } from "./StartupFixture";
import { testGame } from "../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The submarine figure while it is in the world. */
function submarine(): Sprite3D | null {
  return testGame().MainScene.scene.getChildByName(QianshuiTingCtrl.Prefab)?.getChildByName("mainView") ?? null;
}

describe("the submarine show in the running game", () => {
  it("crosses the sea with its ship sound and three penguin calls when the scene's timer fires, then the timer is armed again", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen();
    expect(testGame().MainScene.submarinePending).toBe(true);
    // Armed anew at the shortest wait, 180 s.
    vi.spyOn(Math, "random").mockReturnValueOnce(0);
    // Has to follow the pinned random value directly, since that value serves a single draw.
    testGame().MainScene.startQianshuitingAni();
    const sound = vi.spyOn(testGame().SoundManager, "playSound");

    // Stops 0.1 s short of the 180 s wait, so the figure must not be there yet.
    fx.harness.play(179_900, 100);
    expect(submarine()).toBeNull();
    let figure: Sprite3D | null = null;
    for (let i = 0; i < 60 && !figure; i++) {
      // Awaited frames let loads settle, which the figure may need before it appears; the loop
      // allows 6 s for it.
      await fx.frames(1, 100);
      figure = submarine();
    }
    expect(figure).not.toBeNull();

    const xs: number[] = [];
    // The cap of 200 samples, 20 s, ends the loop if the figure is not destroyed.
    while (!figure!.destroyed && xs.length < 200) {
      xs.push(figure!.transform.position.x);
      await fx.frames(1, 100);
    }
    expect(figure!.destroyed).toBe(true);
    expect(submarine()).toBeNull();
    // 12 s of clip at 0.1 s a frame, the figure moving on every step of its way.
    expect(xs.length).toBeGreaterThan(110);
    // `slice(1)` shifts the list by one, so `xs[i]` is the position before `x` and each entry is
    // the distance of one frame.
    const steps = xs.slice(1).map((x, i) => Math.abs(x - xs[i]));
    expect(steps.filter((d) => d > 0.01).length).toBeGreaterThan(100);
    expect(Math.abs(xs[xs.length - 1] - xs[0])).toBeGreaterThan(40);
    const show = [MusicConfig.Ship, ...MusicConfig.PenguinSounds];
    // Filtering keeps other game sounds out; what remains must match in order and number, so a
    // repeated call would fail too.
    expect(sound.mock.calls.map(([url]) => url).filter((url) => show.includes(url as string))).toEqual(show);
    expect(testGame().MainScene.submarinePending).toBe(true);
  });
});
