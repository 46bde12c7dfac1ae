import { Engine } from "../../../src/engine/Engine";
import { UserData } from "../../../src/game/rules/data/UserData";
import { DTime } from "../../../src/game/rules/util/DTime";
import { GameSave } from "../../../src/game/rules/util/GameSave";

export interface ProgressOptions {
  islandNum?: number;
  ilv?: number;
  coin?: string;
  /** The player record's reset flag; `null` leaves it out, as an older record does. */
  resetFlag?: number | null;
  population?: number[];
  storyFinished?: boolean;
  /** The day's sign-in was offered already, so the start chain opens no popup over the world. */
  signOffered?: boolean;
}

/** The records of a player past the tutorial, as a device holds them, written into the engine's storage. */
export function writeSavedProgress(o: ProgressOptions = {}): void {
  const now = Engine.now();
  const islandNum = o.islandNum ?? 3;
  GameSave.setValue("GuideKey", JSON.stringify({ step: 6, step2: 0, stepUnlockIsland: 3 }));
  GameSave.setValue("StoryKey", JSON.stringify({ finish: o.storyFinished ?? true }));
  const user: Record<string, unknown> = {
    coin: o.coin ?? "5000",
    diamond: 12,
    sp: 3,
    offlineTimemark: now - 1000,
    videoCount: 0,
    registerTime: now - 10 * DTime.Day,
    diamondLeftCount: 5,
  };
  if (o.resetFlag !== null) user.resetFlag = o.resetFlag ?? UserData.ResetKey;
  GameSave.setValue(UserData.UserDataKey, JSON.stringify(user));
  GameSave.setValue(
    "IslandDataKey",
    JSON.stringify({ islandNum, ilv: o.ilv ?? 4, idstr: new Array(islandNum + 1).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 }),
  );
  if (o.signOffered) GameSave.setValue("SignKey", JSON.stringify({ day: 0, timemark: 0, showTimemark: now }));
  if (o.population) GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: o.population }));
}

/** A server copy as the login result carries it: the JSON text of the upload object. */
export function serverCopy(islandNum: number, coin: string): string {
  return JSON.stringify({
    usedata: { coin, diamond: 40, sp: 1, offlineTimemark: 0, videoCount: 0, registerTime: 1, diamondLeftCount: 5, resetFlag: UserData.ResetKey },
    guide: { step: 6, step2: 0, stepUnlockIsland: 3 },
    island: { islandNum, ilv: 2, idstr: new Array(islandNum + 1).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 },
    story: { finish: true },
  });
}
