import { vi } from "vitest";
import type { Handler } from "../../../../../src/engine/core/Handler";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { bootEconomy, startGame } from "../../../world/island/EconomyFixture";
import { testGame } from "../../../../support/testGame";

export interface TalentSetup {
  islands?: number;
  lv?: number;
  /** Residents per bear kind; the new player's one default bear when not given. */
  population?: number[];
  /** Research stage and the seven talent levels. */
  talent?: [number, number[]];
  /** Research points. */
  points?: number;
  /** Research task id, its counted events and the last daily showing (now when not given). */
  task?: [number, number, number?];
  /** Raw saved records that replace the ones above, to try broken saves. */
  raw?: Record<string, unknown>;
}

/**
 * A returning player's game at the given research progress, with the popup stack and the main
 * screen shown; popup atlases load at once.
 */
export async function bootTalent(s: TalentSetup = {}, startMs?: number) {
  const game = await bootEconomy(startMs);
  const now = game.Engine.now();
  const save = (key: string, v: unknown) => game.GameSave.setValue(key, typeof v === "string" ? v : JSON.stringify(v));
  const islands = s.islands ?? 2;
  save("IslandDataKey", { islandNum: islands, ilv: s.lv ?? 1, idstr: Array(islands + 1).fill("0").join(",") });
  if (s.population) save("PopulationDataKey", { flag: 1, populationList: s.population });
  if (s.talent) save("talentDataKey", { pid: s.talent[0], tl: s.talent[1].join(",") });
  if (s.task) save("talentTaskDataKey", { id: s.task[0], fNum: s.task[1], dailyShowTime: s.task[2] ?? now });
  for (const [key, v] of Object.entries(s.raw ?? {})) save(key, v);
  const { UIManager } = await import("../../../../../src/game/screens/layers/UIManager");
  testGame().UIManager.start();
  startGame(game);
  if (s.points) game.root.UserData.addSearchPoint(s.points);
  const { ResLoader } = await import("../../../../../src/engine/resource/ResLoader");
  const load = vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => void (done as Handler | null)?.runWith({}));
  const { HomePageMgr } = await import("../../../../../src/game/screens/gameui/HomePageMgr");
  testGame().HomePageMgr.show();
  game.harness.frames(1);
  const mods = {
    UIManager,
    HomePageMgr,
    load,
    ...(await import("../../../../../src/game/screens/gameuictrl/talent/TalentPopup")),
    ...(await import("../../../../../src/game/screens/gameuictrl/talent/TalentItem")),
    ...(await import("../../../../../src/game/screens/gameuictrl/talent/TalentTaskPopup")),
    ...(await import("../../../../../src/game/screens/gameui/redpoint/TalentRedPoint")),
    ...(await import("../../../../../src/game/rules/economy/TalentTaskManager")),
    ...(await import("../../../../../src/game/world/sound/SoundManager")),
    ...(await import("../../../../../src/game/host/services/DataStatisticsMgr")),
    ...(await import("../../../../../src/game/rules/config/MusicConfig")),
    ...(await import("../../../../../src/game/rules/config/TalentTaskConfig")),
    ...(await import("../../../../../src/game/rules/config/TalentPhaseConfig")),
    ...(await import("../../../../../src/game/screens/help/PopupHelper")),
    ...(await import("../../../../../src/game/rules/util/GameUtil")),
    ...(await import("../../../../../src/engine/ui/UIEvent")),
  };
  return { ...game, ...mods, ui: testGame().HomePageMgr.ui };
}

export type TalentGame = Awaited<ReturnType<typeof bootTalent>>;

/** A tap on a node, bubbling up as the stage's touch input sends it. */
export function tap(game: TalentGame, node: DisplayNode): void {
  new game.UIEvent().reset(game.UIEvent.CLICK, node, 0, 0, 0).bubble();
}

/** The sounds played from now on, by name. */
export function sounds(game: TalentGame) {
  const M = game.MusicConfig;
  // Without the host's sound files every key is empty and all sounds would read alike.
  if (!M.Click) M.init(false);
  const spy = vi.spyOn(game.root.SoundManager, "playSound");
  const name = (url: unknown) => (url === M.Click ? "Click" : url === M.Bonus ? "Bonus" : url === M.Fail ? "Fail" : String(url));
  return () => spy.mock.calls.map((c) => name(c[0]));
}
