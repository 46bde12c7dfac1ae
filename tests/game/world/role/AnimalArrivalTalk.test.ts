/*
 * Plays the arrival of a newly welcomed friend from the real start-up to its first spoken line. A
 * saved record makes friend 1 ready, a tap on the popup's confirm button starts the film, and
 * frames are then stepped until the talk runs and its bubble shows the line. The other test calls
 * the talk directly with a friend that is not in the world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { UnlockFreeAnimalPopup } from "../../../../src/game/screens/gameuictrl/UnlockFreeAnimalPopup";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
/**
 * Rounds up to whole 50 ms frames, so 3200 ms becomes 64 frames and 3210 ms would become 65.
 */
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);
const talk = () => testGame().SceneDefaultBearTalkMgr;
const bubble = () => testGame().IslandTalkDialog;

/**
 * Presses and releases pointer 1 at the node's centre in stage coordinates, so the tap goes
 * through the ordinary input path instead of calling a click handler.
 */
function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

/** A player of three islands whose first friend is ready, its welcome open by itself. */
async function welcomeReady(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // The record has to be in the save before the game starts, because the welcome opens from it.
  GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: { "1": 0 } }));
  await fx.toMainScreen({ islandNum: 3 });
  await play(fx, 500);
  return fx;
}

describe("a welcomed friend's arrival talk", () => {
  it("starts once the film has held on the friend: the friend says its own line with its portrait", async () => {
    const fx = await welcomeReady();
    const started = vi.spyOn(talk(), "onCreateAnimal");
    tapNode(testGame().PopupHelper.cached(UnlockFreeAnimalPopup)!.btnConfirm);
    await play(fx, 3200);
    expect(started).not.toHaveBeenCalled();
    // Steps single frames so the checks run right when the talk starts. The limit of 600 frames,
    // 30 seconds, makes a missing talk fail rather than hang.
    for (let i = 0; i < 600 && !talk().ctrl.isRunning; i++) await fx.frames(1, STEP);
    const friend = testGame().AnimalSceneManager.animals.get(1)!;
    expect(started).toHaveBeenCalledTimes(1);
    expect([talk().ctrl.role, talk().ctrl.iconPath, talk().ctrl.cfg?.id]).toEqual([friend.sprite3d, "animals/1.png", 1]);
    const line = talk().ctrl.cfg!.w0;
    for (let i = 0; i < 400 && bubble().fullMsg !== line; i++) await fx.frames(1, STEP);
    expect([bubble().fullMsg, bubble().tag.follower]).toEqual([line, friend.sprite3d]);
  });

  it("a friend standing nowhere in the world gets no talk", async () => {
    await welcomeReady();
    // Rules out another running talk as the reason why nothing starts.
    expect(talk().busy).toBe(false);
    // This sprite was never added to a parent, which is what sets it apart from a friend in the
    // scene.
    talk().onCreateAnimal({ id: 2, sprite3d: new Sprite3D("animalFriend2") });
    expect(talk().ctrl.isRunning).toBe(false);
  });
});
