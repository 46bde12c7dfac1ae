/*
 * Puts `__buildTasks.state()` on the window, which gathers the whole build-task flow into one
 * snapshot for a browser test. Each call reads the running game anew, keeps nothing between calls
 * and changes nothing. Popups are looked up in the popup cache rather than opened, and most parts
 * that are absent or hidden come out as null, so a test can poll until the part it wants to tap
 * has a rectangle.
 */
import { game } from "./main";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { EcologyPopup } from "./game/screens/gameuictrl/EcologyPopup";
import type { EcologyBearItem } from "./game/screens/gameuictrl/ecology/EcologyBearItem";
import { BuildTaskPopup } from "./game/screens/gameuictrl/buildTask/BuildTaskPopup";
import type { BuildTaskCurrent } from "./game/screens/gameuictrl/buildTask/BuildTaskCurrent";
import type { BuildTaskIllustration } from "./game/screens/gameuictrl/buildTask/BuildTaskIllustration";
import type { BuildTaskItem } from "./game/screens/gameuictrl/buildTask/BuildTaskItem";
import { GuideBuildTaskPopup } from "./game/screens/guide/GuideBuildTaskPopup";
import { Util3d } from "./game/world/play/Util3d";
import { rect, shown } from "./probeKit";

/**
 * Gives null for a missing node as well as for a hidden one, so a rectangle from here means that
 * the node is on show.
 */
const at = (n: DisplayNode | null | undefined) => (n && shown(n) ? rect(n) : null);

/**
 * A probe of the build tasks' hint, guide hand, catalogue and build sites for browser tests:
 * the recruit road to the fifth resident, the hint's button and hand, the panel's tabs, first
 * card and catalogue scroll, and the stage each task's site shows with where it stands.
 */
Object.assign(window, {
  __buildTasks: {
    state: () => {
      const home = game.HomePageMgr.ui;
      // Takes the first resident's cell whose transfer button is visible; with no such cell, or no
      // cached popup, `transferButton` becomes null.
      const cell = game.PopupHelper.cached(EcologyPopup)?.listBear.cells.find((c) => (c as EcologyBearItem).btnTransfer.visible) as EcologyBearItem | undefined;
      const bearPopup = game.CreateBearPopupMgr.ui;
      const hint = game.PopupHelper.cached(GuideBuildTaskPopup);
      const panel = game.PopupHelper.cached(BuildTaskPopup);
      // Everything read from the panel hangs on `open`, so a cached but hidden panel reports null
      // instead of stale contents.
      const open = panel && shown(panel) ? panel : null;
      // The two pages are found by their position in the container, 0 for the current tasks and 1
      // for the catalogue. The casts are not checked at run time, so a change in child order has
      // to be followed here.
      const board = open?.container.getChildAt(0) as BuildTaskCurrent | null | undefined;
      const catalogue = open?.container.getChildAt(1) as BuildTaskIllustration | null | undefined;
      // Stays undefined while the board is hidden or its list has no cells, and `firstCard` is
      // then null even though the panel is open.
      const first = board && shown(board) ? (board.listCurrent.cells[0] as BuildTaskItem | undefined) : undefined;
      const camera = game.CameraManager.camera;
      return {
        population: game.PopulationManager.population,
        roleButton: home.roleCtrl.visible ? at(home.roleCtrl.btnMain) : null,
        transferButton: at(cell?.btnTransfer),
        bearButton: bearPopup.parent ? at(bearPopup.btnConfirm) : null,
        realButton: rect(home.btnBuildTask),
        hint: hint && shown(hint) ? { button: rect(hint.btnBuildTask), hand: at(hint.hand?.imgHand), tip: hint.labelTip.text } : null,
        panel: open
          ? {
              tabs: [0, 1].map((i) => rect(open.tagBox.getChildAt(i)!)),
              firstCard: first ? { id: first.task?.id ?? 0, start: at(first.btnTask), hand: at(first.hand?.imgHand), need: first.boxDesc.children.map((l) => (l as unknown as { text: string }).text).join(" ") } : null,
              catalogue: catalogue && shown(catalogue) ? { list: rect(catalogue.listIllustration), scroll: catalogue.listIllustration.scrollValue } : null,
            }
          : null,
        sites: [...game.BuildingIslandManager.userTaskMap.values()].map((task) => {
          // A task whose island or site does not exist yet stays in the list, with both `stage`
          // and `at` null.
          const site = game.IslandManager.getIsland(task.cfg.unlockIsland)?.buildSite(task.id) ?? null;
          let stage: string | null = null;
          // There is no break, so the last active child wins: with children 0 and 2 active, the
          // name of child 2 is reported. An inactive site ends the loop at once and leaves `stage`
          // null.
          for (let k = 0; site?.active && k < site.numChildren; k++) if (site.getChildAt(k)!.active) stage = site.getChildAt(k)!.name;
          // Does not depend on the site being active, so a site can report a place on the stage
          // while its `stage` is null.
          const p = site && camera ? Util3d.pos3dTo2d(camera, site.transform.position) : null;
          return { kind: task.id, stage, at: p ? { x: p.x, y: p.y } : null };
        }),
      };
    },
  },
});
