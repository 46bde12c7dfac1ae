/*
 * Tests the home catalogue's prices, free items and item states, and the home record's place in
 * the save. `start` boots a game, indexes the home tables, stores an island record and only then
 * starts the game, so that each case begins from a known island count. The facade and the home
 * record share that game's root: what a case adds to `HomeUserData` shows at once in the facade's
 * answers. Prices and free items are driven by replacing single readings, such as the talent level
 * or the island count.
 */
import { describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame } from "../../../world/island/EconomyFixture";
import { testGame } from "../../../../support/testGame";

/** A returning player with `islands` unlocked islands, the home tables indexed. */
async function start(islands = 0) {
  const game = await bootEconomy();
  const home = {
    ...(await import("../../../../../src/game/rules/home/data/HomeStaticConfig")),
    ...(await import("../../../../../src/game/rules/home/data/HomeItemConfig")),
    ...(await import("../../../../../src/game/rules/home/data/HomeItemType")),
    ...(await import("../../../../../src/game/rules/home/helper/HomeDataFacade")),
    ...(await import("../../../../../src/game/rules/home/HomeUserData")),
  };
  // The furniture base goes in as a function, not a number, so a price can follow a talent that
  // changes after the tables are indexed.
  home.HomeStaticConfig.init(() => game.root.BuffFacade.furnitureBase());
  // Has to be stored before `startGame`, which loads it; a count written later would not reach the
  // running island manager.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: islands, ilv: 1, idstr: "" }));
  startGame(game);
  return { ...game, ...home, facade: new home.HomeDataFacade(game.root) };
}

type Home = Awaited<ReturnType<typeof start>>;

/** The furniture talent at `level` (talent 7), every other talent at 0. */
function furnitureTalent(game: Home, level: number): void {
  // A second call replaces the level set by the first, which lets a case change the talent midway.
  vi.spyOn(game.root.TalentManager, "getBuffLv").mockImplementation((kind) => (kind === 7 ? level : 0));
}

/** The catalogue's state of an item, from the record and the tables alone. */
function state(game: Home, type: number, id: number): string {
  const { facade, HomeStaticConfig } = game;
  // Use is asked before ownership because an item in use is owned as well; the other way round,
  // "in use" would never come out for it.
  if (facade.isUsingItem(type, id)) return "in use";
  if (facade.ownItem(type, id)) return "owned";
  return HomeStaticConfig.getHomeItem(type, id)!.unlockIsland <= game.root.IslandManager.islandNum ? "buyable" : "locked";
}

describe("discounted gem prices", () => {
  // Each level takes 5% off, and a half gem rounds up: 150 at level 1 is 142.5, so 143; at level 3
  // it is 127.5, so 128; at level 8 it is exactly 90.
  it.each([
    [0, 150, 150],
    [1, 150, 143],
    [3, 150, 128],
    [8, 150, 90],
    [1, 50, 48],
    [8, 1500, 900],
    [5, 80, 60],
  ])("at talent level %i a price of %i costs %i gems", async (level, price, cost) => {
    const game = await start();
    furnitureTalent(game, level);
    // The row is looked up by its price, first among the furniture and then among the walls, so a
    // price in the table above must exist in one of the two.
    const row = [...game.HomeStaticConfig.getHomeItems(game.HomeItemType.Furniture).values()].find((c) => c.price === price)
      ?? [...game.HomeStaticConfig.getHomeItems(game.HomeItemType.Wall).values()].find((c) => c.price === price)!;
    expect(row.discountPrice).toBe(cost);
  });

  it("follows the talent's level at once", async () => {
    const game = await start();
    // The same row object is read at both levels, which shows that the discount is worked out on
    // reading: 600 at level 0, then 600 less 10% is 540.
    const bed = game.HomeStaticConfig.getFurniture(10)!;
    furnitureTalent(game, 0);
    expect(bed.discountPrice).toBe(600);
    furnitureTalent(game, 2);
    expect(bed.discountPrice).toBe(540);
    expect(game.HomeStaticConfig.getFurniture(9)!.discountPrice).toBe(0);
  });
});

describe("HomeDataFacade", () => {
  it("grants only the wooden bed to a new player at island count 0, once, with one more save", async () => {
    const game = await start(0);
    const data = game.root.HomeUserData;
    const save = vi.spyOn(data, "saveData");
    game.facade.gainFreeItems();
    expect([data.getItems(0), data.getItems(1), data.getItems(2)]).toEqual([[4], [2], [9]]);
    // Clearing the count afterwards lets the second call show that a grant with nothing new to
    // give does not save at all.
    expect(save).toHaveBeenCalledTimes(2);
    save.mockClear();
    game.facade.gainFreeItems();
    expect(save).not.toHaveBeenCalled();
  });

  it("grants a free item on the first load after its island count is reached, skipping missing ids", async () => {
    const game = await start(4);
    // The cast allows writing into the live table, so the facade meets the added row as if it had
    // been there from the start.
    const items = game.HomeStaticConfig.getHomeItems(game.HomeItemType.Floor) as Map<number, InstanceType<typeof game.HomeItemConfig>>;
    const free = new game.HomeItemConfig({ id: 9, name: "Ice", desc: "", unlockIsland: 5, price: 0 }, () => game.root.BuffFacade.furnitureBase());
    free.type = game.HomeItemType.Floor;
    items.set(9, free);
    // Lifts the highest floor id to 9 so that the search reaches the new row; ids on the way
    // without a row have to be passed over. The other types get 0.
    vi.spyOn(game.HomeStaticConfig, "getHomeItemMaxId").mockImplementation((t) => (t === game.HomeItemType.Floor ? 9 : 0));
    const data = game.root.HomeUserData;
    game.facade.gainFreeItemByType(game.HomeItemType.Floor);
    expect(data.getItems(1)).toEqual([2]);
    // The count moves from 4 to 5, exactly the row's `unlockIsland`: reaching the number is
    // enough, and the grant comes with the next call rather than with the unlock.
    vi.spyOn(game.root.IslandManager, "islandNum", "get").mockReturnValue(5);
    game.facade.gainFreeItemByType(game.HomeItemType.Floor);
    expect(data.getItems(1)).toEqual([2, 9]);
  });

  it("answers in use, owned, buyable and locked from the record and the island count", async () => {
    const game = await start(9);
    const data = game.root.HomeUserData;
    game.facade.gainFreeItems();
    // `addItem` only makes an item owned, while `addFurniture` puts the bed in use. That separates
    // furniture 21, owned, from furniture 9, in use.
    data.addItem(0, 5);
    data.addItem(2, 21);
    data.addFurniture(9, [4, 0, 4, 0, 0]);
    expect([
      state(game, 0, 4),
      state(game, 0, 5),
      state(game, 0, 1),
      state(game, 0, 3),
      state(game, 1, 2),
      state(game, 2, 9),
      state(game, 2, 21),
      state(game, 2, 11),
    ]).toEqual(["in use", "owned", "buyable", "locked", "in use", "in use", "owned", "locked"]);
    // One wall is in use at a time: choosing 5 drops 4 back to owned without taking it from the
    // record.
    data.changeWall(5);
    expect([state(game, 0, 4), state(game, 0, 5)]).toEqual(["owned", "in use"]);
    // A type outside the three known ones answers false instead of throwing.
    expect(game.facade.isUsingItem(3 as never, 4)).toBe(false);
  });
});

describe("the home record among the saved managers", () => {
  it("stands 17th under \"homeud\" and loads with the others from \"homeUserDataKey\"", async () => {
    const game = await bootEconomy();
    // Index 16 is the 17th entry. Both the position and the key are pinned here, so inserting a
    // manager ahead of it fails this case.
    const entry = game.root.UserData.cfgMap[16];
    expect([entry.key, entry.mgr]).toEqual(["homeud", testGame().HomeUserData]);
    game.GameSave.setValue("homeUserDataKey", JSON.stringify({ ownItemIds: { "0": [4, 6], "1": [2], "2": [9] }, wallId: 6, floorId: 2, usingF: "9,4,0,4,0,0" }));
    startGame(game);
    // The first number of `usingF` is the furniture id and becomes the map's key, here 9; the
    // other five belong to that piece.
    expect([testGame().HomeUserData.usingWallId, [...testGame().HomeUserData.usingFurniture.keys()]]).toEqual([6, [9]]);
    // `houseId` and `flag` are not in the stored text and come out as 0, while the wall and the
    // placed furniture return unchanged.
    expect(game.root.ServerData.buildSave().homeud).toMatchObject({ wallId: 6, usingF: "9,4,0,4,0,0", houseId: 0, flag: 0 });
  });
});
