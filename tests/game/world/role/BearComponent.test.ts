/*
 * Checks that a looping area animation does not hold a bear in place for good. A looping clip has
 * no natural end, so playAniByAreaConfig has to end the stay by time, but only while that same
 * clip is still playing. Each test forces the random pick to a looping row and then plays game
 * time past the limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { AnimationType } from "../../../../src/game/rules/model/GameModel";
import { area, makeBear, walkWorld } from "./walkFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

describe("a resident's area animation", () => {
  // Each of these act areas picks a looping clip (camera held up, a run on the spot) half the time.
  it.each([["6-2", "91"], ["7-2", "95"], ["9-6", "91"], ["13-3", "104"], ["6-7", "84"]])(
    "at %s ends the stay on looping row %s within six seconds, so the bear goes on",
    async (areaId, loopId) => {
      // The rows reach up to island 13, so that many islands are needed for every area id to
      // exist.
      const { h, scene } = await walkWorld(13);
      // Guards the setup: a row that ended by itself would satisfy the rest without any time
      // limit.
      expect(testGame().GameJsonConfig.getAnimationConfig(loopId)?.aniType).toBe(AnimationType.Loop);
      const bear = makeBear(scene);
      const ai = bear.actionComponent;
      const cfg = area(areaId).areaConfig;
      vi.spyOn(cfg, "getRandomAniId").mockReturnValue(loopId);
      const ended = vi.fn();
      ai.add2Area(areaId);
      // With the bear's own decisions off, the handler passed below is the only thing that can
      // react to the end.
      ai.actOnArea = false;
      ai.playAniByAreaConfig(cfg, Handler.create(null, ended));
      expect(ai.roleComponent.cfgAniComponent.aniConfig?.aniId).toBe(loopId);
      // The two steps add up to 6100 ms, so the end must fall between 2900 and 6100 ms after the
      // start.
      h.play(2900);
      expect(ended).not.toHaveBeenCalled();
      h.play(3200);
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  it("does not end a stay whose looping clip was replaced meanwhile", async () => {
    const { h, scene } = await walkWorld(6);
    const ai = makeBear(scene).actionComponent;
    const cfg = area("6-2").areaConfig;
    vi.spyOn(cfg, "getRandomAniId").mockReturnValue("91");
    ai.add2Area("6-2");
    ai.actOnArea = false;
    const ended = vi.fn();
    ai.playAniByAreaConfig(cfg, Handler.create(null, ended));
    // Someone else drives the bear now: a walk replaces the camera clip.
    ai.roleComponent.playAniByAniId("4", null);
    // Longer than the 6100 ms in which an undisturbed stay ends, so a leftover timer would have
    // called the handler by now.
    h.play(7000);
    expect(ended).not.toHaveBeenCalled();
  });

  it("lets a bear arriving at a looping act area move on by itself", async () => {
    const { h, scene } = await walkWorld(7);
    const ai = makeBear(scene).actionComponent;
    vi.spyOn(area("7-2").areaConfig, "getRandomAniId").mockReturnValue("95");
    // actOnArea stays on here, so the placement itself starts the clip and the bear has to carry
    // on without the test's help.
    ai.add2Area("7-2");
    h.play(6100);
    expect(ai.targetArea?.areaId).not.toBe("7-2");
  });
});
