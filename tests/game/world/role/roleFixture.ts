import { vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { AnimatorClipData } from "../../../../src/engine/three/AnimatorClip";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { BoneNodes } from "../../../../src/game/world/role/animator/BoneNodes";
import { loadShippedConfig } from "../../rules/config/ShippedConfigLoader";
import { testGame } from "../../../support/testGame";

/** A looping clip of `seconds` that nods the head, enough for the animator to have a state. */
export function clip(name: string, seconds = 1, loop = true): AnimatorClipData {
  return { name, duration: seconds, loop, tracks: [{ path: "avator/head", prop: "rotation", times: [0, seconds], values: [0, 0, 0, 10, 0, 0] }] };
}

/** The rig the game's figures share: "avator" with a head and a right hand, and a "shadow". */
export function figure(name: string, clips: readonly AnimatorClipData[]): Sprite3D {
  const root = new Sprite3D(name);
  const avator = root.addChild(new Sprite3D("avator"));
  avator.addChild(new Sprite3D("head"));
  avator.addChild(new Sprite3D("armR")).addChild(new Sprite3D(BoneNodes.RightHandFinger)).transform.localPosition.set(0.7, 1.2, 0.1);
  root.addChild(new Sprite3D("shadow"));
  const animator = root.addComponent(Animator);
  for (const c of clips) animator.addClip(c);
  return root;
}

/** A tool prefab: its own animator with the clips it plays alongside the character. */
export function toolPrefab(name: string, clips: readonly AnimatorClipData[], children: readonly string[] = []): Sprite3D {
  const tool = new Sprite3D(name);
  for (const c of children) tool.addChild(new Sprite3D(c));
  const animator = tool.addComponent(Animator);
  for (const c of clips) animator.addClip(c);
  return tool;
}

/** Registers the sprites as named prefabs, as a loaded scene's container would. */
export function registerPrefabs(...prefabs: Sprite3D[]): void {
  const container = new Sprite3D("container");
  for (const p of prefabs) container.addChild(p);
  testGame().ResourceManager.addResources(container, false, false);
}

/** Indexes the shipped tables into the test file's game. */
export async function loadTables(): Promise<void> {
  await loadShippedConfig();
  testGame().GameJsonConfig.initConfig();
}

/**
 * A fresh engine on the steppable clock with one shown scene, under the test file's game: the
 * tables and prefabs a file registers once stay.
 */
export function world(): { h: HeadlessHarness; scene: Scene3D } {
  const h = new HeadlessHarness();
  Stage3D.clear();
  const scene = new Scene3D("world");
  Stage3D.addScene(scene);
  return { h, scene };
}

/** Silences statistics and the expected console lines; returns the statistics spy. */
export function quietStats() {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
}
