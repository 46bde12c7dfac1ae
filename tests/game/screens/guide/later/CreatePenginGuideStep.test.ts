/*
 * Drives the penguin guide step through a booted game, from its overlay to the summon. `started`
 * boots a player with three islands and calls `guideStart`; the tests then play the stepped clock
 * through the fades and tap either the overlay's copy of the leaflet box or the leaflet manager
 * directly. Overlay, arrow, tip text and charges are read back from the game root, so the order
 * matters: fade in, tap, fade out, then the remaining taps.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { bootTalent, tap, type TalentGame } from "../../gameuictrl/talent/talentFixture";
import { CreatePenginGuideStep } from "../../../../../src/game/screens/guide/later/CreatePenginGuideStep";
import { GuidePenginStepPopup } from "../../../../../src/game/screens/guide/later/GuidePenginStepPopup";
import { FlyArrow } from "../../../../../src/game/screens/flights/FlyArrow";

const arrows = (g: TalentGame) => g.root.GameLayerMgr.uiLayer.children.filter((c) => c instanceof FlyArrow);
const tip = (g: TalentGame) => g.root.SceneTagMgr.guideTag.txtGuideTips.text;

/** A player who has just unlocked the wood house, with the penguin guide started. */
async function started(raw: Record<string, unknown> = {}) {
  const g = await bootTalent({ islands: 3, task: [4, 0], raw });
  const step = new CreatePenginGuideStep(g.root);
  step.guideStart();
  return { g, step };
}

describe("penguin guide", () => {
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  it("fades the overlay in over the ui layer, then points an arrow at the real leaflet box", async () => {
    const { g, step } = await started();
    const o = step.overlay!;
    // No time has been played since `guideStart`, so the alpha is still at its start value and the
    // arrow, due after the fade, is not there yet.
    expect([o.parent === g.root.GameLayerMgr.uiLayer, g.root.UIManager.hasPopup, o.alpha, arrows(g).length]).toEqual([true, false, GuidePenginStepPopup.FadeFrom, 0]);
    expect(tip(g)).toBe("Tap the penguin 8 times in a row to summon an Antarctic friend（0/8）");
    const leaflets = g.root.LeafletManager;
    expect([o.btnLeaflet.gray, o.imgTips.visible, o.txtNum.value, o.txtNum.x]).toEqual([false, true, `${leaflets.leafletNum}/${leaflets.leafletMax}`, GuidePenginStepPopup.CountX]);
    g.harness.play(GuidePenginStepPopup.FadeMs + 20);
    expect([o.alpha, arrows(g).length]).toEqual([1, 1]);
  });

  it("a tap on the copy counts one tap and goes; the arrow stays until the eighth tap summons, then the research arrows return", async () => {
    const { g, step } = await started();
    g.harness.play(GuidePenginStepPopup.FadeMs + 20);
    const o = step.overlay!;
    tap(g, o.boxLeaflet);
    // The second tap meets a copy that is already closing. The count below stays at 1, so a double
    // tap must not count twice.
    tap(g, o.boxLeaflet);
    g.harness.play(GuidePenginStepPopup.FadeMs + 20);
    expect([step.overlay, o.destroyed, g.root.LeafletManager.leafletClickCount, arrows(g).length]).toEqual([null, true, 1, 1]);
    expect(tip(g)).toBe("Tap the penguin 8 times in a row to summon an Antarctic friend（1/8）");
    // The spy only records calls; the real `execute` still runs behind it.
    const research = vi.spyOn(g.root.TalentTaskGuide, "execute");
    const charges = g.root.LeafletManager.leafletNum;
    // One tap was counted through the copy, so seven more make 1 + 7 = 8. That summons and costs
    // one charge.
    for (let i = 0; i < 7; i++) g.root.LeafletManager.clickLeaflet();
    expect([g.root.LeafletManager.leafletNum, step.hasArrow, arrows(g).length]).toEqual([charges - 1, false, 0]);
    expect(tip(g)).toBe("Tap the penguin 8 times in a row to summon an Antarctic friend（8/8）");
    // The wait after the summon is bracketed: at 3400 ms the tip still stands, at 3400 + 200 =
    // 3600 ms it is gone and the research guide has been started once.
    g.harness.play(3400);
    expect([research.mock.calls.length, g.root.SceneTagMgr.guideTag.parent !== null]).toEqual([0, true]);
    g.harness.play(200);
    expect([research.mock.calls.length, g.root.SceneTagMgr.guideTag.parent]).toEqual([1, null]);
    // Later taps are no longer the guide's.
    g.root.LeafletManager.clickLeaflet();
    expect(g.root.SceneTagMgr.guideTag.parent).toBeNull();
  });

  it("without a charge the copy is grey with the recharge time, and its tap closes it counting nothing", async () => {
    // Every charge spent just now: the mark stands ahead of the clock, so no time has passed.
    const { g, step } = await started({ LeafletKey: { leafletUse: 3, leafletTimemark: 4e15, videoLeafletTimemark: 0 } });
    const o = step.overlay!;
    expect(g.root.LeafletManager.leafletNum).toBe(0);
    // The time left depends on the recharge rules, so only its form is checked: minutes of any
    // length and two digits of seconds, such as 9:05.
    expect([o.btnLeaflet.gray, o.imgTips.visible, o.txtNum.x, o.txtNum.value]).toEqual([true, false, GuidePenginStepPopup.TimeX, expect.stringMatching(/^\d+:\d\d$/)]);
    g.harness.play(GuidePenginStepPopup.FadeMs + 20);
    tap(g, o.boxLeaflet);
    g.harness.play(GuidePenginStepPopup.FadeMs + 20);
    expect([step.overlay, g.root.LeafletManager.leafletClickCount]).toEqual([null, 0]);
  });
});
