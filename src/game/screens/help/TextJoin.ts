import { isCjkText } from "../../../engine/ui/DisplayText";

/** Where a blank already stands, or where punctuation closes up to the word before it or opens the one after. */
const NoSpaceAfter = /[\s([{/#+-]/;
const NoSpaceBefore = /[\s)\]}/.,:;!?%]/;
/** Full-width punctuation: its glyph carries its own blank side. */
const Wide = /[\u3000-\u303f\uff01-\uff5e]/;

/**
 * Joins the parts of a shown text (table texts, names, numbers) as the language sets them: a
 * space between words and numbers of a Latin text, nothing between the parts of a CJK text.
 */
export function joinWords(...parts: readonly (string | number)[]): string {
  let out = "";
  for (const part of parts) {
    const s = String(part);
    if (!s) continue;
    if (out && spaced(out[out.length - 1], s[0])) out += " ";
    out += s;
  }
  return out;
}

function spaced(left: string, right: string): boolean {
  if (NoSpaceAfter.test(left) || NoSpaceBefore.test(right)) return false;
  return !isCjkText(left + right) && !Wide.test(left + right);
}
