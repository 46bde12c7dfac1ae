import type { Game } from "./game/app/Game";
import type { BalloonIsland } from "./game/world/island/BalloonIsland";
import type { CentralPark } from "./game/world/island/CentralPark";
import type { GardenIsland } from "./game/world/island/GardenIsland";
import type { HotSpringIsland } from "./game/world/island/HotSpringIsland";
import type { MainIsland } from "./game/world/island/MainIsland";
import type { PastureIsland } from "./game/world/island/PastureIsland";
import type { Windmill } from "./game/world/island/Windmill";

/**
 * What the ride and prop islands' browser test reads of a running game: the balloon's height
 * and rider, the photo stand's poser and flash, the flower field's and the main bed's flowers
 * and who carries one, the carriage's row and rider, the deer's row, each resident's area and row, the hot-spring splash and
 * the windmill's sails. `visit` sends a shown resident to an area, as its own walk would take
 * it there. Nothing is asked before the world runs.
 */
export function ridesProbe(game: Game): object {
  const running = () => game.SystemControl.phase === "running";
  const island = <T>(id: number) => game.IslandManager.getIsland(id) as T;
  const bears = () => game.BearManager.getBearList();
  const indexOf = (sprite: unknown) => bears().findIndex((b) => b.sprite3d === sprite);
  return {
    state: () => {
      if (!running()) return null;
      const balloon = island<BalloonIsland>(13);
      const park = island<CentralPark>(9);
      const garden = island<GardenIsland>(2);
      const ranch = island<PastureIsland>(4);
      const spring = island<HotSpringIsland>(5);
      const mill = island<Windmill>(14);
      const sails = mill.sails;
      return {
        balloonY: balloon.balloon?.getChildByName("sitpoint")?.transform.position.y ?? null,
        pilot: balloon.pilotPhase,
        balloonRider: indexOf(balloon.line.runningRole),
        poser: indexOf(park.line.runningRole),
        flash: park.flash?.active ?? false,
        fieldFlowers: garden.flowers.filter((f) => f?.active).length,
        bedFlowers: island<MainIsland>(0).activeFlowers.length,
        carrying: bears().filter((b) => b.actionComponent.hasHandObj).map((b) => ({ bear: bears().indexOf(b), area: b.actionComponent.curSphereArea?.areaId ?? null })),
        carriage: ranch.carriageAni,
        carriageRider: indexOf(ranch.rider),
        deer: ranch.deerAni,
        splash: spring.splash?.sprite3d.active ?? false,
        sails: sails ? sails.transform.localRotationEuler.x : null,
        areas: bears().map((b) => b.actionComponent.curSphereArea?.areaId ?? null),
        anis: bears().map((b) => b.actionComponent.roleComponent.cfgAniComponent.aniConfig?.aniId ?? null),
      };
    },
    visit: (bear: number, areaId: string) => {
      const ai = running() ? bears()[bear]?.actionComponent : null;
      if (!ai?.isFree) return false;
      ai.add2Area(areaId);
      return true;
    },
  };
}
