/*
 * Tests two small widgets that dress up an existing box by a map of looks: a reward button and a
 * progress bar with a count. Each test builds a plain box with named children, wraps it in the
 * widget, sets the map and then feeds in states or numbers. The results are read back from the
 * children themselves, from the callback and from the sounds that were played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { Button } from "../../../../src/engine/ui/Button";
import { Image } from "../../../../src/engine/ui/Image";
import { Label } from "../../../../src/engine/ui/Label";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { BonusBtn, type BonusBtnState } from "../../../../src/game/screens/widgets/BonusBtn";
import { CommonProgress } from "../../../../src/game/screens/widgets/CommonProgress";
import { buildGame, testGame } from "../../../support/testGame";

/** The achievement row's three looks; the claimed look names a child the row lacks. */
const LOOKS: BonusBtnState[] = [
  { font: { visible: true }, btnLabel: { visible: false }, btn: { skin: "achievement/btn_running.png", stateNum: 1 } },
  { font: { visible: true }, btnLabel: { visible: true }, btn: { skin: "achievement/btn_get.png", stateNum: 2 } },
  { font: { visible: false }, btnLabel: { visible: false }, btn: { skin: "achievement/btn_gained.png", stateNum: 1 }, missing: { visible: true } },
];

function rowBox(): Box {
  const box = new Box();
  for (const [name, node] of [["font", new Label()], ["btnLabel", new Label()], ["btn", new Button()]] as const) {
    // The names match the keys of the look maps, which is how a look's properties find their
    // child.
    node.name = name;
    box.addChild(node);
  }
  return box;
}

describe("reward button", () => {
  let sound: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    // The sound call is replaced by an empty one, so the tests can read which sound was asked for
    // without playing it.
    sound = vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const tap = (box: Box) => box.event(UIEvent.CLICK, new UIEvent());

  // Claimed wins over ready: with both true the row shows look 2 and cannot pay. Only ready and
  // unclaimed pays.
  it.each([
    [false, false, 0, false],
    [true, false, 1, true],
    [true, true, 2, false],
    [false, true, 2, false],
  ])("ready %s, claimed %s shows look %i and can pay: %s", (ready, claimed, look, pays) => {
    const box = rowBox();
    const btn = new BonusBtn(testGame(), box);
    btn.map = LOOKS;
    btn.updatebtnState(ready, claimed);
    expect(btn.canGetBonus).toBe(pays);
    const want = LOOKS[look];
    expect(box.getChildByName("font")!.visible).toBe(want.font.visible);
    expect(box.getChildByName("btnLabel")!.visible).toBe(want.btnLabel.visible);
    const b = box.getChildByName<Button>("btn")!;
    expect([b.skin, b.stateNum]).toEqual([want.btn.skin, want.btn.stateNum]);
    // The claimed look also names a child that does not exist. It must be skipped without an error
    // and without adding a fourth child.
    expect(box.numChildren).toBe(3);
  });

  it("pays with the bonus sound only when ready, clicks otherwise, and is silent without a callback", () => {
    const box = rowBox();
    const btn = new BonusBtn(testGame(), box);
    btn.map = LOOKS;
    tap(box);
    expect(sound).not.toHaveBeenCalled();
    const pay = vi.fn();
    btn.clickCallback = pay;
    // The state has not been updated yet, so the button cannot pay: the tap gives the plain click
    // sound and leaves the callback alone.
    tap(box);
    expect(sound.mock.calls).toEqual([[MusicConfig.Click]]);
    expect(pay).not.toHaveBeenCalled();
    btn.updatebtnState(true, false);
    tap(box);
    expect(sound.mock.calls[1]).toEqual([MusicConfig.Bonus]);
    expect(pay).toHaveBeenCalledTimes(1);
    btn.dispose();
    // After dispose the box no longer reaches the callback, so its count stays at one.
    tap(box);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

describe("progress with a count label", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
  });

  function bar(): CommonProgress {
    const box = new Box();
    const img = box.addChild(new Image());
    img.name = "bar";
    // 200 is the full width that the cases below are measured against.
    img.width = 200;
    box.addChild(new Label()).name = "label";
    const p = new CommonProgress(box);
    p.map = { ing: "achievement/img_progress1.png", ed: "achievement/img_progress0.png" };
    return p;
  }

  // The width is the reached share of 200, so 2 of 5 gives 80. A current value above the target is
  // cut to it, and 7 of 5 reads "5/5". A target of zero or less has no share to work out and shows
  // as a full "1/1". The second skin appears once the target is reached.
  it.each([
    [5, 2, "2/5", 80, "achievement/img_progress1.png"],
    [5, 5, "5/5", 200, "achievement/img_progress0.png"],
    [5, 7, "5/5", 200, "achievement/img_progress0.png"],
    [0, 3, "1/1", 200, "achievement/img_progress0.png"],
    [-1, 0, "1/1", 200, "achievement/img_progress0.png"],
  ])("target %i, current %i shows %s at width %i", (target, current, text, width, skin) => {
    const p = bar();
    p.setProgress(target, current);
    expect([p.label!.text, p.bar!.width, p.bar!.skin]).toEqual([text, width, skin]);
  });
});
