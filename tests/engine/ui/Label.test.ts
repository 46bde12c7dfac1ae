import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { TextMeasure } from "../../../src/engine/ui/TextMeasure";

/** A label 10 glyphs wide in a font where every glyph is 10 pixels. */
function label(text: string): Label {
  const l = new Label();
  l.fontSize = 10;
  l.wordWrap = true;
  l.width = 100;
  l.text = text;
  return l;
}

describe("label wrapping", () => {
  // Kept before any case replaces it, so that it can be put back.
  const measure = TextMeasure.measure;
  it.each([
    ["words break after the last blank that fits", "aaaa bbbb cccc", ["aaaa bbbb", "cccc"]],
    ["a blank at the edge is dropped", "aaaaaaaaaa bb", ["aaaaaaaaaa", "bb"]],
    ["a word wider than the line breaks inside", "aaaaaaaaaaaaa b", ["aaaaaaaaaa", "aaa b"]],
    ["text without blanks breaks at the width", "一二三四五六七八九十一二", ["一二三四五六七八九十", "一二"]],
  ])("%s", (_name, text, lines) => {
    TextMeasure.measure = (t) => t.length * 10;
    try {
      // The lines are read while the replacement is installed; finally restores the shared measure
      // even when the expectation throws.
      expect(label(text).lines).toEqual(lines);
    } finally {
      TextMeasure.measure = measure;
    }
  });
});
