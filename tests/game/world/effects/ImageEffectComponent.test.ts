/*
 * Steps an image through numbered picture files at a fixed interval and checks its names, its end
 * and its place. Starting an effect shows the first picture at once, and each interval that passes
 * moves it on by one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { Image } from "../../../../src/engine/ui/Image";
import { ImageEffectComponent } from "../../../../src/game/world/effects/ImageEffectComponent";
import { buildGame } from "../../../support/testGame";

describe("image sequence", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });

  // The digit count pads the number with zeros: 0 leaves "1" as it is, while 2 makes it "01",
  // which completes the "000" at the end of the prefix.
  it.each([
    ["ani/coinBomb/", 0, ["ani/coinBomb/1.png", "ani/coinBomb/2.png"]],
    ["ani/click/dianji_000", 2, ["ani/click/dianji_00001.png", "ani/click/dianji_00002.png"]],
  ])("names the frames of %s with %i digits", (prefix, digits, want) => {
    const fx = new ImageEffectComponent(new Image());
    fx.setIndexLenght(digits);
    fx.playEffect(prefix, 50, 15);
    expect(fx.owner.skin).toBe(want[0]);
    h.play(50);
    expect(fx.owner.skin).toBe(want[1]);
  });

  it("stops and hides itself after the last frame unless it loops", () => {
    const once = new ImageEffectComponent(new Image());
    const loop = new ImageEffectComponent(new Image());
    once.playEffect("ani/coinBomb/", 50, 15);
    loop.playEffect("ani/coinFlame/", 90, 6, true);
    // 15 pictures of 50 ms end at 750, so 770 lies just past the end. The looping one needs 6 x 90
    // = 540 ms a round and is in its second.
    h.play(15 * 50 + 20);
    expect([once.playing, once.owner.visible]).toEqual([false, false]);
    expect(once.owner.skin).toBe("ani/coinBomb/15.png");
    expect(loop.playing).toBe(true);
    expect(loop.owner.visible).toBe(true);
  });

  it("stands on the followed node's centre, re-placed on every tick when forced", () => {
    const root = new Box().size(720, 1280);
    const followed = root.addChild(new Box().size(100, 40).pos(200, 300));
    const layer = root.addChild(new Box().pos(50, 0));
    const img = layer.addChild(new Image());
    const fx = new ImageEffectComponent(img);
    fx.playEffect("ani/coinFlame/", 90, 6, true, followed, true);
    // The centre is (200 + 50, 300 + 20) in the root. The image's layer is shifted by 50 in x, so
    // the same spot is 200 in the image's own coordinates.
    expect([img.x, img.y]).toEqual([200, 320]);
    followed.pos(400, 500);
    // One 90 ms tick falls within these 100 ms, and that tick is what picks up the new place.
    h.play(100);
    expect([img.x, img.y]).toEqual([400, 520]);
  });
});
