import { expect, vi } from "vitest";
import type { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { BoxManager } from "../../../../src/game/rules/economy/BoxManager";
import { UserData } from "../../../../src/game/rules/data/UserData";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { GiftBox } from "../../../../src/game/world/item/GiftBox";
import type { BoxType } from "../../../../src/game/rules/model/GameModel";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { writeSavedProgress, type ProgressOptions } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

export interface ChestStart extends ProgressOptions {
  /** The stored chest record: an object, a raw text, or nothing. */
  box?: object | string;
  /** How long ago the last offline mark was taken, ms (0: no mark). */
  awayMs?: number;
  /** Records of an earlier run on this device, instead of fresh ones. */
  storage?: MemoryStorage;
  startWallMs?: number;
}

/** Frame step of the chest tests. */
export const STEP = 50;

/**
 * A returning player's game on the steppable clock, started through the real start-up on the
 * shipped tables and scenes, up to the start of loading's last step (when the chests start);
 * `toMainScreen` then passes the start page.
 */
export async function startChests(o: ChestStart = {}): Promise<StartupFixture> {
  const fx = new StartupFixture(o.storage, o.startWallMs);
  if (!o.storage) {
    writeSavedProgress({ islandNum: 3, coin: "900a", ...o });
    const user = JSON.parse(GameSave.getValue(UserData.UserDataKey)!) as Record<string, unknown>;
    user.offlineTimemark = o.awayMs === 0 ? 0 : fx.harness.wall.now() - (o.awayMs ?? 1000);
    GameSave.setValue(UserData.UserDataKey, JSON.stringify(user));
    if (o.box !== undefined) GameSave.setValue(BoxManager.BoxKey, typeof o.box === "string" ? o.box : JSON.stringify(o.box));
  }
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  return fx;
}

export const box = (type: BoxType): GiftBox => testGame().BoxManager.getBox(type)!;
export const record = () => testGame().BoxManager.record;

/** Plays engine time in chest steps, letting loads land. */
export async function play(fx: StartupFixture, ms: number): Promise<void> {
  await fx.frames(Math.ceil(ms / STEP), STEP);
}

/** Plays until the chest's tag takes taps; the engine time it took, ms. */
export async function untilFloating(fx: StartupFixture, type: BoxType, maxMs = 200000): Promise<number> {
  let t = 0;
  for (; t < maxMs && !box(type).boxClickAble; t += STEP) await fx.frames(1, STEP);
  expect(box(type).boxClickAble).toBe(true);
  return t;
}

/** A tap on a 2D node, bubbling as the stage sends it. */
export function tap(node: DisplayNode): void {
  new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
}

/** Every rewarded video answers as given; `twice` answers each one two times, as a faulty host may. */
export function videos(watched: boolean, twice = false) {
  return vi.spyOn(testGame().PlatformHelper, "playVideo").mockImplementation((_at, ok, fail) => {
    const h = watched ? ok : fail;
    h?.run();
    if (twice) h?.run();
  });
}

/** The whale show jumps to its reward moment at once. */
export function quickShow() {
  return vi.spyOn(testGame().JingyuEffectHelper, "playJingyuEffect").mockImplementation((done) => done());
}

export { GiftBox };
