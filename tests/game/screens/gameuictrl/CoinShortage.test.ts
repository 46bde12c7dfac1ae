/*
 * Runs the price check against a player record holding 100 or 500 coins. Spies stand in for the
 * daily-coin offer and the toast, so each row decides whether the offer is taken up and then reads
 * the result, the toasts and the untouched coin count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGame } from "../../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("CoinShortage", () => {
  // Holding exactly the price is enough: 500 against "500" passes without the offer being asked
  // for.
  it.each([
    ["enough coins", "500", true, false, true, null],
    ["short, the daily coins offered", "100", true, true, false, null],
    ["short, nothing offered", "100", false, true, false, "Not enough coins, obtain chest to get coins"],
  ])("checks a price with %s", (_name, coin, offered, asked, result, tip) => {
    // The server-copy path puts the player record in a known state and writes it at once.
    testGame().UserData.getServer({ coin, offlineTimemark: 0, registerTime: 0 });
    const tryShow = vi.spyOn(testGame().DailyCoinManager, "tryShowDailyCoin").mockReturnValue(offered);
    const tips: string[] = [];
    vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((t) => void tips.push(t));
    expect(testGame().CoinShortage.checkMoneyEnoughWithDailyCoin("500")).toBe(result);
    expect(tryShow).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(tips).toEqual(tip ? [tip] : []);
    expect(testGame().UserData.coin.valueStr).toBe(coin);
  });
});
