/*
 * Plays the cycle in which a coin bar fills, a tag appears and a collection pays the player, on a
 * headless game with one island besides the main one. The island record is stored before each
 * case, and the case then starts the game, which loads it. Engine time is stepped by hand, so the
 * checks fall just before and just after each change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame, type Economy } from "./EconomyFixture";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 1, ilv: 1, idstr: "0,0" }));
});

const island = () => game.root.IslandManager.getIsland(1)!;
/**
 * Read afresh at each call, as collecting empties the bank.
 */
const bank = () => game.root.IslandManager.getIslandData(1)!.saveMoney.valueStr;

describe("an island's coin bar and tag", () => {
  it("starts island 1's first bar 600 ms after start-up", () => {
    startGame(game);
    // At 60 frames a second 35 frames last about 583 ms and 37 about 617 ms, on either side of the
    // 600 ms start.
    game.harness.frames(35);
    expect(island().coinBar).toBeNull();
    game.harness.frames(2);
    expect(island().coinBar).not.toBeNull();
  });

  it("produces nothing while the tag waits, and pays the bank on a tap", () => {
    startGame(game);
    game.harness.play(60000, 50);
    // A bar takes ten seconds, so a minute would hold several; a bank of 10 shows that just one
    // was paid in.
    expect(bank()).toBe("10");
    island().coinTag!.click();
    expect([bank(), game.root.UserData.coinStr]).toEqual(["0", "10"]);
    expect(island().coinBar).not.toBeNull();
  });

  it("keeps a running bar's length when double income starts; the next bar is half as long", () => {
    startGame(game);
    game.harness.play(700, 50);
    game.root.DoubleRateManager.addSection();
    // The bar began at 600 ms and ends at 10600 ms: at 10500 ms there is no tag yet, at 10800 ms
    // there is.
    game.harness.play(9800, 50);
    expect(island().coinTag).toBeNull();
    game.harness.play(300, 50);
    island().coinTag!.click();
    game.harness.play(5050, 50);
    expect(island().coinTag).not.toBeNull();
    // The halved bar still banks the full 10.
    expect(bank()).toBe("10");
  });

  it("collects a tag by itself 500 ms after it shows while auto-collect runs", () => {
    startGame(game);
    game.root.IslandManager.setAutoLeaveTime(600000);
    game.harness.play(10600, 50);
    expect(island().coinTag).not.toBeNull();
    game.harness.play(550, 50);
    expect(island().coinTag).toBeNull();
    expect(game.root.UserData.coinStr).toBe("10");
  });

  it("pays a tag off the stage at once without a coin flight under collect-all", () => {
    startGame(game);
    game.harness.play(10700, 50);
    const flights: number[] = [];
    vi.spyOn(game.root.IslandManager.islandFx, "playCoinFly").mockImplementation((x) => void flights.push(x));
    // A negative x puts the tag beyond the left edge, which is what makes the flight be skipped.
    island().coinTag!.x = -20;
    game.root.IslandManager.gainTagCoin();
    game.harness.play(700, 50);
    expect([flights.length, game.root.UserData.coinStr]).toEqual([0, "10"]);
    expect(island().coinBar).not.toBeNull();
  });

  it("lets the tutorial bank a bar's worth while a tag waits, so the tag pays both", () => {
    startGame(game);
    game.harness.play(10700, 50);
    island().guideShowCoinTag();
    expect(island().coinTag!.handVisible).toBe(false);
    island().guideClickTagCoin();
    // The waiting tag holds 10 and the guide adds another bar's 10.
    expect(game.root.UserData.coinStr).toBe("20");
  });
});
