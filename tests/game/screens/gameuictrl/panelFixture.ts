import { vi } from "vitest";
import type { Handler } from "../../../../src/engine/core/Handler";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { bootHome, type HomeSetup } from "./homepage/homeFixture";

/**
 * A returning player's main screen with the drawer's panels: achievements, settings and
 * notice. Popup atlases answer at once; a test that wants a failure replaces `load`.
 */
export async function bootPanels(s: HomeSetup = { islands: 3 }) {
  const game = await bootHome(s);
  const { ResLoader } = await import("../../../../src/engine/resource/ResLoader");
  const load = vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => void (done as Handler | null)?.runWith({}));
  const mods = {
    ResLoader,
    load,
    ...(await import("../../../../src/game/screens/gameuictrl/AchievementPopup")),
    ...(await import("../../../../src/game/screens/gameuictrl/achievement/AchievementItem")),
    ...(await import("../../../../src/game/rules/economy/SignManager")),
    ...(await import("../../../../src/game/host/services/DataStatisticsMgr")),
    ...(await import("../../../../src/game/rules/config/DataStaticConfig")),
    ...(await import("../../../../src/game/rules/config/ResourceConfig")),
    ...(await import("../../../../src/game/rules/util/GameSave")),
    ...(await import("../../../../src/game/screens/widgets/BonusBtn")),
    ...(await import("../../../../src/game/screens/gameuictrl/SettingPopup")),
    ...(await import("../../../../src/game/screens/bullet/BulletScreenManager")),
    ...(await import("../../../../src/game/host/orvo/PlatformBridge")),
    ...(await import("../../../../src/game/rules/config/GameFuncKeys")),
    ...(await import("../../../../src/game/screens/gameuictrl/NoticePopup")),
    ...(await import("../../../../src/game/screens/gameuictrl/AttentionPopup")),
  };
  return { ...game, ...mods };
}

/** The host's function switches as given; the others as the host has them. */
export function funcs(g: PanelGame, on: Record<string, boolean>) {
  const real = g.PlatformBridge.isFuncOpen.bind(g.PlatformBridge);
  return vi.spyOn(g.PlatformBridge, "isFuncOpen").mockImplementation((key: string) => (key in on ? on[key] : real(key)));
}

export type PanelGame = Awaited<ReturnType<typeof bootPanels>>;

/** A tap on a main-screen button, as the screen reports it. */
export function tapHome(g: PanelGame, btn: DisplayNode): void {
  g.root.GameEventMgr.emit(g.GameEvent.OnHome_CLickEvent, btn);
}
