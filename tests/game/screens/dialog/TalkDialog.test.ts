/*
 * Drives one speech bubble through sizing, typing, removal and following its speaker. `showMsg`
 * puts up the first character, 110 ms ticks add the rest, and the handler runs on the tick after
 * the last character unless a new message or a removal comes first. The tests use a fresh bubble
 * each, with a plain sprite standing in as the default bear, and step the engine in small frames
 * so that checks can fall on either side of a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { TalkDialog } from "../../../../src/game/screens/dialog/TalkDialog";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { ClickSoundComponent } from "../../../../src/game/world/role/ClickSoundComponent";
import type { DefaultBear } from "../../../../src/game/world/role/DefaultBear";
import { setUpWorld } from "../../world/scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
let bear: Sprite3D;
let bubble: TalkDialog;

/** Engine time in 10 ms frames, so the 110 ms ticks land where the test says. */
const play = (ms: number) => h.play(ms, 10);
/**
 * Presses and releases on the stage at a fixed point, not on the bubble node, so the bubble has to
 * hear taps through the stage.
 */
const tap = () => {
  Engine.stage.pointerDown(1, 5, 5);
  Engine.stage.pointerUp(1, 5, 5);
};
/**
 * Projects through the game's own camera, so expected positions stay right if the camera setup
 * changes. It needs a camera to be present.
 */
const screenX = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2()).x;

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
  bear = scene.addChild(new Sprite3D("bear"));
  // The speaker when `showMsg` gets null for its third argument, as in nearly every call here.
  vi.spyOn(testGame().BearManager, "defaultBear", "get").mockReturnValue({ sprite3d: bear } as DefaultBear);
  bubble = new TalkDialog(testGame());
});

afterEach(() => vi.restoreAllMocks());

describe("talk bubble size", () => {
  // The longest line sets the width and the number of lines sets the body's scale: lines of 10 and
  // 30 characters give 420 and 0.6. A portrait adds 50, from 290 to 340, the same 50 by which the
  // content box moves from 10 to 60. The width stops at 680.
  it.each([
    ["one line of 18", "a".repeat(18), null, 290, 0.35],
    ["the same with a portrait", "a".repeat(18), "talk/portrait.png", 340, 0.35],
    ["two lines of 10 and 30", "a".repeat(10) + "\n" + "b".repeat(30), null, 420, 0.6],
    ["one line of 60, capped", "c".repeat(60), null, 680, 0.35],
  ])("%s: width %d, body scale %d", (_name, text, portrait, total, scaleY) => {
    bubble.showMsg(text, null, null, -2, portrait);
    expect([bubble.width, bubble.mainBox.width, bubble.imgBg.width, bubble.imgBg.scaleY]).toEqual([total, total, total, scaleY]);
    expect(bubble.bigIcon.visible).toBe(portrait !== null);
    expect(bubble.contentBox.x).toBe(portrait ? 60 : 10);
  });

  it("an emoji code shows its image and types the message after a lead-in as wide as the image", () => {
    bubble.showMsg("#e05hi\r\nyou");
    expect([bubble.emjIcon.visible, bubble.emjIcon.skin]).toEqual([true, "talk/img_e05.png"]);
    // The lead-in is blank text that keeps the words clear of the image. It stands there whole
    // from the start, so typing begins at "h". The code itself is cut from the message, and "\r\n"
    // becomes "\n".
    const lead = bubble.emjEmptyStart!;
    expect(lead.trim()).toBe("");
    expect(bubble.emjOffset).toBeGreaterThanOrEqual(35);
    expect(bubble.labelMsg.text).toBe(lead + "h");
    expect(bubble.fullMsg).toBe(lead + "hi\nyou");
    expect(bubble.compareLabel0.parent).toBeNull();
  });
});

describe("typing", () => {
  it("adds one character every 110 ms and runs the handler once, on the tick after the last", () => {
    const done = vi.fn();
    // "a" shows at once, "ab" at 110 ms and "abcd" at 330 ms; the handler runs at 440 ms. The
    // extra second shows that it does not run again and that a finished message stays on display.
    bubble.showMsg("abcd", Handler.create(null, done));
    expect(bubble.labelMsg.text).toBe("a");
    play(110);
    expect(bubble.labelMsg.text).toBe("ab");
    play(220);
    expect([bubble.labelMsg.text, done.mock.calls.length]).toEqual(["abcd", 0]);
    play(110);
    play(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bubble.onDisplay).toBe(true);
  });

  it.each([
    ["the whole text at once", () => bubble.showMsg("a long line of text", Handler.create(null, done), null, -2, null, -1, true, true)],
    ["an emoji code alone", () => bubble.showMsg("#e05", Handler.create(null, done))],
  ])("%s completes on the first tick", (_name, show) => {
    show();
    // Nothing is left to type in either case, yet the handler still waits for the 110 ms tick and
    // does not run inside `showMsg`. A caller can rely on it coming later.
    play(100);
    expect(done).not.toHaveBeenCalled();
    play(10);
    expect(done).toHaveBeenCalledTimes(1);
  });
  // The table above can use this constant because its arrow functions are called when the tests
  // run, after this block has been read. The mock is shared, so its count is cleared before each
  // test.
  const done = vi.fn();
  beforeEach(() => done.mockReset());

  it("a tap in the frame of the message is not heard; a tap a frame later shows it all and the next tick completes", () => {
    bubble.showMsg("abcdefgh", Handler.create(null, done));
    // The touch that brought up a message must not also skip it, so a tap in the same frame is
    // ignored.
    tap();
    expect(bubble.labelMsg.text).toBe("a");
    play(10);
    tap();
    expect([bubble.labelMsg.text, done.mock.calls.length]).toEqual(["abcdefgh", 0]);
    // The tap fills in the text but does not restart the tick: 10 ms plus these 100 ms make the
    // 110 ms at which the handler runs.
    play(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a second message while typing drops the first handler and reuses the bubble where it stands", () => {
    const first = vi.fn();
    bubble.showMsg("first message", Handler.create(null, first));
    const parent = bubble.parent;
    // One tick has passed, so the first message is still being typed when the second replaces it.
    play(200);
    bubble.showMsg("two", Handler.create(null, done));
    expect(bubble.parent).toBe(parent);
    play(2000);
    expect([first.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
  });

  it("removing during typing: the handler never runs; with the animation it leaves 500 ms later, without at once", () => {
    bubble.showMsg("abcdef", Handler.create(null, done));
    bubble.removeMsg();
    // The animated removal takes 500 ms, so the bubble is still there at 490 ms and gone at 510
    // ms.
    play(490);
    expect(bubble.onDisplay).toBe(true);
    play(20);
    expect(bubble.onDisplay).toBe(false);
    bubble.showMsg("abc", Handler.create(null, done));
    bubble.removeMsg(false);
    expect(bubble.onDisplay).toBe(false);
    // Removing a bubble that is already off must do no harm, and the wait after it shows that
    // neither message's handler is still pending.
    bubble.removeMsg();
    play(2000);
    expect(done).not.toHaveBeenCalled();
  });

  it("a message during the removal cancels it", () => {
    bubble.showMsg("abc");
    bubble.removeMsg();
    // 300 of the removal's 500 ms have passed. The second wait runs well beyond the old end, so a
    // removal still alive would take the new message down.
    play(300);
    bubble.showMsg("abc", Handler.create(null, done));
    play(1000);
    expect([bubble.onDisplay, done.mock.calls.length]).toEqual([true, 1]);
  });
});

describe("following the speaker", () => {
  it("opens toward the middle: left of a speaker in the right half, kept inside the stage", () => {
    bear.transform.position = new Vector3(25, 0, 0);
    expect(screenX(bear.transform.position)).toBeGreaterThan(testGame().GameLayerMgr.StageWidth / 2);
    bubble.showMsg("a".repeat(18));
    // With the speaker on the right, the bubble is moved left by its whole width, 290 for 18
    // characters, and the box is anchored at its right end. With the speaker on the left, the
    // offset is 0 and the background is mirrored.
    expect([bubble.tag.offsetX, bubble.mainBox.anchorX, bubble.imgBg.scaleX]).toEqual([-290, 1, 1]);
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x).toBeLessThanOrEqual(testGame().GameLayerMgr.StageWidth - bubble.width);
    bear.transform.position = new Vector3(-3, 0, 0);
    bubble.showMsg("a".repeat(18));
    expect([bubble.tag.offsetX, bubble.mainBox.anchorX, bubble.imgBg.scaleX]).toEqual([0, 0, -1]);
  });

  it("follows a moving speaker frame by frame, 2.5 above it, and stays where it was when the speaker is destroyed", () => {
    bubble.showMsg("hello", null, null, -2, null, -1, false);
    const s = bubble.scaleX;
    expect(bubble.x).toBeCloseTo(screenX(new Vector3(0, 2.5, 0)));
    bear.transform.position = new Vector3(2, 0, 1);
    h.frames(1);
    // The offset is in the bubble's own units, so it is multiplied by the bubble's scale before it
    // is added to a stage position.
    expect(bubble.x).toBeCloseTo(screenX(new Vector3(2, 2.5, 1)) + bubble.tag.offsetX * s);
    const x = bubble.x;
    // Destroying the speaker must clear the follower too, or later frames would go on reading a
    // dead sprite.
    bear.destroy();
    h.frames(2);
    expect([bubble.x, bubble.tag.follower]).toEqual([x, null]);
  });

  it.each([
    [-2, []],
    [-1, ["random"]],
    [2, [2]],
  ])("voice %d makes %j", (voice, expected) => {
    const said: (number | "random")[] = [];
    // The spies sit on the prototype because the component's instance is created by
    // `addComponent`, and they must be there before `showMsg` speaks. -2 means silence, -1 a
    // random voice, and 2 is passed on as the index.
    vi.spyOn(ClickSoundComponent.prototype, "makeVoiceByIndex").mockImplementation((i) => void said.push(i));
    vi.spyOn(ClickSoundComponent.prototype, "makeRandomVoice").mockImplementation(() => void said.push("random"));
    bear.addComponent(ClickSoundComponent);
    bubble.showMsg("hi", null, null, voice);
    expect(said).toEqual(expected);
  });

  it("a speaker without a voice speaks silently", () => {
    // The bear has no `ClickSoundComponent` in this test, so a random voice is asked for with
    // nothing there to make it.
    expect(() => bubble.showMsg("hi", null, null, -1)).not.toThrow();
  });
});

describe("the two bubbles", () => {
  it("are made once each and kept", () => {
    expect(testGame().IslandTalkDialog).toBe(testGame().IslandTalkDialog);
    expect(testGame().HomeTalkDialog).not.toBe(testGame().IslandTalkDialog);
  });

  it("the home bubble stands in its own container", () => {
    const home = testGame().GameLayerMgr.homeSceneLayer;
    // The container is chosen before the message, which then adds the bubble to it.
    bubble.setContainer(home);
    bubble.showMsg("hi", null, bear, -1, null, -1, false, true);
    expect(bubble.parent).toBe(home);
  });
});
