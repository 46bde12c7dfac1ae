/*
 * Checks the meteors that cross the sky over the home at night, from launch to removal, and the
 * turning of their star. The scene tests pin the time of day before entry and then step 50 ms
 * frames, so frame counts convert directly to seconds. Meteors are recognised by the
 * LiuXingComponent on direct children of the room's scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { HomeScene } from "../../../../src/game/world/home/HomeScene";
import { LiuXingComponent } from "../../../../src/game/world/home/LiuXingComponent";
import { LocalRotaComponent } from "../../../../src/game/world/home/LocalRotaComponent";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player on island 4 inside the home, at night or in the day as asked. */
async function inHome(night: boolean): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  await fx.toMainScreen({ islandNum: 4 });
  const game = testGame();
  // Pinned before the tap so the home sees a constant time of day from its first frame; afterEach
  // restores the getter.
  vi.spyOn(game.SceneTime, "isDayTime", "get").mockReturnValue(!night);
  await fx.tap(game.HomePageMgr.ui.btnHomeScene);
  for (let i = 0; i < 60 * 12 && !game.HomeSceneHelper.visit; i++) await fx.frames(1, 50);
  expect(game.HomeSceneHelper.visit).not.toBeNull();
  return fx;
}

function meteors(): Sprite3D[] {
  const room = testGame().HomeSceneHelper.visit!.scene.scene;
  const found: Sprite3D[] = [];
  for (let i = 0; i < room.numChildren; i++) {
    const child = room.getChildAt(i);
    if (child?.getComponent(LiuXingComponent)) found.push(child);
  }
  return found;
}

describe("meteors over the home", () => {
  it("sends one across the night sky every 5 s, each reaching its target in 2 s and then gone", async () => {
    const fx = await inHome(true);
    expect(meteors()).toHaveLength(0);
    // 100 frames of 50 ms are 5 s, when the first is due. The 40 frames further down complete its
    // 2 s flight, and another 60 make 5 s since its launch, when the next one follows.
    await fx.frames(100, 50);
    const [first] = meteors();
    expect(meteors()).toHaveLength(1);
    const flight = first.getComponent(LiuXingComponent)!;
    expect(flight.flying).toBe(true);
    // The target is the fixed point shifted by the same height offset as the start.
    const shift = flight.targetPos.clone().sub(HomeScene.LiuxingTargetPos);
    expect(Math.abs(shift.y)).toBeLessThan(2);
    expect(first.getChildByName("star")!.getComponent(LocalRotaComponent)).not.toBeNull();
    await fx.frames(40, 50);
    expect(first.destroyed).toBe(true);
    expect(meteors()).toHaveLength(0);
    await fx.frames(60, 50);
    expect(meteors()).toHaveLength(1);
  });

  it("sends none in the day", async () => {
    const fx = await inHome(false);
    // 240 frames are 12 s, time for two launches at night.
    await fx.frames(240, 50);
    expect(meteors()).toHaveLength(0);
  });

  it("leaves nothing flying when the player leaves the home mid-flight", async () => {
    const fx = await inHome(true);
    // At 5.5 s the meteor is half a second into its 2 s flight. The 3 s stepped after leaving
    // would be enough to finish it, so an unchanged position shows that its movement stopped with
    // the exit.
    await fx.frames(110, 50);
    const [flying] = meteors();
    const flight = flying.getComponent(LiuXingComponent)!;
    const at = new Vector3().copy(flying.transform.position);
    testGame().HomeSceneHelper.exitHome();
    await fx.frames(60, 50);
    expect(flying.destroyed).toBe(true);
    expect(flight.flying).toBe(false);
    expect(flying.transform.position.distanceTo(at)).toBe(0);
  });
});

describe("the star's spin", () => {
  it("turns by the accumulated angle, which falls back after a full turn", () => {
    const star = new Sprite3D("star");
    const spin = star.addComponent(LocalRotaComponent);
    const angles: number[] = [];
    // Entry i holds the angle after i + 1 updates: index 359 is the full 360, and the next update
    // starts over at 1, not at 0 or 361.
    for (let i = 0; i < 362; i++) {
      spin.onUpdate();
      angles.push(spin.angle);
    }
    expect(angles.slice(0, 3)).toEqual([1, 2, 3]);
    expect(angles[359]).toBe(360);
    expect(angles[360]).toBe(1);
  });
});
