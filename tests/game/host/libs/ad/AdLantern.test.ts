/*
 * Tests the lantern, a small ad that stands at a configured place, changes its picture on a timer
 * and may shake. Each test builds the same page of three lanterns through page(), which returns
 * them keyed by container id, because the order on the stage is no safe way to tell them apart.
 * The tests then play frames or tap and read the lantern's place, its rotation and its current ad.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { AdLantern } from "../../../../../src/game/host/libs/ad/AdLantern";
import type { JumpRequest } from "../../../../../src/game/host/libs/ad/AdLib";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";

const ad = (id: number, showTime: number) => ({ adv_id: id, adv_name: `L${id}`, link_type: 1, link_value: `wxlantern${id}`, img: `{base}/img/l${id}.png`, show_time: showTime });
/**
 * Container 81 has three ads with show times of 3, 5 and 2 seconds, and its y is given as text
 * with a unit. Container 82 has a single ad, and 83 gives both a top and a bottom distance.
 */
const server = useAdPlatform({
  800: [
    { position_id: 81, position_type: 1, effect_type: 1, position_info: { width: 100, height: 80, x: 30, y: "40px" }, advs: [ad(1, 3), ad(2, 5), ad(3, 2)] },
    { position_id: 82, position_type: 2, position_info: { width: 100, height: 80, center_x: 10, center_y: -20 }, advs: [ad(4, 1)] },
    { position_id: 83, position_type: 3, effect_type: 2, position_info: { width: 100, height: 80, right: 20, top: 5, bottom: 100 }, advs: [ad(5, 1)] },
  ],
});

async function page(): Promise<{ h: HeadlessHarness; lanterns: Map<number, AdLantern>; jumps: JumpRequest[] }> {
  const h = new HeadlessHarness();
  const orvo = new TestLib({ adHost: server.base }).init();
  orvo.ad!.setAdEnable(true, true);
  const jumps: JumpRequest[] = [];
  // Replaces the host's own jump call with a recorder, so a tap can be checked without leaving the
  // game.
  orvo.platform.hostObject = { navigateToMiniProgram: (o: JumpRequest) => void jumps.push(o) };
  orvo.ad!.addAd(800, Engine.stage);
  const lanterns = () => Engine.stage.children.filter((c): c is AdLantern => c instanceof AdLantern);
  while (lanterns().length < 3) {
    await new Promise((ok) => setTimeout(ok, 2));
    h.frames(1);
  }
  // A lantern is matched to its container by the ad it is showing, so this needs current to be set
  // already.
  return { h, jumps, lanterns: new Map(lanterns().map((l) => [orvo.ad!.data.getPageConfig(800)!.find((c) => c.contents.includes(l.current!))!.containerId, l])) };
}

/**
 * Takes the pivot off again to give the top left corner, so the expected places do not depend on
 * the point the lantern turns about.
 */
const box = (l: AdLantern) => ({ x: l.x - l.pivotX, y: l.y - l.pivotY, w: l.width, h: l.height });

describe("a lantern", () => {
  it("stands where its container's placement says", async () => {
    const { lanterns } = await page();
    const h = Engine.stage.height;
    expect(box(lanterns.get(81)!)).toEqual({ x: 30, y: 40, w: 100, h: 80 });
    // Centred on a stage 720 wide, a lantern of 100 starts at (720 - 100) / 2 = 310, and center_x
    // and center_y are then added as offsets.
    expect(box(lanterns.get(82)!)).toEqual({ x: 310 + 10, y: (h - 80) / 2 - 20, w: 100, h: 80 });
    // A bottom distance wins over the top one.
    expect(box(lanterns.get(83)!)).toEqual({ x: 720 - 20 - 100, y: h - 100 - 80, w: 100, h: 80 });
  });

  it("shows each ad for its own time, and a tap opens the ad and brings the next at once", async () => {
    const { h, lanterns, jumps } = await page();
    const l = lanterns.get(81)!;
    const seen = (): number => l.current!.adId;
    expect(seen()).toBe(1);
    h.play(3100);
    expect(seen()).toBe(2);
    const icon = l.children[0]!;
    const p = icon.localToGlobal(icon.width / 2, icon.height / 2, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, p.x, p.y);
    Engine.stage.pointerUp(1, p.x, p.y);
    // The second ad had been up for about 0.1 s of its 5 s, so the change to the third comes from
    // the tap and not from the timer.
    expect([seen(), jumps.map((j) => j.appId)]).toEqual([3, ["wxlantern2"]]);
    // The third ad gets its full 2 s from the tap on, after which the round starts again at the
    // first.
    h.play(2100);
    expect(seen()).toBe(1);
  });

  it("shakes past 25 degrees and back, rests upright after four crossings, and a single ad stays for good", async () => {
    const { h, lanterns } = await page();
    const l = lanterns.get(81)!;
    let most = 0;
    let crossings = 0;
    let last = 0;
    for (let i = 0; i < 100; i++) {
      h.frames(1);
      most = Math.max(most, Math.abs(l.rotation));
      // Counts changes of sign against the last tilt that was not zero. The final return to
      // exactly 0 gives a product of 0 and is not counted, which is why three are expected here
      // for four crossings.
      if (last * l.rotation < 0) crossings++;
      if (l.rotation !== 0) last = l.rotation;
    }
    expect([most > 25, most < 31, crossings]).toEqual([true, true, 3]);
    expect(l.rotation).toBe(0);
    // The only ad of container 82 has a show time of 1 s, so this outlasts it several times over.
    h.play(5000);
    expect(lanterns.get(82)!.current!.adId).toBe(4);
  });
});
