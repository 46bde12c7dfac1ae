import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { Animator } from "../../../../src/engine/three/Animator";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { HitTest } from "../../../../src/engine/ui/HitTest";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { ClickSoundComponent } from "../../../../src/game/world/role/ClickSoundComponent";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";
import { StartupFixture } from "../../app/StartupFixture";

afterEach(() => vi.restoreAllMocks());

const FRAME_MS = 100;
/** Frames between two rounds of the player's taps: one coin cycle. */
const ROUND_FRAMES = 10000 / FRAME_MS;
const MARKER = "shuimiantexiao";

function tap(x: number, y: number): void {
  Engine.stage.pointerDown(1, x, y);
  Engine.stage.pointerUp(1, x, y);
}

function tapNode(node: DisplayNode): void {
  const at = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  tap(at.x, at.y);
}

/** Taps each shown resident a metre above its feet, where nothing of the screen lies over it. */
function tapResidentsInSight(): void {
  const game = testGame();
  const at = new Vector2();
  const head = new Vector3();
  for (const bear of game.BearManager.getBearList()) {
    const p = bear.sprite3d.transform.position;
    Util3d.pos3dTo2d(game.CameraManager.camera!, head.set(p.x, p.y + 1, p.z), at);
    if (HitTest.find(Engine.stage, at.x, at.y) === game.GameLayerMgr.d3Layer) tap(at.x, at.y);
  }
}

/**
 * Closes the top popup as a player does: the greeting of a risen island and the new resident by
 * their button, a sea chest's offer by a tap beside it, a reward's reveal by a tap on it.
 */
function closeTopPopup(): void {
  const game = testGame();
  const ui = game.UIManager;
  const withButton = [game.CreateIslandPopupMgr.ui, game.CreateBearPopupMgr.ui].find((v) => ui.isTopPopupView(v));
  if (withButton) tapNode(withButton.btnConfirm);
  else if (ui.isTopPopupView(game.BoxBonusPopupMgr.ui)) tap(360, 60);
  else if (ui.hasPopup) tap(360, 640);
}

/** Collects the coin tags, raises the level, unlocks the next island and recruits, as the coins allow. */
function spendAsCoinsAllow(): void {
  const game = testGame();
  for (const tag of [...game.SceneTagMgr.liveTags]) tag.click();
  const islands = game.IslandManager;
  while (islands.upgradeLv());
  if (islands.getUpgradeCost() === null) islands.unlockIsland(islands.islandNum + 1);
  for (let type = 0; type < 20; type++) while (game.PopulationManager.addBear(type));
}

/** The clips asked of an animator that does not have them, as "<sprite>: <clip>". */
function missingClips(...spies: Array<{ mock: { calls: unknown[][]; contexts: unknown[] } }>): string[] {
  const missing = new Set<string>();
  for (const spy of spies) {
    spy.mock.calls.forEach(([name], i) => {
      const animator = spy.mock.contexts[i] as Animator;
      if (typeof name === "string" && !animator.hasState(name)) missing.add(`${animator.owner.name}: ${name}`);
    });
  }
  return [...missing];
}

describe("an hour of play on the shipped scenes", () => {
  it("finds every prefab and clip it asks for, the next island's marker lying on the water and the voice puff among them", async () => {
    const fx = new StartupFixture();
    const play = vi.spyOn(Animator.prototype, "play");
    const crossFade = vi.spyOn(Animator.prototype, "crossFade");
    const asked = vi.spyOn(ResourceManager, "Get3dSpriteByName");
    const out = captureConsole();
    await fx.toMainScreen({ islandNum: 1, coin: "5000", population: [2, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    const game = testGame();

    for (let round = 0; round < 360; round++) {
      await fx.frames(ROUND_FRAMES, FRAME_MS);
      // One popup may wait under another (a chest's offer over a reward's reveal).
      for (let i = 0; i < 3 && game.UIManager.hasPopup; i++) {
        closeTopPopup();
        await fx.frames(5, FRAME_MS);
      }
      if (!game.UIManager.hasPopup) tapResidentsInSight();
      spendAsCoinsAllow();
    }

    // Each missing one named once.
    expect([...new Set(out.matching(/^no prefab /))]).toEqual([]);
    expect(missingClips(play, crossFade)).toEqual([]);
    // The hour reached what this test is for: islands unlocked, the marker shown, voices tapped.
    expect(game.IslandManager.islandNum).toBeGreaterThanOrEqual(4);
    const names = new Set(asked.mock.calls.map(([name]) => name));
    expect([MARKER, ClickSoundComponent.VoiceEffect].filter((n) => !names.has(n))).toEqual([]);

    // The marker stands over the next island's site with its rings on the sea, not in the air.
    const marker = game.EffectHelper.nextIslandEffect!;
    expect(marker.active && marker.parent === game.MainScene.scene).toBe(true);
    const site = game.MainScene.scene.getChildByName("pointsCfg")!.getChildByName("shengjiPoints")!.getChildByName(String(game.IslandManager.islandNum + 1))!.transform.position;
    for (const ring of ["ringInner", "ringOuter"]) {
      const p = marker.getChildByName(ring)!.transform.position;
      expect([p.x - site.x, p.y, p.z - site.z].map((v) => Math.round(v * 10) / 10)).toEqual([0, 0.1, 0]);
    }
  });
});
