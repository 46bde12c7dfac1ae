import { game } from "./main";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { FlyArrow } from "./game/screens/flights/FlyArrow";
import { TalentTaskPopup } from "./game/screens/gameuictrl/talent/TalentTaskPopup";
import { rect, shown } from "./probeKit";

const at = (n: DisplayNode | null | undefined) => (n && shown(n) ? rect(n) : null);

/**
 * A probe of the guides that follow the first-run tutorial for browser tests: what each shows
 * and where, the controls a player taps to follow it, and what is saved of it.
 */
Object.assign(window, {
  __guides: {
    talent: () => {
      const guide = game.made("TalentTaskGuide");
      const ui = game.HomePageMgr.ui;
      const arrows = ui.children.filter((c) => c instanceof FlyArrow && shown(c)).map((c) => ({ x: c.x, y: c.y }));
      const card = game.PopupHelper.cached(TalentTaskPopup);
      return {
        running: guide?.running ?? false,
        taskId: game.TalentTaskManager.id,
        handlerTask: guide?.handler?.ttCfg?.id ?? null,
        arrows,
        upgrade: rect(ui.boxUpgradeInfoOpen),
        role: rect(ui.boxRole),
        leaflet: at(ui.boxLeaflet),
        claim: at(ui.taskCtrl.btnGetBonus),
        card: card !== null && shown(card),
        islandLv: game.IslandManager.islandLv,
      };
    },
  },
});
