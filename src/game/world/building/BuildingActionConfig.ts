import { BuildingTaskType } from "../../rules/economy/BuildingTaskType";
import { ActionKeys, type StepDefine } from "./ActionKeys";

const WOOD_HOUSE = "3-5";
const START = 3.5;
const NORMAL = 2.5;
const RUN = "9";

/** The first stretch of every tool kind: run to the wood house, take the tool; the first tag 2 s later. */
function toolStart(tool: string, extra: Partial<StepDefine> = {}): StepDefine[] {
  return [
    { actName: ActionKeys.Move2Area, area: WOOD_HOUSE, speed: START, ani: RUN },
    { actName: ActionKeys.ChangeTool, tool, directCoin: 2000, ...extra },
  ];
}

/** One script per kind: the steps every bear of the task plays, in order, with their jumps. */
const SCRIPTS: ReadonlyMap<BuildingTaskType, readonly StepDefine[]> = new Map<BuildingTaskType, readonly StepDefine[]>([
  [BuildingTaskType.Fishing, [...toolStart("bear_handYugan"), { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN, applyAct: 1 }, { actName: ActionKeys.Fish, coin: 1 }]],
  [BuildingTaskType.Carving, [...toolStart("bear_handChuizi"), { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN, applyAct: 1 }, { actName: ActionKeys.Carving, coin: 1 }]],
  [BuildingTaskType.Concert, [{ actName: ActionKeys.Move2ActPosArea, speed: START, ani: RUN, applyAct: 1, directCoin: 0 }, { actName: ActionKeys.Singing, coin: 1 }]],
  [BuildingTaskType.Photo, [{ actName: ActionKeys.Move2Area, area: "9-8", speed: START, ani: RUN, directCoin: 0 }, { actName: ActionKeys.TakePic, coin: 1 }]],
  [BuildingTaskType.Fly, [{ actName: ActionKeys.Move2Area, area: "13-1", speed: START, ani: RUN, directCoin: 0 }, { actName: ActionKeys.Balloon, coin: 1 }]],
  [
    BuildingTaskType.Water,
    [
      ...toolStart("bear_handHuasa"),
      { actName: ActionKeys.ScaleTree, stepKey: "s0", applyAct: 1 },
      { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN },
      { actName: ActionKeys.Water, coin: 1, freeAct: 1, next: "s0" },
    ],
  ],
  [
    BuildingTaskType.FeedFish,
    [...toolStart("bear_handYutong"), { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN, stepKey: "s0", applyAct: 1 }, { actName: ActionKeys.FeedFish, coin: 1, freeAct: 1, next: "s0" }],
  ],
  [
    BuildingTaskType.Clean,
    [...toolStart("bear_handSaozou"), { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN, stepKey: "s0", applyAct: 1 }, { actName: ActionKeys.Clean, coin: 1, freeAct: 1, next: "s0" }],
  ],
  [
    BuildingTaskType.Felling,
    [
      ...toolStart("bear_handFutou", { applyAct: 1 }),
      { actName: ActionKeys.Move2ActPosArea, speed: NORMAL, ani: RUN, stepKey: "s0" },
      { actName: ActionKeys.Felling, coin: 1 },
      { actName: ActionKeys.Move2Area, area: "3-1", subArea: 3, ani: "46", turn: true },
      { actName: ActionKeys.AddWood, next: "s0" },
    ],
  ],
  [
    BuildingTaskType.FeedDeer,
    [
      { actName: ActionKeys.Move2Area, area: WOOD_HOUSE, speed: START, ani: RUN },
      { actName: ActionKeys.Empty, directCoin: 6000 },
      { actName: ActionKeys.Move2Area, area: "3-1", speed: 1.2, ani: "52", stepKey: "s0", applyAct: 1, continuity: 1 },
      { actName: ActionKeys.Move2ActPosArea, speed: 1.2, ani: "52", continuity: 1 },
      { actName: ActionKeys.FeedDeer, freeAct: 1, continuity: 1 },
      { actName: ActionKeys.Move2Area, area: WOOD_HOUSE, speed: NORMAL, ani: RUN, next: "s0" },
    ],
  ],
]);

/** The build-task scripts and their shared figures. */
export class BuildingActionConfig {
  /** The wood house on the Love House island, where tools are taken and given back. */
  static readonly WoodHouseArea = WOOD_HOUSE;
  static readonly StartSpeed = START;
  static readonly NormalSpeed = NORMAL;
  static readonly ToolRunAniKey = RUN;

  /** The kind's script (the same list at every call); an unknown kind is a fault. */
  static getDefineCfg(kind: number): readonly StepDefine[] {
    const script = SCRIPTS.get(kind as BuildingTaskType);
    if (!script) throw new Error(`BuildingActionConfig: no script for kind ${kind}`);
    return script;
  }

  /** Ms between the starts of two bears of a group: the concert fills its seats faster. */
  static getDelayTime(kind: number): number {
    return kind === BuildingTaskType.Concert ? 600 : 1500;
  }
}
