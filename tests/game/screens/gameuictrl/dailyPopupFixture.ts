import { vi } from "vitest";
import type { Handler } from "../../../../src/engine/core/Handler";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";

export interface DailySave {
  /** The shared island level. */
  level?: number;
  /** Level of the offline talent (talent 1). */
  offlineTalent?: number;
  /** Double-income time left in the record saved before this run, ms. */
  doubleLeft?: number;
  /** The offline mark, ms. */
  offlineMark?: number;
  /** The sign-in record. */
  sign?: { day: number; timemark: number; showTimemark: number };
}

/**
 * A returning player's game (tutorial done, two islands) on the steppable clock, with the popup
 * stack, the main screen and the daily popups as the game wires them. Atlases load at once.
 */
export async function bootDaily(save: DailySave = {}, startMs?: number) {
  const game = await bootEconomy(startMs);
  const now = game.Engine.now();
  const put = (key: string, value: object) => game.GameSave.setValue(key, JSON.stringify(value));
  put("IslandDataKey", { islandNum: 2, ilv: save.level ?? 1, idstr: "0,0,0" });
  put("talentDataKey", { pid: 1, tl: `${save.offlineTalent ?? 0},0,0,0,0,0,0` });
  if (save.doubleLeft) put("doubleRateDataKey", { pt: now, lt: save.doubleLeft });
  if (save.sign) put("SignKey", save.sign);
  put("UserDataKey", { coin: "0", diamond: 0, sp: 0, offlineTimemark: save.offlineMark ?? now, videoCount: 0, registerTime: now - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  const { UIManager } = await import("../../../../src/game/screens/layers/UIManager");
  testGame().UIManager.start();
  startGame(game);
  const { ResLoader } = await import("../../../../src/engine/resource/ResLoader");
  // Popup atlases answer at once; a test that wants a failure replaces this.
  const load = vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => void (done as Handler | null)?.runWith({}));
  const mods = {
    UIManager,
    ResLoader,
    load,
    ...(await import("../../../../src/game/screens/gameuictrl/offline/OffLinePopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/sign/SignPopupMgr")),
    ...(await import("../../../../src/game/rules/economy/SignManager")),
    ...(await import("../../../../src/game/screens/gameui/HomePageMgr")),
    ...(await import("../../../../src/game/screens/gameui/TipDialogMgr")),
    ...(await import("../../../../src/game/screens/help/PopupHelper")),
    ...(await import("../../../../src/game/world/sound/SoundManager")),
    ...(await import("../../../../src/game/host/services/DataStatisticsMgr")),
    ...(await import("../../../../src/game/rules/config/DataStaticConfig")),
    ...(await import("../../../../src/game/rules/config/MusicConfig")),
    ...(await import("../../../../src/game/rules/util/GameUtil")),
    ...(await import("../../../../src/game/rules/util/GameSave")),
    ...(await import("../../../../src/game/host/wx/VideoAd")),
    ...(await import("../../../../src/engine/ui/UIEvent")),
  };
  return { ...game, ...mods };
}

export type DailyGame = Awaited<ReturnType<typeof bootDaily>>;

/** A tap on a node, bubbling up as the stage's touch input sends it. */
export function tap(game: DailyGame, node: import("../../../../src/engine/ui/DisplayNode").DisplayNode): void {
  new game.UIEvent().reset(game.UIEvent.CLICK, node, 0, 0, 0).bubble();
}

/** Every rewarded video of the test answers as given: watched to the end or not. */
export function videos(game: DailyGame, watched: boolean) {
  return vi.spyOn(game.root.PlatformHelper, "playVideo").mockImplementation((_at, ok, fail) => void (watched ? ok : fail)?.run());
}
