/*
 * Walks a bear over the islands in simulated time and checks the events it sends, the visitor
 * counts of the areas and the list of areas it left. An autonomous bear is placed with add2Area,
 * stays, then picks a destination through getTargetArea, asks getPathAreas for a route and walks
 * it hop by hop. With actOnArea off it moves only when the test sends it. Tests steer the bear by
 * stubbing the choice or the route. The visitor counts are shared by all walkers, so a place must
 * move with the bear and come back when a walk is dropped.
 */
import { testGame } from "../../../support/testGame";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { CfgAniComponent } from "../../../../src/game/world/role/CfgAniComponent";
import { area, makeBear, recordWalks, standsIn, walkWorld } from "./walkFixture";

// Several tests silence console.warn or stub game-wide managers, which must not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/** Plays seconds of game time until `done` holds; false when it never did. */
function playUntil(h: { play: (ms: number) => void }, done: () => boolean, maxSeconds: number): boolean {
  // The condition is tested before each second, so nothing is played when it already holds; the
  // return below catches a change in the last second.
  for (let s = 0; s < maxSeconds && !done(); s++) h.play(1000);
  return done();
}

describe("the walking AI", () => {
  it("walks a route hop by hop across islands, reaching each area at a point of it, and arrives at the act area", async () => {
    const { h, scene } = await walkWorld(3);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    // Only the first choice is fixed. Later calls fall through to the real method until the spy is
    // restored.
    const target = vi.spyOn(ai, "getTargetArea").mockReturnValueOnce(area("3-1"));
    const hops = vi.spyOn(ai, "setPathAni");
    const events = recordWalks();
    ai.add2Area("0-1");
    // Placed into an act area it arrives at once, before passing anything.
    expect(events.map((e) => e.key + " " + e.areaId)).toEqual(["arrive 0-1"]);
    expect(playUntil(h, () => events.some((e) => e.key === "arrive" && e.areaId === "3-1"), 600)).toBe(true);
    target.mockRestore();
    const upTo = events.findIndex((e) => e.key === "arrive" && e.areaId === "3-1");
    // Index 0 is the arrival from the placement, so the slice starts after it and includes the
    // final arrival at 3-1.
    const walked = events.slice(1, upTo + 1);
    expect(walked.map((e) => e.key + " " + e.areaId)).toEqual([
      "pass 0-2", "pass 0-3", "pass 1-1", "pass 1-2", "pass 2-2", "pass 3-5", "pass 3-1", "arrive 3-1",
    ]);
    // The position was recorded with the event, so this tests where the bear was at that moment,
    // not where it ended up.
    for (const e of walked) expect(standsIn(area(e.areaId), e.at), e.areaId).toBe(true);
    // Each key joins the two ends of one hop, and the end of one is the start of the next: eight
    // areas give seven hops.
    expect(hops.mock.calls.map((c) => [c[0].pathKey, c[1]])).toEqual([
      ["0-1=0-2", 7], ["0-2=0-3", 7], ["0-3=1-1", 7], ["1-1=1-2", 7], ["1-2=2-2", 7], ["2-2=3-5", 7], ["3-5=3-1", 7],
    ]);
    // A route of 7 hops is run.
    expect(ai.roleComponent.roleSpeed).toBe(1.5);
    // Only the area it set out from is remembered; those it merely passed on the way do not enter
    // the list.
    expect(ai.lastAreas).toEqual(["0-1"]);
  });

  it("remembers the last three areas it left, oldest first, and leaves each destination once", async () => {
    const { h, scene } = await walkWorld(1);
    const ai = makeBear(scene).actionComponent;
    const queue = ["0-2", "0-6", "0-1", "0-2"];
    // The list it is asked with, as it stood at each choice.
    const asked: string[][] = [];
    vi.spyOn(ai, "getTargetArea").mockImplementation((last) => {
      asked.push([...last]);
      // An empty queue gives null, so after the four destinations the bear only asks again and the
      // fifth list can be seen.
      const next = queue.shift();
      return next ? area(next) : null;
    });
    const onLeave = vi.spyOn(ai, "onLeaveArea");
    ai.add2Area("0-1");
    expect(playUntil(h, () => asked.length > 4, 900)).toBe(true);
    // The fourth list shows the limit: after 0-1, 0-2 and 0-6 the bear leaves 0-1 a second time,
    // so the old 0-1 drops off the front and the new one joins at the end. Duplicates are not
    // merged by name.
    expect(asked.slice(0, 5)).toEqual([["0-1"], ["0-1", "0-2"], ["0-1", "0-2", "0-6"], ["0-2", "0-6", "0-1"], ["0-6", "0-1", "0-2"]]);
    // The placement had no destination to leave; the four chosen ones were each left once.
    expect(onLeave).toHaveBeenCalledTimes(4);
  });

  it("placed into an act area waits for the island; going on leaves it without a destination's leave", async () => {
    const { h, scene } = await walkWorld(1, false);
    const ai = makeBear(scene).actionComponent;
    const events = recordWalks();
    const onLeave = vi.spyOn(ai, "onLeaveArea");
    ai.add2Area("0-1");
    h.play(20000);
    expect(events.map((e) => e.key + " " + e.areaId)).toEqual(["arrive 0-1"]);
    // A placement sets no destination, yet it does take up a visitor's place in the area.
    expect([ai.targetArea, area("0-1").visitorNum]).toEqual([null, 1]);
    // Nothing sent the bear on during the 20 seconds above, so the test ends the stay itself. The
    // place is given back and the area remembered, while onLeaveArea stays reserved for chosen
    // destinations.
    ai.areaActionCompleted(false);
    expect(ai.lastAreas).toEqual(["0-1"]);
    expect(area("0-1").visitorNum).toBe(0);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it("a destination in its own area takes no route: a new point, a pass, then the arrival", async () => {
    const { h, scene } = await walkWorld(1, false);
    const ai = makeBear(scene).actionComponent;
    ai.add2Area("0-1");
    // Recording starts after the placement, so its arrival is not among the events.
    const events = recordWalks();
    // The first choice is the area the bear stands in; null for later ones keeps a further walk
    // out of the event list.
    vi.spyOn(ai, "getTargetArea").mockReturnValueOnce(area("0-1")).mockReturnValue(null);
    const route = vi.spyOn(ai, "getPathAreas");
    ai.areaActionCompleted();
    h.play(20000);
    expect(route).not.toHaveBeenCalled();
    expect(events.map((e) => e.key + " " + e.areaId)).toEqual(["pass 0-1", "arrive 0-1"]);
    expect(standsIn(area("0-1"), events[0].at)).toBe(true);
    // Leaving and entering the same area must balance: a count of 0 would mean a lost place, 2 a
    // doubled one.
    expect([ai.targetArea?.areaId, area("0-1").visitorNum]).toEqual(["0-1", 1]);
  });

  it("with nowhere to go it tries again every 500 to 1499 ms without leaving again", async () => {
    const { h, scene } = await walkWorld(1, false);
    const ai = makeBear(scene).actionComponent;
    const leave = vi.spyOn(area("0-2"), "leaveRole");
    const choose = vi.spyOn(ai, "getTargetArea").mockReturnValue(null);
    // 0-2 is a rest area: its combination plays, then the bear leaves and finds nothing.
    ai.add2Area("0-2");
    expect(playUntil(h, () => choose.mock.calls.length > 0, 60)).toBe(true);
    // Game time advances in whole seconds, so more than one try may already have happened; the
    // count starts from here.
    const first = choose.mock.calls.length;
    h.play(30000);
    const tries = choose.mock.calls.length - first;
    // With the longest wait 30000 / 1499 gives at least 20 tries, with the shortest 30000 / 500
    // gives at most 60.
    expect(tries).toBeGreaterThanOrEqual(Math.floor(30000 / 1499));
    expect(tries).toBeLessThanOrEqual(Math.ceil(30000 / 500));
    // The tries repeat only the choice. A second leave would take the visitor count of 0-2 down
    // once too often.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(ai.lastAreas).toEqual(["0-2"]);
  });

  it("switched off while its route is requested starts no hop, and handed back goes on from where it stands", async () => {
    const { h, scene } = await walkWorld(1, false);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    ai.add2Area("0-1");
    vi.spyOn(ai, "getTargetArea").mockReturnValueOnce(area("1-1")).mockReturnValue(null);
    const route = vi.spyOn(ai, "getPathAreas");
    ai.areaActionCompleted();
    // The destination is already chosen here but the route not yet requested, so this falls
    // exactly between the two steps.
    ai.actOnArea = false;
    const at = bear.sprite3d.transform.position.clone();
    h.play(5000);
    expect(route).not.toHaveBeenCalled();
    expect(bear.sprite3d.transform.position.distanceTo(at)).toBe(0);
    // The place at the destination is booked at the choice, not on arrival, and stays booked while
    // the bear is held.
    expect(area("1-1").visitorNum).toBe(1);
    ai.actOnArea = true;
    // Going on drops the stale destination and chooses again (nothing, here).
    expect(area("1-1").visitorNum).toBe(0);
    expect(ai.targetArea).toBeNull();
  });

  it("a held character walks where it is sent, then its handler runs once; an autonomous one refuses", async () => {
    const { h, scene } = await walkWorld(1, false);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    ai.add2Area("0-2");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = vi.fn();
    // Set before the refused call on purpose: the refusal must not use the handler up, since the
    // walk to 1-1 below still needs it.
    ai.onAreaHandler = new Handler(null, done);
    ai.outMove2Area(area("0-3"));
    expect(warn).toHaveBeenCalledWith("先关闭自动行动");
    ai.actOnArea = false;
    ai.outMove2Area(area("1-1"));
    expect(playUntil(h, () => done.mock.calls.length > 0, 300)).toBe(true);
    expect(ai.curSphereArea?.areaId).toBe("1-1");
    expect(standsIn(area("1-1"), bear.sprite3d.transform.position)).toBe(true);
    // The place has moved with the bear from 0-2 to 1-1, so the two counts still add up to one.
    expect([area("0-2").visitorNum, area("1-1").visitorNum]).toEqual([0, 1]);
    // Sent to its own area: a new point, then the handler again.
    const again = vi.fn();
    ai.onAreaHandler = new Handler(null, again);
    ai.outMove2Area(area("1-1"));
    h.play(20000);
    // The first handler stays at one run, so the second walk called only its own.
    expect([done.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
    expect(area("1-1").visitorNum).toBe(1);
  });

  // The second column names the method that interrupts the walk. Both cases start the same walk
  // from 0-2 to 1-1.
  it.each([
    ["placed into another area", "add2Area"],
    ["sent back to the area it walks from", "outMove2Area"],
  ] as const)("a held character %s mid-walk stops the walk and keeps every count exact", async (_what, how) => {
    const { h, scene } = await walkWorld(1, false);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    ai.add2Area("0-2");
    ai.actOnArea = false;
    const done = vi.fn();
    ai.onAreaHandler = new Handler(null, done);
    ai.outMove2Area(area("1-1"));
    h.frames(20, 50);
    // Guards the setup: the route must still have areas ahead, otherwise there would be no walk to
    // interrupt.
    expect(ai.areaList.length).toBeGreaterThan(0);
    // The bear has hardly left, but its place already counts at the destination. The interruption
    // therefore has to undo that booking.
    expect([area("0-2").visitorNum, area("1-1").visitorNum]).toEqual([0, 1]);
    if (how === "add2Area") ai.add2Area("0-6");
    else ai.outMove2Area(ai.curSphereArea!);
    h.play(30000);
    // curSphereArea is still 0-2 this early in the walk, so sending the bear to it means turning
    // back to its start.
    const here = how === "add2Area" ? "0-6" : "0-2";
    expect(ai.curSphereArea?.areaId).toBe(here);
    expect(standsIn(area(here), bear.sprite3d.transform.position)).toBe(true);
    // One place where the bear now is and none at the dropped destination; the empty areaList
    // shows that no hop is left to resume.
    expect([area(here).visitorNum, area("1-1").visitorNum]).toEqual([1, 0]);
    expect(ai.areaList).toEqual([]);
  });

  it("walks onto a spot along its path, faces the given point, and back to the area's centre", async () => {
    const { h, scene } = await walkWorld(3, false);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    ai.actOnArea = false;
    ai.add2Area("3-2");
    const spot = area("3-2").getSubArea(0)!;
    // The point lies 5 units along +x from the spot, so a bear that faces it looks straight along
    // +x.
    const face = spot.center.clone().add(new Vector3(5, 0, 0));
    const there = vi.fn();
    ai.moveToSubArea(spot, face, new Handler(null, there));
    expect(playUntil(h, () => there.mock.calls.length > 0, 60)).toBe(true);
    expect(bear.sprite3d.transform.position.distanceTo(spot.center)).toBeLessThan(1e-4);
    expect(ai.curSubArea).toBe(spot);
    // The facing is tested half a second after the arrival, which gives the turn time to finish.
    h.play(500);
    // Turns the local +z axis, the model's front, into world space; an x near 1 means it points at
    // the given spot's side.
    const front = new Vector3(0, 0, 1).applyQuaternion(bear.sprite3d.transform.rotation);
    expect(front.x).toBeCloseTo(1, 2);
    const back = vi.fn();
    ai.backToMainArea(new Handler(null, back));
    expect(playUntil(h, () => back.mock.calls.length > 0, 60)).toBe(true);
    // The way back ends at the centre itself, not at some point of the area as an ordinary arrival
    // does.
    expect(bear.sprite3d.transform.position.distanceTo(area("3-2").center)).toBeLessThan(1e-4);
    expect(ai.curSubArea).toBeNull();
    // Without a spot of this area the handler runs at once.
    const none = vi.fn();
    ai.backToMainArea(new Handler(null, none));
    expect(none).toHaveBeenCalledTimes(1);
  });

  // The walk fails at two different stages: the first row has an empty route and never starts, the
  // second walks from 0-1 to 0-3 and breaks at the hop to 5-5.
  it.each([
    ["no route to the destination", { route: [] as string[], stat: null }],
    ["a hop without a path", { route: ["0-1", "0-2", "0-3", "5-5"], stat: "0:0-3*5-5" }],
  ])("%s: reported, the destination's place given back, and another tried", async (_name, c) => {
    const { h, scene } = await walkWorld(1, false);
    const ai = makeBear(scene).actionComponent;
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    ai.add2Area("0-1");
    const choose = vi.spyOn(ai, "getTargetArea").mockReturnValueOnce(area("1-1")).mockReturnValue(null);
    // The row's route is copied, so walking it cannot change the table.
    vi.spyOn(ai, "getPathAreas").mockReturnValueOnce(c.route.slice());
    ai.areaActionCompleted();
    h.play(60000);
    // The broken hop is reported with the area it starts from and the one it could not reach; the
    // empty route has no such record to compare.
    if (c.stat) expect(stat).toHaveBeenCalledWith(DataStaticConfig.PathBug, { npath: c.stat });
    expect(area("1-1").visitorNum).toBe(0);
    expect(ai.targetArea).toBeNull();
    // More than one call means that after the failed destination the bear went back to choosing.
    expect(choose.mock.calls.length).toBeGreaterThan(1);
  });

  it("a transit pause plays the row's pick and walks the next hop", async () => {
    const { h, scene } = await walkWorld(1, false);
    const ai = makeBear(scene).actionComponent;
    const played = vi.spyOn(ai, "playAniByAreaConfig");
    const choose = vi.spyOn(ai, "getTargetArea").mockReturnValueOnce(area("1-1")).mockReturnValue(null);
    // Recording starts before the placement, yet the list below opens with 0-3: a stay in the rest
    // area 0-2 sends no arrival.
    const events = recordWalks();
    ai.add2Area("0-2");
    expect(playUntil(h, () => events.some((e) => e.areaId === "1-1"), 300)).toBe(true);
    expect(choose).toHaveBeenCalled();
    // 0-3 is a transit area whose row picks "2" or the empty "0".
    expect(events.map((e) => e.key + " " + e.areaId)).toEqual(["pass 0-3", "pass 1-1", "arrive 1-1"]);
    // The same method plays both the stay at 0-2 and the pause at 0-3, in walking order.
    expect(played.mock.calls.map((c) => c[0].areaId)).toEqual(["0-2", "0-3"]);
  });

  it("stops its waits when hidden", async () => {
    const { h, scene } = await walkWorld(1, false);
    const bear = makeBear(scene);
    const ai = bear.actionComponent;
    const choose = vi.spyOn(ai, "getTargetArea").mockReturnValue(null);
    ai.add2Area("0-2");
    bear.onHide();
    // The baseline is taken after hiding. The 10 seconds that follow are far longer than the
    // longest wait between tries, 1499 ms, so a surviving timer would show.
    const n = choose.mock.calls.length;
    h.play(10000);
    expect(choose.mock.calls.length).toBe(n);
    expect(bear.sprite3d.getComponent(CfgAniComponent)!.inPlay).toBe(false);
    expect(ai).toBeInstanceOf(ActionComponent);
  });
});
