import { bench, describe } from "vitest";
import type { SphereArea } from "../../../../src/game/world/island/SphereArea";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { freshWorld, registerIsland } from "./areaFixture";
import { testGame } from "../../../support/testGame";

// The late game: all 16 islands built, the route table at 15 islands, and a crowd that has
// filled a third of the bears' act areas.
ShaderCompiler.__init__();
await freshWorld({}, 15);
for (let id = 0; id <= 15; id++) registerIsland(id);
const areas = testGame().IslandAreaMgr;
const paths = testGame().IslandPathMgr;
for (let i = 0; i < 30; i++) areas.getTargetArea([], RoleType.Bear)?.enterRole();

const recent = ["0-1", "0-2", "0-6"];
let current: SphereArea = areas.getArea("0-2")!;

/** One walker's decision as the walking AI makes it: a target, its route and each hop's line. */
function walkerStep(role: RoleType): void {
  const target = areas.getTargetArea(recent, role);
  if (!target) return;
  target.enterRole();
  const route = paths.getAreaList(current.areaId, target.areaId, role);
  for (let k = 1; k < route.length; k++) paths.getPathByAreaId(route[k - 1], route[k])?.getRandomPath();
  current.leaveRole();
  current = target;
}

describe("walking decisions (16 islands)", () => {
  bench("choose a bear's target", () => void areas.getTargetArea(recent, RoleType.Bear), { time: 300 });
  bench("choose, route and walk a bear", () => walkerStep(RoleType.Bear), { time: 300 });
  bench("choose, route and walk a penguin", () => walkerStep(RoleType.Penguin), { time: 300 });
});
