import type { GameContext } from "../../GameContext";

/** What a night light reads of its game: the time of day and the bus its changes come on. */
export type DayClock = Pick<GameContext, "SceneTime" | "GameEventMgr">;
