/*
 * Checks the 3D figure shown in the friend's welcome popup and in the investor's offer popup. Each
 * test runs the real startup to the main screen, opens a popup the way the game does, and inspects
 * the preview it holds: a copied model in its own scene, drawn by a camera into a picture inside
 * the popup. Saved records must be in place before toMainScreen, as they decide which visitor is
 * due. Time moves only through fx.frames, so animation and timer checks count frames. Closing the
 * popup must destroy the scene and the picture and drop the pending action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { MeshSprite3D } from "../../../../../src/engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../../src/engine/three/Stage3D";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { PenguinType } from "../../../../../src/game/rules/model/GameModel";
import { GameSave } from "../../../../../src/game/rules/util/GameSave";
import { SpecialVisitorPopup } from "../../../../../src/game/screens/gameuictrl/SpecialVisitorPopup";
import { UnlockFreeAnimalPopup } from "../../../../../src/game/screens/gameuictrl/UnlockFreeAnimalPopup";
import type { ModelPreview } from "../../../../../src/game/screens/gameuictrl/preview/ModelPreview";
import { ResourceManager } from "../../../../../src/game/world/resource/ResourceManager";
import { CfgAniComponent } from "../../../../../src/game/world/role/CfgAniComponent";
import { CustomMaterial } from "../../../../../src/game/world/shader/CustomMaterial";
import { CustomUnlitMaterial } from "../../../../../src/game/world/shader/CustomUnlitMaterial";
import { StartupFixture } from "../../../app/StartupFixture";
import { testGame } from "../../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * Milliseconds per frame; a duration divided by STEP gives the number of frames to run.
 */
const STEP = 50;

function tapNode(node: DisplayNode): void {
  // The stage takes global positions, so the node's middle is converted first. Going through the
  // stage means that hit testing applies, and a covered node would not get the tap.
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

/** A player of three islands whose first friend is 200 s away, with its welcome opened from the strip. */
async function welcomeOpen(): Promise<{ fx: StartupFixture; popup: UnlockFreeAnimalPopup }> {
  const fx = new StartupFixture();
  // Saved before the startup so that friend 1 is already waiting in the strip when the main screen
  // appears.
  GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: { "1": 200 } }));
  await fx.toMainScreen({ islandNum: 3 });
  tapNode(testGame().HomePageMgr.ui.freeAnimalCtrl.getItemByID(1)!.btnFreeAnimal);
  // These 100 ms count towards the figure's 3 s wait in the timing test.
  await fx.frames(2, STEP);
  return { fx, popup: testGame().PopupHelper.cached(UnlockFreeAnimalPopup)! };
}

/**
 * Gives the id of the animation now set, or null when the model has no animation component or
 * nothing is set. For the friend, 5 is the walk and 3 the action.
 */
const playing = (preview: ModelPreview) => preview.model!.getComponent(CfgAniComponent)?.aniConfig?.aniId ?? null;

/**
 * Walks the tree depth first, parent before children, so two copies of one model list their meshes
 * in the same order and can be compared by index.
 */
function meshes(node: Sprite3D, out: MeshSprite3D[] = []): MeshSprite3D[] {
  if (node instanceof MeshSprite3D) out.push(node);
  for (let i = 0; i < node.numChildren; i++) meshes(node.getChildAt(i)!, out);
  return out;
}

describe("the figure in the welcome and offer popups", () => {
  it("shows a copy of the friend in a scene of its own, drawn into a picture filling the popup's frame, its body unlit on the island figure's texture", async () => {
    const { popup } = await welcomeOpen();
    const preview = popup.preview!;
    const island = ResourceManager.GetOriginal3dSpriteByName("animalFriend1")!;
    expect(preview.shown).toBe(true);
    // The model must be a copy: moving the island's own figure into this scene would take it out
    // of the world.
    expect([preview.model === island, preview.model!.parent === preview.scene, Stage3D.scenes.includes(preview.scene)]).toEqual([false, true, true]);
    const frame = popup.boxSceneContainer;
    expect([preview.image.parent === frame, preview.image.width, preview.image.height]).toEqual([true, frame.width, frame.height]);
    expect(preview.camera.renderTarget).toBe(preview.image.texture);
    expect([preview.camera.viewport.width, preview.camera.viewport.height]).toEqual([frame.width, frame.height]);
    // The portrait stands in only for a figure that is not there.
    expect(popup.boxSceneContainer.displayList.filter((n) => n !== preview.image).every((n) => !n.visible)).toBe(true);

    const body = meshes(preview.model!.getChildByName("avator")!);
    const islandBody = meshes(island.getChildByName("avator")!);
    expect(body.length).toBeGreaterThan(0);
    // Pairs each copied mesh with the island mesh at the same index; the picture must be the very
    // same texture object, not an equal one.
    body.forEach((m, i) => {
      const plain = m.meshRenderer.sharedMaterial;
      expect(plain).toBeInstanceOf(CustomUnlitMaterial);
      expect((plain as CustomUnlitMaterial).albedoTexture).toBe((islandBody[i].meshRenderer.sharedMaterial as CustomMaterial).albedoTexture);
    });
    // The island's own figure keeps its lit look, and the shadow its material.
    expect(islandBody.some((m) => m.meshRenderer.sharedMaterial instanceof CustomUnlitMaterial)).toBe(false);
    // Only the meshes under avator get the unlit material; the shadow still shares its material
    // object with the island's figure.
    const shadow = preview.model!.getChildByName("shadow") as MeshSprite3D;
    expect(shadow.meshRenderer.sharedMaterial).toBe((island.getChildByName("shadow") as MeshSprite3D).meshRenderer.sharedMaterial);
  });

  it("walks the friend, shows its action 3 s after it appears and walks on; closing takes the scene off the stage for good", async () => {
    const { fx, popup } = await welcomeOpen();
    const preview = popup.preview!;
    expect(playing(preview)).toBe("5");
    // With the 100 ms from opening this reaches 2900 ms, just short of the action; the next 300 ms
    // reach 3200 ms, just past it.
    await fx.frames(2800 / STEP, STEP);
    expect(playing(preview)).toBe("5");
    await fx.frames(300 / STEP, STEP);
    expect(playing(preview)).toBe("3");
    let frames = 0;
    // The limit of 400 frames, or 20 s, ends the loop if the action never finishes, and the next
    // check then fails instead of the test hanging.
    while (playing(preview) === "3" && frames++ < 400) await fx.frames(1, STEP);
    expect(playing(preview)).toBe("5");

    tapNode(popup.btnClose);
    await fx.frames(2, STEP);
    // The popup lets go of its preview on closing, so the checks use the reference taken earlier.
    expect([testGame().PopupHelper.cached(UnlockFreeAnimalPopup), popup.preview, Stage3D.scenes.includes(preview.scene)]).toEqual([null, null, false]);
    expect([preview.scene.destroyed, preview.image.destroyed, preview.shown]).toEqual([true, true, false]);
  });

  it("closed before the action, the popup leaves no timer to play it", async () => {
    const { fx, popup } = await welcomeOpen();
    const preview = popup.preview!;
    // Taken while the popup is open, as the model cannot be reached through it afterwards.
    const ani = preview.model!.getComponent(CfgAniComponent)!;
    tapNode(popup.btnClose);
    await fx.frames(2, STEP);
    const play = vi.spyOn(ani, "playCfgAni");
    // 4 s from closing is well past the moment the action was due.
    await fx.frames(4000 / STEP, STEP);
    expect(play).not.toHaveBeenCalled();
  });

  it("without the friend's figure shows its portrait and puts no scene on the stage", async () => {
    // Bound before the spy replaces the method, so other models still load through the real one.
    const real = ResourceManager.Get3dSpriteByName.bind(ResourceManager);
    vi.spyOn(ResourceManager, "Get3dSpriteByName").mockImplementation((name) => (name === "animalFriend1" ? null : real(name)));
    // Compared as a difference, because scenes of other owners may be on the stage.
    const before = Stage3D.scenes.length;
    const { popup } = await welcomeOpen();
    expect([popup.preview!.shown, Stage3D.scenes.length - before]).toEqual([false, 0]);
    const portrait = popup.boxSceneContainer.displayList.find((n) => n !== popup.preview!.image)!;
    expect([portrait.visible, (portrait as unknown as { skin: string }).skin]).toEqual([true, "animals/1.png"]);
  });

  it("the investor greets once in its offer window; the mask closes the popup and its scene, and the next opening greets again", async () => {
    const fx = new StartupFixture();
    GameSave.setValue("SpecialVisitorKey", JSON.stringify({ appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 3 }));
    await fx.toMainScreen({ islandNum: 3 });
    testGame().PenguinManager.createPenguin(PenguinType.Tourist);
    // Waits up to 60 s of game time for the visitor and stops at the first frame it is due.
    for (let i = 0; i < 1200 && !testGame().SpecialVisitorManager.isShowSpecialVisitor(); i++) await fx.frames(1, STEP);
    const open = async () => {
      testGame().SpecialVisitorManager.openBonus();
      await fx.frames(12, STEP);
      return testGame().PopupHelper.cached(SpecialVisitorPopup)!;
    };
    const first = await open();
    const preview = first.preview!;
    expect([preview.shown, preview.model!.name, playing(preview)]).toEqual([true, "npc", "3"]);
    // A point near the screen's edge, on the mask and outside the popup's panel.
    Engine.stage.pointerDown(1, 20, 1260);
    Engine.stage.pointerUp(1, 20, 1260);
    await fx.frames(2, STEP);
    expect([testGame().PopupHelper.cached(SpecialVisitorPopup), Stage3D.scenes.includes(preview.scene)]).toEqual([null, false]);
    const second = await open();
    // Reopening must build a new preview, since the first one's scene left the stage; the
    // greeting, 3, then plays from the start again.
    expect([second.preview!.shown, second.preview === preview, playing(second.preview!)]).toEqual([true, false, "3"]);
  });
});
