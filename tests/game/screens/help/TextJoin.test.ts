/*
 * Table-driven checks of joinWords, which turns the parts of a shown text, strings and numbers
 * mixed, into one string. A row gives its title, the parts and the expected text. Between them the
 * rows fix where a blank goes in and where it stays out.
 */
import { describe, expect, it } from "vitest";
import { joinWords } from "../../../../src/game/screens/help/TextJoin";

describe("joining a shown text's parts", () => {
  it.each<[string, (string | number)[], string]>([
    ["words and numbers of a Latin text get a space", ["Upgrade to stage", 2], "Upgrade to stage 2"],
    ["a name and a word", ["Love Hut", "Unlock"], "Love Hut Unlock"],
    ["a number before words", [20, "diamonds collected"], "20 diamonds collected"],
    ["a bracketed count after a word", ["level 5", "(5/5)"], "level 5 (5/5)"],
    ["a part that ends in a blank gets no second one", ["Upgrade income to level ", "5", " (5/5)"], "Upgrade income to level 5 (5/5)"],
    ["closing punctuation stays with the word before it", ["Done", "!", 3, "%"], "Done! 3%"],
    ["a numbered line", ["1.", "Welcome"], "1. Welcome"],
    ["empty parts leave no blanks", ["", "(2/6)", ""], "(2/6)"],
    ["a Chinese text's parts join without spaces", ["升级至", 16, "阶段"], "升级至16阶段"],
    ["a name in Chinese and a Latin suffix", ["花田", "Unlock"], "花田Unlock"],
    ["full-width punctuation carries its own space", ["Remaining research points：", 3], "Remaining research points：3"],
  ])("%s", (_, parts, joined) => {
    // The parts are spread as separate arguments; 2 after "Upgrade to stage" gains a blank, 16
    // after "升级至" gains none.
    expect(joinWords(...parts)).toBe(joined);
  });
});
