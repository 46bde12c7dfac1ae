import { Engine } from "./engine/Engine";
import { Vector2, Vector3 } from "./engine/three/Math3D";
import { Util3d } from "./game/world/play/Util3d";
import type { Game } from "./game/app/Game";

/**
 * What the bears' browser test reads of a running game: each shown resident's world position,
 * where it stands on the stage and where a tap lands on its body (and whether a tap there reaches
 * the world rather than a 2D tag or button), its area (the one it stands in or last reached), whether it is
 * inside that area's circle, the height of that area's floor, and its camera layer.
 * Also each island's manager figure (where it stands, its spot, the animation it plays) and a
 * camera move to an island. Nothing is asked before the world runs.
 */
export function bearsProbe(game: Game): object {
  const running = () => game.SystemControl.phase === "running";
  return {
    bears: () => {
      if (!running()) return [];
      const camera = game.CameraManager.camera;
      return game.BearManager.getBearList().map((bear) => {
        const p = bear.sprite3d.transform.position;
        const screen = camera ? Util3d.pos3dTo2d(camera, p, new Vector2()) : null;
        const body = camera ? Util3d.pos3dTo2d(camera, new Vector3(p.x, p.y + 1, p.z), new Vector2()) : null;
        const area = bear.actionComponent.curSphereArea;
        const top = body ? Engine.stage.input.hit(body.x, body.y) : null;
        return {
          kind: bear.bearId,
          at: [p.x, p.y, p.z],
          screen: screen ? [screen.x, screen.y] : null,
          body: body ? [body.x, body.y] : null,
          tappable: top === Engine.stage || top === game.GameLayerMgr.d3Layer,
          area: area?.areaId ?? null,
          floorY: area?.center.y ?? null,
          inArea: area ? Math.hypot(p.x - area.center.x, p.z - area.center.z) <= area.radius : false,
          layer: bear.sprite3d.layer,
        };
      });
    },
    managers: () => {
      if (!running()) return [];
      const out: object[] = [];
      for (let id = 1; id <= 15; id++) {
        const mgr = game.IslandManager.getIsland(id)?.managerComponent;
        if (!mgr) continue;
        const p = mgr.trans.position;
        out.push({ island: id, at: [p.x, p.y, p.z], spot: mgr.curSubArea?.areaId ?? null, ani: mgr.roleComponent.cfgAniComponent.aniConfig?.aniId ?? null });
      }
      return out;
    },
    focus: (islandId: number) => {
      if (running()) game.CameraManager.focusOnIsland(islandId);
    },
  };
}
