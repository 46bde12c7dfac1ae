/*
 * Drives the player's home record through local storage and checks what it reads, changes, writes
 * back and announces. Most tests seed the storage key with loaded(), act on the resulting
 * HomeUserData, and then read the key again with stored(). A change only marks a write as pending
 * on the shared SaveWrites; the text reaches storage when a frame of the harness runs, so stored()
 * steps one frame before it reads. The harness is therefore replaced before each test. The last
 * group feeds damaged local records and server copies through the same path and expects a usable
 * record or a refusal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { HomeUserData } from "../../../../src/game/rules/home/HomeUserData";
import { HomeItemType } from "../../../../src/game/rules/home/data/HomeItemType";
import { UserHomeFurnitureData } from "../../../../src/game/rules/home/data/UserHomeFurnitureData";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { homeTest } from "./HomeFixture";
import { failOnUnreadable, unreadableReports } from "../../../support/unreadableRecords";
import { testGame } from "../../../support/testGame";

const KEY = "homeUserDataKey";
let harness: HeadlessHarness;

beforeEach(async () => {
  harness = await homeTest();
});

/** A home record loaded from local storage holding `record` (a JSON value, or raw text). */
/** The record stored and loaded; `report` hears what the load finds unreadable. */
function loaded(record: unknown, report = failOnUnreadable): HomeUserData {
  // A string goes in untouched, which is how a test can store text that JSON.parse would reject;
  // any other value is serialised first.
  GameSave.setValue(KEY, typeof record === "string" ? record : JSON.stringify(record));
  const data = new HomeUserData(testGame().SaveWrites, testGame().HomeEventDispatcher);
  data.getLocal(report);
  return data;
}

/** The record in local storage after the pending write. */
function stored(): Record<string, unknown> | null {
  // Without this frame the pending write would not have happened yet and the old text would be
  // read. Calling stored() therefore also settles the pending save, which matters to tests that
  // check for a second one.
  harness.frames(1);
  const text = GameSave.getValue(KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * The lists in ownItemIds are keyed by item type: "0" wallpapers, "1" floors, "2" furniture. The
 * wallpaper and floor in use, 4 and 2, are also in their owned lists, a rule the loader enforces
 * for bad records further down.
 */
const NEW_PLAYER = {
  ownItemIds: { "0": [4], "1": [2], "2": [] },
  wallId: 4,
  floorId: 2,
  usingF: "",
  guideFinish: false,
  guideExpressFinish: false,
  dialogIndex: 0,
  houseId: 0,
  flag: 0,
};

describe("HomeUserData record", () => {
  it("starts a new player with exactly the nine fields and writes nothing until a change", () => {
    const data = new HomeUserData(testGame().SaveWrites, testGame().HomeEventDispatcher);
    data.getLocal(failOnUnreadable);
    expect(data.allData()).toEqual(NEW_PLAYER);
    // Null shows that the default record exists only in memory: loading an empty storage must not
    // create a save by itself.
    expect(stored()).toBeNull();
    data.setGuideFinish();
    expect(stored()).toEqual({ ...NEW_PLAYER, guideFinish: true });
  });

  it("reads two placed items and writes them back as the same text, in ascending id order", () => {
    // Each piece between the bars is the item id followed by its five place numbers, so
    // "21,5,2,0,0,1" becomes key 21 with pos [5, 2, 0, 0, 1].
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0|21,5,2,0,0,1" });
    expect([...data.usingFurniture.keys()]).toEqual([9, 21]);
    expect(data.getUsingFurnitureById(21)!.pos).toEqual([5, 2, 0, 0, 1]);
    data.dialogIndex = 3;
    expect(stored()).toMatchObject({ usingF: "9,4,0,5,0,0|21,5,2,0,0,1", dialogIndex: 3 });

    // Here 21 is added before 9, yet the text comes out with 9 first. The order written depends on
    // the ids and not on the order of insertion, so the same placement gives the same text.
    const fresh = loaded(NEW_PLAYER);
    fresh.addFurniture(21, [5, 2, 0, 0, 1]);
    fresh.addFurniture(9, [4, 0, 5, 0, 0]);
    expect(stored()!.usingF).toBe("9,4,0,5,0,0|21,5,2,0,0,1");
  });

  it("lets the later of two pieces with one id win", () => {
    // Both pieces have id 9, and the map holds one entry per id, so the second piece replaces the
    // place 4,0,5 with 1,0,1 at rotation 1.
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0|9,1,0,1,1,0" });
    expect([...data.usingFurniture.values()].map((e) => e.toString())).toEqual(["9,1,0,1,1,0"]);
  });

  it("survives a save and reload with every field", () => {
    const data = loaded(NEW_PLAYER);
    data.addItem(HomeItemType.Wall, 6);
    data.changeWall(6);
    data.addItem(HomeItemType.Furniture, 9);
    data.addFurniture(9, [4, 0, 4, 1, 0]);
    data.changeHouse(1);
    data.setGuideExpressFinish();
    data.dialogIndex = 2;
    // One frame is enough for all the changes above. It has to run before the second HomeUserData
    // loads, because that object reads storage and not the first object's memory.
    harness.frames(1);
    const again = new HomeUserData(testGame().SaveWrites, testGame().HomeEventDispatcher);
    again.getLocal(failOnUnreadable);
    expect(again.allData()).toEqual({
      ...NEW_PLAYER,
      ownItemIds: { "0": [4, 6], "1": [2], "2": [9] },
      wallId: 6,
      usingF: "9,4,0,4,1,0",
      guideExpressFinish: true,
      dialogIndex: 2,
      houseId: 1,
    });
    expect([again.usingWallId, again.usingFloorId, again.houseId, again.dialogIndex]).toEqual([6, 2, 1, 2]);
  });

  it("loads an older record without houseId or flag as house 0 and flag 0, and keeps a flag it has", () => {
    // Taking the two keys out of the copy makes them absent from the JSON text, which is a
    // different case from storing them as 0.
    const { houseId: _h, flag: _f, ...old } = NEW_PLAYER;
    const data = loaded(old);
    expect([data.houseId, data.allData().flag]).toEqual([0, 0]);
    expect(loaded({ ...NEW_PLAYER, flag: 7 }).allData().flag).toBe(7);
  });
});

describe("HomeUserData changes and their saves", () => {
  /** Whether a write to local storage is pending. */
  const pending = (data: HomeUserData) => testGame().SaveWrites.isPending(data);

  // Each case is a request that has no effect on a record owning wallpaper 4 and floor 2, with
  // item 9 placed and house 0 in use. House 2 is out of range since the houses are 0 and 1.
  it.each([
    ["adding an owned item", (d: HomeUserData) => d.addItem(HomeItemType.Wall, 4)],
    ["placing a placed item again", (d: HomeUserData) => d.addFurniture(9, [0, 0, 0, 0, 0])],
    ["moving an item that is not placed", (d: HomeUserData) => d.resetFurniture(10, [1, 0, 1, 0, 0])],
    ["removing an item that is not placed", (d: HomeUserData) => d.removeFurniture(10)],
    ["changing to the house in use", (d: HomeUserData) => d.changeHouse(0)],
    ["changing to a house that does not exist", (d: HomeUserData) => d.changeHouse(2)],
    ["putting a wallpaper not owned into use", (d: HomeUserData) => d.changeWall(6)],
    ["putting a floor not owned into use", (d: HomeUserData) => d.changeFloor(5)],
  ])("%s changes nothing in the record and does not save", (_what, act) => {
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0" });
    // A deep copy is taken so that a change made inside a nested owned list would still show up in
    // the comparison.
    const before = structuredClone(data.allData());
    act(data);
    expect(data.allData()).toEqual(before);
    expect(pending(data)).toBe(false);
  });

  // Clearing the map is not treated as a change to the record: storage keeps the placed items
  // until some other change triggers a write.
  it("empties the placed map without saving", () => {
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0" });
    data.clearAllUsingFurnitures();
    expect([data.usingFurniture.size, pending(data)]).toEqual([0, false]);
  });

  it("saves once after removing a list, also an empty one", () => {
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0|17,0,0,0,0,0|21,5,2,0,0,1" });
    // An empty list still marks the record for saving, unlike removeFurniture with an unplaced id.
    // Other tests use this call as a way to force a write without altering the record.
    data.removeFurnitures([]);
    expect(pending(data)).toBe(true);
    expect(stored()!.usingF).toBe("9,4,0,5,0,0|17,0,0,0,0,0|21,5,2,0,0,1");
    // Id 10 is not placed and is passed over, while 9 and 21 go, leaving only 17.
    data.removeFurnitures([9, 10, 21]);
    expect(stored()!.usingF).toBe("17,0,0,0,0,0");
  });

  it("moves and removes placed items, returning removed entries to the pool", () => {
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0" });
    data.resetFurniture(9, [1, 0, 2, 3, 0]);
    expect(stored()!.usingF).toBe("9,1,0,2,3,0");
    // The reference is kept so that the pool can be asked afterwards for this very object. Since a
    // removed entry can be handed out again for another item, it must not be used after its
    // removal.
    const entry = data.getUsingFurnitureById(9)!;
    data.removeFurniture(9);
    expect(data.getUsingFurnitureById(9)).toBeUndefined();
    expect(stored()!.usingF).toBe("");
    expect(Engine.pool.getItem(UserHomeFurnitureData.PoolKey)).toBe(entry);
  });

  // Both events of a change fire once the new id is in use and the save is pending, so a listener
  // for the old cell already sees the new state. The old cell is told first, which lets it drop
  // its mark before the new one takes it.
  it("tells the old wallpaper's cell and then the new one's, after saving", () => {
    const data = loaded({ ...NEW_PLAYER, ownItemIds: { "0": [4, 6], "1": [2, 5], "2": [] } });
    const heard: string[] = [];
    const receiver = {};
    // Each pair is an item type and an id: wallpapers 4 and 6, then floors 2 and 5, giving keys
    // such as ItemUpdate_0_4.
    const keys = [[0, 4], [0, 6], [1, 2], [1, 5]].map(([t, id]) => HomeEvent.getItemUpdateEventByTypeAndId(t, id));
    // The text is built when the event arrives, not when the listener is made, so it captures the
    // wallpaper and the pending state at that moment.
    const listeners = keys.map((key) => () => void heard.push(`${key} wall ${data.usingWallId} saving ${pending(data)}`));
    keys.forEach((key, i) => testGame().HomeEventDispatcher.on(key, receiver, listeners[i]));
    // The listeners come off even when a change throws. Removal passes the same key, receiver and
    // function as registration, which is why the functions are kept in an array.
    try {
      data.changeWall(6);
      data.changeFloor(5);
    } finally {
      keys.forEach((key, i) => testGame().HomeEventDispatcher.off(key, receiver, listeners[i]));
    }
    expect(heard).toEqual([
      "ItemUpdate_0_4 wall 6 saving true",
      "ItemUpdate_0_6 wall 6 saving true",
      "ItemUpdate_1_2 wall 6 saving true",
      "ItemUpdate_1_5 wall 6 saving true",
    ]);
    expect(stored()).toMatchObject({ wallId: 6, floorId: 5 });
  });
});

describe("HomeUserData with a bad record", () => {
  // The third column holds only the fields that differ from a new player's record. Repeats,
  // strings, fractions and negatives leave an owned list while its order stays, so [4, 4, "5",
  // 6.5, -1, 3] becomes [4, 3]. An id the table lacks may stay owned, as floor 99 does, but cannot
  // be in use, so floorId falls back to 2. A list without its default gets it in front: [5]
  // becomes [4, 5].
  it.each([
    ["text that is not JSON", "{not json", {}],
    ["a list instead of an object", "[1,2]", {}],
    ["owned ids that are not an object of lists", { ownItemIds: "4" }, {}],
    ["owned lists with repeats and non-ids", { ownItemIds: { "0": [4, 4, "5", 6.5, -1, 3], "1": [2], "2": [9, 9] } }, { ownItemIds: { "0": [4, 3], "1": [2], "2": [9] } }],
    ["a wallpaper in use that is not owned", { wallId: 6 }, {}],
    ["a floor in use the table lacks", { ownItemIds: { "0": [4], "1": [2, 99], "2": [] }, floorId: 99 }, { ownItemIds: { "0": [4], "1": [2, 99], "2": [] } }],
    ["an owned list without the default, its wallpaper not owned", { ownItemIds: { "0": [5], "1": [2], "2": [] }, wallId: 6 }, { ownItemIds: { "0": [4, 5], "1": [2], "2": [] } }],
    ["a house that does not exist", { houseId: 5 }, {}],
    ["fields of the wrong type", { guideFinish: "yes", dialogIndex: "2", usingF: 5, flag: "x" }, {}],
  ])("reads %s as a sound record", (_what, record, expected) => {
    // These records are meant to be reported as unreadable, so the reports go to a collector
    // instead of the default, which would fail the test.
    const data = loaded(typeof record === "string" ? record : { ...NEW_PLAYER, ...record }, unreadableReports().report);
    expect(data.allData()).toEqual({ ...NEW_PLAYER, ...expected });
  });

  it("drops malformed pieces and unknown furniture ids from the placed items and keeps the rest", () => {
    // Between the good pieces 9 and 21 stand an empty piece, a word, an unknown id, a piece with
    // too few numbers, one with too many, id 0 and a fractional coordinate. Each is dropped by
    // itself without losing its neighbours.
    const data = loaded({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0||abc|99,0,0,0,0,0|17,1,2|18,1,0,1,0,0,0|0,1,0,1,0,0|19,1.5,0,1,0,0|21,5,2,0,0,1" });
    expect([...data.usingFurniture.keys()].sort((a, b) => a - b)).toEqual([9, 21]);
    data.removeFurnitures([]);
    expect(stored()!.usingF).toBe("9,4,0,5,0,0|21,5,2,0,0,1");
  });

  it("refuses a server copy with a field of the wrong type, and cleans a copy it takes", () => {
    const data = new HomeUserData(testGame().SaveWrites, testGame().HomeEventDispatcher);
    // A wrong type refuses the whole server copy with null, whereas a local record with such a
    // field is repaired.
    expect(data.checkServer({ ...NEW_PLAYER, wallId: "4" })).toBeNull();
    expect(data.checkServer({ ...NEW_PLAYER, ownItemIds: [4] })).toBeNull();
    expect(data.checkServer([NEW_PLAYER])).toBeNull();
    // House 3 and an unowned wallpaper 6 have the right type but unusable values, so the copy is
    // accepted with houseId back at 0 and wallId at 4.
    expect(data.checkServer({ ...NEW_PLAYER, houseId: 3, wallId: 6 })).toEqual(NEW_PLAYER);
    // Taking the server copy also schedules a local write, and the text stored is the cleaned one
    // without the bad piece.
    data.getServer(data.checkServer({ ...NEW_PLAYER, usingF: "9,4,0,5,0,0|bad" }));
    expect([...data.usingFurniture.keys()]).toEqual([9]);
    expect(stored()!.usingF).toBe("9,4,0,5,0,0");
  });
});
