import { vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { type UnbuiltFeatures } from "../../../../src/game/app/Game";
import { buildGame, testGame } from "../../../support/testGame";
import { GameUpdate } from "../../../../src/game/rules/data/GameUpdate";
import { GuideManager } from "../../../../src/game/rules/guide/GuideManager";
import { LoginManager } from "../../../../src/game/host/services/LoginManager";
import { ServerData } from "../../../../src/game/rules/data/ServerData";
import { UserData } from "../../../../src/game/rules/data/UserData";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GameEventMgr } from "../../../../src/game/rules/event/GameEventMgr";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import type { GameEventKey, GameEventPayloads } from "../../../../src/game/rules/event/GameEventPayloads";

/** Local time of every save test, so day boundaries fall where the tests expect them. */
process.env.TZ = "Asia/Shanghai";

/** Wall-clock milliseconds of a local time in the pinned zone (UTC+8). */
export function local(y: number, m: number, d: number, h: number, min = 0): number {
  return Date.UTC(y, m - 1, d, h - 8, min);
}

/** A stand-in for the publisher library's server API: records uploads, has a session or not. */
export class FakeOrvoApi {
  Session: string | undefined = "session";
  readonly uploads: unknown[] = [];
  setData(object: unknown): void {
    // A copy, as the library sends JSON text: later changes must not show up in the record.
    this.uploads.push(JSON.parse(JSON.stringify(object)));
  }
}

/**
 * A fresh game: new engine services and managers, a headless engine at `startMs` (over the
 * device records of an earlier run when `storage` is given), the Login switch as given, a login
 * that succeeded, and a fake server API with a session on the global `orvo`.
 */
export async function boot(startMs = local(2027, 3, 10, 12), login = true, storage?: MemoryStorage, unbuilt?: UnbuiltFeatures) {
  // Spies on an earlier game's objects go with that game.
  vi.restoreAllMocks();
  const harness = new HeadlessHarness(startMs, storage);
  PlatformBridge.initFuncCfg({ Login: login ? 1 : 0 } as never);
  const api = new FakeOrvoApi();
  (globalThis as { orvo?: unknown }).orvo = { api };
  // The composition root, for tests that read its wiring.
  const root = buildGame({ wall: harness.wall, storage: harness.storage, unbuilt });
  testGame().LoginManager.hasLogined = true;
  return { harness, api, root, LoginManager, Engine, GameSave, UserData, ServerData, GuideManager, GameEventMgr, GameEvent, Constant, GameUpdate };
}

export type Game = Awaited<ReturnType<typeof boot>>;

/** Stores a finished tutorial, so a start keeps its progress. */
export function finishTutorial(game: Game): void {
  game.GameSave.setValue("GuideKey", JSON.stringify({ step: 6, step2: 0, stepUnlockIsland: 3 }));
}

/** Every stored key and text, for before-and-after comparisons. */
export function snapshot(game: Game): Record<string, string> {
  const s = game.harness.storage;
  return Object.fromEntries(s.keys().map((k) => [k, s.getItem(k) ?? ""]));
}

/** The events of one key, as the lists of their arguments. */
export function record<K extends GameEventKey>(game: Game, key: K): GameEventPayloads[K][] {
  const calls: GameEventPayloads[K][] = [];
  game.root.GameEventMgr.on(key, (...args) => void calls.push(args));
  return calls;
}
