import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { SceneTagMgr } from "../../../../src/game/screens/gameui/SceneTagMgr";
import { ItemType } from "../../../../src/game/rules/model/GameModel";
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
  it("rescale on a zoom from 50 to 150 at the end of the next update: item tags 1 to 0.64, the island tag 1 to 0.75", () => {
    zoomTo(50);
    const target = scene.addChild(new Sprite3D("manager")).transform;
    const coin = tags.showCommonTag(ItemType.Coin, target, null, null);
    tags.showIslandTag(2, target, new Handler(null, () => {}));
    const bar = tags.showCoinBar(1, target, null);
    expect([coin.scaleX, tags.islandTag.scaleX, bar.scaleX]).toEqual([1, 1, 1]);
    zoomTo(150);
    expect(coin.scaleX).toBe(1);
    tags.update();
    expect(coin.scaleX).toBeCloseTo(0.64);
    expect(coin.scaleY).toBeCloseTo(0.64);
    expect(bar.scaleX).toBeCloseTo(0.64);
    expect(tags.islandTag.scaleX).toBeCloseTo(0.75);
  });

  it("multiplies an item tag's base scale with the camera's: 0.8 at 0.5 gives 0.4", () => {
    zoomTo(60 + 0.5 * 150 / 0.6);
    const tag = tags.showCommonTag(ItemType.FreeBox, null, null, null, 0.8);
    expect(tag.scaleX).toBeCloseTo(0.4);
    tags.closeCommonTag(tag);
    expect([tag.scaleX, tag.baseScale, tag.parent, tag.x, tag.y]).toEqual([1, 1, null, -100, -100]);
  });

  it("stand with their anchor on the projection of target plus offset, and follow a moving target", () => {
    const target = scene.addChild(new Sprite3D("chest")).transform;
    target.position = new Vector3(3, 0, -5);
    const tag = tags.showCommonTag(ItemType.Coin, target, null, null);
    const bar = tags.showCoinBar(1, target, new Vector3(0, 4, 0));
    tags.update();
    const expected = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2());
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

  it("ignores closing an item tag that is not live", () => {
    const live = tags.showCommonTag(ItemType.Coin, null, null, null);
    tags.closeCommonTag(live);
    const again = tags.showCommonTag(ItemType.Coin, null, null, null);
    expect(again).toBe(live);
    const other = tags.showCommonTag(ItemType.FreeBox, null, null, null);
    tags.closeCommonTag(other);
    tags.closeCommonTag(other);
    expect(tags.liveTags).toEqual([live]);
    expect(tags.showCommonTag(ItemType.Coin, null, null, null)).toBe(other);
  });

  it("keeps a tap on an item tag from bubbling to the stage; one on the island tag bubbles on", () => {
    const play = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
    const layer = testGame().GameLayerMgr.gameLayer;
    const heard: string[] = [];
    layer.on(UIEvent.CLICK, null, () => heard.push("layer"));
    const ran: string[] = [];
    const coin = tags.showCommonTag(ItemType.Coin, null, null, new Handler(null, () => ran.push("coin")));
    tags.showIslandTag(2, null, new Handler(null, () => ran.push("island")));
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
    h.frames(5);
    const index = tag.appear.index;
    expect(index).toBeGreaterThan(0);
    expect(tags.showGuideTag(bear, new Vector3(0, 9, 0))).toBe(tag);
    expect([tag.appear.index, tag.offset.y]).toEqual([index, 4]);
    tags.showGuideTag(chest, null);
    expect([tag.tragetTransform, tag.appear.index, tag.offset.y]).toEqual([chest, 0, 2.5]);
    tags.closeGuideTag();
    expect([tag.parent, tag.tragetTransform]).toEqual([null, null]);
  });
});
