/*
 * Checks a line of roles at three fixed seats: where each role stands, and who moves up when one
 * leaves the front or the middle. Five bears are pushed and given ten seconds to reach their
 * seats; most tests then spy on the bears' move2Target to record the orders the queue gives. Where
 * the spy replaces move2Target the bears stay put, so those tests check the orders and not the
 * walking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "../../../../src/engine/three/Math3D";
// The world first: the queue's own imports reach the walking AI only through it.
import { makeBear, walkWorld } from "./walkFixture";
import { RoleQueue } from "../../../../src/game/world/role/RoleQueue";

afterEach(() => vi.restoreAllMocks());

const seats = [new Vector3(1, 0, 0), new Vector3(2, 0, 0), new Vector3(3, 0, 0)];
/**
 * Gives the seat number counted from 1, or 0 for a point at no seat.
 */
const seatOf = (p: Vector3) => seats.findIndex((s) => s.distanceTo(p) < 1e-3) + 1;

/**
 * The callback runs before the first push, so spies set there also see the orders given while the
 * line forms.
 */
async function queueOfFive(before: (bears: ReturnType<typeof makeBear>[]) => void = () => {}) {
  const { h, scene } = await walkWorld(0);
  const bears = Array.from({ length: 5 }, () => makeBear(scene));
  before(bears);
  const queue = new RoleQueue(seats);
  for (const b of bears) queue.push(b.sprite3d);
  h.play(10000);
  return { h, bears, queue };
}

describe("a queue of roles", () => {
  it("seats roles in line order, the ones past the seats at the last seat, standing at ease", async () => {
    const played: string[][] = [];
    const { bears } = await queueOfFive((all) => {
      for (const [i, b] of all.entries()) {
        played.push([]);
        vi.spyOn(b.actionComponent.roleComponent, "playAniByAniId").mockImplementation((id) => void played[i].push(String(id)));
      }
    });
    expect(bears.map((b) => seatOf(b.sprite3d.transform.position))).toEqual([1, 2, 3, 3, 3]);
    // Each walks there, then stands at ease.
    for (const ids of played) expect(ids.at(-1)).toBe("88");
  });

  it("moves the others up after a shift, the new first at once and the rest 300 ms apart", async () => {
    const { h, bears, queue } = await queueOfFive();
    const moves: Array<[number, number, number]> = [];
    let t = 0;
    for (const [i, b] of bears.entries()) {
      // Reads t when the order comes, so an order is stamped with the end of the 100 ms step it
      // falls in, and one given inside shift() with 0.
      vi.spyOn(b.actionComponent.roleComponent, "move2Target").mockImplementation((p) => void moves.push([i + 1, seatOf(p), t]));
    }
    expect(queue.shift()).toBe(bears[0].sprite3d);
    for (; t <= 1200; t += 100) {
      if (t > 0) h.play(100);
    }
    // Role 4 already stands at seat 3 and is still told to go there, as is role 5.
    expect(moves.map(([role, seat]) => [role, seat])).toEqual([[2, 1], [3, 2], [4, 3], [5, 3]]);
    const times = moves.map((m) => m[2]);
    expect(times[0]).toBe(0);
    // With -2.5 digits closeTo allows 10^2.5 / 2, about 158 ms, which covers the 100 ms steps.
    expect(times.slice(1)).toEqual([300, 600, 900].map((ms) => expect.closeTo(ms, -2.5)));
  });

  it("restarts the pass from the first role when a shift comes during one", async () => {
    const { h, bears, queue } = await queueOfFive();
    const moved: number[] = [];
    for (const [i, b] of bears.entries()) vi.spyOn(b.actionComponent.roleComponent, "move2Target").mockImplementation(() => void moved.push(i + 1));
    queue.shift();
    // At 350 ms roles 2 and 3 have had their orders and role 4's is due at 600. If the old pass
    // went on beside the new one, extra orders would show up in the list.
    h.play(350);
    queue.shift();
    h.play(2000);
    // Roles 2 and 3 had moved; then 3, 4 and 5 move up again from the start.
    expect(moved).toEqual([2, 3, 3, 4, 5]);
    expect(queue.roles).toHaveLength(3);
  });

  it("warns and changes nothing when a waiting role is pushed again", async () => {
    const { bears, queue } = await queueOfFive();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const moved = vi.spyOn(bears[1].actionComponent.roleComponent, "move2Target");
    queue.push(bears[1].sprite3d);
    expect(warn).toHaveBeenCalledWith("已在队列");
    expect(queue.roles).toHaveLength(5);
    expect(moved).not.toHaveBeenCalled();
  });

  it("lets the roles behind one taken out of the middle move up, those before it staying", async () => {
    const { h, bears, queue } = await queueOfFive();
    const moved: number[] = [];
    for (const [i, b] of bears.entries()) vi.spyOn(b.actionComponent.roleComponent, "move2Target").mockImplementation(() => void moved.push(i + 1));
    // The sprite is already destroyed when it is removed, and must still be found in the line and
    // taken out.
    bears[1].sprite3d.destroy();
    expect(queue.remove(bears[1].sprite3d)).toBe(true);
    h.play(2000);
    expect(moved).toEqual([3, 4, 5]);
    expect(queue.remove(bears[1].sprite3d)).toBe(false);
    expect(queue.roles).toHaveLength(4);
  });

  it("is empty once every role has been shifted out", async () => {
    const { queue } = await queueOfFive();
    for (let i = 0; i < 5; i++) queue.shift();
    expect(queue.hasRole).toBe(false);
    expect(queue.shift()).toBeUndefined();
  });
});
