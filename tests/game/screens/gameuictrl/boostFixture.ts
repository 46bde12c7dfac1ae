import { vi } from "vitest";
import { bootUnlock, tap } from "./unlockFixture";

/** A started game with the boost popups, the daily-coin manager and the main screen's boost buttons. */
export async function bootBoosts(islands: number, coins = 0) {
  const game = await bootUnlock(islands, coins);
  const mods = {
    ...(await import("../../../../src/game/screens/gameuictrl/target/TargetPopup")),
    ...(await import("../../../../src/game/screens/gameuictrl/DailyCoinPopup")),
    ...(await import("../../../../src/game/screens/gameuictrl/DoubleRatePopup")),
    ...(await import("../../../../src/game/screens/gameuictrl/AnimPagePopup")),
    ...(await import("../../../../src/game/screens/gameui/HomePageMgr")),
    ...(await import("../../../../src/game/rules/economy/DailyCoinManager")),
    ...(await import("../../../../src/game/rules/data/GameMarkMgr")),
    ...(await import("../../../../src/game/host/services/DataStatisticsMgr")),
    ...(await import("../../../../src/game/screens/help/PopupHelper")),
    ...(await import("../../../../src/game/screens/gameui/TipDialogMgr")),
    ...(await import("../../../../src/game/rules/util/GameUtil")),
    ...(await import("../../../../src/game/rules/economy/UnlockTargetMgr")),
  };
  game.root.UnlockTargetMgr.start();
  return { ...game, ...mods };
}

export type BoostGame = Awaited<ReturnType<typeof bootBoosts>>;
export { tap };

/** Rewarded videos wait: each started video's success handler is kept until the test runs it. */
export function pendingVideos(g: BoostGame) {
  const oks: (() => void)[] = [];
  vi.spyOn(g.root.PlatformHelper.handler, "playVideo").mockImplementation((_p, ok) => void oks.push(() => ok?.run()));
  return oks;
}

/** Rewarded videos answer as given: "ok" once, "twice" (a host that answers twice), or "fail". */
export function videos(g: BoostGame, answer: "ok" | "twice" | "fail") {
  return vi.spyOn(g.root.PlatformHelper.handler, "playVideo").mockImplementation((_p, ok, fail) => {
    if (answer === "fail") return fail?.runWith("cancelled");
    ok?.run();
    if (answer === "twice") ok?.run();
  });
}

/** Whether the popup instance is on the popup stack. */
export const onStack = (g: BoostGame, view: { parent: unknown } | null | undefined) => !!view && view.parent === g.root.GameLayerMgr.uiLayer;
