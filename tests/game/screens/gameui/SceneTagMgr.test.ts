/*
 * Checks the manager of the 2D tags, bars and hearts that stand over 3D objects. A view is shown
 * over a target with an offset, and each update places it by projecting that point through the
 * camera. Closed item tags and coin bars stay hidden on the layer and are handed to the next
 * owner, who must find nothing of the last one. Many tests move the target or the camera, call
 * update and compare the view with a projection worked out directly; others check that views far
 * off the screen are left alone until their target returns. The harness, scene and manager are set
 * anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Ray, Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { Transform3D } from "../../../../src/engine/three/Transform3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Engine } from "../../../../src/engine/Engine";
import { Box } from "../../../../src/engine/ui/Box";
import { Dirty } from "../../../../src/engine/ui/Dirty";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { HitTest } from "../../../../src/engine/ui/HitTest";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { SceneTagMgr } from "../../../../src/game/screens/gameui/SceneTagMgr";
import { ItemType } from "../../../../src/game/rules/model/GameModel";
import { Money } from "../../../../src/game/rules/model/Money";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { setUpWorld } from "../../world/scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
let tags: SceneTagMgr;

/** Puts the camera `d` away from its rig and lets the move be announced (one frame later). */
function zoomTo(d: number): void {
  testGame().CameraManager.camera!.transform.localPosition = new Vector3(0, 0, d);
  testGame().CameraManager.cameraMove.onCameraMove();
  h.frames(1);
}

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  tags = testGame().SceneTagMgr;
});

describe("scene tags", () => {
  // The item tag scale falls by 0.6 over 150 units beyond a distance of 60 and is capped at 1. At
  // 150 that is 1 - 90 * 0.6 / 150 = 0.64, while 50 is nearer than 60 and gives 1. The coin bar
  // follows the same curve, the island tag a gentler one.
  it("rescale on a zoom from 50 to 150 at the end of the next update: item tags 1 to 0.64, the island tag 1 to 0.75", () => {
    zoomTo(50);
    const target = scene.addChild(new Sprite3D("manager")).transform;
    const coin = tags.showCommonTag(ItemType.Coin, target, null, null);
    tags.showIslandTag(2, target, new Handler(null, () => {}));
    const bar = tags.showCoinBar(1, target, null);
    expect([coin.scaleX, tags.islandTag.scaleX, bar.scaleX]).toEqual([1, 1, 1]);
    zoomTo(150);
    // The camera move has been announced by now, yet the tag keeps its old scale: rescaling waits
    // for the manager's update.
    expect(coin.scaleX).toBe(1);
    tags.update();
    expect(coin.scaleX).toBeCloseTo(0.64);
    expect(coin.scaleY).toBeCloseTo(0.64);
    expect(bar.scaleX).toBeCloseTo(0.64);
    expect(tags.islandTag.scaleX).toBeCloseTo(0.75);
  });

  it("multiplies an item tag's base scale with the camera's: 0.8 at 0.5 gives 0.4", () => {
    // This works the scale curve backwards for a camera scale of 0.5: the distance is 60 + 125 =
    // 185, and 1 - 125 * 0.6 / 150 = 0.5.
    zoomTo(60 + 0.5 * 150 / 0.6);
    const tag = tags.showCommonTag(ItemType.FreeBox, null, null, null, 0.8);
    expect(tag.scaleX).toBeCloseTo(0.4);
    tags.closeCommonTag(tag);
    // Closing puts both scales back to 1, so the 0.8 cannot leak into the tag's next use, and
    // parks the tag at -100, -100.
    expect([tag.scaleX, tag.baseScale, tag.visible, tag.x, tag.y]).toEqual([1, 1, false, -100, -100]);
  });

  it("stand with their anchor on the projection of target plus offset, and follow a moving target", () => {
    const target = scene.addChild(new Sprite3D("chest")).transform;
    target.position = new Vector3(3, 0, -5);
    const tag = tags.showCommonTag(ItemType.Coin, target, null, null);
    const bar = tags.showCoinBar(1, target, new Vector3(0, 4, 0));
    tags.update();
    const expected = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2());
    // A null offset stands for 2.5 above the target, so the target at (3, 0, -5) gives the point
    // (3, 2.5, -5). The bar brings its own offset of 4 instead.
    const at = expected(new Vector3(3, 2.5, -5));
    expect([tag.x, tag.y]).toEqual([at.x, at.y]);
    const barAt = expected(new Vector3(3, 4, -5));
    expect([bar.x, bar.y]).toEqual([barAt.x, barAt.y]);
    target.position = new Vector3(6, 0, -5);
    tags.update();
    const moved = expected(new Vector3(6, 2.5, -5));
    expect([tag.x, tag.y]).toEqual([moved.x, moved.y]);
    expect(tag.parent).toBe(testGame().GameLayerMgr.gameLayer);
  });

  it("follow a target carried by its parent, through a rescale and back to a place it stood before", () => {
    const expected = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2());
    const boat = scene.addChild(new Sprite3D("boat"));
    const target = boat.addChild(new Sprite3D("rider")).transform;
    target.localPosition = new Vector3(1, 0, 0);
    boat.transform.position = new Vector3(2, 0, -5);
    const tag = tags.showCommonTag(ItemType.Coin, target, null, null);
    tags.update();
    // In the first three steps only the boat moves, so the rider's local position stays 1 and the
    // change shows only in its world position: 4 + 1 = 5, then 2 + 1 = 3, then 5 again. The last
    // step moves the rider itself, 4 + 3 = 7. The forced update in the second step makes the tag
    // project along another path, which must not leave a stale remembered place behind.
    const steps: Array<[() => void, Vector3]> = [
      [() => (boat.transform.position = new Vector3(4, 0, -5)), new Vector3(5, 2.5, -5)],
      [() => ((boat.transform.position = new Vector3(2, 0, -5)), tags.forceUpdate()), new Vector3(3, 2.5, -5)],
      // Back to where it stood when last projected without a rescale.
      [() => (boat.transform.position = new Vector3(4, 0, -5)), new Vector3(5, 2.5, -5)],
      [() => (target.localPosition = new Vector3(3, 0, 0)), new Vector3(7, 2.5, -5)],
    ];
    for (const [move, at] of steps) {
      move();
      tags.update();
      const want = expected(at);
      expect([tag.x, tag.y]).toEqual([want.x, want.y]);
    }
  });

  it("follow a walker update by update, stand with it while it stops, and follow it again when it or what carries it moves", () => {
    const expected = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2());
    const boat = scene.addChild(new Sprite3D("boat"));
    const walker = boat.addChild(new Sprite3D("walker")).transform;
    boat.transform.position = new Vector3(0, 0, -5);
    const tag = tags.showCommonTag(ItemType.Coin, walker, null, null);
    tags.update();
    // The walk is returned as a function so that it runs in its own step and not while the table
    // is built. Steps that also move the boat therefore call it a second time, as in walk(2)().
    const walk = (x: number) => () => (walker.localPosition = new Vector3(x, 0, 0));
    // Each place is the boat's position plus the walker's local one, raised by 2.5: a boat at 3
    // with the walker at 4 gives 7. A turn on the spot leaves the point where it was. In the last
    // step the boat is turned by 90 degrees about y, which takes the local x of 3 to a z of -3, so
    // the point is at x 0 and z -5 - 3 = -8.
    const steps: Array<[string, () => void, Vector3]> = [
      ["walks", walk(1), new Vector3(1, 2.5, -5)],
      ["walks on", walk(2), new Vector3(2, 2.5, -5)],
      ["stops", () => {}, new Vector3(2, 2.5, -5)],
      ["stands", () => {}, new Vector3(2, 2.5, -5)],
      ["is carried", () => (boat.transform.position = new Vector3(3, 0, -5)), new Vector3(5, 2.5, -5)],
      ["stands on the boat", () => {}, new Vector3(5, 2.5, -5)],
      ["walks once", walk(4), new Vector3(7, 2.5, -5)],
      ["turns on the spot", () => walker.rotate(new Vector3(0, 1, 0)), new Vector3(7, 2.5, -5)],
      ["is carried while it turns", () => ((boat.transform.position = new Vector3(3, 1, -5)), walker.rotate(new Vector3(0, 1, 0))), new Vector3(7, 3.5, -5)],
      ["walks while it is carried", () => ((boat.transform.position = new Vector3(0, 0, -5)), walk(2)()), new Vector3(2, 2.5, -5)],
      ["walks while the boat turns", () => ((boat.transform.localRotationEuler = new Vector3(0, 90, 0)), walk(3)()), new Vector3(0, 2.5, -8)],
    ];
    for (const [name, move, at] of steps) {
      move();
      tags.update();
      const want = expected(at);
      // The step's name is compared along with the place so that a failure tells which step of the
      // table went wrong.
      expect([name, tag.x, tag.y]).toEqual([name, want.x, want.y]);
    }
  });

  it("place through the camera as it stands at each update, and a heart shown between updates through it as it stands then", () => {
    const camera = testGame().CameraManager.camera!;
    const expected = (p: Vector3) => Util3d.pos3dTo2d(camera, p, new Vector2());
    // A point 30 before the camera, on its line of sight, after each camera move.
    const ray = new Ray();
    const ahead = () => {
      camera.viewportPointToRay(new Vector2(camera.viewport.width / 2, camera.viewport.height / 2), ray);
      return ray.at(30, new Vector3());
    };
    const walker = scene.addChild(new Sprite3D("walker")).transform;
    const tag = tags.showCommonTag(ItemType.Coin, walker, null, null);
    // Each step moves the camera, then the target, so the tag re-projects.
    const steps: Array<[string, () => void, number]> = [
      ["zoomed in", () => zoomTo(50), 1],
      ["zoomed out", () => zoomTo(150), 2],
      ["panned", () => (camera.transform.localPosition = new Vector3(2, 1, 150)), 3],
      ["panned back", () => (camera.transform.localPosition = new Vector3(0, 0, 150)), 0],
    ];
    for (const [name, moveCamera, x] of steps) {
      moveCamera();
      // The point ahead is taken after the camera has moved. The target is then set relative to
      // it, which keeps the tag in sight in each step, whatever the camera did.
      const rig = ahead();
      walker.position = new Vector3(x, 0, 0).add(rig);
      tags.update();
      const want = expected(new Vector3(x, 2.5, 0).add(rig));
      expect([name, tag.outOfSight, tag.x, tag.y]).toEqual([name, false, want.x, want.y]);
      // The camera moves once more with no update after it. A heart placed through values kept
      // from the last update would land in the wrong spot.
      camera.transform.localPosition = new Vector3(x, 0, 100);
      const heart = tags.showLoveHeartTag(walker, null);
      // A heart stands 1.8 over its target.
      const heartAt = expected(new Vector3(x, 1.8, 0).add(rig));
      expect([name, heart.x, heart.y]).toEqual([name, heartAt.x, heartAt.y]);
      // Closing the heart leaves the next step to show one afresh.
      tags.closeLoveHeartTag(heart);
    }
  });

  it("leave a tag standing far off the screen while its target moves far off, and put it on its point once that comes near", () => {
    const camera = testGame().CameraManager.camera!;
    const expected = (p: Vector3) => Util3d.pos3dTo2d(camera, p, new Vector2());
    const target = scene.addChild(new Sprite3D("walker")).transform;
    // Far means that the projected point lies more than two screen widths past the left edge of
    // the viewport's span, so no tag size matters. The loop below doubles x until that holds,
    // which spares the test from knowing the camera's angle.
    const farAway = (x: number) => {
      const at = expected(new Vector3(x, 2.5, -5));
      return at.x > camera.viewport.x + camera.viewport.width * 2;
    };
    let x = 3;
    while (!farAway(x)) x *= 2;
    target.position = new Vector3(x, 0, -5);
    const tag = tags.showCommonTag(ItemType.Coin, target, null, null);
    tags.update();
    const left = [tag.x, tag.y];
    // The tag still gets placed on its far point the first time; it is only later moves out there
    // that are skipped.
    expect(left).toEqual([expected(new Vector3(x, 2.5, -5)).x, expected(new Vector3(x, 2.5, -5)).y]);
    // Clearing the dirty flags lets the test see whether the update touches the tag at all. If
    // they are still 0 afterwards, the tag was not moved and asks for no redraw.
    tag.dirty = 0;
    target.position = new Vector3(x * 2, 0, -5);
    tags.update();
    expect([tag.x, tag.y, tag.dirty]).toEqual([...left, 0]);
    target.position = new Vector3(3, 0, -5);
    tags.update();
    const near = expected(new Vector3(3, 2.5, -5));
    expect([tag.x, tag.y]).toEqual([near.x, near.y]);
  });

  it("refill a coin bar only while it may be seen, and show the island's fill the update it comes back", () => {
    const camera = testGame().CameraManager.camera!;
    const production = testGame().IslandManager.production;
    const target = scene.addChild(new Sprite3D("island")).transform;
    let x = 3;
    // x doubles until the bar's point is at least three screen widths out, where no part of the
    // bar can show.
    while (Util3d.pos3dTo2d(camera, new Vector3(x, 2.5, -5), new Vector2()).x < camera.viewport.width * 3) x *= 2;
    target.position = new Vector3(x, 0, -5);
    const bar = tags.showCoinBar(1, target, null);
    tags.update();
    const shown = bar.value;
    // The new fill lies halfway between the shown one and 0.5. It stays within 0 and 1 and differs
    // from the shown fill unless that is exactly 0.5; a fill of 0 becomes 0.25.
    vi.spyOn(production, "progressOf").mockReturnValue(shown / 2 + 0.25);
    tags.update();
    // The island's progress has changed, but the bar keeps its old fill while it is off the
    // screen. The next update, with the target back at 3, has to bring place and fill up to date
    // together.
    expect(bar.value).toBe(shown);
    target.position = new Vector3(3, 0, -5);
    tags.update();
    expect(bar.value).toBe(shown / 2 + 0.25);
  });

  // The bar and the item tag share one target here, so the same move shows that the bar has the
  // shorter reach: it is left behind while the tag goes on following.
  it("leave a coin bar and its fill once it stands past the screen's edge by its width, while an item tag there still follows", () => {
    const camera = testGame().CameraManager.camera!;
    const production = testGame().IslandManager.production;
    const screenX = (x: number) => Util3d.pos3dTo2d(camera, new Vector3(x, 2.5, -5), new Vector2()).x;
    const target = scene.addChild(new Sprite3D("island")).transform;
    const bar = tags.showCoinBar(1, target, null);
    const tag = tags.showCommonTag(ItemType.Coin, target, null, null);
    const edge = camera.viewport.x + camera.viewport.width;
    // Past the edge by more than the bar's width, but well inside the reach of any tag.
    let x = 3;
    while (screenX(x) < edge + bar.width * bar.scaleX * 1.5) x += 0.5;
    // Guards the setup: the point has to stay within a quarter of the larger screen side past the
    // edge, or the item tag would be out of reach as well and the comparison would show nothing.
    expect(screenX(x) - edge).toBeLessThan(Math.max(camera.viewport.width, camera.viewport.height) / 4);
    target.position = new Vector3(x, 0, -5);
    tags.update();
    const left = [bar.x, bar.y];
    const shown = bar.value;
    // With the flags cleared, a 0 after the next update shows that the bar was neither moved nor
    // refilled.
    bar.dirty = 0;
    vi.spyOn(production, "progressOf").mockReturnValue(shown / 2 + 0.25);
    target.position = new Vector3(x + 1, 0, -5);
    tags.update();
    expect([bar.x, bar.y, bar.value, bar.dirty]).toEqual([...left, shown, 0]);
    expect(tag.x).toBe(screenX(x + 1));
    // One step back inside the bar's reach, it stands on its point with the island's fill.
    target.position = new Vector3(3, 0, -5);
    tags.update();
    expect([bar.x, bar.value]).toEqual([screenX(3), shown / 2 + 0.25]);
  });

  it("ignores closing an item tag that is not live", () => {
    const live = tags.showCommonTag(ItemType.Coin, null, null, null);
    tags.closeCommonTag(live);
    const again = tags.showCommonTag(ItemType.Coin, null, null, null);
    expect(again).toBe(live);
    const other = tags.showCommonTag(ItemType.FreeBox, null, null, null);
    tags.closeCommonTag(other);
    // The second close must do nothing. If it parked the tag again, two later owners could be
    // handed the same one.
    tags.closeCommonTag(other);
    expect(tags.liveTags).toEqual([live]);
    // The tag closed last is the one reused, even though it served another item type before.
    expect(tags.showCommonTag(ItemType.Coin, null, null, null)).toBe(other);
  });

  it("keeps a tap on an item tag from bubbling to the stage; one on the island tag bubbles on", () => {
    // Keeps the sound silent and counts its calls: each of the two taps has to play it once.
    const play = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const layer = testGame().GameLayerMgr.gameLayer;
    const heard: string[] = [];
    // The layer is the parent of both tags, so its listener hears a tap only if the tag lets it
    // bubble.
    layer.on(UIEvent.CLICK, null, () => heard.push("layer"));
    const ran: string[] = [];
    const coin = tags.showCommonTag(ItemType.Coin, null, null, new Handler(null, () => ran.push("coin")));
    tags.showIslandTag(2, null, new Handler(null, () => ran.push("island")));
    // Sends a click straight to the node and lets it climb through the parents, so the result does
    // not depend on where the tag stands.
    const tap = (node: typeof coin | typeof tags.islandTag) => {
      const e = new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0);
      e.bubble();
    };
    tap(coin);
    expect([ran, heard]).toEqual([["coin"], []]);
    tap(tags.islandTag);
    expect([ran, heard]).toEqual([["coin", "island"], ["layer"]]);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("leaves the guide tag alone when shown again over the same target, and jumps with a new appear over another", () => {
    const bear = scene.addChild(new Sprite3D("bear")).transform;
    const chest = scene.addChild(new Sprite3D("chest")).transform;
    const tag = tags.showGuideTag(bear, new Vector3(0, 4, 0));
    // The frames let the appear animation get past its first index; otherwise a restart could not
    // be told from a tag that was left alone.
    h.frames(5);
    const index = tag.appear.index;
    expect(index).toBeGreaterThan(0);
    expect(tags.showGuideTag(bear, new Vector3(0, 9, 0))).toBe(tag);
    // The second call asked for an offset of 9, but over the same target it is ignored: the
    // animation runs on and the offset stays 4.
    expect([tag.appear.index, tag.offset.y]).toEqual([index, 4]);
    tags.showGuideTag(chest, null);
    // Another target starts the animation again from 0, and the null offset falls back to 2.5
    // instead of keeping the 4.
    expect([tag.tragetTransform, tag.appear.index, tag.offset.y]).toEqual([chest, 0, 2.5]);
    tags.closeGuideTag();
    // Unlike a closed item tag, which stays hidden on the layer, the guide tag is taken off its
    // parent and lets go of its target.
    expect([tag.parent, tag.tragetTransform]).toEqual([null, null]);
  });

  /** Whether a tap at the middle of the view would land on it or inside it. */
  function takesTapAt(view: DisplayNode): boolean {
    const p = view.localToGlobal(view.width / 2, view.height / 2, { x: 0, y: 0 });
    // The hit may be a child of the view, such as its icon, so the search climbs through the
    // parents. With no hit the loop does not run and the answer is false.
    for (let n = HitTest.find(Engine.stage, p.x, p.y); n; n = n.parent) if (n === view) return true;
    return false;
  }

  it("leaves a closed tag or bar on the layer hidden: it takes no tap, even standing on the stage", () => {
    vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const layer = testGame().GameLayerMgr.gameLayer;
    const tag = tags.showCommonTag(ItemType.Coin, null, null, null);
    const bar = tags.showCoinBar(1, null, null);
    for (const view of [tag, bar]) {
      view.pos(200, 300);
      expect(takesTapAt(view)).toBe(true);
    }
    tags.closeCommonTag(tag);
    tags.closeCoinBar(bar);
    for (const view of [tag, bar]) {
      expect([view.parent, view.visible, view.hidesInPlace]).toEqual([layer, false, true]);
      // Closing may have parked the view off the stage, where it would miss the tap anyway.
      // Putting it back at 200, 300 makes its being hidden the one reason for taking no tap.
      view.pos(200, 300);
      expect(takesTapAt(view)).toBe(false);
    }
  });

  /** A view of each kind over `target`: they differ in scale, reach and how they are shown. */
  const views: [string, (target: Transform3D) => DisplayNode][] = [
    ["an item tag", (target) => tags.showCommonTag(ItemType.Coin, target, null, null)],
    ["a coin bar", (target) => tags.showCoinBar(1, target, null)],
    ["a heart tag", (target) => tags.showLoveHeartTag(target, null)],
    ["the island tag", (target) => (tags.showIslandTag(2, target, new Handler(null, () => {})), tags.islandTag)],
  ];
  /**
   * Steps of a view's life: its target's place on the screen ("on", "off": past any reach) or
   * the game's own hide and show, each followed by an update; then what it should be: shown by
   * the game, out of sight, and taking a tap at its middle.
   */
  const lives: [string, ["on" | "off" | "hide" | "show", boolean, boolean, boolean][]][] = [
    ["its target leaves the screen and comes back", [["on", true, false, true], ["off", true, true, false], ["on", true, false, true], ["off", true, true, false]]],
    ["the game hides it while it is off the screen: hidden once back", [["off", true, true, false], ["hide", false, true, false], ["on", false, false, false], ["show", true, false, true]]],
    ["the game shows it while it is off the screen: out of sight until back", [["on", true, false, true], ["hide", false, false, false], ["off", false, true, false], ["show", true, true, false], ["on", true, false, true]]],
  ];
  // Crosses each view with each life: 4 views and 3 lives make 12 cases.
  const cases = views.flatMap(([view, make]) => lives.map(([life, steps]) => [view, life, make, steps] as const));

  it.each(cases)("puts %s out of sight while %s", (_view, _life, make, steps) => {
    vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const camera = testGame().CameraManager.camera!;
    const screenX = (x: number) => Util3d.pos3dTo2d(camera, new Vector3(x, 2.5, -5), new Vector2()).x;
    let far = 3;
    while (screenX(far) < camera.viewport.x + camera.viewport.width * 3) far *= 2;
    const target = scene.addChild(new Sprite3D("island")).transform;
    target.position = new Vector3(3, 0, -5);
    const view = make(target);
    const seen: boolean[][] = [];
    for (const [step] of steps) {
      // The steps "on" and "off" move only the target, while "hide" and "show" set only the game's
      // own flag. The two must stay independent: a view hidden while off the screen is in sight
      // but still hidden when its target returns.
      if (step === "on" || step === "off") target.position = new Vector3(step === "on" ? 3 : far, 0, -5);
      else view.visible = step === "show";
      tags.update();
      seen.push([view.visible, view.outOfSight, takesTapAt(view)]);
    }
    // Drops the step's name from each row and keeps the three expected flags in the order they
    // were collected.
    expect(seen).toEqual(steps.map(([, ...expected]) => expected));
  });

  // Runs each of the 4 views at both distances. At a third of its width past the edge, a view
  // centred on its point still shows a sixth of its width; at four times its larger side, nothing
  // of it can show.
  it.each(views.flatMap(([view, make]) => [
    [view, "a third of its width", false, 1 / 3, make],
    [view, "four times its larger side", true, 4, make],
  ] as const))("puts %s standing past the screen's right edge by %s out of sight: %s", (_view, _by, out, by, make) => {
    const camera = testGame().CameraManager.camera!;
    const screenX = (x: number) => Util3d.pos3dTo2d(camera, new Vector3(x, 2.5, -5), new Vector2()).x;
    const target = scene.addChild(new Sprite3D("island")).transform;
    const view = make(target);
    tags.update();
    // Part of the view still shows a third of its width past the edge: it hangs from its middle.
    const past = by * (by < 1 ? view.width : Math.max(view.width, view.height)) * view.scaleX;
    const edge = camera.viewport.x + camera.viewport.width;
    let x = 3;
    // Steps of 0.05 stop just past the wanted distance, so the near case does not overshoot to
    // where the view has left the screen.
    while (screenX(x) < edge + past) x += 0.05;
    target.position = new Vector3(x, 0, -5);
    tags.update();
    // The view's point is past the edge in both cases, so that alone must not decide whether it is
    // out of sight.
    expect([view.x > edge, view.outOfSight]).toEqual([true, out]);
  });

  it("keeps a view without a target in sight where it stands, also one reused after standing off the screen", () => {
    const camera = testGame().CameraManager.camera!;
    const screenX = (x: number) => Util3d.pos3dTo2d(camera, new Vector3(x, 2.5, -5), new Vector2()).x;
    let far = 3;
    while (screenX(far) < camera.viewport.x + camera.viewport.width * 3) far *= 2;
    const target = scene.addChild(new Sprite3D("island")).transform;
    target.position = new Vector3(far, 0, -5);
    const bar = tags.showCoinBar(1, target, null);
    tags.update();
    expect(bar.outOfSight).toBe(true);
    tags.closeCoinBar(bar);
    // The reused bar was out of sight when it was closed and now has no target whose return could
    // clear that. Without a reset it would stay undrawn and untappable wherever the game puts it.
    const again = tags.showCoinBar(2, null, null);
    expect(again).toBe(bar);
    again.pos(200, 300);
    tags.update();
    expect([again.outOfSight, takesTapAt(again)]).toEqual([false, true]);
  });

  it("shows a reused tag with only its new owner's data: item, icon, scale, hand and handler", () => {
    const play = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const ran: string[] = [];
    const chest = scene.addChild(new Sprite3D("chest")).transform;
    // The first owner sets everything that could leak: a target, a handler, a base scale of 0.5
    // and, below, the hand. The second gives neither target nor scale, so both must come back as
    // their defaults.
    const first = tags.showCommonTag(ItemType.Coin, chest, null, new Handler(null, () => ran.push("coin")), 0.5);
    first.setHandVisible(true);
    tags.closeCommonTag(first);
    const tag = tags.showCommonTag(ItemType.FreeBox, null, null, new Handler(null, () => ran.push("box")));
    expect(tag).toBe(first);
    expect([tag.visible, tag.itemType, tag.imgItemIcon.skin, tag.baseScale, tag.handVisible, tag.target]).toEqual([
      true, ItemType.FreeBox, testGame().ItemManager.getItemIcon(ItemType.FreeBox), 1, false, null,
    ]);
    tag.pos(200, 300);
    expect(takesTapAt(tag)).toBe(true);
    tag.click();
    // Just the new owner's handler runs, so the old one was replaced and not added to.
    expect(ran).toEqual(["box"]);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("shows a reused coin bar with its new island's coins and fill", () => {
    const islands = testGame().IslandManager;
    const bar = tags.showCoinBar(0, null, null);
    tags.closeCoinBar(bar);
    const again = tags.showCoinBar(1, null, null);
    expect(again).toBe(bar);
    expect([again.visible, again.islandData?.islandId, again.value]).toEqual([true, 1, islands.production.progressOf(1)]);
    expect(again.fontClip.value).toBe(islands.getIslandData(1)!.getCoinDisplayOutput(new Money()).shortValueStr);
    // The bar is found under its new island alone; looking up island 0 no longer leads to it.
    expect(tags.getCoinBarById(0)).toBeNull();
  });

  it.each([
    ["only parked views stand above it: shown where it was parked, the layer's list untouched", "parked", false],
    ["a live tag shown after it stands above it: put on top", "live", true],
    ["a hidden node that is not the manager's stands above it: put on top", "other", true],
  ])("shows a reused tag above everything shown before it when %s", (_what, above, moves) => {
    const layer = testGame().GameLayerMgr.gameLayer;
    // Both tags are shown first, so b stands above a in the layer's list, and a is the one reused
    // later. What stands above it then depends on the case: b closed, b still live, or a foreign
    // hidden box on top of them.
    const a = tags.showCommonTag(ItemType.Coin, null, null, null);
    const b = tags.showCommonTag(ItemType.Coin, null, null, null);
    if (above === "other") layer.addChild(new Box()).visible = false;
    if (above !== "live") tags.closeCommonTag(b);
    // Closed last, so the next show hands out this tag and not b.
    tags.closeCommonTag(a);
    const before = layer.children.slice();
    // Cleared after the setup, so the children flag tells whether the reuse itself changed the
    // layer's list.
    layer.dirty = 0;
    const again = tags.showCommonTag(ItemType.FreeBox, null, null, null);
    expect(again).toBe(a);
    expect((layer.dirty & Dirty.Children) !== 0).toBe(moves);
    if (!moves) expect(layer.children).toEqual(before);
    // Of what is shown, the reused tag is the topmost, as a tag added last is.
    const shownViews = layer.children.filter((n) => n.visible);
    expect(shownViews[shownViews.length - 1]).toBe(a);
  });
});
