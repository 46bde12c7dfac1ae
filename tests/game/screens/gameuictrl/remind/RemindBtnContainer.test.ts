/*
 * Checks the column of reminder buttons on the main screen: which reminders are due, where they
 * stand and what a tap on them opens. Buttons sit 120 apart from the top down; a new one slides in
 * from the side onto the top row and a removed one lets those below it close the gap. Tests start
 * the game at an island count, bring up the two chests when needed, and read the displayed buttons
 * sorted by height. Since moves are animated over 500 ms, they wait about 600 ms before checking
 * final places.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { BoxType } from "../../../../../src/game/rules/model/GameModel";
import { RemindBtnContainer } from "../../../../../src/game/screens/gameuictrl/remind/RemindBtnContainer";
import { RemindBtnType } from "../../../../../src/game/screens/gameuictrl/remind/RemindBtnType";
import { StartupFixture } from "../../../app/StartupFixture";
import { box, untilFloating } from "../../../rules/economy/chestFixture";
import { testGame } from "../../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
/**
 * Rounds up to whole frames, so at least the asked time passes: 600 ms is 12 frames.
 */
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);

/** A player's tap on the middle of a node, through the stage. */
function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

const column = () => testGame().HomePageMgr.ui.remindCtrl!;
/** The shown buttons, top first, as type and place. */
const rows = (c: RemindBtnContainer) =>
  c.displayed
    .map((b) => ({ type: Number(b.name.replace("remindBtn_", "")), x: b.x, y: b.y }))
    .sort((a, b) => a.y - b.y);

/** A player of `islands` islands on the main screen, with both floating chests up. */
async function withChests(islands: number): Promise<StartupFixture> {
  const fx = new StartupFixture();
  await fx.toMainScreen({ islandNum: islands });
  // Both chests are forced up rather than waited for, which makes the set of due reminders the
  // same in each run.
  testGame().BoxManager.forceShowBox(BoxType.HeartBox);
  testGame().BoxManager.forceShowBox(BoxType.VideoBox);
  await untilFloating(fx, BoxType.HeartBox);
  await untilFloating(fx, BoxType.VideoBox);
  // Lets the slide of the last reminder finish, so tests start from a column at rest.
  await play(fx, 600);
  return fx;
}

describe("the reminder column", () => {
  it("made with only the two chests due, puts the heart chest on top and the koi chest below, at once", async () => {
    await withChests(2);
    // A separate container, not the main screen's. No time is played after init, so buttons due
    // from the start must be in place without sliding.
    const c = new RemindBtnContainer(testGame(), new Box());
    c.init();
    expect(rows(c)).toEqual([
      { type: RemindBtnType.AixinBox, x: 0, y: 0 },
      { type: RemindBtnType.LiyuBox, x: 0, y: 120 },
    ]);
    expect(c.button(RemindBtnType.AixinBox)!.icon.skin).toBe("common/item_6.png");
  });

  it("from the third island shows the penguins' reminder too; a new one slides in on top and pushes the others down in 500 ms", async () => {
    const fx = await withChests(3);
    const c = column();
    const types = rows(c).map((r) => r.type);
    // Sorts a copy, because types must keep its order from top to bottom for the steps below.
    expect([...types].sort()).toEqual([RemindBtnType.LiyuBox, RemindBtnType.AixinBox, RemindBtnType.Penguin]);
    const bottom = types[2];
    c.removeItem(bottom);
    await play(fx, 600);
    // The second argument asks for the slide. The button removed from the bottom returns on top,
    // which shows that rows follow arrival and not type.
    c.addItem(bottom, true);
    // Half of the 500 ms slide: the new button must be strictly between its start position and 0.
    // The next 300 ms bring the total to 550 ms, past the end.
    await play(fx, 250);
    const mid = rows(c);
    expect([mid[0].type, mid[0].x > 0 && mid[0].x < RemindBtnContainer.ItemStartX]).toEqual([bottom, true]);
    await play(fx, 300);
    expect(rows(c)).toEqual([
      { type: bottom, x: 0, y: 0 },
      { type: types[0], x: 0, y: 120 },
      { type: types[1], x: 0, y: 240 },
    ]);
  });

  it.each([
    // The column stays packed from the top: no empty row is left where the newest stood.
    ["the top one moves the rest up", 0, [[1, 0], [2, 120]]],
    ["a middle one moves only those below it up", 1, [[0, 0], [2, 120]]],
    ["the bottom one moves nothing", 2, [[0, 0], [1, 120]]],
  ])("removing %s", async (_name, row, left) => {
    const fx = await withChests(3);
    const c = column();
    const types = rows(c).map((r) => r.type);
    const gone = types[row];
    c.removeItem(gone);
    await play(fx, 600);
    expect(rows(c).map((r) => [r.type, r.y])).toEqual(left.map(([i, y]) => [types[i], y]));
    // A removed button is kept, hidden and back at the side, where its next slide begins.
    expect([c.button(gone)!.visible, c.button(gone)!.x]).toEqual([false, RemindBtnContainer.ItemStartX]);
  });

  it("a tap on the koi chest's reminder opens the chest as a tap on its tag would, and the reminder goes", async () => {
    const fx = await withChests(2);
    // Only watches the call; the real clickBox still runs, and the reminder goes away because the
    // chest was opened.
    const click = vi.spyOn(box(BoxType.VideoBox), "clickBox");
    tapNode(column().button(RemindBtnType.LiyuBox)!);
    await play(fx, 600);
    expect(click).toHaveBeenCalledTimes(1);
    expect(column().displayed).not.toContain(column().button(RemindBtnType.LiyuBox));
  });

  it("a tap on the penguins' reminder opens the video leaflet offer", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 3 });
    const btn = column().button(RemindBtnType.Penguin)!;
    expect(btn.icon.skin).toBe("common/item_9.png");
    tapNode(btn);
    await play(fx, 600);
    expect(testGame().UIManager.isTopPopupView(testGame().VideoLeafletPopupMgr.ui)).toBe(true);
  });

  it("with two islands keeps the penguins' reminder away until the third island is unlocked", async () => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 2, coin: "1z" });
    // button gives null for a reminder that was not made yet, whereas one shown and later removed
    // still exists but is hidden.
    expect(column().button(RemindBtnType.Penguin)).toBeNull();
    expect(testGame().IslandManager.unlockIsland(3)).toBe(true);
    // Unlocking alone must add the reminder to the running column, with no restart or new screen.
    await play(fx, 600);
    expect(column().displayed).toContain(column().button(RemindBtnType.Penguin));
  });
});
