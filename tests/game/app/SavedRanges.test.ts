/*
 * Checks what happens to saved numbers that lie beyond what the game's tables allow, depending on
 * where they come from. A record on the device is clamped to the limit and the game starts with
 * it, while a server copy with such a value is refused as a whole. Resident counts above the
 * island limits but within the game's maximum pass on both ways. The device tests boot through
 * `toMainScreen`, the server tests through `loginWith`, which answers a held login with a prepared
 * copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApplication } from "../../../src/game/app/GameEntry";
import { PopulationManager } from "../../../src/game/rules/economy/PopulationManager";
import { GameSave } from "../../../src/game/rules/util/GameSave";
import { testGame } from "../../support/testGame";
import { serverCopy } from "./SavedProgress";
import { HostGlobals, onHost, StartupFixture } from "./StartupFixture";

afterEach(() => {
  for (const g of HostGlobals) delete (globalThis as Record<string, unknown>)[g];
  vi.restoreAllMocks();
});

/** Residents per type: `n` of the default bear, none of the others. */
const residents = (n: number) => [0, 0, n];

describe("saved values held to the ranges of the tables", () => {
  it("a device record of 2e8 residents starts the game, held to the most the game holds, with a display's worth of bears", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ population: residents(2e8) });
    const game = testGame();
    expect(game.PopulationManager.population).toBe(PopulationManager.MaxResidents);
    // The count of residents and the number of bears built are separate limits; 2e8 figures in the
    // scene would stall the run.
    expect(game.BearManager.getBearList().length).toBeLessThanOrEqual(game.BearManager.canDisplayNum);
    // The data to be saved holds the clamped number as well, so the excess does not come back at
    // the next start.
    expect(game.PopulationManager.allData().populationList[2]).toBe(PopulationManager.MaxResidents);
  });

  it("an older player's residents above today's island limits stay", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ population: residents(300) });
    expect(testGame().PopulationManager.population).toBe(300);
  });

  it("a device record's island level and talent phase of 99999 are held to their tables", async () => {
    const fx = new StartupFixture();
    // Written before `toMainScreen`, which boots the game; the records that method writes do not
    // touch this key.
    GameSave.setValue("talentDataKey", JSON.stringify({ pid: 99999, tl: "" }));
    await fx.toMainScreen({ ilv: 99999 });
    expect([testGame().IslandManager.islandLv, testGame().TalentManager.phase]).toEqual([714, 10]);
  });
});

describe("a server copy out of the tables' ranges", () => {
  /** A first login on a device without progress, answered with the copy. */
  async function loginWith(copy: object): Promise<StartupFixture> {
    onHost("wx");
    const fx = new StartupFixture();
    const held = fx.holdLogin();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startApplication(testGame());
    await fx.frames(30);
    held.answer({ OpenID: "p1", Data: JSON.stringify(copy) });
    expect(await fx.until("running")).toBe(true);
    return fx;
  }

  // Parses a new object at each call, so a value spoiled for one row cannot leak into the next.
  const good = () => JSON.parse(serverCopy(2, "777")) as Record<string, Record<string, unknown>>;

  it.each([
    ["an island count of 99999", (c: ReturnType<typeof good>) => void (c.island.islandNum = 99999)],
    ["an island level of 99999", (c: ReturnType<typeof good>) => void (c.island.ilv = 99999)],
    ["2e8 residents", (c: ReturnType<typeof good>) => void (c.population = { flag: 1, populationList: residents(2e8) })],
    ["a talent phase of 99999", (c: ReturnType<typeof good>) => void (c.talent = { pid: 99999, tl: "" })],
  ])("with %s is not taken", async (_what, spoil) => {
    const copy = good();
    spoil(copy);
    await loginWith(copy);
    const game = testGame();
    // Island 0, no coins and one resident are the state of a fresh game: one bad value discards
    // the good ones too, such as the 777 coins.
    expect([game.IslandManager.islandNum, game.UserData.coinStr, game.PopulationManager.population]).toEqual([0, "0", 1]);
  });

  it("in range, with residents above today's limits, is taken whole", async () => {
    const copy = good();
    copy.population = { flag: 1, populationList: residents(300) };
    await loginWith(copy);
    const game = testGame();
    // 300 residents pass here just as they do from a device record.
    expect([game.IslandManager.islandNum, game.UserData.coinStr, game.PopulationManager.population]).toEqual([2, "777", 300]);
  });
});
