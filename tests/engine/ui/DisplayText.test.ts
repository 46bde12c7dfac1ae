/*
 * Checks the conversion of full-width punctuation, digits and letters to their ASCII or Western
 * forms, first on the bare function and then through a label that draws the result.
 */
import { describe, expect, it } from "vitest";
import { displayText } from "../../../src/engine/ui/DisplayText";
import { Label } from "../../../src/engine/ui/Label";

describe("display form of a text", () => {
  // Spacing depends on the neighbours: a converted mark gains a space only where more text follows
  // and needs it, so "Done！" ends without one. The last two rows contain Chinese or Japanese
  // script, and there even the full-width digit stays.
  it.each([
    ["a full-width colon before a number", "Remaining research points：2", "Remaining research points: 2"],
    ["full-width brackets after a word", "upgrade 2 times（0/2）", "upgrade 2 times (0/2)"],
    ["brackets then a word", "（new）Island", "(new) Island"],
    ["exclamation and question marks", "Hello！Ready？", "Hello! Ready?"],
    ["full-width digits and letters", "Ｌｖ３", "Lv3"],
    ["ideographic comma, full stop and space", "one、two。three\u3000four", "one, two. three four"],
    ["lenticular and corner brackets", "【Tip】「go」，《Frost》", "[Tip] \u201cgo\u201d, \u201cFrost\u201d"],
    ["punctuation at the end gets no trailing space", "Done！", "Done!"],
    ["a plain text is left alone", "Upgrade to stage 2 (1/2)", "Upgrade to stage 2 (1/2)"],
    ["a Chinese text keeps its full-width forms", "剩余研究点：3（当前）", "剩余研究点：3（当前）"],
    ["a Japanese text keeps its own", "レベル：３", "レベル：３"],
  ])("%s", (_, stored, drawn) => {
    expect(displayText(stored)).toBe(drawn);
  });

  it("a label keeps the stored text and measures and wraps the drawn one", () => {
    const l = new Label();
    l.text = "Remaining research points：3";
    // Reading text back gives the stored colon, while lines holds the converted one.
    expect([l.text, l.lines]).toEqual(["Remaining research points：3", ["Remaining research points: 3"]]);
  });
});
