import type { DisplayNode } from "./engine/ui/DisplayNode";
import type { IslandUnlockTipItem } from "./game/screens/gameuictrl/islandUnlock/IslandUnlockTipItem";
import type { UnlockBonusItem } from "./game/screens/gameuictrl/islandUnlock/UnlockBonusItem";
import type { Game } from "./game/app/Game";

/** A node's centre in stage (design) coordinates, or null while it is off the stage or hidden. */
function centre(node: DisplayNode | null | undefined): { x: number; y: number } | null {
  if (!node) return null;
  for (let n: DisplayNode | null = node; n; n = n.parent) {
    if (!n.visible) return null;
    if (!n.parent && !("input" in n)) return null;
  }
  return node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
}

/**
 * What the unlock road's browser test reads of a running game: the balance and islands, where
 * the island tag, coin bars and coin tags stand on the stage, and the unlock popups' pages
 * (the locked page's hints: greyed or not, and where their go buttons are).
 * Nothing is asked before the world runs, so a probe never builds a screen early.
 */
export function roadProbe(game: Game): object {
  const running = () => game.SystemControl.phase === "running";
  const island = (id: number) => game.IslandManager.getIsland(id);
  return {
    coins: () => (running() ? game.UserData.coinStr : ""),
    islandNum: () => (running() ? game.IslandManager.islandNum : -1),
    islandLv: () => (running() ? game.IslandManager.islandLv : -1),
    islandTag: () => (running() ? { id: game.SceneTagMgr.islandTagId, at: centre(game.SceneTagMgr.islandTag) } : null),
    coinBar: (id: number) => {
      const bar = running() ? island(id)?.coinBar : null;
      return bar ? { value: bar.value, at: centre(bar), scale: bar.scaleX } : null;
    },
    coinTag: (id: number) => (running() ? centre(island(id)?.coinTag) : null),
    unlockPopup: () => {
      if (!running()) return null;
      const p = game.IslandUnlockPopupMgr;
      if (!p.isShowing) return { shown: false };
      const v = p.ui;
      const hints = v.listTip.cells.map((c) => ({ gray: (c as IslandUnlockTipItem).btnGo.skin.endsWith("Gray.png"), go: centre((c as IslandUnlockTipItem).btnGo) }));
      return { shown: true, page: v.boxUnlcok.visible ? "unlock" : "lock", island: p.islandId, price: v.txtUnlockCost.value, unlock: centre(v.btnUnlock), confirm: centre(v.btnConfirm), tips: p.tipData.map((t) => t.tip), hints };
    },
    createdPopup: () => {
      if (!running()) return null;
      const p = game.CreateIslandPopupMgr;
      if (!p.ui.parent) return { shown: false };
      const names = p.ui.listBonus.cells.map((c) => (c as UnlockBonusItem).labelName.text);
      return { shown: true, island: p.islandId, names, confirm: centre(p.ui.btnConfirm) };
    },
  };
}
