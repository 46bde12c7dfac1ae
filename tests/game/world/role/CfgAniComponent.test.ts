/*
 * Drives CfgAniComponent on a stub bear with one-second clips and checks when a configured row
 * ends, what becomes of its handler and how requests replace each other. Handlers are counted,
 * frames are stepped by hand and Math.random is pinned where a row draws its length, so end times
 * can be stated exactly. The second group covers requests that cannot play: they are reported
 * during the call, but their handler waits for the next frame. The world, bear and component are
 * rebuilt before each test, so no row in play carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { CfgAniComponent } from "../../../../src/game/world/role/CfgAniComponent";
import { clip, figure, loadTables, quietStats, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Bear rows used below: 1 Idle_01 (Count 1-3, speed "/"), 3 Walk_01 (Loop), 12 Idle_04 (Duration 3000-10000), 16 Swim_01 (Loop, no shadow), 17 Jump_01 (Count 1, speed 0.8), 20 Fishing_01 (Count 2-4), 48 FlowerHold_01 (Duration 2000-3000), 57 CleanSit_01 (Count 1). */
const BearClips = ["Walk_03", "Idle_01", "Walk_01", "Idle_04", "Swim_01", "Jump_01", "Fishing_01", "FlowerHold_01", "CleanSit_01"];

let h: HeadlessHarness;
let bear: Sprite3D;
let animator: Animator;
let cfg: CfgAniComponent;

/**
 * The object exists before its handler because the handler's closure increments the count on it.
 */
const counter = () => {
  const c = { n: 0, handler: null as unknown as Handler };
  c.handler = new Handler(null, () => c.n++);
  return c;
};

/** Plays 10 ms frames until `done()` holds; the frame time it took, or null within the limit. */
function msUntil(done: () => boolean, limitMs = 20000): number | null {
  // Steps first and checks afterwards, so the result is the frame time including the frame that
  // made the condition true; the smallest answer is 10.
  for (let t = 10; t <= limitMs; t += 10) {
    h.frames(1, 10);
    if (done()) return t;
  }
  return null;
}

beforeAll(loadTables);

beforeEach(() => {
  const w = world();
  h = w.h;
  // The clips last 1 s, so at speed 1 loops and seconds are the same number. Idle_02 is left out
  // of the list, which the tests of missing clips rely on.
  bear = w.scene.addChild(figure("bear_2", BearClips.map((n) => clip(n, 1))));
  animator = bear.getComponent(Animator)!;
  cfg = rolePart(bear, CfgAniComponent, testGame());
});

afterEach(() => vi.restoreAllMocks());

describe("a configured animation row", () => {
  it('"0" runs its handler at once and leaves the clip on screen and no row in play', () => {
    cfg.playCfgAni("3", null, RoleType.Bear);
    const c = counter();
    cfg.playCfgAni("0", c.handler, RoleType.Bear);
    // No frame has run since the request, so the handler must have been called inside playCfgAni
    // itself.
    expect(c.n).toBe(1);
    expect(cfg.inPlay).toBe(false);
    expect(cfg.aniConfig).toBeNull();
    expect(animator.getCurrentAnimatorPlayState().name).toBe("Walk_01");
  });

  it.each([
    ["12", 0, 3000],
    ["12", 0.99999, 9990],
    ["48", 0, 2000],
  ])("Duration row %s with draw %s ends at the first 10 ms frame at or past %s ms of frame time", (id, r, endMs) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const c = counter();
    cfg.playCfgAni(id, c.handler, RoleType.Bear);
    // A draw of 0.99999 over 3000-10000 gives about 9999.93 ms, which the frame at 10000 is the
    // first to reach: 9990 + 10. A draw of 0 lands exactly on the lower bound and needs no extra
    // frame.
    expect(msUntil(() => c.n > 0)).toBe(endMs + (r > 0.5 ? 10 : 0));
    h.play(5000, 10);
    expect(c.n).toBe(1);
  });

  it("a Duration row stands still while frames stop", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const c = counter();
    cfg.playCfgAni("48", c.handler, RoleType.Bear);
    // Stops one frame short of the 2000 ms. The minute away must add nothing, so the single 10 ms
    // frame after it is what completes the row.
    h.play(1990, 10);
    h.away(60000);
    expect(c.n).toBe(0);
    h.frames(1, 10);
    expect(c.n).toBe(1);
  });

  // The upper bound of a count is not reached: for 2-4 a draw of 0 gives 2 and a draw of 0.99999
  // gives 3. A plain count of 1 stays 1 whatever the draw.
  it.each([
    ["20", 0, 2],
    ["20", 0.99999, 3],
    ["57", 0.99999, 1],
  ])("Count row %s with draw %s plays %s loops of its 1 s clip, restarting the clip for each", (id, r, loops) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const c = counter();
    const play = vi.spyOn(animator, "play");
    cfg.playCfgAni(id, c.handler, RoleType.Bear);
    const ms = msUntil(() => c.n > 0);
    // Speed 1 (row 57, 20), so each loop takes the clip's second of frame time.
    expect(ms).toBeGreaterThanOrEqual(loops * 1000);
    // The 50 ms allow for the few frames that may pass before the end of a loop is noticed.
    expect(ms).toBeLessThan(loops * 1000 + 50);
    expect(play).toHaveBeenCalledTimes(loops);
    expect(cfg.inPlay).toBe(false);
  });

  it("a Count row whose clip stalls still ends: more than 2 frames without progress count as a loop", () => {
    const c = counter();
    cfg.playCfgAni("57", c.handler, RoleType.Bear);
    h.frames(2, 10);
    // Speed 0 freezes the clip partway. Two frames without progress are tolerated and the third
    // counts as a finished loop, which ends row 57 because it has just one.
    animator.speed = 0;
    h.frames(2, 10);
    expect(c.n).toBe(0);
    h.frames(1, 10);
    expect(c.n).toBe(1);
  });

  it("a request for the row in play is ignored and its handler lost; with force it restarts with the new handler", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const first = counter();
    const second = counter();
    const forced = counter();
    cfg.playCfgAni("12", first.handler, RoleType.Bear);
    h.play(2000, 10);
    cfg.playCfgAni("12", second.handler, RoleType.Bear);
    // The ignored request leaves the clock alone: 3000 - 2000 = 1000 ms remain, and they belong to
    // the first handler.
    expect(msUntil(() => first.n > 0)).toBe(1000);
    expect(second.n).toBe(0);

    cfg.playCfgAni("12", first.handler, RoleType.Bear);
    h.play(2000, 10);
    cfg.playCfgAni("12", forced.handler, RoleType.Bear, false, true);
    // The forced restart begins the full 3000 ms again. The first handler's count stays at 1, from
    // the earlier round, because its second run was replaced.
    expect(msUntil(() => forced.n > 0)).toBe(3000);
    expect(first.n).toBe(1);
  });

  it("a Loop row never calls back; the next request replaces it and the replaced handler never runs", () => {
    const walk = counter();
    cfg.playCfgAni("3", walk.handler, RoleType.Bear);
    h.play(60000, 100);
    expect(walk.n).toBe(0);
    const act = counter();
    cfg.playCfgAni("57", act.handler, RoleType.Bear);
    h.play(2000, 10);
    expect([walk.n, act.n]).toEqual([0, 1]);
  });

  it("a row replaced before its end never calls back", () => {
    const idle = counter();
    cfg.playCfgAni("12", idle.handler, RoleType.Bear);
    // Row 12 lasts at least 3000 ms, so it is surely still running after 1000. The 20000 ms that
    // follow exceed its longest duration, so a surviving callback would show.
    h.play(1000, 10);
    cfg.playCfgAni("3", null, RoleType.Bear);
    h.play(20000, 100);
    expect(idle.n).toBe(0);
  });

  it("the end clears the row before the callback, so the callback may play the same id again", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    let ends = 0;
    const again: Handler = new Handler(null, () => {
      ends++;
      // Were the row still marked as in play here, this request would be ignored as a repeat and
      // the chain would stop after one end.
      if (ends < 3) cfg.playCfgAni("48", again, RoleType.Bear);
    });
    cfg.playCfgAni("48", again, RoleType.Bear);
    // Three runs of 2000 ms with no frame lost between them: each new run starts in the frame that
    // ended the last.
    expect(msUntil(() => ends === 3)).toBe(6000);
  });

  it.each([
    ["1", 1.5],
    ["17", 0.8],
    ["20", 1],
  ])('row %s plays at animator speed %s ("/" reads 1.5)', (id, speed) => {
    cfg.playCfgAni(id, null, RoleType.Bear);
    expect(animator.speed).toBe(speed);
  });

  it("the shadow shows for rows with shadow 1 and hides for the others", () => {
    const shadow = bear.getChildByName("shadow")!;
    cfg.playCfgAni("16", null, RoleType.Bear);
    expect(shadow.active).toBe(false);
    cfg.playCfgAni("3", null, RoleType.Bear);
    expect(shadow.active).toBe(true);
  });

  it("a role type other than Bear reads the penguin table", () => {
    // Id 5 is Walk_01 in the penguin table and Walk_03 in the bear table, so the clip tells which
    // one was read. stopAni comes between so that the second request cannot count as a repeat of
    // the id in play.
    cfg.playCfgAni("5", null, RoleType.Penguin);
    expect(animator.getCurrentAnimatorPlayState().name).toBe("Walk_01");
    cfg.stopAni();
    cfg.playCfgAni("5", null, RoleType.Bear);
    expect(cfg.aniConfig?.aniName).toBe("Walk_03");
  });

  it("disabling forgets the row and drops its callback", () => {
    const c = counter();
    cfg.playCfgAni("48", c.handler, RoleType.Bear);
    cfg.enabled = false;
    expect(cfg.aniConfig).toBeNull();
    cfg.enabled = true;
    // Longer than row 48's maximum of 3000 ms, so a callback that outlived the disabling would
    // have run.
    h.play(5000, 10);
    expect(c.n).toBe(0);
  });
});

describe("requests that cannot play", () => {
  it("a clip the character lacks is logged and reported as BugBindAction, and the request ends on the next frame", () => {
    const stat = quietStats();
    const c = counter();
    cfg.playCfgAni("2", c.handler, RoleType.Bear);
    expect(console.error).toHaveBeenCalledWith("没有这个动作: ", "2", "Idle_02");
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugBindAction, { ani: "Idle_02" });
    expect(cfg.inPlay).toBe(false);
    // The handler must not run inside the failing call; a caller that asks again from its handler
    // would otherwise recurse without a frame in between.
    expect(c.n).toBe(0);
    h.frames(1, 10);
    expect(c.n).toBe(1);
    h.play(1000, 10);
    expect(c.n).toBe(1);
  });

  it("a clip asked for again is reported only the first time, and every request still ends on the next frame", () => {
    const stat = quietStats();
    const c = counter();
    for (let round = 0; round < 3; round++) {
      cfg.playCfgAni("2", c.handler, RoleType.Bear);
      h.frames(1, 10);
    }
    expect(c.n).toBe(3);
    // The test before this one reported the same clip, yet one report is expected here again, so
    // what was already reported is not remembered from test to test.
    expect(vi.mocked(console.error).mock.calls.filter((a) => a[2] === "Idle_02")).toHaveLength(1);
    expect(stat.mock.calls.filter((a) => a[0] === DataStaticConfig.BugBindAction)).toHaveLength(1);
  });

  it("an id without a row is logged by the table, reported, and ends on the next frame", () => {
    const stat = quietStats();
    const c = counter();
    cfg.playCfgAni("999", c.handler, RoleType.Penguin);
    expect(console.log).toHaveBeenCalledWith("getPenguinAniConfig null", "999");
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugBindAction, { ani: "999" });
    h.frames(1, 10);
    expect(c.n).toBe(1);
  });

  it("a new request before that frame replaces the failed one, whose handler then never runs", () => {
    quietStats();
    const failed = counter();
    cfg.playCfgAni("999", failed.handler, RoleType.Bear);
    // Sent before any frame has run, so the failed request is still waiting to end and its handler
    // is dropped with it.
    cfg.playCfgAni("3", null, RoleType.Bear);
    h.play(1000, 10);
    expect(failed.n).toBe(0);
    expect(cfg.aniConfig?.aniName).toBe("Walk_01");
  });
});
